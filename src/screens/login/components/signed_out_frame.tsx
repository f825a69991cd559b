import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { GradientAppBar, useHeaderGradient } from '../../../components/headers';
import { cssColor, useGlobals } from '../../../globals';
import { nav } from '../../../router/navigator';
import { SignatureLogo } from './signature_logo';

/** An app bar without title on the brand gradient, with the back arrow. */
export function PlainAppBar() {
  return (
    <GradientAppBar toolbarSx={{ px: { xs: 0.5 } }}>
      <IconButton aria-label="Back" onClick={() => nav.pop()} sx={{ color: '#fff' }}>
        <ArrowBack />
      </IconButton>
    </GradientAppBar>
  );
}

/**
 * The frame of sign-in and registration: the brand gradient with the tagline, and a white panel
 * with rounded top corners that holds the form and scrolls on its own.
 */
export function SignedOutFrame({ children }: { children: ReactNode }) {
  const background = useHeaderGradient();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <PlainAppBar />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ px: 3, pt: 1, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography sx={{ color: '#fff', fontSize: 26, fontWeight: 800, lineHeight: 1.25 }}>
            Enjoy stress free property management
          </Typography>
          <SignatureLogo />
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            bgcolor: '#fff',
            borderTopLeftRadius: 25,
            borderTopRightRadius: 25,
            px: 3,
            pt: 4,
            pb: 'calc(32px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}

/** The label above a form field. */
export function FieldLabel({
  id,
  htmlFor,
  children,
}: {
  id?: string;
  htmlFor?: string;
  children: ReactNode;
}) {
  return (
    <Typography
      component="label"
      id={id}
      htmlFor={htmlFor}
      sx={{ display: 'block', fontSize: 16, mt: 2, mb: 0.75 }}
    >
      {children}
    </Typography>
  );
}

export interface SubmitPillProps {
  label: string;
  fontWeight: 600 | 700;
  /** Grey and without effect while a submission runs. */
  busy?: boolean;
}

/** The submit button of the signed-out forms: full width, 50 high, rounded ends, white text. */
export function SubmitPill({ label, fontWeight, busy = false }: SubmitPillProps) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const fill = busy ? 'grey.500' : primary;
  return (
    <Button
      type="submit"
      fullWidth
      variant="contained"
      aria-disabled={busy}
      sx={{
        height: 50,
        borderRadius: '50px',
        fontSize: 18,
        fontWeight,
        textTransform: 'none',
        color: '#fff',
        bgcolor: fill,
        '&:hover': { bgcolor: fill },
      }}
    >
      {label}
    </Button>
  );
}
