import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { AlertDialog } from '../../../components/alert_dialog';
import { openDialog } from '../../../components/dialog_host';
import { switchLang } from '../../../lang/switch_lang';

/** The titles and messages of the dialogs that follow a decision on a waiting guest. */
export const NOTIFIED = {
  title: () => switchLang('visitorHasBeenNotified'),
  followSop: () => switchLang('pleaseFollowYourBuildingsSop'),
  turnedAway: 'and will not be allowed into the premises.',
};
export const SORRY = 'Sorry';
export const CANNOT_APPROVE = 'Cannot approve this guest';
export const CANNOT_REJECT = 'Cannot reject this guest';

/**
 * Tells how a decision went; resolves when "Ok" (or back) closes it. A tap beside it does not
 * close it.
 */
export function decisionDialog(title: string, message: string): Promise<void> {
  return openDialog<void>((close) => (
    <AlertDialog
      title={title}
      onDismiss={() => close()}
      actions={<Button onClick={() => close()}>{switchLang('ok')}</Button>}
    >
      <DialogContentText>{message}</DialogContentText>
    </AlertDialog>
  )).then(() => undefined);
}
