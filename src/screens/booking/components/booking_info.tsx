import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../globals';
import { statusColor } from '../../general_function/status_color';

/** A label in small grey text above its value; both are shown as given. */
export function BookingInfo({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: '#9E9E9E' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/** The status label in white on its status colour; nothing for a booking without one. */
export function StatusBadge({ label }: { label: string | undefined }) {
  if (label === undefined) return null;
  return (
    <Typography
      component="span"
      sx={{
        px: 1.5,
        py: 0.5,
        borderRadius: '12px',
        fontSize: 12,
        color: '#fff',
        bgcolor: cssColor(statusColor(label)),
        flexShrink: 0,
      }}
    >
      {label}
    </Typography>
  );
}
