import type { Preloadable } from '../router/lazy_screen';
import { openLoadedDialog } from './dialog_host';

const loadSnackbar = () => import('@mui/material/Snackbar');

/** The snack bar's code, for the signed-in shell to fetch while idle: results show offline too. */
export const resultSnackCode: Preloadable = { preload: () => loadSnackbar().then(() => undefined) };

/**
 * Shows a result for `ms` over whatever screen is shown then, so an answer that arrives after the
 * resident has moved on (to another tab), or a message that outlives a screen that is replaced, is
 * still seen.
 */
export function showResultSnack(message: string, ms = 3000): void {
  void openLoadedDialog(loadSnackbar, ({ default: Snackbar }, close) => (
    <Snackbar
      open
      message={message}
      autoHideDuration={ms}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') close();
      }}
    />
  ));
}
