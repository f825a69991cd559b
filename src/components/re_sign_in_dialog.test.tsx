import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, setGlobals } from '../globals';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import { handleBack, nav, NavigatorHost, startNavigator } from '../router/navigator';
import { LOGGED_IN } from '../saved_session';
import { DialogHost } from './dialog_host';
import { endExpiredSession, showReSignInDialog } from './re_sign_in_dialog';

const TEXT = 'Active session expired, please login again.';

const oneSignal = vi.hoisted(() => ({
  initialize: vi.fn(),
  User: { addTags: vi.fn(), removeTags: vi.fn() },
}));
vi.mock('onesignal-cordova-plugin', () => ({ default: oneSignal }));
vi.mock('@capacitor/core', async (actual) => ({
  ...(await actual<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));

function renderApp() {
  startNavigator((route) => <p>{route}</p>, ['/', '/announcement_list', '/announcement_details']);
  render(
    <>
      <NavigatorHost fallback={null} />
      <DialogHost />
    </>,
  );
}

/** Runs code that opens or closes dialogs outside React, letting the hosts re-render. */
function inAct<T>(run: () => T): T {
  let out!: T;
  act(() => {
    out = run();
  });
  return out;
}

beforeEach(() => {
  void preferences.setBool(LOGGED_IN, true);
  renderApp();
});

afterEach(() => {
  act(() => startNavigator(() => null, []));
  void preferences.remove(LOGGED_IN);
});

describe('showReSignInDialog', () => {
  it('shows the fixed alert and resolves true by "OK"', async () => {
    const closed = inAct(showReSignInDialog);
    const dialog = await screen.findByRole('dialog', { name: 'Alert' });
    expect(dialog).toHaveTextContent(TEXT);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(closed).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap outside and closes without a result by the back action', async () => {
    const closed = inAct(showReSignInDialog);
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(dialog.parentElement as HTMLElement); // the area around the dialog
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    inAct(handleBack);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows one dialog however often it is asked for while open', async () => {
    const first = inAct(showReSignInDialog);
    const second = inAct(showReSignInDialog);
    expect(second).toBe(first);
    await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await first;
    // Once closed, the next expiry gets a dialog of its own.
    const next = inAct(showReSignInDialog);
    expect(next).not.toBe(first);
    await screen.findByRole('dialog');
  });

  it('changes no stored state', async () => {
    const closed = inAct(showReSignInDialog);
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await closed;
    expect(preferences.getBool(LOGGED_IN)).toBe(true);
    expect(nav.routes()).toEqual(['/', '/announcement_list', '/announcement_details']);
  });
});

describe('endExpiredSession', () => {
  it.each([
    ['"OK"', () => userEvent.click(screen.getByRole('button', { name: 'OK' }))],
    ['the back action', () => act(async () => void handleBack())],
  ])(
    'after %s clears the saved login, the token and the push tags and leaves "/" alone',
    async (_, close) => {
      await secureStore.set('bearer_token', 'token-abc');
      setGlobals({ bearer_token: 'token-abc', oneSignalAppId: 'push-app' });
      oneSignal.User.removeTags.mockClear();
      const ended = inAct(endExpiredSession);
      await screen.findByRole('dialog');
      // Until the dialog closes the session is still there.
      expect(preferences.getBool(LOGGED_IN)).toBe(true);
      expect(oneSignal.User.removeTags).not.toHaveBeenCalled();
      await close();
      await act(() => ended);
      expect(preferences.getBool(LOGGED_IN)).toBe(false);
      expect(nav.routes()).toEqual(['/']);
      expect(await secureStore.get('bearer_token')).toBeNull();
      expect(globals().bearer_token).toBe('');
      await vi.waitFor(() =>
        expect(oneSignal.User.removeTags).toHaveBeenCalledExactlyOnceWith([
          'company_id',
          'project_id',
          'username',
          'unit_id',
          'tenant_id',
        ]),
      );
      expect(oneSignal.User.addTags).not.toHaveBeenCalled();
    },
  );

  it('ends the session once when several detectors fire together', async () => {
    const resets: string[] = [];
    const resetTo = nav.resetTo;
    nav.resetTo = (route) => {
      resets.push(route);
      resetTo(route);
    };
    try {
      const all = inAct(() =>
        Promise.all([endExpiredSession(), endExpiredSession(), endExpiredSession()]),
      );
      await screen.findByRole('dialog');
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      await act(() => all);
      expect(resets).toEqual(['/']);
    } finally {
      nav.resetTo = resetTo;
    }
  });

  it('leaves a session that has already ended alone', async () => {
    void preferences.setBool(LOGGED_IN, false);
    await endExpiredSession();
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() =>
      expect(nav.routes()).toEqual(['/', '/announcement_list', '/announcement_details']),
    );
  });
});
