import { openLoadedDialog } from './dialog_host';

/**
 * Shows a result for `ms` over whatever screen is shown then, so an answer that arrives after the
 * resident has moved on (to another tab), or a message that outlives a screen that is replaced, is
 * still seen.
 */
export function showResultSnack(message: string, ms = 3000): void {
  void openLoadedDialog(
    () => import('@mui/material/Snackbar'),
    ({ default: Snackbar }, close) => (
      <Snackbar
        open
        message={message}
        autoHideDuration={ms}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') close();
        }}
      />
    ),
  );
}
