import Box from '@mui/material/Box';
import { useGlobals } from '../../globals';
import { SIGNATURE_LOGO } from '../login/components/signature_logo';

/**
 * The maker's signature logo on a white background (the picture itself is white, for the
 * signed-out screens), left out of white-label editions.
 */
export function SignatureMark({ height }: { height: number }) {
  const whiteLabel = useGlobals((g) => g.onWhiteLabel);
  if (whiteLabel) return null;
  return (
    <Box
      component="img"
      src={SIGNATURE_LOGO}
      alt="Zentrova"
      sx={{ height, display: 'block', filter: 'invert(0.6)' }}
    />
  );
}
