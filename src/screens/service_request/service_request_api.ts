import { globals, isDalvo } from '../../globals';
import { documents } from '../../platform/documents';
import {
  FAIL_TO_COMMENT,
  FAIL_TO_NOT_ACCEPT,
  FAIL_TO_RATE,
  FAIL_TO_SUBMIT,
  INTERNET_NOT_AVAILABLE,
  idPath,
  isJsonObject,
  jsonBody,
  kivoraPath,
  multipartBody,
  prefixTexts,
  readData,
  readList,
  scope,
  scopeAsHeld,
  standardScope,
  upload,
  writeJson,
  type FilePart,
  type FormField,
  type WriteTexts,
} from '../../services/api';
import { Option } from '../../services/option';
import {
  serviceRequestCommentFromJson,
  serviceRequestFromJson,
  type ServiceRequest,
  type ServiceRequestComment,
  type SRForm,
  type SRRate,
} from './service_request_class';

/** Tickets per page of the list. */
export const ROWS_PER_PAGE = 15;

const FEEDBACK = 'general-feedback';

/** "Ticket Number" goes out as "ticket_number". */
export function sortKey(label: string): string {
  return label.toLowerCase().replace(/ /g, '_');
}

const ticket = (item: unknown) => (isJsonObject(item) ? serviceRequestFromJson(item) : undefined);

function ticketPage(page: number, sortBy: string, descending: string): Promise<ServiceRequest[]> {
  return readList(
    {
      path: kivoraPath(FEEDBACK, { dalvoVariant: true }),
      query: [
        ['page', page],
        ['rows_per_page', ROWS_PER_PAGE],
        ...standardScope(),
        ['sort_by', sortBy],
        ['descending', descending],
      ],
    },
    ticket,
    { dropUnusable: true },
  );
}

/** The first page of the resident's tickets, newest ticket number first. */
export function initialSRFetch(): Promise<ServiceRequest[]> {
  return ticketPage(1, 'ticket_number', 'true');
}

/** A page (from 1) of the tickets by a sort label ("Ticket Number", ...) and order ("true" = descending). */
export function filterSRFetch(
  sortLabel: string,
  descending: string,
  page: number,
): Promise<ServiceRequest[]> {
  return ticketPage(page, sortKey(sortLabel), descending.toLowerCase());
}

/** The project's complaint-area configuration ("1", "2", ...); "" on any failure. */
export function srConfigFetch(): Promise<string> {
  return readData(
    {
      path: kivoraPath(`${FEEDBACK}/configuration/general_feedback_complaint_area`),
      query: standardScope(),
    },
    (data) => (typeof data === 'string' ? data : undefined),
    '',
  );
}

const projectScope = () => scope('project_id', 'company_id');

/** A lookup's choices: `id` from "id" and `name` from `nameKey`. */
function lookup(path: string | undefined, nameKey = 'name', extra: [string, string][] = []) {
  return readList({ path, query: [...projectScope(), ...extra] }, (item) =>
    isJsonObject(item) && Number.isInteger(item.id) && typeof item[nameKey] === 'string'
      ? new Option(item.id as number, item[nameKey])
      : undefined,
  );
}

/** The project's event types. */
export function srCategoryFetch(): Promise<Option[]> {
  return lookup(kivoraPath('lookup/ticket-category'));
}

/** The project's floors, named by their "floor". */
export function srFloorFetch(): Promise<Option[]> {
  return lookup(kivoraPath('lookup/location-floor'), 'floor');
}

/** The locations of one floor; the floor's name is one path segment. */
export function srFloorLocationFetch(floorName: string): Promise<Option[]> {
  return lookup(kivoraPath(idPath`lookup/location/${floorName}`));
}

/** The services of a floor and one of its locations (the location's id in decimal). */
export function srFloorLocationServiceFetch(
  floorName: string,
  locationId: string,
): Promise<Option[]> {
  return lookup(kivoraPath('lookup/service-floor-location'), 'name', [
    ['floor', floorName],
    ['location', locationId],
  ]);
}

/** The comments of a ticket, in the order the back-end keeps them. */
export function srCommentFetch(ticketId: string): Promise<ServiceRequestComment[]> {
  return readList(
    { path: kivoraPath(idPath`${FEEDBACK}/${ticketId}/comment`), query: projectScope() },
    (item) => (isJsonObject(item) ? serviceRequestCommentFromJson(item) : undefined),
    { dropUnusable: true },
  );
}

/**
 * The saved photos as file parts "uploads[files][<i>][file]", in order; undefined when one of them
 * can no longer be read, so that nothing half-complete is sent.
 */
async function photoParts(names: readonly string[]): Promise<FilePart[] | undefined> {
  const files = await Promise.all(names.map((name) => documents.pngFile(name)));
  if (files.some((file) => file === undefined)) return undefined;
  return files.map((file, i) => [`uploads[files][${i}][file]`, file as File] as const);
}

/** What a write says when one of its photos is gone from the documents directory. */
export const PHOTO_UNREADABLE = 'A photo could not be read. Please remove it and add it again.';

/** Raises a ticket with its photos. */
export async function srFormPost(form: SRForm): Promise<string> {
  const g = globals();
  const fields: FormField[] = [
    ['project_id', g.project_id],
    ['company_id', g.company_id],
    ['reported_unit[id]', g.unit_id],
    ['my_username', g.user_name],
  ];
  if (form.locationArea !== '') fields.push(['location_area', form.locationArea]);
  if (form.eventType) {
    fields.push(
      ['category[id]', String(form.eventType.id)],
      ['category[name]', form.eventType.name],
      ['category[project_id]', g.project_id],
      ['category[company_id]', g.company_id],
    );
  }
  if (form.floor && form.location && form.service) {
    fields.push(
      ['floor', form.floor.name],
      ['location[id]', String(form.location.id)],
      ['service[id]', String(form.service.id)],
      ['service[name]', form.service.name],
      ['service[floor]', form.floor.name],
      ['service[project_id]', g.project_id],
      ['service[company_id]', g.company_id],
    );
  }
  fields.push(
    ['complaint_area', form.complaintArea],
    ['title', form.title],
    ['description', form.description],
    ['status[id]', '1'],
  );
  const files = await photoParts(form.imageNames);
  if (!files) return FAIL_TO_SUBMIT + PHOTO_UNREADABLE;
  return upload(
    { path: kivoraPath(`${FEEDBACK}/`), body: multipartBody(fields, files) },
    prefixTexts(FAIL_TO_SUBMIT),
  );
}

/** Adds a comment with its photos (`attachments` holds saved photo names) to a ticket. */
export async function srCommentPost(
  comment: Pick<ServiceRequestComment, 'comment' | 'attachments'>,
  ticketId: string,
): Promise<string> {
  const g = globals();
  const fields: FormField[] = [
    ...scopeAsHeld('project_id', 'company_id', 'unit_id', 'tenant_id'),
    ['comment', comment.comment],
    ['my_username', g.user_name],
  ];
  const files = await photoParts(comment.attachments);
  if (!files) return FAIL_TO_COMMENT + PHOTO_UNREADABLE;
  return upload(
    {
      path: kivoraPath(idPath`${FEEDBACK}/${ticketId}/comment/`),
      body: multipartBody(fields, files),
    },
    prefixTexts(FAIL_TO_COMMENT),
  );
}

/** The acceptance's failures name the status, not the body. */
const ACCEPT_TEXTS: WriteTexts = {
  failed: (status) => FAIL_TO_COMMENT + String(status),
  offline: FAIL_TO_COMMENT + INTERNET_NOT_AVAILABLE,
};

/** Accepts a resolved ticket with the signature saved at `signaturePath`. */
export async function doAcceptSR(ticketId: string, signaturePath: string): Promise<string> {
  const g = globals();
  const dalvo = isDalvo();
  const name = await documents.nameInPath(signaturePath);
  const signature = name === undefined ? undefined : await documents.pngFile(name);
  if (!signature) return FAIL_TO_COMMENT + 'The signature could not be read. Please sign again.';
  const fields: FormField[] = [
    ['project_id', g.project_id],
    ['company_id', g.company_id],
    ['unit_id', dalvo ? '' : g.unit_id],
    ['tenant_id', dalvo ? g.tenant_id : ''],
    ['acceptance', 'Yes'],
    ['username', g.user_name],
    ['reason', ''],
  ];
  return upload(
    {
      path: kivoraPath(idPath`${FEEDBACK}/${ticketId}/acceptance`),
      body: multipartBody(fields, [['uploads[signature]', signature]], 'PUT'),
    },
    ACCEPT_TEXTS,
  );
}

/** The session part of the refusal and the rating: both unit keys, one of them null by mode. */
const decisionScope = () =>
  Object.fromEntries(scope('project_id', 'company_id', 'username', 'unit_id', 'tenant_id'));

/** Refuses a resolved ticket with the reason as typed. */
export function notAcceptSR(ticketId: string, reason: string): Promise<string> {
  return writeJson(
    {
      method: 'PUT',
      path: kivoraPath(idPath`${FEEDBACK}/${ticketId}/acceptance`),
      body: jsonBody({ ...decisionScope(), acceptance: 'No', reason }),
    },
    prefixTexts(FAIL_TO_NOT_ACCEPT),
  );
}

/** Rates an accepted ticket. */
export function rateSR(ticketId: string, rate: SRRate): Promise<string> {
  return writeJson(
    {
      method: 'PUT',
      path: kivoraPath(idPath`${FEEDBACK}/${ticketId}/rate`),
      body: jsonBody({ ...decisionScope(), rate: rate.rate, rate_comment: rate.rateComment }),
    },
    prefixTexts(FAIL_TO_RATE),
  );
}
