import { documents } from '../../platform/documents';
import {
  FAIL_TO_SUBMIT,
  INTERNET_NOT_AVAILABLE,
  idPath,
  isJsonObject,
  jsonBody,
  kivoraPath,
  multipartBody,
  readList,
  scope,
  scopeAsHeld,
  send,
  upload,
  writeJson,
  type FilePart,
  type FormField,
  type QueryPairs,
  type WriteTexts,
} from '../../services/api';
import { log } from '../../services/log';
import { Option } from '../../services/option';
import { DRAFT, Orvane, OrvaneItem, type OrvaneForm } from './defect_class';

// Every defect call but the first list read sends the unit id as the session holds it, in the
// back-office mode too; only the first list read sends the unit or the tenancy by mode.

const FIRST_PAGE = [
  ['page', '1'],
  ['rows_per_page', '15'],
] as const;

/** "Fail to submit: <status>", or "Fail to submit: Internet not available." offline. */
const SUBMIT_TEXTS: WriteTexts = {
  failed: (status, body) => FAIL_TO_SUBMIT + (status === 0 ? body : String(status)),
  offline: FAIL_TO_SUBMIT + INTERNET_NOT_AVAILABLE,
};

const ticketOf = (item: unknown) => (isJsonObject(item) ? Orvane.fromJson(item) : undefined);
const itemOf = (item: unknown) => (isJsonObject(item) ? OrvaneItem.fromJson(item) : undefined);
const optionOf = (item: unknown) => (isJsonObject(item) ? Option.fromJson(item) : undefined);

/** The unit's tickets, newest first: the first page of 15, by the mode's unit or tenancy. */
export function initialOrvaneFetch(): Promise<Orvane[]> {
  return readList(
    {
      path: kivoraPath('defect-submission'),
      query: [
        ...FIRST_PAGE,
        ...scope('project_id', 'company_id', 'username', 'unit_id', 'tenant_id'),
        ['descending', 'true'],
      ],
    },
    ticketOf,
    { dropUnusable: true },
  );
}

/** The first 15 tickets in the order asked for ("true": newest first). */
export function filterOrvaneFetch(descending: string): Promise<Orvane[]> {
  return readList(
    {
      path: kivoraPath('defect-submission'),
      query: [
        ...FIRST_PAGE,
        ...scopeAsHeld('project_id', 'company_id', 'unit_id', 'username'),
        ['descending', descending],
      ],
    },
    ticketOf,
    { dropUnusable: true },
  );
}

/** The first 15 items of a ticket. */
export function specificOrvaneSubmissionItemFetch(ticketId: string): Promise<OrvaneItem[]> {
  return readList(
    {
      path: kivoraPath(idPath`defect-submission/${ticketId}/items`),
      query: [
        ...FIRST_PAGE,
        ...scopeAsHeld('project_id', 'company_id', 'unit_id', 'username'),
        ['descending', 'true'],
      ],
    },
    itemOf,
    { dropUnusable: true },
  );
}

/** Deletes an item of a draft ticket: true once the back-end has answered 200, whatever its body. */
export async function specificOrvaneSubmissionItemDelete(
  ticketId: string,
  itemId: string,
): Promise<boolean> {
  const reply = await send({
    method: 'DELETE',
    path: kivoraPath(idPath`defect-submission/${ticketId}/items/${itemId}`),
    query: scopeAsHeld('project_id', 'company_id', 'unit_id', 'username'),
  });
  if (reply.kind !== 'ok') return false;
  log('delete success');
  return true;
}

const lookupScope = (): QueryPairs => scopeAsHeld('project_id', 'company_id');

function lookup(name: string): Promise<Option[]> {
  return readList({ path: `/service/api/admin/lookup/${name}`, query: lookupScope() }, optionOf, {
    dropUnusable: true,
  });
}

/** The project's areas for the defect form. */
export const orvaneAreaFetch = () => lookup('ticket-area');
/** The project's item types. */
export const orvaneItemFetch = () => lookup('ticket-item-type');
/** The project's conditions. */
export const orvaneConditionFetch = () => lookup('ticket-condition');

/** The session keys of a write, with the unit as the reported unit. */
function reporter(): FormField[] {
  const [project, company, unit] = scopeAsHeld('project_id', 'company_id', 'unit_id');
  return [project, company, unit, ['reported_unit[id]', unit[1]], ...scopeAsHeld('username')];
}

function choice(key: string, option: Option | undefined): FormField[] {
  return option
    ? [
        [`${key}[id]`, String(option.id)],
        [`${key}[name]`, option.name],
      ]
    : [];
}

/**
 * The photos as file parts "uploads[item_files][<i>][file]", numbered in the order added; the name
 * of a photo that can no longer be read when one cannot.
 */
async function photoParts(imageNames: readonly string[]): Promise<FilePart[] | string> {
  const parts: FilePart[] = [];
  for (const [index, name] of imageNames.entries()) {
    log(name);
    const file = await documents.pngFile(name);
    if (!file) return `${name}.png`;
    parts.push([`uploads[item_files][${index}][file]`, file]);
  }
  return parts;
}

const unreadable = (fileName: string) => `${FAIL_TO_SUBMIT}The photo ${fileName} cannot be read.`;

/** Creates a ticket holding one item: a draft ("status[id]" "0") or a submitted ticket ("1"). */
export async function orvaneFormPost(form: OrvaneForm, isDraft: boolean): Promise<string> {
  log(`is draft is ..........${isDraft}`);
  const files = await photoParts(form.imageNames);
  if (typeof files === 'string') return unreadable(files);
  const fields: FormField[] = [
    ...reporter(),
    ...choice('area', form.area),
    ...choice('condition', form.condition),
    ...choice('item_type', form.itemType),
    ['description', form.description],
    ['status[id]', isDraft ? '0' : '1'],
  ];
  return upload(
    { path: kivoraPath('defect-submission/'), body: multipartBody(fields, files) },
    SUBMIT_TEXTS,
  );
}

/**
 * Adds an item to a ticket. The item carries the ticket's own status, so an item added to a draft
 * leaves it a draft; a draft has no ticket number to send.
 */
export async function orvaneNewItemFormPost(form: OrvaneForm, ticket: Orvane): Promise<string> {
  const files = await photoParts(form.imageNames);
  if (typeof files === 'string') return unreadable(files);
  const fields: FormField[] = [
    ...reporter(),
    ['id', ticket.id],
    ...(ticket.statusId !== DRAFT ? [['ticket_number', ticket.ticketNumber] as const] : []),
    ['description', 'Member Submission'],
    ['status[id]', ticket.statusId],
    ['status[label]', ticket.statusLabel],
    ...choice('area', form.area),
    ...choice('condition', form.condition),
    ...choice('item_type', form.itemType),
    ['item_description', form.description],
  ];
  return upload(
    {
      path: kivoraPath(idPath`defect-submission/${ticket.id}/items`),
      body: multipartBody(fields, files),
    },
    SUBMIT_TEXTS,
  );
}

/** Submits a draft ticket: its status becomes 1. */
export function orvaneDraftFormPost(ticketId: string): Promise<string> {
  const body = Object.fromEntries([
    ...scopeAsHeld('project_id', 'company_id', 'unit_id', 'username'),
    ['status', { id: 1 }],
  ]);
  return writeJson(
    {
      method: 'PUT',
      path: kivoraPath(idPath`defect-submission/${ticketId}`),
      body: jsonBody(body),
    },
    SUBMIT_TEXTS,
  );
}
