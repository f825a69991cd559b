import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { GradientAppBar, useHeaderGradient } from '../../../components/headers';
import { useGlobals } from '../../../globals';
import { nav } from '../../../router/navigator';

export const SIGNATURE_LOGO = 'assets/logo/zentrova_signature_logo.svg';

/** The maker's signature logo, left out of white-label editions. */
export function SignatureLogo() {
  const whiteLabel = useGlobals((g) => g.onWhiteLabel);
  if (whiteLabel) return null;
  return (
    <Box
      component="img"
      src={SIGNATURE_LOGO}
      alt="Zentrova"
      sx={{ height: 20, display: 'block' }}
    />
  );
}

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
      <Box sx={{ px: 3, pt: 1, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ color: '#fff', fontSize: 26, fontWeight: 800, lineHeight: 1.25 }}>
          Enjoy stress free property management
        </Typography>
        <SignatureLogo />
      </Box>
      <Box
        component="main"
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
