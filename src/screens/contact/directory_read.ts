import { isJsonObject, kivoraPath, readList, standardScope } from '../../services/api';

/**
 * One list read of the directory and the documents: the session keys, then the sort field and
 * order; `dalvoVariant` moves the path under "dalvo/" in the back-office mode. An element that
 * cannot be read is left out, never the whole list.
 */
export function directoryRead<T>(
  path: string,
  read: (json: Record<string, unknown>) => T,
  sort: { descending: string; sortBy: string },
  options: { dalvoVariant?: boolean } = {},
): Promise<T[]> {
  return readList(
    {
      path: kivoraPath(path, options),
      query: [...standardScope(), ['sort_by', sort.sortBy], ['descending', sort.descending]],
    },
    (item) => (isJsonObject(item) ? read(item) : undefined),
    { dropUnusable: true },
  );
}
