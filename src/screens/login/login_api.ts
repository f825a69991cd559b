import { globals, isDalvo } from '../../globals';
import {
  allOf,
  fixedTexts,
  INTERNET_NOT_AVAILABLE,
  isJsonObject,
  jsonBody,
  multipartBody,
  readData,
  readJson,
  readList,
  send,
  SUBMIT_FAILED,
  UPLOAD_FAILED,
  upload,
  writeJson,
  type FilePart,
  type WriteTexts,
} from '../../services/api';
import { isNoAttachment } from '../../services/attachment';
import { Profile, Project, Unit } from './login_class';
import type { SignupClass } from './signup_class';

// The sign-in and signed-out calls. The token grant and the loads that follow it reject with
// `OfflineError` when the back-end cannot be reached, so that sign-in can tell the user why; every
// other failure (another status, an answer they cannot use) resolves with undefined.

const FORGOT_PASSWORD = '/service/api/forgot-password';
const REGISTRATION = '/service/api/registration';
const ACTIVE_PROJECTS = '/service/api/admin/lookup/project-active';
const UNIT_LOOKUP = '/service/api/admin/lookup/unit';

/** What sign-in uses of the token answer. */
export interface TokenGrant {
  accessToken: string;
  /** Lifetime in seconds. */
  expiresIn: number;
}

/** The signed-in user as the profile answer gives it. */
export interface MyProfile {
  userId: string;
  userName: string;
  profile: Profile;
}

// The client id goes out as a JSON number; a setting that is not one is sent as written, and the
// back-end refuses it.
function clientIdValue(clientId: string): number | string {
  return /^\d+$/.test(clientId) ? Number(clientId) : clientId;
}

function tokenGrantOf(json: unknown): TokenGrant | undefined {
  if (!isJsonObject(json)) return undefined;
  const { access_token: accessToken, expires_in: expiresIn } = json;
  if (typeof accessToken !== 'string' || accessToken === '') return undefined;
  if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn) || expiresIn < 0)
    return undefined;
  return { accessToken, expiresIn };
}

/** The password grant. Undefined when the back-end refuses it or its answer has no usable token. */
export function login(username: string, password: string): Promise<TokenGrant | undefined> {
  const { clientId, clientSecret } = globals();
  return readJson(
    {
      method: 'POST',
      path: '/service/oauth/token',
      auth: false,
      secret: true,
      body: jsonBody({
        grant_type: 'password',
        client_id: clientIdValue(clientId),
        client_secret: clientSecret,
        scope: '*',
        password,
        username,
        provider: 'members',
      }),
    },
    tokenGrantOf,
    undefined,
    { rejectOffline: true },
  );
}

function myProfileOf(data: unknown): MyProfile | undefined {
  if (!isJsonObject(data)) return undefined;
  const { id, username } = data;
  const idText = typeof id === 'number' && Number.isInteger(id) ? String(id) : id;
  if (typeof idText !== 'string' || idText === '') return undefined;
  if (typeof username !== 'string' || username === '') return undefined;
  return { userId: idText, userName: username, profile: Profile.fromSignIn(data) };
}

/** The signed-in user's id, user name and profile. */
export function getMyProfile(): Promise<MyProfile | undefined> {
  return readData({ path: '/service/api/kivora/my-profile' }, myProfileOf, undefined, {
    rejectOffline: true,
  });
}

/** The user's projects (of their tenancies in the back-office mode), in the answer's order. */
export function getMyProject(): Promise<Project[] | undefined> {
  return readData(
    { path: '/service/api/kivora/my-project', query: [['type', isDalvo() ? 'Dalvo' : '']] },
    (data) => allOf(data, (item) => Project.fromMyProject(item)),
    undefined,
    { rejectOffline: true },
  );
}

/** The user's units. */
export function getMyUnit(): Promise<Unit[] | undefined> {
  return readData(
    { path: '/service/api/kivora/my-unit' },
    (data) => allOf(data, (item) => Unit.fromMyUnit(item)),
    undefined,
    { rejectOffline: true },
  );
}

/** The user's tenancies (the back-office mode), each as a `Unit` named by the tenant company. */
export function getMyTenant(): Promise<Unit[] | undefined> {
  return readData(
    { path: '/service/api/kivora/my-tenant' },
    (data) => allOf(data, (item) => Unit.fromMyTenant(item)),
    undefined,
    { rejectOffline: true },
  );
}

/** The number of projects open for registration; 0 on any failure. */
export function getProjectOptions(): Promise<number> {
  return readData(
    { path: ACTIVE_PROJECTS, auth: false },
    (data) => (Array.isArray(data) ? data.length : undefined),
    0,
  );
}

/** The projects open for registration; empty on any failure. */
export function getProjectOptionsList(): Promise<Project[]> {
  return readList({ path: ACTIVE_PROJECTS, auth: false }, (item) => Project.fromActiveLookup(item));
}

/** The units of a project that can be registered for; empty on any failure. */
export function getUnitOptions(project: Project): Promise<Unit[]> {
  return readList(
    {
      path: UNIT_LOOKUP,
      auth: false,
      query: [
        ['project_id', String(project.id)],
        ['company_id', String(project.companyId)],
      ],
    },
    (item) => Unit.fromLookup(item),
  );
}

/** Asks the back-end to mail a password-recovery link: 1 when it accepted, 0 on any failure. */
export async function forgotPassword(email: string): Promise<0 | 1> {
  const reply = await send({
    method: 'PUT',
    path: FORGOT_PASSWORD,
    auth: false,
    body: jsonBody({ email }),
  });
  return reply.kind === 'ok' ? 1 : 0;
}

const OWNER_TEXTS: WriteTexts = fixedTexts(UPLOAD_FAILED, SUBMIT_FAILED + INTERNET_NOT_AVAILABLE);

// Registration is made by someone who is not signed in: the project sent is the one chosen in the
// form, never a session's, and no signed-in user's ids go out.
const projectIdOf = (signup: SignupClass) => (signup.project ? String(signup.project.id) : null);
const companyIdOf = (signup: SignupClass) =>
  signup.project ? String(signup.project.companyId) : null;

/** Registers an owner (JSON): "success", "Failed", or "Submit failed: Internet not available.". */
export function postSignupForm(signup: SignupClass): Promise<string> {
  return writeJson(
    {
      method: 'POST',
      path: REGISTRATION,
      auth: false,
      body: jsonBody({
        project_id: projectIdOf(signup),
        company_id: companyIdOf(signup),
        name: signup.name,
        email: signup.email,
        contact_no: signup.contactNo,
        password: signup.password,
        password_confirmation: signup.confirmPassword,
        ic_passport: '',
        unit: {
          id: signup.unit ? String(signup.unit.id) : null,
          unit_no: signup.unit ? signup.unit.unitNo : null,
        },
        project: { id: null, name: null },
        role: {
          id: signup.role ? String(signup.role.id) : null,
          name: signup.role ? signup.role.name : null,
        },
      }),
    },
    OWNER_TEXTS,
  );
}

/** "Failed : <message>" from a refusal that names its reason, else "Failed". */
function tenantFailure(_status: number, body: string): string {
  try {
    const json: unknown = JSON.parse(body);
    if (isJsonObject(json) && typeof json.message === 'string') return `Failed : ${json.message}`;
  } catch {
    // Not JSON: the plain failure text below.
  }
  return UPLOAD_FAILED;
}

const TENANT_TEXTS: WriteTexts = { failed: tenantFailure, offline: UPLOAD_FAILED };

/** Registers a tenant (multipart, with the tenancy agreement when one was picked). */
export function postSignupTenantForm(signup: SignupClass): Promise<string> {
  const unitId = signup.unit ? String(signup.unit.id) : '';
  const files: FilePart[] =
    !isNoAttachment(signup.document) && signup.document.file
      ? [['uploads[document]', signup.document.file]]
      : [];
  return upload(
    {
      path: REGISTRATION,
      auth: false,
      body: multipartBody(
        [
          ['project_id', projectIdOf(signup) ?? ''],
          ['company_id', companyIdOf(signup) ?? ''],
          ['user_id', ''],
          ['unit_id', unitId],
          ['username', ''],
          ['my_username', ''],
          ['name', signup.name],
          ['email', signup.email],
          ['telephone', signup.contactNo],
          ['contact_no', signup.contactNo],
          ['ic_passport', ' '],
          ['unit[id]', unitId],
          ['unit[unit_no]', signup.unit ? signup.unit.unitNo : ''],
          ['role[id]', signup.role ? String(signup.role.id) : ''],
          ['role[name]', signup.role ? signup.role.name : ''],
          ['password', signup.password],
          ['password_confirmation', signup.confirmPassword],
        ],
        files,
      ),
    },
    TENANT_TEXTS,
  );
}
