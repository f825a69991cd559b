/*
 * Puts a confirmation between the wish to call for help and the call itself. It keeps no state:
 * the owner decides through `open` when it shows, and must act on both callbacks.
 */
import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { AlertDialog } from '../../../components/alert_dialog';
import { useLang } from '../../../lang/switch_lang';

export interface EmergencyDialogProps {
  open: boolean;
  /**
   * Serves the cancel button and also any dismissal that `AlertDialog` reports.
   */
  onCancel: () => void;
  onSend: () => void;
}

/** Asks before an emergency call goes out; a tap beside the dialog does not close it. */
export function EmergencyDialog({ open, onCancel, onSend }: EmergencyDialogProps) {
  const t = useLang();
  return (
    <AlertDialog
      open={open}
      title={t('emergency')}
      onDismiss={onCancel}
      actions={
        <>
          <Button onClick={onCancel}>{t('cancel').toUpperCase()}</Button>
          <Button onClick={onSend}>{t('sendEmergency').toUpperCase()}</Button>
        </>
      }
    >
      <DialogContentText>Send an emergency call to your unit?</DialogContentText>
    </AlertDialog>
  );
}
