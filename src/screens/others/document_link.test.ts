/*
 * Checks how a document link is downloaded, printed and shared, and which message a failure leads
 * to. Printing and sharing are replaced by mocks and `fetch` is stubbed in each test that
 * downloads, so no real request or print dialog is involved.
 */
import { printPdf } from '../../platform/printer';
import { shareText } from '../../platform/share';
import {
  DocumentError,
  downloadPdf,
  printDocumentLink,
  printFailureMessage,
  shareDocumentLink,
} from './document_link';

// Vitest hoists these mocks above the imports, so the module under test gets them too.
vi.mock('../../platform/printer', () => ({ printPdf: vi.fn(async () => {}) }));
vi.mock('../../platform/share', () => ({ shareText: vi.fn(async () => 'shared') }));

const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');
const LINK = 'http://127.0.0.1:8787/demo-files/receipt.pdf';

/**
 * Each call builds a new `Response`, since a body can be read only once. The declared parameters
 * give the recorded calls their types.
 */
function answer(status: number, body: BodyInit) {
  return vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
}

afterEach(() => {
  // The print mock lives as long as the module, so its calls are cleared; otherwise an earlier
  // print would show up in a later test's `calls[0]` or "not called" check.
  vi.unstubAllGlobals();
  vi.mocked(printPdf).mockClear();
});

describe('downloadPdf', () => {
  it('gets the document by a plain GET without the session token', async () => {
    const fetch = answer(200, PDF);
    vi.stubGlobal('fetch', fetch);
    expect([...(await downloadPdf(LINK))]).toEqual([...PDF]);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(LINK);
    // The exact match means that no headers go out, so no token can be among them.
    expect(init).toEqual({ credentials: 'omit' });
  });

  it.each([
    ['an error page', 404, '<html><h1>Not found</h1></html>'],
    ['a server error with a PDF body', 500, PDF],
    ['a 200 answer that is not a PDF', 200, '<html>Please sign in</html>'],
  ])('refuses %s', async (_case, status, body) => {
    // The 500 row has a valid PDF body, so it is the status alone that refuses it; the last row
    // has a good status and fails on its body.
    vi.stubGlobal('fetch', answer(status, body));
    await expect(downloadPdf(LINK)).rejects.toEqual(new DocumentError('not-pdf'));
  });

  it('tells a dropped connection apart', async () => {
    // `fetch` rejects with a `TypeError` when the connection fails, whereas an error status still
    // resolves.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const error = await downloadPdf(LINK).catch((e: unknown) => e);
    expect(error).toEqual(new DocumentError('network'));
    expect(printFailureMessage(error)).toMatch(/connection/);
  });

  it('fetches nothing for a link that is not https, or plain http off this machine', async () => {
    const fetch = answer(200, PDF);
    vi.stubGlobal('fetch', fetch);
    // The links are refused before any request is made; `LINK` is plain http too, but passes
    // because its host is loopback.
    for (const link of ['javascript:alert(1)', 'file:///etc/passwd', 'http://example.com/a.pdf']) {
      await expect(downloadPdf(link)).rejects.toBeInstanceOf(DocumentError);
    }
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('printDocumentLink', () => {
  it('prints the downloaded document as job "Document"', async () => {
    vi.stubGlobal('fetch', answer(200, PDF));
    await printDocumentLink(LINK);
    const [bytes, job] = vi.mocked(printPdf).mock.calls[0];
    expect([...bytes]).toEqual([...PDF]);
    expect(job).toBe('Document');
  });

  it('prints nothing when the link answers with an error page', async () => {
    vi.stubGlobal('fetch', answer(404, '<html>Not found</html>'));
    const error = await printDocumentLink(LINK).catch((e: unknown) => e);
    // The download rejects before `printPdf` is reached, and the same error then picks the
    // message.
    expect(printPdf).not.toHaveBeenCalled();
    expect(printFailureMessage(error)).toBe('This link did not give a PDF document to print.');
  });
});

it('shares a document link with the document subject', async () => {
  await shareDocumentLink(LINK);
  expect(shareText).toHaveBeenCalledWith(LINK, 'Download your files at link below:\n');
});
