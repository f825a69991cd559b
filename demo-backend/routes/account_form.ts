import type { Context } from 'hono';
import type { RegisterRoutes } from '../demo_app';
import type { UnitMemberRow, UserRow } from '../residents';
import { queryKeys, resolveScope, ScopeError, type KeyReader, type Scope } from '../scope';
import type { DemoState } from '../state';
import { storePicture, uploadedPicture } from '../uploaded_pictures';
import { accountOf, type AccountRow } from './account';

/** A project whose member addresses the back-office keeps in step (fixtures/address_sync_projects.json). */
interface AddressSyncProjectRow {
  project_id: number;
}

type Parts = NonNullable<AccountRow['correspondence_address']>;

/** The back-office's copy of a member's addresses in one project (fixtures/member_addresses.json). */
export interface MemberAddressRow {
  id: number;
  user_id: number;
  project_id: number;
  correspondence_address: (Parts & { id: number }) | null;
  mailing_address: (Parts & { id: number }) | null;
}

const PART_NAMES = ['address1', 'address2', 'address3', 'state', 'postcode'] as const;

const MIN_PASSWORD = 8;

function keepsAddressesInStep(state: DemoState, scope: Scope): boolean {
  return state
    .table<AddressSyncProjectRow>('address_sync_projects')
    .some((r) => r.project_id === scope.project.id);
}

function memberAddressOf(state: DemoState, user: UserRow, scope: Scope) {
  return state
    .table<MemberAddressRow>('member_addresses')
    .find((r) => r.user_id === user.id && r.project_id === scope.project.id);
}

/** The address ids go out as texts, as the back-office writes them. */
function syncedAnswer(row: MemberAddressRow | undefined) {
  if (!row) return {};
  const partsOf = (a: Parts) => Object.fromEntries(PART_NAMES.map((k) => [k, a[k]]));
  const corr = row.correspondence_address;
  const mail = row.mailing_address;
  return {
    id: row.id,
    ...(corr && { address: { id: String(corr.id) }, correspondance_address: partsOf(corr) }),
    ...(mail && { mailing_address: { id: String(mail.id), ...partsOf(mail) } }),
  };
}

/** The form's text value; "" when absent or a file. */
const field = (form: FormData, name: string) => {
  const v = form.get(name);
  return typeof v === 'string' ? v : '';
};

/** An address part as stored: a blank or empty part has no value. */
const partOf = (form: FormData, name: string) => {
  const v = field(form, name).trim();
  return v === '' ? null : v;
};

function addressOf(form: FormData, key: 'correspondence_address' | 'mailing_address'): Parts {
  const parts = Object.fromEntries(PART_NAMES.map((k) => [k, partOf(form, `${key}[${k}]`)]));
  return parts as unknown as Parts;
}

const isBlank = (parts: Parts) => PART_NAMES.every((k) => parts[k] === null);

/** Writes the saved addresses into the back-office's copy, so the two stay in step. */
function syncMemberAddress(
  state: DemoState,
  user: UserRow,
  scope: Scope,
  corr: Parts,
  mail: Parts,
) {
  let row = memberAddressOf(state, user, scope);
  if (!row) {
    row = state.insert<MemberAddressRow>('member_addresses', {
      user_id: user.id,
      project_id: scope.project.id,
      correspondence_address: null,
      mailing_address: null,
    });
  }
  const nextId = () =>
    1 +
    state
      .table<MemberAddressRow>('member_addresses')
      .flatMap((r) => [r.correspondence_address?.id ?? 0, r.mailing_address?.id ?? 0])
      .reduce((a, b) => Math.max(a, b), 0);
  const keep = (old: MemberAddressRow['mailing_address'], parts: Parts) =>
    isBlank(parts) ? null : { id: old?.id ?? nextId(), ...parts };
  row.correspondence_address = keep(row.correspondence_address, corr);
  row.mailing_address = keep(row.mailing_address, mail);
}

/**
 * The save sends both the unit id and the tenant id as the session holds them: the plain path
 * acts on the unit, the back-office path on the tenancy.
 */
function saveScopeKeys(form: FormData, dalvo: boolean): KeyReader {
  return (key) => {
    if (key === (dalvo ? 'unit_id' : 'tenant_id')) return undefined;
    const v = form.get(key);
    return typeof v === 'string' ? v : undefined;
  };
}

const refuse = (c: Context, message: string, status: 403 | 422 = 422) =>
  c.json({ message }, status);

async function saveAccount(c: Context, state: DemoState, dalvo: boolean) {
  const user = c.get('user') as UserRow;
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
    return refuse(c, 'The account form must be sent as multipart form data.');
  }
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return refuse(c, 'The account form could not be read.');
  }
  const scope = resolveScope(state, user, saveScopeKeys(form, dalvo));
  if (scope instanceof ScopeError) return scope.answer(c);
  if (field(form, 'user_id') !== String(user.id)) {
    return refuse(c, 'user_id is not the signed-in user', 403);
  }
  if (field(form, 'my_username') !== user.username) {
    return refuse(c, 'my_username is not the signed-in user', 403);
  }
  const name = field(form, 'name').trim();
  const telephone = field(form, 'telephone').trim();
  if (name === '') return refuse(c, 'The name field is required.');
  if (telephone === '') return refuse(c, 'The telephone field is required.');
  const password = form.has('password') ? field(form, 'password') : undefined;
  if (password !== undefined) {
    if (password.length < MIN_PASSWORD) {
      return refuse(c, `The password must be at least ${MIN_PASSWORD} characters.`);
    }
    if (password !== field(form, 'password_confirmation')) {
      return refuse(c, 'The password confirmation does not match.');
    }
  }
  const upload = form.get('uploads[image]');
  const picture = upload instanceof File ? await storePicture(state, upload) : undefined;
  if (typeof picture === 'string') return refuse(c, picture);

  // Checked in full before anything is written, so a refused save changes nothing.
  const row = accountOf(state, user);
  user.name = name;
  user.telephone = telephone;
  if (password !== undefined) user.password = password;
  row.is_same_address = field(form, 'is_same_address') === '1' ? 1 : 0;
  const corr = addressOf(form, 'correspondence_address');
  const mail = addressOf(form, 'mailing_address');
  row.correspondence_address = corr;
  row.mailing_address = mail;
  if (field(form, 'sync_member_address') === '1') syncMemberAddress(state, user, scope, corr, mail);
  // Without a new picture the stored one stays, whatever the form names.
  if (picture) row.image = picture;
  return c.json({ message: 'Profile updated.' });
}

/** The role the user holds in the unit, in upper case; a tenancy's members are its tenants. */
function roleOf(state: DemoState, user: UserRow, scope: Scope): string {
  if (scope.tenancy) return 'TENANT';
  const member = state
    .table<UnitMemberRow>('unit_members')
    .find((m) => m.user_id === user.id && m.unit_id === scope.unit?.id);
  return member ? member.relationship.toUpperCase() : '';
}

/** The account form's save and the reads that decide which addresses it shows. */
export const registerAccountForm: RegisterRoutes = (app, state) => {
  const scoped = (c: Context) => resolveScope(state, c.get('user'), queryKeys(c));

  app.post('/service/api/kivora/my-account/', (c) => saveAccount(c, state, false));
  app.post('/service/api/kivora/dalvo/my-account/', (c) => saveAccount(c, state, true));

  app.get('/service/api/kivora/my-account/project-is-sync', (c) => {
    const scope = scoped(c);
    if (scope instanceof ScopeError) return scope.answer(c);
    return c.json({ data: keepsAddressesInStep(state, scope) ? 1 : 0 });
  });

  app.get('/service/api/kivora/my-account/member-unit-role', (c) => {
    const scope = scoped(c);
    if (scope instanceof ScopeError) return scope.answer(c);
    if (!scope.unit && !scope.tenancy) return refuse(c, 'unit_id or tenant_id is required.');
    return c.json({ data: roleOf(state, c.get('user'), scope) });
  });

  app.get('/service/api/kivora/my-account/sync-member-address', (c) => {
    const scope = scoped(c);
    if (scope instanceof ScopeError) return scope.answer(c);
    return c.json({ data: syncedAnswer(memberAddressOf(state, c.get('user'), scope)) });
  });

  // Shown by an image element, which sends no token; the hash name is unguessable.
  app.get('/demo-files/uploads/:name', (c) => {
    const picture = uploadedPicture(state, c.req.param('name'));
    if (!picture) return c.notFound();
    return c.body(picture.bytes, 200, {
      'content-type': picture.content_type,
      'x-content-type-options': 'nosniff',
    });
  });
};
