/*
 * Turns a two-button question into a boolean the caller can await, leaving what happens next to
 * that caller.
 */
import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { AlertDialog } from '../../components/alert_dialog';
import { openDialog } from '../../components/dialog_host';
import { switchLang } from '../../lang/switch_lang';

/** Asks whether to sign out; true for "Confirm". A tap outside keeps it open; back cancels. */
export async function showLogOut(): Promise<boolean> {
  // The only value the dialog can close with is `true`; "Cancel" and a dismissal close it with
  // none.
  const confirmed = await openDialog<true>((close) => (
    <AlertDialog
      title={switchLang('Log Out')}
      onDismiss={() => close()}
      actions={
        <>
          <Button onClick={() => close()}>{switchLang('Cancel')}</Button>
          <Button onClick={() => close(true)}>{switchLang('Confirm')}</Button>
        </>
      }
    >
      <DialogContentText>{`${switchLang('Are you sure to log out')}?`}</DialogContentText>
    </AlertDialog>
  ));
  // Closing without a value counts as a refusal, so the caller gets a strict boolean.
  return confirmed === true;
}
