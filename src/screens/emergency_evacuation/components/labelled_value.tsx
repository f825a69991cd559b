import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLang } from '../../../lang/switch_lang';

/** A translated label with ":" in small grey type above its value. */
export function LabelledValue({ label, value }: { label: string; value: string | undefined }) {
  const t = useLang();
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{`${t(label)}:`}</Typography>
      <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}
