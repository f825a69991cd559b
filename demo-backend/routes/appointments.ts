/*
 * Serves the visitor history, the list of waiting guests, the decision on a guest, a project
 * setting and the posting of new visits. Each route first narrows the call to one unit or tenancy
 * through holderScope and answers its ScopeError otherwise. The routes share one appointments
 * table, where holds picks the rows of the scope and isPending splits them between the waiting
 * list and the history, so a decision moves a guest merely by changing the status. A posted body
 * has to pass bodyProblem before it is stored, because the insert casts its fields without
 * checking them again.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../demo_app';
import { jsonObject } from '../json_body';
import { jsonKeys, queryKeys, resolveScope, ScopeError, type Scope } from '../scope';
import type { DemoState } from '../state';

// Visitor appointments of a unit (a tenancy in the back-office mode) and the walk-in guests who
// wait for its decision. A decided guest joins the visitor history. Picture addresses are kept
// relative in the fixtures and answered as absolute addresses on this host.

interface AppointmentRow {
  id: number;
  /**
   * A posted row gets one of these two, depending on the scope, and holds compares the one that
   * fits.
   */
  unit_id?: number;
  tenancy_id?: number;
  /** A walk-in guest rather than a pre-registered visit. */
  guest: boolean;
  visitor_name: string | null;
  contact_no: string | null;
  company_name: string | null;
  identification_no: string | null;
  datetime: string | null;
  visitor_type: { id: number; label: string } | null;
  recurring_type: string | null;
  recurring_end_datetime: string | null;
  /**
   * A posted visit is stored with 1 or 0, although a recurring body has to send true.
   */
  is_recurring: number | boolean | null;
  /**
   * Null for a posted visit. Such a row matches neither "approved" nor "rejected" and is listed
   * under "all" only.
   */
  status: { label: string } | null;
  vehicle_reg_no: string | null;
  qr_code: string;
  qr_code_link: string;
  image_url: string | null;
  image: { url: string } | null;
}

const PENDING = 'Pending Approval';

/** The visitor types the form offers, by id. */
const VISITOR_TYPES: Record<number, string> = {
  0: 'Contractor',
  1: 'Relative & Friends',
  2: 'Others',
  3: 'Delivery',
  4: 'Dropoff / Pickup',
  5: 'Visitor Parking',
  6: 'Overnight Parking',
  7: 'Self Vacation / House Leave',
};
const RECURRING_TYPES = ['Daily', 'Weekly', 'Monthly'];
const SORT_FIELDS = ['datetime', 'visitor_name', 'visitor_type.label'] as const;
/**
 * These are the status labels in lower case, apart from "all", so a new decision label needs its
 * counterpart here to be filterable.
 */
const FILTERS = ['all', 'approved', 'rejected'] as const;
/**
 * The offset is part of the pattern: 2024-03-09T09:05:00+08:00 matches, while the same text ending
 * in Z does not.
 */
const VISIT_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+08:00$/;

/** The project's appointment setting that the details screen reads. */
const PROJECT_CONFIGURATION: Record<number, number> = { 11: 1, 12: 2, 13: 1 };

/**
 * Both conditions count: a pre-registered visit is never pending whatever its status, and a guest
 * stops being pending once the label changes.
 */
const isPending = (r: AppointmentRow) => r.guest && r.status?.label === PENDING;

function holds(scope: Scope, row: AppointmentRow): boolean {
  // The scope must name a unit or a tenancy. With neither, the missing tenancy id would equal the
  // missing tenancy_id of every unit row; holderScope rules that out for the routes here.
  return scope.unit ? row.unit_id === scope.unit.id : row.tenancy_id === scope.tenancy?.id;
}

/** The scope of a call: the project and the one unit or tenancy that it names. */
function holderScope(c: Context, state: DemoState, read = queryKeys(c)): Scope | ScopeError {
  // The keys come from the query unless a reader is passed, as the post does for keys in its JSON
  // body.
  const scope = resolveScope(state, c.get('user'), read);
  if (scope instanceof ScopeError) return scope;
  return scope.unit || scope.tenancy
    ? scope
    : new ScopeError(422, 'unit_id or tenant_id must be sent');
}

/** Waiting walk-in guests of the scope's unit or tenancy, for the dashboard count. */
export function pendingGuestCount(state: DemoState, scope: Scope): number {
  return state.table<AppointmentRow>('appointments').filter((r) => holds(scope, r) && isPending(r))
    .length;
}

function appointmentJson(c: Context, row: AppointmentRow) {
  // Resolving against the address of the call keeps its host and replaces path and query. Null and
  // "" are returned as they are, since resolving "" would give the address of the call itself.
  const absolute = (path: string | null) => (path ? new URL(path, c.req.url).href : path);
  // The fields are picked one by one, so unit_id, tenancy_id and guest stay out of the answer; a
  // new column has to be added here to be seen.
  return {
    id: row.id,
    visitor_name: row.visitor_name,
    contact_no: row.contact_no,
    company_name: row.company_name,
    identification_no: row.identification_no,
    datetime: row.datetime,
    visitor_type: row.visitor_type,
    recurring_type: row.recurring_type,
    recurring_end_datetime: row.recurring_end_datetime,
    is_recurring: row.is_recurring,
    status: row.status,
    vehicle_reg_no: row.vehicle_reg_no,
    qr_code: absolute(row.qr_code),
    qr_code_link: absolute(row.qr_code_link),
    image_url: absolute(row.image_url),
    image: row.image ? { url: absolute(row.image.url) } : null,
  };
}

/**
 * Gives a text for each sort field, so that one comparison serves them all. A missing value
 * becomes "" and comes first in ascending order. The time 2024-03-09T09:05:00+08:00 becomes
 * 2024-03-09T01:05:00.000Z, which sorts correctly as text.
 */
function sortKey(row: AppointmentRow, field: (typeof SORT_FIELDS)[number]): string {
  if (field === 'visitor_type.label') return row.visitor_type?.label ?? '';
  // Visit times are compared as instants, whatever offset they were written with.
  if (field === 'datetime') return row.datetime ? new Date(row.datetime).toISOString() : '';
  return row.visitor_name ?? '';
}

/** What is wrong with a new appointment's body, or undefined when it can be kept. */
function bodyProblem(body: Record<string, unknown>, scope: Scope): string | undefined {
  // A missing unit, a null unit and a null id all end up as null, so the checks below have one
  // empty case to handle.
  const unitId = (body.unit as { id?: unknown } | null)?.id ?? null;
  const tenantId = (body.tenant as { id?: unknown } | null)?.id ?? null;
  // The id must be sent as text: for unit 201, "201" passes and the number 201 does not.
  if (scope.unit && (unitId !== String(scope.unit.id) || tenantId !== null)) {
    return 'unit.id must be the unit and tenant.id null';
  }
  if (scope.tenancy && (tenantId !== String(scope.tenancy.id) || unitId !== null)) {
    return 'tenant.id must be the tenancy and unit.id null';
  }
  // The text "3" becomes 3, a key of the table. A missing type gives NaN, which is no key and is
  // refused.
  const typeId = Number((body.visitor_type as { id?: unknown } | null)?.id);
  if (!(typeId in VISITOR_TYPES)) return 'visitor_type.id is not a visitor type';
  for (const key of ['visitor_name', 'contact_no'] as const) {
    if (typeof body[key] !== 'string' || body[key] === '') return `${key} is required`;
  }
  // Unlike the two fields above, these may be empty, but they may not be left out.
  for (const key of ['company_name', 'identification_no', 'purpose', 'vehicle_reg_no'] as const) {
    if (typeof body[key] !== 'string') return `${key} must be a text`;
  }
  if (typeof body.datetime !== 'string' || !VISIT_TIME.test(body.datetime)) {
    return 'datetime must be yyyy-MM-ddTHH:mm:ss+08:00';
  }
  // The presence of the key decides, not its value: a single visit must omit recurring_type, since
  // a null would be read as the text "null" and refused below.
  if (!('recurring_type' in body)) return undefined;
  if (!RECURRING_TYPES.includes(String(body.recurring_type))) return 'recurring_type is unknown';
  if (body.show_type !== body.recurring_type) return 'show_type must repeat recurring_type';
  // Only the boolean passes; 1 and "true" are refused.
  if (body.is_recurring !== true) return 'is_recurring must be true';
  const end = body.recurring_end_datetime;
  if (typeof end !== 'string' || !VISIT_TIME.test(end)) {
    return 'recurring_end_datetime must be yyyy-MM-ddTHH:mm:ss+08:00';
  }
  return undefined;
}

export const registerAppointments: RegisterRoutes = (app, state) => {
  const rows = () => state.table<AppointmentRow>('appointments');

  app.get('/service/api/kivora/appointment', (c) => {
    const scope = holderScope(c, state);
    if (scope instanceof ScopeError) return scope.answer(c);
    const field = SORT_FIELDS.find((f) => f === c.req.query('sort_by'));
    const descending = c.req.query('descending');
    const filter = FILTERS.find((f) => f === c.req.query('filter'));
    // A missing parameter becomes NaN, which the whole number check below refuses along with 0 and
    // 2.5.
    const rowsPerPage = Number(c.req.query('rows_per_page'));
    if (!field) return c.json({ message: `sort_by must be one of ${SORT_FIELDS.join(', ')}` }, 422);
    if (descending !== 'true' && descending !== 'false') {
      return c.json({ message: 'descending must be true or false' }, 422);
    }
    if (!filter) return c.json({ message: `filter must be one of ${FILTERS.join(', ')}` }, 422);
    if (!Number.isInteger(rowsPerPage) || rowsPerPage < 1) {
      return c.json({ message: 'rows_per_page must be a whole number above 0' }, 422);
    }
    // The filter yields a new array, so the sort below does not reorder the table itself.
    const kept = rows().filter(
      (r) =>
        holds(scope, r) &&
        !isPending(r) &&
        (filter === 'all' || r.status?.label.toLowerCase() === filter),
    );
    const sign = descending === 'true' ? -1 : 1;
    // Equal keys fall back to the id, which keeps the order stable. The sign covers both parts, so
    // of two visits at the same time the higher id comes first when descending.
    kept.sort((a, b) => sign * (sortKey(a, field).localeCompare(sortKey(b, field)) || a.id - b.id));
    // Cut after sorting, so the answer holds the first rows of the chosen order.
    return c.json({ data: kept.slice(0, rowsPerPage).map((r) => appointmentJson(c, r)) });
  });

  app.get('/service/api/kivora/appointment-guest-pending', (c) => {
    const scope = holderScope(c, state);
    if (scope instanceof ScopeError) return scope.answer(c);
    const data = rows().filter((r) => holds(scope, r) && isPending(r));
    return c.json({ data: data.map((r) => appointmentJson(c, r)) });
  });

  app.put('/service/api/kivora/appointment/appointment-guest-pending/:id/:decision', async (c) => {
    const scope = holderScope(c, state);
    if (scope instanceof ScopeError) return scope.answer(c);
    const decision = c.req.param('decision');
    if (decision !== 'approve' && decision !== 'reject') return c.notFound();
    if ((await c.req.text()) !== '') return c.json({ message: 'a decision has no body' }, 422);
    // The scope is part of the search, so a guest of another unit gets the same 404 as one that
    // does not exist.
    const guest = rows().find((r) => String(r.id) === c.req.param('id') && holds(scope, r));
    if (!guest || !guest.guest) return c.json({ message: 'No such guest' }, 404);
    // Keeps the first decision: approving and then rejecting answers 409 and leaves the guest
    // approved.
    if (!isPending(guest)) return c.json({ message: 'This guest was decided already' }, 409);
    // The row is changed in place, and this alone takes the guest off the waiting list and the
    // dashboard count.
    guest.status = { label: decision === 'approve' ? 'Approved' : 'Rejected' };
    return c.json({ message: 'Guest updated', data: { id: guest.id } });
  });

  app.get('/service/api/kivora/appointment/project-configuration/:projectId', (c) => {
    const scope = holderScope(c, state);
    if (scope instanceof ScopeError) return scope.answer(c);
    if (c.req.param('projectId') !== String(scope.project.id)) {
      return c.json({ message: 'project_id in the path is not the project sent' }, 422);
    }
    // A project without an entry answers 0.
    return c.json({ data: PROJECT_CONFIGURATION[scope.project.id] ?? 0 });
  });

  app.post('/service/api/kivora/appointment/', async (c) => {
    // The body is read before the scope because the scope keys are inside it.
    const body = await jsonObject(c);
    if (!body) return c.json({ message: 'body must be a JSON object' }, 422);
    const scope = holderScope(c, state, jsonKeys(body));
    if (scope instanceof ScopeError) return scope.answer(c);
    const problem = bodyProblem(body, scope);
    if (problem) return c.json({ message: problem }, 422);
    const typeId = Number((body.visitor_type as { id: unknown }).id);
    const recurring = 'recurring_type' in body;
    // The spread sets a single owner column, the unit first, in line with how holds reads the row.
    const row = state.insert<AppointmentRow>('appointments', {
      ...(scope.unit ? { unit_id: scope.unit.id } : { tenancy_id: scope.tenancy?.id }),
      guest: false,
      visitor_name: body.visitor_name as string,
      contact_no: body.contact_no as string,
      company_name: body.company_name as string,
      identification_no: body.identification_no as string,
      datetime: body.datetime as string,
      visitor_type: { id: typeId, label: VISITOR_TYPES[typeId] },
      recurring_type: recurring ? (body.recurring_type as string) : null,
      recurring_end_datetime: recurring ? (body.recurring_end_datetime as string) : null,
      is_recurring: recurring ? 1 : 0,
      status: null,
      vehicle_reg_no: body.vehicle_reg_no as string,
      qr_code: '',
      qr_code_link: '',
      image_url: null,
      image: null,
    });
    // The path contains the id, which exists only after the insert, hence the empty texts above.
    // For id 12 all three fields become /demo-files/pictures/qr-12.svg.
    row.qr_code = row.qr_code_link = row.image_url = `/demo-files/pictures/qr-${row.id}.svg`;
    return c.json({ message: 'Appointment created', data: { id: row.id } });
  });
};
