/*
 * Checks the session probe against a stubbed `fetch`, with a navigator two routes deep and a
 * dialog host mounted around it. Each case feeds the probe an answer, then reads the outcome from
 * the dialog, the saved login flag or the route stack. The probe returns before its request is
 * sent, so the cases wait for the mock call or for `settle` before judging.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../components/dialog_host';
import { resetGlobals, setGlobals } from '../globals';
import { preferences } from '../platform/preferences';
import { LOGGED_IN } from '../saved_session';
import { nav, NavigatorHost, startNavigator } from './navigator';
import { checkTokenValidity } from './token_check';

let fetchMock: ReturnType<typeof vi.fn>;

/** Lets the probe's request and its answer run to the end. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  resetGlobals();
  setGlobals({ apiBaseUrl: 'api.example.com', bearer_token: 'tok-old', project_id: '11' });
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  void preferences.setBool(LOGGED_IN, true);
  startNavigator((route) => <p>{route}</p>, ['/', '/announcement_list']);
  render(
    <>
      <NavigatorHost fallback={null} />
      <DialogHost />
    </>,
  );
});

afterEach(() => {
  // The navigator's routes live outside the rendered tree, so they are emptied here before the
  // next test starts its own.
  act(() => startNavigator(() => null, []));
  void preferences.remove(LOGGED_IN);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('checkTokenValidity', () => {
  it.each([
    ['a refused token', 401, '{"message": "Unauthenticated."}'],
    ['a back-end fault', 500, 'Server Error'],
    ['an unreadable answer', 200, '<html>maintenance</html>'],
  ])('ends the session on %s', async (_, status, body) => {
    fetchMock.mockResolvedValue(new Response(body, { status }));
    checkTokenValidity();
    // The request leaves only after the probe's dynamic import has resolved; reading
    // `mock.calls[0]` straight away would find no call.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    expect(fetchMock.mock.calls[0][0]).toContain('/service/api/kivora/dashboard/count?');
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await settle();
    expect(preferences.getBool(LOGGED_IN)).toBe(false);
    expect(nav.routes()).toEqual(['/']);
  });

  it.each([
    ['the counts come back', () => fetchMock.mockResolvedValue(new Response('{"data": {}}'))],
    ['the back-end is unreachable', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
  ])('ends nothing when %s', async (_, answer) => {
    answer();
    checkTokenValidity();
    // The expected result is that nothing happens, so there is no event to wait for and a fixed
    // pause stands in.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(preferences.getBool(LOGGED_IN)).toBe(true);
    expect(nav.routes()).toEqual(['/', '/announcement_list']);
  });

  it('shows one dialog when several probes fail together', async () => {
    // A response body can be read only once, so each of the three probes needs a `Response` of its
    // own; `mockResolvedValue` would hand them all the same one.
    fetchMock.mockImplementation(() => Promise.resolve(new Response('', { status: 401 })));
    checkTokenValidity();
    checkTokenValidity();
    checkTokenValidity();
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.routes()).toEqual(['/']);
  });

  it('ignores a refusal that arrives after the session has ended or been replaced', async () => {
    let answer!: (r: Response) => void;
    // Each request overwrites `answer` with its own resolver. The waits on the call count
    // therefore come before each `answer(...)`: called too early the second time, it would resolve
    // the first, already settled promise and change nothing.
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    checkTokenValidity();
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // A new sign-in replaced the token while the old one was being checked.
    setGlobals({ bearer_token: 'tok-new' });
    answer(new Response('', { status: 401 }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();

    // This probe starts with `tok-new` and the token stays the same, so the probe's own comparison
    // lets the refusal through. Only the cleared login flag differs, and the dialog has to be held
    // back past that point, in `endExpiredSession`.
    checkTokenValidity();
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    void preferences.setBool(LOGGED_IN, false);
    answer(new Response('', { status: 401 }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
