import { globals, isDalvo } from '../globals';
import { isSecretName, log } from './log';
import { isLoopbackHost } from './loopback';

// Every back-end call goes through this module: the address, the headers, the session scope, the
// bodies, what counts as success and what a failure returns. Only status 200 is success.

// ---------------------------------------------------------------------------------------------
// Fixed result texts

/** The result of a write that the back-end accepted. */
export const SUCCESS = 'success';
/** Appended to a write's prefix when the request could not connect. */
export const INTERNET_NOT_AVAILABLE = 'Internet not available.';
/** Failure prefixes of writes, each followed by the response body (or the offline text). */
export const SUBMIT_FAILED = 'Submit failed: ';
export const FAIL_TO_SUBMIT = 'Fail to submit: ';
export const FAIL_TO_COMMENT = 'Fail to comment: ';
export const FAIL_TO_APPLY = 'Fail to apply: ';
export const FAIL_TO_EDIT = 'Fail to edit: ';
export const FAIL_TO_REPORT = 'Fail to report: ';
export const FAIL_TO_TERMINATE = 'Fail to terminate: ';
export const FAIL_TO_NOT_ACCEPT = 'Fail to not accept: ';
export const FAIL_TO_RATE = 'Fail to rate: ';
export const FAIL_TO_BOOK = 'Fail to book: ';
/** The archive action says "failed" on a status and "fail" when offline. */
export const ARCHIVE_FAILED = 'Archive failed: ';
export const ARCHIVE_FAIL = 'Archive fail: ';
/** Fixed results of uploads, updates and deletes. */
export const UPLOAD_FAILED = 'Failed';
export const UPLOAD_OFFLINE = 'Failed : No Internet Connection';
export const UPDATE_FAILED = 'Update Failed!';
export const UPDATE_OFFLINE = 'Update Failed : No Internet Connection';
export const DELETE_FAILED = 'Failed : Delete Unsuccesful';
/** The "body" of a write that was refused before sending because its record id is missing. */
export const MISSING_ID = 'Missing record id.';

// ---------------------------------------------------------------------------------------------
// Addresses

const KIVORA = '/service/api/kivora/';
const KIVORA_DALVO = '/service/api/kivora/dalvo/';

/** A query value; null, undefined and the empty text go out as the bare key. */
export type QueryValue = string | number | null | undefined;
/** An ordered query: keys keep their order and are never dropped. */
export type QueryPairs = ReadonlyArray<readonly [string, QueryValue]>;

/** Form-encodes one query key or value: only letters, digits and "-._~" stay, a blank is "+". */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query text without "?": "a=1&b&c=x+y"; a key without a value is written bare. */
export function queryString(pairs: QueryPairs): string {
  return pairs
    .map(([key, value]) =>
      value === null || value === undefined || value === ''
        ? formEncode(key)
        : `${formEncode(key)}=${formEncode(String(value))}`,
    )
    .join('&');
}

/** The full address on the back-end host: "https://<apiBaseUrl><path>?<query>". */
export function apiUrl(path: string, query?: QueryPairs): string {
  if (!path.startsWith('/')) throw new Error(`A back-end path must be absolute: ${path}`);
  const host = globals().apiBaseUrl;
  const scheme = isLoopbackHost(host) ? 'http' : 'https';
  const search = query && query.length > 0 ? `?${queryString(query)}` : '';
  return `${scheme}://${host}${path}${search}`;
}

/**
 * A path under "/service/api/kivora/"; with `dalvoVariant` it moves under
 * "/service/api/kivora/dalvo/" in the back-office mode. A missing `rest` (see `idPath`) stays missing.
 */
export function kivoraPath(rest: string, options?: { dalvoVariant?: boolean }): string;
export function kivoraPath(
  rest: string | undefined,
  options?: { dalvoVariant?: boolean },
): string | undefined;
export function kivoraPath(
  rest: string | undefined,
  options: { dalvoVariant?: boolean } = {},
): string | undefined {
  if (rest === undefined) return undefined;
  const base = options.dalvoVariant && isDalvo() ? KIVORA_DALVO : KIVORA;
  return `${base}${rest.replace(/^\/+/, '')}`;
}

/** True for an id that stands for "no record": absent, empty, "0", "N/A" or "null". */
export function isMissingId(id: unknown): boolean {
  if (id === null || id === undefined) return true;
  const text = String(id).trim();
  return text === '' || text === '0' || text === 'N/A' || text === 'null';
}

/**
 * One outside id as one encoded path segment, or undefined when the id is missing. "." and ".."
 * are refused too: an address parser would resolve them (even encoded) and change the path.
 */
export function pathSegment(id: unknown): string | undefined {
  if (isMissingId(id)) return undefined;
  const text = String(id);
  return text === '.' || text === '..' ? undefined : encodeURIComponent(text);
}

/**
 * Template tag for a path with ids: each interpolated value becomes one encoded segment, so an id
 * can never add a segment or a query. When any id is missing the whole path is undefined, and a
 * request with an undefined path is refused without being sent.
 *   idPath`general-feedback/${ticketId}/comment/`
 */
export function idPath(strings: TemplateStringsArray, ...ids: unknown[]): string | undefined {
  let out = strings[0];
  for (let i = 0; i < ids.length; i++) {
    const segment = pathSegment(ids[i]);
    if (segment === undefined) return undefined;
    out += segment + strings[i + 1];
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Session scope

/** The session keys that calls send in a query or a body. */
export type ScopeKey =
  | 'project_id'
  | 'company_id'
  | 'username'
  | 'unit_id'
  | 'tenant_id'
  | 'my_username'
  | 'my_unit_id'
  | 'my_tenant_id'
  | 'user_id'
  | 'tenancy_reference';

/** A scope key with its value; null is "nothing" (bare key in a query, JSON null in a body). */
export type ScopePair = readonly [ScopeKey, string | null];

export const STANDARD_SCOPE = [
  'project_id',
  'company_id',
  'username',
  'unit_id',
  'tenant_id',
] as const satisfies readonly ScopeKey[];

export const FINANCE_SCOPE = [
  'project_id',
  'company_id',
  'my_username',
  'my_unit_id',
  'my_tenant_id',
] as const satisfies readonly ScopeKey[];

function heldValue(key: ScopeKey): string {
  const g = globals();
  switch (key) {
    case 'project_id':
      return g.project_id;
    case 'company_id':
      return g.company_id;
    case 'username':
    case 'my_username':
      return g.user_name;
    case 'unit_id':
    case 'my_unit_id':
      return g.unit_id;
    case 'tenant_id':
    case 'my_tenant_id':
      return g.tenant_id;
    case 'user_id':
      return g.user_id;
    case 'tenancy_reference':
      return g.tenancy_reference;
  }
}

function modeValue(key: ScopeKey): string | null {
  const unitKey = key === 'unit_id' || key === 'my_unit_id';
  const tenantKey = key === 'tenant_id' || key === 'my_tenant_id';
  // The tenancy reference belongs to a unit, so it goes with the unit keys.
  if ((unitKey || key === 'tenancy_reference') && isDalvo()) return null;
  if (tenantKey && !isDalvo()) return null;
  return heldValue(key);
}

/**
 * The given scope keys, in the given order, with their values by mode: the unit keys are nothing in
 * the back-office mode and the tenancy keys are nothing outside it. For queries and JSON bodies.
 */
export function scope(...keys: ScopeKey[]): ScopePair[] {
  return keys.map((key) => [key, modeValue(key)] as const);
}

/** "project_id", "company_id", "username", "unit_id", "tenant_id" by mode. */
export function standardScope(): ScopePair[] {
  return scope(...STANDARD_SCOPE);
}

/** "project_id", "company_id", "my_username", "my_unit_id", "my_tenant_id" by mode. */
export function financeScope(): ScopePair[] {
  return scope(...FINANCE_SCOPE);
}

/** The given scope keys with the values as the globals hold them, whatever the mode. */
export function scopeAsHeld(...keys: ScopeKey[]): FormField[] {
  return keys.map((key) => [key, heldValue(key)] as const);
}

// ---------------------------------------------------------------------------------------------
// Requests

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A multipart text field; null or undefined goes out as the empty text. */
export type FormField = readonly [name: string, value: string | null | undefined];
/** A multipart file part under a bracket-form name such as "uploads[image]". */
export type FilePart = readonly [name: string, file: File];

/** A field value, or the caller's filler when the value is null, undefined or empty. */
export function orFiller(value: string | null | undefined, filler: string): string {
  return value === null || value === undefined || value === '' ? filler : value;
}

/** A JSON body: `json` adds the JSON headers, `jsonText` sends it with "authorization" alone. */
export interface JsonBody {
  kind: 'json' | 'jsonText';
  value: unknown;
}

export interface MultipartBody {
  kind: 'multipart';
  fields: readonly FormField[];
  files: readonly FilePart[];
  method?: 'PUT' | 'PATCH';
}

export type Body = JsonBody | MultipartBody;

/** A JSON body with "Content-Type" and "Accept" set to "application/json". */
export function jsonBody(value: unknown): JsonBody {
  return { kind: 'json', value };
}

/** A JSON text body sent with "authorization" alone; the client labels it as plain text. */
export function jsonTextBody(value: unknown): JsonBody {
  return { kind: 'jsonText', value };
}

/**
 * A multipart body: text fields in order, then "_method" when the back-end must treat the POST as
 * an update, then the files. Multipart requests are always sent as POST.
 */
export function multipartBody(
  fields: readonly FormField[],
  files: readonly FilePart[] = [],
  method?: 'PUT' | 'PATCH',
): MultipartBody {
  return { kind: 'multipart', fields, files, method };
}

export interface ApiRequest {
  /** GET without a body, POST with one; multipart is always POST. */
  method?: HttpMethod;
  /** Absolute path; undefined (a missing id, see `idPath`) refuses the request. */
  path: string | undefined;
  query?: QueryPairs;
  /** Send "authorization: Bearer <token>"; false for the calls made before sign-in. */
  auth?: boolean;
  body?: Body;
  /** The exchange carries a secret (the token grant): neither body is logged. */
  secret?: boolean;
}

/** What came back: status 200 (with its JSON, undefined when the body is not JSON), another status, no connection, or not sent. */
export type Reply =
  | { kind: 'ok'; json: unknown; text: string }
  | { kind: 'status'; status: number; text: string }
  | { kind: 'offline'; error: unknown }
  | { kind: 'refused' };

/** Thrown by the calls whose connection failure reaches the caller. */
export class OfflineError extends Error {
  constructor(cause: unknown) {
    super('No connection to the back-end', { cause });
    this.name = 'OfflineError';
  }
}

function headersOf(request: ApiRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  if (request.auth ?? true) headers['authorization'] = `Bearer ${globals().bearer_token}`;
  if (request.body?.kind === 'json') {
    headers['Content-Type'] = 'application/json';
    headers['Accept'] = 'application/json';
  }
  return headers;
}

function payloadOf(body: Body | undefined, secret: boolean): BodyInit | undefined {
  if (!body) return undefined;
  if (body.kind !== 'multipart') return JSON.stringify(body.value);
  const form = new FormData();
  const fields = body.method ? [...body.fields, ['_method', body.method] as const] : body.fields;
  for (const [name, value] of fields) {
    form.append(name, value ?? '');
    if (!secret && !isSecretName(name)) log(name, value ?? '');
  }
  for (const [name, file] of body.files) {
    // Sent as a plain byte stream under the file's own name, as the back-end has always received them.
    form.append(name, new File([file], file.name, { type: 'application/octet-stream' }), file.name);
    log(name, file.name);
  }
  return form;
}

function methodOf(request: ApiRequest): HttpMethod {
  if (request.body?.kind === 'multipart') return 'POST';
  return request.method ?? (request.body ? 'POST' : 'GET');
}

/**
 * Sends one request and reports what came back; a failed exchange never rejects. No time limit is
 * set: a request waits as long as the platform lets it.
 */
export async function send(request: ApiRequest): Promise<Reply> {
  if (request.path === undefined) {
    log('Request not sent: a record id is missing.');
    return { kind: 'refused' };
  }
  const secret = request.secret ?? false;
  const url = apiUrl(request.path, request.query);
  const method = methodOf(request);
  log(method, url);
  try {
    const response = await fetch(url, {
      method,
      headers: headersOf(request),
      body: payloadOf(request.body, secret),
    });
    const text = await response.text();
    if (response.status !== 200) {
      log(`Request failed with status: ${response.status}.`, secret ? '' : text);
      return { kind: 'status', status: response.status, text };
    }
    log(SUCCESS, secret ? '' : text);
    return { kind: 'ok', json: parseJson(text), text };
  } catch (error) {
    log('no internet', error);
    return { kind: 'offline', error };
  }
}

/** As `send`, but a connection failure rejects with `OfflineError`. */
export async function sendOrReject(
  request: ApiRequest,
): Promise<Exclude<Reply, { kind: 'offline' }>> {
  const reply = await send(request);
  if (reply.kind === 'offline') throw new OfflineError(reply.error);
  return reply;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** True for a plain JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------------------------------------
// Result forms

export interface ReadOptions {
  /** A connection failure rejects with `OfflineError` instead of giving the default. */
  rejectOffline?: boolean;
}

/** Reads the body with `read`; undefined when the reply is not a 200 or the reader cannot use it. */
async function readReply<T>(
  request: ApiRequest,
  read: (json: unknown) => T | undefined,
  options: ReadOptions,
): Promise<T | undefined> {
  const reply = options.rejectOffline ? await sendOrReject(request) : await send(request);
  if (reply.kind !== 'ok') return undefined;
  let value: T | undefined;
  try {
    value = read(reply.json);
  } catch {
    value = undefined;
  }
  // The body of an exchange that carries a secret is never logged, whatever its shape.
  if (value === undefined) log('Unexpected answer:', request.secret ? '' : reply.text);
  return value;
}

export interface ListReadOptions extends ReadOptions {
  /** An element that `read` rejects is left out instead of emptying the whole list. */
  dropUnusable?: boolean;
}

/**
 * A list read: each element of the answer's "data" array through `read`. Any failure gives []:
 * another status, no connection, an answer that is not an object with a "data" array, or (unless
 * `dropUnusable`) one element that `read` rejects by returning undefined. Entries inside an
 * element (a post's attachments) are read with `usableOf`, so that one bad entry costs only itself.
 */
export async function readList<T>(
  request: ApiRequest,
  read: (item: unknown) => T | undefined,
  options: ListReadOptions = {},
): Promise<T[]> {
  const each = options.dropUnusable ? usableOf : allOf;
  const list = await readReply(
    request,
    (json) => (isJsonObject(json) && Array.isArray(json.data) ? each(json.data, read) : undefined),
    options,
  );
  return list ?? [];
}

/** Every element through `read`; undefined when `items` is not an array or one element is unusable. */
export function allOf<T>(items: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(items)) return undefined;
  const out: T[] = [];
  for (const item of items) {
    const value = read(item);
    if (value === undefined) return undefined;
    out.push(value);
  }
  return out;
}

/**
 * The usable elements of `items`, in order: an element that `read` rejects (by returning
 * undefined or throwing) is left out, and anything but an array gives []. For the entries inside
 * a record (a post's attachments), so that one bad entry never costs the record or its list.
 */
export function usableOf<T>(items: unknown, read: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(items)) return [];
  const out: T[] = [];
  for (const item of items) {
    let value: T | undefined;
    try {
      value = read(item);
    } catch {
      value = undefined;
    }
    if (value !== undefined) out.push(value);
  }
  return out;
}

/**
 * A single read: the answer's "data" member through `read`, or `fallback` on any failure (another
 * status, no connection, no "data", or `read` returning undefined).
 */
export async function readData<T>(
  request: ApiRequest,
  read: (data: unknown) => T | undefined,
  fallback: T,
  options: ReadOptions = {},
): Promise<T> {
  const value = await readReply(
    request,
    (json) => (isJsonObject(json) && 'data' in json ? read(json.data) : undefined),
    options,
  );
  return value === undefined ? fallback : value;
}

/** A read of the whole JSON answer (for answers without "data"), or `fallback` on any failure. */
export async function readJson<T>(
  request: ApiRequest,
  read: (json: unknown) => T | undefined,
  fallback: T,
  options: ReadOptions = {},
): Promise<T> {
  const value = await readReply(request, read, options);
  return value === undefined ? fallback : value;
}

/** The results of a write other than "success". */
export interface WriteTexts {
  /** For a status other than 200 (status 0 when the request was refused for a missing id). */
  failed: (status: number, body: string) => string;
  /** For a failure to connect. */
  offline: string;
}

/** "<prefix><response body>" on a status, "<offlinePrefix>Internet not available." offline. */
export function prefixTexts(prefix: string, offlinePrefix: string = prefix): WriteTexts {
  return {
    failed: (_status, body) => prefix + body,
    offline: offlinePrefix + INTERNET_NOT_AVAILABLE,
  };
}

/** One fixed text on a status and another offline. */
export function fixedTexts(failed: string, offline: string): WriteTexts {
  return { failed: () => failed, offline };
}

/** "Submit failed: <body>" / "Submit failed: Internet not available." */
export const SUBMIT_TEXTS: WriteTexts = prefixTexts(SUBMIT_FAILED);
/** "Failed" / "Failed : No Internet Connection". */
export const UPLOAD_TEXTS: WriteTexts = fixedTexts(UPLOAD_FAILED, UPLOAD_OFFLINE);

async function write(request: ApiRequest, texts: WriteTexts): Promise<string> {
  const reply = await send(request);
  switch (reply.kind) {
    case 'ok':
      return SUCCESS;
    case 'status':
      return texts.failed(reply.status, reply.text);
    case 'offline':
      return texts.offline;
    case 'refused':
      return texts.failed(0, MISSING_ID);
  }
}

/** A write with a JSON body (or none): "success" on 200, else the texts' failure result. */
export function writeJson(
  request: ApiRequest & { body?: JsonBody },
  texts: WriteTexts = SUBMIT_TEXTS,
): Promise<string> {
  return write(request, texts);
}

/** A multipart write (always POST): "success" on 200, else "Failed" / "Failed : No Internet Connection" unless told otherwise. */
export function upload(
  request: Omit<ApiRequest, 'method' | 'body'> & { body: MultipartBody },
  texts: WriteTexts = UPLOAD_TEXTS,
): Promise<string> {
  return write(request, texts);
}
