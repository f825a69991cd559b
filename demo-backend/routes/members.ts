/*
 * Lists the people of a unit or a tenancy and takes invitations to it, with one pair of handlers
 * serving both path families through the `dalvo` flag. Each request resolves its scope, and the
 * flag then decides whether a unit or a tenancy must be in it. Joined members and pending
 * invitations are merged into one list, which the read returns and the invite handler searches for
 * duplicates. An accepted invitation is stored in the shared state, so the next read shows it.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../demo_app';
import { jsonObject } from '../json_body';
import { userByEmail, userById, type TenancyMemberRow, type UnitMemberRow } from '../residents';
import { jsonKeys, queryKeys, resolveScope, ScopeError, type Scope } from '../scope';
import type { DemoState } from '../state';

/** A person invited to a unit or a tenancy (fixtures/member_invitations.json). */
interface InvitationRow {
  id: number;
  /**
   * An invitation stored here gets either this key or tenancy_id, never both, because the insert
   * spreads a single holding.
   */
  unit_id?: number;
  tenancy_id?: number;
  email: string;
  /**
   * A key of MEMBER_TYPES, from which the list takes the label.
   */
  type_id: number;
  invited_by: number;
  posted_date: string;
}

/** The member types an invitation may name, by id. */
const MEMBER_TYPES: Record<string, string> = {
  1: 'Owner',
  2: 'Tenant',
  3: 'Spouse',
  4: 'Children',
  5: 'Administrator',
  6: 'Joint Owner',
  8: 'Family',
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * "Joint Owner" becomes the id "JOINT OWNER". Answers therefore carry another kind of id than
 * invitations, which name a type by number.
 */
const typeOf = (label: string) => ({ id: label.toUpperCase(), label });

/** The unit of the plain path, or the tenancy of the back-office path; a text when missing. */
function holdingOf(
  scope: Scope,
  dalvo: boolean,
): { unit_id: number } | { tenancy_id: number } | string {
  if (dalvo) return scope.tenancy ? { tenancy_id: scope.tenancy.id } : 'tenant_id is required.';
  return scope.unit ? { unit_id: scope.unit.id } : 'unit_id is required.';
}

/**
 * The key present in `holding` tells the two kinds apart. Rows of the other kind have undefined in
 * the compared field and so cannot match.
 */
function invitationsOf(state: DemoState, holding: { unit_id: number } | { tenancy_id: number }) {
  return state
    .table<InvitationRow>('member_invitations')
    .filter((r) =>
      'unit_id' in holding ? r.unit_id === holding.unit_id : r.tenancy_id === holding.tenancy_id,
    );
}

/** Members first joined, then invitations as they were sent: the oldest first. */
function memberList(state: DemoState, holding: { unit_id: number } | { tenancy_id: number }) {
  // Both tables are brought to one shape so that the code below need not know the kind. Unit
  // members carry their own relationship; tenancy members all get the label "Tenant".
  const joined =
    'unit_id' in holding
      ? state
          .table<UnitMemberRow>('unit_members')
          .filter((m) => m.unit_id === holding.unit_id)
          .map((m) => ({ id: m.id, userId: m.user_id, label: m.relationship }))
      : state
          .table<TenancyMemberRow>('tenancy_members')
          .filter((m) => m.tenancy_id === holding.tenancy_id)
          .map((m) => ({ id: m.id, userId: m.user_id, label: 'Tenant' }));
  const members = joined.flatMap(({ id, userId, label }) => {
    const user = userById(state, userId);
    // A membership whose user is not found is dropped: flatMap turns the empty array into no
    // entry.
    if (!user) return [];
    return [
      {
        id,
        account_id: user.id,
        member: {
          id: user.id,
          name: user.name,
          email: user.email,
          is_approver: 0,
          status: { id: 1, name: 'Active' },
        },
        type: typeOf(label),
      },
    ];
  });
  const invited = invitationsOf(state, holding).map((r) => {
    // The invited person may already have an account, which then supplies the id and name.
    // Otherwise both are null and only the address is known.
    const invitee = userByEmail(state, r.email);
    return {
      id: r.id,
      account_id: invitee?.id ?? null,
      member: {
        id: invitee?.id ?? null,
        name: invitee?.name ?? null,
        email: r.email,
        is_approver: 0,
        status: { id: 2, name: 'Pending' },
      },
      type: typeOf(MEMBER_TYPES[r.type_id]),
      posted_date: r.posted_date,
    };
  });
  // The order matters to readMembers, which reverses it to put the latest invitation first.
  return [...members, ...invited];
}

function readMembers(c: Context, state: DemoState, dalvo: boolean) {
  const scope = resolveScope(state, c.get('user'), queryKeys(c));
  if (scope instanceof ScopeError) return scope.answer(c);
  const holding = holdingOf(scope, dalvo);
  if (typeof holding === 'string') return c.json({ message: holding }, 422);
  const sortBy = c.req.query('sort_by');
  // An absent or empty sort_by is accepted, as the list has only this one order.
  if (sortBy !== undefined && sortBy !== '' && sortBy !== 'posted_date') {
    return c.json({ message: 'sort_by must be posted_date' }, 422);
  }
  const list = memberList(state, holding);
  // reverse works in place, which is harmless to the state because memberList builds a new array
  // for each call. Any value but "true" leaves the oldest first.
  return c.json({ data: c.req.query('descending') === 'true' ? list.reverse() : list });
}

async function invite(c: Context, state: DemoState, dalvo: boolean) {
  const user = c.get('user');
  const body = await jsonObject(c);
  if (!body) return c.json({ message: 'The body must be a JSON object' }, 422);
  const scope = resolveScope(state, user, jsonKeys(body));
  if (scope instanceof ScopeError) return scope.answer(c);
  const holding = holdingOf(scope, dalvo);
  if (typeof holding === 'string') return c.json({ message: holding }, 422);
  const type = body.type;
  // String() lets the number 8 and the text "8" both match. A missing id becomes "undefined",
  // which is no member type.
  const typeId =
    typeof type === 'object' && type !== null ? String((type as { id?: unknown }).id) : '';
  if (!(typeId in MEMBER_TYPES)) return c.json({ message: 'The selected type is invalid.' }, 422);
  const email = typeof body.email === 'string' ? body.email : '';
  if (!EMAIL.test(email)) {
    return c.json({ message: 'The email must be a valid email address.' }, 422);
  }
  // Joined members and pending invitations both count as known. Case is ignored only for this
  // comparison; the address is stored as typed.
  const known = memberList(state, holding).some(
    (m) => m.member.email.toLowerCase() === email.toLowerCase(),
  );
  if (known) return c.json({ message: 'The email has already been invited to this unit.' }, 422);
  // Spreading the holding writes the one key that invitationsOf later filters by.
  state.insert<InvitationRow>('member_invitations', {
    ...holding,
    email,
    type_id: Number(typeId),
    invited_by: user.id,
    posted_date: new Date().toISOString(),
  });
  return c.json({ message: 'Invitation sent.' });
}

/** The members of a unit or tenancy, and invitations to it. */
export const registerMembers: RegisterRoutes = (app, state) => {
  // `as const` keeps each pair a tuple, so `base` stays a text and `dalvo` a boolean.
  for (const [base, dalvo] of [
    ['/service/api/kivora/my-account/invitation/', false],
    ['/service/api/kivora/dalvo/my-account/invitation/', true],
  ] as const) {
    app.get(base, (c) => readMembers(c, state, dalvo));
    app.post(base, (c) => invite(c, state, dalvo));
  }
};
