/*
 * Registers the read routes for a project's notices, notifications, newsletters and polling
 * agendas, plus an agenda PDF and generated SVG pictures. A list read resolves its scope with
 * listScope, checks the sort keys with sortOf where the route takes them, filters a table by
 * project id, orders a copy with sorted and maps the rows to the answer's shape. The helpers
 * return refusals as values instead of throwing, so a handler must test each result before it goes
 * on. The PDF and picture routes do not use the signed-in user.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../demo_app';
import { makePdf } from '../pdf';
import type { UserRow } from '../residents';
import { queryKeys, resolveScope, ScopeError, type Scope } from '../scope';
import type { DemoState } from '../state';

// Notices, notifications, newsletters and polling agendas of a project. Addresses of documents
// and pictures are kept relative in the fixtures and answered as absolute addresses on this host.

interface AnnouncementRow {
  id: number;
  project_id: number;
  title: string | null;
  /**
   * Sorted as text, so the order is by date only while the format sorts that way, as 2027-03-01
   * does.
   */
  start_date: string;
  created_at: string | null;
  message: string | null;
  image: { url: string } | null;
  attachments: { filename: string; url: string }[] | null;
}

/** A notification of one user in one project; its time is `age_minutes` before now. */
interface NotificationRow {
  id: number;
  user_id: number;
  project_id: number;
  module: string | null;
  message: string | null;
  /**
   * Takes precedence over created_at whenever it is set; 0 counts as set and means now.
   */
  age_minutes?: number;
  created_at?: string | null;
}

interface NewsletterRow {
  id: number;
  project_id: number;
  name: string | null;
  created_at: string | null;
  document: { url: string } | null;
}

interface AgendaRow {
  id: number;
  project_id: number;
  title: string | null;
  description: string | null;
  /**
   * Leaves the list route under the name created_at, and is printed as the meeting time in the
   * PDF.
   */
  datetime: string | null;
}

/** The rows in the order asked for; ties keep the id order. */
function sorted<T extends { id: number }>(
  rows: T[],
  key: (row: T) => unknown,
  descending: boolean,
): T[] {
  // A null or missing key becomes an empty text, so such rows come first ascending and last
  // descending.
  const text = (row: T) => String(key(row) ?? '');
  return [...rows].sort((a, b) => {
    const ascending = text(a).localeCompare(text(b)) || a.id - b.id;
    // Negating the whole result turns the id tie-break too: rows 3 and 5 with equal keys come out
    // as 3, 5 ascending and 5, 3 descending.
    return descending ? -ascending : ascending;
  });
}

/** The sort field (one of `fields`) and order of a list read, or why they cannot be used. */
function sortOf<F extends string>(
  c: Context,
  fields: readonly F[],
  fallback?: F,
): { field: F; descending: boolean } | string {
  // The fallback steps in only when sort_by is absent; an empty sort_by is kept and then refused.
  const sortBy = c.req.query('sort_by') ?? fallback;
  const descending = c.req.query('descending');
  // Taking the match from `fields` gives it the type F, which lets callers index a row with it.
  const field = fields.find((f) => f === sortBy);
  if (field === undefined) return `sort_by must be one of ${fields.join(', ')}`;
  // There is no default here, so a request without descending is refused even where sort_by has a
  // fallback.
  if (descending !== 'true' && descending !== 'false') return 'descending must be true or false';
  return { field, descending: descending === 'true' };
}

type Holder = 'unit' | 'tenancy' | 'either';
const HOLDER_KEYS: Record<Holder, string> = {
  unit: 'unit_id',
  tenancy: 'tenant_id',
  either: 'unit_id or tenant_id',
};

/** The scope of a list read: a project of the user and one unit or tenancy, as `holder` says. */
function listScope(
  c: Context,
  state: DemoState,
  user: UserRow,
  holder: Holder,
): Scope | ScopeError {
  const scope = resolveScope(state, user, queryKeys(c));
  if (scope instanceof ScopeError) return scope;
  // For 'either' the holder is missing only when both unit and tenancy are absent; the other two
  // insist on their own kind.
  const missing =
    holder === 'unit'
      ? !scope.unit
      : holder === 'tenancy'
        ? !scope.tenancy
        : !scope.unit && !scope.tenancy;
  return missing ? new ScopeError(422, `${HOLDER_KEYS[holder]} must be sent`) : scope;
}

/**
 * A path starting with "/" replaces the request's path and query, an address that is already
 * absolute stays as it is, and null or undefined passes through.
 */
const absolute = (c: Context, path: string | undefined | null) =>
  typeof path === 'string' ? new URL(path, c.req.url).href : path;

function announcementJson(c: Context, row: AnnouncementRow) {
  return {
    id: row.id,
    title: row.title,
    start_date: row.start_date,
    created_at: row.created_at,
    message: row.message,
    image: row.image ? { url: absolute(c, row.image.url) } : null,
    attachments: row.attachments
      ? row.attachments.map((a) => ({ filename: a.filename, url: absolute(c, a.url) }))
      : null,
  };
}

/** A small picture for a notice: a coloured panel with its name. */
function pictureSvg(name: string): string {
  // For example, pool-closed becomes "Pool closed". The label is put into the markup as it stands,
  // so callers must pass names without markup characters, as the picture route's pattern ensures.
  const label = name.replace(/-/g, ' ').replace(/^./, (ch) => ch.toUpperCase());
  let hue = 0;
  // The same name gives the same colour each time: for "ab" the hue goes from 0 to 97, then (97 *
  // 31 + 98) % 360 = 225.
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="540" viewBox="0 0 600 540">' +
    `<rect width="600" height="540" fill="hsl(${hue}, 45%, 70%)"/>` +
    `<circle cx="470" cy="130" r="60" fill="hsl(${hue}, 60%, 85%)"/>` +
    `<path d="M0 420 L180 260 L320 380 L420 300 L600 440 L600 540 L0 540 Z" fill="hsl(${hue}, 40%, 45%)"/>` +
    `<text x="40" y="80" font-family="sans-serif" font-size="40" fill="#fff">${label}</text>` +
    '</svg>'
  );
}

export const registerNotices: RegisterRoutes = (app, state) => {
  // Builds one handler per holder, since the two announcement addresses differ only in whether a
  // unit or a tenancy must be sent.
  const announcements = (holder: 'unit' | 'tenancy') => (c: Context) => {
    const scope = listScope(c, state, c.get('user'), holder);
    if (scope instanceof ScopeError) return scope.answer(c);
    const sort = sortOf(c, ['title', 'start_date'] as const);
    if (typeof sort === 'string') return c.json({ message: sort }, 422);
    const rows = state
      .table<AnnouncementRow>('announcements')
      .filter((r) => r.project_id === scope.project.id);
    const data = sorted(rows, (r) => r[sort.field], sort.descending);
    return c.json({ data: data.map((r) => announcementJson(c, r)) });
  };
  app.get('/service/api/kivora/announcement', announcements('unit'));
  app.get('/service/api/kivora/dalvo/announcement', announcements('tenancy'));

  // "rows_per_page" rows at most; "sort_by" (date or module) is optional.
  app.get('/service/api/kivora/kivora-notification', (c) => {
    const user = c.get('user');
    const scope = listScope(c, state, user, 'either');
    if (scope instanceof ScopeError) return scope.answer(c);
    // Compared as text, so a missing user_id is refused as well.
    if (c.req.query('user_id') !== String(user.id)) {
      return c.json({ message: 'user_id is not the signed-in user' }, 403);
    }
    const rowsPerPage = Number(c.req.query('rows_per_page'));
    // A missing value becomes NaN and an empty one 0, so both end here.
    if (!Number.isInteger(rowsPerPage) || rowsPerPage < 1) {
      return c.json({ message: 'rows_per_page must be a whole number above 0' }, 422);
    }
    const sort = sortOf(c, ['date', 'module'] as const, 'date');
    if (typeof sort === 'string') return c.json({ message: sort }, 422);
    // One clock reading serves the whole list, so rows of equal age get the same time and fall
    // back to the id order.
    const now = Date.now();
    const rows = state
      .table<NotificationRow>('notifications')
      .filter((r) => r.user_id === user.id && r.project_id === scope.project.id)
      .map((r) => ({
        id: r.id,
        message: r.message,
        module: r.module,
        created_at:
          r.age_minutes === undefined
            ? (r.created_at ?? null)
            : new Date(now - r.age_minutes * 60_000).toISOString(),
      }));
    // "date" is only the request's name for created_at, so it cannot index the row directly.
    const byField = (r: (typeof rows)[number]) => (sort.field === 'date' ? r.created_at : r.module);
    // The cut comes after the sort; cutting first would keep the table's first rows instead of the
    // first in the order asked for.
    const data = sorted(rows, byField, sort.descending).slice(0, rowsPerPage);
    return c.json({ data });
  });

  // The same address in both modes; the trailing "/" is part of it.
  app.get('/service/api/kivora/dalvo/newsletter/', (c) => {
    const scope = listScope(c, state, c.get('user'), 'either');
    if (scope instanceof ScopeError) return scope.answer(c);
    // The order is fixed at newest first, so this read takes no sort keys; newsletters without a
    // date come last.
    const data = sorted(
      state.table<NewsletterRow>('newsletters').filter((r) => r.project_id === scope.project.id),
      (r) => r.created_at,
      true,
    ).map((r) => ({
      id: r.id,
      name: r.name,
      created_at: r.created_at,
      document: r.document ? { url: absolute(c, r.document.url) } : null,
    }));
    return c.json({ data });
  });

  app.get('/service/api/kivora/polling/agenda', (c) => {
    const scope = listScope(c, state, c.get('user'), 'either');
    if (scope instanceof ScopeError) return scope.answer(c);
    const sort = sortOf(c, ['datetime', 'title'] as const);
    if (typeof sort === 'string') return c.json({ message: sort }, 422);
    const rows = state
      .table<AgendaRow>('polling_agendas')
      .filter((r) => r.project_id === scope.project.id);
    const data = sorted(rows, (r) => r[sort.field], sort.descending).map((r) => ({
      id: r.id,
      title: r.title,
      description: r.description,
      created_at: r.datetime,
    }));
    return c.json({ data });
  });

  // Opened by the document viewer, which sends no token: the session keys in the query say who
  // asks, and they must hold the agenda's project.
  app.get('/service/api/kivora/polling/download-agenda/', (c) => {
    // The user comes from the query here, because this route has no signed-in user to read from
    // the context.
    const user = state.table<UserRow>('users').find((u) => u.username === c.req.query('username'));
    if (!user) return c.json({ message: 'username is not a user' }, 403);
    const scope = listScope(c, state, user, 'either');
    if (scope instanceof ScopeError) return scope.answer(c);
    const agenda = state
      .table<AgendaRow>('polling_agendas')
      .find((r) => String(r.id) === c.req.query('agenda_id'));
    // An unknown id and an agenda of another project get the same answer, so the reply does not
    // reveal that the other agenda exists.
    if (!agenda || agenda.project_id !== scope.project.id) {
      return c.json({ message: 'No such agenda in this project' }, 404);
    }
    const title = agenda.title ?? 'Polling agenda';
    return c.body(
      makePdf(title, [agenda.description ?? '', `Meeting: ${agenda.datetime ?? 'to be fixed'}`]),
      200,
      {
        'content-type': 'application/pdf',
        'content-disposition': `inline; filename="agenda-${agenda.id}.pdf"`,
      },
    );
  });

  // Pictures of notices, served without a token like the other sample files.
  app.get('/demo-files/pictures/:file', (c) => {
    // Allows 1 to 61 lower-case letters, digits and hyphens before ".svg", not starting with a
    // hyphen. No list of pictures is consulted: a name that fits gets a drawing.
    const m = /^([a-z0-9][a-z0-9-]{0,60})\.svg$/.exec(c.req.param('file'));
    if (!m) return c.notFound();
    return c.body(pictureSvg(m[1]), 200, { 'content-type': 'image/svg+xml' });
  });
};
