// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

const { api, tokenOf } = demoApi();

const BASE = '/service/api/kivora/defect-submission';
// The resident's first unit (T1-05-11 in Bayu Heights) and the office's first tenancy.
const HELD = 'project_id=12&company_id=2&unit_id=201&username=aina.rahman';
/**
 * Names the same unit as HELD but adds a bare tenant_id, the form used for a first read; later
 * requests leave that key out.
 */
const FIRST = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
const PAGE = 'page=1&rows_per_page=15';

type Data = { data: Record<string, unknown>[] };

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * The body is read as text first because a successful delete answers with nothing, which
 * JSON.parse would reject. Content type is left to the caller, so that a FormData body gets its
 * own multipart boundary.
 */
async function call(token: string, path: string, init: RequestInit = {}) {
  const res = await api.request(path, {
    ...init,
    headers: { authorization: `Bearer ${token}`, ...(init.headers ?? {}) },
  });
  const body = await res.text();
  return { status: res.status, body, json: body ? (JSON.parse(body) as Data) : undefined };
}

/**
 * Texts and photos are separate arguments because a photo has to be appended as a File, not as a
 * string.
 */
function form(fields: Record<string, string>, photos: Record<string, Uint8Array<ArrayBuffer>> = {}) {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [k, bytes] of Object.entries(photos)) f.append(k, new File([bytes], 'p.png'));
  return f;
}

/**
 * unit_id says who is asking and reported_unit[id] which unit the ticket is about. They agree
 * here; a case further down changes the second one and expects a refusal.
 */
const REPORTER = {
  project_id: '12',
  company_id: '2',
  unit_id: '201',
  'reported_unit[id]': '201',
  username: 'aina.rahman',
};
// Bayu Heights' lookups.
const CHOICES = {
  'area[id]': '8',
  'area[name]': 'Kitchen',
  'condition[id]': '6',
  'condition[name]': 'Cracked',
  'item_type[id]': '6',
  'item_type[name]': 'Wall',
};

describe('defect tickets', () => {
  it('lists the unit first page by creation time in either order', async () => {
    const token = await tokenOf('resident@demo.test');
    const newest = await call(token, `${BASE}?${PAGE}&${FIRST}&descending=true`);
    const oldest = await call(token, `${BASE}?${PAGE}&${HELD}&descending=false`);
    const ids = (r: typeof newest) => r.json!.data.map((t) => t.id);
    // The ids are out of numeric order on purpose: sorting by id instead of creation time would
    // fail here.
    expect(ids(newest)).toEqual([1, 4, 3, 2, 5, 6, 7, 8]);
    expect(ids(oldest)).toEqual([...ids(newest)].reverse());
    // A ticket without a status must still be listed, with null rather than a default.
    expect(newest.json!.data.find((t) => t.id === 5)).toMatchObject({ status: null });
    expect((await call(token, `${BASE}?${PAGE}&${HELD}&descending=no`)).status).toBe(422);
  });

  it('reads the tenancy from tenant_id on the first read and from unit_id after it', async () => {
    const token = await tokenOf('office@demo.test');
    const scope = 'project_id=13&company_id=1&username=siti.hassan';
    const first = await call(
      token,
      `${BASE}?${PAGE}&${scope}&unit_id&tenant_id=501&descending=true`,
    );
    // The same tenancy, 501, now travels in unit_id with no tenant_id, and must lead to the same
    // tickets as the first read.
    const later = await call(token, `${BASE}?${PAGE}&${scope}&unit_id=501&descending=true`);
    const ids = (r: typeof first) => r.json!.data.map((t) => t.id);
    expect(ids(first)).toEqual([11, 12]);
    expect(ids(later)).toEqual([11, 12]);
    const items = await call(
      token,
      `${BASE}/11/items?${PAGE}&${scope}&unit_id=501&descending=true`,
    );
    expect(items.json!.data).toHaveLength(1);
  });

  it('gives the first 15 items of a ticket with its status, and hides other units tickets', async () => {
    const token = await tokenOf('resident@demo.test');
    // A full page of 15 shows the page size being applied, and each item carries its ticket's
    // status under parent_ticket.
    const items = await call(token, `${BASE}/7/items?${PAGE}&${HELD}&descending=true`);
    expect(items.json!.data).toHaveLength(15);
    expect(items.json!.data[0]).toMatchObject({
      parent_ticket: { status: { id: 0, label: 'Draft' } },
      area: { name: expect.any(String) },
    });
    // Ticket 10 is asked for with unit 201's keys; the answer is 404, the same as for a ticket
    // that does not exist.
    const other = await call(token, `${BASE}/10/items?${PAGE}&${HELD}&descending=true`);
    expect(other.status).toBe(404);
  });

  it('deletes an item of a draft with an empty answer, and refuses one of a submitted ticket', async () => {
    const token = await tokenOf('resident@demo.test');
    const gone = await call(token, `${BASE}/4/items/5?${HELD}`, { method: 'DELETE' });
    expect(gone).toMatchObject({ status: 200, body: '' });
    // Reading the ticket again proves that the item is really gone and that its neighbour, item 6,
    // was left alone.
    const left = await call(token, `${BASE}/4/items?${PAGE}&${HELD}&descending=true`);
    expect(left.json!.data.map((i) => i.id)).toEqual([6]);
    // The same kind of request on ticket 1 is refused, as it has already been submitted.
    const submitted = await call(token, `${BASE}/1/items/1?${HELD}`, { method: 'DELETE' });
    expect(submitted.status).toBe(422);
  });

  it('creates a draft with its item and photos, takes a second item, and submits it', async () => {
    const token = await tokenOf('resident@demo.test');
    const created = await call(token, `${BASE}/`, {
      method: 'POST',
      body: form(
        { ...REPORTER, ...CHOICES, description: 'Cracked wall', 'status[id]': '0' },
        { 'uploads[item_files][0][file]': PNG },
      ),
    });
    expect(created.status).toBe(200);
    const list = await call(token, `${BASE}?${PAGE}&${HELD}&descending=true`);
    // Newest first puts the ticket just created at the top, which is how the test learns its id.
    const draft = list.json!.data[0];
    // A draft has no ticket number yet; the number is expected only after submission below.
    expect(draft).toMatchObject({ ticket_number: null, status: { id: 0 } });

    // Builds a valid second item, with the given fields spread last so that they override or add
    // to it. Each refusal below therefore differs from the accepted request by a single field.
    const item = (fields: Record<string, string>) =>
      call(token, `${BASE}/${draft.id}/items`, {
        method: 'POST',
        body: form({
          ...REPORTER,
          id: String(draft.id),
          description: 'Member Submission',
          'status[id]': '0',
          'status[label]': 'Draft',
          ...CHOICES,
          item_description: 'Second crack',
          ...fields,
        }),
      });
    // A ticket number or a submitted status sent along with an item of this draft is refused. The
    // unchanged form then passes, which ties both refusals to the changed field.
    expect((await item({ ticket_number: 'X' })).status).toBe(422);
    expect((await item({ 'status[id]': '1' })).status).toBe(422);
    expect((await item({})).status).toBe(200);

    // Exactly two items in creation order: the first came with the ticket, the second from the
    // accepted request, and the two refused ones left nothing behind.
    const items = await call(token, `${BASE}/${draft.id}/items?${PAGE}&${HELD}&descending=false`);
    expect(items.json!.data.map((i) => i.description)).toEqual(['Cracked wall', 'Second crack']);
    expect(items.json!.data[0].attachments).toEqual([
      { url: expect.stringMatching(/^http:\/\/localhost\/demo-files\/uploads\/\w+\.png$/) },
    ]);

    const submit = (status: unknown) =>
      call(token, `${BASE}/${draft.id}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...REPORTER, status }),
      });
    // Order matters here: status 2 is refused while the ticket is a draft, 1 submits it, and a
    // second 1 is refused because it is no longer a draft.
    expect((await submit({ id: 2 })).status).toBe(422);
    expect((await submit({ id: 1 })).status).toBe(200);
    expect((await submit({ id: 1 })).status).toBe(422);
    const after = await call(token, `${BASE}?${PAGE}&${HELD}&descending=true`);
    // Submitting gives the ticket its number and the Pending label, and it keeps its place at the
    // top of the list.
    expect(after.json!.data[0]).toMatchObject({
      status: { id: 1, label: 'Pending' },
      ticket_number: expect.stringMatching(/^DS-/),
    });
  });

  // Each case changes one thing in an otherwise valid ticket, so the refusal can be put down to
  // that change.
  it.each([
    ['a lookup of another project', { 'area[id]': '1', 'area[name]': 'Living Room' }],
    ['photos numbered with a gap', { 'uploads[item_files][1][file]': 'x' }],
    ['another reported unit', { 'reported_unit[id]': '202' }],
  ])('refuses a ticket with %s', async (_, change) => {
    const token = await tokenOf('resident@demo.test');
    // The gap entry only marks its case: it is taken out of the text fields and sent as a real
    // photo numbered 1 with no photo 0 before it.
    const { 'uploads[item_files][1][file]': gap, ...fields } = change as Record<string, string>;
    const res = await call(token, `${BASE}/`, {
      method: 'POST',
      body: form(
        { ...REPORTER, ...CHOICES, description: 'x', 'status[id]': '1', ...fields },
        gap ? { 'uploads[item_files][1][file]': PNG } : {},
      ),
    });
    // The cases need not share a status code, so the test only rules out success.
    expect(res.status).not.toBe(200);
  });

  it('keeps a posted comment with its photo in the thread', async () => {
    const token = await tokenOf('resident@demo.test');
    const posted = await call(token, `${BASE}/6/comment/`, {
      method: 'POST',
      body: form(
        {
          project_id: '12',
          company_id: '2',
          unit_id: '201',
          comment: 'Any update?',
          username: 'aina.rahman',
        },
        { 'uploads[files][0][file]': PNG },
      ),
    });
    expect(posted.status).toBe(200);
    const thread = await call(token, `${BASE}/6/comment?${HELD}`);
    // The new comment comes after the reply already in the thread, so the thread reads from oldest
    // to newest.
    expect(thread.json!.data.map((r) => r.comment)).toEqual([
      'Contractor has ordered a new lock set.',
      'Any update?',
    ]);
    // The request sent a username, but the thread shows the writer's full name.
    expect(thread.json!.data[1]).toMatchObject({
      created_by: 'Aina Rahman',
      attachments: [{ url: expect.stringContaining('/demo-files/uploads/') }],
    });
  });
});
