import { jsonBody, kivoraPath, scope, SUBMIT_TEXTS, writeJson } from '../../services/api';
import type { MemberInvite } from './member_invite_class';

/**
 * Invites a person to the current unit (back-office users: to the current tenancy): "success",
 * "Submit failed: <response body>" or "Submit failed: Internet not available.".
 */
export function postMemberInvite(invite: MemberInvite): Promise<string> {
  return writeJson(
    {
      path: kivoraPath('my-account/invitation/', { dalvoVariant: true }),
      body: jsonBody({
        ...Object.fromEntries(
          scope('project_id', 'company_id', 'username', 'unit_id', 'tenant_id'),
        ),
        // The back-end reads the type's id from both members.
        type: { id: invite.typeId, name: invite.typeId },
        email: invite.email,
      }),
    },
    SUBMIT_TEXTS,
  );
}
