/*
 * Renders the update question inside an AlertDialog, with both version numbers taken from the
 * update passed in and the app's name read from the globals. Each way out ends in close, so the
 * caller learns that the dialog is finished but not which button was chosen.
 */
import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { AlertDialog } from '../../components/alert_dialog';
import { globals } from '../../globals';
import { openStoreListing, type StoreUpdate } from '../../platform/app_update';

/** "Update App?": "UPDATE NOW" opens the store's page, "LATER" (or back) closes it. */
export function UpdateDialog({ update, close }: { update: StoreUpdate; close: () => void }) {
  return (
    <AlertDialog
      title="Update App?"
      onDismiss={close}
      actions={
        <>
          <Button onClick={close}>LATER</Button>
          <Button
            onClick={() => {
              // The promise is not awaited, so the dialog closes without waiting for the store
              // page.
              void openStoreListing();
              close();
            }}
          >
            UPDATE NOW
          </Button>
        </>
      }
    >
      <DialogContentText>
        {`A new version of ${globals().appName} is available! Version ${update.storeVersion} is now available-you have ${update.installedVersion}.`}
      </DialogContentText>
      <DialogContentText sx={{ mt: 2 }}>Would you like to update it now?</DialogContentText>
    </AlertDialog>
  );
}
