import { nav } from '../../router/navigator';
import { endSavedSession } from '../../saved_session';

/**
 * Ends the session by the user's choice: the saved login and the token are cleared, the device
 * leaves the user's push tags, and the start page is the only screen.
 */
export function signOut(): void {
  void endSavedSession();
  nav.resetTo('/start_page');
}
