import {
  fixedTexts,
  isJsonObject,
  jsonBody,
  kivoraPath,
  readList,
  scope,
  standardScope,
  UPDATE_FAILED,
  UPDATE_OFFLINE,
  writeJson,
} from '../../services/api';
import { globals } from '../../globals';
import { UnitMember } from './unit_member_class';

/**
 * The members of the current unit (back-office users: of the current tenancy), newest first as
 * the back-end sorts them; empty on any failure.
 */
export function initialMemberFetch(): Promise<UnitMember[]> {
  return readList(
    {
      path: kivoraPath('my-account/invitation/', { dalvoVariant: true }),
      query: [...standardScope(), ['sort_by', 'posted_date'], ['descending', 'true']],
    },
    (item) => (isJsonObject(item) ? UnitMember.fromJson(item) : undefined),
  );
}

/**
 * Records which members approve visit requests: "success", "Update Failed!" or
 * "Update Failed : No Internet Connection".
 */
export function updateMemberApprover(members: readonly UnitMember[]): Promise<string> {
  const { project_id, company_id } = globals();
  return writeJson(
    {
      path: kivoraPath('my-account/unit-member-approver', { dalvoVariant: true }),
      body: jsonBody({
        ...Object.fromEntries(
          scope('project_id', 'company_id', 'username', 'unit_id', 'tenant_id'),
        ),
        _method: 'PUT',
        member_units: members.map((m) => ({
          id: m.id,
          account_id: m.accountId,
          project_id,
          company_id,
          member: {
            id: m.memberId,
            name: m.name,
            is_approver: m.isApprover ? true : 0,
            status: { id: m.statusId },
          },
          type: { id: m.typeLabel.toUpperCase() },
        })),
      }),
    },
    fixedTexts(UPDATE_FAILED, UPDATE_OFFLINE),
  );
}
