/*
 * Runs the recurring payment calls against a fake back-end. A case sets the next reply with answer
 * or offline, calls the function, then checks the recorded request from sent, the parsed result,
 * or both. Addresses are compared as whole strings, so the order of the query keys counts as much
 * as their values. Cases that need a certain mode set appType before the call, since the session
 * keys are read when a request is built.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { Unit } from '../login/login_class';
import {
  deleteRecurringCard,
  editRecurringCard,
  getBindChargeItems,
  getBindUnits,
  getRecurringHistory,
  isBindCardPage,
  postRecurringCard,
  recurringPaymentFetch,
} from './recurring_payment_api';
import { BindItem } from './recurring_payment_class';

/**
 * The session has both a unit and a tenant id, so the expected nulls below come from the mode's
 * choice of keys and not from missing data.
 */
const { answer, offline, sent } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  bearer_token: 'tok',
  project_id: '3',
  company_id: '1',
  user_name: 'ann lee',
  user_id: '9',
  unit_id: '21',
  tenant_id: '44',
});

const BASE = 'https://api.example.com/service/api/kivora/';
/**
 * A null value goes out as the bare key, here tenant_id without an equals sign.
 */
const STANDARD = 'project_id=3&company_id=1&username=ann+lee&unit_id=21&tenant_id';
const FINANCE = 'project_id=3&company_id=1&my_username=ann+lee&my_unit_id=21&my_tenant_id';
/**
 * The Dalvo mode turns the pair round: the unit key is bare and the tenant id 44 is sent.
 */
const FINANCE_DALVO = 'project_id=3&company_id=1&my_username=ann+lee&my_unit_id&my_tenant_id=44';
const JSON_HEADERS = {
  authorization: 'Bearer tok',
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

const bodyOf = (index = 0) => JSON.parse(String(sent(index).init.body)) as Record<string, unknown>;

const water = BindItem.fromJson({
  id: 5,
  name: 'Water',
  code: 'W',
  charge_type: { id: 2 },
  document_type: { id: 4 },
});
const card = {
  id: '17',
  name: 'Ann Lee',
  contactNo: '0123',
  email: 'ann@example.com',
  units: [new Unit(21, 'A-1', 3, 1), new Unit(22, 'A-2', 3, 1)],
  chargeItems: [water],
};

/**
 * This card mixes full and partial entries: the email is the text "null", the bank country is
 * absent, the second unit has no unit_number and the second charge item has no id or code. The
 * reading case below rests on these gaps.
 */
const cardJson = {
  id: 17,
  name: 'Ann Lee',
  contact_no: '0123',
  email: 'null',
  created_at: '2024-03-05T23:30:00+08:00',
  bank_name: 'Bank',
  cc_no: '4111 11** **** 1111',
  units: [
    { unit: { id: 21, unit_no: 'A-1', unit_number: 'A-1', project_id: 3, company_id: 1 } },
    { unit: { id: 22, unit_no: 'A-2', project_id: 3, company_id: 1 } },
  ],
  charge_items: [
    { id: 5, name: 'Water', code: 'W', charge_item_id: { description: 'Water (monthly)' } },
    { name: 'Odd', charge_type: { id: 3 }, charge_item_id: { description: 'Odd fee' } },
  ],
};

describe('reading', () => {
  // The two lookups differ in the place of user_id: before username for the units, after it for
  // the charge items.
  it.each([
    [recurringPaymentFetch, `${BASE}bindcard/?${STANDARD}`],
    [
      getBindUnits,
      `${BASE}lookup/bind-units?project_id=3&company_id=1&user_id=9&username=ann+lee&unit_id=21&tenant_id`,
    ],
    [
      getBindChargeItems,
      `${BASE}recurring-charge-item/?project_id=3&company_id=1&username=ann+lee&user_id=9&unit_id=21&tenant_id`,
    ],
    [getRecurringHistory, `${BASE}billing/recurring-payment?${FINANCE}`],
  ])('%o asks with its keys in order and gives [] on a failure', async (read, url) => {
    answer(200, { data: [] });
    await read();
    expect(sent().url).toBe(url);
    expect(sent().init.headers).toEqual({ authorization: 'Bearer tok' });
    // The failing reply still carries an entry in data, so the empty result shows that the status
    // is checked and not just the data.
    answer(500, { data: [{}] });
    expect(await read()).toEqual([]);
    offline();
    expect(await read()).toEqual([]);
  });

  it('reads a card: texts with a trailing ", ", units by "unit_no", items by their own keys', async () => {
    answer(200, { data: [cardJson, { units: [] }] });
    const [first, bare] = await recurringPaymentFetch();
    // The display text and the list read different keys: without unit_number the second unit is
    // missing from unitsText, while units still holds both.
    expect(first).toMatchObject({
      id: '17',
      email: 'N/A',
      dateCreated: '5 Mar 2024',
      bankCountry: 'N/A',
      unitsText: 'A-1, ',
      chargeItemsText: 'Water (monthly), Odd fee, ',
    });
    expect(first.units).toEqual([new Unit(21, 'A-1', 3, 1), new Unit(22, 'A-2', 3, 1)]);
    // A missing id turns into the text "null" here, while a missing code turns into "N/A".
    expect(first.chargeItems[1]).toEqual(
      Object.assign(new BindItem(), {
        id: 'null',
        name: 'Odd',
        chargeTypeId: '3',
        code: 'N/A',
        documentTypeId: 'N/A',
      }),
    );
    // A card without an id gets "N/A", the value that the last case below hands to removal and
    // update.
    expect(bare).toMatchObject({ id: 'N/A', dateCreated: 'N/A', unitsText: '', units: [] });
  });

  it('reads the bindings as their unit ids', async () => {
    answer(200, { data: [{ units: [{ unit: { id: 21 } }, { unit: { id: 30 } }] }, {}] });
    expect((await getBindUnits()).map((b) => b.unitIds)).toEqual([['21', '30'], []]);
  });

  it.each([
    ['Residential', FINANCE],
    ['Dalvo', FINANCE_DALVO],
  ])('links each %s receipt with the listing keys and no token', async (appType, keys) => {
    setGlobals({ appType });
    // The second entry has no record_id, so no receipt path can be built and its link is empty.
    answer(200, { data: [{ record_id: 88, amount: '1,350.00', date: null }, { amount: '2' }] });
    const [entry, unlinked] = await getRecurringHistory();
    expect(sent().url).toBe(`${BASE}billing/recurring-payment?${keys}`);
    expect(entry).toMatchObject({
      link: `${BASE}billing/download-receipt/88?${keys}`,
      amount: '1,350.00',
      date: 'N/A',
      referenceNo: 'N/A',
    });
    expect(unlinked.link).toBe('');
  });
});

describe('binding', () => {
  it('posts the body in its key order, units carrying the session unit id', async () => {
    // The space and the ampersand show the encoding: "R 1" becomes R+1 and "a&b" becomes a%26b,
    // which keeps the signature in one parameter.
    answer(200, {
      data: {
        merchant_code: 'M1',
        ref_no: 'R 1',
        name: 'Ann Lee',
        email: 'ann@example.com',
        contact_no: '0123',
        signature: 'a&b',
      },
    });
    const page = await postRecurringCard(card);
    expect(sent().url).toBe(`${BASE}bindcard`);
    expect(sent().init).toMatchObject({ method: 'POST', headers: JSON_HEADERS });
    // Both sides are compared as text because toEqual would ignore key order. In units the second
    // entry has id 22 but unit_id 21: the first is the chosen unit, the other the session's.
    expect(JSON.stringify(bodyOf())).toBe(
      JSON.stringify({
        project_id: '3',
        company_id: '1',
        username: 'ann lee',
        unit_id: '21',
        tenant_id: null,
        unit: { id: '21' },
        tenant: { id: null },
        contact_no: '0123',
        email: 'ann@example.com',
        name: 'Ann Lee',
        charge_items: {
          charge_item_id: [
            {
              id: '5',
              code: 'W',
              name: 'Water',
              document_type: { id: '4' },
              charge_type: { id: '2' },
            },
          ],
        },
        units: [
          { id: '21', project_id: '3', company_id: '1', unit_id: '21', unit_no: 'A-1' },
          { id: '22', project_id: '3', company_id: '1', unit_id: '21', unit_no: 'A-2' },
        ],
      }),
    );
    expect(page).toBe(
      'https://api.example.com/prod/ipay88-bind-card-payment?merchant_code=M1&reference_number=R+1' +
        '&member_name=Ann+Lee&member_email=ann%40example.com&member_contact=0123&signature=a%26b',
    );
    expect(isBindCardPage(page)).toBe(true);
  });

  it('sends the tenancy keys in the back-office mode, and empty lists when nothing is chosen', async () => {
    setGlobals({ appType: 'Dalvo' });
    answer(200, '');
    // The unit here carries the tenancy id 44, and its unit_id is null because the session unit is
    // not sent in this mode.
    await postRecurringCard({ ...card, units: [new Unit(44, 'Kopi', 3, 1)], chargeItems: [] });
    expect(bodyOf()).toMatchObject({
      unit_id: null,
      tenant_id: '44',
      unit: { id: null },
      tenant: { id: '44' },
      charge_items: { charge_item_id: [] },
      units: [{ id: '44', unit_id: null }],
    });
  });

  // In the row with status 422 the address sits behind the failure prefix, and isBindCardPage
  // looks at the start of the text, so it stays a message.
  it.each([
    ['an empty body', () => answer(200, ''), 'NA'],
    ['the text null', () => answer(200, 'null'), 'NA'],
    [
      'another status',
      () => answer(422, 'see http://evil.example'),
      'Submit failed: see http://evil.example',
    ],
    [
      'no page values',
      () => answer(200, { data: 'http://x' }),
      'Submit failed: {"data":"http://x"}',
    ],
    ['no connection', () => offline(), 'Submit failed: Internet not available.'],
  ])('answers %s with a text that opens no page', async (_case, reply, text) => {
    reply();
    const result = await postRecurringCard(card);
    expect(result).toBe(text);
    expect(isBindCardPage(result)).toBe(false);
  });
});

describe('update and removal', () => {
  it('puts the card without charge item names and reads the answer', async () => {
    answer(200, { data: cardJson });
    const updated = await editRecurringCard(card);
    expect(sent().url).toBe(`${BASE}bindcard/17`);
    expect(sent().init).toMatchObject({ method: 'PUT', headers: JSON_HEADERS });
    // Object.keys checks presence and order together: the name that postRecurringCard sends is
    // absent.
    const items = (bodyOf().charge_items as { charge_item_id: object[] }).charge_item_id;
    expect(items.map((item) => Object.keys(item))).toEqual([
      ['id', 'code', 'document_type', 'charge_type'],
    ]);
    expect(updated?.unitsText).toBe('A-1, ');
  });

  // The 500 reply holds a complete card, so the missing result is due to the status alone.
  it.each([
    ['an empty body', () => answer(200, '')],
    ['another status', () => answer(500, { data: cardJson })],
    ['no connection', () => offline()],
  ])('gives no card on %s', async (_case, reply) => {
    reply();
    expect(await editRecurringCard(card)).toBeUndefined();
  });

  it.each([
    [() => answer(200, {}), 'success'],
    [() => answer(404, {}), 'Failed : Delete Unsuccesful'],
    [() => offline(), 'Failed : No Internet Connection'],
  ])('deletes with the standard keys: %#', async (reply, text) => {
    reply();
    expect(await deleteRecurringCard('17')).toBe(text);
    expect(sent().url).toBe(`${BASE}bindcard/17?${STANDARD}`);
    expect(sent().init).toMatchObject({
      method: 'DELETE',
      headers: { authorization: 'Bearer tok' },
    });
  });

  it('never sends a removal or an update for a missing id', async () => {
    // This reply would count as a success if a request went out, so the failure text, together
    // with sent throwing for want of a recorded request, shows that none did.
    answer(200, {});
    expect(await deleteRecurringCard('N/A')).toBe('Failed : Delete Unsuccesful');
    expect(await editRecurringCard({ ...card, id: 'N/A' })).toBeUndefined();
    expect(sent).toThrow();
  });
});
