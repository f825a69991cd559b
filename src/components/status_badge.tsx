import Typography from '@mui/material/Typography';
import { cssColor, type Argb } from '../globals';

/**
 * A status label in white on a rounded fill of its colour. It takes at most half of its row, so
 * that a long label wraps in its own half and the text beside it stays readable.
 */
export function StatusBadge({ label, color }: { label: string | undefined; color: Argb }) {
  return (
    <Typography
      component="span"
      sx={{
        flexShrink: 0,
        maxWidth: '50%',
        overflowWrap: 'anywhere',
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
