import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { AlertDialog } from '../../../components/alert_dialog';
import { useLang } from '../../../lang/switch_lang';

/** Tells the resident that a walk-in visitor waits for approval; only "Okay" (or back) closes it. */
export function VisitorAlertDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useLang();
  return (
    <AlertDialog
      open={open}
      title="New Visitor!"
      onDismiss={onClose}
      actions={<Button onClick={onClose}>{t('Okay')}</Button>}
    >
      <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
        {
          'Your visitor has submitted a new visit request. \n\nPlease go to “Visitor” module to approve or reject.'
        }
      </DialogContentText>
    </AlertDialog>
  );
}
