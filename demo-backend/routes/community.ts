/*
 * Answers the community board and intercom routes from the tables community_posts and
 * intercom_contacts. Listing handlers come from two factories, board and contacts, which resolve
 * the scope, filter the rows, pass them to sortedBy and shape the result. Writes resolve the same
 * scope from their form or JSON body and then change the table's array directly, so the next
 * listing reflects them. Failures travel as return values, a ScopeError from holderScope or a text
 * from sortedBy, and each caller must check for them before going on.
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

// The community board (posts of a project, and the resident's own with their moderation) and
// the intercom (the building's contacts, and the resident's own). Document addresses in the
// fixtures are relative and answered as absolute addresses on this host.

interface PostRow {
  id: number;
  project_id: number;
  user_id: number;
  subject: string | null;
  message: string | null;
  posted_date: string | null;
  status: { label: string } | null;
  attachments: { filename: string; url: string }[] | null;
}

interface ContactRow {
  id: number;
  /**
   * Decides which id counts: admin contacts are matched by project_id, member contacts by unit_id
   * or tenancy_id.
   */
  kind: 'admin' | 'member';
  project_id?: number;
  unit_id?: number;
  tenancy_id?: number;
  name: string | null;
  contact_person: string | null;
  contact_no: string | null;
  start_date: string;
}

/**
 * Resolves against the address of the current request, so /demo-files/a.pdf takes that request's
 * scheme, host and port. A url that is already absolute stays as it is.
 */
const absolute = (c: Context, url: string) => new URL(url, c.req.url).href;

/**
 * The reader decides where the keys come from: the query, a JSON body or form fields. A successful
 * result has a unit or a tenancy, which held relies on.
 */
function holderScope(state: DemoState, c: Context, read: KeyReader): Scope | ScopeError {
  const scope = resolveScope(state, c.get('user'), read);
  if (scope instanceof ScopeError) return scope;
  return scope.unit || scope.tenancy
    ? scope
    : new ScopeError(422, 'unit_id or tenant_id must be sent');
}

/**
 * Returns the sorted rows, or a text saying what is wrong with the sort parameters; callers tell
 * them apart with typeof and answer 422 for a text.
 */
function sortedBy<T extends { id: number }>(
  c: Context,
  rows: T[],
  fields: readonly string[],
): T[] | string {
  const sortBy = c.req.query('sort_by') ?? '';
  const descending = c.req.query('descending');
  if (!fields.includes(sortBy)) return `sort_by must be one of ${fields.join(', ')}`;
  if (descending !== 'true' && descending !== 'false') return 'descending must be true or false';
  // Contacts are sorted by title in the request, but the field on the row is name. A null value
  // sorts as an empty text.
  const value = (row: T) =>
    String((row as Record<string, unknown>)[sortBy === 'title' ? 'name' : sortBy] ?? '');
  // Works on a copy so the order of the rows passed in is left alone. Ids break ties, and negating
  // the whole order makes descending the exact reverse of ascending.
  return [...rows].sort((a, b) => {
    const order = value(a).localeCompare(value(b)) || a.id - b.id;
    return descending === 'true' ? -order : order;
  });
}

function postJson(c: Context, row: PostRow) {
  // Fields are picked one by one, so project_id and user_id stay out of the answer.
  const { id, subject, message, posted_date, status, attachments } = row;
  return {
    id,
    subject,
    message,
    posted_date,
    status,
    attachments:
      attachments?.map((a) => ({ filename: a.filename, url: absolute(c, a.url) })) ?? null,
  };
}

export const registerCommunity: RegisterRoutes = (app, state) => {
  // The flag is fixed when the route is registered. With own set, the rows are narrowed to the
  // signed-in user and the status no longer matters; without it, a post with no status is left
  // out.
  const board = (own: boolean) => (c: Context) => {
    const scope = holderScope(state, c, queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    const user = c.get('user');
    const rows = state
      .table<PostRow>('community_posts')
      .filter((r) => r.project_id === scope.project.id && (!own || r.user_id === user.id))
      // The board shows what the office approved; the resident sees all of their own.
      .filter((r) => own || r.status?.label === 'Approved');
    const out = sortedBy(c, rows, ['posted_date', 'subject']);
    if (typeof out === 'string') return c.json({ message: out }, 422);
    return c.json({ data: out.map((r) => postJson(c, r)) });
  };
  app.get('/service/api/kivora/community-board/', board(false));
  app.get('/service/api/kivora/dalvo/community-board/', board(false));
  app.get('/service/api/kivora/my-community-board/', board(true));

  app.post('/service/api/kivora/my-community-board/', async (c) => {
    const form = await c.req.formData();
    // A form field can also hold a file; that counts as absent here, so a file sent under a text
    // key fails the checks below.
    const text = (key: string) => {
      const v = form.get(key);
      return typeof v === 'string' ? v : undefined;
    };
    const user = c.get('user');
    // The form repeats who is posting, and both values must match the user of the token. The
    // stored user_id comes from the token's user.
    if (text('user_id') !== String(user.id) || text('my_username') !== user.username) {
      return c.json({ message: 'user_id and my_username must be the signed-in user' }, 403);
    }
    const scope = holderScope(state, c, (key) => text(key));
    if (scope instanceof ScopeError) return scope.answer(c);
    const subject = text('subject');
    const message = text('message');
    if (!subject || !message) return c.json({ message: 'subject and message are required' }, 422);
    const rows = state.table<PostRow>('community_posts');
    // One above the highest id, or 1 for an empty table. It is fixed before the files are read
    // because their urls contain it.
    const id = rows.reduce((most, r) => Math.max(most, r.id), 0) + 1;
    const attachments: PostRow['attachments'] = [];
    // Files are numbered from 0 and the loop stops at the first number that is absent, so the
    // numbering must have no gaps.
    for (let i = 0; form.has(`uploads[files][${i}][file]`); i++) {
      const file = form.get(`uploads[files][${i}][file]`);
      // Leaving here happens before the push, so a bad upload stores no post at all.
      if (typeof file === 'string' || file === null) {
        return c.json({ message: `uploads[files][${i}][file] must be a file` }, 422);
      }
      // Just the file's name and a made-up path are kept; the content is not read.
      attachments.push({ filename: file.name, url: `/demo-files/post-${id}-file-${i}.pdf` });
    }
    // A new post starts as Pending, so its writer finds it under their own posts while the board,
    // which wants Approved, does not show it.
    rows.push({
      id,
      project_id: scope.project.id,
      user_id: user.id,
      subject,
      message: `<p>${message.replace(/[<>&]/g, '')}</p>`,
      posted_date: new Date().toISOString(),
      status: { label: 'Pending' },
      attachments,
    });
    return c.json({ message: 'Posted' });
  });

  // Needs a scope that came through holderScope. With neither a unit nor a tenancy, both sides of
  // the second comparison could be undefined and match rows that are not the caller's.
  const held = (scope: Scope) => (r: ContactRow) =>
    scope.unit ? r.unit_id === scope.unit.id : r.tenancy_id === scope.tenancy?.id;

  const contacts = (kind: ContactRow['kind']) => (c: Context) => {
    const scope = holderScope(state, c, queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    const rows = state
      .table<ContactRow>('intercom_contacts')
      .filter((r) => r.kind === kind)
      .filter((r) => (kind === 'admin' ? r.project_id === scope.project.id : held(scope)(r)));
    const out = sortedBy(c, rows, ['start_date', 'title']);
    if (typeof out === 'string') return c.json({ message: out }, 422);
    return c.json({
      data: out.map(({ id, name, contact_person, contact_no }) => ({
        id,
        name,
        contact_person,
        contact_no,
      })),
    });
  };
  app.get('/service/api/kivora/intercom-admin-contact/', contacts('admin'));
  app.get('/service/api/kivora/intercom-member-contact/', contacts('member'));

  app.post('/service/api/kivora/intercom-member-contact/', async (c) => {
    const body = await jsonObject(c);
    if (!body) return c.json({ message: 'the body must be a JSON object' }, 422);
    const scope = holderScope(state, c, jsonKeys(body));
    if (scope instanceof ScopeError) return scope.answer(c);
    const name = typeof body.name === 'string' ? body.name : '';
    const number = typeof body.contact_no === 'string' ? body.contact_no : '';
    // A name of only spaces is refused, though an accepted name is stored untrimmed. The number
    // may hold digits alone, so a plus sign, space or dash is refused.
    if (!name.trim() || !/^\d+$/.test(number)) {
      return c.json({ message: 'The name is required and the number must be digits.' }, 422);
    }
    const rows = state.table<ContactRow>('intercom_contacts');
    // The contact is tied to the unit or tenancy, not the project, which is what held looks for.
    // start_date keeps the first ten characters of the ISO text, the UTC date.
    rows.push({
      id: rows.reduce((most, r) => Math.max(most, r.id), 0) + 1,
      kind: 'member',
      ...(scope.unit ? { unit_id: scope.unit.id } : { tenancy_id: scope.tenancy?.id }),
      name,
      contact_person: null,
      contact_no: number,
      start_date: new Date().toISOString().slice(0, 10),
    });
    return c.json({ message: 'Added' });
  });

  app.delete('/service/api/kivora/intercom-member-contact/:id', (c) => {
    const scope = holderScope(state, c, queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    const rows = state.table<ContactRow>('intercom_contacts');
    // Only member contacts held by the caller can match, so an admin contact's id answers 404 and
    // stays in place.
    const at = rows.findIndex(
      (r) => r.kind === 'member' && String(r.id) === c.req.param('id') && held(scope)(r),
    );
    if (at < 0) return c.json({ message: 'No such contact' }, 404);
    // Removes the row from the table's own array; filtering into a new array would leave the table
    // unchanged.
    rows.splice(at, 1);
    return c.json({ message: 'Deleted' });
  });
};
