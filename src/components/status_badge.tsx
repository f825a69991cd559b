import Typography from '@mui/material/Typography';
import { cssColor, type Argb } from '../globals';

/** A status label in white on a rounded fill of its colour. */
export function StatusBadge({ label, color }: { label: string | undefined; color: Argb }) {
  return (
    <Typography
      component="span"
      sx={{
        flexShrink: 0,
        color: '#fff',
        bgcolor: cssColor(color),
        borderRadius: '12px',
        px: 1.5,
        py: 0.5,
        fontSize: 12,
        textAlign: 'center',
      }}
    >
      {label}
    </Typography>
  );
}
