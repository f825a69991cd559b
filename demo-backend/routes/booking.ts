/*
 * Serves bookings out of two state tables, facilities and bookings. Handlers turn the request's
 * keys into a scope, meaning a project plus a unit or tenancy, and answer with the refusal if that
 * fails before they touch any booking. Local date-time texts become minute counts in minutesOf, so
 * that taken and blockedBetween can compare ranges on the same scale as the slots from slotsOf.
 * Slot occupancy is not stored: it is worked out from the booking rows on each request, so a new
 * or withdrawn booking changes the next slot answer.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../demo_app';
import { jsonObject } from '../json_body';
import { makePdf } from '../pdf';
import type { UserRow } from '../residents';
import { jsonKeys, queryKeys, resolveScope, ScopeError, type Scope } from '../scope';

// Facilities, a unit's (or a tenancy's) bookings by page and for the calendar, the slots of a
// facility on a day, a booking's PDF, new bookings (a taken slot is refused) and withdrawals.

interface FacilityRow {
  id: number;
  project_id: number;
  name: string | null;
  allow_recurring?: number;
  parsed_parameters?: Record<string, unknown>;
  /** Slots taken every day (upkeep), as the slot answer writes them. */
  blocked_hours?: string[];
}

export interface BookingRow {
  id: number;
  project_id: number;
  /**
   * The holder is either a unit or a tenancy. A new booking is given one of the two ids, and holds
   * compares that id with the scope.
   */
  unit_id?: number;
  tenancy_id?: number;
  facility_id: number;
  ref: string;
  /** Local wall-clock texts, as the app sent them. */
  start_datetime: string;
  end_datetime: string;
  contact_name: string | null;
  contact_tel: string | null;
  /**
   * Stored as objects, although a new booking sends plain names; the POST route does the wrapping.
   */
  booking_members: { name: string }[];
  member_remarks: string | null;
  admin_remarks: string | null;
  status_id: number;
  status_label: string;
  recurring: boolean;
  show_type?: string;
  end_date?: string;
  withdraw_reason?: string;
}

/**
 * A booking with this status stays in the lists but no longer occupies its time, because taken
 * skips it.
 */
const WITHDRAWN = 3;
/**
 * Seconds are required, a three-digit fraction is optional, and a zone suffix such as Z does not
 * match, so only local texts get through.
 */
const LOCAL = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2}):\d{2}(\.\d{3})?$/;
const RECURRING_TYPES = ['Daily', 'Weekly', 'Monthly'];

/** Minutes since 2000 of a local wall-clock text, comparable across days. */
function minutesOf(text: string): number | undefined {
  const m = LOCAL.exec(text);
  if (!m) return undefined;
  // The local date is read as if it were UTC, which keeps the host's time zone and clock changes
  // out of the arithmetic. 1970-01-02T01:30:00 gives 1440 + 90 = 1530. Seconds are checked for
  // form but not counted.
  const day = Date.parse(`${m[1]}T00:00:00Z`) / 60_000;
  return day + Number(m[2]) * 60 + Number(m[3]);
}

const pad = (n: number) => String(n).padStart(2, '0');
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
/**
 * Turns an opening time into minutes of the day: '9:00' and '09:00' both give 540. Anything that
 * is not a text of this form gives undefined, which slotsOf treats as having no slots.
 */
const clockMinutes = (text: unknown) => {
  const m = typeof text === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(text) : null;
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
};

/**
 * A unit in the scope takes precedence over a tenancy. The undefined check makes a scope with
 * neither hold nothing, instead of matching rows that have no tenancy_id.
 */
const holds = (row: { unit_id?: number; tenancy_id?: number }, scope: Scope) =>
  scope.unit
    ? row.unit_id === scope.unit.id
    : scope.tenancy !== undefined && row.tenancy_id === scope.tenancy.id;

/** The slots of a slot facility: one per hour or half hour of its operating hours. */
function slotsOf(facility: FacilityRow): { hour: string; from: number; to: number }[] {
  const params = facility.parsed_parameters ?? {};
  const kind = String(params.booking_slot ?? '').toLowerCase();
  const step = kind === 'hourly' ? 60 : kind === '30 minutes' ? 30 : undefined;
  const open = clockMinutes(params.operation_start_time);
  const close = clockMinutes(params.operation_end_time);
  // Without a known slot length and both operating times there are no slots: the slot answer is
  // then an empty list and blockedBetween finds nothing to refuse.
  if (!step || open === undefined || close === undefined) return [];
  const slots = [];
  // A slot must fit entirely before closing. Hourly slots from 09:00 (540) to 10:45 (645) give
  // just 09:00 - 10:00, since 600 + 60 is past 645.
  for (let from = open; from + step <= close; from += step) {
    // This label is also the key for upkeep: blocked_hours entries are compared with it as whole
    // texts, so a change to the padding or the dash would stop them matching.
    slots.push({ hour: `${clock(from)} - ${clock(from + step)}`, from, to: from + step });
  }
  return slots;
}

/**
 * A booking whose facility is not in the table still gets an answer, with an empty object here.
 * The upkeep hours are not sent with the facility.
 */
function facilityJson(facility: FacilityRow | undefined) {
  if (!facility) return {};
  return {
    id: facility.id,
    name: facility.name,
    allow_recurring: facility.allow_recurring,
    parsed_parameters: facility.parsed_parameters,
  };
}

/**
 * Each reader returns text because the list compares with localeCompare. The date-times still sort
 * by time, as their parts run from year down to second at fixed widths.
 */
const SORTS: Record<string, (b: BookingRow, f: FacilityRow | undefined) => string> = {
  booking_ref: (b) => b.ref,
  category: (_b, f) => f?.name ?? '',
  start_datetime: (b) => b.start_datetime,
  end_datetime: (b) => b.end_datetime,
  status: (b) => b.status_label,
};

export const registerBooking: RegisterRoutes = (app, state) => {
  const facilities = () => state.table<FacilityRow>('facilities');
  const bookings = () => state.table<BookingRow>('bookings');
  const facilityOf = (id: number) => facilities().find((f) => f.id === id);

  // The end is stored once but sent under the name the caller asks for: end_datetime in the paged
  // list, end_date in the calendar.
  const bookingJson = (b: BookingRow, endKey: 'end_datetime' | 'end_date') => ({
    id: b.id,
    ref: b.ref,
    start_datetime: b.start_datetime,
    [endKey]: b.end_datetime,
    contact_name: b.contact_name,
    contact_tel: b.contact_tel,
    booking_members: b.booking_members,
    member_remarks: b.member_remarks,
    admin_remarks: b.admin_remarks,
    status: { id: b.status_id, label: b.status_label },
    facility: facilityJson(facilityOf(b.facility_id)),
  });

  /** The unit or tenancy the query names, or the answer refusing it. */
  const holderScope = (c: Context, user: UserRow, read = queryKeys(c)) => {
    // Reads take the keys from the query by default; the POST and PUT routes pass a reader over
    // their JSON body instead. Errors are returned rather than thrown, so callers must test for
    // ScopeError before using the result.
    const scope = resolveScope(state, user, read);
    if (scope instanceof ScopeError) return scope;
    if (!scope.unit && !scope.tenancy)
      return new ScopeError(422, 'unit_id or tenant_id must be sent');
    return scope;
  };

  const taken = (facilityId: number, from: number, to: number, except?: number) =>
    bookings().some((b) => {
      if (b.facility_id !== facilityId || b.status_id === WITHDRAWN || b.id === except)
        return false;
      // The first 19 characters end at the seconds, so whatever follows them in a stored text
      // cannot keep it from parsing. A row that still does not parse occupies nothing.
      const start = minutesOf(b.start_datetime.slice(0, 19));
      const end = minutesOf(b.end_datetime.slice(0, 19));
      // Both comparisons are strict, so ranges that only touch do not clash. A booking from 540 to
      // 660 blocks 600 to 660, but leaves 660 to 720 free because 660 < 660 is false.
      return start !== undefined && end !== undefined && start < to && from < end;
    });

  app.get('/service/api/kivora/lookup/facility', (c) => {
    // Facilities belong to the project, so a unit or tenancy is not demanded here as it is for
    // bookings.
    const scope = resolveScope(state, c.get('user'), queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    const data = facilities()
      .filter((f) => f.project_id === scope.project.id)
      .map((f) => facilityJson(f));
    return c.json({ data });
  });

  app.get('/service/api/kivora/booking', (c) => {
    const scope = holderScope(c, c.get('user'));
    if (scope instanceof ScopeError) return scope.answer(c);
    const page = Number(c.req.query('page'));
    const rows = Number(c.req.query('rows_per_page'));
    // An absent parameter becomes NaN, which isInteger rejects, so paging has no default and both
    // numbers must be sent.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(rows) || rows < 1) {
      return c.json({ message: 'page and rows_per_page must be whole numbers from 1' }, 422);
    }
    // Only the presence of the key is checked, so a bare key without a value passes.
    if (c.req.query('filter[recurring][value]') === undefined) {
      return c.json({ message: 'filter[recurring][value] must be sent' }, 422);
    }
    const key = SORTS[c.req.query('sort_by') ?? ''] ?? ((b: BookingRow) => String(b.id));
    const descending = c.req.query('descending') === 'true';
    // filter returns a new array, so the sort that follows does not reorder the table itself. Page
    // 2 of 15 rows slices from 15 up to 30; a page past the end answers an empty list, not an
    // error.
    const data = bookings()
      .filter((b) => holds(b, scope))
      .sort((a, b) => {
        const order = key(a, facilityOf(a.facility_id)).localeCompare(
          key(b, facilityOf(b.facility_id)),
        );
        // Rows with equal keys fall back to the higher id first in both directions, which keeps
        // their order the same from one page request to the next.
        return (descending ? -order : order) || b.id - a.id;
      })
      .slice((page - 1) * rows, page * rows)
      .map((b) => bookingJson(b, 'end_datetime'));
    return c.json({ data });
  });

  app.get('/service/api/kivora/booking-calendar', (c) => {
    const scope = holderScope(c, c.get('user'));
    if (scope instanceof ScopeError) return scope.answer(c);
    if (c.req.query('show_all') !== '1') return c.json({ message: 'show_all must be 1' }, 422);
    const data = bookings()
      .filter((b) => holds(b, scope))
      .map((b) => bookingJson(b, 'end_date'));
    return c.json({ data });
  });

  app.get('/service/api/kivora/booking/slot-updated/:facility', (c) => {
    const scope = resolveScope(state, c.get('user'), queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    // The project is part of the match, so a facility of another project answers 404 just like an
    // id that does not exist.
    const facility = facilities().find(
      (f) => String(f.id) === c.req.param('facility') && f.project_id === scope.project.id,
    );
    if (!facility) return c.json({ message: 'No such facility in this project' }, 404);
    const day = minutesOf(c.req.query('start_datetime') ?? '');
    // Whole days are multiples of 1440 minutes on this scale, so midnight leaves 0 while 09:00
    // leaves 540 and is refused. The slot offsets added below are only right from midnight.
    if (day === undefined || day % (24 * 60) !== 0) {
      return c.json({ message: 'start_datetime must be a day at midnight' }, 422);
    }
    // Slots are numbered from 1 in opening order. Adding day moves a slot from minutes of the day
    // onto the scale taken works in.
    const data = slotsOf(facility).map((s, i) => ({
      slot: i + 1,
      hour: s.hour,
      isBooked:
        (facility.blocked_hours ?? []).includes(s.hour) ||
        taken(facility.id, day + s.from, day + s.to),
    }));
    return c.json({ data });
  });

  // Checked with the token, then opened by the document viewer without it: the query says who asks.
  app.get('/service/api/kivora/booking/export-pdf', (c) => {
    const user = state.table<UserRow>('users').find((u) => u.username === c.req.query('username'));
    if (!user) return c.json({ message: 'username is not a user' }, 403);
    const scope = holderScope(c, user);
    if (scope instanceof ScopeError) return scope.answer(c);
    const booking = bookings().find((b) => String(b.id) === c.req.query('booking_id'));
    // A booking held by someone else gets the same answer as one that does not exist.
    if (!booking || !holds(booking, scope)) return c.json({ message: 'No such booking here' }, 404);
    const facility = facilityOf(booking.facility_id);
    return c.body(
      makePdf(`Booking ${booking.ref}`, [
        facility?.name ?? '',
        `From: ${booking.start_datetime}`,
        `To: ${booking.end_datetime}`,
        `Status: ${booking.status_label}`,
      ]),
      200,
      {
        'content-type': 'application/pdf',
        'content-disposition': `inline; filename="booking-${booking.id}.pdf"`,
      },
    );
  });

  app.post('/service/api/kivora/booking-updated/', async (c) => {
    const body = await jsonObject(c);
    if (!body) return c.json({ message: 'The body must be a JSON object' }, 422);
    const scope = holderScope(c, c.get('user'), jsonKeys(body));
    if (scope instanceof ScopeError) return scope.answer(c);
    // Problems are gathered by field name, so one answer can report several of them and nothing is
    // stored while any remain.
    const errors: Record<string, string> = {};
    const facilityId =
      typeof body.facility === 'object' && body.facility !== null
        ? (body.facility as Record<string, unknown>).id
        : undefined;
    // The id must arrive as text: { id: '11' } finds facility 11, while the number 11 is refused.
    const facility = facilities().find(
      (f) =>
        typeof facilityId === 'string' &&
        String(f.id) === facilityId &&
        f.project_id === scope.project.id,
    );
    if (!facility) errors.facility = 'The facility is not bookable in this project.';
    const start = typeof body.start_datetime === 'string' ? body.start_datetime : '';
    const end = typeof body.end_datetime === 'string' ? body.end_datetime : '';
    const from = minutesOf(start);
    const to = minutesOf(end);
    if (from === undefined) errors.start_datetime = 'The start must be a local date-time.';
    if (to === undefined) errors.end_datetime = 'The end must be a local date-time.';
    if (typeof body.end_date !== 'string' || minutesOf(body.end_date) === undefined) {
      errors.end_date = 'The end date must be a local date-time.';
    }
    for (const key of ['contact_name', 'contact_tel', 'member_remarks']) {
      if (typeof body[key] !== 'string' || body[key] === '')
        errors[key] = `The ${key} is required.`;
    }
    const members = Array.isArray(body.booking_members) ? body.booking_members : undefined;
    if (!members || members.some((m) => typeof m !== 'string')) {
      errors.booking_members = 'The booking members must be a list of names.';
    }
    if (typeof body.recurring !== 'boolean') errors.recurring = 'recurring must be true or false.';
    if (body.recurring === true && !RECURRING_TYPES.includes(String(body.show_type))) {
      errors.show_type = 'The recurring type must be Daily, Weekly or Monthly.';
    }
    // The range is only tested once the facility and both times are valid. Order comes first,
    // because the overlap tests assume a range that ends after it starts.
    if (facility && from !== undefined && to !== undefined) {
      if (to <= from) errors.end_datetime = 'The end must be after the start.';
      else if (taken(facility.id, from, to) || blockedBetween(facility, from, to)) {
        errors.start_datetime = 'The slot is taken.';
      }
    }
    // A missing facility has already added an error above; testing it again lets the compiler
    // treat facility as present from here on.
    if (Object.keys(errors).length > 0 || !facility) return c.json({ errors }, 422);
    const approval = facility.parsed_parameters?.requires_approval === 'Yes';
    // The row is passed without an id, and the answer below takes it from the row that insert
    // returns. show_type is stored only for a recurring booking.
    const row = state.insert<BookingRow>('bookings', {
      project_id: scope.project.id,
      ...(scope.unit ? { unit_id: scope.unit.id } : { tenancy_id: scope.tenancy?.id }),
      facility_id: facility.id,
      ref: `BK-${5000 + bookings().length}`,
      start_datetime: start,
      end_datetime: end,
      contact_name: body.contact_name as string,
      contact_tel: body.contact_tel as string,
      booking_members: (members as string[]).map((name) => ({ name })),
      member_remarks: body.member_remarks as string,
      admin_remarks: null,
      status_id: 0,
      status_label: approval ? 'Pending Approval' : 'Pending',
      recurring: body.recurring as boolean,
      ...(body.recurring ? { show_type: String(body.show_type) } : {}),
      end_date: body.end_date as string,
    });
    return c.json({ message: 'Booking created', data: { id: row.id, ref: row.ref } });
  });

  app.put('/service/api/kivora/booking/withdraw/:id', async (c) => {
    const body = await jsonObject(c);
    if (!body) return c.json({ message: 'The body must be a JSON object' }, 422);
    const scope = holderScope(c, c.get('user'), jsonKeys(body));
    if (scope instanceof ScopeError) return scope.answer(c);
    const booking = bookings().find((b) => String(b.id) === c.req.param('id'));
    // The id in the body must agree with the one in the path; it is compared as text, so 717 and
    // '717' both pass.
    if (!booking || !holds(booking, scope) || String(body.id) !== c.req.param('id')) {
      return c.json({ message: 'No such booking here' }, 404);
    }
    // The reason must be present as a text, but an empty one is accepted.
    if (typeof body.withdraw_reason !== 'string') {
      return c.json({ message: 'withdraw_reason must be a text' }, 422);
    }
    // The row is changed in place and kept, so it still appears in lists, while taken stops
    // counting it and its slots become free again.
    booking.status_id = WITHDRAWN;
    booking.status_label = 'Withdraw';
    booking.withdraw_reason = body.withdraw_reason;
    return c.json({ message: 'Booking withdrawn' });
  });
};

/** Whether a range of a day covers one of the facility's upkeep slots. */
function blockedBetween(facility: FacilityRow, from: number, to: number): boolean {
  // Recovers midnight of the start day, because slots are in minutes of the day. For 11:00 to
  // 14:00 with upkeep 12:00 - 13:00, the offsets give 720 < 840 and 660 < 780, so the range is
  // refused.
  const day = from - (from % (24 * 60));
  return slotsOf(facility).some(
    (s) =>
      (facility.blocked_hours ?? []).includes(s.hour) && day + s.from < to && from < day + s.to,
  );
}
