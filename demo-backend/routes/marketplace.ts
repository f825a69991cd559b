/*
 * Serves a project's marketplace: four reads for listings and categories, and two writes that post
 * and archive a listing. A read first resolves its scope, then checks its paging keys, and only
 * then filters, sorts, cuts and shapes rows from the shared state. A write resolves its scope by
 * another rule, because its "unit_id" may hold a tenancy. A posted listing is stored as pending,
 * so at first only its lister sees it; archiving changes the stored row itself, which takes it out
 * of the general reads but leaves it in the lister's own list.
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
import { storePicture, uploadedPictureUrl } from '../uploaded_pictures';

// Marketplace listings of a project: everyone sees the approved listings that are not archived,
// and a lister sees their own of every status. The paths are the same in both modes.

export interface MarketplaceCategoryRow {
  id: number;
  project_id: number;
  name: string | null;
  /**
   * Text that the category read sorts by, with the id deciding between equal values.
   */
  date: string;
}

export interface MarketplaceListingRow {
  id: number;
  project_id: number;
  title: string | null;
  description: string | null;
  price: string | null;
  type: 'Sell' | 'Buy' | null;
  category_id: number | null;
  contact_person: string | null;
  contact_no: string | null;
  email: string | null;
  /**
   * The lister's username, not the numeric user id. Ownership checks compare it with the signed-in
   * user's username.
   */
  created_by: string;
  /**
   * Others see a listing only when this is exactly 'Approved'; with any other value, null
   * included, it is shown to its lister alone.
   */
  status: 'Approved' | 'Pending' | 'Rejected' | null;
  /** 1 and "1" both mean archived, as the back-office writes either. */
  is_archived: number | string | null;
  expiry_date: string | null;
  datetime: string;
  /** A seeded picture's relative address, or an uploaded picture's hash name. */
  image: string | null;
  /**
   * Set when a posting carried a picture; listingJson then uses it in preference to `image`.
   */
  uploaded_image?: string;
}

const LISTING_DAYS = 30;
const TYPES = ['Sell', 'Buy'] as const;

/**
 * Comparing as text lets 1 and "1" match alike, while 0, "0" and null all count as not archived.
 */
const isArchived = (r: MarketplaceListingRow) => String(r.is_archived) === '1';

/** The reads' paging and sorting keys, or why they cannot be used. */
function listKeys(c: Context, sortFields: readonly string[]) {
  // An absent key gives NaN and an empty one gives 0, so both are refused, as are "2.5" and "-1".
  const rows = Number(c.req.query('rows_per_page'));
  if (!Number.isInteger(rows) || rows < 1) return 'rows_per_page must be a whole number above 0';
  // An absent sort_by becomes '', which is in none of the lists the routes pass, so the key is in
  // effect required.
  const sortBy = c.req.query('sort_by') ?? '';
  if (!sortFields.includes(sortBy)) return `sort_by must be one of ${sortFields.join(', ')}`;
  const descending = c.req.query('descending');
  // Only the two exact words pass, so a missing key is an error and does not fall back to
  // ascending.
  if (descending !== 'true' && descending !== 'false') return 'descending must be true or false';
  return { rows, descending: descending === 'true' };
}

/** The scope of a read: a project and the unit or tenancy the mode sends. */
function readScope(c: Context, state: DemoState): Scope | ScopeError {
  // A scope can resolve with a project but neither unit nor tenancy, which is why the holder is
  // checked separately below.
  const scope = resolveScope(state, c.get('user'), queryKeys(c));
  if (scope instanceof ScopeError) return scope;
  return scope.unit || scope.tenancy
    ? scope
    : new ScopeError(422, 'unit_id or tenant_id must be sent');
}

/**
 * The scope of a write, which sends "unit_id" in both modes and no "tenant_id": in the back-office
 * mode its "unit_id" holds the tenancy.
 */
function writeScope(state: DemoState, user: UserRow, read: KeyReader): Scope | ScopeError {
  // Presence alone is refused, so a JSON body with "tenant_id": null fails too. Form posts and
  // JSON bodies share this rule through `read`.
  if (read('tenant_id') !== undefined) return new ScopeError(422, 'tenant_id is not sent here');
  // The unit reading is tried first and wins if it finds a unit, so an id that could resolve
  // either way is taken as a unit.
  const asUnit = resolveScope(state, user, read);
  if (!(asUnit instanceof ScopeError) && asUnit.unit) return asUnit;
  // Second attempt with the keys swapped: "unit_id" 501 is presented as "tenant_id" 501 and
  // "unit_id" as not sent. The other keys pass through unchanged.
  const asTenancy = resolveScope(state, user, (key) =>
    key === 'unit_id' ? undefined : key === 'tenant_id' ? read('unit_id') : read(key),
  );
  // When both attempts fail, the error of the first is returned, since it speaks of the key the
  // client really sent. The tenancy error is used only if the unit attempt resolved without
  // finding a unit.
  if (asTenancy instanceof ScopeError) return asUnit instanceof ScopeError ? asUnit : asTenancy;
  return asTenancy.tenancy ? asTenancy : new ScopeError(422, 'unit_id must be sent');
}

function sorted(rows: MarketplaceListingRow[], descending: boolean) {
  // The copy keeps the caller's array in its order, as sort works in place.
  return [...rows].sort((a, b) => {
    // The datetime texts are compared as strings, which follows time for the zero-padded form
    // localText writes. Equal times fall back to the id.
    const ascending = a.datetime.localeCompare(b.datetime) || a.id - b.id;
    // Negating the whole result reverses the tie-break too: of two listings posted in the same
    // second, the higher id comes first when descending.
    return descending ? -ascending : ascending;
  });
}

function listingJson(c: Context, state: DemoState, row: MarketplaceListingRow) {
  // The category may be absent, for instance when category_id is null. The `category` key is then
  // left out of the answer and not sent as null.
  const category = state
    .table<MarketplaceCategoryRow>('marketplace_categories')
    .find((k) => k.id === row.category_id);
  const origin = new URL(c.req.url).origin;
  // An uploaded picture goes first, then a seeded one, whose relative address is made absolute
  // against the request's own. With neither, `image` is sent as null.
  const url = row.uploaded_image
    ? uploadedPictureUrl(state, origin, row.uploaded_image)
    : row.image
      ? new URL(row.image, c.req.url).href
      : undefined;
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    price: row.price,
    type: { id: row.type, label: row.type },
    ...(category && { category: { id: category.id, name: category.name } }),
    contact_person: row.contact_person,
    contact_no: row.contact_no,
    email: row.email,
    created_by: row.created_by,
    status: { label: row.status },
    is_archived: row.is_archived,
    expiry_date: row.expiry_date,
    datetime: row.datetime,
    image: url ? { url } : null,
  };
}

/**
 * Two digits keep the text sortable: without padding, "9:05" would sort after "10:05".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone and writes no offset. getMonth counts from 0, hence the + 1.
 */
function localText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * A file sent under a text field's name reads as undefined, so it is treated as not sent.
 */
const field = (form: FormData, name: string) => {
  const v = form.get(name);
  return typeof v === 'string' ? v : undefined;
};

async function postListing(c: Context, state: DemoState) {
  const user = c.get('user') as UserRow;
  // startsWith is used because the real header goes on with the boundary parameter.
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
    return c.json({ message: 'A listing must be sent as multipart form data.' }, 422);
  }
  let form: FormData;
  try {
    // A malformed body makes this throw, and the catch turns that into a 422 answer.
    form = await c.req.formData();
  } catch {
    return c.json({ message: 'The listing could not be read.' }, 422);
  }
  const scope = writeScope(state, user, (key) => field(form, key));
  if (scope instanceof ScopeError) return scope.answer(c);
  // Form values are text, so the numeric id is turned into text for the comparison. A missing
  // user_id differs as well and gets the 403.
  if (field(form, 'user_id') !== String(user.id)) {
    return c.json({ message: 'user_id is not the signed-in user' }, 403);
  }
  if (field(form, 'my_username') !== user.username) {
    return c.json({ message: 'my_username is not the signed-in user' }, 403);
  }
  // The match is exact, so "sell" is refused. Finding the entry in TYPES also narrows the text to
  // the type the row needs.
  const type = TYPES.find((t) => t === field(form, 'type[id]'));
  if (!type) return c.json({ message: 'type[id] must be Sell or Buy' }, 422);
  // The project is part of the match, so an existing category of another project is refused like
  // an unknown one.
  const category = state
    .table<MarketplaceCategoryRow>('marketplace_categories')
    .find((k) => String(k.id) === field(form, 'category[id]') && k.project_id === scope.project.id);
  if (!category) return c.json({ message: 'category[id] is not a category of this project' }, 422);
  const required = ['title', 'description', 'price', 'contact_person', 'contact_no', 'email'];
  // An empty text counts as missing, but "0" passes as a price because it is a non-empty string.
  // This check is what makes the `!` assertions in the insert below hold.
  const missing = required.find((name) => !field(form, name));
  if (missing) return c.json({ message: `The ${missing} field is required.` }, 422);

  // Text parts under the same name are dropped here, so a posting without files simply gets no
  // picture.
  const uploads = form.getAll('uploads[image]').filter((v): v is File => v instanceof File);
  let uploaded: string | undefined;
  for (const file of uploads) {
    const stored = await storePicture(state, file);
    // storePicture answers with a text when it refuses a file. That ends the posting before a
    // listing row is inserted.
    if (typeof stored === 'string') return c.json({ message: stored }, 422);
    // Only the first stored picture is linked to the listing; `??=` leaves the value alone for
    // later files.
    uploaded ??= stored.hash_name;
  }
  const now = new Date();
  // The expiry adds 30 × 86,400,000 = 2,592,000,000 ms to the same `now` that gives `datetime`, so
  // both come from one instant. The lister is taken from the signed-in user and not from a form
  // field.
  state.insert<MarketplaceListingRow>('marketplace_listings', {
    project_id: scope.project.id,
    title: field(form, 'title')!,
    description: field(form, 'description')!,
    price: field(form, 'price')!,
    type,
    category_id: category.id,
    contact_person: field(form, 'contact_person')!,
    contact_no: field(form, 'contact_no')!,
    email: field(form, 'email')!,
    created_by: user.username,
    status: 'Pending',
    is_archived: 0,
    expiry_date: localText(new Date(now.getTime() + LISTING_DAYS * 86_400_000)),
    datetime: localText(now),
    image: null,
    ...(uploaded && { uploaded_image: uploaded }),
  });
  return c.json({ message: 'Listing submitted for approval.' });
}

async function archiveListing(c: Context, state: DemoState) {
  const user = c.get('user') as UserRow;
  const body = await jsonObject(c);
  if (!body) return c.json({ message: 'The body must be a JSON object.' }, 422);
  const scope = writeScope(state, user, jsonKeys(body));
  if (scope instanceof ScopeError) return scope.answer(c);
  // The path id is text, so ids are compared as text. A row of another project is not found even
  // if the user owns it.
  const row = state
    .table<MarketplaceListingRow>('marketplace_listings')
    .find((r) => String(r.id) === c.req.param('id') && r.project_id === scope.project.id);
  // A missing listing and a neighbour's get the same 404.
  if (!row || row.created_by !== user.username) {
    return c.json({ message: 'No such listing of yours in this project.' }, 404);
  }
  if (isArchived(row)) return c.json({ message: 'The listing is archived already.' }, 422);
  if (row.status !== 'Approved') {
    return c.json({ message: 'Only an approved listing can be archived.' }, 422);
  }
  // Changes the row held in the state, so later reads see it and a second call stops at the
  // isArchived check.
  row.is_archived = 1;
  return c.json({ message: 'Listing archived.' });
}

export const registerMarketplace: RegisterRoutes = (app, state) => {
  const listings = () => state.table<MarketplaceListingRow>('marketplace_listings');
  // Takes the user and scope first and returns the row test, so the general and per-category reads
  // share one visibility rule. The user's own pending and rejected listings pass; archived ones do
  // not, whoever owns them.
  const seenBy = (user: UserRow, scope: Scope) => (r: MarketplaceListingRow) =>
    r.project_id === scope.project.id &&
    !isArchived(r) &&
    (r.status === 'Approved' || r.created_by === user.username);

  app.get('/service/api/kivora/market-place', (c) => {
    const scope = readScope(c, state);
    if (scope instanceof ScopeError) return scope.answer(c);
    const keys = listKeys(c, ['datetime', 'date']);
    if (typeof keys === 'string') return c.json({ message: keys }, 422);
    // Sorting comes before the cut, so rows_per_page keeps the first rows of the chosen order and
    // not of the table.
    const rows = sorted(listings().filter(seenBy(c.get('user'), scope)), keys.descending);
    return c.json({ data: rows.slice(0, keys.rows).map((r) => listingJson(c, state, r)) });
  });

  app.get('/service/api/kivora/my-market-place', (c) => {
    const scope = readScope(c, state);
    if (scope instanceof ScopeError) return scope.answer(c);
    const keys = listKeys(c, ['datetime', 'date']);
    if (typeof keys === 'string') return c.json({ message: keys }, 422);
    const user = c.get('user') as UserRow;
    // There is no test of status or archiving here: this is where a lister still finds archived
    // listings.
    const own = listings().filter(
      (r) => r.project_id === scope.project.id && r.created_by === user.username,
    );
    const rows = sorted(own, keys.descending).slice(0, keys.rows);
    return c.json({ data: rows.map((r) => listingJson(c, state, r)) });
  });

  app.get('/service/api/kivora/market-place-category', (c) => {
    const scope = readScope(c, state);
    if (scope instanceof ScopeError) return scope.answer(c);
    const keys = listKeys(c, ['date']);
    if (typeof keys === 'string') return c.json({ message: keys }, 422);
    // filter returns a new array, so the in-place sort does not reorder the stored table.
    const rows = state
      .table<MarketplaceCategoryRow>('marketplace_categories')
      .filter((k) => k.project_id === scope.project.id)
      .sort((a, b) => (keys.descending ? -1 : 1) * (a.date.localeCompare(b.date) || a.id - b.id))
      .slice(0, keys.rows);
    return c.json({ data: rows.map((k) => ({ id: k.id, name: k.name })) });
  });

  app.get('/service/api/kivora/market-place-category/:id/list', (c) => {
    const scope = readScope(c, state);
    if (scope instanceof ScopeError) return scope.answer(c);
    const keys = listKeys(c, ['date', 'datetime']);
    if (typeof keys === 'string') return c.json({ message: keys }, 422);
    const category = state
      .table<MarketplaceCategoryRow>('marketplace_categories')
      .find((k) => String(k.id) === c.req.param('id') && k.project_id === scope.project.id);
    // An unknown category is a 404, while a known one without visible listings gives an empty
    // list.
    if (!category) return c.json({ message: 'No such category in this project.' }, 404);
    const rows = sorted(
      listings().filter((r) => r.category_id === category.id && seenBy(c.get('user'), scope)(r)),
      keys.descending,
    ).slice(0, keys.rows);
    return c.json({ data: rows.map((r) => listingJson(c, state, r)) });
  });

  // The final "/" is part of the address.
  app.post('/service/api/kivora/my-market-place/', (c) => postListing(c, state));
  app.post('/service/api/kivora/my-market-place/:id/archive', (c) => archiveListing(c, state));
};
