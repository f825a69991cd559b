/*
 * Shows the personal-data notice in English and Malay inside a dialog with Cancel and Confirm. It
 * holds no state of its own: the parent decides when it is mounted, reacts to both buttons and
 * says whether an application is being sent.
 */
import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { AlertDialog } from '../../../components/alert_dialog';
import { cssColor, useGlobals } from '../../../globals';

/**
 * One string holds both languages. The newline between them is the only line break, and it shows
 * because the text is rendered with pre-line, which keeps newlines; with normal white space the
 * two paragraphs would run together.
 */
const NOTICE =
  'Personal data provided by you in this form is required for purpose(s) relating to car park ' +
  'application/termination. Failure to provide the personal data may result in the purpose(s) ' +
  'not being carried out. Your personal data may be disclosed to parties engaged for the ' +
  'purpose(s) and to governmental or relevant authorities for regulatory oversight and ' +
  'compliance with the law. By providing your personal data, you consent to the processing of ' +
  'your personal data for the purpose(s) stated.\n' +
  'Data peribadi yang diberikan oleh anda dalam borang ini diperlukan bagi tujuan yang berkaitan ' +
  'dengan kontrak penyewaan anda. Kegagalan memberikan data peribadi tersebut boleh menyebabkan ' +
  'tujuan tersebut tidak dapat dilaksanakan. Data peribadi anda mungkin didedahkan kepada pihak ' +
  'yang dilantik bagi tujuan tersebut dan kepada pihak berkuasa kerajaan atau pihak berkuasa ' +
  'berkaitan bagi pengawasan kawal selia dan pematuhan undang-undang. Dengan memberikan data ' +
  'peribadi anda, anda bersetuju dengan pemprosesan data peribadi anda bagi tujuan tersebut dan ' +
  'pemindahan data peribadi anda ke tempat di luar Malaysia.';

/** The notice an application must be confirmed through; Confirm is off while one is being sent. */
export function PersonalDataNotice({
  sending,
  onCancel,
  onConfirm,
}: {
  /**
   * Disables Confirm only; Cancel and dismissing the dialog still work while a post is out.
   */
  sending: boolean;
  /**
   * Also runs when the dialog is dismissed without a button, so both ways out count as not
   * confirming.
   */
  onCancel: () => void;
  /**
   * Called on each press of the enabled button; the parent does the sending and closes or keeps
   * the notice.
   */
  onConfirm: () => void;
}) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <AlertDialog
      title="Personal Data Protection Notice/ Notis Perlindungan Data Peribadi"
      onDismiss={onCancel}
      scrollPaper
      actions={
        <>
          <Button onClick={onCancel} sx={{ color: primary, textTransform: 'none' }}>
            Cancel
          </Button>
          <Button
            onClick={onConfirm}
            disabled={sending}
            sx={{ color: primary, textTransform: 'none' }}
          >
            Confirm
          </Button>
        </>
      }
    >
      <DialogContentText sx={{ whiteSpace: 'pre-line', textAlign: 'justify' }}>
        {NOTICE}
      </DialogContentText>
    </AlertDialog>
  );
}
