/*
 * Serves a project's support services and the enquiries of one unit or tenancy, with their
 * comments. Each handler first calls placeOf, which turns the request's keys into a checked scope
 * and a holding, or into a Response that the handler returns at once. Enquiries are then matched
 * by that holding, services by the project. Rows live in the tables of the shared state; the two
 * posts insert into them only after all their checks have passed, so a refused request leaves
 * nothing behind.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../demo_app';
import { jsonObject } from '../json_body';
import type { UserRow } from '../residents';
import {
  jsonKeys,
  queryKeys,
  resolveScope,
  ScopeError,
  type KeyReader,
  type Scope,
} from '../scope';
import type { DemoState } from '../state';

// The support services of a project, and the general enquiries of a unit or tenancy with their
// comment threads. Addresses of pictures and documents are kept relative in the fixtures and
// answered as absolute addresses on this host.

interface SupportServiceRow {
  id: number;
  project_id: number;
  name: string | null;
  contact_no: string | null;
  contact_person: string | null;
  category: string | null;
  details: string | null;
  /**
   * Compared as text when the list is sorted, so the values need a format whose text order is also
   * date order.
   */
  start_date: string;
  image: string | null;
  attachments: { filename: string; url: string }[] | null;
}

/** An enquiry sent from a unit, or from a tenancy in the back-office mode. */
interface EnquiryRow {
  id: number;
  project_id: number;
  /**
   * An enquiry posted here gets either unit_id or tenancy_id, copied from its holding; holds
   * relies on the other one being absent.
   */
  unit_id?: number;
  tenancy_id?: number;
  user_id: number;
  subject: string | null;
  message: string | null;
  contact_no: string | null;
  created_at: string | null;
}

interface EnquiryCommentRow {
  id: number;
  enquiry_id: number;
  created_by: string | null;
  comment: string | null;
  created_at: string | null;
}

/**
 * Exactly one key is present, and code tells the two cases apart by testing for 'unit_id'.
 */
type Holding = { unit_id: number } | { tenancy_id: number };

/**
 * A path with a leading slash replaces the whole path and query of the request address; without
 * the slash it would resolve beneath the route being called.
 */
const absolute = (c: Context, path: string) => new URL(path, c.req.url).href;

/** The unit or tenancy a scope names; a text when it names neither (or not the one the path wants). */
function holdingOf(scope: Scope, wanted: 'unit' | 'tenancy' | 'either'): Holding | string {
  // resolveScope never sets both unit and tenancy, so the order of these two checks does not
  // matter. A unit sent where a tenancy is wanted falls through to the message.
  if (scope.unit && wanted !== 'tenancy') return { unit_id: scope.unit.id };
  if (scope.tenancy && wanted !== 'unit') return { tenancy_id: scope.tenancy.id };
  return wanted === 'unit'
    ? 'unit_id is required.'
    : wanted === 'tenancy'
      ? 'tenant_id is required.'
      : 'unit_id or tenant_id is required.';
}

/**
 * A tenancy's enquiry has no unit_id, so unit 501 does not match an enquiry of tenancy 501
 * although the numbers are equal.
 */
const holds = (row: EnquiryRow, holding: Holding) =>
  'unit_id' in holding ? row.unit_id === holding.unit_id : row.tenancy_id === holding.tenancy_id;

/** The scope and holding of a request, or the answer that refuses it. */
function placeOf(
  c: Context,
  state: DemoState,
  read: KeyReader,
  wanted: 'unit' | 'tenancy' | 'either',
): { scope: Scope; holding: Holding } | Response {
  const scope = resolveScope(state, c.get('user'), read);
  // A ScopeError brings its own status, 403 or 422. A valid scope that lacks the wanted holding is
  // refused just below, with 422.
  if (scope instanceof ScopeError) return scope.answer(c);
  const holding = holdingOf(scope, wanted);
  if (typeof holding === 'string') return c.json({ message: holding }, 422);
  return { scope, holding };
}

function supportServiceJson(c: Context, row: SupportServiceRow) {
  return {
    id: row.id,
    name: row.name,
    contact_no: row.contact_no,
    contact_person: row.contact_person,
    category: row.category === null ? null : { name: row.category },
    details: row.details,
    start_date: row.start_date,
    image: row.image === null ? null : { url: absolute(c, row.image) },
    attachments:
      row.attachments?.map((a) => ({ filename: a.filename, url: absolute(c, a.url) })) ?? null,
  };
}

/** Newest first; ties keep the newest id first. */
function newestFirst<T extends { id: number; created_at: string | null }>(rows: T[]): T[] {
  // Sorts a copy, so the caller's array keeps its order. Times are compared as text, and a null
  // time counts as empty, which puts it last.
  return [...rows].sort(
    (a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? '') || b.id - a.id,
  );
}

/**
 * Ids are compared as text, so '01' does not find enquiry 1. An unknown id and an enquiry of
 * another holding give the same 404, so the answer does not reveal which ids exist.
 */
function enquiryOf(c: Context, state: DemoState, holding: Holding): EnquiryRow | Response {
  const enquiry = state
    .table<EnquiryRow>('general_enquiries')
    .find((r) => String(r.id) === c.req.param('id'));
  if (!enquiry || !holds(enquiry, holding)) {
    return c.json({ message: 'No such enquiry for this unit.' }, 404);
  }
  return enquiry;
}

/**
 * A missing user_id is undefined and never equals the text of an id, so leaving the key out is
 * refused like a wrong one.
 */
function sameUser(user: UserRow, userId: string | undefined): boolean {
  return userId === String(user.id);
}

/**
 * A file sent under the name counts as absent, since form.get then yields a File and not a string.
 */
const text = (form: FormData, name: string) => {
  const v = form.get(name);
  return typeof v === 'string' ? v : undefined;
};

/** A new enquiry: a form whose unit and tenancy ids both come as the app holds them. */
async function postEnquiry(c: Context, state: DemoState, dalvo: boolean) {
  const user = c.get('user');
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return c.json({ message: 'The body must be a multipart form.' }, 422);
  }
  // The back-office path goes by the tenancy and the plain path by the unit; the other id is
  // whatever the app holds and is not looked at.
  const ignored = dalvo ? 'unit_id' : 'tenant_id';
  // Hiding the other id keeps resolveScope from refusing the pair as "not both": with unit_id 201
  // and tenant_id 201 on the plain path it sees only the unit.
  const read: KeyReader = (key) => (key === ignored ? undefined : text(form, key));
  const place = placeOf(c, state, read, dalvo ? 'tenancy' : 'unit');
  if (place instanceof Response) return place;
  if (!sameUser(user, text(form, 'user_id'))) {
    return c.json({ message: 'user_id is not the signed-in user' }, 403);
  }
  if (text(form, 'my_username') !== user.username) {
    return c.json({ message: 'my_username is not the signed-in user' }, 403);
  }
  const fields = ['subject', 'message', 'contact_no'] as const;
  const values = Object.fromEntries(fields.map((f) => [f, text(form, f) ?? '']));
  // The first empty field in the order of the list is named, so a form lacking both subject and
  // message reports subject. Absent fields were turned into '' above and are caught too.
  const missing = fields.find((f) => values[f] === '');
  if (missing) return c.json({ message: `The ${missing} field is required.` }, 422);
  // The project and holding come from the checked scope and the user from the session, not from
  // the raw form.
  state.insert<EnquiryRow>('general_enquiries', {
    project_id: place.scope.project.id,
    ...place.holding,
    user_id: user.id,
    subject: values.subject,
    message: values.message,
    contact_no: values.contact_no,
    created_at: new Date().toISOString(),
  });
  return c.json({ message: 'Enquiry submitted.' });
}

async function postEnquiryComment(c: Context, state: DemoState, dalvo: boolean) {
  const user = c.get('user');
  const body = await jsonObject(c);
  if (!body) return c.json({ message: 'The body must be a JSON object' }, 422);
  // No key is hidden here, unlike in postEnquiry: a body with both ids filled is refused with 422,
  // while a null or empty one counts as not sent.
  const place = placeOf(c, state, jsonKeys(body), dalvo ? 'tenancy' : 'unit');
  if (place instanceof Response) return place;
  if (!sameUser(user, jsonKeys(body)('user_id'))) {
    return c.json({ message: 'user_id is not the signed-in user' }, 403);
  }
  // Needs the holding from placeOf, which limits commenting to enquiries of that unit or tenancy.
  const enquiry = enquiryOf(c, state, place.holding);
  if (enquiry instanceof Response) return enquiry;
  if (typeof body.comment !== 'string' || body.comment === '') {
    return c.json({ message: 'The comment field is required.' }, 422);
  }
  state.insert<EnquiryCommentRow>('general_enquiry_comments', {
    enquiry_id: enquiry.id,
    created_by: user.name,
    comment: body.comment,
    created_at: new Date().toISOString(),
  });
  return c.json({ message: 'Comment added.' });
}

export const registerSupportEnquiry: RegisterRoutes = (app, state) => {
  // The whole list in one answer: no page keys.
  app.get('/service/api/kivora/support-service', (c) => {
    // A unit or tenancy must be named although the rows are chosen by project alone.
    const place = placeOf(c, state, queryKeys(c), 'either');
    if (place instanceof Response) return place;
    if (c.req.query('sort_by') !== 'start_date') {
      return c.json({ message: 'sort_by must be start_date' }, 422);
    }
    const descending = c.req.query('descending');
    if (descending !== 'true' && descending !== 'false') {
      return c.json({ message: 'descending must be true or false' }, 422);
    }
    // filter makes a new array, so the sort and the reverse below leave the stored table as it is.
    const rows = state
      .table<SupportServiceRow>('support_services')
      .filter((r) => r.project_id === place.scope.project.id)
      .sort((a, b) => a.start_date.localeCompare(b.start_date) || a.id - b.id);
    // Reversing also turns the ties round: services 1 and 2 with the same start date come as 2, 1.
    if (descending === 'true') rows.reverse();
    return c.json({ data: rows.map((r) => supportServiceJson(c, r)) });
  });

  // Both reads are on the back-office path in every mode.
  app.get('/service/api/kivora/dalvo/general-enquiry', (c) => {
    const place = placeOf(c, state, queryKeys(c), 'either');
    if (place instanceof Response) return place;
    const rows = state
      .table<EnquiryRow>('general_enquiries')
      .filter((r) => holds(r, place.holding));
    const data = newestFirst(rows).map((r) => ({
      id: r.id,
      subject: r.subject,
      message: r.message,
      contact_no: r.contact_no,
      created_at: r.created_at,
    }));
    return c.json({ data });
  });

  app.get('/service/api/kivora/dalvo/general-enquiry/:id/comment', (c) => {
    const place = placeOf(c, state, queryKeys(c), 'either');
    if (place instanceof Response) return place;
    const enquiry = enquiryOf(c, state, place.holding);
    if (enquiry instanceof Response) return enquiry;
    // A thread reads oldest first, the opposite of the enquiry list; equal times fall back to the
    // lower id.
    const data = state
      .table<EnquiryCommentRow>('general_enquiry_comments')
      .filter((r) => r.enquiry_id === enquiry.id)
      .sort((a, b) => (a.created_at ?? '').localeCompare(b.created_at ?? '') || a.id - b.id)
      .map((r) => ({
        id: r.id,
        created_by: r.created_by,
        comment: r.comment,
        created_at: r.created_at,
      }));
    return c.json({ data });
  });

  // The flag travels with the path and decides whether a post needs a tenancy or a unit. Each base
  // ends in a slash because the comment route is built by appending to it.
  for (const [base, dalvo] of [
    ['/service/api/kivora/general-enquiry/', false],
    ['/service/api/kivora/dalvo/general-enquiry/', true],
  ] as const) {
    app.post(base, (c) => postEnquiry(c, state, dalvo));
    app.post(`${base}:id/comment`, (c) => postEnquiryComment(c, state, dalvo));
  }
};
