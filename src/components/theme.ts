import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor, type Argb } from '../globals';

/**
 * A tap target of at least 44 by 44 around a small action, drawn no larger: an invisible layer
 * centred on the action takes the taps around it, also where it reaches over a neighbour drawn
 * after it. Actions side by side need 44 between their centres for both to keep the whole square
 * (`TOUCH_GAP`).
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
    zIndex: 1,
  },
} as const;

/** Between icon buttons (40 wide) side by side: 44 between their centres. */
export const TOUCH_GAP = '4px';

/** A row that is tapped as a whole: 44 high at least, its content centred in that height. */
export const TOUCH_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  minHeight: 44,
} as const;

/**
 * A switch in one label with its text (`FormControlLabel`), which toggles it too: the label takes
 * taps 3 above and below the 38-high switch, so over 44 high, laid out as before.
 */
export const TOUCH_SWITCH_LABEL = { py: '3px', my: '-3px' } as const;

/**
 * The same for a check box or radio button: its invisible input, which takes the taps, reaches 44
 * by 44 around the drawn box.
 */
const CHOICE_TOUCH_AREA = {
  '& > input': {
    left: '50%',
    top: '50%',
    minWidth: 44,
    minHeight: 44,
    transform: 'translate(-50%, -50%)',
  },
} as const;

/**
 * A one-line text field takes taps over 44 high, drawn and laid out as before: transparent borders
 * grow its input by what it lacks and negative margins of the same size give the room back.
 * `drawn` is the input's own height, with the body text: 32 bare or underlined (29 small), 56
 * outlined (40 small).
 */
function inputTapHeight(drawn: number) {
  const grow = Math.max(0, (44 - drawn) / 2);
  return { borderBlock: `${grow}px solid transparent`, marginBlock: -grow };
}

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
      MuiButton: { styleOverrides: { root: TOUCH_AREA } },
      MuiFab: { styleOverrides: { root: TOUCH_AREA } },
      MuiLink: { styleOverrides: { button: { position: 'relative', ...TOUCH_AREA } } },
      MuiInputBase: {
        styleOverrides: {
          input: ({ ownerState }) =>
            ownerState.multiline ? {} : inputTapHeight(ownerState.size === 'small' ? 29 : 32),
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          input: ({ ownerState }) =>
            ownerState.multiline ? {} : inputTapHeight(ownerState.size === 'small' ? 40 : 56),
        },
      },
      MuiCheckbox: { styleOverrides: { root: CHOICE_TOUCH_AREA } },
      MuiRadio: { styleOverrides: { root: CHOICE_TOUCH_AREA } },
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
