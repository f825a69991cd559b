import { isJsonObject, kivoraPath, readList, scope } from '../../services/api';
import { tenancyDetailsFromJson, type TenancyDetails } from './tenancy_details_class';

/**
 * The rented areas of the tenancy: the back-office path in both modes, with the tenant id and no
 * unit id. An empty list when the read fails.
 */
export function tenancyDetailsFetch(): Promise<TenancyDetails[]> {
  return readList(
    {
      path: kivoraPath('dalvo/tenancy-details'),
      query: scope('project_id', 'company_id', 'username', 'tenant_id'),
    },
    (item) => (isJsonObject(item) ? tenancyDetailsFromJson(item) : undefined),
  );
}
