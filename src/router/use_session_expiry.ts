import { useEffect } from 'react';
import { endExpiredSession } from '../components/re_sign_in_dialog';
import { globals } from '../globals';

function expired(): boolean {
  const expires = globals().bearer_token_expires_in;
  return expires !== null && expires.getTime() < Date.now();
}

/**
 * The expiry test of a signed-in screen: once, right after the screen's first frame is drawn, a
 * token whose expiry is strictly before now ends the session. Call it once at the top of the screen.
 */
export function useSessionExpiry(): void {
  useEffect(() => {
    // The frame callback runs just before the paint; the task it queues runs just after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (expired()) void endExpiredSession();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}
