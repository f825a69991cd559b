import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { AlertDialog } from '../../components/alert_dialog';
import { openDialog } from '../../components/dialog_host';
import { globals } from '../../globals';
import { openStoreListing, storeUpdate, type StoreUpdate } from '../../platform/app_update';
import { preferences } from '../../platform/preferences';
import { log } from '../../services/log';

/** When the update prompt was last shown (an ISO date-time text). */
export const UPDATE_PROMPT_SHOWN = 'update_prompt_shown_at';
const PROMPT_INTERVAL_MS = 3 * 24 * 60 * 60 * 1000;

/** True when the prompt has not been shown in the last 3 days (or the saved time is unreadable). */
export function isPromptDue(lastShown: string | undefined, now: Date): boolean {
  const last = lastShown === undefined ? NaN : Date.parse(lastShown);
  return Number.isNaN(last) || now.getTime() - last >= PROMPT_INTERVAL_MS || last > now.getTime();
}

function UpdateDialog({ update, close }: { update: StoreUpdate; close: () => void }) {
  return (
    <AlertDialog
      title="Update App?"
      onDismiss={close}
      actions={
        <>
          <Button onClick={close}>LATER</Button>
          <Button
            onClick={() => {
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

/**
 * Offers a newer version from the app store, on the phone, at most once in 3 days. Nothing is
 * shown in a browser, when the store has nothing newer, or when the store cannot be asked.
 */
export async function offerStoreUpdate(): Promise<void> {
  if (!isPromptDue(preferences.getString(UPDATE_PROMPT_SHOWN), new Date())) return;
  const update = await storeUpdate();
  if (!update) return;
  preferences
    .setString(UPDATE_PROMPT_SHOWN, new Date().toISOString())
    .catch((error: unknown) => log('Saving the update prompt time failed:', error));
  void openDialog((close) => <UpdateDialog update={update} close={() => close()} />);
}
