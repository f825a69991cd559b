// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

/**
 * Both tests go through the one api made here, with tokenOf supplying the bearer token for the
 * account each test signs in as.
 */
const { api, tokenOf } = demoApi();

// Daniel's unit A-08-01 in Seri Tarrow Residences, whose Function Hall is cleaned from 12:00 to 13:00.
const KEYS = {
  project_id: '11',
  company_id: '1',
  username: 'daniel.lim',
  unit_id: '102',
  tenant_id: null,
};
/**
 * The same identity as KEYS, in query form: reads name the unit in the query string, while writes
 * carry it in the JSON body. tenant_id goes out as a bare key without a value.
 */
const QUERY = 'project_id=11&company_id=1&username=daniel.lim&unit_id=102&tenant_id';

/**
 * A GET leaves body undefined so that no request body is sent. The answer is parsed as JSON
 * whatever its status, so this helper only suits routes that answer refusals in JSON too.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await api.request(path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Builds a complete, valid body in which only the range varies, so a 422 in the test can come only
 * from the times asked for.
 */
const booking = (start: string, end: string) => ({
  ...KEYS,
  contact_name: 'Daniel',
  contact_tel: '0198765432',
  member_remarks: 'Meeting',
  facility: { id: '11' },
  end_date: '2030-01-07T00:00:00.000',
  start_datetime: start,
  end_datetime: end,
  booking_members: [],
  recurring: false,
});

describe('booking', () => {
  it('books free slots, then marks them taken and refuses them, and refuses a range over upkeep', async () => {
    const token = await tokenOf('owner2@demo.test');
    const slots = `/service/api/kivora/booking/slot-updated/11?project_id=11&company_id=1&start_datetime=2030-01-07T00:00:00.000`;
    // Read before anything is booked: slot 4 is already marked because of upkeep, which sets the
    // baseline for the comparison after the booking.
    const before = await call('GET', slots, token);
    expect(before.json.data).toEqual([
      { slot: 1, hour: '09:00 - 10:00', isBooked: false },
      { slot: 2, hour: '10:00 - 11:00', isBooked: false },
      { slot: 3, hour: '11:00 - 12:00', isBooked: false },
      { slot: 4, hour: '12:00 - 13:00', isBooked: true },
      { slot: 5, hour: '13:00 - 14:00', isBooked: false },
      { slot: 6, hour: '14:00 - 15:00', isBooked: false },
    ]);
    // 09:00 to 11:00 spans two hourly slots, so one booking has to turn both slot 1 and slot 2 to
    // booked.
    const body = booking('2030-01-07T09:00:00.000', '2030-01-07T11:00:00.000');
    const made = await call('POST', '/service/api/kivora/booking-updated/', token, body);
    expect(made.status).toBe(200);
    const after = (await call('GET', slots, token)).json.data as { isBooked: boolean }[];
    expect(after.map((s) => s.isBooked)).toEqual([true, true, false, true, false, false]);
    const again = await call('POST', '/service/api/kivora/booking-updated/', token, body);
    expect(again).toEqual({
      status: 422,
      json: { errors: { start_datetime: 'The slot is taken.' } },
    });
    // 11:00 to 14:00 starts after the first booking ends and its outer hours are free, so only the
    // upkeep hour in the middle can cause the refusal.
    const overUpkeep = booking('2030-01-07T11:00:00.000', '2030-01-07T14:00:00.000');
    expect(
      (await call('POST', '/service/api/kivora/booking-updated/', token, overUpkeep)).status,
    ).toBe(422);

    const listed = await call(
      'GET',
      `/service/api/kivora/booking?page=1&rows_per_page=15&${QUERY}&sort_by=start_datetime&descending=true&filter%5Brecurring%5D%5Bvalue%5D`,
      token,
    );
    // Descending by start puts the booking just made on top, which also shows that the start text
    // comes back exactly as it was sent.
    expect((listed.json.data as { start_datetime: string }[])[0].start_datetime).toBe(
      '2030-01-07T09:00:00.000',
    );
  });

  it('pages fifteen at a time and withdraws a booking of the unit only', async () => {
    const token = await tokenOf('resident@demo.test');
    const page = (n: number) =>
      call(
        'GET',
        `/service/api/kivora/booking?page=${n}&rows_per_page=15&project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id&sort_by=booking_ref&descending=true&filter%5Brecurring%5D%5Bvalue%5D`,
        token,
      );
    // Page 1 is full and page 2 holds two rows, so the unit has 17 bookings. With refs descending,
    // the two lowest refs come last.
    expect(((await page(1)).json.data as unknown[]).length).toBe(15);
    expect(((await page(2)).json.data as { ref: string }[]).map((b) => b.ref)).toEqual([
      'BK-1002',
      'BK-1001',
    ]);
    const withdraw = (id: number) =>
      call('PUT', `/service/api/kivora/booking/withdraw/${id}`, token, {
        withdraw_reason: '',
        id: String(id),
        project_id: '12',
        company_id: '2',
        username: 'aina.rahman',
        unit_id: '201',
        tenant_id: null,
        contact_name: 'Aina',
        contact_tel: '0123',
      });
    expect((await withdraw(717)).status).toBe(200);
    // An id that is not among this unit's bookings answers 404, even though the body names the
    // unit correctly.
    expect((await withdraw(801)).status).toBe(404);
  });
});
