/*
 * Checks how getNotificationCount builds its request and sorts replies into "200", "404" and
 * "500". Each test queues a reply on the fake back-end, calls the function, then looks at the
 * request sent or the result.
 */
import { describe, expect, it } from 'vitest';
import { setGlobals } from '../../globals';
import { OfflineError } from '../../services/api';
import { fakeBackend } from '../../services/api_test_fixture';
import { getNotificationCount } from './home_api';
import { NotificationCount } from './home_class';

const { answer, offline, sent } = fakeBackend();

/**
 * Goes through fromJson because a plain new NotificationCount() leaves its counts unset. The cast
 * drops the undefined that fromJson gives for input it cannot read.
 */
function zeros(): NotificationCount {
  return NotificationCount.fromJson({}) as NotificationCount;
}

describe('getNotificationCount', () => {
  // A scope key without a value stands in the query as its bare name, here tenant_id.
  it('asks for the counts with the token and the five scope keys in order', async () => {
    answer(200, '{"data": {}}');
    await getNotificationCount();
    const { url, init } = sent();
    expect(url).toBe(
      'https://api.example.com/service/api/kivora/dashboard/count' +
        '?project_id=11&company_id=1&username=aina.rahman&unit_id=101&tenant_id',
    );
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({ authorization: 'Bearer tok-81c2d9e4' });
  });

  it('sends the tenancy instead of the unit in the back-office mode', async () => {
    setGlobals({ appType: 'Dalvo' });
    answer(200, '{"data": {}}');
    await getNotificationCount();
    expect(sent().url).toMatch(/&username=aina\.rahman&unit_id&tenant_id=7$/);
  });

  // Numbers become text, so 2 reads as '2', and a null count falls back to '0' like a missing one.
  it.each([
    ['no module_count', '{"data": {}}', zeros()],
    ['a null module_count', '{"data": {"module_count": null}}', zeros()],
    [
      'some counts',
      '{"data": {"module_count": {"booking_count": 2, "announcement_count": "5", "appointment_count": null}}}',
      Object.assign(zeros(), { bookingCount: '2', announcementCount: '5' }),
    ],
  ])('reads %s as "200" with every missing count "0"', async (_, body, counts) => {
    answer(200, body);
    expect(await getNotificationCount()).toEqual({ status: '200', status_msg: counts });
  });

  // The last row passes the checks on the body and its data; there fromJson turns down the list
  // [3].
  it.each([
    ['an HTML page', '<html><body>Maintenance</body></html>'],
    ['a JSON list', '[1, 2]'],
    ['an object without data', '{"message": "ok"}'],
    ['data that is not an object', '{"data": "expired"}'],
    ['module_count that is not an object', '{"data": {"module_count": [3]}}'],
  ])('reads %s on status 200 as "500"', async (_, body) => {
    answer(200, body);
    expect(await getNotificationCount()).toEqual({ status: '500', status_msg: "can't parse data" });
  });

  // The "404" is the function's own code for any reply that is not ok, whatever the HTTP status
  // was.
  it.each([401, 403, 500])(
    'reads status %i as "404" with a record that has no count set',
    async (status) => {
      answer(status, '{"message": "Unauthenticated."}');
      const result = await getNotificationCount();
      expect(result).toEqual({ status: '404', status_msg: new NotificationCount() });
      // Checked apart, since the comparison above would also hold if new records started at '0'.
      expect((result.status_msg as NotificationCount).bookingCount).toBeUndefined();
    },
  );

  it('rejects when the back-end cannot be reached', async () => {
    offline();
    await expect(getNotificationCount()).rejects.toBeInstanceOf(OfflineError);
  });
});
