import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import { LazySnackbar } from '../../components/lazy_snackbar';
import { cssColor, useGlobals } from '../../globals';
import { push } from '../../platform/push';
import { secureStore } from '../../platform/secure_store';
import { preloadScreens } from '../../router/lazy_screen';
import { nav } from '../../router/navigator';
import { log } from '../../services/log';
import { emailFieldError, FIELD_REQUIRED } from '../../services/validation';
import { IconField } from './components/icon_field';
import { SignedOutFrame, SubmitPill } from './components/signed_out_frame';
import { SIGN_IN_MESSAGES, signIn } from './sign_in';

interface FieldErrors {
  email?: string;
  password?: string;
}

const MAIL_ICON = <MailOutlined />;
const LOCK_ICON = <LockOutlined />;

function validate(email: string, password: string): FieldErrors {
  return { email: emailFieldError(email), password: password ? undefined : FIELD_REQUIRED };
}

/**
 * The code a sign-in goes on to: the protected store it saves the token in, the signed-in shell
 * with the home it opens with, and the snack bar that tells of a failed sign-in (also when the
 * connection has gone by then). It is fetched while the form is filled in, so that the home shows
 * as soon as the calls are done; a failed fetch is tried again when the code is needed.
 */
function fetchSignInCode(): void {
  nav.preload(['/main_home']);
  preloadScreens([secureStore, LazySnackbar]);
}

/** Sign-in with e-mail and password; on success the whole stack is replaced by "/". */
export function Login() {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();

  useEffect(() => {
    void push.requestPermission().then((accepted) => log(`Accepted permission: ${accepted}`));
    fetchSignInCode();
  }, []);

  const submit = async () => {
    if (busy) return;
    const found = validate(email, password);
    setErrors(found);
    if (found.email || found.password) return;
    setBusy(true);
    const result = await signIn(email, password);
    setBusy(false);
    if (result === 'signedIn') nav.resetTo('/');
    else setMessage(SIGN_IN_MESSAGES[result]);
  };

  return (
    <SignedOutFrame>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
      >
        <Typography component="h1" sx={{ color: '#000', fontSize: 24, fontWeight: 600 }}>
          Welcome Back
        </Typography>
        <IconField
          id="login-email"
          label="Email"
          hint="E-mail"
          icon={MAIL_ICON}
          // A plain text field: an e-mail field would trim what was typed, and it is sent as typed.
          inputMode="email"
          autoComplete="username"
          value={email}
          onChange={setEmail}
          error={errors.email}
        />
        <IconField
          id="login-password"
          label="Password"
          hint="Password"
          icon={LOCK_ICON}
          type="password"
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
          error={errors.password}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button
            variant="text"
            onClick={() => void nav.push('/forgetpassword')}
            sx={{ color: primary, fontSize: 14, textTransform: 'none' }}
          >
            Forget Password?
          </Button>
        </Box>
        <Box sx={{ px: '50px', mt: 3 }}>
          <SubmitPill label="Login" fontWeight={600} busy={busy} />
        </Box>
      </Box>
      <LazySnackbar
        open={message !== undefined}
        message={message}
        autoHideDuration={2000}
        onClose={() => setMessage(undefined)}
      />
    </SignedOutFrame>
  );
}
