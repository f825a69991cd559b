import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useLang } from '../../../lang/switch_lang';

export interface WithdrawDialogProps {
  reason: string;
  onReason: (reason: string) => void;
  /** "Cancel": the caller empties the reason. */
  onCancel: () => void;
  /** A tap beside the dialog or back: the reason stays for the next opening. */
  onDismiss: () => void;
  /** "Submit": the dialog stays busy until the promise ends. */
  onSubmit: () => Promise<void>;
}

/** Asks for the reason of a withdrawal; both buttons go grey and idle while it is sent. */
export function WithdrawDialog({
  reason,
  onReason,
  onCancel,
  onDismiss,
  onSubmit,
}: WithdrawDialogProps) {
  const t = useLang();
  const titleId = useId();
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    setBusy(true);
    try {
      await onSubmit();
    } finally {
      setBusy(false);
    }
  };
  return (
    <Dialog open onClose={() => !busy && onDismiss()} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{`${t('confirmWithdraw')} ?`}</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          multiline
          minRows={3}
          maxRows={10}
          variant="outlined"
          placeholder={t('pleaseProvideReason')}
          value={reason}
          onChange={(event) => onReason(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': t('pleaseProvideReason') } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={onCancel}>
          {t('cancel')}
        </Button>
        <Button disabled={busy} onClick={() => void submit()}>
          {t('submit')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
