import { useCallback, useState } from 'react';
import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { AlertDialog } from '../../../components/alert_dialog';
import { useLang } from '../../../lang/switch_lang';
import { log } from '../../../services/log';
import { getVisitorAlert } from '../home_api';
import { whenAnswered } from '../use_loads';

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

/**
 * For a home: `checkVisitor` asks, with a load, whether a walk-in visitor waits; `visitorDialog`
 * announces one until the resident closes it.
 */
export function useVisitorAlert() {
  const [waiting, setWaiting] = useState(false);
  const checkVisitor = useCallback((current: () => boolean) => {
    whenAnswered(getVisitorAlert(), current, (found) => {
      log(`visitor${found}`);
      if (found) setWaiting(true);
    });
  }, []);
  const visitorDialog = <VisitorAlertDialog open={waiting} onClose={() => setWaiting(false)} />;
  return { checkVisitor, visitorDialog };
}
