import { endExpiredSession } from '../components/re_sign_in_dialog';
import { globals } from '../globals';
import { log } from '../services/log';

/**
 * The session probe that guarded routes start as they are built: any dashboard-count answer but
 * "200" (an unreadable one included) ends the session. It never delays the screen.
 */
export function checkTokenValidity(): void {
  const token = globals().bearer_token;
  // The home's calls are not part of the first screen; guarded routes open once the home has shown.
  import('../screens/home/home_api')
    .then(({ getNotificationCount }) => getNotificationCount())
    .then(
      (result) => {
        // An answer about a token that a new sign-in has replaced says nothing about this session.
        if (result.status !== '200' && globals().bearer_token === token) void endExpiredSession();
      },
      // No connection: nothing is known about the session, so nothing ends.
      (error: unknown) => log('Session check not answered:', error),
    );
}
