import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { openDialog } from '../../components/dialog_host';
import { switchLang } from '../../lang/switch_lang';

/** Asks whether to sign out; true for "Confirm". A tap outside keeps it open; back cancels. */
export async function showLogOut(): Promise<boolean> {
  const confirmed = await openDialog<true>((close) => (
    <Dialog
      open
      onClose={(_, reason) => {
        if (reason !== 'backdropClick') close();
      }}
      aria-labelledby="log-out-title"
    >
      <DialogTitle id="log-out-title">{switchLang('Log Out')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{`${switchLang('Are you sure to log out')}?`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{switchLang('Cancel')}</Button>
        <Button onClick={() => close(true)}>{switchLang('Confirm')}</Button>
      </DialogActions>
    </Dialog>
  ));
  return confirmed === true;
}
