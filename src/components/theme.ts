import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor, type Argb } from '../globals';

/**
 * A tap target of at least 44 by 44 around a small action, drawn no larger: an invisible layer
 * centred on the action takes the taps around it.
 */
export const TOUCH_AREA = {
  '&::after': {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '100%',
    height: '100%',
    minWidth: 44,
    minHeight: 44,
    transform: 'translate(-50%, -50%)',
  },
} as const;

/** The Material theme of the edition, from its three brand colours. */
export function appTheme(colPrimary: Argb, colLight: Argb, colDark: Argb): Theme {
  return createTheme({
    palette: {
      primary: { main: cssColor(colPrimary), light: cssColor(colLight), dark: cssColor(colDark) },
      secondary: { main: cssColor(colLight) },
    },
    components: {
      // Dialog buttons read as written ("Cancel", "Agree"); a dialog that wants capitals writes them.
      MuiDialogActions: {
        styleOverrides: { root: { '& .MuiButton-root': { textTransform: 'none' } } },
      },
      // A spinner that no screen names still tells a screen reader what it is.
      MuiCircularProgress: { defaultProps: { 'aria-label': 'Loading' } },
      MuiIconButton: { styleOverrides: { root: TOUCH_AREA } },
      MuiButton: { styleOverrides: { root: { '&.MuiButton-text': TOUCH_AREA } } },
      // Tab bars: the tabs share the bar's width, each at least as wide as the longest word of its
      // label (a label wraps between words) and 44 high to tap. Should even that not fit, the bar
      // scrolls, keeping the chosen tab in view.
      MuiTabs: {
        defaultProps: { variant: 'scrollable', scrollButtons: false },
        styleOverrides: { root: { minHeight: 44 } },
      },
      MuiTab: {
        styleOverrides: {
          root: { flex: '1 0 0', minWidth: 'min-content', minHeight: 44, paddingInline: 8 },
        },
      },
      // A chip's delete cross keeps its own taps.
      MuiChip: {
        styleOverrides: {
          root: {
            '&.MuiChip-clickable:not(.MuiChip-deletable)': { position: 'relative', ...TOUCH_AREA },
          },
        },
      },
    },
  });
}
