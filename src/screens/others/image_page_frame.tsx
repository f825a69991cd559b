/*
 * Wraps a picture screen's content in a black column at least as high as its parent, with a
 * transparent sticky bar on top. The column is a flex container, so a child with `flex: 1` takes
 * the height left under the bar. The close button holds only an icon, so `aria-label` gives it its
 * name.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Close from '@mui/icons-material/Close';
import { nav } from '../../router/navigator';

/** The black page of the picture screens, under a bare app bar whose close icon goes back. */
export function ImagePageFrame({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#000' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: 'transparent', boxShadow: 'none' }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Close"
            onClick={() => nav.pop()}
            sx={{ color: '#fff' }}
          >
            <Close />
          </IconButton>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}
