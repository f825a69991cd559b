/*
 * Mounts the details screen inside a small two-route navigator and checks what a reader of a
 * notice sees and can open. Each test builds its notice from back-end shaped JSON, so the parsing
 * in `Announcement.fromJson` is exercised together with the screen. Outgoing links and viewer
 * screens are spied on, so the tests look at the calls instead of leaving the page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement, type ReactElement } from 'react';
import * as externalLink from '../../platform/external_link';
import { nav, NavigatorHost, startNavigator } from '../../router/navigator';
import { AnnouncementDetails } from './announcement_details';
import { Announcement } from './announcement_class';

/**
 * Starts at "/" and only then pushes "/d", with the parsed notice as the route argument the screen
 * reads. `void` drops the push's return value, which keeps `act` synchronous.
 */
function show(json: Record<string, unknown>) {
  act(() =>
    startNavigator((route) => (route === '/d' ? <AnnouncementDetails /> : <p>list</p>), ['/']),
  );
  render(<NavigatorHost fallback={null} />);
  act(() => void nav.push('/d', Announcement.fromJson(json)));
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Looked up anew on each call, so it has to be called after `show`.
 */
const details = () => document.querySelector('[data-screen="/d"]')!;

describe('AnnouncementDetails', () => {
  it('shows the message without its scripts and handlers, and opens its links outside', async () => {
    const open = vi.spyOn(externalLink, 'openWebLink').mockResolvedValue(true);
    show({
      title: 'Lift works',
      created_at: '2024-03-08 14:00:00',
      message:
        '<p>Lift L2 closed.</p><script>window.hacked = 1</script>' +
        '<img src="x.png" onerror="window.hacked = 1"><a href="https://x.test/lift">details</a>',
    });
    expect(screen.getByRole('heading', { name: 'Lift works' })).toBeInTheDocument();
    expect(screen.getByText('8 Mar 2024')).toBeInTheDocument();
    expect(screen.getByText('Lift L2 closed.')).toBeInTheDocument();
    expect(details().querySelector('script')).toBeNull();
    expect(details().querySelector('[onerror]')).toBeNull();
    await userEvent.click(screen.getByRole('link', { name: 'details' }));
    expect(open).toHaveBeenCalledWith('https://x.test/lift');
    // The unchanged route stack shows that the link did not navigate inside the app.
    expect(nav.routes()).toEqual(['/', '/d']);
  });

  it('shows the picture only when there is one at an http(s) address', () => {
    show({ title: 'Pool', image: { url: 'https://x.test/pool.png' } });
    expect(screen.getByRole('img', { name: 'Pool' })).toHaveAttribute(
      'src',
      'https://x.test/pool.png',
    );
    // `cleanup` comes first in each pass, because the picture from the previous render would
    // otherwise still be found. The three texts survive parsing and are refused only when the
    // picture is drawn.
    for (const url of [null, 'javascript:alert(1)', 'data:image/svg+xml,<svg/>', 'file:///x.png']) {
      cleanup();
      show({ title: 'Pool', image: url === null ? null : { url } });
      expect(screen.queryByRole('img')).toBeNull();
    }
  });

  // A null file name is shown as "N/A" on the button, yet the viewer receives "".
  it.each([
    [
      'Schedule.pdf',
      'https://x.test/files/schedule.pdf',
      'pdf_viewer',
      { link: 'https://x.test/files/schedule.pdf', title: 'Schedule.pdf' },
    ],
    [null, 'https://x.test/plan', 'web_viewer', { url: 'https://x.test/plan', name: '' }],
  ])('opens the attachment %s in its viewer', async (filename, url, viewer, props) => {
    const push = vi.spyOn(nav, 'pushScreen').mockResolvedValue(undefined);
    show({ title: 'Notice', attachments: [{ filename, url }] });
    await userEvent.click(screen.getByRole('button', { name: filename ?? 'N/A' }));
    const [element, name] = push.mock.calls[0];
    expect(name).toBe(viewer);
    expect(isValidElement(element) && (element as ReactElement).props).toEqual(props);
  });
});
