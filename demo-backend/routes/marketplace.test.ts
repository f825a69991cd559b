// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

/**
 * Writes last from one request to the next, and the archive test relies on that when it archives
 * listing 1 twice.
 */
const { api, tokenOf } = demoApi();

/**
 * The closing "tenant_id" is a key without a value, so unit 201 is the holder. PAGING starts with
 * "&" to follow it.
 */
const BAYU = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
const PAGING = '&rows_per_page=100&sort_by=datetime&descending=true';

interface Listing {
  id: number;
  title: string;
  created_by: string;
  status: { label: string | null };
  is_archived: number | string | null;
}

/**
 * A passed query replaces the whole default, paging keys included. The cast checks nothing: a
 * refusal carries a message and no listings, so `data` is then undefined.
 */
async function read(token: string, path: string, query = `${BAYU}${PAGING}`) {
  const res = await api.request(`/service/api/kivora/${path}?${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.status, data: ((await res.json()) as { data: Listing[] }).data };
}

/**
 * Builds a posting that is accepted unless patched. A patch value of undefined leaves the field
 * out, while '' sends it empty; postListing counts both as missing for a required field.
 */
function listingForm(patch: Record<string, string | undefined> = {}) {
  const fields: Record<string, string | undefined> = {
    project_id: '12',
    company_id: '2',
    user_id: '1',
    unit_id: '201',
    username: 'aina.rahman',
    my_username: 'aina.rahman',
    title: 'Lamp',
    description: 'Warm light',
    price: '20',
    contact_person: 'Aina',
    contact_no: '0123',
    email: 'aina@demo.test',
    'category[id]': '1',
    'type[id]': 'Sell',
    ...patch,
  };
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.append(name, value);
  return form;
}

/**
 * No content-type is set here, because the request derives it from the FormData together with the
 * multipart boundary. A hand-written header would lack that boundary and the body could not be
 * parsed.
 */
const post = async (token: string, form: FormData) =>
  api.request('/service/api/kivora/my-market-place/', {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });

/**
 * The default body has no "tenant_id" at all, since writeScope refuses a write that sends one. A
 * key in `body` overrides the default of the same name.
 */
const archive = async (token: string, id: number, body: Record<string, unknown> = {}) =>
  api.request(`/service/api/kivora/my-market-place/${id}/archive`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      project_id: '12',
      company_id: '2',
      username: 'aina.rahman',
      unit_id: '201',
      ...body,
    }),
  });

describe('marketplace reads', () => {
  it("show others' approved listings and the user's own of every status, never archived ones", async () => {
    const { status, data } = await read(await tokenOf('resident@demo.test'), 'market-place');
    expect(status).toBe(200);
    const titles = data.map((l) => l.title);
    expect(titles).toContain('Looking for a baby stroller'); // own, pending
    expect(titles).not.toContain('Sofa cover'); // a neighbour's, pending
    expect(titles).not.toContain('Study desk'); // own, archived
    const mine = await read(await tokenOf('resident@demo.test'), 'my-market-place');
    expect(mine.data.map((l) => l.title)).toContain('Study desk');
    expect(mine.data.every((l) => l.created_by === 'aina.rahman')).toBe(true);
  });

  it('refuse a read without paging keys or without a unit or tenancy', async () => {
    const token = await tokenOf('resident@demo.test');
    // Without paging keys, rows_per_page becomes NaN in listKeys, which is not a whole number.
    expect((await read(token, 'market-place', BAYU)).status).toBe(422);
    const noHolder = 'project_id=12&company_id=2&username=aina.rahman&unit_id&tenant_id';
    expect((await read(token, 'market-place', `${noHolder}${PAGING}`)).status).toBe(422);
  });
});

describe('posting and archiving', () => {
  it('keeps a new listing as pending, and refuses a tenant id, an unknown type or a missing field', async () => {
    const token = await tokenOf('resident@demo.test');
    // Each patch breaks one rule: the first stops in writeScope, the second matches no entry of
    // TYPES, and the third fails the required-field check.
    for (const patch of [{ tenant_id: '501' }, { 'type[id]': '0' }, { email: '' }]) {
      expect((await post(token, listingForm(patch))).status).toBe(422);
    }
    expect((await post(token, listingForm())).status).toBe(200);
    const mine = await read(token, 'my-market-place');
    expect(mine.data.find((l) => l.title === 'Lamp')?.status.label).toBe('Pending');
  });

  it('archives only an approved own listing that is not archived yet', async () => {
    const token = await tokenOf('resident@demo.test');
    expect((await archive(token, 2)).status).toBe(422); // pending
    expect((await archive(token, 7)).status).toBe(404); // a neighbour's
    // A null "tenant_id" still counts as sent. The scope is checked before the listing is touched,
    // so listing 1 is still unarchived for the next call.
    expect((await archive(token, 1, { tenant_id: null })).status).toBe(422);
    expect((await archive(token, 1)).status).toBe(200);
    // The row is still the user's own, so the repeat is a 422 and not a 404.
    expect((await archive(token, 1)).status).toBe(422);
    const mine = await read(token, 'my-market-place');
    expect(mine.data.find((l) => l.id === 1)?.is_archived).toBe(1);
  });
});
