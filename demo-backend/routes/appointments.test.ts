// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

const { api, tokenOf } = demoApi();

const RESIDENT = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
/**
 * The rows_per_page parameter is left for each case to add, because the list answers 422 without
 * it.
 */
const LIST = `/service/api/kivora/appointment?${RESIDENT}&sort_by=datetime&descending=true&filter=all&scan_type`;

/**
 * The headers stand after the spread, so headers given in init would be replaced, not merged.
 */
async function call(path: string, token: string, init: RequestInit = {}) {
  const res = await api.request(path, {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  });
  return { status: res.status, json: (await res.json()) as { data: Record<string, unknown>[] } };
}

/**
 * The order of the rows is kept, so comparing the names also checks the sorting.
 */
const names = (json: { data: Record<string, unknown>[] }) => json.data.map((r) => r.visitor_name);

/**
 * The ids are texts because the post compares them with String(scope.unit.id); a number 201 would
 * be refused. There is no recurring_type key, which makes this a single visit.
 */
const visit = {
  project_id: '12',
  company_id: '2',
  username: 'aina.rahman',
  unit_id: '201',
  tenant_id: null,
  unit: { id: '201' },
  tenant: { id: null },
  visitor_type: { id: '3' },
  visitor_name: 'Kurier Express',
  company_name: '',
  contact_no: '0123',
  identification_no: '',
  purpose: '',
  datetime: '2024-03-09T09:05:00+08:00',
  vehicle_reg_no: '',
};

describe('appointments', () => {
  it('lists the history by rows_per_page and filter, without the waiting guests', async () => {
    const token = await tokenOf('resident@demo.test');
    const all = await call(`${LIST}&rows_per_page=15`, token);
    expect(names(all.json)).toEqual(['Lim Chee Keong', 'Nurul Huda', 'Speedy Parcel']);
    expect(names((await call(`${LIST}&rows_per_page=2`, token)).json)).toHaveLength(2);
    const rejected = await call(
      `${LIST.replace('filter=all', 'filter=rejected')}&rows_per_page=15`,
      token,
    );
    expect(names(rejected.json)).toEqual(['Nurul Huda']);
  });

  it('moves a decided guest to the history and counts the rest', async () => {
    const token = await tokenOf('resident@demo.test');
    // The count is an object where call() types data as a list, hence the cast. It is read anew
    // each time so that the effect of a decision shows.
    const count = async () =>
      (
        (await call(`/service/api/kivora/dashboard/count?${RESIDENT}`, token)).json
          .data as unknown as {
          module_count: { appointment_guest_count: number };
        }
      ).module_count.appointment_guest_count;
    expect(await count()).toBe(2);
    const decide = `/service/api/kivora/appointment/appointment-guest-pending/11/approve?${RESIDENT}`;
    expect((await call(decide, token, { method: 'PUT' })).status).toBe(200);
    // Repeating the approval finds a guest who is no longer pending, so it conflicts instead of
    // deciding twice.
    expect((await call(decide, token, { method: 'PUT' })).status).toBe(409);
    expect(await count()).toBe(1);
    const pending = await call(`/service/api/kivora/appointment-guest-pending?${RESIDENT}`, token);
    expect(names(pending.json)).toEqual(['Mei Ling Tan']);
    const history = await call(`${LIST}&rows_per_page=15`, token);
    // The list is sorted by datetime, latest first, and the approved guest now leads it.
    expect(history.json.data[0]).toMatchObject({
      visitor_name: 'Farid Azman',
      status: { label: 'Approved' },
    });
  });

  it('keeps a posted visit and refuses one that breaks the rules', async () => {
    const token = await tokenOf('resident@demo.test');
    const post = (body: unknown) =>
      call('/service/api/kivora/appointment/', token, {
        method: 'POST',
        body: JSON.stringify(body),
      });
    // Only the offset differs from the valid visit: a time ending in Z is refused, as +08:00 is
    // required literally.
    expect((await post({ ...visit, datetime: '2024-03-09T09:05:00Z' })).status).toBe(422);
    // Weekly is a known type, but the fields that must come with it, show_type first, are missing.
    expect((await post({ ...visit, recurring_type: 'Weekly' })).status).toBe(422);
    expect((await post({ ...visit, unit: { id: null } })).status).toBe(422);
    expect((await post(visit)).status).toBe(200);
    const history = await call(`${LIST}&rows_per_page=15`, token);
    // The posted type id '3' comes back with its label. The status is null because a
    // pre-registered visit awaits no decision, so it is listed under the filter "all" only.
    expect(history.json.data[0]).toMatchObject({
      visitor_name: 'Kurier Express',
      visitor_type: { label: 'Delivery' },
      status: null,
    });
  });
});
