import { useCallback, useState } from 'react';
import { lazyOpenable } from '../../../router/lazy_screen';
import { log } from '../../../services/log';
import { getVisitorAlert } from '../home_api';
import { whenAnswered } from '../use_loads';

export const VisitorAlert = lazyOpenable(
  () => import('./visitor_alert_dialog'),
  (m) => m.VisitorAlertDialog,
);

/**
 * For a home: `checkVisitor` asks, with a load, whether a walk-in visitor waits; `visitorDialog`
 * announces one until the resident closes it.
 */
export function useVisitorAlert() {
  const [waiting, setWaiting] = useState(false);
  const checkVisitor = useCallback((current: () => boolean) => {
    whenAnswered(getVisitorAlert(), current, (found) => {
      log(`visitor${found}`);
      if (found) setWaiting(true);
    });
  }, []);
  const visitorDialog = <VisitorAlert open={waiting} onClose={() => setWaiting(false)} />;
  return { checkVisitor, visitorDialog };
}
