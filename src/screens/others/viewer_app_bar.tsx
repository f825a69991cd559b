import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { HeaderDecoration } from '../../components/headers';
import { nav } from '../../router/navigator';

export interface ViewerAppBarProps {
  title: string;
  /** Icon buttons at the right. */
  actions?: ReactNode;
}

/** The app bar of the full-screen viewers: brand gradient, a white back button, a centred title. */
export function ViewerAppBar({ title, actions }: ViewerAppBarProps) {
  return (
    <AppBar position="sticky" elevation={0} sx={{ background: 'none', color: '#fff' }}>
      <HeaderDecoration />
      <Toolbar sx={{ position: 'relative', gap: 0.5 }}>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => nav.pop()}>
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 500 }}
        >
          {title}
        </Typography>
        {/* Keeps the title centred when there are no actions on the right. */}
        <Box sx={{ display: 'flex', minWidth: 40, justifyContent: 'flex-end' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}
