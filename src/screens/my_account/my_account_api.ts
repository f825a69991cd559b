import {
  isJsonObject,
  kivoraPath,
  multipartBody,
  scopeAsHeld,
  sendOrReject,
  standardScope,
  upload,
  type FilePart,
  type FormField,
} from '../../services/api';
import { log } from '../../services/log';
import { emptyOrNull } from '../../services/validation';
import { Profile } from '../login/login_class';

/** Thrown for an account answer whose values are not of the types the account holds. */
class UnreadableAccount extends Error {
  constructor(key: string) {
    super(`Unreadable account value: ${key}`);
    this.name = 'UnreadableAccount';
  }
}

// A JSON null reads like an absent key, as the back-end sends null for values never filled in.
function textOf(source: Record<string, unknown>, key: string): string | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new UnreadableAccount(key);
  return value;
}

function partsOf(source: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = source[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new UnreadableAccount(key);
  return value;
}

/** The five parts of an address object, each the empty text when absent. */
function readAddress(profile: Profile, prefix: 'corr' | 'mail', parts: Record<string, unknown>) {
  profile[`${prefix}Address1`] = textOf(parts, 'address1') ?? '';
  profile[`${prefix}Address2`] = textOf(parts, 'address2') ?? '';
  profile[`${prefix}Address3`] = textOf(parts, 'address3') ?? '';
  profile[`${prefix}State`] = textOf(parts, 'state') ?? '';
  profile[`${prefix}Postcode`] = textOf(parts, 'postcode') ?? '';
}

function accountFromJson(data: Record<string, unknown>): Profile {
  const image = partsOf(data, 'image');
  const sameAddress = data.is_same_address ?? 0;
  if (typeof sameAddress !== 'number' || !Number.isInteger(sameAddress)) {
    throw new UnreadableAccount('is_same_address');
  }
  const profile = new Profile();
  profile.userFullName = textOf(data, 'name');
  profile.userName = textOf(data, 'username');
  profile.userEmail = textOf(data, 'email');
  profile.userContactNumber = textOf(data, 'telephone');
  readAddress(profile, 'corr', partsOf(data, 'correspondence_address'));
  readAddress(profile, 'mail', partsOf(data, 'mailing_address'));
  profile.imageHashName = textOf(image, 'hash_name') ?? '';
  profile.imageFileName = textOf(image, 'filename') ?? '';
  profile.imageUrl = textOf(image, 'url') ?? '';
  profile.isSameAddress = sameAddress;
  return profile;
}

function syncedFromJson(data: Record<string, unknown>): Profile {
  const corr = partsOf(data, 'correspondance_address');
  const mail = partsOf(data, 'mailing_address');
  const id = data.id;
  const profile = new Profile();
  profile.syncAddressId = id === undefined || id === null ? '' : String(id);
  profile.corrAddressId = textOf(partsOf(data, 'address'), 'id') ?? '';
  readAddress(profile, 'corr', corr);
  profile.mailAddressId = textOf(mail, 'id') ?? '';
  readAddress(profile, 'mail', mail);
  return profile;
}

/** True for the empty record of a refused read: no field has a value. */
export function isEmptyProfile(profile: Profile): boolean {
  return Object.values(profile).every((value) => value === undefined);
}

/** GET under "my-account" with the session scope; a failure to connect rejects. */
function readMyAccount(rest: string) {
  return sendOrReject({ path: kivoraPath(rest), query: standardScope() });
}

/** The answer's JSON; an answer that is not JSON rejects. */
function jsonOf(reply: { json: unknown; text: string }): Record<string, unknown> {
  if (!isJsonObject(reply.json)) throw new Error(`Unreadable answer: ${reply.text}`);
  return reply.json;
}

/** The answer's "data" object; any other answer rejects. */
function dataObjectOf(reply: { json: unknown; text: string }): Record<string, unknown> {
  const data = jsonOf(reply).data;
  if (!isJsonObject(data)) throw new Error(`Unreadable answer: ${reply.text}`);
  return data;
}

/**
 * The signed-in user's account, or an empty `Profile` for any status but 200. A failure to
 * connect and an answer of the wrong shape reject, so a caller keeps what it shows.
 */
export async function getMyAccount(): Promise<Profile> {
  const reply = await readMyAccount('my-account');
  if (reply.kind !== 'ok') return new Profile();
  const profile = accountFromJson(dataObjectOf(reply));
  log('success my profile');
  return profile;
}

/**
 * The member address the back-office holds for the user: only the synced-address fields, or an
 * empty `Profile` for any status but 200. Rejects as `getMyAccount` does.
 */
export async function getSyncAddress(): Promise<Profile> {
  const reply = await readMyAccount('my-account/sync-member-address');
  log('success corres');
  if (reply.kind !== 'ok') return new Profile();
  log('success address', reply.text);
  const profile = syncedFromJson(dataObjectOf(reply));
  log('success my profile');
  return profile;
}

/**
 * Whether the current project keeps member addresses in step with the back-office: false only
 * for a "data" of 0 or "0", and for any status but 200. Rejects as `getMyAccount` does.
 */
export async function getProjectSync(): Promise<boolean> {
  const reply = await readMyAccount('my-account/project-is-sync');
  if (reply.kind !== 'ok') return false;
  log('success project sync', reply.text);
  return String(jsonOf(reply).data) !== '0';
}

/**
 * The user's role in the current unit exactly as sent ("OWNER", "TENANT", ...), or the empty
 * text for any status but 200. Rejects as `getMyAccount` does.
 */
export async function getMemberRole(): Promise<string> {
  const reply = await readMyAccount('my-account/member-unit-role');
  log('success member role');
  if (reply.kind !== 'ok') return '';
  const role = jsonOf(reply).data;
  if (typeof role !== 'string') throw new Error(`Unreadable member role: ${reply.text}`);
  log('member', role);
  return role;
}

/** An address part as sent: a single blank stands for a part without value. */
const part = (value: string | undefined) => value ?? ' ';

function addressFields(
  key: 'correspondence_address' | 'mailing_address',
  a1: string | undefined,
  a2: string | undefined,
  a3: string | undefined,
  postcode: string | undefined,
  state: string | undefined,
): FormField[] {
  return [
    [`${key}[address1]`, part(a1)],
    [`${key}[address2]`, part(a2)],
    [`${key}[address3]`, part(a3)],
    [`${key}[postcode]`, part(postcode)],
    [`${key}[state]`, part(state)],
    [`${key}[city]`, ' '],
    [`${key}[country]`, ' '],
  ];
}

/** The text fields of the account form, in the order the back-end reads them. */
function accountFormFields(profile: Profile): FormField[] {
  const p = profile;
  const [username] = scopeAsHeld('username');
  const fields: FormField[] = [
    ...scopeAsHeld('project_id', 'company_id', 'user_id', 'unit_id', 'tenant_id'),
    username,
    ['my_username', username[1]],
    ['name', p.userFullName ?? ''],
    ['email', p.userEmail ?? ''],
    ['telephone', p.userContactNumber ?? ''],
    ['ic_passport', ' '],
    ['is_same_address', String(p.isSameAddress ?? 0)],
    ...addressFields(
      'correspondence_address',
      p.corrAddress1,
      p.corrAddress2,
      p.corrAddress3,
      p.corrPostcode,
      p.corrState,
    ),
    ...addressFields(
      'mailing_address',
      p.mailAddress1,
      p.mailAddress2,
      p.mailAddress3,
      p.mailPostcode,
      p.mailState,
    ),
    ['sync_member_address', p.syncAddressId ?? '0'],
  ];
  if (!emptyOrNull(p.userPassword)) {
    fields.push(['password', p.userPassword], ['password_confirmation', p.userConfirmPassword]);
  }
  // A new picture goes as a file part; otherwise the current picture is named so it stays.
  if (!p.newImage?.file && !emptyOrNull(p.imageUrl)) {
    fields.push(
      ['image[filename]', p.imageFileName ?? ''],
      ['image[hash_name]', p.imageHashName ?? ''],
      ['image[url]', p.imageUrl ?? ''],
    );
  }
  return fields;
}

/**
 * Saves the account form (back-office users under "dalvo"): "success", "Failed" for any status
 * but 200, or "Failed : No Internet Connection". Passwords never reach the log.
 */
export function postAccountForm(profile: Profile): Promise<string> {
  const file = profile.newImage?.file;
  const files: FilePart[] = file ? [['uploads[image]', file]] : [];
  return upload({
    path: kivoraPath('my-account/', { dalvoVariant: true }),
    body: multipartBody(accountFormFields(profile), files),
  });
}
