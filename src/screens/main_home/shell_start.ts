import { endExpiredSession } from '../../components/re_sign_in_dialog';
import { globals, isDalvo } from '../../globals';
import { badge } from '../../platform/badge';
import { onForegroundNotification, sendPushTags, type PushTags } from '../../platform/push';
import { log } from '../../services/log';
import { getAgreementStatus, getNotificationCount } from '../home/home_api';

/** The push tags of the session: the unit outside the back-office mode, the tenancy in it. */
export function pushTags(): PushTags {
  const g = globals();
  const dalvo = isDalvo();
  return {
    company_id: g.company_id,
    project_id: g.project_id,
    username: g.user_name,
    unit_id: dalvo ? null : g.unit_id,
    tenant_id: dalvo ? g.tenant_id : null,
  };
}

/**
 * What a new signed-in shell starts, none waiting for another: the push tags, the foreground
 * notification handler (which sets the launcher badge), and the session probe, which ends an
 * expired session or, outside the back-office mode, asks for the agreement not yet given.
 * Returns the function that stops it; answers that arrive after it show nothing.
 */
export function startShell(): () => void {
  let live = true;
  sendPushTags(pushTags()).catch((error: unknown) => log('Sending the push tags failed:', error));
  const stopListening = onForegroundNotification(() => void badge.set(1));
  getNotificationCount()
    .then(async (result) => {
      if (!live) return;
      if (result.status !== '200') {
        await endExpiredSession();
        return;
      }
      if (isDalvo()) return;
      const agreed = await getAgreementStatus();
      if (!live || agreed) return;
      const { showAgreementDialog } = await import('./agreement_dialog');
      if (live) await showAgreementDialog();
    })
    // No connection, or an agreement answer the app cannot read: nothing is known, nothing is asked.
    .catch((error: unknown) => log('Shell start-up check not answered:', error));
  return () => {
    live = false;
    stopListening();
  };
}
