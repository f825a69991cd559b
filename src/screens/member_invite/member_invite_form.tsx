/*
 * Shows the invitation form and takes one invitation from input to outcome. The chosen type and
 * typed address live in component state; pressing the button checks both, and only a form without
 * errors is handed to `postMemberInvite`. The text that comes back decides what follows: the
 * success value opens a dialog, anything else is shown as it is in a snack bar. Neither outcome
 * clears the fields, so the same invitation can be sent again.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContentText from '@mui/material/DialogContentText';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AlertDialog } from '../../components/alert_dialog';
import { PrimaryButton } from '../../components/buttons';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { log } from '../../services/log';
import { emailFieldError, FIELD_REQUIRED } from '../../services/validation';
import { formInputDecoration } from '../general_function/input_decoration';
import { postMemberInvite } from './member_invite_api';
import { MEMBER_TYPES } from './member_invite_class';

/**
 * A missing or undefined member means that the field passed; the fields turn red on `!==
 * undefined`.
 */
interface Errors {
  type?: string;
  email?: string;
}

/**
 * A plain input is tied to its label by `htmlFor`. The select's focusable element is not a native
 * input, so it refers to the label by `id` through `labelId` instead.
 */
function FieldLabel({
  htmlFor,
  id,
  children,
}: {
  htmlFor?: string;
  id?: string;
  children: ReactNode;
}) {
  return (
    <Typography component="label" id={id} htmlFor={htmlFor} sx={{ display: 'block', fontSize: 14 }}>
      {children}
    </Typography>
  );
}

/** Invites a person to the current unit by member type and e-mail address. */
export function MemberInviteForm() {
  useSessionExpiry();
  const t = useLang();
  // Holds the id as text, as both the menu values and the invitation use it; the empty text means
  // that nothing is chosen yet.
  const [typeId, setTypeId] = useState('');
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  // While true, a spinner stands in place of the button, so a second press cannot send the
  // invitation twice.
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  // Undefined keeps the snack bar closed; the key tells one showing from the next.
  const [message, setMessage] = useState<{ text: string; key: number }>();

  // Both fields are checked before anything is decided, so an empty form shows both messages at
  // once. With Family chosen and a valid address, the call receives typeId '8' and the address
  // exactly as typed.
  const invite = async () => {
    const found: Errors = {
      type: typeId === '' ? FIELD_REQUIRED : undefined,
      email: emailFieldError(email),
    };
    // Set even when nothing failed, which clears the messages of the last attempt. Typing does not
    // clear them; they stay until the next press.
    setErrors(found);
    if (found.type || found.email) return;
    setBusy(true);
    const result = await postMemberInvite({ typeId, email });
    // Refusals and a lost connection come back as text too, so the button returns for them as it
    // does after a success.
    setBusy(false);
    if (result === SUCCESS) {
      log('Submit success');
      setSent(true);
    } else {
      // A new key remounts the snack bar, so the same refusal twice in a row is shown afresh with
      // its full 5 seconds.
      setMessage({ text: result, key: Date.now() });
    }
  };

  // Spread into both fields. Their own `sx` comes later and would replace the one in here, so each
  // field merges `decoration.sx` back in after its top margin.
  const decoration = formInputDecoration();
  return (
    <ScreenScaffold title={t('memberInvite')}>
      <Box sx={{ px: 2, pb: 3, bgcolor: '#fff', minHeight: '100%' }}>
        <Box sx={{ pt: '20px' }}>
          <FieldLabel id="invite-type-label">{`${t('type')}*`}</FieldLabel>
          <TextField
            select
            id="invite-type"
            {...decoration}
            fullWidth
            value={typeId}
            onChange={(event) => setTypeId(event.target.value)}
            error={errors.type !== undefined}
            helperText={errors.type}
            slotProps={{
              select: {
                labelId: 'invite-type-label',
                displayEmpty: true,
                // `displayEmpty` makes the select call this for the empty value too, which gives
                // the grey placeholder. Otherwise the value is an id as text, hence the `String`
                // on the option's side: '8' finds Family.
                renderValue: (value) =>
                  value === '' ? (
                    <Box component="span" sx={{ color: '#BDBDBD' }}>
                      {t('type')}
                    </Box>
                  ) : (
                    MEMBER_TYPES.find((option) => String(option.id) === value)?.name
                  ),
              },
            }}
            sx={{ mt: '10px', ...decoration.sx }}
          >
            {MEMBER_TYPES.map((option) => (
              <MenuItem key={option.id} value={String(option.id)}>
                {option.name}
              </MenuItem>
            ))}
          </TextField>
        </Box>
        <Box sx={{ pt: '30px' }}>
          <FieldLabel htmlFor="invite-email">{`${t('email')}*`}</FieldLabel>
          <TextField
            id="invite-email"
            {...decoration}
            placeholder={t('email')}
            fullWidth
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            error={errors.email !== undefined}
            helperText={errors.email}
            // A text input with the e-mail keyboard: an e-mail input would drop blanks the check must see.
            slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email' } }}
            sx={{ mt: '10px', ...decoration.sx }}
          />
        </Box>
        <Box sx={{ pt: '80px', display: 'flex', justifyContent: 'center' }}>
          {busy ? (
            <CircularProgress thickness={5} aria-label="Sending the invitation" />
          ) : (
            <PrimaryButton label="invite" width={Infinity} onPressed={() => void invite()} />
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
      <AlertDialog
        open={sent}
        title="Success"
        onDismiss={() => setSent(false)}
        actions={<Button onClick={() => setSent(false)}>{t('ok')}</Button>}
      >
        <DialogContentText>Invitation Sent!</DialogContentText>
      </AlertDialog>
    </ScreenScaffold>
  );
}
