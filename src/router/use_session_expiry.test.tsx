/*
 * Checks the expiry hook on a small screen opened through the real navigator, with the expiry put
 * in the globals beforehand. The clock that decides expiry stands still while frames and timeouts
 * run for real, so a test waits for the hook's delayed check without time moving past the expiry.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../components/dialog_host';
import { resetGlobals, setGlobals } from '../globals';
import { preferences } from '../platform/preferences';
import { LOGGED_IN } from '../saved_session';
import { nav, NavigatorHost, startNavigator } from './navigator';
import { useSessionExpiry } from './use_session_expiry';

const NOW = new Date(2024, 2, 5, 14, 7, 9, 42);

function SignedInScreen() {
  useSessionExpiry();
  return <p>Notices</p>;
}

/** Waits past the first frame and the task after it. */
const afterFirstFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function openScreen(expiresIn: Date | null) {
  setGlobals({ bearer_token_expires_in: expiresIn });
  startNavigator(
    (route) => (route === '/announcement_list' ? <SignedInScreen /> : <p>{route}</p>),
    ['/', '/announcement_list'],
  );
  render(
    <>
      <NavigatorHost fallback={null} />
      <DialogHost />
    </>,
  );
}

beforeEach(() => {
  resetGlobals();
  // Only `Date` is faked. Faking the timers as well would stall `afterFirstFrame` and the timeout
  // the hook queues.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  void preferences.setBool(LOGGED_IN, true);
});

afterEach(() => {
  act(() => startNavigator(() => null, []));
  void preferences.remove(LOGGED_IN);
  vi.useRealTimers();
});

describe('useSessionExpiry', () => {
  it('after the first frame of a screen whose token has expired, ends the session', async () => {
    openScreen(new Date(NOW.getTime() - 1000));
    // The screen is drawn first; the test runs after that frame.
    expect(screen.getByText('Notices')).toBeInTheDocument();
    // Still in the same synchronous run as the render, so the hook's timeout cannot have fired
    // yet.
    expect(screen.queryByRole('dialog')).toBeNull();
    await afterFirstFrame();
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      'Active session expired, please login again.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await afterFirstFrame();
    expect(preferences.getBool(LOGGED_IN)).toBe(false);
    expect(nav.routes()).toEqual(['/']);
  });

  // The hook compares with a strict less-than: an expiry equal to now gives false, and so does now
  // + 1 ms, which stays ahead during the 50 ms wait because the clock is frozen. A null expiry is
  // ruled out before `getTime` is called.
  it.each([
    ['an expiry equal to now', new Date(NOW)],
    ['an expiry a millisecond ahead', new Date(NOW.getTime() + 1)],
    ['no expiry at all', null],
  ])('does nothing for %s', async (_, expiresIn) => {
    openScreen(expiresIn);
    await afterFirstFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.routes()).toEqual(['/', '/announcement_list']);
  });
});
