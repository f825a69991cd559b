import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PrimaryButton } from '../../components/buttons';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS, UPLOAD_FAILED } from '../../services/api';
import { requiredError, THIS_FIELD_IS_REQUIRED } from '../../services/validation';
import { formInputDecoration } from '../general_function/input_decoration';
import { postGeneralEnquiry } from './general_enquiry_api';
import { GeneralEnquiry } from './general_enquiry_class';

type FieldKey = 'subjectController' | 'contactNoController' | 'messageController';

const FIELDS: { key: FieldKey; label: string; inputMode: 'email' | 'numeric' }[] = [
  { key: 'subjectController', label: 'subject', inputMode: 'email' },
  { key: 'contactNoController', label: 'contactNo', inputMode: 'numeric' },
  { key: 'messageController', label: 'message', inputMode: 'email' },
];

type Texts = Record<FieldKey, string>;

const EMPTY: Texts = { subjectController: '', contactNoController: '', messageController: '' };

/** A new enquiry: subject, contact number and message, each required; sent as typed. */
export function GeneralEnquiryForm() {
  useSessionExpiry();
  const t = useLang();
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [errors, setErrors] = useState<Partial<Texts>>({});
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<{ text: string; key: number }>();

  const submit = async () => {
    const found: Partial<Texts> = {};
    for (const { key } of FIELDS) {
      const error = requiredError(texts[key], THIS_FIELD_IS_REQUIRED);
      if (error) found[key] = error;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setBusy(true);
    let result: string;
    try {
      result = await postGeneralEnquiry(
        GeneralEnquiry.typed(
          texts.subjectController,
          texts.messageController,
          texts.contactNoController,
        ),
      );
    } catch {
      result = UPLOAD_FAILED;
    }
    setBusy(false);
    if (result === SUCCESS) {
      void nav.pushAndRemoveUntil('/general_enquiry_list', '/');
    } else {
      setMessage({ text: result, key: Date.now() });
    }
  };

  const decoration = formInputDecoration();
  return (
    <ScreenScaffold title={t('generalEnquiry')}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ px: 2, pb: 3, bgcolor: '#fff', minHeight: '100%' }}
      >
        {FIELDS.map(({ key, label, inputMode }) => (
          <Box key={key} sx={{ pt: '20px' }}>
            <Typography
              component="label"
              htmlFor={key}
              sx={{ display: 'block', fontSize: 14 }}
            >{`${t(label)}*`}</Typography>
            <TextField
              id={key}
              {...decoration}
              placeholder={t(label)}
              fullWidth
              value={texts[key]}
              onChange={(e) => setTexts((old) => ({ ...old, [key]: e.target.value }))}
              error={errors[key] !== undefined}
              helperText={errors[key]}
              slotProps={{ htmlInput: { inputMode } }}
              sx={{ mt: '10px', ...decoration.sx }}
            />
          </Box>
        ))}
        <Box sx={{ pt: '40px', display: 'flex', justifyContent: 'center' }}>
          {busy ? (
            <CircularProgress thickness={5} aria-label="Sending the enquiry" />
          ) : (
            <PrimaryButton label="submit" width={Infinity} onPressed={() => void submit()} />
          )}
        </Box>
      </Box>
      <Snackbar
        key={message?.key}
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={5000}
        onClose={(_event, reason) => reason !== 'clickaway' && setMessage(undefined)}
      />
    </ScreenScaffold>
  );
}
