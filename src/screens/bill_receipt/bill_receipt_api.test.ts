/*
 * Checks the requests that billReceiptFetch and getPaymentStatus send and what they make of the
 * answers, using a fake backend. A test sets the response with answer or offline, makes the call,
 * then reads the recorded request through sent. The session values come from the fixture's
 * globals, and setGlobals switches the mode, which decides whether the unit or the tenant id is
 * filled in.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { billReceiptFetch, getPaymentStatus } from './bill_receipt_api';

/**
 * Both a unit and a tenant id are held, so an address shows which one the mode chose. The space in
 * the user name shows the query encoding, "ann+lee".
 */
const { answer, offline, sent } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  bearer_token: 'tok',
  project_id: '3',
  company_id: '1',
  user_name: 'ann lee',
  unit_id: '21',
  tenant_id: '44',
});

const BASE = 'https://api.example.com/service/api/kivora/billing/';
/**
 * The id that does not apply is still sent, as a bare key without "=". Here that is the tenant; in
 * the next constant it is the unit.
 */
const UNIT_KEYS = 'project_id=3&company_id=1&my_username=ann+lee&my_unit_id=21&my_tenant_id';
const TENANT_KEYS = 'project_id=3&company_id=1&my_username=ann+lee&my_unit_id&my_tenant_id=44';

// Midnight UTC at the start of 1 January 2024.
const NEW_YEAR = 1704067200;

/**
 * The default id applies to undefined only, so passing null gives an element that truly has a null
 * record id.
 */
const element = (type: unknown, record_id: unknown = 815) => ({ type, record_id });

describe('billReceiptFetch', () => {
  // An empty month keeps its key too, as a bare "date".
  it.each([
    ['', `${BASE}billing-and-payment?${UNIT_KEYS}&date&sort_by=_sort_by_`],
    ['2024-03', `${BASE}billing-and-payment?${UNIT_KEYS}&date=2024-03&sort_by=_sort_by_`],
  ])('asks for the month %j with the token in the header only', async (date, url) => {
    answer(200, { data: [] });
    await billReceiptFetch(date);
    expect(sent().url).toBe(url);
    // The whole header object is compared, so a further header would fail the test as well.
    expect(sent().init.headers).toEqual({ authorization: 'Bearer tok' });
  });

  it('reads every field as sent, dates in local time, and "N/A" for what is missing', async () => {
    // The first element has the same instant as a number and as digits, the second has empty forms
    // including the text "null", and the third has words where seconds belong. Dates are read in
    // local time, so 1 Jan holds for zones at UTC or east of it; further west the day would be 31
    // Dec 2023.
    answer(200, {
      data: [
        {
          amount: '1,250.00',
          reference_no: 'INV-1',
          type: 'BILL',
          charge_item_name: 'Maintenance',
          date: NEW_YEAR,
          due: String(NEW_YEAR),
          outstanding: '0.00',
          record_id: 1,
        },
        { amount: 'null', date: null, due: '', type: '' },
        { date: 'soon', due: 'later' },
      ],
    });
    const [bill, blank, odd] = await billReceiptFetch('');
    expect(bill).toMatchObject({
      amount: '1,250.00',
      referenceNo: 'INV-1',
      type: 'BILL',
      chargeItemName: 'Maintenance',
      date: '1 Jan 2024',
      due: '1 Jan 2024',
      outstanding: '0.00',
    });
    expect(blank).toMatchObject({ amount: 'N/A', type: 'N/A', date: 'N/A', due: 'N/A' });
    expect(odd).toMatchObject({ date: 'N/A', due: 'N/A' });
  });

  // The type picks the path, and the mode adds "-dalvo" and changes the keys. "ADJ" and a missing
  // type have no path of their own and fall back to the invoice.
  it.each([
    ['Residential', 'RECEIPT', `${BASE}download-receipt/815?${UNIT_KEYS}`],
    ['Residential', 'BILL', `${BASE}download-invoice/815?${UNIT_KEYS}`],
    ['Residential', 'ADJ', `${BASE}download-invoice/815?${UNIT_KEYS}`],
    ['Residential', undefined, `${BASE}download-invoice/815?${UNIT_KEYS}`],
    ['Dalvo', 'BILL', `${BASE}download-invoice-dalvo/815?${TENANT_KEYS}`],
    ['Dalvo', 'RECEIPT', `${BASE}download-receipt-dalvo/815?${TENANT_KEYS}`],
    ['Dalvo', 'CN', `${BASE}download-crnote-dalvo/815?${TENANT_KEYS}`],
    ['Dalvo', 'DN', `${BASE}download-dbnote-dalvo/815?${TENANT_KEYS}`],
  ])('links a %s entry of type %j to its document without a token', async (appType, type, link) => {
    // Must come before the fetch, since the links are built while the answer is being read.
    setGlobals({ appType });
    answer(200, { data: [element(type)] });
    const [record] = await billReceiptFetch('');
    expect(record.link).toBe(link);
    expect(record.type).toBe(type ?? 'N/A');
  });

  it('sends the tenancy keys in the back-office mode and gives no link without a record id', async () => {
    setGlobals({ appType: 'Dalvo' });
    // A null id yields no link, while the slash in "../x" is encoded, so the id stays a single
    // path segment.
    answer(200, { data: [element('CN', null), element('DN', '../x')] });
    const records = await billReceiptFetch('');
    expect(sent().url).toBe(`${BASE}billing-and-payment?${TENANT_KEYS}&date&sort_by=_sort_by_`);
    expect(records[0].link).toBe('');
    expect(records[1].link).toBe(`${BASE}download-dbnote-dalvo/..%2Fx?${TENANT_KEYS}`);
  });

  // The 500 answer holds a usable entry, which proves that the status alone empties the list. The
  // arrangements are functions so that they run inside their test, not while the table is built.
  it.each([
    ['status 500', () => answer(500, { data: [element('BILL')] })],
    ['an empty list', () => answer(200, { data: [] })],
    ['no connection', () => offline()],
  ])('gives an empty list for %s', async (_, arrange) => {
    arrange();
    expect(await billReceiptFetch('')).toEqual([]);
  });
});

describe('getPaymentStatus', () => {
  it('asks with "tenant_id" as the last key, by mode', async () => {
    // One answer serves both calls below; the mode changes between them, which shows that the keys
    // are worked out anew for each request.
    answer(200, { projectIpayStatus: { project_ipay_status: 1 } });
    await getPaymentStatus();
    expect(sent(0).url).toBe(
      `${BASE}outstanding?project_id=3&company_id=1&my_username=ann+lee&my_unit_id=21&tenant_id`,
    );
    setGlobals({ appType: 'Dalvo' });
    await getPaymentStatus();
    expect(sent(1).url).toBe(
      `${BASE}outstanding?project_id=3&company_id=1&my_username=ann+lee&my_unit_id&tenant_id=44`,
    );
  });

  // Only 0, as number or text, switches payment off inside the object. A null or missing status
  // becomes the text "null", which differs from "0" and so counts as offered; without the object
  // the result is false.
  it.each([
    [{ projectIpayStatus: { project_ipay_status: 0 } }, false],
    [{ projectIpayStatus: { project_ipay_status: '0' } }, false],
    [{ projectIpayStatus: { project_ipay_status: '1' } }, true],
    [{ projectIpayStatus: { project_ipay_status: 1 } }, true],
    [{ projectIpayStatus: { project_ipay_status: null } }, true],
    [{ projectIpayStatus: {} }, true],
    [{ data: { data: [] } }, false],
    [{ projectIpayStatus: 1 }, false],
    ['<html>', false],
  ])('reads %j as %s', async (body, offered) => {
    answer(200, body);
    expect(await getPaymentStatus()).toBe(offered);
  });

  // The 401 body would read as offered, so false here comes from the status.
  it.each([
    ['status 401', () => answer(401, { projectIpayStatus: { project_ipay_status: 1 } })],
    ['no connection', () => offline()],
  ])('is false for %s', async (_, arrange) => {
    arrange();
    expect(await getPaymentStatus()).toBe(false);
  });
});
