/*
 * Checks the payment requests and the money helpers against a fake back-end. A test first sets the
 * next answer with `answer` or `offline`, then calls the API function, and may read the request
 * back through `sent`. The globals given to the fake supply the user, project, company and unit
 * expected in the query and the body. Failures are expected as an empty list or an empty result,
 * not as a rejected promise.
 */
import { setGlobals } from '../../../globals';
import { fakeBackend } from '../../../services/api_test_fixture';
import { localDateTime } from '../../general_function/datetime_conversion';
import { advanceCents, cents, moneyText } from './money';
import { initialPaymentFetch, postPayment } from './payment_api';
import { isCreated, Payment } from './payment_class';

const { answer, offline, sent } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  bearer_token: 'tok',
  project_id: '3',
  company_id: '1',
  user_name: 'ann lee',
  unit_id: '21',
  tenant_id: '44',
});

/**
 * `Payment.fromJson` multiplies `due` by 1000, so the test has to send seconds.
 */
const seconds = (d: Date) => d.getTime() / 1000;

/**
 * The whole figure counts as untaxed by default. `more` is spread last and so wins, as in the
 * split of 50.5 into 47.64 and 2.86.
 */
const item = (id: string, outstanding: number, more: Partial<Payment> = {}) =>
  Object.assign(new Payment(), {
    id,
    referenceNo: `INV-${id}`,
    amountOutstanding: outstanding,
    taxOutstanding: 0,
    outstanding,
    ...more,
  });

/**
 * `postPayment` reads only `selectedItems` from the holder, so its other fields keep their
 * defaults.
 */
const holder = (...items: Payment[]) => Object.assign(new Payment(), { selectedItems: items });

/**
 * The lines grow barer on purpose: a full invoice, an invoice with a numeric document number and
 * no charge item, and no invoice at all. The figures mix texts and numbers, and the null email
 * covers a query key without a value.
 */
const CREATED = {
  data: {
    payment_items: [
      {
        total_amount: '100.00',
        invoice: { document_no: 'INV-1', charge_item: { description: 'Fee' } },
      },
      { total_amount: '50.50', invoice: { document_no: 7 } },
      { total_amount: '1.00' },
    ],
    merchant_code: 'M1',
    reference_number: 'PAY 1',
    total_amount: 170.5,
    member_name: 'Ann Lee',
    member_email: null,
    member_contact: '+6012',
    signature: 'abc/=',
    advance_amount: '20',
  },
};

describe('initialPaymentFetch', () => {
  it('asks for the unit in every mode, and reads the items one level down', async () => {
    // The request code reads no app type, so the unit id must be in the query with this one set
    // too.
    setGlobals({ appType: 'Dalvo' });
    answer(200, {
      projectIpayStatus: { project_ipay_status: 1 },
      data: {
        data: [
          {
            record_id: 9,
            reference_no: 'INV-9',
            due: seconds(localDateTime(2024, 3, 5, 12)),
            amount: '150.00',
            amount_outstanding: '140.00',
            outstanding: null,
            tax_outstanding: '10.00',
            charge_item_name: 'Fee',
          },
          { record_id: 'x', amount: 12.5, due: null, reference_no: '' },
        ],
      },
    });
    const [first, second] = await initialPaymentFetch();
    expect(sent().url).toBe(
      'https://api.example.com/service/api/kivora/billing/outstanding?sort_by=_sort_by_&descending=false&my_username=ann+lee&project_id=3&company_id=1&my_unit_id=21',
    );
    expect(first).toMatchObject({
      id: '9',
      referenceNo: 'INV-9',
      dueDate: 'Mar 5, 2024',
      amount: 150,
      amountOutstanding: 140,
      outstanding: 0,
      taxOutstanding: 10,
      chargeItemName: 'Fee',
    });
    // A numeric figure, a null date and an empty reference do not cost the item its place; the
    // figures it lacks count as 0.
    expect(second).toMatchObject({ id: 'x', amount: 12.5, dueDate: 'N/A', referenceNo: 'N/A' });
  });

  it('leaves out an item whose figures are not numbers and keeps the others', async () => {
    answer(200, { data: { data: [{ record_id: 1, outstanding: '1,000.00' }, { record_id: 2 }] } });
    // The comma in "1,000.00" fails the decimal pattern, so item 1 is dropped. Item 2 has no
    // figures at all, which reads as zeros and is accepted.
    expect((await initialPaymentFetch()).map((p) => p.id)).toEqual(['2']);
  });

  // The rows hold functions, so each answer is set inside its own test and not while the table is
  // built.
  it.each([
    ['status 500', () => answer(500, 'down')],
    ['items not nested', () => answer(200, { data: [{ record_id: 1 }] })],
    ['no connection', () => offline()],
  ])('gives an empty list for %s', async (_, arrange) => {
    arrange();
    expect(await initialPaymentFetch()).toEqual([]);
  });
});

describe('postPayment', () => {
  it('posts the chosen items in order with their own figures and a null advance', async () => {
    answer(200, CREATED);
    await postPayment(
      holder(item('2', 120), item('1', 50.5, { amountOutstanding: 47.64, taxOutstanding: 2.86 })),
      '',
    );
    const { url, init } = sent();
    expect(url).toBe('https://api.example.com/service/api/kivora/payment/');
    expect(init.method).toBe('POST');
    // Comparing the list of keys also fixes the order in which the headers are set.
    expect(Object.keys(init.headers as object)).toEqual([
      'authorization',
      'Content-Type',
      'Accept',
    ]);
    // The body is compared as text, so the order of the keys counts as well as the values. Item 2
    // stays before item 1, as in the selection, and the empty advance becomes null.
    expect(init.body).toBe(
      JSON.stringify({
        my_username: 'ann lee',
        project_id: '3',
        company_id: '1',
        my_unit_id: '21',
        invoice_item_ids: [
          {
            itemId: '2',
            itemReferenceNo: 'INV-2',
            itemOutstanding: 120,
            itemTaxOutstanding: 0,
            itemTotalOutstanding: 120,
          },
          {
            itemId: '1',
            itemReferenceNo: 'INV-1',
            itemOutstanding: 47.64,
            itemTaxOutstanding: 2.86,
            itemTotalOutstanding: 50.5,
          },
        ],
        advance_amount: null,
      }),
    );
  });

  it('posts an advance alone as the text typed', async () => {
    answer(200, CREATED);
    await postPayment(holder(), '50');
    expect(JSON.parse(sent().init.body as string)).toMatchObject({
      invoice_item_ids: [],
      advance_amount: '50',
    });
  });

  it('reads the lines, the advance and the gateway page built from the answer alone', async () => {
    answer(200, CREATED);
    // One item of 100 is posted but three lines come back, which shows that the result is not
    // filled from the request.
    const confirm = await postPayment(holder(item('1', 100)), '20');
    expect(isCreated(confirm)).toBe(true);
    // The document number 7 arrives as a number and must come out as text. `toEqual` treats an
    // undefined field like an absent one.
    expect(confirm.items).toEqual([
      { totalAmount: 100, documentNo: 'INV-1', description: 'Fee' },
      { totalAmount: 50.5, documentNo: '7', description: undefined },
      { totalAmount: 1, documentNo: undefined, description: undefined },
    ]);
    expect(confirm.advanceAmount).toBe(20);
    // In the query a space becomes "+", while "+", "/" and "=" become "%2B", "%2F" and "%3D". The
    // null email goes out as the bare key `member_email`.
    expect(confirm.link).toBe(
      'https://api.example.com/prod/ipay88-payment?merchant_code=M1&reference_number=PAY+1&total_amount=170.5&member_name=Ann+Lee&member_email&member_contact=%2B6012&signature=abc%2F%3D',
    );
  });

  // Absent lines give an empty array and an empty or null advance gives 0, so `isCreated` still
  // accepts the result.
  it.each([
    [{ data: { ...CREATED.data, payment_items: undefined } }, []],
    [{ data: { ...CREATED.data, advance_amount: '' } }, undefined],
    [{ data: { ...CREATED.data, advance_amount: null } }, undefined],
  ])('reads an answer without lines or advance: %j', async (body, lines) => {
    answer(200, body);
    const confirm = await postPayment(holder(), '5');
    expect(isCreated(confirm)).toBe(true);
    // An empty array is truthy, so the first row compares the items and the other two check the
    // advance.
    if (lines) expect(confirm.items).toEqual(lines);
    else expect(confirm.advanceAmount).toBe(0);
  });

  // A single unreadable line total rejects the whole answer, unlike the outstanding list, where
  // only the bad item is dropped.
  it.each([
    ['status 500', () => answer(500, 'Server error')],
    ['no connection', () => offline()],
    [
      'a line total that is not a number',
      () => answer(200, { data: { ...CREATED.data, payment_items: [{ total_amount: 'ten' }] } }),
    ],
    [
      'a line without a total',
      () => answer(200, { data: { ...CREATED.data, payment_items: [{}] } }),
    ],
    ['no "data" object', () => answer(200, { message: 'ok' })],
  ])('gives the empty result for %s', async (_, arrange) => {
    arrange();
    const confirm = await postPayment(holder(item('1', 100)), '');
    expect(confirm).toEqual({});
    expect(isCreated(confirm)).toBe(false);
  });

  it('logs the failed status with its body, and never the signature', async () => {
    // The successful call runs the logging of the body and the gateway page, the second one the
    // logging of the failed status.
    answer(200, CREATED);
    await postPayment(holder(), '20');
    answer(500, 'Server error');
    await postPayment(holder(), '20');
    // `vi.mocked` only changes the type, so `console.log` must already be a mock here. The
    // signature starts with "abc", which URL encoding leaves as it is, so the search would match
    // the raw and the encoded form.
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(lines).toContain('Request failed with status: 500. Server error');
    expect(lines.join('\n')).not.toContain('abc');
  });
});

describe('money', () => {
  it('sums in cents, so ticking and unticking comes back to exactly zero', () => {
    // As floating-point numbers 0.1 + 0.2 is not exactly 0.3, but 10 + 20 cents is exactly 30. The
    // whole sum is 10000 + 5050 + 10 + 20 + 3520 = 18600.
    const figures = [100, 50.5, 0.1, 0.2, 35.2];
    const sum = figures.reduce((total, f) => total + cents(f), 0);
    expect(moneyText(sum)).toBe('RM 186.00');
    expect(figures.reduce((total, f) => total - cents(f), sum)).toBe(0);
    expect(moneyText(0)).toBe('RM 0.00');
    expect(moneyText(123450)).toBe('RM 1234.50');
  });

  // Digits on one side of the point are enough, so ".5" and "3." are read, while a lone "." has
  // none and is refused.
  it.each([
    ['', 0],
    ['20', 2000],
    ['20.5', 2050],
    ['.5', 50],
    ['3.', 300],
    ['1,5', undefined],
    ['1.2.3', undefined],
    ['.', undefined],
  ])('reads the advance %j as %s cents', (text, expected) => {
    expect(advanceCents(text)).toBe(expected);
  });
});
