/*
 * Drives the browser path of `shareText` against a stubbed `navigator` and checks both the outcome
 * it reports and what reached the share sheet or clipboard. Each test installs its own stub, and
 * the hook after each test takes it away again.
 */
import { shareText } from './share';

const subject = 'Download your files at link below:\n';

function stubNavigator(share?: (data: ShareData) => Promise<void>) {
  const writeText = vi.fn(async (_text: string) => {});
  // `share` comes after the spread, so leaving it out sets it to undefined and the code finds no
  // share sheet.
  vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText } });
  return writeText;
}

afterEach(() => vi.unstubAllGlobals());

describe('shareText in a browser', () => {
  it('hands the text and subject to the share sheet', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    stubNavigator(share);
    expect(await shareText('https://x.example/a.pdf', subject)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: subject, text: 'https://x.example/a.pdf' });
  });

  it('sends no title when there is no subject', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    stubNavigator(share);
    await shareText('Check out: link');
    expect(share).toHaveBeenCalledWith({ text: 'Check out: link' });
  });

  it('reports a dismissed sheet as cancelled, without copying', async () => {
    // The error's name is matched too: "AbortError x" contains "abort", so the message need not
    // say so.
    const writeText = stubNavigator(() => Promise.reject(new DOMException('x', 'AbortError')));
    expect(await shareText('link', subject)).toBe('cancelled');
    expect(writeText).not.toHaveBeenCalled();
  });

  // Both cases end in the same copy: one skips the share call, the other falls through after an
  // error that is no cancellation.
  it.each([
    ['no share sheet', undefined],
    ['a refused share', () => Promise.reject(new DOMException('x', 'NotAllowedError'))],
  ])('copies the text to the clipboard with %s', async (_case, share) => {
    const writeText = stubNavigator(share);
    expect(await shareText('link', subject)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('link');
  });
});
