import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { AlertDialog } from '../../components/alert_dialog';
import { openDialog } from '../../components/dialog_host';
import { switchLang } from '../../lang/switch_lang';
import { submitPDPA } from '../home/home_api';
import { log } from '../../services/log';

// The agreement's own wording; it is not translated.
const AGREEMENT_TEXT =
  'By providing the information above, I hereby agree to the processing of the above personal data above in accordance with the Notice issued pursuant to the Personal Data Protection Act 2010. ';

/**
 * Asks the member to accept the personal-data agreement. "Agree" records it and closes at once;
 * "Cancel" (or the back action) sends nothing, so the question comes again with the next shell.
 */
export function showAgreementDialog(): Promise<void> {
  return openDialog<never>((close) => (
    <AlertDialog
      title="PDPA"
      onDismiss={() => close()}
      actions={
        <>
          <Button onClick={() => close()}>{switchLang('Cancel')}</Button>
          <Button
            onClick={() => {
              void submitPDPA().then((result) => log('Agreement:', result));
              close();
            }}
          >
            {switchLang('Agree')}
          </Button>
        </>
      }
    >
      <DialogContentText>{AGREEMENT_TEXT}</DialogContentText>
    </AlertDialog>
  )).then(() => undefined);
}
