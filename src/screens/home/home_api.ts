import {
  fixedTexts,
  idPath,
  isJsonObject,
  jsonBody,
  jsonTextBody,
  kivoraPath,
  readData,
  readList,
  scope,
  sendOrReject,
  standardScope,
  SUCCESS,
  writeJson,
  type ApiRequest,
} from '../../services/api';
import { log } from '../../services/log';
import { setGlobals } from '../../globals';
import { emptyOrNull } from '../../services/validation';
import type { KivoraRoute } from '../../router/kivora_route';
import {
  CANT_PARSE_DATA,
  menuEntryFromJson,
  NotificationCount,
  type CountResult,
} from './home_class';
import { Advertisement } from './ozar/ozar_home_class';

/**
 * The dashboard counts; also the probe of whether the back-end still accepts the session. A
 * failure to connect rejects (`OfflineError`), so that a probe without network ends nothing.
 */
export async function getNotificationCount(): Promise<CountResult> {
  const reply = await sendOrReject({
    path: kivoraPath('dashboard/count'),
    query: standardScope(),
  });
  if (reply.kind !== 'ok') return { status: '404', status_msg: new NotificationCount() };
  log('success notification');
  const json = reply.json;
  // Anything but {"data": {...}} is an answer the app cannot read, like a body that is not JSON.
  const counts =
    isJsonObject(json) && isJsonObject(json.data)
      ? NotificationCount.fromJson(json.data.module_count)
      : undefined;
  if (!counts) return { status: '500', status_msg: CANT_PARSE_DATA };
  return { status: '200', status_msg: counts };
}

/**
 * Whether the member has accepted the personal-data agreement: false only when the account's
 * "agreement" is the number 0, and false for any status but 200. A failure to connect and an
 * unreadable answer reject, so the caller asks nothing it cannot know.
 */
export async function getAgreementStatus(): Promise<boolean> {
  const reply = await sendOrReject({ path: kivoraPath('my-account/'), query: standardScope() });
  if (reply.kind !== 'ok') return false;
  const json = reply.json;
  if (!isJsonObject(json) || !isJsonObject(json.data)) {
    throw new Error(`Unreadable agreement status: ${reply.text}`);
  }
  log('success my profile');
  const agreement = json.data.agreement;
  if (agreement === 0) log(agreement);
  return agreement !== 0;
}

/** Records the member's acceptance of the agreement: "success", "failed" on a status, "Failed" offline. */
export function submitPDPA(): Promise<string> {
  const scope = standardScope();
  return writeJson(
    {
      method: 'PUT',
      path: kivoraPath('my-account/member-agreement'),
      query: scope,
      body: jsonTextBody(Object.fromEntries(scope)),
    },
    fixedTexts('failed', 'Failed'),
  );
}

/** "project_id", "company_id", "username" and "unit_id" (nothing in the back-office mode). */
function fourKeyScope() {
  return scope('project_id', 'company_id', 'username', 'unit_id');
}

/**
 * The menu configuration of the current project: which module directories the back-end switches
 * on, in its order. Empty on any failure, an unreadable answer included.
 */
export function getKivoraConfiguration(): Promise<KivoraRoute[]> {
  return readList(
    { path: '/service/api/admin/system/system/kivora-menu-configuration', query: standardScope() },
    menuEntryFromJson,
  );
}

/**
 * Stores the current unit's tenancy reference in the session for the parking and emergency
 * modules. Any other status or an answer without a text leaves the reference as it was; a failure
 * to connect rejects (`OfflineError`).
 */
export async function getTenancyReference(): Promise<void> {
  const reference = await readData(
    { path: kivoraPath('tenant-tenancy-reference'), query: fourKeyScope() },
    (data) => (typeof data === 'string' ? data : undefined),
    undefined,
    { rejectOffline: true },
  );
  if (reference !== undefined) setGlobals({ tenancy_reference: reference });
}

/** The advertisements of the dashboard: the first three the back-end sends; empty on any failure. */
export async function getAdvertisement(): Promise<Advertisement[]> {
  const ads = await readList(
    { path: kivoraPath('dashboard/advertisings'), query: fourKeyScope() },
    Advertisement.fromJson,
  );
  return ads.slice(0, 3);
}

/** Counts one click on an advertisement: "success" or "Submit failed: ..." */
export function postAdsCount(id: string): Promise<string> {
  return writeJson({
    method: 'POST',
    path: kivoraPath(idPath`dashboard/advertisings/count-link/${id}`),
    body: jsonTextBody(Object.fromEntries(fourKeyScope())),
  });
}

/** True when the inner value is there: not null, and its text form neither empty nor "null". */
function isPresent(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return !emptyOrNull(typeof value === 'object' ? JSON.stringify(value) : String(value));
}

/**
 * Whether a walk-in visitor waits for the resident's approval. False for any other status or an
 * unreadable answer; a failure to connect rejects (`OfflineError`).
 */
export async function getVisitorAlert(): Promise<boolean> {
  const request: ApiRequest = {
    path: kivoraPath('appointment/appointment-guest-pending/reload-new-guest'),
    query: standardScope(),
  };
  const waiting = await readData(
    request,
    (data) => (isJsonObject(data) ? isPresent(data.data) : undefined),
    false,
    { rejectOffline: true },
  );
  log('success visitor alert', waiting);
  return waiting;
}

export const EMERGENCY_SENT = 'Emergency request has been sent! Assistance will be coming.';

/** Calls for help to the current unit: the sent message, or "Submit failed: ..." */
export async function sendEmergencrRequest(): Promise<string> {
  const result = await writeJson({
    method: 'POST',
    path: kivoraPath('emergency'),
    body: jsonBody(Object.fromEntries(standardScope())),
  });
  return result === SUCCESS ? EMERGENCY_SENT : result;
}
