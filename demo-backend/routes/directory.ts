/*
 * Serves contacts, documents, links, e-forms and tenancy areas as read-only lists, and draws
 * simple e-form pages. Most lists come from one handler factory, list, which resolves the scope,
 * filters a table by kind and by holder or project, sorts the rows and passes each through
 * answerOf. The e-form lists add their own checks before calling it. Tenancy details take a
 * separate path and answer their rows without that reshaping.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../demo_app';
import { queryKeys, resolveScope, ScopeError, type Scope } from '../scope';
import type { DemoState } from '../state';

// Directories, documents, links, e-forms and tenancy details. Addresses in the fixtures are
// relative and answered as absolute addresses on this host.

interface Row {
  id: number;
  kind: string;
  project_id?: number;
  unit_id?: number;
  tenancy_id?: number;
  /**
   * Further columns are passed on by answerOf unless BOOKKEEPING names them, so a new fixture
   * field appears in the answers.
   */
  [key: string]: unknown;
}

/**
 * A value that is not text, such as null, is returned unchanged.
 */
const absolute = (c: Context, url: unknown) =>
  typeof url === 'string' ? new URL(url, c.req.url).href : url;

/** The scope of a read that must name a unit or a tenancy. */
function holderScope(state: DemoState, c: Context): Scope | ScopeError {
  const scope = resolveScope(state, c.get('user'), queryKeys(c));
  if (scope instanceof ScopeError) return scope;
  return scope.unit || scope.tenancy
    ? scope
    : new ScopeError(422, 'unit_id or tenant_id must be sent');
}

/** The rows in the order asked for; a sort field the rows lack is refused. */
function sorted(c: Context, rows: Row[], fields: readonly string[]): Row[] | string {
  // A missing sort_by becomes an empty text, which the field check then refuses.
  const sortBy = c.req.query('sort_by') ?? '';
  const descending = c.req.query('descending');
  if (!fields.includes(sortBy)) return `sort_by must be one of ${fields.join(', ')}`;
  if (descending !== 'true' && descending !== 'false') return 'descending must be true or false';
  return [...rows].sort((a, b) => {
    // Values compare as text with null as empty, so a number 10 would come before 9. Equal values
    // fall back to the id, and descending reverses that too.
    const order = String(a[sortBy] ?? '').localeCompare(String(b[sortBy] ?? '')) || a.id - b.id;
    return descending === 'true' ? -order : order;
  });
}

/**
 * A field added for internal filtering must be named here, or it will show in the answers.
 */
const BOOKKEEPING = new Set(['kind', 'project_id', 'unit_id', 'tenancy_id']);

/** A row as the back-end answers it: without our bookkeeping, with absolute addresses. */
function answerOf(c: Context, row: Row): Record<string, unknown> {
  // Builds a new object, and the nested values below are replaced instead of changed, so the
  // table's rows keep their relative addresses.
  const out: Record<string, unknown> = Object.fromEntries(
    Object.entries(row).filter(([key]) => !BOOKKEEPING.has(key)),
  );
  if (out.url !== undefined) out.url = absolute(c, out.url);
  const doc = out.document as { url?: unknown } | null | undefined;
  // Only the address survives; other fields of a stored document are dropped, and image is treated
  // alike.
  if (doc) out.document = { url: absolute(c, doc.url) };
  const image = out.image as { url?: unknown } | null | undefined;
  if (image) out.image = { url: absolute(c, image.url) };
  if (Array.isArray(out.attachments)) {
    // Each attachment is cut down to its file name and address.
    out.attachments = out.attachments.map((a: { filename: unknown; url: unknown }) => ({
      filename: a.filename,
      url: absolute(c, a.url),
    }));
  }
  return out;
}

function eformPage(title: string, c: Context): string {
  const keys = [...new URL(c.req.url).searchParams].map(
    ([k, v]) => `<li><code>${k}</code> = <code>${v.replace(/[<>&"]/g, '')}</code></li>`,
  );
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title></head><body style="font-family: sans-serif; margin: 24px">` +
    `<h1>${title}</h1><p>A sample e-form page of the demo back-end.</p><ul>${keys.join('')}</ul>` +
    '</body></html>'
  );
}

export const registerDirectory: RegisterRoutes = (app, state) => {
  // Returns a handler for one table and kind. With held the rows must belong to the scope's unit
  // or tenancy, otherwise to its project, though a unit or tenancy must be named in either case.
  const list =
    (table: string, kind: string, fields: readonly string[], held = false) =>
    (c: Context) => {
      const scope = holderScope(state, c);
      if (scope instanceof ScopeError) return scope.answer(c);
      const rows = state
        .table<Row>(table)
        .filter((r) => r.kind === kind)
        .filter((r) =>
          held
            ? scope.unit
              ? r.unit_id === scope.unit.id
              : r.tenancy_id === scope.tenancy?.id
            : r.project_id === scope.project.id,
        );
      // Sorting also checks the sort parameters, so a bad one is refused even when no row matched.
      const out = sorted(c, rows, fields);
      if (typeof out === 'string') return c.json({ message: out }, 422);
      return c.json({ data: out.map((r) => answerOf(c, r)) });
    };

  const contactFields = ['title', 'start_date'] as const;
  for (const [path, kind] of [
    ['useful-contact/', 'useful'],
    ['general-contact/', 'general'],
    ['team-contact/', 'team'],
  ] as const) {
    // Each contact list is served on two paths with the same rows and checks.
    app.get(`/service/api/kivora/${path}`, list('directory_contacts', kind, contactFields));
    app.get(`/service/api/kivora/dalvo/${path}`, list('directory_contacts', kind, contactFields));
  }

  const documentFields = ['posted_date', 'filename', 'name'] as const;
  app.get('/service/api/kivora/form', list('directory_documents', 'form', documentFields));
  app.get(
    '/service/api/kivora/owner-manual',
    list('directory_documents', 'manual', documentFields),
  );
  app.get('/service/api/kivora/links', list('directory_documents', 'link', ['posted_date']));

  /** E-form reads: the session keys with the user id and at most 100 rows. */
  const eforms = (kind: string, fields: readonly string[], held: boolean) => (c: Context) => {
    // The id is compared as text, before any scope is resolved, so a call for another user stops
    // here.
    if (c.req.query('user_id') !== String(c.get('user').id)) {
      return c.json({ message: 'user_id is not the signed-in user' }, 403);
    }
    if (c.req.query('rows_per_page') !== '100') {
      return c.json({ message: 'rows_per_page must be 100' }, 422);
    }
    // list only builds a handler, so it is called at once with this request's context.
    return list('eforms', kind, fields, held)(c);
  };
  const recordFields = ['update_time', 'filename', 'name'];
  // Links belong to the project, while the three form lists below belong to the unit or tenancy.
  app.get(
    '/service/api/kivora/e-form/ozar-eform-link',
    eforms('link', ['title', 'start_date'], false),
  );
  app.get(
    '/service/api/kivora/e-form/ozar-moving-in-out-form',
    eforms('moving', recordFields, true),
  );
  app.get(
    '/service/api/kivora/e-form/ozar-request-delivery-form',
    eforms('delivery', recordFields, true),
  );
  app.get(
    '/service/api/kivora/e-form/ozar-access-card-form',
    eforms('access_card', recordFields, true),
  );

  // The pages themselves, as the web view opens them.
  app.get('/eform/:page', (c) => c.html(eformPage(`E-form: ${c.req.param('page')}`, c)));
  app.get('/prod/eform/:page', (c) => c.html(eformPage(`E-form: ${c.req.param('page')}`, c)));

  // The tenancy's rented areas: one path in both modes, named by the tenant id only.
  app.get('/service/api/kivora/dalvo/tenancy-details', (c) => {
    if (c.req.query('unit_id') !== undefined)
      return c.json({ message: 'unit_id is not read here' }, 422);
    // Uses resolveScope directly, so a scope without a tenancy is not refused but gets an empty
    // list from the filter below.
    const scope = resolveScope(state, c.get('user'), queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    const rows = state
      .table<Row>('tenancy_areas')
      .filter((r) => scope.tenancy !== undefined && r.tenancy_id === scope.tenancy.id);
    // Drops the tenancy id and answers the remaining columns as stored.
    return c.json({ data: rows.map(({ tenancy_id: _t, ...r }) => r) });
  });
};
