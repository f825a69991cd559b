// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

/**
 * All tests share this instance, so reports, terminations and applications made in one remain for
 * the next.
 */
const { api, tokenOf } = demoApi();

const SEASON = '/service/api/kivora/season-parking/';
const BAYU = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
/**
 * The same scope as BAYU, in the form the write calls send in their body.
 */
const SESSION = {
  project_id: '12',
  company_id: '2',
  username: 'aina.rahman',
  unit_id: '201',
  tenant_id: null,
};

/**
 * Signs in anew for each call, always as the same resident.
 */
async function call(path: string, init: { method?: string; body?: unknown } = {}) {
  const token = await tokenOf('resident@demo.test');
  const res = await api.request(path, {
    method: init.method ?? 'GET',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Reads the list back through the API, so a test sees what was kept and not just the answer to its
 * write.
 */
const applications = async () =>
  (
    await call(
      `${SEASON}parking-application?${BAYU}&sort_by=card_holder_name&descending=false&tenancy_reference`,
    )
  ).json.data as Record<string, unknown>[];

describe('season parking in the demo back-end', () => {
  it.each([
    ['the unit reference', 'TR-BH-0511', 200],
    ['none yet', '', 200],
    ['another unit reference', 'TR-ST-1203', 403],
  ])('reads with %s', async (_, reference, status) => {
    // Leaving the reference blank is accepted; only the reference of another unit is refused.
    const res = await call(`${SEASON}parking-management?${BAYU}&tenancy_reference=${reference}`);
    expect(res.status).toBe(status);
  });

  it('counts a lost-card report sent with a text id, and refuses a numeric one', async () => {
    // Takes an unknown id so that the same request can be sent with 1 and "1".
    const report = (id: unknown) =>
      call(`${SEASON}lost-card/`, {
        method: 'POST',
        body: { ...SESSION, parking_application_item: { id } },
      });
    expect((await report(1)).status).toBe(422);
    expect((await report('1')).status).toBe(200);
    expect((await report('1')).status).toBe(422);
    // One accepted report and two refused ones must leave the count at 1, so a refusal may not add
    // to it.
    const first = (await applications()).find((a) => a.id === 1);
    expect(first?.total_parking_lost_card).toBe(1);
  });

  it('terminates an active card to the last day of the month, once', async () => {
    const terminate = (tereffective_date: string) =>
      call(`${SEASON}parking-termination/1`, {
        method: 'PUT',
        body: { ...SESSION, commencement_date: '2028-02-01', tereffective_date },
      });
    // 2028 is a leap year, so February ends on the 29th and the 28th is refused.
    expect((await terminate('2028-02-28T00:00:00.000')).status).toBe(422);
    expect((await terminate('2028-02-29T00:00:00.000')).status).toBe(200);
    // The same date was accepted just before, so this refusal comes from the card already being
    // terminated.
    expect((await terminate('2028-02-29T00:00:00.000')).status).toBe(422);
  });

  it('keeps a new application, and refuses a vehicle already applied for', async () => {
    // Only the registration number varies, so it alone explains the different answers.
    const apply = (vehicle_reg_no: string) =>
      call(`${SEASON}parking-application/`, {
        method: 'POST',
        body: {
          ...SESSION,
          card_holder_name: 'Aina',
          vehicle_reg_no,
          vehicle_model: 'Axia',
          vehicle_color: 'Blue',
          year: '2027',
          month: 'March',
          effective_date: '2027-03-01T00:00:00.000',
          parking_type: { id: 1, name: 'Floating Bay' },
        },
      });
    expect((await apply('wxy 1234')).status).toBe(422);
    expect((await apply('PKR 1')).status).toBe(200);
    // Confirms that the accepted application was stored and is listed.
    expect((await applications()).map((a) => a.vehicle_reg_no)).toContain('PKR 1');
  });
});
