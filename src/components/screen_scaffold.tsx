import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useGlobals } from '../globals';
import { nav } from '../router/navigator';
import { GradientAppBar } from './headers';
import { OzarLogo } from './ozar_logo';
import { TOUCH_GAP } from './theme';

const ICON: CSSProperties = { display: 'block', width: 24, height: 24, fill: 'currentColor' };

/**
 * The back arrow as a plain picture: the icon package's arrow lives in the sign-in form's file, which
 * a screen would otherwise load with all of its text fields.
 */
function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden focusable="false" style={ICON}>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
    </svg>
  );
}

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
            <BackArrow />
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
