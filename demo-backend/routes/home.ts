/*
 * Registers the endpoints for a project's menu, tenancy references, advertisements, waiting guests
 * and emergency calls. Each handler resolves the signed-in user's scope first, from the query on
 * GET and from the JSON body on POST, and returns the ScopeError's answer when that fails. The
 * tables are then narrowed to the scope's project, or to its unit or tenancy. Some calls change
 * the shared state: a click raises a counter, a guest poll marks the guest although it is a GET,
 * and an accepted emergency call adds a row.
 */
import type { RegisterRoutes } from '../demo_app';
import { jsonObject } from '../json_body';
import { tenanciesOf } from '../residents';
import { jsonKeys, queryKeys, resolveScope, ScopeError, type Scope } from '../scope';
import type { DemoState } from '../state';

/** One module directory of a project's menu (fixtures/menu_configurations.json). */
interface MenuRow {
  project_id: number;
  directory_name: string;
  directory: string;
  /** "1" switched on; "0" or null off. */
  enabled: string | null;
}

interface AdvertisementRow {
  id: number;
  project_id: number;
  name: string;
  /** Picture file name on the advertisement image host. */
  filename: string;
  /** Where a tap leads; a path is a sample page of this back-end. */
  url: string;
  /**
   * Raised in place by the count-link handler and left out of the advertisement list.
   */
  clicks: number;
}

interface TenancyReferenceRow {
  unit_id?: number;
  tenancy_id?: number;
  reference: string;
}

/** A walk-in guest waiting for the resident's approval; reported as new once. */
interface NewGuestRow {
  id: number;
  unit_id?: number;
  tenancy_id?: number;
  name: string;
  purpose: string;
  /**
   * Set when the guest is handed out; no handler here sets it back.
   */
  alerted: boolean;
}

/** Who answers emergency calls in a project; a desk off duty refuses them. */
interface EmergencyDeskRow {
  project_id: number;
  desk: string;
  on_duty: boolean;
}

interface EmergencyCallRow {
  id: number;
  project_id: number;
  /**
   * The emergency handler fills this from the scope and writes null when the call has no unit;
   * tenancy_id works the same way.
   */
  unit_id: number | null;
  tenancy_id: number | null;
  username: string;
  called_at: string;
}

/** True for a row of the unit or tenancy of the scope. */
function heldBy(scope: Scope) {
  // The scope must have a unit or a tenancy. With neither, the right side is undefined and would
  // equal the missing tenancy_id of a unit's row, so callers check first.
  return (row: { unit_id?: number; tenancy_id?: number }) =>
    scope.unit ? row.unit_id === scope.unit.id : row.tenancy_id === scope.tenancy?.id;
}

/**
 * The tenancy the reference is about: the unit sent, or in the back-office mode (which sends no
 * unit) the user's first tenancy in the project.
 */
function referenceOf(state: DemoState, scope: Scope, tenancyIds: number[]): string | null {
  const rows = state.table<TenancyReferenceRow>('tenancy_references');
  // A unit without a row gives null and does not fall back to the tenancies. For tenancies the
  // order of the reference rows decides: with ids [501, 503], whichever row stands first in the
  // table wins.
  const row = scope.unit
    ? rows.find((r) => r.unit_id === scope.unit?.id)
    : rows.find((r) => r.tenancy_id !== undefined && tenancyIds.includes(r.tenancy_id));
  // Null keeps the "data" key in the answer; JSON would drop undefined.
  return row?.reference ?? null;
}

export const registerHome: RegisterRoutes = (app, state) => {
  app.get('/service/api/admin/system/system/kivora-menu-configuration', (c) => {
    const scope = resolveScope(state, c.get('user'), queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    const rows = state
      .table<MenuRow>('menu_configurations')
      .filter((r) => r.project_id === scope.project.id);
    // Entries that are switched off are sent as well, in table order.
    return c.json({
      data: rows.map((r) => ({
        directory_name: r.directory_name,
        directory: r.directory,
        enabled: r.enabled,
      })),
    });
  });

  app.get('/service/api/kivora/tenant-tenancy-reference', (c) => {
    const user = c.get('user');
    const scope = resolveScope(state, user, queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    // Narrowed to the project in the scope, or a user with tenancies in several projects could get
    // a reference from the wrong one.
    const tenancyIds = tenanciesOf(state, user)
      .filter((t) => t.project_id === scope.project.id)
      .map((t) => t.id);
    return c.json({ data: referenceOf(state, scope, tenancyIds) });
  });

  app.get('/service/api/kivora/dashboard/advertisings', (c) => {
    const scope = resolveScope(state, c.get('user'), queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    const rows = state
      .table<AdvertisementRow>('advertisements')
      .filter((r) => r.project_id === scope.project.id);
    const origin = new URL(c.req.url).origin;
    return c.json({
      data: rows.map((r) => ({
        id: r.id,
        name: r.name,
        image: { filename: r.filename },
        url: r.url.startsWith('/') ? origin + r.url : r.url,
      })),
    });
  });

  // The app sends the scope as a JSON text without a content type.
  app.post('/service/api/kivora/dashboard/advertisings/count-link/:id', async (c) => {
    const body = await jsonObject(c);
    if (!body) return c.json({ message: 'The body must be a JSON object' }, 422);
    const scope = resolveScope(state, c.get('user'), jsonKeys(body));
    if (scope instanceof ScopeError) return scope.answer(c);
    // Both the id and the project must match, so an advertisement of another project looks like a
    // missing one. The id is compared as text because the route parameter is text.
    const ad = state
      .table<AdvertisementRow>('advertisements')
      .find((r) => String(r.id) === c.req.param('id') && r.project_id === scope.project.id);
    if (!ad) return c.json({ message: 'No such advertisement in this project' }, 404);
    // Changes the stored row, so the count carries over to the next call.
    ad.clicks += 1;
    return c.json({ data: { id: ad.id, clicks: ad.clicks } });
  });

  app.get('/service/api/kivora/appointment/appointment-guest-pending/reload-new-guest', (c) => {
    const scope = resolveScope(state, c.get('user'), queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    // The scope test stands before heldBy because that function would match wrong rows for a scope
    // with only a project.
    const guest = state
      .table<NewGuestRow>('new_guests')
      .find((g) => !g.alerted && (scope.unit || scope.tenancy) && heldBy(scope)(g));
    if (!guest) return c.json({ data: { data: null } });
    // Marking the stored row is what makes a guest new just once. One guest is handed out per
    // call, so two waiting guests take two calls.
    guest.alerted = true;
    return c.json({ data: { data: { id: guest.id, name: guest.name, purpose: guest.purpose } } });
  });

  app.post('/service/api/kivora/emergency', async (c) => {
    const body = await jsonObject(c);
    if (!body) return c.json({ message: 'The body must be a JSON object' }, 422);
    const user = c.get('user');
    const scope = resolveScope(state, user, jsonKeys(body));
    if (scope instanceof ScopeError) return scope.answer(c);
    // A scope can resolve with a project alone, but a call for help needs a unit or tenancy to be
    // traced to.
    if (!scope.unit && !scope.tenancy) {
      return c.json({ message: 'unit_id or tenant_id must be sent' }, 422);
    }
    const desk = state
      .table<EmergencyDeskRow>('emergency_desks')
      .find((d) => d.project_id === scope.project.id);
    // A project without a desk row counts as off duty and gets the general name in the message.
    // Nothing is recorded for a refused call.
    if (!desk?.on_duty) {
      return c.json(
        { message: `${desk?.desk ?? 'The security desk'} is not taking calls right now.` },
        503,
      );
    }
    // The name comes from the signed-in user, not from the username in the body.
    state.insert<EmergencyCallRow>('emergency_calls', {
      project_id: scope.project.id,
      unit_id: scope.unit?.id ?? null,
      tenancy_id: scope.tenancy?.id ?? null,
      username: user.username,
      called_at: new Date().toISOString(),
    });
    return c.json({ message: `${desk.desk} has been alerted.` });
  });
};
