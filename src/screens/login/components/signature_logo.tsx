import Box from '@mui/material/Box';
import { useGlobals } from '../../../globals';

// Its own file: the start page shows it, and must not load the sign-in frame's app bar with it.
export const SIGNATURE_LOGO = 'assets/logo/zentrova_signature_logo.png';

export interface SignatureLogoProps {
  height?: number;
  /** On a white background, where the white picture is drawn grey. */
  onWhite?: boolean;
}

/** The maker's signature logo, left out of white-label editions. */
export function SignatureLogo({ height = 20, onWhite = false }: SignatureLogoProps) {
  const whiteLabel = useGlobals((g) => g.onWhiteLabel);
  if (whiteLabel) return null;
  return (
    <Box
      component="img"
      src={SIGNATURE_LOGO}
      alt="Zentrova"
      sx={{ height, display: 'block', filter: onWhite ? 'invert(0.6)' : undefined }}
    />
  );
}
