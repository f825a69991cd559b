import { openLoadedDialog } from '../../components/dialog_host';
import { storeUpdate } from '../../platform/app_update';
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
  void openLoadedDialog(
    () => import('./update_dialog'),
    ({ UpdateDialog }, close) => <UpdateDialog update={update} close={() => close()} />,
  );
}
