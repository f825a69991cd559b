/*
 * Registers the HTTP handlers, which read and write tables in the shared DemoState and answer in
 * JSON. Handlers that write read their JSON body first, because the project, unit and tenancy are
 * taken from its keys; the others take them from the query. holdingScope then settles whom the
 * call acts for, and later lookups stay within that holding or its project. Helpers that can
 * refuse return either their result or a ready Response, so a handler must test for Response
 * before going on. Rows are changed or inserted after the checks, so a refused call leaves them as
 * they were.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../demo_app';
import { jsonObject } from '../json_body';
import {
  jsonKeys,
  queryKeys,
  resolveScope,
  ScopeError,
  type KeyReader,
  type Scope,
} from '../scope';
import type { DemoState } from '../state';

// Season parking: the bay types of a project, the applications of a unit or tenancy with their
// lost-card reports, terminations and type changes, the circulars and the parking lots. Writes
// are kept until the next reset.

interface ParkingTypeRow {
  id: number;
  project_id: number;
  name: string;
  /**
   * Copied into an application when it is submitted, so a later change here leaves the rate of
   * earlier applications as it was.
   */
  rate: string | null;
  allocated: number | string | null;
  occupies: number | string | null;
  mtm: number | string | null;
  total_by_row: number | string | null;
}

interface ApplicationRow {
  id: number;
  project_id: number;
  /**
   * An application submitted here gets either unit_id or tenancy_id, spread in from the Holding.
   */
  unit_id?: number;
  tenancy_id?: number;
  type_id: number;
  /** "Active", "Terminated", "Pending Approval", "Pending Termination". */
  status: string;
  card_holder_name: string | null;
  serial_no: string | null;
  rate: string | null;
  vehicle_reg_no: string | null;
  vehicle_model: string | null;
  vehicle_color: string | null;
  effective_date: string;
  /**
   * Set as soon as a termination is submitted, but applicationJson answers it only once the status
   * is "Terminated".
   */
  termination_effective_date: string | null;
  parking_management: Record<string, number> | null;
  short_term?: { months: number; until: string };
}

interface LostReportRow {
  id: number;
  application_id: number;
  status: string;
  reported_at: string;
}

/**
 * A request kept apart from the application: submitting one leaves the type_id of the
 * ApplicationRow untouched. The month is stored as its English name and the year as four digits of
 * text.
 */
interface TypeChangeRow {
  id: number;
  application_id: number;
  type_id: number;
  month: string;
  year: string;
  effective_date: string;
  status: string;
}

interface CircularRow {
  id: number;
  project_id: number;
  name: string | null;
  remarks: string | null;
  document: { filename: string; url: string } | null;
  created_at: string | null;
}

interface LotRow {
  id: number;
  unit_id?: number;
  tenancy_id?: number;
  lot_no: string;
  vehicle_no: string | null;
  access_card_no: string | null;
  sticker_no: string | null;
  date: string;
}

interface TenancyReferenceRow {
  unit_id?: number;
  tenancy_id?: number;
  reference: string;
}

/**
 * The position gives the month number: indexOf plus 1 makes January 1 and December 12, while an
 * unknown name gives -1 + 1 = 0, which the handlers refuse. Matching is exact, so "march" is not
 * found.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const PREFIX = '/service/api/kivora/season-parking';
const DALVO_PREFIX = '/service/api/kivora/dalvo/season-parking';

/**
 * Carries a single key, and code tells the two kinds apart by which key is present. Adding the
 * other key with an undefined value would break the `in` tests.
 */
type Holding = { unit_id: number } | { tenancy_id: number };

const message = (c: Context, text: string, status: 403 | 404 | 422 = 422) =>
  c.json({ message: text }, status);

/** The unit (plain paths) or tenancy (back-office paths) a call acts for; `either` takes whichever was sent. */
function holdingOf(scope: Scope, mode: 'unit' | 'tenancy' | 'either'): Holding | string {
  // With mode "either" the unit is tried first, so it wins when the scope holds both. A text
  // result is the refusal, which holdingScope answers with 422.
  if (mode !== 'tenancy' && scope.unit) return { unit_id: scope.unit.id };
  if (mode !== 'unit' && scope.tenancy) return { tenancy_id: scope.tenancy.id };
  return mode === 'unit'
    ? 'unit_id is required.'
    : mode === 'tenancy'
      ? 'tenant_id is required.'
      : 'unit_id or tenant_id is required.';
}

/**
 * Curried, so one holding gives a predicate for filter and find on any table with these keys. A
 * row that lacks the compared key has undefined there and cannot equal a numeric id.
 */
const heldBy = (holding: Holding) => (row: { unit_id?: number; tenancy_id?: number }) =>
  'unit_id' in holding ? row.unit_id === holding.unit_id : row.tenancy_id === holding.tenancy_id;

function referenceOf(state: DemoState, holding: Holding): string | undefined {
  return state.table<TenancyReferenceRow>('tenancy_references').find(heldBy(holding))?.reference;
}

/**
 * The scope of a call and the holding it acts for, or the answer refusing it. A tenancy reference,
 * when one is sent, must be the unit's own; the back-office paths take none.
 */
function holdingScope(
  c: Context,
  state: DemoState,
  read: KeyReader,
  mode: 'unit' | 'tenancy' | 'either',
): { scope: Scope; holding: Holding } | Response {
  const scope = resolveScope(state, c.get('user'), read);
  if (scope instanceof ScopeError) return scope.answer(c);
  const holding = holdingOf(scope, mode);
  if (typeof holding === 'string') return message(c, holding);
  // An empty or absent reference skips this check. A tenancy that sends one gets 422; a unit gets
  // 403 when the text differs from its stored reference or when none is stored.
  const reference = read('tenancy_reference');
  if (reference) {
    if ('tenancy_id' in holding) return message(c, 'tenancy_reference is not sent for a tenancy.');
    if (reference !== referenceOf(state, holding)) {
      return message(c, 'tenancy_reference is not the reference of this unit.', 403);
    }
  }
  return { scope, holding };
}

/**
 * Handlers look a chosen type up in this list and not in the whole table, so the id of another
 * project's type is refused as not available.
 */
const typesOf = (state: DemoState, projectId: number) =>
  state.table<ParkingTypeRow>('parking_types').filter((t) => t.project_id === projectId);

/**
 * Counts the open entries of one application, for lost-card reports and type changes alike. The
 * lists show the count, and the POST handlers refuse to add an entry while it is above 0.
 */
const pending = <T extends { application_id: number; status: string }>(rows: T[], id: number) =>
  rows.filter((r) => r.application_id === id && r.status === 'Pending').length;

function applicationJson(state: DemoState, row: ApplicationRow) {
  const type = state.table<ParkingTypeRow>('parking_types').find((t) => t.id === row.type_id);
  // A terminated row changes two answers together. For one that began on 2025-01-01 and ended on
  // 2025-06-30, type reads "TERMINATION" and effective_date 2025-06-30, while type_id still holds
  // the original type.
  const ended = row.status === 'Terminated';
  return {
    id: row.id,
    card_holder_name: row.card_holder_name,
    rate: row.rate,
    serial_no: row.serial_no,
    // The lists read the registration number under either name.
    vehicle_registration_no: row.vehicle_reg_no,
    vehicle_reg_no: row.vehicle_reg_no,
    vehicle_model: row.vehicle_model,
    vehicle_color: row.vehicle_color,
    type: ended ? 'TERMINATION' : (type?.name ?? null),
    type_id: row.type_id,
    status: row.status,
    effective_date: ended ? row.termination_effective_date : row.effective_date,
    parking_management: row.parking_management,
    total_parking_lost_card: pending(state.table<LostReportRow>('parking_lost_reports'), row.id),
    total_parking_type_change: pending(state.table<TypeChangeRow>('parking_type_changes'), row.id),
  };
}

/**
 * Applied to applications of any status, so termination_effective_date can be null. The type is a
 * fixed null here, and the registration number goes out under one name only.
 */
function terminationJson(row: ApplicationRow) {
  return {
    id: row.id,
    card_holder_name: row.card_holder_name,
    rate: row.rate,
    serial_no: row.serial_no,
    vehicle_registration_no: row.vehicle_reg_no,
    vehicle_model: row.vehicle_model,
    vehicle_color: row.vehicle_color,
    status: row.status,
    termination_effective_date: row.termination_effective_date,
    type: null,
  };
}

/**
 * A missing name sorts as empty text, ahead of the filled ones. Equal names fall back to the id,
 * which keeps the order the same from one page request to the next.
 */
const byCardholder = (a: ApplicationRow, b: ApplicationRow) =>
  String(a.card_holder_name ?? '').localeCompare(String(b.card_holder_name ?? '')) || a.id - b.id;

/**
 * Rejects empty text as well as other types, which is what makes the `as string` casts after the
 * missing-field checks hold.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

const pad = (n: number) => String(n).padStart(2, '0');

function lastDay(year: number, month: number): number {
  // The month counts from 1 but Date.UTC counts from 0, so the number already points at the
  // following month, and day 0 steps back to the last day of the one meant. lastDay(2024, 2) asks
  // for day 0 of March and gives 29. Staying in UTC keeps the server's time zone out of the
  // result.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The application `id` of the holding, or the answer refusing it. */
function applicationOf(
  c: Context,
  state: DemoState,
  holding: Holding,
  id: unknown,
): ApplicationRow | Response {
  // Ids are compared as text because they arrive in a path or a body. An application of another
  // holding gets the same 404 as one that does not exist.
  const row = state
    .table<ApplicationRow>('parking_applications')
    .find((r) => String(r.id) === String(id) && heldBy(holding)(r));
  return row ?? message(c, 'No such parking application.', 404);
}

export const registerSeasonParking: RegisterRoutes = (app, state) => {
  // Pairs each path with its mode, so one loop registers the same handler for units and tenancies.
  // `as const` keeps the modes as literals, which the mode parameter of holdingScope requires.
  const paths = (rest: string) =>
    [
      [`${PREFIX}${rest}`, 'unit'],
      [`${DALVO_PREFIX}${rest}`, 'tenancy'],
    ] as const;

  for (const [path, mode] of paths('/parking-management')) {
    app.get(path, (c) => {
      const found = holdingScope(c, state, queryKeys(c), mode);
      if (found instanceof Response) return found;
      const parking_types = typesOf(state, found.scope.project.id).map((t) => ({
        type: t.name,
        rate: t.rate,
        allocated: t.allocated,
        occupies: t.occupies,
        mtm: t.mtm,
        total_by_row: t.total_by_row,
      }));
      return c.json({ data: { parking_types } });
    });
  }

  for (const [path, mode] of paths('/parking-application')) {
    app.get(path, (c) => {
      const found = holdingScope(c, state, queryKeys(c), mode);
      if (found instanceof Response) return found;
      if (c.req.query('sort_by') !== 'card_holder_name' || c.req.query('descending') !== 'false') {
        return message(c, 'sort_by must be card_holder_name and descending false');
      }
      // filter returns a new array, so the in-place sort does not reorder the table itself.
      let rows = state
        .table<ApplicationRow>('parking_applications')
        .filter(heldBy(found.holding))
        .sort(byCardholder);
      const page = c.req.query('page');
      // Without page the whole list is answered. With it, a missing rows_per_page becomes NaN and
      // fails the integer test.
      if (page !== undefined) {
        const size = Number(c.req.query('rows_per_page'));
        if (!/^\d+$/.test(page) || !Number.isInteger(size) || size < 1) {
          return message(c, 'page and rows_per_page must be whole numbers');
        }
        // Pages count from 1: page 2 of 15 rows slices 15 to 30. Page 0 slices -15 to 0, which is
        // empty, as is a page past the end.
        rows = rows.slice((Number(page) - 1) * size, Number(page) * size);
      }
      return c.json({ data: rows.map((r) => applicationJson(state, r)) });
    });
  }

  for (const [path, mode] of paths('/parking-summary/:id')) {
    app.put(path, async (c) => {
      const body = await jsonObject(c);
      if (!body) return message(c, 'The body must be a JSON object');
      const found = holdingScope(c, state, jsonKeys(body), mode);
      if (found instanceof Response) return found;
      const row = applicationOf(c, state, found.holding, c.req.param('id'));
      if (row instanceof Response) return row;
      const keys = ['card_holder_name', 'vehicle_reg_no', 'vehicle_model', 'vehicle_color'];
      const missing = keys.filter((k) => !isText(body[k]));
      if (missing.length > 0) return message(c, `${missing.join(', ')} must be filled in.`);
      // The values go straight onto the row that was found, with no separate save, so the update
      // relies on applicationOf handing back the stored row and not a copy.
      row.card_holder_name = body.card_holder_name as string;
      row.vehicle_reg_no = body.vehicle_reg_no as string;
      row.vehicle_model = body.vehicle_model as string;
      row.vehicle_color = body.vehicle_color as string;
      return c.json({ message: 'Parking application updated.' });
    });
  }

  // One path in every mode: the unit or the tenancy sent says whose application it is.
  app.post(`${PREFIX}/parking-application/`, async (c) => {
    const body = await jsonObject(c);
    if (!body) return message(c, 'The body must be a JSON object');
    const found = holdingScope(c, state, jsonKeys(body), 'either');
    if (found instanceof Response) return found;
    const keys = ['card_holder_name', 'vehicle_reg_no', 'vehicle_model', 'vehicle_color'];
    const missing = keys.filter((k) => !isText(body[k]));
    if (missing.length > 0) return message(c, `${missing.join(', ')} must be filled in.`);
    const year = Number(body.year);
    const month = MONTHS.indexOf(String(body.month)) + 1;
    if (!/^\d{4}$/.test(String(body.year)) || month === 0) {
      return message(c, 'year and month must name a month.');
    }
    // The month arrives twice, by name and as a date, and both must agree. March 2025 needs
    // exactly "2025-03-01T00:00:00.000", without the closing Z that the type change expects.
    if (body.effective_date !== `${year}-${pad(month)}-01T00:00:00.000`) {
      return message(c, 'effective_date must be the first of the month chosen.');
    }
    const parkingType = body.parking_type as Record<string, unknown> | undefined;
    // Strict comparison with a numeric id: a body that sends the id as text, such as "3", matches
    // no type.
    const type = typesOf(state, found.scope.project.id).find((t) => t.id === parkingType?.id);
    if (!type) return message(c, 'The parking type is not available.');
    const applications = state.table<ApplicationRow>('parking_applications');
    // Registration numbers are compared trimmed and in upper case, so " abc 1 " meets "ABC 1",
    // while inner spaces still count. The search covers applications of every holding and project
    // but passes over terminated ones, which frees their numbers for a new application. The text
    // is stored as it was typed.
    const regNo = (body.vehicle_reg_no as string).trim().toUpperCase();
    if (
      applications.some(
        (r) => r.status !== 'Terminated' && r.vehicle_reg_no?.trim().toUpperCase() === regNo,
      )
    ) {
      return message(c, 'The vehicle registration no has already been applied for.');
    }
    let shortTerm: ApplicationRow['short_term'];
    if ('short_term' in body) {
      const months = Number(body.short_month);
      // The month may run past 12 and is folded back. Taking 1 off before dividing keeps December
      // in its own year: 12 gives the same year and month 12. November 2025 plus 3 gives 14, hence
      // the next year and month 2, so until is 2026-02-28.
      const endMonth = month + months;
      const endYear = year + Math.floor((endMonth - 1) / 12);
      const endMonthOfYear = ((endMonth - 1) % 12) + 1;
      const until = `${endYear}-${pad(endMonthOfYear)}-${pad(lastDay(endYear, endMonthOfYear))}`;
      // Tested after until is built, which does no harm: a short_month that is no number merely
      // puts NaN into the text and is refused here. The boolean true fails, since the text "true"
      // is required.
      if (body.short_term !== 'true' || !/^([1-9]|1[0-2])$/.test(String(body.short_month))) {
        return message(c, 'short_term must be "true" and short_month 1 to 12.');
      }
      if (body.tereffective_date !== `${until}T00:00:00.000`) {
        return message(c, 'tereffective_date must be the last day of the short term.');
      }
      shortTerm = { months, until };
    }
    // Starts as "Pending Approval" without a serial number, and the termination handler turns it
    // away for as long as it has that status.
    const stored = state.insert<ApplicationRow>('parking_applications', {
      project_id: found.scope.project.id,
      ...found.holding,
      type_id: type.id,
      status: 'Pending Approval',
      card_holder_name: body.card_holder_name as string,
      serial_no: null,
      rate: type.rate,
      vehicle_reg_no: body.vehicle_reg_no as string,
      vehicle_model: body.vehicle_model as string,
      vehicle_color: body.vehicle_color as string,
      effective_date: `${year}-${pad(month)}-01`,
      termination_effective_date: null,
      parking_management: null,
      ...(shortTerm ? { short_term: shortTerm } : {}),
    });
    return c.json({ message: 'Parking application submitted.', data: { id: stored.id } });
  });

  app.post(`${PREFIX}/lost-card/`, async (c) => {
    const body = await jsonObject(c);
    if (!body) return message(c, 'The body must be a JSON object');
    const found = holdingScope(c, state, jsonKeys(body), 'either');
    if (found instanceof Response) return found;
    const item = body.parking_application_item as Record<string, unknown> | undefined;
    // The id must be sent as text although rows hold numbers: "7" is accepted and 7 is refused.
    if (typeof item?.id !== 'string') {
      return message(c, 'parking_application_item.id must be a text id.');
    }
    const row = applicationOf(c, state, found.holding, item.id);
    if (row instanceof Response) return row;
    const reports = state.table<LostReportRow>('parking_lost_reports');
    // No await stands between this count and the insert, so two simultaneous reports cannot both
    // pass. Keep it that way.
    if (pending(reports, row.id) > 0) {
      return message(c, 'A lost card report of this card is already being processed.');
    }
    state.insert<LostReportRow>('parking_lost_reports', {
      application_id: row.id,
      status: 'Pending',
      reported_at: new Date().toISOString(),
    });
    return c.json({ message: 'Lost card reported.' });
  });

  for (const [path, mode] of paths('/parking-termination')) {
    app.get(path, (c) => {
      const found = holdingScope(c, state, queryKeys(c), mode);
      if (found instanceof Response) return found;
      const rows = state
        .table<ApplicationRow>('parking_applications')
        .filter(heldBy(found.holding))
        .sort(byCardholder);
      return c.json({ data: rows.map(terminationJson) });
    });
  }

  for (const [path, mode] of paths('/parking-termination/:id')) {
    app.put(path, async (c) => {
      const body = await jsonObject(c);
      if (!body) return message(c, 'The body must be a JSON object');
      const found = holdingScope(c, state, jsonKeys(body), mode);
      if (found instanceof Response) return found;
      const row = applicationOf(c, state, found.holding, c.req.param('id'));
      if (row instanceof Response) return row;
      // For 2024-02-01 the end becomes 2024-02-29, so tereffective_date must read
      // "2024-02-29T00:00:00.000". The row keeps the date without the time.
      const m = /^(\d{4})-(\d{2})-01$/.exec(String(body.commencement_date));
      if (!m) return message(c, 'commencement_date must be the first of a month.');
      const [year, month] = [Number(m[1]), Number(m[2])];
      const until = `${m[1]}-${m[2]}-${pad(lastDay(year, month))}`;
      if (body.tereffective_date !== `${until}T00:00:00.000`) {
        return message(c, 'tereffective_date must be the last day of that month.');
      }
      // The new status also closes this gate: a second submission is refused and cannot overwrite
      // the end date.
      if (row.status !== 'Active') return message(c, 'Only an active card can be terminated.');
      row.status = 'Pending Termination';
      row.termination_effective_date = until;
      return c.json({ message: 'Termination submitted.' });
    });
  }

  for (const [path, mode] of paths('/change-parking-type/')) {
    app.post(path, async (c) => {
      const body = await jsonObject(c);
      if (!body) return message(c, 'The body must be a JSON object');
      const found = holdingScope(c, state, jsonKeys(body), mode);
      if (found instanceof Response) return found;
      if (typeof body.item_id !== 'string') return message(c, 'item_id must be a text id.');
      const row = applicationOf(c, state, found.holding, body.item_id);
      if (row instanceof Response) return row;
      const month = MONTHS.indexOf(String(body.month)) + 1;
      // The year must be text here, whereas the application handler also takes a number. The
      // typeof test also narrows body.year for the insert below.
      if (typeof body.year !== 'string' || !/^\d{4}$/.test(body.year) || month === 0) {
        return message(c, 'year and month must name a month.');
      }
      if (body.effective_date !== `${body.year}-${pad(month)}-01T00:00:00.000Z`) {
        return message(c, 'effective_date must be the first of the month chosen, in UTC.');
      }
      const type = body.type as Record<string, unknown> | undefined;
      const chosen = typesOf(state, found.scope.project.id).find((t) => t.id === type?.id);
      if (!chosen) return message(c, 'The parking type is not available.');
      const changes = state.table<TypeChangeRow>('parking_type_changes');
      if (pending(changes, row.id) > 0) {
        return message(c, 'A type change of this card is already being processed.');
      }
      state.insert<TypeChangeRow>('parking_type_changes', {
        application_id: row.id,
        type_id: chosen.id,
        month: String(body.month),
        year: body.year,
        effective_date: body.effective_date,
        status: 'Pending',
      });
      return c.json({ message: 'Parking type change submitted.' });
    });
  }

  app.get('/service/api/kivora/lookup/parking-type', (c) => {
    const found = holdingScope(c, state, queryKeys(c), 'either');
    if (found instanceof Response) return found;
    const data = typesOf(state, found.scope.project.id).map((t) => ({ id: t.id, name: t.name }));
    return c.json({ data });
  });

  app.get(`${PREFIX}/parking-circular`, (c) => {
    const found = holdingScope(c, state, queryKeys(c), 'either');
    if (found instanceof Response) return found;
    // Resolving against the request's URL gives a relative document address the host the client
    // called. The map builds new objects, so the stored address stays as it is.
    const data = state
      .table<CircularRow>('parking_circulars')
      .filter((r) => r.project_id === found.scope.project.id)
      .map((r) => ({
        ...r,
        document: r.document
          ? { filename: r.document.filename, url: new URL(r.document.url, c.req.url).href }
          : null,
      }));
    return c.json({ data });
  });

  app.get('/service/api/kivora/my-account/parking-lot', (c) => {
    const found = holdingScope(c, state, queryKeys(c), 'either');
    if (found instanceof Response) return found;
    if (c.req.query('sort_by') !== 'date' || c.req.query('descending') !== 'true') {
      return message(c, 'sort_by must be date and descending true');
    }
    // Newest first, comparing dates as text, which follows time as long as they are written year
    // first. The date serves the sort and is then dropped along with the holding's keys.
    const rows = state
      .table<LotRow>('parking_lots')
      .filter(heldBy(found.holding))
      .sort((a, b) => b.date.localeCompare(a.date));
    return c.json({ data: rows.map(({ unit_id: _u, tenancy_id: _t, date: _d, ...lot }) => lot) });
  });
};
