import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { AlertDialog } from './alert_dialog';
import type { CloseDialog } from './dialog_host';

// Fixed English texts: the dialog reads the same in every language.
const SESSION_EXPIRED = 'Active session expired, please login again.';

/** The expired-session alert; "OK" closes it with true, the back action (Escape) without a result. */
export function ReSignInAlert({ close }: { close: CloseDialog<true> }) {
  return (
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
