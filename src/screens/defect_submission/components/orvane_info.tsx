import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor, type Argb } from '../../../globals';
import { statusColor } from '../../general_function/status_color';

/** A label in small grey type above its value; `light` draws the value in light weight. */
export function OrvaneInfo({
  label,
  value,
  light,
}: {
  label: string;
  value: string;
  light?: boolean;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 300, color: '#757575' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: light ? 300 : 500, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** A ticket's status label in white bold type on the label's colour. */
export function StatusPill({ label }: { label: string }) {
  const fill: Argb = statusColor(label);
  return (
    <Typography
      component="span"
      sx={{
        flexShrink: 0,
        px: 1.5,
        py: 0.5,
        borderRadius: '12px',
        bgcolor: cssColor(fill),
        color: '#fff',
        fontSize: 12,
        fontWeight: 700,
        textAlign: 'center',
      }}
    >
      {label}
    </Typography>
  );
}
