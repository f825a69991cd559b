import { isJsonObject, kivoraPath, readList, standardScope } from '../../services/api';
import { Announcement } from './announcement_class';

/**
 * The notices of the current project and unit (tenancy in the back-office mode), in the given
 * order. Every call asks for the whole list. An empty list when the call fails in any way.
 */
export function initialAnnouncementFetch(
  descending: string,
  sortBy: string,
): Promise<Announcement[]> {
  return readList(
    {
      path: kivoraPath('announcement', { dalvoVariant: true }),
      query: [...standardScope(), ['sort_by', sortBy], ['descending', descending]],
    },
    (item) => (isJsonObject(item) ? Announcement.fromJson(item) : undefined),
  );
}
