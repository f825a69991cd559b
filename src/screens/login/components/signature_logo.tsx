import Box from '@mui/material/Box';
import { useGlobals } from '../../../globals';

// Its own file: the start page shows it, and must not load the sign-in frame's app bar with it.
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
