import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useGlobals } from '../globals';
import { nav } from '../router/navigator';
import { GradientAppBar } from './headers';
import { OzarLogo } from './ozar_logo';
import { TOUCH_GAP } from './theme';

export interface ScreenScaffoldProps {
  /** Already translated. */
  title: ReactNode;
  /** In the brand edition the white logo takes the title's place. */
  brandTitle?: boolean;
  /** White icon buttons at the right of the app bar. */
  actions?: ReactNode;
  /** What the back arrow does; going back one screen when absent. */
  onBack?: () => void;
  /** False: the title starts beside the back arrow instead of in the middle. */
  centredTitle?: boolean;
  children: ReactNode;
}

/**
 * The usual screen: an app bar on the brand gradient with a white back arrow, a title (centred
 * unless told otherwise) and actions, above a body that scrolls on its own. A body that manages
 * its own scrolling (a virtualised list) takes the full height of the body area.
 */
export function ScreenScaffold({
  title,
  brandTitle,
  actions,
  onBack,
  centredTitle = true,
  children,
}: ScreenScaffoldProps) {
  const showLogo = useGlobals((g) => g.appName === 'Ozar') && brandTitle === true;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <GradientAppBar
        elevation={2}
        toolbarSx={{
          display: 'grid',
          gridTemplateColumns: centredTitle
            ? 'minmax(min-content, 1fr) minmax(0, max-content) minmax(min-content, 1fr)'
            : 'min-content minmax(0, 1fr) min-content',
          alignItems: 'center',
          gap: 1,
          px: { xs: 0.5 },
        }}
      >
        <Box>
          <IconButton
            aria-label="Back"
            onClick={onBack ?? (() => nav.pop())}
            sx={{ color: '#fff' }}
          >
            <ArrowBack />
          </IconButton>
        </Box>
        {showLogo ? (
          <OzarLogo />
        ) : (
          <Typography
            component="h1"
            noWrap
            sx={{ fontSize: 20, fontWeight: 500, textAlign: centredTitle ? 'center' : 'left' }}
          >
            {title}
          </Typography>
        )}
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'flex-end',
            gap: TOUCH_GAP,
            '& .MuiIconButton-root': { color: '#fff' },
          }}
        >
          {actions}
        </Box>
      </GradientAppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {children}
      </Box>
    </Box>
  );
}
