/*
 * Serves the defect tickets with their items, comments and lookups from tables in the shared
 * state. A handler turns the session keys into a scope, looks for the ticket only among that
 * scope's tickets, checks the other fields and writes last, so a refused call leaves tickets,
 * items and comments as they were. Helpers return either a value or a refusal (a string, a
 * ScopeError or a Response), which the caller must test before going on. Submission gives a draft
 * its ticket number and ends the deletion of its items.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../demo_app';
import { jsonObject } from '../json_body';
import { tenanciesOf, type UserRow } from '../residents';
import {
  jsonKeys,
  queryKeys,
  resolveScope,
  ScopeError,
  type KeyReader,
  type Scope,
} from '../scope';
import type { DemoState } from '../state';
import { storePicture } from '../uploaded_pictures';

// Defect tickets of a unit (or of a tenancy in the back-office mode), their items and comments.
// A ticket without status is a draft, as one with status 0. Times are `created_at` as written,
// or `age_minutes` before now; picture addresses are kept relative and answered absolute.

interface Status {
  id: number;
  label: string;
}

/**
 * A ticket belongs to a unit or to a tenancy: the create handler sets just one of the two ids, and
 * ticketsOf compares just one of them.
 */
interface TicketRow {
  id: number;
  project_id: number;
  unit_id?: number;
  tenancy_id?: number;
  /**
   * Null on a ticket created as a draft; filled from nextTicketNumber on submission.
   */
  ticket_number: string | null;
  description: string | null;
  status: Status | null;
  created_at?: string;
  age_minutes?: number;
}

/**
 * The area, item type and condition are kept as ids and turned into names when the item is read,
 * so a renamed lookup shows its new name on old items.
 */
interface ItemRow {
  id: number;
  ticket_id: number;
  area_id: number | null;
  item_type_id: number | null;
  condition_id: number | null;
  description: string | null;
  attachments: { url: string }[];
}

interface CommentRow {
  id: number;
  ticket_id: number;
  comment: string;
  created_by: string | null;
  created_at?: string;
  age_minutes?: number;
  attachments: { url: string; created_at?: string | null; age_minutes?: number }[];
}

interface LookupRow {
  id: number;
  project_id: number;
  name: string;
}

/**
 * Each key is the last part of a lookup path and also feeds the refusal texts of choicesOf; each
 * value is the table behind it. Renaming a key therefore changes a route.
 */
const LOOKUPS = {
  'ticket-area': 'defect_areas',
  'ticket-item-type': 'defect_item_types',
  'ticket-condition': 'defect_conditions',
} as const;

const DRAFT: Status = { id: 0, label: 'Draft' };
/**
 * The submit handler assigns this very object to a ticket, so a status must be replaced as a
 * whole: changing a field here would reach each ticket that holds it.
 */
const SUBMITTED: Status = { id: 1, label: 'Pending' };

const BASE = '/service/api/kivora/defect-submission';

const isDraft = (t: TicketRow) => t.status === null || t.status.id === 0;

const refuse = (c: Context, message: string, status: 403 | 404 | 422 = 422) =>
  c.json({ message }, status);

/**
 * An age wins over a written time, and an age of 0 counts, since the test is for undefined. With
 * now at 12:00 UTC, an age of 90 gives 10:30 UTC. A row with neither gives null.
 */
function timeOf(row: { created_at?: string | null; age_minutes?: number }, now: number) {
  return row.age_minutes === undefined
    ? (row.created_at ?? null)
    : new Date(now - row.age_minutes * 60_000).toISOString();
}

/** The instant of a stored time for ordering; a text without zone is read as +08:00. */
function instantOf(text: string | null): number {
  // A missing time counts as the epoch, so it comes before later times in ascending order.
  if (!text) return 0;
  // "2024-03-05 10:00:00" has no zone and becomes "2024-03-05T10:00:00+08:00", which is 02:00 UTC.
  // A text ending in Z or an offset is parsed as it stands.
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(text) ? text : `${text.replace(' ', 'T')}+08:00`;
  // Unreadable text parses to NaN, which would break the sort's subtraction, so it becomes 0 like
  // a missing time.
  return Date.parse(zoned) || 0;
}

/**
 * The unit or tenancy a call acts for. Every call but the first list read of the back-office
 * mode names the tenancy under "unit_id", so a "unit_id" that is one of the user's tenancies is
 * read as that tenancy.
 */
function holderScope(state: DemoState, user: UserRow, read: KeyReader): Scope | ScopeError {
  // For a user with tenancy 7, unit_id=7 without tenant_id makes the wrapped reader answer
  // undefined for unit_id and "7" for tenant_id. A tenant_id that is sent switches this reading
  // off, and unit_id then keeps its plain meaning.
  const unitText = read('unit_id');
  const namesTenancy =
    !!unitText &&
    !read('tenant_id') &&
    tenanciesOf(state, user).some((t) => String(t.id) === unitText);
  // Only the two holder keys are answered differently; the rest still go to the caller's reader,
  // so query, form and JSON calls share this logic.
  const keys: KeyReader = namesTenancy
    ? (key) => (key === 'unit_id' ? undefined : key === 'tenant_id' ? unitText : read(key))
    : read;
  const scope = resolveScope(state, user, keys);
  if (scope instanceof ScopeError) return scope;
  // A scope with only a project must stop here. ticketsOf would otherwise compare tenancy_id with
  // undefined and match each unit ticket of the project.
  if (!scope.unit && !scope.tenancy) return new ScopeError(422, 'unit_id must be sent');
  return scope;
}

/**
 * Expects a scope from holderScope, with a unit or a tenancy in it; the unit decides when both are
 * present. The submit handler writes to a row found through this list.
 */
function ticketsOf(state: DemoState, scope: Scope): TicketRow[] {
  return state
    .table<TicketRow>('defect_tickets')
    .filter(
      (t) =>
        t.project_id === scope.project.id &&
        (scope.unit ? t.unit_id === scope.unit.id : t.tenancy_id === scope.tenancy?.id),
    );
}

/** "page" and "rows_per_page" as whole numbers, or why not. */
function pageOf(c: Context): { page: number; rows: number } | string {
  // A missing parameter becomes NaN and an empty one 0, so both are refused below, as is 1.5.
  // There is no default page.
  const page = Number(c.req.query('page'));
  const rows = Number(c.req.query('rows_per_page'));
  if (!Number.isInteger(page) || page < 1) return 'page must be a whole number above 0';
  if (!Number.isInteger(rows) || rows < 1) return 'rows_per_page must be a whole number above 0';
  return { page, rows };
}

function descendingOf(c: Context): boolean | string {
  // Callers must test for a string and not for truthiness, because false is a valid result.
  const descending = c.req.query('descending');
  if (descending !== 'true' && descending !== 'false') return 'descending must be true or false';
  return descending === 'true';
}

/**
 * A path starting with a slash replaces the path and query of the request's address and keeps its
 * host; an address that is already absolute passes through unchanged.
 */
const absolute = (c: Context, path: string) => new URL(path, c.req.url).href;

/**
 * Looks by id alone, as choicesOf has checked the project when the item was written. A null id or
 * one without a row gives null.
 */
function lookupOf(state: DemoState, table: string, id: number | null) {
  const row = state.table<LookupRow>(table).find((r) => r.id === id);
  return row ? { id: row.id, name: row.name } : null;
}

/**
 * The status is taken from the ticket at read time, so items show a submission without being
 * written themselves.
 */
function itemJson(c: Context, state: DemoState, ticket: TicketRow, item: ItemRow) {
  return {
    id: item.id,
    parent_ticket_id: ticket.id,
    parent_ticket: { id: ticket.id, status: ticket.status },
    description: item.description,
    area: lookupOf(state, LOOKUPS['ticket-area'], item.area_id),
    item_type: lookupOf(state, LOOKUPS['ticket-item-type'], item.item_type_id),
    condition: lookupOf(state, LOOKUPS['ticket-condition'], item.condition_id),
    attachments: item.attachments.map((a) => ({ url: absolute(c, a.url) })),
  };
}

/** The multipart form of a write, or a refusal. */
async function formOf(c: Context): Promise<FormData | undefined> {
  // The type is tested first, so a body of another kind is refused without being parsed.
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return undefined;
  try {
    return await c.req.formData();
  } catch {
    // A malformed multipart body gets the caller's ordinary refusal instead of surfacing as an
    // error.
    return undefined;
  }
}

/**
 * A missing part and a file part both give undefined, while an empty text stays an empty string.
 * The ticket_number check for drafts depends on that difference.
 */
const text = (form: FormData, name: string) => {
  const v = form.get(name);
  return typeof v === 'string' ? v : undefined;
};

const formKeys =
  (form: FormData): KeyReader =>
  (key) =>
    text(form, key);

/**
 * The file parts "uploads[<group>][<i>][file]", numbered from 0 without gaps, kept as pictures;
 * their addresses, or why they were refused.
 */
async function photosOf(
  state: DemoState,
  form: FormData,
  group: string,
): Promise<string[] | string> {
  // The group goes into the pattern as it is, so it must hold no characters special to a regular
  // expression. The callers pass "item_files" and "files".
  const pattern = new RegExp(`^uploads\\[${group}\\]\\[(\\d+)\\]\\[file\\]$`);
  const files = new Map<number, File>();
  let refused: string | undefined;
  form.forEach((value, name) => {
    const m = pattern.exec(name);
    if (!m) return;
    // Parts may arrive in any order, as the map keys them by number; a repeated number keeps the
    // last file.
    if (value instanceof File) files.set(Number(m[1]), value);
    else refused ??= `${name} must be a file`;
  });
  if (refused) return refused;
  const urls: string[] = [];
  // Running to the count of files finds a gap: numbers 0 and 2 make a size of 2, and the lookup of
  // 1 fails. No files at all gives an empty list, so pictures are optional.
  for (let i = 0; i < files.size; i++) {
    const file = files.get(i);
    if (!file) return `uploads[${group}] must be numbered from 0 without gaps`;
    const stored = await storePicture(state, file);
    if (typeof stored === 'string') return stored;
    // Encoding keeps the stored name a single path segment. The address stays relative here, and
    // absolute completes it on reads.
    urls.push(`/demo-files/uploads/${encodeURIComponent(stored.hash_name)}`);
  }
  return urls;
}

/** The area, item type and condition of an item: each must be a lookup of the project. */
function choicesOf(
  state: DemoState,
  form: FormData,
  scope: Scope,
): Pick<ItemRow, 'area_id' | 'item_type_id' | 'condition_id'> | string {
  const out: Record<string, number> = {};
  for (const [key, lookup] of [
    ['area', 'ticket-area'],
    ['item_type', 'ticket-item-type'],
    ['condition', 'ticket-condition'],
  ] as const) {
    // A missing id becomes NaN, which equals no row, so it is refused by the same check as an
    // unknown id.
    const id = Number(text(form, `${key}[id]`));
    const row = state
      .table<LookupRow>(LOOKUPS[lookup])
      .find((r) => r.id === id && r.project_id === scope.project.id);
    // The prefix is cut for the message, so "ticket-item-type" reads "item-type".
    if (!row) return `${key}[id] must be a ${lookup.replace('ticket-', '')} of the project`;
    // The name must equal the stored one exactly, so a form filled from an outdated lookup list is
    // refused.
    if (text(form, `${key}[name]`) !== row.name)
      return `${key}[name] is not the name of ${key}[id]`;
    out[key] = row.id;
  }
  // The loop has returned early for a bad choice, so all three ids are set here.
  return { area_id: out.area, item_type_id: out.item_type, condition_id: out.condition };
}

/** The scope of a write whose session keys are in its multipart form; the reporter must be the unit. */
function writeScope(state: DemoState, user: UserRow, form: FormData): Scope | ScopeError {
  const scope = holderScope(state, user, formKeys(form));
  if (scope instanceof ScopeError) return scope;
  // Compares the raw form texts and not the resolved scope: when unit_id names a tenancy, the
  // reporter must carry that same tenancy id.
  if (text(form, 'reported_unit[id]') !== text(form, 'unit_id')) {
    return new ScopeError(422, 'reported_unit[id] must be the unit_id');
  }
  return scope;
}

function nextTicketNumber(state: DemoState): string {
  // Takes the closing digits of each ticket number, across all projects, with 0 for a draft's
  // null. If the highest is DS-2024-0012 the next is DS-2024-0013, and an empty table starts at
  // 0001.
  const numbers = state
    .table<TicketRow>('defect_tickets')
    .map((t) => Number(/(\d+)$/.exec(t.ticket_number ?? '')?.[1] ?? 0));
  const next = Math.max(0, ...numbers) + 1;
  // Padding never shortens, so 10000 simply takes five digits.
  return `DS-2024-${String(next).padStart(4, '0')}`;
}

export const registerDefects: RegisterRoutes = (app, state) => {
  /** The ticket of the path, when the call's scope holds it. */
  const ticketIn = (c: Context, read: KeyReader): TicketRow | Response => {
    const scope = holderScope(state, c.get('user'), read);
    if (scope instanceof ScopeError) return scope.answer(c);
    const ticket = ticketsOf(state, scope).find((t) => String(t.id) === c.req.param('id'));
    return ticket ?? refuse(c, 'No such ticket for this unit', 404);
  };
  const itemsOf = (ticket: TicketRow) =>
    state.table<ItemRow>('defect_items').filter((i) => i.ticket_id === ticket.id);

  app.get(BASE, (c) => {
    const scope = holderScope(state, c.get('user'), queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    const paging = pageOf(c);
    const descending = descendingOf(c);
    if (typeof paging === 'string') return refuse(c, paging);
    if (typeof descending === 'string') return refuse(c, descending);
    // One instant serves the whole list, so rows given by age keep their exact distances from each
    // other.
    const now = Date.now();
    const rows = ticketsOf(state, scope)
      .map((t) => ({
        id: t.id,
        ticket_number: t.ticket_number,
        description: t.description,
        status: t.status,
        created_at: timeOf(t, now),
      }))
      .sort((a, b) => {
        // Subtraction binds before the "or", so the id decides only between equal times.
        // Descending negates the whole result, ties included, which makes it the exact reverse and
        // keeps pages stable.
        const ascending = instantOf(a.created_at) - instantOf(b.created_at) || a.id - b.id;
        return descending ? -ascending : ascending;
      });
    // Page 3 with 10 rows starts at index 20 and ends before 30; a page past the end gives an
    // empty list.
    const from = (paging.page - 1) * paging.rows;
    return c.json({ data: rows.slice(from, from + paging.rows) });
  });

  app.get(`${BASE}/:id/items`, (c) => {
    const ticket = ticketIn(c, queryKeys(c));
    if (ticket instanceof Response) return ticket;
    const paging = pageOf(c);
    const descending = descendingOf(c);
    if (typeof paging === 'string') return refuse(c, paging);
    if (typeof descending === 'string') return refuse(c, descending);
    // Items carry no time of their own, so the id stands in for the order.
    const items = [...itemsOf(ticket)].sort((a, b) => (descending ? b.id - a.id : a.id - b.id));
    const from = (paging.page - 1) * paging.rows;
    return c.json({
      data: items.slice(from, from + paging.rows).map((i) => itemJson(c, state, ticket, i)),
    });
  });

  // Answered with an empty body, as the back-office does.
  app.delete(`${BASE}/:id/items/:itemId`, (c) => {
    const ticket = ticketIn(c, queryKeys(c));
    if (ticket instanceof Response) return ticket;
    // Checked before the item is looked up, so a submitted ticket gives this refusal even for an
    // unknown item id.
    if (!isDraft(ticket)) return refuse(c, 'Items of a submitted ticket cannot be deleted.');
    const items = state.table<ItemRow>('defect_items');
    // The position must be sought in the table itself, because splicing the filtered list of
    // itemsOf would remove nothing. Matching the ticket id too keeps an item of another ticket out
    // of reach.
    const at = items.findIndex(
      (i) => i.ticket_id === ticket.id && String(i.id) === c.req.param('itemId'),
    );
    if (at < 0) return refuse(c, 'No such item on this ticket', 404);
    items.splice(at, 1);
    return c.body(null, 200);
  });

  // These reads use resolveScope directly: the rows are picked by project, so a scope without unit
  // or tenancy is enough.
  for (const [name, table] of Object.entries(LOOKUPS)) {
    app.get(`/service/api/admin/lookup/${name}`, (c) => {
      const scope = resolveScope(state, c.get('user'), queryKeys(c));
      if (scope instanceof ScopeError) return scope.answer(c);
      const rows = state.table<LookupRow>(table).filter((r) => r.project_id === scope.project.id);
      return c.json({ data: rows.map((r) => ({ id: r.id, name: r.name })) });
    });
  }

  app.post(`${BASE}/`, async (c) => {
    const form = await formOf(c);
    if (!form) return refuse(c, 'The defect form must be sent as multipart form data.');
    const scope = writeScope(state, c.get('user'), form);
    if (scope instanceof ScopeError) return scope.answer(c);
    const choices = choicesOf(state, form, scope);
    if (typeof choices === 'string') return refuse(c, choices);
    const description = text(form, 'description');
    if (!description) return refuse(c, 'The description field is required.');
    const status = text(form, 'status[id]');
    if (status !== '0' && status !== '1') return refuse(c, 'status[id] must be 0 or 1');
    // Pictures come last among the checks because this step stores them; a form refused earlier
    // leaves no pictures behind.
    const photos = await photosOf(state, form, 'item_files');
    if (typeof photos === 'string') return refuse(c, photos);
    // The ticket goes in before its first item, which needs the new ticket's id. Both carry the
    // same description.
    const ticket = state.insert<TicketRow>('defect_tickets', {
      project_id: scope.project.id,
      ...(scope.unit ? { unit_id: scope.unit.id } : { tenancy_id: scope.tenancy?.id }),
      ticket_number: status === '1' ? nextTicketNumber(state) : null,
      description,
      status: status === '1' ? SUBMITTED : DRAFT,
      created_at: new Date().toISOString(),
    });
    state.insert<ItemRow>('defect_items', {
      ticket_id: ticket.id,
      ...choices,
      description,
      attachments: photos.map((url) => ({ url })),
    });
    return c.json({ data: { id: ticket.id } });
  });

  app.post(`${BASE}/:id/items`, async (c) => {
    const form = await formOf(c);
    if (!form) return refuse(c, 'The item must be sent as multipart form data.');
    const scope = writeScope(state, c.get('user'), form);
    if (scope instanceof ScopeError) return scope.answer(c);
    const ticket = ticketsOf(state, scope).find((t) => String(t.id) === c.req.param('id'));
    if (!ticket) return refuse(c, 'No such ticket for this unit', 404);
    if (text(form, 'id') !== String(ticket.id))
      return refuse(c, 'id must be the ticket of the path');
    // Drafts and tickets with status 1 still take items; a status id of 2 or more closes the
    // ticket.
    if (ticket.status !== null && ticket.status.id > 1) {
      return refuse(c, 'This ticket takes no more items.');
    }
    // A null status counts as "0", the value the form must then repeat.
    const statusId = String(ticket.status?.id ?? 0);
    if (text(form, 'status[id]') !== statusId) {
      return refuse(c, `status[id] must be the ticket's status ${statusId}`);
    }
    const number = text(form, 'ticket_number');
    // For a draft even an empty ticket_number is refused, since only an absent one gives
    // undefined. A submitted ticket needs its exact number.
    if (isDraft(ticket) ? number !== undefined : number !== ticket.ticket_number) {
      return refuse(
        c,
        'ticket_number must be the ticket number of a submitted ticket, and absent for a draft',
      );
    }
    const choices = choicesOf(state, form, scope);
    if (typeof choices === 'string') return refuse(c, choices);
    const description = text(form, 'item_description');
    if (!description) return refuse(c, 'The item description field is required.');
    const photos = await photosOf(state, form, 'item_files');
    if (typeof photos === 'string') return refuse(c, photos);
    const item = state.insert<ItemRow>('defect_items', {
      ticket_id: ticket.id,
      ...choices,
      description,
      attachments: photos.map((url) => ({ url })),
    });
    return c.json({ data: { id: item.id } });
  });

  app.put(`${BASE}/:id`, async (c) => {
    const body = await jsonObject(c);
    if (!body) return refuse(c, 'The body must be a JSON object.');
    const ticket = ticketIn(c, jsonKeys(body));
    if (ticket instanceof Response) return ticket;
    const status = body.status as { id?: unknown } | null | undefined;
    // The id must be the number 1; the string "1" is refused, unlike in the form writes, where
    // values arrive as text.
    if (status?.id !== 1) return refuse(c, 'status.id must be 1');
    if (!isDraft(ticket)) return refuse(c, 'The ticket is submitted already.');
    // A ticket is created with one item, but deletions can leave a draft without any.
    if (itemsOf(ticket).length === 0) return refuse(c, 'A ticket needs an item to be submitted.');
    ticket.status = SUBMITTED;
    // A draft that already carries a number keeps it; otherwise the next one is drawn now.
    ticket.ticket_number ??= nextTicketNumber(state);
    return c.json({ data: { id: ticket.id } });
  });

  app.get(`${BASE}/:id/comment`, (c) => {
    const ticket = ticketIn(c, queryKeys(c));
    if (ticket instanceof Response) return ticket;
    const now = Date.now();
    // Comments keep their table order, without sorting or paging, and each attachment has its own
    // time.
    const data = state
      .table<CommentRow>('defect_comments')
      .filter((r) => r.ticket_id === ticket.id)
      .map((r) => ({
        id: r.id,
        ticket_id: r.ticket_id,
        type: 'comment',
        comment: r.comment,
        created_by: r.created_by,
        created_at: timeOf(r, now),
        attachments: r.attachments.map((a) => ({
          url: absolute(c, a.url),
          created_at: timeOf(a, now),
        })),
      }));
    return c.json({ data });
  });

  app.post(`${BASE}/:id/comment/`, async (c) => {
    const form = await formOf(c);
    if (!form) return refuse(c, 'The comment must be sent as multipart form data.');
    const ticket = ticketIn(c, formKeys(form));
    if (ticket instanceof Response) return ticket;
    const comment = text(form, 'comment');
    if (!comment) return refuse(c, 'The comment field is required.');
    const photos = await photosOf(state, form, 'files');
    if (typeof photos === 'string') return refuse(c, photos);
    // Taken once, so the comment and its pictures carry the same time.
    const created = new Date().toISOString();
    state.insert<CommentRow>('defect_comments', {
      ticket_id: ticket.id,
      comment,
      created_by: (c.get('user') as UserRow).name,
      created_at: created,
      attachments: photos.map((url) => ({ url, created_at: created })),
    });
    return c.json({ message: 'Comment added.' });
  });
};
