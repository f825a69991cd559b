import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useLang } from '../../../lang/switch_lang';

/** Tells the resident that a walk-in visitor waits for approval; only "Okay" (or back) closes it. */
export function VisitorAlertDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useLang();
  return (
    <Dialog
      open={open}
      onClose={(_, reason) => {
        if (reason !== 'backdropClick') onClose();
      }}
    >
      <DialogTitle>New Visitor!</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {
            'Your visitor has submitted a new visit request. \n\nPlease go to “Visitor” module to approve or reject.'
          }
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t('Okay')}</Button>
      </DialogActions>
    </Dialog>
  );
}
