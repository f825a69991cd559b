import { isJsonObject, kivoraPath, readList, standardScope } from '../../services/api';
import { globals } from '../../globals';
import { Notifications } from './notifications_class';

/** How many more notifications each read asks for than the screen holds. */
const NOTIFICATION_PAGE = 15;

/**
 * The signed-in member's notifications: `count` (the number the screen holds) plus 15 of them, in
 * the given order. `sortBy` ("date" or "module") goes out last as "sort_by". An empty list when
 * the call fails in any way.
 */
export function initialNotificationFetch(
  count: number,
  descending: string,
  sortBy?: string,
): Promise<Notifications[]> {
  return readList(
    {
      path: kivoraPath('kivora-notification'),
      query: [
        ...standardScope(),
        ['user_id', globals().user_id],
        ['rows_per_page', String(count + NOTIFICATION_PAGE)],
        ['descending', descending],
        ...(sortBy === undefined ? [] : [['sort_by', sortBy] as const]),
      ],
    },
    (item) => (isJsonObject(item) ? Notifications.fromJson(item) : undefined),
  );
}
