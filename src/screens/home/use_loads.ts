import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { REFRESH_WAIT_MS } from '../../components/list_screen/refresh_wait';
import { log } from '../../services/log';

/** True while the calling screen is shown; answers that arrive later are dropped. */
export function useShown(): () => boolean {
  const shown = useRef(false);
  // From the screen's commit on, so that loads started before its first paint count as shown.
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/**
 * Keeps a screen's answers in order: `begin()` starts a load and gives a check that is true while
 * that load is the newest one and the screen is still shown, so late or stale answers are dropped.
 */
export function useLoads(): () => () => boolean {
  const newest = useRef(0);
  const shown = useShown();
  return useCallback(() => {
    const load = ++newest.current;
    return () => shown() && load === newest.current;
  }, [shown]);
}

/** Waits the refresh pause, then starts `load` without waiting for it, unless the screen has gone. */
export function useRefresh(load: () => void): () => Promise<void> {
  const latest = useRef(load);
  const shown = useShown();
  useEffect(() => {
    latest.current = load;
  });
  return useCallback(async () => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
    if (shown()) latest.current();
  }, [shown]);
}

/** Runs `use` with a request's answer while `current()` holds; a failed request changes nothing. */
export function whenAnswered<T>(
  request: Promise<T>,
  current: () => boolean,
  use: (value: T) => void,
): void {
  request.then(
    (value) => {
      if (current()) use(value);
    },
    (error: unknown) => log('Request not answered:', error),
  );
}
