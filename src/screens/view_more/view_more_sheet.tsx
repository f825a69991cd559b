import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useIsTopScreen } from '../../router/navigator';

export interface ViewMoreSheetProps {
  open: boolean;
  onClose: () => void;
  /** The further modules' tiles. */
  children: ReactNode;
}

/**
 * The "More" sheet of a home. It is drawn inside its screen rather than over the whole app, so a
 * module opened from it covers it, and it shows again, still open, when the resident comes back.
 * While its screen is covered the sheet is closed for the time being: an open sheet keeps
 * everything else hidden from a screen reader, and would take the page back from the covering
 * screen each time one of that screen's own dialogs closes.
 */
export function ViewMoreSheet({ open, onClose, children }: ViewMoreSheetProps) {
  const shown = useIsTopScreen();
  return (
    <Drawer
      anchor="bottom"
      open={open && shown}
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
