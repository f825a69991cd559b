/*
 * Collects the name, remarks and document of a bank slip and sends them as a new upload or, when a
 * slip was passed in, as an edit of it. The inputs, their errors and the picked files live in
 * component state; submit checks them, builds the object with BankSlip.typed and hands it to the
 * API call. That call answers with a text: SUCCESS leads back to the list, and another text goes
 * into the snackbar with the inputs kept. Deleting is a separate path that ends in one of two
 * dialogs.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AlertDialog } from '../../components/alert_dialog';
import { AttachmentButton, AttachmentCard } from '../../components/attachment_elements';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useLang } from '../../lang/switch_lang';
import { FileTypeError, pickFile } from '../../platform/file_picker';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import type { Attachment } from '../../services/attachment';
import { fileLabel } from '../../services/file_label';
import { log } from '../../services/log';
import { requiredError, THIS_FIELD_IS_REQUIRED } from '../../services/validation';
import { formInputDecoration } from '../general_function/input_decoration';
import { BankSlip, orNA, slipFileName } from './bank_slip_class';
import { deleteBankSlip, editBankSlipForm, postBankSlipForm } from './bill_receipt_api';

const EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc'];

/**
 * Each key also serves as a translation key, an input id and an index into the texts and errors,
 * so renaming one touches all of these.
 */
type FieldKey = 'name' | 'remarks';
type Texts = Record<FieldKey, string>;

/**
 * Sets both the order of the inputs and which ones submit requires. A further field also needs its
 * start text in the state and a place in the object submit builds, where the fields are copied by
 * hand.
 */
const FIELDS: readonly FieldKey[] = ['name', 'remarks'];

/** A field starts empty for a value the listing did not have. */
const shownText = (value: string | undefined) => (!value || value === 'N/A' ? '' : value);

/** Back to a fresh slip list, above the bills when they are open. */
const leaveForList = () => void nav.pushAndRemoveUntil('/bank_slip_list', '/bill_receipt_list');

/**
 * A new bank slip (name, remarks and one document), or, given a slip, its edit: a new document
 * replaces the old one, else the old one stays. An edited slip can be deleted too.
 */
export function BankSlipForm({ slip }: { slip?: BankSlip }) {
  useSessionExpiry();
  const t = useLang();
  // The start texts are read on the first render only: a different slip passed to the same mounted
  // form would not refill the inputs.
  const [texts, setTexts] = useState<Texts>({
    name: shownText(slip?.name),
    remarks: shownText(slip?.remarks),
  });
  // Holds a key only for a field that failed the last submit. Typing does not clear it, so a mark
  // stays until the next submit replaces the whole object.
  const [errors, setErrors] = useState<Partial<Texts>>({});
  // The pick button is drawn only while this is empty, so a picked file has to be removed before
  // another can be chosen.
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  // While true, a spinner stands in for the submit button, which leaves nothing to tap for a
  // second send.
  const [busy, setBusy] = useState(false);
  // The key is the time of the message and remounts the snackbar, so the same text shown twice in
  // a row starts a new five-second display.
  const [message, setMessage] = useState<{ text: string; key: number }>();
  const [deleted, setDeleted] = useState<'success' | 'failed'>();
  // One delete at a time: a second tap while the first is on its way sends nothing.
  const deleting = useRef(false);

  // Adds one file to the form; nothing is uploaded until submit.
  const pick = async () => {
    try {
      const file = await pickFile(EXTENSIONS);
      log('picked', file?.name ?? 'nothing');
      // Closing the picker without a choice leaves the list as it was.
      if (!file) return;
      // The name is for display, as the upload takes the file itself. The count is the length
      // before adding: a first "scan.pdf" shows as "file_0_", the local date-time and ".pdf".
      setAttachments((old) => [
        ...old,
        { file, name: slipFileName(file.name, old.length, new Date()) },
      ]);
    } catch (error) {
      // A refused file type brings its own wording; any other error is replaced by a general
      // sentence.
      const text = error instanceof FileTypeError ? error.message : 'The file could not be opened.';
      setMessage({ text, key: Date.now() });
    }
  };

  const submit = async () => {
    const found: Partial<Texts> = {};
    for (const key of FIELDS) {
      const error = requiredError(texts[key], THIS_FIELD_IS_REQUIRED);
      if (error) found[key] = error;
    }
    // Set even when nothing was found, because the empty object is what clears the marks of an
    // earlier try.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // A new slip must have a document. An edit may go without one, since editBankSlipForm then
    // names the stored document to keep it.
    if (!slip && attachments.length === 0) return;
    setBusy(true);
    const typed = { name: texts.name, remarks: texts.remarks, attachments };
    // An edit also carries the id that forms its address and the three fields of the stored
    // document. Those are sent only when no file was picked, and a null among them goes out as
    // "N/A".
    const result = await (slip
      ? editBankSlipForm(
          BankSlip.typed({
            ...typed,
            id: slip.id,
            fileName: orNA(slip.fileName),
            url: orNA(slip.url),
            hashName: orNA(slip.hashName),
          }),
        )
      : postBankSlipForm(BankSlip.typed(typed)));
    // Cleared before the result is examined, so the submit button is back for another try after a
    // failure.
    setBusy(false);
    // A result other than SUCCESS is already worded for the user: a status of 500 reads "Request
    // failed with status: 500".
    if (result === SUCCESS) leaveForList();
    else setMessage({ text: result, key: Date.now() });
  };

  const remove = async () => {
    // The guard is a ref because it changes at once; a state value would still read false for a
    // second tap that comes before the next render.
    if (!slip || deleting.current) return;
    deleting.current = true;
    const result = await deleteBankSlip(slip.id);
    deleting.current = false;
    log(result);
    // The reason for a failure goes to the log alone; the dialog has a fixed sentence, and closing
    // it returns to the form.
    setDeleted(result === SUCCESS ? 'success' : 'failed');
  };

  // Its sx is merged again on the text field, because the sx given there comes after the spread
  // and would otherwise replace it.
  const decoration = formInputDecoration();
  return (
    <ScreenScaffold title={t('bankSlipForm')}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ px: 2, pb: 3, bgcolor: '#fff', minHeight: '100%' }}
      >
        {FIELDS.map((key) => (
          <Box key={key} sx={{ pt: '20px' }}>
            <Typography
              component="label"
              htmlFor={`slip-${key}`}
              sx={{ display: 'block', fontSize: 14 }}
            >{`${t(key)}*`}</Typography>
            <TextField
              id={`slip-${key}`}
              {...decoration}
              placeholder={t(key)}
              fullWidth
              value={texts[key]}
              onChange={(e) => setTexts((old) => ({ ...old, [key]: e.target.value }))}
              error={errors[key] !== undefined}
              helperText={errors[key]}
              slotProps={{ htmlInput: { inputMode: 'email' } }}
              sx={{ mt: '10px', ...decoration.sx }}
            />
          </Box>
        ))}
        <Typography sx={{ pt: '20px', fontSize: 14 }}>{`${t('attachment')}*`}</Typography>
        {slip && attachments.length === 0 && (
          <Typography sx={{ mt: 1, color: '#1E88E5', fontSize: 14, overflowWrap: 'anywhere' }}>
            {fileLabel(orNA(slip.fileName))}
          </Typography>
        )}
        {!slip && attachments.length === 0 && (
          <Typography sx={{ mt: 1, fontSize: 14, color: '#757575' }}>
            {`${t('noAttachment')}.`}
          </Typography>
        )}
        {attachments.map((a, i) => (
          <AttachmentCard
            key={`${a.name}-${i}`}
            name={a.name ?? ''}
            onTap={() => undefined}
            onRemove={() => setAttachments((old) => old.filter((o) => o !== a))}
          />
        ))}
        {attachments.length === 0 && (
          <Box sx={{ mt: 1 }}>
            <AttachmentButton
              label={t(slip ? 'replaceAttachments' : 'addAttachments')}
              onPressed={() => void pick()}
            />
          </Box>
        )}
        <Box sx={{ pt: '40px', display: 'flex', justifyContent: 'center' }}>
          {busy ? (
            <CircularProgress thickness={5} aria-label="Sending the bank slip" />
          ) : (
            <PrimaryButton label="submit" width={Infinity} onPressed={() => void submit()} />
          )}
        </Box>
        {slip && (
          <Box sx={{ pt: 2, display: 'flex', justifyContent: 'center' }}>
            <SecondaryButton label="delete" width={Infinity} onPressed={() => void remove()} />
          </Box>
        )}
      </Box>
      <Snackbar
        key={message?.key}
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={5000}
        onClose={(_event, reason) => reason !== 'clickaway' && setMessage(undefined)}
      />
      <AlertDialog
        open={deleted === 'success'}
        title="Success"
        onDismiss={leaveForList}
        actions={<Button onClick={leaveForList}>{t('ok')}</Button>}
      >
        Bank Slip deleted!
      </AlertDialog>
      <AlertDialog
        open={deleted === 'failed'}
        title="Sorry"
        onDismiss={() => setDeleted(undefined)}
        actions={<Button onClick={() => setDeleted(undefined)}>{t('ok')}</Button>}
      >
        Cannot delete bank slip!
      </AlertDialog>
    </ScreenScaffold>
  );
}
