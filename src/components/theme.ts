import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor, type Argb } from '../globals';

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
    },
  });
}
