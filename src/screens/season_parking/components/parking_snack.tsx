import Snackbar from '@mui/material/Snackbar';
import { openDialog } from '../../../components/dialog_host';

/** A message for `ms` over whatever screen is shown, so it outlives a screen that is replaced. */
export function showParkingSnack(message: string, ms: number): void {
  void openDialog((close) => (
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
