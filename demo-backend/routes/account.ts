import type { Context } from 'hono';
import type { RegisterRoutes } from '../demo_app';
import { jsonObject } from '../json_body';
import type { UserRow } from '../residents';
import { jsonKeys, queryKeys, resolveScope, ScopeError } from '../scope';
import type { DemoState } from '../state';
import { uploadedPictureUrl } from '../uploaded_pictures';

interface AddressParts {
  address1: string | null;
  address2: string | null;
  address3: string | null;
  state: string | null;
  postcode: string | null;
}

/** The account details of one user beyond the sign-in profile (fixtures/accounts.json). */
export interface AccountRow {
  user_id: number;
  /** 1 once the member has accepted the personal-data agreement, else 0. */
  agreement: 0 | 1;
  is_same_address: 0 | 1;
  correspondence_address: AddressParts | null;
  mailing_address: AddressParts | null;
  /** A picture served under /demo-files/pictures/<filename>. */
  image: { hash_name: string; filename: string } | null;
}

const PICTURE = /^([a-z0-9][a-z0-9_-]{0,40})\.svg$/;

/** The row of the user, made empty (agreement not given) for a user without one. */
export function accountOf(state: DemoState, user: UserRow): AccountRow {
  const rows = state.table<AccountRow>('accounts');
  let row = rows.find((r) => r.user_id === user.id);
  if (!row) {
    row = {
      user_id: user.id,
      agreement: 0,
      is_same_address: 0,
      correspondence_address: null,
      mailing_address: null,
      image: null,
    };
    rows.push(row);
  }
  return row;
}

function accountAnswer(c: Context, state: DemoState, user: UserRow, row: AccountRow) {
  const origin = new URL(c.req.url).origin;
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    email: user.email,
    telephone: user.telephone,
    is_same_address: row.is_same_address,
    correspondence_address: row.correspondence_address,
    mailing_address: row.mailing_address,
    image: row.image && {
      ...row.image,
      url:
        uploadedPictureUrl(state, origin, row.image.hash_name) ??
        `${origin}/demo-files/pictures/${encodeURIComponent(row.image.filename)}`,
    },
    agreement: row.agreement,
  };
}

function initialsOf(name: string): string {
  return name
    .split(/[\s_-]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** The signed-in user's account and the personal-data agreement. */
export const registerAccount: RegisterRoutes = (app, state) => {
  const readAccount = (c: Context) => {
    const user = c.get('user');
    const scope = resolveScope(state, user, queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    return c.json({ data: accountAnswer(c, state, user, accountOf(state, user)) });
  };
  // The account screen and the profile tab read the account; the shell reads its agreement from
  // the same answer with a trailing slash.
  app.get('/service/api/kivora/my-account', readAccount);
  app.get('/service/api/kivora/my-account/', readAccount);

  // The scope comes both in the query and as a JSON text body; they must agree.
  app.put('/service/api/kivora/my-account/member-agreement', async (c) => {
    const user = c.get('user');
    const inQuery = resolveScope(state, user, queryKeys(c));
    if (inQuery instanceof ScopeError) return inQuery.answer(c);
    const body = await jsonObject(c);
    if (!body) return c.json({ message: 'The body must be the JSON scope' }, 422);
    const inBody = resolveScope(state, user, jsonKeys(body));
    if (inBody instanceof ScopeError) return inBody.answer(c);
    accountOf(state, user).agreement = 1;
    return c.json({ message: 'Agreement recorded.' });
  });

  // Profile pictures: a plain initials badge for each stored picture name.
  app.get('/demo-files/pictures/:file', (c) => {
    const m = PICTURE.exec(c.req.param('file'));
    if (!m) return c.notFound();
    const label = initialsOf(m[1]) || '?';
    return c.body(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 110 110">' +
        '<rect width="110" height="110" fill="#5c7fa3"/>' +
        `<text x="55" y="70" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${label}</text>` +
        '</svg>',
      200,
      { 'content-type': 'image/svg+xml' },
    );
  });
};
