import { useCallback, useEffect, useRef } from 'react';

/**
 * Orders a screen's reads: `begin()` marks a new read and returns a test that stays true only
 * while no later read has begun and the screen is still open, so a slow earlier answer never
 * replaces a newer one and nothing lands after the screen closed.
 */
export function useNewestRead(): () => () => boolean {
  const latest = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => {
    const mine = ++latest.current;
    return () => open.current && latest.current === mine;
  }, []);
}
