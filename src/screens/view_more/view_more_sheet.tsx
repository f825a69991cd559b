import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface ViewMoreSheetProps {
  open: boolean;
  onClose: () => void;
  /** The further modules' tiles. */
  children: ReactNode;
}

/**
 * The "More" sheet of a home. It is drawn inside its screen rather than over the whole app, so a
 * module opened from it covers it, and it shows again, still open, when the resident comes back.
 */
export function ViewMoreSheet({ open, onClose, children }: ViewMoreSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      disablePortal
      // The sheet itself is the dialog: it takes the name.
      slotProps={{
        paper: {
          'aria-label': 'More',
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
      }}
    >
      <Box sx={{ p: 2, pb: 3 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 500, mb: 1 }}>More</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '2px' }}>{children}</Box>
      </Box>
    </Drawer>
  );
}
