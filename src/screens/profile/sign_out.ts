import { removePushTags } from '../../platform/push';
import { nav } from '../../router/navigator';
import { endSavedSession } from '../../saved_session';
import { log } from '../../services/log';

/**
 * Ends the session by the user's choice: the saved login and the token are cleared, the device
 * leaves the user's push tags, and the start page is the only screen.
 */
export function signOut(): void {
  void endSavedSession();
  removePushTags().catch((error: unknown) => log('Removing the push tags failed:', error));
  nav.resetTo('/start_page');
}
