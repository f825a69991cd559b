import { setGlobals } from '../../globals';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { nav } from '../../router/navigator';
import { LOGGED_IN } from '../../saved_session';
import { log } from '../../services/log';

/**
 * Ends the session by the user's choice: the saved login is cleared and the start page is the only
 * screen. The token goes too, from the protected store and from memory, so a signed-out device
 * holds no credential; the other saved values stay until the next sign-in replaces them.
 */
export function signOut(): void {
  preferences
    .setBool(LOGGED_IN, false)
    .catch((error: unknown) => log('Saving the sign-out failed:', error));
  void secureStore.remove('bearer_token');
  setGlobals({ bearer_token: '' });
  nav.resetTo('/start_page');
}
