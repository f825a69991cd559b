/*
 * Registers HTTP handlers that read and edit evacuation records held in the shared demo state. A
 * handler first turns the request into a Holder through holderOf, reading the query string on GET
 * and DELETE and the JSON body on POST and PUT, and returns the ScopeError's answer if that fails.
 * The holder's key then selects rows through heldBy, except for procedures, which go by project.
 * Edits are made in place on the arrays and rows that state.table returns, with no separate save
 * step.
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

// The evacuation register of a unit (or, in the back-office mode, a tenancy): staff, the
// fire-marshal team, head counts, procedure documents, business hours and the lunch hour.

interface Held {
  /**
   * Keys built by holderOf set exactly one of these two ids, and heldBy compares rows on that one.
   */
  unit_id?: number;
  tenancy_id?: number;
}

interface StaffRow extends Held {
  id: number;
  name: string | null;
  gender: string | null;
  /**
   * New rows pair id "1" with the label "Yes" and "0" with "No".
   */
  oku_status: { id: string; label: string } | null;
}

interface FireMarshalRow extends Held {
  id: number;
  head_name: string | null;
  head_contact: string | null;
  head_email: string | null;
  deputy_name: string | null;
  deputy_contact: string | null;
  deputy_email: string | null;
}

interface Period {
  /**
   * Numbered across the periods of all holders, not per holder.
   */
  id: number;
  name: string | null;
  from: string | null;
  to: string | null;
}

interface DetailRow extends Held {
  lunch_hours: string | null;
  lunch_hours_to: string | null;
  business_hours: Period[];
}

interface ProcedureRow {
  id: number;
  /**
   * Procedures hang on the project, so the units of one project see the same list.
   */
  project_id: number;
  name: string | null;
  created_at: string | null;
  document: { url: string } | null;
}

type Holder = Required<Pick<Scope, 'project'>> & { key: Held };

/**
 * The unit or tenancy a call is about. A unit comes with its tenancy reference (when the call
 * sends one); the back-office mode sends a tenancy and no reference.
 */
function holderOf(
  state: DemoState,
  c: Context,
  read: KeyReader,
  withReference: boolean,
): Holder | ScopeError {
  const scope = resolveScope(state, c.get('user'), read);
  if (scope instanceof ScopeError) return scope;
  const reference = read('tenancy_reference');
  // The unit wins when a scope carries both a unit and a tenancy.
  if (scope.unit) {
    if (withReference) {
      // A unit without a reference row gives undefined here, so any reference text sent for it is
      // refused.
      const expected = state
        .table<{ unit_id?: number; reference: string }>('tenancy_references')
        .find((r) => r.unit_id === scope.unit?.id)?.reference;
      if (reference !== expected) {
        return new ScopeError(422, 'tenancy_reference is not the reference of the unit');
      }
    }
    return { project: scope.project, key: { unit_id: scope.unit.id } };
  }
  if (scope.tenancy) {
    // Checked whatever withReference says, so the staff list refuses it too. An empty reference is
    // falsy and passes.
    if (reference) return new ScopeError(422, 'a tenancy is sent without tenancy_reference');
    return { project: scope.project, key: { tenancy_id: scope.tenancy.id } };
  }
  return new ScopeError(422, 'unit_id or tenant_id must be sent');
}

/**
 * Curried so the result can go straight to filter or find. With the key { unit_id: 201 } the row's
 * tenancy_id is not looked at.
 */
const heldBy = (holder: Holder) => (row: Held) =>
  holder.key.unit_id !== undefined
    ? row.unit_id === holder.key.unit_id
    : row.tenancy_id === holder.key.tenancy_id;

/**
 * Rows with ids 3 and 7 give 8, and an empty list gives 1. Once the row with the highest id is
 * deleted, its number is handed out again.
 */
const nextId = (rows: { id: number }[]) => rows.reduce((most, r) => Math.max(most, r.id), 0) + 1;

/**
 * Numbers are not converted: 5 gives null. An empty string stays "", so callers that need a value
 * test for falsiness rather than null.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * Reads one key of a nested body value of unknown shape. The null test is needed because typeof
 * null is also 'object'.
 */
function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

export const registerEmergency: RegisterRoutes = (app, state) => {
  // Gives the two addresses of one endpoint, without and with the "dalvo" segment; the loops below
  // hang the same handler on both.
  const both = (rest: string) => [
    `/service/api/kivora/emergency-evacuation/${rest}`,
    `/service/api/kivora/dalvo/emergency-evacuation/${rest}`,
  ];

  for (const path of both('staff')) {
    app.get(path, (c) => {
      const holder = holderOf(state, c, queryKeys(c), false);
      if (holder instanceof ScopeError) return holder.answer(c);
      const rows = state.table<StaffRow>('emergency_staff').filter(heldBy(holder));
      return c.json({
        data: rows.map(({ id, name, gender, oku_status }) => ({ id, name, gender, oku_status })),
      });
    });
  }

  // This path ends in a slash and the GET above does not; Hono's default strict routing treats
  // them as two paths.
  for (const path of both('staff/')) {
    app.post(path, async (c) => {
      // The body has to be read before the holder, because the scope's ids are inside it.
      const body = await jsonObject(c);
      if (!body) return c.json({ message: 'the body must be a JSON object' }, 422);
      const holder = holderOf(state, c, jsonKeys(body), true);
      if (holder instanceof ScopeError) return holder.answer(c);
      const name = text(body.name);
      const gender = text(member(body.gender, 'name'));
      const label = text(member(body.oku_status, 'label'));
      if (!name) return c.json({ message: 'The name field is required.' }, 422);
      if (gender !== 'Male' && gender !== 'Female') {
        return c.json({ message: 'The gender must be Male or Female.' }, 422);
      }
      if (label !== 'Yes' && label !== 'No') {
        return c.json({ message: 'The oku status must be Yes or No.' }, 422);
      }
      const rows = state.table<StaffRow>('emergency_staff');
      // Spreading holder.key stamps the row with its unit or tenancy id, without which heldBy
      // would not find it again.
      rows.push({
        id: nextId(rows),
        ...holder.key,
        name,
        gender,
        oku_status: { id: label === 'Yes' ? '1' : '0', label },
      });
      return c.json({ message: 'Staff added' });
    });
  }

  for (const path of both('staff/:id')) {
    app.delete(path, (c) => {
      const holder = holderOf(state, c, queryKeys(c), false);
      if (holder instanceof ScopeError) return holder.answer(c);
      const rows = state.table<StaffRow>('emergency_staff');
      // The route parameter is text, so the id is compared as text. A row of another holder gives
      // the same 404 as an unknown id.
      const at = rows.findIndex((r) => String(r.id) === c.req.param('id') && heldBy(holder)(r));
      if (at < 0) return c.json({ message: 'No such staff member' }, 404);
      // Removes the row from the table's own array; a filtered copy would leave the table as it
      // was.
      rows.splice(at, 1);
      return c.json({ message: 'Staff deleted' });
    });
  }

  for (const path of both('fire-marshals')) {
    app.get(path, (c) => {
      const holder = holderOf(state, c, queryKeys(c), true);
      if (holder instanceof ScopeError) return holder.answer(c);
      const rows = state.table<FireMarshalRow>('emergency_fire_marshals').filter(heldBy(holder));
      // Strips the holder ids and sends all the rest, so a field added to the rows shows up in the
      // answer.
      return c.json({ data: rows.map(({ unit_id: _u, tenancy_id: _t, ...team }) => team) });
    });
  }

  // One path in both modes.
  app.put('/service/api/kivora/emergency-evacuation/fire-marshals/:id', async (c) => {
    const body = await jsonObject(c);
    if (!body) return c.json({ message: 'the body must be a JSON object' }, 422);
    const holder = holderOf(state, c, jsonKeys(body), true);
    if (holder instanceof ScopeError) return holder.answer(c);
    // find returns the stored row itself, which is why the assignments below update the table.
    const team = state
      .table<FireMarshalRow>('emergency_fire_marshals')
      .find((r) => String(r.id) === c.req.param('id') && heldBy(holder)(r));
    if (!team) return c.json({ message: 'No such fire-marshal team' }, 404);
    const keys = [
      'head_name',
      'head_contact',
      'head_email',
      'deputy_name',
      'deputy_contact',
      'deputy_email',
    ] as const;
    // All six fields are checked before the first is written, so a refused request leaves the team
    // unchanged. Empty and non-string values are refused.
    if (keys.some((k) => !text(body[k])))
      return c.json({ message: 'Every field is required.' }, 422);
    for (const k of keys) team[k] = text(body[k]);
    return c.json({ message: 'Updated' });
  });

  for (const path of both('summary')) {
    app.get(path, (c) => {
      const holder = holderOf(state, c, queryKeys(c), true);
      if (holder instanceof ScopeError) return holder.answer(c);
      const rows = state
        .table<Held & Record<string, unknown>>('emergency_summaries')
        .filter(heldBy(holder));
      return c.json({ data: rows.map(({ unit_id: _u, tenancy_id: _t, ...summary }) => summary) });
    });
  }

  // The procedures of the project, on one path in both modes.
  app.get('/service/api/kivora/emergency-evacuation/evacuation-plan', (c) => {
    // Only the project is used below, yet a call without a unit or tenancy is still refused.
    const holder = holderOf(state, c, queryKeys(c), false);
    if (holder instanceof ScopeError) return holder.answer(c);
    const rows = state
      .table<ProcedureRow>('emergency_procedures')
      .filter((r) => r.project_id === holder.project.id);
    const absolute = (url: string) => new URL(url, c.req.url).href;
    return c.json({
      data: rows.map(({ project_id: _p, document, ...r }) => ({
        ...r,
        document: document ? { url: absolute(document.url) } : null,
      })),
    });
  });

  // Finds the holder's row or creates an empty one, so even a GET can add a row. The stored object
  // is returned, and the POST below edits it directly.
  const detailOf = (holder: Holder): DetailRow => {
    const rows = state.table<DetailRow>('emergency_details');
    let row = rows.find(heldBy(holder));
    if (!row) {
      row = { ...holder.key, lunch_hours: null, lunch_hours_to: null, business_hours: [] };
      rows.push(row);
    }
    return row;
  };

  for (const path of both('detail')) {
    app.get(path, (c) => {
      const holder = holderOf(state, c, queryKeys(c), true);
      if (holder instanceof ScopeError) return holder.answer(c);
      const { lunch_hours, lunch_hours_to, business_hours } = detailOf(holder);
      return c.json({ data: { business_hours, lunch_hours, lunch_hours_to } });
    });

    // The whole list of periods with the lunch hour, or the lunch hour alone.
    app.post(path, async (c) => {
      const body = await jsonObject(c);
      if (!body) return c.json({ message: 'the body must be a JSON object' }, 422);
      const holder = holderOf(state, c, jsonKeys(body), true);
      if (holder instanceof ScopeError) return holder.answer(c);
      const detail = detailOf(holder);
      // Leaving the key out keeps the stored periods, while sending null is refused because it is
      // not a list. The refusal comes before any field is changed.
      if ('business_hours' in body) {
        const periods = body.business_hours;
        if (!Array.isArray(periods))
          return c.json({ message: 'business_hours must be a list' }, 422);
        let id = nextId(
          state.table<DetailRow>('emergency_details').flatMap((d) => d.business_hours),
        );
        // Replaces the whole list, so periods not sent are gone. If the highest stored id is 7,
        // sent ids 3, none, none become 3, 8, 9.
        detail.business_hours = periods.map((p) => {
          // The text "3" counts as 3. A missing id gives NaN and null gives 0, and both lead to a
          // new number.
          const known = Number(member(p, 'id'));
          return {
            id: Number.isInteger(known) && known > 0 ? known : id++,
            name: text(member(p, 'name')),
            from: text(member(p, 'from')),
            to: text(member(p, 'to')),
          };
        });
      }
      // Both ends are written on each save, so one left out of the body becomes null.
      detail.lunch_hours = text(body.lunch_hours);
      detail.lunch_hours_to = text(body.lunch_hours_to);
      return c.json({ message: 'Saved' });
    });
  }
};
