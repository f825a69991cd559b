/*
 * Checks the deposit listing against a fake backend: the address and headers sent, the records
 * read from the reply, and the empty list on failure. Each test sets its reply first, then
 * fetches, then looks at what was sent or returned.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { depositRefundFetch } from './deposit_refund_api';

/**
 * Both a unit id and a tenant id are set, so the expected addresses can show which of the two is
 * sent in each mode.
 */
const { answer, offline, sent } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  bearer_token: 'tok',
  project_id: '3',
  company_id: '1',
  user_name: 'ann',
  unit_id: '21',
  tenant_id: '44',
});

const BASE = 'https://api.example.com/service/api/kivora/deposit/';
/**
 * A key with an empty value is written without "=", so my_tenant_id stands bare here. In the Dalvo
 * mode below it is the other way round: the unit is bare and the tenant has its value.
 */
const UNIT_KEYS = 'project_id=3&company_id=1&my_username=ann&my_unit_id=21&my_tenant_id';
const TENANT_KEYS = 'project_id=3&company_id=1&my_username=ann&my_unit_id&my_tenant_id=44';

describe('depositRefundFetch', () => {
  // The empty month follows the same rule and appears as a bare "date" key.
  it.each([
    ['', 'date&sort_by=_sort_by_&cleared=0'],
    ['2024-03', 'date=2024-03&sort_by=_sort_by_&cleared=1'],
  ])('asks for the month %j, "cleared" with a month only', async (date, rest) => {
    answer(200, { data: [] });
    await depositRefundFetch(date);
    expect(sent().url).toBe(`${BASE}deposit-listing?${UNIT_KEYS}&${rest}`);
    expect(sent().init.headers).toEqual({ authorization: 'Bearer tok' });
  });

  it('reads each record and links it to the download of its kind', async () => {
    setGlobals({ appType: 'Dalvo' });
    answer(200, {
      data: [
        { type: 'DEPOSIT', record_id: 5, amount: '1,500.00', document_no: 'D-1', date: 1704067200 },
        { type: 'TRANSFER', record_id: 6 },
        { type: 'REFUND', record_id: 7, date: '1704067200', amount: '' },
        { type: 'ADJUSTMENT', record_id: 8 },
        { type: 'DEPOSIT' },
      ],
    });
    const records = await depositRefundFetch('');
    expect(sent().url).toContain(TENANT_KEYS);
    expect(records[0]).toMatchObject({
      type: 'DEPOSIT',
      amount: '1,500.00',
      documentNo: 'D-1',
      date: '1 Jan 2024',
    });
    // The third record's date is the same number as the first one's but sent as text, and only
    // whole numbers are read as dates, so it becomes "N/A". The empty amount does too.
    expect(records[2]).toMatchObject({ amount: 'N/A', documentNo: 'N/A', date: 'N/A' });
    expect(records.map((r) => r.link)).toEqual([
      `${BASE}download-deposit/5?${TENANT_KEYS}`,
      `${BASE}download-transfer/6?${TENANT_KEYS}`,
      `${BASE}download-refund/7?${TENANT_KEYS}`,
      `${BASE}download-deposit/8?${TENANT_KEYS}`,
      // No record id: no address at all, so the viewer says the file cannot load.
      '',
    ]);
  });

  // The 500 reply carries a usable record on purpose: the status decides, not the body.
  it.each([
    ['another status', () => answer(500, { data: [{ type: 'DEPOSIT' }] })],
    ['no connection', () => offline()],
  ])('is empty on %s', async (_, reply) => {
    reply();
    expect(await depositRefundFetch('')).toEqual([]);
  });
});
