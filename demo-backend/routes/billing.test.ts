// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

/**
 * The api object and the sign-in helper are shared by the tests below, which send requests with
 * api.request and look at the answers, not at stored rows.
 */
const { api, tokenOf } = demoApi();

// The resident's first unit, T1-05-11 in Bayu Heights, and the office's first tenancy.
const RESIDENT = 'project_id=12&company_id=2&my_username=aina.rahman&my_unit_id=201&my_tenant_id';
/**
 * Here the unit key is the empty one and my_tenant_id carries 501, the reverse of RESIDENT. Both
 * keys are present in both strings, so a test picks the account kind by which key has a value.
 */
const OFFICE = 'project_id=13&company_id=1&my_username=siti.hassan&my_unit_id&my_tenant_id=501';
/**
 * The outstanding route tells its two uses apart by the presence of tenant_id. This query leaves
 * that key out, so the request takes the item-listing branch and its scope comes from my_unit_id.
 */
const ITEMS =
  'sort_by=_sort_by_&descending=false&my_username=aina.rahman&project_id=12&company_id=2&my_unit_id=201';

/**
 * Matches the bill listing directly. The outstanding route nests its rows one level deeper, as
 * data.data, so those answers are cast to { data: Data }.
 */
type Data = { data: Record<string, unknown>[] };

/**
 * Parses the body only when the content type says JSON. A body can be read just once, so for HTML
 * and PDF answers res is handed back unread and a test can still call res.text(). Without a token
 * no authorization header is sent, as for the PDF and gateway pages.
 */
async function get(path: string, token?: string) {
  const res = await api.request(
    path,
    token ? { headers: { authorization: `Bearer ${token}` } } : {},
  );
  const type = res.headers.get('content-type') ?? '';
  return {
    status: res.status,
    type,
    json: type.includes('json') ? await res.json() : undefined,
    res,
  };
}

/**
 * Parses each answer as JSON, refusals included, so it suits the payment-creation route but not
 * the gateway's form post, which answers with HTML.
 */
async function post(path: string, body: unknown, token: string) {
  const res = await api.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The ids go as texts, while the figures inside the items must be numbers. The default null
 * advance means no advance; leaving the key out would be refused, because the route accepts only
 * null or a decimal text.
 */
const paymentBody = (items: unknown[], advance: string | null = null) => ({
  my_username: 'aina.rahman',
  project_id: '12',
  company_id: '2',
  my_unit_id: '201',
  invoice_item_ids: items,
  advance_amount: advance,
});

/**
 * Repeats bill 9001 as the payment route expects it: three numeric figures that must match the
 * stored texts to the cent, and the exact reference number. Tests spread this object and change
 * one field to provoke a single refusal.
 */
const MAINTENANCE = {
  itemId: '9001',
  itemReferenceNo: 'INV-2023-0301',
  itemOutstanding: 100,
  itemTaxOutstanding: 0,
  itemTotalOutstanding: 100,
};

describe('bills', () => {
  // The date key is sent empty for all time and as 2023-03 for one month; leaving it out would
  // give 422.
  it('lists a month or all time, newest first, and refuses another holder', async () => {
    const token = await tokenOf('resident@demo.test');
    const all = await get(
      `/service/api/kivora/billing/billing-and-payment?${RESIDENT}&date&sort_by=_sort_by_`,
      token,
    );
    const types = (all.json as Data).data.map((b) => b.type);
    expect(types).toEqual(expect.arrayContaining(['BILL', 'RECEIPT', 'CN', 'DN', 'ADJ']));
    const march = await get(
      `/service/api/kivora/billing/billing-and-payment?${RESIDENT}&date=2023-03&sort_by=_sort_by_`,
      token,
    );
    expect((march.json as Data).data.map((b) => b.reference_no)).toEqual([
      'DN-2023-0320',
      'CN-2023-0315',
      'INV-2023-0301',
      'INV-2023-0302',
    ]);
    // This listing sends due as a text, while the outstanding items send it as a number.
    // 1680192000 is 30 March 2023, 16:00 UTC, which is midnight on 31 March in Malaysia.
    expect((march.json as Data).data[2]).toMatchObject({ record_id: 9001, due: '1680192000' });
    const other = await get(
      `/service/api/kivora/billing/billing-and-payment?${RESIDENT.replace('201', '102')}&date&sort_by=_sort_by_`,
      token,
    );
    expect(other.status).toBe(403);
  });

  // Bill 9101 is a receipt, so the invoice path must not find it. Bill 9604 belongs to a tenancy,
  // so it opens only on the path ending in -dalvo. The last request keeps unit 201 but changes the
  // user name, showing that the query keys are still checked although no token is sent.
  it('serves a PDF without a token on the path of its kind and mode only', async () => {
    const pdf = await get(`/service/api/kivora/billing/download-receipt/9101?${RESIDENT}`);
    expect(pdf).toMatchObject({ status: 200, type: 'application/pdf' });
    expect(
      (await get(`/service/api/kivora/billing/download-invoice/9101?${RESIDENT}`)).status,
    ).toBe(404);
    expect(
      (await get(`/service/api/kivora/billing/download-invoice/9401?${RESIDENT}`)).status,
    ).toBe(200);
    expect(
      (await get(`/service/api/kivora/billing/download-dbnote-dalvo/9604?${OFFICE}`)).status,
    ).toBe(200);
    expect((await get(`/service/api/kivora/billing/download-dbnote/9604?${OFFICE}`)).status).toBe(
      404,
    );
    expect(
      (
        await get(
          `/service/api/kivora/billing/download-receipt/9101?${RESIDENT.replace('aina.rahman', 'daniel.lim')}`,
        )
      ).status,
    ).toBe(403);
  });

  // An empty tenant_id is enough to select the status probe. Both answers also carry an item list,
  // which this test reads only for the request built from ITEMS.
  it('answers the payment status by project and the outstanding items of the unit', async () => {
    const token = await tokenOf('resident@demo.test');
    const probe = await get(
      `/service/api/kivora/billing/outstanding?project_id=12&company_id=2&my_username=aina.rahman&my_unit_id=201&tenant_id`,
      token,
    );
    expect(probe.json).toMatchObject({ projectIpayStatus: { project_ipay_status: 1 } });
    const off = await get(
      `/service/api/kivora/billing/outstanding?project_id=11&company_id=1&my_username=aina.rahman&my_unit_id=101&tenant_id`,
      token,
    );
    expect(off.json).toMatchObject({ projectIpayStatus: { project_ipay_status: 0 } });
    const items = await get(`/service/api/kivora/billing/outstanding?${ITEMS}`, token);
    const list = (items.json as { data: Data }).data.data;
    expect(list.map((i) => i.record_id)).toEqual([9001, 9002, 9003]);
    // The amount must arrive without grouping, as a plain decimal, and due must be a number here.
    expect(list[2]).toMatchObject({ amount: '1250.00', outstanding: '35.20', due: 1717516800 });
  });
});

describe('payment', () => {
  // Follows one payment from creation to the receipt page. PAY000001 depends on an empty payments
  // table, because the number is the row count plus one.
  it('creates a payment whose gateway page marks the items paid', async () => {
    const token = await tokenOf('resident@demo.test');
    const created = await post('/service/api/kivora/payment/', paymentBody([MAINTENANCE]), token);
    expect(created.status).toBe(200);
    const data = created.json.data as Record<string, string>;
    expect(data).toMatchObject({
      total_amount: '100.00',
      reference_number: 'PAY000001',
      member_name: 'Aina Rahman',
    });
    // Rebuilds the gateway link from the creation answer alone; the page compares all four values
    // with the stored payment and the merchant code.
    const query = new URLSearchParams({
      merchant_code: data.merchant_code,
      reference_number: data.reference_number,
      total_amount: data.total_amount,
      signature: data.signature,
    });
    const gateway = await get(`/prod/ipay88-payment?${query}`);
    expect(gateway.status).toBe(200);
    expect(await gateway.res.text()).toContain('RM 100.00');
    // The signature is hexadecimal, so \w+ covers it whole. The failed lookup changes nothing, and
    // the payment is still pending for the post that follows.
    const wrong = await get(
      `/prod/ipay88-payment?${query.toString().replace(/signature=\w+/, 'signature=x')}`,
    );
    expect(wrong.status).toBe(404);

    const form = new URLSearchParams({
      reference_number: data.reference_number,
      signature: data.signature,
    });
    const paid = await api.request('/prod/ipay88-payment/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form,
    });
    expect(await paid.text()).toContain('Payment successful');
    const items = await get(`/service/api/kivora/billing/outstanding?${ITEMS}`, token);
    expect((items.json as { data: Data }).data.data.map((i) => i.record_id)).toEqual([9002, 9003]);
    // Once paid, bill 9001 has nothing outstanding, so the same body that succeeded above is now
    // refused.
    const again = await post('/service/api/kivora/payment/', paymentBody([MAINTENANCE]), token);
    expect(again.status).toBe(422);
  });

  // Each row reaches a different check: 99 differs from 100 in cents, '100.00' has the right value
  // but the wrong type, 9501 fails the holder check, an empty list totals zero, and '1,5' is not a
  // plain decimal.
  it.each([
    ['figures other than the back-end sent', [{ ...MAINTENANCE, itemTotalOutstanding: 99 }], null],
    ['figures as texts', [{ ...MAINTENANCE, itemOutstanding: '100.00' }], null],
    ['an item of another unit', [{ ...MAINTENANCE, itemId: '9501' }], null],
    ['nothing to pay', [], null],
    ['an advance that is not a decimal text', [], '1,5'],
  ])('refuses %s', async (_, items, advance) => {
    const token = await tokenOf('resident@demo.test');
    expect(
      (await post('/service/api/kivora/payment/', paymentBody(items, advance), token)).status,
    ).toBe(422);
  });

  // The advance is echoed as sent, '20', while the total is formatted to '20.00'. The office sends
  // tenancy 501 under my_unit_id, and its item adds up as 4245.28 + 254.72 = 4500.
  it('takes an advance alone, and the tenancy id as the unit id in the back-office mode', async () => {
    const resident = await tokenOf('resident@demo.test');
    const advance = await post('/service/api/kivora/payment/', paymentBody([], '20'), resident);
    expect(advance.json.data).toMatchObject({
      payment_items: [],
      total_amount: '20.00',
      advance_amount: '20',
    });
    const office = await tokenOf('office@demo.test');
    const rental = await post(
      '/service/api/kivora/payment/',
      {
        my_username: 'siti.hassan',
        project_id: '13',
        company_id: '1',
        my_unit_id: '501',
        invoice_item_ids: [
          {
            itemId: '9601',
            itemReferenceNo: 'INV-G01-2024-03',
            itemOutstanding: 4245.28,
            itemTaxOutstanding: 254.72,
            itemTotalOutstanding: 4500,
          },
        ],
        advance_amount: null,
      },
      office,
    );
    expect(rental.json.data).toMatchObject({ total_amount: '4500.00', member_contact: null });
  });
});
