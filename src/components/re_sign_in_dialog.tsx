import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { preferences } from '../platform/preferences';
import { nav } from '../router/navigator';
import { endSavedSession, LOGGED_IN } from '../saved_session';
import { AlertDialog } from './alert_dialog';
import { openDialog, type CloseDialog } from './dialog_host';

// Fixed English texts: the dialog reads the same in every language.
export const SESSION_EXPIRED = 'Active session expired, please login again.';

function ReSignInDialog({ close }: { close: CloseDialog<true> }) {
  return (
    // The back action (Escape) closes it without a result.
    <AlertDialog
      title="Alert"
      scrollPaper
      onDismiss={() => close()}
      actions={<Button onClick={() => close(true)}>OK</Button>}
    >
      <DialogContentText>{SESSION_EXPIRED}</DialogContentText>
    </AlertDialog>
  );
}

let shown: Promise<true | undefined> | undefined;

/**
 * Tells the user the session has expired. Resolves when the dialog closes: true by "OK", undefined
 * by the back action. While it is open, further calls get the same dialog rather than another one.
 */
export function showReSignInDialog(): Promise<true | undefined> {
  if (!shown) {
    const dialog = openDialog<true>((close) => <ReSignInDialog close={close} />);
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
