import { useCallback, useEffect, useRef } from 'react';
import { nav } from '../../../router/navigator';

/** Replaces the screens above the season-parking menu with a fresh `route` (all of them without the menu). */
export function openFreshAboveHub(route: string): void {
  void nav.pushAndRemoveUntil(route, '/season_parking_list');
}

/**
 * `openFreshAboveHub` after a pause (while a success message shows); nothing happens once the
 * screen asking for it is gone.
 */
export function useFreshAboveHubLater(): (route: string, ms: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((route: string, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => openFreshAboveHub(route), ms);
  }, []);
}
