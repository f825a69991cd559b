import { preferences } from '../platform/preferences';
import type { Preloadable } from '../router/lazy_screen';
import { nav } from '../router/navigator';
import { endSavedSession, LOGGED_IN } from '../saved_session';
import { openLoadedDialog } from './dialog_host';

// The dialog's code is not part of the first screen: it is fetched when the alert is first needed,
// or ahead of that by the signed-in shell, so that it shows offline too.
const loadAlert = () => import('./re_sign_in_alert');

/** The alert's code, for the signed-in shell to fetch while idle. */
export const reSignInAlertCode: Preloadable = { preload: () => loadAlert().then(() => undefined) };

let shown: Promise<true | undefined> | undefined;

/**
 * Tells the user the session has expired. Resolves when the dialog closes: true by "OK", undefined
 * by the back action. While it is open, further calls get the same dialog rather than another one.
 */
export function showReSignInDialog(): Promise<true | undefined> {
  if (!shown) {
    const dialog = openLoadedDialog<typeof import('./re_sign_in_alert'), true>(
      loadAlert,
      ({ ReSignInAlert }, close) => <ReSignInAlert close={close} />,
    );
    shown = dialog;
    void dialog.then(() => (shown = undefined));
  }
  return shown;
}

let ending: Promise<void> | undefined;

/**
 * Ends a session that the back-end or the clock says has expired: the dialog, then the saved login
 * and the token cleared and "/" (now the start page) as the only screen. Detectors that fire while this is under
 * way join it, so the user sees one dialog and the session ends once; a session that has already
 * ended is left alone.
 */
export function endExpiredSession(): Promise<void> {
  if (!preferences.getBool(LOGGED_IN)) return Promise.resolve();
  ending ??= showReSignInDialog()
    .then(() => {
      // The flag changes in memory at once, so "/" below already reads it as false.
      const ended = endSavedSession();
      nav.resetTo('/');
      return ended;
    })
    .finally(() => (ending = undefined));
  return ending;
}
