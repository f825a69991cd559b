import { isJsonObject, kivoraPath, readList, standardScope } from '../../services/api';
import { SupportService } from './support_service_class';

/**
 * The service providers of the current project, for the current unit (tenancy in the back-office
 * mode); the same path in every mode. The back-end gives the whole list at once. An empty list
 * when the call fails in any way.
 */
export function initialSupportServiceFetch(
  descending: string,
  sortBy: string,
): Promise<SupportService[]> {
  return readList(
    {
      path: kivoraPath('support-service'),
      query: [...standardScope(), ['sort_by', sortBy], ['descending', descending]],
    },
    (item) => (isJsonObject(item) ? SupportService.fromJson(item) : undefined),
  );
}
