import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useLang } from '../../../lang/switch_lang';

export interface EmergencyDialogProps {
  open: boolean;
  onCancel: () => void;
  onSend: () => void;
}

/** Asks before an emergency call goes out; a tap beside the dialog does not close it. */
export function EmergencyDialog({ open, onCancel, onSend }: EmergencyDialogProps) {
  const t = useLang();
  return (
    <Dialog
      open={open}
      onClose={(_, reason) => {
        if (reason !== 'backdropClick') onCancel();
      }}
    >
      <DialogTitle>{t('emergency')}</DialogTitle>
      <DialogContent>
        <DialogContentText>Send an emergency call to your unit?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t('cancel').toUpperCase()}</Button>
        <Button onClick={onSend}>{t('sendEmergency').toUpperCase()}</Button>
      </DialogActions>
    </Dialog>
  );
}
