/*
 * Registers the ticket handlers, which work on tables in the shared DemoState. Each one resolves a
 * scope from the query, form or JSON body through a KeyReader, and refuses the call if that fails.
 * Handlers for one ticket then go through ownTicket, which ties it to the signed-in user, and
 * decisions also through decidedTicket, which ties it to the unit or tenancy sent. A ticket moves
 * from creation to waiting for acceptance, and then either to acceptance and one rating or back to
 * work in progress; status and the member_acceptance fields carry that state between calls.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../demo_app';
import { jsonObject } from '../json_body';
import { tenanciesOf, unitsOf, type UserRow } from '../residents';
import {
  jsonKeys,
  queryKeys,
  resolveScope,
  ScopeError,
  type KeyReader,
  type Scope,
} from '../scope';
import type { DemoState } from '../state';
import { storePicture, uploadedPictureUrl } from '../uploaded_pictures';

// Service requests ("general feedback"): the tickets of a unit, or of a tenancy on the
// back-office path, with their comments, acceptance and rating, and the lookups of the form.
// Addresses of pictures are kept relative in the fixtures and answered as absolute addresses.

interface Named {
  id: number;
  name: string;
}

interface TicketRow {
  id: number;
  project_id: number;
  /**
   * unit_id and tenancy_id say who holds the ticket. heldBy compares one of them with a numeric
   * id, so the null in the other never matches.
   */
  unit_id: number | null;
  tenancy_id: number | null;
  ticket_no: string;
  title: string | null;
  description: string | null;
  status: { id: number; label: string | null } | null;
  complaint_area: string | null;
  category: Named | null;
  floor: string | null;
  location_id: number | null;
  service: Named | null;
  location_area: string | null;
  reported_by: { username: string } | null;
  signature: { url: string } | null;
  rate: number | null;
  rate_comment: string | null;
  attachments: { url: string }[];
  created_at: string | null;
  /**
   * 0 in all three fields means that no decision is recorded, and accepting writes 1 into this
   * first one. A null is not 0, so a ticket with null here does not count as waiting.
   */
  member_acceptance: number | null;
  member_acceptance_second: number | null;
  member_acceptance_third: number | null;
  /** The resident's refusal, kept for the office. */
  refusal_reason?: string;
}

interface CommentRow {
  id: number;
  ticket_id: number;
  comment: string;
  created_by: string;
  created_at: string | null;
  attachments: { url: string }[];
}

interface CategoryRow extends Named {
  project_id: number;
}
interface FloorRow {
  id: number;
  project_id: number;
  floor: string;
}
interface LocationRow extends Named {
  project_id: number;
  floor: string;
}
interface ServiceRow extends Named {
  project_id: number;
  location_id: number;
}
interface ConfigurationRow {
  project_id: number;
  value: string;
}

const ROOT = '/service/api/kivora/general-feedback';
/**
 * The names the client may sort by, which are not the row's own: sortValue maps ticket_number to
 * ticket_no and date to created_at.
 */
const SORT_FIELDS = ['ticket_number', 'title', 'date', 'status'] as const;
/**
 * This one object is handed to each new ticket. Change a status by assigning another object to
 * row.status, never by editing its fields, which could alter other tickets too.
 */
const STATUS_NEW = { id: 1, label: 'Pending' };
const STATUS_REOPENED = { id: 2, label: 'Work In Progress' };

/**
 * A relative path gets the scheme and host of the request, while an address that is already
 * absolute keeps its own.
 */
const absolute = (c: Context, path: string) => new URL(path, c.req.url).href;

/**
 * Picks the fields by name, so project_id, the holder ids, location_id and refusal_reason stay out
 * of the answer. A field added to TicketRow reaches clients only when it is added here too.
 */
function ticketJson(c: Context, row: TicketRow) {
  return {
    id: row.id,
    ticket_no: row.ticket_no,
    title: row.title,
    description: row.description,
    status: row.status,
    complaint_area: row.complaint_area,
    category: row.category,
    floor: row.floor,
    service: row.service,
    location_area: row.location_area,
    reported_by: row.reported_by,
    signature: row.signature ? { url: absolute(c, row.signature.url) } : null,
    rate: row.rate,
    rate_comment: row.rate_comment,
    attachments: row.attachments.map((a) => ({ url: absolute(c, a.url) })),
    created_at: row.created_at,
    member_acceptance: row.member_acceptance,
    member_acceptance_second: row.member_acceptance_second,
    member_acceptance_third: row.member_acceptance_third,
  };
}

/**
 * Values are compared as text, with null as empty text and so first in ascending order. Ticket
 * numbers sort correctly this way because they are padded to five digits: SR-00009 comes before
 * SR-00018.
 */
function sortValue(row: TicketRow, field: (typeof SORT_FIELDS)[number]): string {
  switch (field) {
    case 'ticket_number':
      return row.ticket_no;
    case 'title':
      return row.title ?? '';
    case 'date':
      return row.created_at ?? '';
    case 'status':
      return row.status?.label ?? '';
  }
}

const refuse = (c: Context, message: string, status: 403 | 404 | 422 = 422) =>
  c.json({ message }, status);

/** A whole number from 1 written in decimal, else undefined. */
const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^[1-9]\d{0,8}$/.test(text) ? Number(text) : undefined;

/**
 * The unit wins when the scope has both. With neither, the empty object is a holder that heldBy
 * matches to no ticket.
 */
const holderOf = (scope: Scope) =>
  scope.unit ? { unit_id: scope.unit.id } : scope.tenancy ? { tenancy_id: scope.tenancy.id } : {};

const heldBy = (row: TicketRow, holder: { unit_id?: number; tenancy_id?: number }) =>
  holder.unit_id !== undefined
    ? row.unit_id === holder.unit_id
    : holder.tenancy_id !== undefined && row.tenancy_id === holder.tenancy_id;

/** The text of a multipart field; undefined when absent or a file. */
function field(form: FormData, name: string): string | undefined {
  const v = form.get(name);
  return typeof v === 'string' ? v : undefined;
}

/**
 * Gives a form the same reading interface as a query or a JSON body, so resolveScope and
 * decidedTicket need not know how the call was sent.
 */
const formKeys =
  (form: FormData): KeyReader =>
  (key) =>
    field(form, key);

async function readForm(c: Context): Promise<FormData | undefined> {
  // Another content type and a body that cannot be parsed both end as undefined, so callers answer
  // with a refusal and no exception escapes.
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return undefined;
  try {
    return await c.req.formData();
  } catch {
    return undefined;
  }
}

/** The photos under "uploads[files][<i>][file]", i from 0 without gaps; a text when one is refused. */
async function storePhotos(
  c: Context,
  state: DemoState,
  form: FormData,
): Promise<{ url: string }[] | string> {
  // The count of distinct names fixes which indexes must exist. Photos numbered 0 and 2 make two
  // names, so the loop looks for 0 and 1 and refuses at 1. Any other field that starts with
  // "uploads[" raises the count and is refused in the same way. With no such field the result is
  // an empty list.
  const names = new Set<string>();
  form.forEach((_value, name) => {
    if (name.startsWith('uploads[')) names.add(name);
  });
  const out: { url: string }[] = [];
  for (let i = 0; i < names.size; i++) {
    const name = `uploads[files][${i}][file]`;
    const file = form.get(name);
    if (!(file instanceof File)) return `${name} must be a file; photos are numbered from 0.`;
    const stored = await storePicture(state, file);
    if (typeof stored === 'string') return `${name}: ${stored}`;
    out.push({ url: uploadedPictureUrl(state, new URL(c.req.url).origin, stored.hash_name)! });
  }
  return out;
}

/** Today's local wall-clock date-time, as the back-end writes it. */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  // Fixed width with the year first, so sorting by date as text follows time. Nine o'clock on 3
  // March 2025 gives "2025-03-03 09:00:00".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const registerServiceRequests: RegisterRoutes = (app, state) => {
  const tickets = () => state.table<TicketRow>('service_requests');

  /** The ticket of the path, when it is one of the user's in the project sent. */
  function ownTicket(c: Context, scope: Scope): TicketRow | undefined {
    const user = c.get('user') as UserRow;
    // The path id is compared as text, so one that is no number finds no ticket and needs no check
    // of its own.
    const row = tickets().find((t) => String(t.id) === c.req.param('id'));
    if (!row || row.project_id !== scope.project.id) return undefined;
    // Accepts a ticket of any unit or tenancy the user has, not only of the one sent with the
    // call. Handlers that must hold to the one sent compare it again afterwards. Callers answer
    // undefined with 404, whether the ticket is absent or belongs to someone else.
    const holders = [
      ...unitsOf(state, user).map((u) => ({ unit_id: u.id })),
      ...tenanciesOf(state, user).map((t) => ({ tenancy_id: t.id })),
    ];
    return holders.some((h) => heldBy(row, h)) ? row : undefined;
  }

  // Builds the handler for either path: the plain one insists on a unit, the back-office one on a
  // tenancy.
  const list = (dalvo: boolean) => (c: Context) => {
    const scope = resolveScope(state, c.get('user'), queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    if (dalvo ? !scope.tenancy : !scope.unit) {
      return refuse(c, dalvo ? 'tenant_id must be sent' : 'unit_id must be sent');
    }
    const page = wholeNumber(c.req.query('page'));
    const rows = wholeNumber(c.req.query('rows_per_page'));
    if (page === undefined || rows === undefined) {
      return refuse(c, 'page and rows_per_page must be whole numbers from 1');
    }
    const field = SORT_FIELDS.find((f) => f === c.req.query('sort_by'));
    const descending = c.req.query('descending');
    if (!field) return refuse(c, `sort_by must be one of ${SORT_FIELDS.join(', ')}`);
    if (descending !== 'true' && descending !== 'false') {
      return refuse(c, 'descending must be true or false');
    }
    const holder = holderOf(scope);
    const sorted = tickets()
      .filter((t) => t.project_id === scope.project.id && heldBy(t, holder))
      .sort((a, b) => {
        // Equal values fall back to the id, so pages neither repeat nor skip a ticket. Descending
        // negates the whole result, the tie-break included, so the higher id then comes first.
        const up = sortValue(a, field).localeCompare(sortValue(b, field)) || a.id - b.id;
        return descending === 'true' ? -up : up;
      });
    // Page 2 of 15 rows takes positions 15 to 29; of 18 tickets that leaves 3. A page past the end
    // is an empty list, not an error.
    const data = sorted.slice((page - 1) * rows, page * rows).map((t) => ticketJson(c, t));
    return c.json({ data });
  };
  app.get(ROOT, list(false));
  app.get('/service/api/kivora/dalvo/general-feedback', list(true));

  app.get(`${ROOT}/configuration/general_feedback_complaint_area`, (c) => {
    const scope = resolveScope(state, c.get('user'), queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    const row = state
      .table<ConfigurationRow>('service_request_configurations')
      .find((r) => r.project_id === scope.project.id);
    // A project without a configuration row gets empty text, not a refusal.
    return c.json({ data: row?.value ?? '' });
  });

  /** A lookup of the project sent in the query. */
  const lookup =
    <T extends { project_id: number }>(
      table: string,
      pick: (c: Context, rows: T[]) => T[] | string,
      shape: (row: T) => unknown,
    ) =>
    (c: Context) => {
      const scope = resolveScope(state, c.get('user'), queryKeys(c));
      if (scope instanceof ScopeError) return scope.answer(c);
      // Rows are cut to the project before pick sees them, so a pick only narrows further. It
      // returns a text to refuse the call, which is answered with 422.
      const rows = state.table<T>(table).filter((r) => r.project_id === scope.project.id);
      const picked = pick(c, rows);
      if (typeof picked === 'string') return refuse(c, picked);
      return c.json({ data: picked.map(shape) });
    };

  app.get(
    '/service/api/kivora/lookup/ticket-category',
    lookup<CategoryRow>(
      'service_request_categories',
      (_c, rows) => rows,
      (r) => ({ id: r.id, name: r.name }),
    ),
  );
  app.get(
    '/service/api/kivora/lookup/location-floor',
    lookup<FloorRow>(
      'service_request_floors',
      (_c, rows) => rows,
      (r) => ({ id: r.id, floor: r.floor }),
    ),
  );
  app.get(
    '/service/api/kivora/lookup/location/:floor',
    lookup<LocationRow>(
      'service_request_locations',
      (c, rows) => rows.filter((r) => r.floor === c.req.param('floor')),
      (r) => ({ id: r.id, name: r.name }),
    ),
  );
  app.get(
    '/service/api/kivora/lookup/service-floor-location',
    lookup<ServiceRow>(
      'service_request_services',
      (c, rows) => {
        // Services hang on a location, and the location has to lie on the floor sent. A missing
        // floor or location parameter equals no stored value, so it ends in the same refusal.
        const location = state
          .table<LocationRow>('service_request_locations')
          .find((l) => String(l.id) === c.req.query('location'));
        if (!location || location.floor !== c.req.query('floor')) {
          return 'location must be a location of the floor sent';
        }
        return rows.filter((r) => r.location_id === location.id);
      },
      (r) => ({ id: r.id, name: r.name }),
    ),
  );

  app.get(`${ROOT}/:id/comment`, (c) => {
    const scope = resolveScope(state, c.get('user'), queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    // Any ticket of the user in this project will do here; the unit or tenancy sent is not
    // compared with it.
    const row = ownTicket(c, scope);
    if (!row) return refuse(c, 'No such ticket', 404);
    const data = state
      .table<CommentRow>('service_request_comments')
      .filter((m) => m.ticket_id === row.id)
      .map((m) => ({
        id: m.id,
        comment: m.comment,
        created_by: m.created_by,
        created_at: m.created_at,
        attachments: m.attachments.map((a) => ({ url: absolute(c, a.url) })),
      }));
    return c.json({ data });
  });

  // A new ticket: the unit reported is a unit of the user, or a tenancy in the back-office mode.
  app.post(`${ROOT}/`, async (c) => {
    const user = c.get('user') as UserRow;
    const form = await readForm(c);
    if (!form) return refuse(c, 'The ticket must be sent as multipart form data.');
    const keys = formKeys(form);
    // The form has one field, reported_unit[id], for a unit or a tenancy alike. These names tell
    // resolveScope which of the two to read it as, and point the other at "none", a key the form
    // does not use.
    const names = (tenant: boolean) => ({
      username: 'my_username',
      unit: tenant ? 'none' : 'reported_unit[id]',
      tenant: tenant ? 'reported_unit[id]' : 'none',
    });
    // The id is tried as a unit first, and as a tenancy only if that attempt ends in a ScopeError,
    // so a unit wins when both would fit. A scope without a unit means that no id was sent and is
    // refused at once. When both attempts fail, the client sees the error of the second.
    let scope = resolveScope(state, user, keys, names(false));
    if (!(scope instanceof ScopeError) && !scope.unit) {
      return refuse(c, 'reported_unit[id] must be sent');
    }
    if (scope instanceof ScopeError) scope = resolveScope(state, user, keys, names(true));
    if (scope instanceof ScopeError) return scope.answer(c);
    if (field(form, 'my_username') !== user.username) {
      return refuse(c, 'my_username is not the signed-in user', 403);
    }
    if (field(form, 'status[id]') !== '1') return refuse(c, 'status[id] must be 1');
    for (const name of ['complaint_area', 'title', 'description']) {
      if (!field(form, name)) return refuse(c, `The ${name} field is required.`);
    }
    const project = scope.project;
    let category: Named | null = null;
    // The category is optional, but once its id is sent the name must match the stored one as
    // well. The ticket keeps a copy of both, so renaming the category later leaves the ticket
    // unchanged.
    if (form.has('category[id]')) {
      const row = state
        .table<CategoryRow>('service_request_categories')
        .find((r) => r.project_id === project.id && String(r.id) === field(form, 'category[id]'));
      if (!row || field(form, 'category[name]') !== row.name) {
        return refuse(c, 'category is not an event type of the project');
      }
      category = { id: row.id, name: row.name };
    }
    let floor: string | null = null;
    let locationId: number | null = null;
    let service: Named | null = null;
    // Sending floor switches on the whole chain: the location must be of this project and floor,
    // service[floor] must repeat the floor, and the service must belong to the location. Without
    // floor all three values stay null.
    if (form.has('floor')) {
      floor = field(form, 'floor') ?? '';
      const location = state
        .table<LocationRow>('service_request_locations')
        .find((l) => l.project_id === project.id && String(l.id) === field(form, 'location[id]'));
      if (!location || location.floor !== floor || field(form, 'service[floor]') !== floor) {
        return refuse(c, 'location[id] must be a location of the floor sent');
      }
      const row = state
        .table<ServiceRow>('service_request_services')
        .find((s) => s.location_id === location.id && String(s.id) === field(form, 'service[id]'));
      if (!row) return refuse(c, 'service is not a service of the location');
      locationId = location.id;
      service = { id: row.id, name: row.name };
    }
    // Stored only after the other fields have passed, so a form refused for one of those leaves no
    // pictures behind.
    const photos = await storePhotos(c, state, form);
    if (typeof photos === 'string') return refuse(c, photos);
    // One above the highest id, starting at 1 for an empty table: after 18 comes 19 and
    // "SR-00019". The id itself is not passed to insert, so number and id agree only while insert
    // counts the same way. No await may come between this line and the insert, or two calls could
    // get the same number.
    const id = tickets().reduce((max, t) => Math.max(max, t.id), 0) + 1;
    state.insert<TicketRow>('service_requests', {
      project_id: project.id,
      unit_id: scope.unit?.id ?? null,
      tenancy_id: scope.tenancy?.id ?? null,
      ticket_no: `SR-${String(id).padStart(5, '0')}`,
      title: field(form, 'title') ?? '',
      description: field(form, 'description') ?? '',
      status: STATUS_NEW,
      complaint_area: field(form, 'complaint_area') ?? '',
      category,
      floor,
      location_id: locationId,
      service,
      location_area: field(form, 'location_area') ?? null,
      reported_by: { username: user.username },
      signature: null,
      rate: null,
      rate_comment: null,
      attachments: photos,
      created_at: now(),
      member_acceptance: 0,
      member_acceptance_second: 0,
      member_acceptance_third: 0,
    });
    return c.json({ message: 'Ticket created.' });
  });

  // The comment sends the unit and the tenancy as the session holds them; one of them is the ticket's.
  app.post(`${ROOT}/:id/comment/`, async (c) => {
    const user = c.get('user') as UserRow;
    const form = await readForm(c);
    if (!form) return refuse(c, 'The comment must be sent as multipart form data.');
    // The project and the user here; which unit or tenancy is checked against the ticket below.
    const scope = resolveScope(state, user, (key) =>
      key === 'project_id' || key === 'company_id' ? field(form, key) : undefined,
    );
    if (scope instanceof ScopeError) return scope.answer(c);
    if (field(form, 'my_username') !== user.username) {
      return refuse(c, 'my_username is not the signed-in user', 403);
    }
    const row = ownTicket(c, scope);
    const unit = field(form, 'unit_id');
    const tenant = field(form, 'tenant_id');
    // One match is enough: a ticket of unit 201 is found with unit_id "201" whatever tenant_id
    // says. ownTicket has already tied the ticket to the user; this ties it to what was sent.
    if (!row || !(String(row.unit_id) === unit || String(row.tenancy_id) === tenant)) {
      return refuse(c, 'No such ticket of the unit or tenancy sent', 404);
    }
    const comment = field(form, 'comment') ?? '';
    if (comment === '') return refuse(c, 'The comment field is required.');
    const photos = await storePhotos(c, state, form);
    if (typeof photos === 'string') return refuse(c, photos);
    state.insert<CommentRow>('service_request_comments', {
      ticket_id: row.id,
      comment,
      created_by: user.username,
      created_at: now(),
      attachments: photos,
    });
    return c.json({ message: 'Comment added.' });
  });

  /**
   * The ticket of a decision (acceptance, refusal, rating): the unit sent outside the back-office
   * mode, or the tenancy in it, with the other key empty.
   */
  function decidedTicket(c: Context, read: KeyReader): TicketRow | Response {
    const scope = resolveScope(state, c.get('user'), read);
    if (scope instanceof ScopeError) return scope.answer(c);
    // Undefined means that the key was left out, while an empty text passes. The client has to
    // state both, even though only one names a holder.
    if (read('unit_id') === undefined || read('tenant_id') === undefined) {
      return refuse(c, 'unit_id and tenant_id must both be sent');
    }
    const row = ownTicket(c, scope);
    // Narrower than ownTicket alone: a user with two units cannot decide on a ticket of one while
    // sending the other.
    if (!row || !heldBy(row, holderOf(scope))) return refuse(c, 'No such ticket', 404);
    return row;
  }

  // Both accepting and refusing end this state, the first by changing member_acceptance and the
  // second by changing the status. Either decision can therefore be made once until the ticket is
  // put back.
  const awaitingAcceptance = (row: TicketRow) =>
    row.status?.id === 3 &&
    row.member_acceptance === 0 &&
    row.member_acceptance_second === 0 &&
    row.member_acceptance_third === 0;

  // Acceptance comes as multipart with "_method" PUT and the signature.
  app.post(`${ROOT}/:id/acceptance`, async (c) => {
    const form = await readForm(c);
    if (!form) return refuse(c, 'The acceptance must be sent as multipart form data.');
    if (field(form, '_method') !== 'PUT') return refuse(c, '_method must be PUT');
    const row = decidedTicket(c, formKeys(form));
    if (row instanceof Response) return row;
    // The state is checked before the signature is stored, and the row is written last, so a
    // refused call leaves the ticket unchanged.
    if (!awaitingAcceptance(row)) return refuse(c, 'This ticket is not waiting for acceptance.');
    if (field(form, 'acceptance') !== 'Yes') return refuse(c, 'acceptance must be Yes');
    const signature = form.get('uploads[signature]');
    if (!(signature instanceof File)) return refuse(c, 'uploads[signature] must be a file');
    const stored = await storePicture(state, signature);
    if (typeof stored === 'string') return refuse(c, stored);
    // The status keeps id 3. This value alone ends the waiting, and with it opens the rating.
    row.member_acceptance = 1;
    row.signature = {
      url: uploadedPictureUrl(state, new URL(c.req.url).origin, stored.hash_name)!,
    };
    return c.json({ message: 'Accepted.' });
  });

  // Refusal comes as JSON with the reason.
  app.put(`${ROOT}/:id/acceptance`, async (c) => {
    const body = await jsonObject(c);
    if (!body) return refuse(c, 'The refusal must be a JSON object.');
    const row = decidedTicket(c, jsonKeys(body));
    if (row instanceof Response) return row;
    if (!awaitingAcceptance(row)) return refuse(c, 'This ticket is not waiting for acceptance.');
    if (body.acceptance !== 'No') return refuse(c, 'acceptance must be No');
    if (typeof body.reason !== 'string' || body.reason === '') {
      return refuse(c, 'The reason field is required.');
    }
    // Leaves the acceptance fields at 0, so the ticket waits for acceptance again once its status
    // returns to id 3.
    row.status = STATUS_REOPENED;
    row.refusal_reason = body.reason;
    return c.json({ message: 'Refusal recorded.' });
  });

  app.put(`${ROOT}/:id/rate`, async (c) => {
    const body = await jsonObject(c);
    if (!body) return refuse(c, 'The rating must be a JSON object.');
    const row = decidedTicket(c, jsonKeys(body));
    if (row instanceof Response) return row;
    // Id 3 alone is not enough, since a ticket still waiting for acceptance has it too. A refused
    // ticket fails the first test because its status is now 2.
    if (row.status?.id !== 3 || awaitingAcceptance(row)) {
      return refuse(c, 'Only an accepted ticket can be rated.');
    }
    // null means unrated. A rating is final: a second call is refused even with the same value.
    if (row.rate !== null) return refuse(c, 'This ticket is rated already.');
    // The rating has to be text: "4" is stored as the number 4, while a JSON 4, "0", "6" and "4.5"
    // are refused.
    if (typeof body.rate !== 'string' || !/^[1-5]$/.test(body.rate)) {
      return refuse(c, 'rate must be a text from "1" to "5"');
    }
    if (typeof body.rate_comment !== 'string') return refuse(c, 'rate_comment must be a text');
    row.rate = Number(body.rate);
    // The comment must be sent, but it may be empty, and is then stored as null.
    row.rate_comment = body.rate_comment === '' ? null : body.rate_comment;
    return c.json({ message: 'Rated.' });
  });
};
