/*
 * Shows a one-field form and, after a request to the back-end, a dialog with the outcome. The
 * typed address is checked on the spot, and a bad one stops before any call goes out. The 0 or 1
 * from `forgotPassword` is kept as state and picks the dialog's texts.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { AlertDialog } from '../../components/alert_dialog';
import Typography from '@mui/material/Typography';
import MailOutlined from '@mui/icons-material/MailOutlined';
import { PrimaryButton } from '../../components/buttons';
import { emailFieldError } from '../../services/validation';
import { IconField } from './components/icon_field';
import { PlainAppBar } from './components/signed_out_frame';
import { forgotPassword } from './login_api';

/**
 * The keys are the two values `forgotPassword` resolves with, so the result indexes this table
 * directly.
 */
const RESULTS = {
  1: { title: 'Success', content: 'Email has been sent.' },
  0: { title: 'Error', content: 'Failed to retrieve email.' },
} as const;

/** Asks the back-end to mail a password-recovery link to an address. */
export function ForgetPassword() {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string>();
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<0 | 1>();
  const [dialogOpen, setDialogOpen] = useState(false);

  const submit = async () => {
    const found = emailFieldError(email);
    // Set before the early return, so that a valid address also clears the message of an earlier
    // attempt.
    setError(found);
    if (found) return;
    // While this is true the button gets no handler, so a second press cannot send another
    // request.
    setSending(true);
    setResult(await forgotPassword(email));
    setDialogOpen(true);
    setSending(false);
  };

  // Compared with undefined because 0 is a real result: a plain truth test would leave the failure
  // dialog without texts.
  const shown = result === undefined ? undefined : RESULTS[result];
  // Only the open flag changes; `result` stays, so the texts remain in place until the next
  // answer.
  const close = () => setDialogOpen(false);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PlainAppBar />
      <Box component="main" sx={{ px: 3, pt: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h1" sx={{ color: '#000', fontSize: 26, fontWeight: 600 }}>
          Find Your Account
        </Typography>
        <Typography sx={{ fontSize: 16 }}>Enter your email to recover your account.</Typography>
        <IconField
          id="recovery-email"
          hint="Email"
          icon={<MailOutlined />}
          type="email"
          inputMode="email"
          autoComplete="email"
          value={email}
          onChange={setEmail}
          error={error}
        />
        <PrimaryButton
          label="Next"
          width={Infinity}
          onPressed={sending ? undefined : () => void submit()}
        />
      </Box>
      <AlertDialog
        open={dialogOpen}
        title={shown?.title}
        onDismiss={close}
        actions={<Button onClick={close}>ok</Button>}
      >
        <DialogContentText>{shown?.content}</DialogContentText>
      </AlertDialog>
    </Box>
  );
}
