import { nav } from '../../../router/navigator';

/** Replaces the screens above the season-parking menu with a fresh `route` (all of them without the menu). */
export function openFreshAboveHub(route: string): void {
  void nav.pushAndRemoveUntil(route, '/season_parking_list');
}
