/*
 * Takes a resident's cards through listing, binding, updating and removal, and then the charge
 * history, comparing what the screens show with what the back-end received. Apart from the first
 * test, each starts with `openCards`, which empties the log once the list has settled, so the
 * counts given to `requests` run from there or from a later `clearLog`. Faults are set for a
 * single request, so the next try reaches the back-end as usual.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { pullDown } from './gestures';
import {
  answered,
  DASHBOARD_COUNT,
  editAnswers,
  homeReads,
  signInByStorage,
  visible,
} from './helpers';

// Cards bound for recurring payment, as the second resident sees them at A-08-01 in Seri Tarrow
// (no financials tile in that project, so the list opens by its address). Their seeded card pays
// for the other unit, A-12-03.

const CARDS = '/service/api/kivora/bindcard';
const BIND_UNITS = '/service/api/kivora/lookup/bind-units';
/**
 * The trailing slash is part of the path, which `requests` compares exactly.
 */
const ITEMS = '/service/api/kivora/recurring-charge-item/';
const HISTORY = '/service/api/kivora/billing/recurring-payment';
const AGREEMENT = '/service/api/kivora/my-account/member-agreement';
/**
 * `tenant_id` is a bare key without `=`, as this account acts for a unit; in JSON bodies the same
 * gap is sent as null.
 */
const STANDARD = 'project_id=11&company_id=1&username=daniel.lim&unit_id=102&tenant_id';
/**
 * The billing reads carry the same values under `my_` keys, again with the tenant's key left bare.
 */
const FINANCE = 'project_id=11&company_id=1&my_username=daniel.lim&my_unit_id=102&my_tenant_id';

/** The cards list, opened by its address; the log starts empty. */
async function openCards(page: Page, backend: Backend): Promise<Locator> {
  await signInByStorage(page, 'demo', { account: 'secondResident' });
  // The home below the list, the route's own session probe and the list's read.
  const opened = answered(page, [...homeReads(), DASHBOARD_COUNT, `${CARDS}/`]);
  // The waits in `opened` are set up before the page loads, and `agreed` before the press that
  // causes its call, so neither can miss a quick answer.
  await page.goto('/#/recurring_card_list');
  const agreed = answered(page, [AGREEMENT]);
  await page.getByRole('dialog', { name: 'PDPA' }).getByRole('button', { name: 'Agree' }).click();
  const list = page.locator('[data-screen="/recurring_card_list"]');
  await expect(list.getByText('4111 11** **** 1111')).toBeVisible();
  // Everything the opening sends must be answered before the log is cleared. A list read coming in
  // later would be counted by the test of the updates, which expects exactly one after its return
  // to the list.
  await Promise.all([opened, agreed]);
  await backend.clearLog();
  return list;
}

/** The requests with `method` to `path` exactly, once there are `count` of them. */
async function requests(backend: Backend, method: string, path: string, count: number) {
  // The exact comparison is needed because `backend.log(CARDS)` also returns requests to longer
  // paths such as `/bindcard/1`.
  const matching = async () =>
    (await backend.log(path)).filter((e) => e.method === method && e.path === path);
  await expect.poll(async () => (await matching()).length).toBe(count);
  return matching();
}

/**
 * Presses the rows in the order given, which is also the order in which charge items are later
 * sent. A press toggles, so a row that is already ticked would be cleared.
 */
async function tick(page: Page, sheet: string, rows: string[]) {
  const dialog = page.getByRole('dialog', { name: sheet });
  for (const row of rows) await dialog.getByRole('checkbox', { name: row }).click();
}

/**
 * Waits until the sheet is gone, so that the next press lands on the screen below it.
 */
async function closeSheet(page: Page, sheet: string) {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: sheet })).toHaveCount(0);
}

async function openForm(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'Add card' }).click();
  const form = page.locator('[data-screen="/recurring_card_form"]');
  await expect(form.getByRole('heading', { name: 'Recurring Card Form' })).toBeVisible();
  return form;
}

/**
 * `fill` replaces what a field holds, so this also puts right an address typed wrongly before.
 */
async function fillHolder(form: Locator) {
  await form.getByLabel('Name*').fill('Daniel Lim');
  await form.getByLabel('Contact No*').fill('0198765432');
  await form.getByLabel('Email*').fill('daniel@demo.test');
}

async function openDetails(page: Page, list: Locator): Promise<Locator> {
  await list.getByText('4111 11** **** 1111').click();
  const details = page.locator('[data-screen="recurring_card_details"]');
  await expect(details.getByRole('heading', { name: 'Recurring Card' })).toBeVisible();
  return details;
}

test.describe('recurring cards', () => {
  test('the list shows each card as sent, the name in capitals', async ({ page, backend }) => {
    // The steps of `openCards` are repeated here without its `clearLog`, since this test looks for
    // the list's first read in the log.
    await signInByStorage(page, 'demo', { account: 'secondResident' });
    await page.goto('/#/recurring_card_list');
    await page.getByRole('dialog', { name: 'PDPA' }).getByRole('button', { name: 'Agree' }).click();
    const list = page.locator('[data-screen="/recurring_card_list"]');
    await expect(list.getByRole('heading', { name: 'Recurring Payment' })).toBeVisible();
    const card = list.getByRole('listitem');
    await expect(card).toHaveCount(1);
    for (const text of ['Bank Tarrow Demo', '14 Feb 2024', 'Unit: A-12-03,']) {
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    }
    // The capitals are styling only: the text in the page stays as the back-end sent it.
    await expect(card.getByText('Daniel Lim')).toHaveCSS('text-transform', 'uppercase');
    // No sort and no filter on this list.
    await expect(list.getByRole('button', { name: 'Sort' })).toHaveCount(0);
    const [read] = await requests(backend, 'GET', `${CARDS}/`, 1);
    expect(read).toMatchObject({ query: STANDARD, auth: 'bearer' });
  });

  test('binds a card to a free unit and two charge items through the gateway page', async ({
    page,
    backend,
  }) => {
    const list = await openCards(page, backend);
    const form = await openForm(page, list);
    const [lookup] = await requests(backend, 'GET', BIND_UNITS, 1);
    // This lookup has `user_id` before `username` and the one for the charge items has it after;
    // as whole strings are compared, swapping them fails the test.
    expect(lookup.query).toBe(
      'project_id=11&company_id=1&user_id=2&username=daniel.lim&unit_id=102&tenant_id',
    );
    const [items] = await requests(backend, 'GET', ITEMS, 1);
    expect(items.query).toBe(
      'project_id=11&company_id=1&username=daniel.lim&user_id=2&unit_id=102&tenant_id',
    );

    // Validation happens on submit only, and sends nothing.
    await form.getByLabel('Email*').fill('daniel.demo.test');
    await form.getByRole('button', { name: 'Submit' }).click();
    // Two, for the empty name and contact number; the email is filled in, so it gets the message
    // about its format instead.
    await expect(form.getByText('This field required')).toHaveCount(2);
    await expect(form.getByText('Email not valid')).toBeVisible();
    await fillHolder(form);

    await expect(form.getByLabel('Chosen units')).toHaveText('No Unit Attached');
    await form.getByRole('button', { name: 'Add Attached Units' }).click();
    const units = page.getByRole('dialog', { name: 'Add Attached Units' });
    // A-12-03 is paid by the seeded card already.
    await expect(units.getByRole('checkbox')).toHaveCount(1);
    await tick(page, 'Add Attached Units', ['A-08-01']);
    await expect(units.getByRole('checkbox', { name: 'A-08-01' })).toBeChecked();
    await closeSheet(page, 'Add Attached Units');
    // Each chosen name is followed by a comma, the last one too, here and in the list and the
    // details.
    await expect(form.getByLabel('Chosen units')).toHaveText('A-08-01,');

    await form.getByRole('button', { name: 'Add Charged Items' }).click();
    // Ticked against the order of their ids on purpose of the check below: Sinking Fund, 32, must
    // come before Maintenance Fee, 31, in the posted body.
    await tick(page, 'Add Charged Items', ['Sinking Fund', 'Maintenance Fee']);
    await closeSheet(page, 'Add Charged Items');
    await expect(form.getByLabel('Chosen charge items')).toHaveText(
      'Sinking Fund, Maintenance Fee,',
    );

    await form.getByRole('button', { name: 'Submit' }).click();
    // One request for two presses of Submit: the first, with the invalid form, must not have sent
    // any.
    const [bind] = await requests(backend, 'POST', CARDS, 1);
    expect(bind.headers['content-type']).toBe('application/json');
    // Comparing the serialised text makes the order of the keys count as well, and lets no extra
    // key through; an object comparison would ignore the order.
    expect(JSON.stringify(bind.body)).toBe(
      JSON.stringify({
        project_id: '11',
        company_id: '1',
        username: 'daniel.lim',
        unit_id: '102',
        tenant_id: null,
        unit: { id: '102' },
        tenant: { id: null },
        contact_no: '0198765432',
        email: 'daniel@demo.test',
        name: 'Daniel Lim',
        charge_items: {
          charge_item_id: [
            {
              id: '32',
              code: 'SF',
              name: 'Sinking Fund',
              document_type: { id: '4' },
              charge_type: { id: '2' },
            },
            {
              id: '31',
              code: 'MF',
              name: 'Maintenance Fee',
              document_type: { id: '4' },
              charge_type: { id: '1' },
            },
          ],
        },
        units: [
          { id: '102', project_id: '11', company_id: '1', unit_id: '102', unit_no: 'A-08-01' },
        ],
      }),
    );

    const web = page.locator('[data-screen="web_viewer"]');
    const gateway = web.frameLocator('iframe');
    await expect(gateway.getByRole('heading', { name: 'Demo card binding' })).toBeVisible();
    const [opened] = await requests(backend, 'GET', '/prod/ipay88-bind-card-payment', 1);
    // The holder's data travels in the address in encoded form: the space in the name becomes `+`
    // and the `@` becomes `%40`. The signature is checked for its shape only, 64 lowercase hex
    // digits.
    expect(opened.query).toMatch(
      /^merchant_code=M-DEMO-01&reference_number=BC000002&member_name=Daniel\+Lim&member_email=daniel%40demo\.test&member_contact=0198765432&signature=[0-9a-f]{64}$/,
    );
    await gateway.getByLabel('Card number').fill('5500 0000 0000 0004');
    await gateway.getByRole('button', { name: 'Bind card' }).click();
    await expect(gateway.getByRole('heading', { name: 'Card bound' })).toBeVisible();

    // Back from the gateway: the list as it was, above which the form is gone; a pull reads again.
    await web.getByRole('button', { name: 'Back' }).click();
    await expect(list).toBeVisible();
    await expect(page.locator('[data-screen="/recurring_card_form"]')).toHaveCount(0);
    // Still one card: going back does not read the list again, so the new one is missing until the
    // pull.
    await expect(list.getByRole('listitem')).toHaveCount(1);
    await pullDown(page, list.locator('[data-pull-to-refresh]'));
    await expect(list.getByText('5500 00** **** 0004')).toBeVisible();
    await expect(list.getByText('Unit: A-08-01,', { exact: true })).toBeVisible();

    // Both units are paid for now: a new card has none to take.
    await openForm(page, list);
    await page
      .locator('[data-screen="/recurring_card_form"]')
      .getByRole('button', { name: 'Add Attached Units' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Add Attached Units' })).toContainText(
      'No Data Available',
    );
  });

  test('a refused binding shows the back-end text and keeps the form; offline says so', async ({
    page,
    backend,
  }) => {
    const list = await openCards(page, backend);
    const form = await openForm(page, list);
    await fillHolder(form);
    // Answers one POST with this plain text; the alert must show it whole behind "Submit failed:
    // ", with the address in it left as text.
    await backend.fault({
      method: 'POST',
      path: CARDS,
      kind: 'status',
      status: 422,
      body: 'Card service down, see http://status.example',
      times: 1,
    });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Submit failed: Card service down, see http://status.example',
    );
    // Looked at after the alert, when the outcome is known; before that, a count of zero would
    // prove nothing.
    await expect(page.locator('[data-screen="web_viewer"]')).toHaveCount(0);
    await expect(form.getByLabel('Name*')).toHaveValue('Daniel Lim');

    await page.context().setOffline(true);
    await form.getByRole('button', { name: 'Submit' }).click();
    // The wording differs from the first alert, so this waits for the new message and cannot pass
    // on the old one.
    await expect(page.getByRole('alert')).toHaveText('Submit failed: Internet not available.');
    await page.context().setOffline(false);
    await expect(form.getByLabel('Email*')).toHaveValue('daniel@demo.test');
  });

  test('updates the units without item names and shows the back-end texts', async ({
    page,
    backend,
  }) => {
    const list = await openCards(page, backend);
    const details = await openDetails(page, list);
    await expect(details.getByText('A-12-03,', { exact: true })).toBeVisible();
    await details.getByRole('button', { name: 'Update Attached Units' }).click();
    const sheet = page.getByRole('dialog', { name: 'Update Attached Units' });
    // The free unit and the card's own one, by id.
    await expect(sheet.getByRole('checkbox')).toHaveCount(2);
    // `evaluateAll` reads the boxes once without retrying, which is why the count is awaited
    // first. The order follows the ids, 101 for A-12-03 and 102 for A-08-01.
    expect(
      await sheet
        .getByRole('checkbox')
        .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label'))),
    ).toEqual(['A-12-03', 'A-08-01']);
    await expect(sheet.getByRole('checkbox', { name: 'A-12-03' })).toBeChecked();
    // The card's own unit is ticked from the start, so one press gives both; pressing A-12-03 as
    // well would take it away.
    await tick(page, 'Update Attached Units', ['A-08-01']);

    // A failed update keeps the old texts.
    await backend.fault({
      method: 'PUT',
      path: `${CARDS}/1`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('alert')).toHaveText('Update Failed');
    // The details keep showing what is stored, not the choice that failed to save.
    await expect(details.getByText('A-12-03,', { exact: true })).toBeVisible();

    await details.getByRole('button', { name: 'Update Attached Charge Items' }).click();
    await page
      .getByRole('dialog', { name: 'Update Attached Charge Items' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    // Two in all: the one that failed and the one from the charge items sheet.
    const puts = await requests(backend, 'PUT', `${CARDS}/1`, 2);
    // Unlike the removal, the update has no query; the session's unit goes in the body.
    expect(puts[1].query).toBe('');
    // Confirming the charge items sends the units too, and A-08-01 is among them although its own
    // update failed: the choice was kept and goes out with this request. Within `units`, `id` is
    // the bound unit while `unit_id` is the session's, so A-12-03 has 101 and 102.
    expect(puts[1].body).toMatchObject({
      unit_id: '102',
      charge_items: {
        charge_item_id: [
          { id: '31', code: 'MF', document_type: { id: '4' }, charge_type: { id: '1' } },
        ],
      },
      units: [
        { id: '101', unit_id: '102', unit_no: 'A-12-03' },
        { id: '102', unit_id: '102', unit_no: 'A-08-01' },
      ],
    });
    const item = (puts[1].body as { charge_items: { charge_item_id: object[] } }).charge_items
      .charge_item_id[0];
    // The exact key list shows that `name` is absent, which the partial match above would not
    // notice; a binding does send it, between `code` and `document_type`.
    expect(Object.keys(item)).toEqual(['id', 'code', 'document_type', 'charge_type']);
    await expect(details.getByText('A-12-03, A-08-01,', { exact: true })).toBeVisible();
    await expect(details.getByText('Maintenance Fee (monthly),', { exact: true })).toBeVisible();

    // Back on the list, which reads again after the wait.
    await details.getByRole('button', { name: 'Back' }).click();
    // The log was cleared after the first read of the list, so this one is the read made on
    // return.
    await requests(backend, 'GET', `${CARDS}/`, 1);
    await expect(list.getByText('Unit: A-12-03, A-08-01,', { exact: true })).toBeVisible();
  });

  test('a failed removal says sorry; a removal sends one request and leaves a fresh list', async ({
    page,
    backend,
  }) => {
    const list = await openCards(page, backend);
    const details = await openDetails(page, list);
    await backend.fault({
      method: 'DELETE',
      path: `${CARDS}/1`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    await details.getByRole('button', { name: 'Remove' }).click();
    const sorry = page.getByRole('dialog', { name: 'Sorry' });
    await expect(sorry).toContainText('Cannot delete recurring payment card!');
    await sorry.getByRole('button', { name: 'Ok' }).click();
    // A refused removal leaves the details open, so the same button can be pressed again.
    await expect(details).toBeVisible();
    // Drops the failed DELETE, which would otherwise make the count below two.
    await backend.clearLog();

    // The second press of the double click must not send a second removal.
    await details.getByRole('button', { name: 'Remove' }).dblclick();
    const success = page.getByRole('dialog', { name: 'Success' });
    await expect(success).toContainText('Recurring payment card deleted!');
    const [removal] = await requests(backend, 'DELETE', `${CARDS}/1`, 1);
    expect(removal.query).toBe(STANDARD);
    await success.getByRole('button', { name: 'Ok' }).click();

    // Without "/financials" below, the fresh list is the only screen.
    const fresh = page.locator('[data-screen="/recurring_card_list"]');
    await expect(fresh.getByText('No data found')).toBeVisible();
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    // The removal and the fresh list's read, nothing else. Coming last, this also catches a second
    // DELETE that reached the log after the check above had passed.
    expect(await backend.log(CARDS)).toHaveLength(2);
  });

  test('the history lists the charges and opens a receipt without the token', async ({
    page,
    backend,
  }) => {
    const list = await openCards(page, backend);
    // Each answer after the first has its read's number in its reference, so that each press
    // can wait until its own answer is drawn.
    let reads = 0;
    // Set up before the history opens, so that its first read is number 1 and left as it is. The
    // first press of Load More is then read 2 and turns RC-2024-0301 into "RC-2024-0301 #2".
    await editAnswers<{ data: { reference_no: string }[] }>(page, HISTORY, (body) => {
      reads += 1;
      if (reads > 1) for (const e of body.data) e.reference_no += ` #${reads}`;
    });
    await list.getByRole('button', { name: 'Recurring history' }).click();
    const history = page.locator('[data-screen="/recurring_history_list"]');
    await expect(history.getByRole('heading', { name: 'Recurring History' })).toBeVisible();
    const [read] = await requests(backend, 'GET', HISTORY, 1);
    expect(read.query).toBe(FINANCE);
    // The filter looks for a part of the text, so it still finds the entry once " #2" or " #3" has
    // been added to its reference.
    const entry = history.getByRole('listitem').filter({ hasText: 'RC-2024-0301' });
    for (const text of [
      'Ref No',
      'RC-2024-0301',
      'Type',
      'Date:',
      '1 Mar 2024',
      'Amount:',
      '180.00',
    ]) {
      await expect(entry.getByText(text, { exact: true })).toBeVisible();
    }
    // Load more asks the same again, once a press, and stays: the answer's entries, once each.
    const shown = () => history.getByRole('listitem').filter({ hasText: 'Ref No' }).allInnerTexts();
    // `allInnerTexts` does not wait, so it is called only after the entry's texts have been seen.
    const entries = await shown();
    expect(entries).toHaveLength(1);
    for (const press of [2, 3]) {
      // Waiting starts before the press, or a fast answer could be over before anyone listens for
      // it.
      const answer = page.waitForResponse((r) => new URL(r.url()).pathname === HISTORY);
      await history.getByRole('button', { name: 'Load More' }).click();
      expect(new URL((await answer).url()).search).toBe(`?${FINANCE}`);
      const sent = (await backend.log(HISTORY)).filter((e) => e.path === HISTORY);
      // The log holds the opening read and one for each press so far: after the first press,
      // `press` is 2 and two equal GETs are expected.
      expect(sent.map((e) => `${e.method} ${e.query}`)).toEqual(
        Array(press).fill(`GET ${FINANCE}`),
      );
      const reference = `RC-2024-0301 #${press}`;
      await expect(entry.getByText(reference, { exact: true })).toBeVisible();
      // The answer takes the place of the entries shown: still one entry, differing only in its
      // reference. Had it been added below, there would be two.
      expect(await shown()).toEqual(entries.map((e) => e.replace('RC-2024-0301', reference)));
      await expect(history.getByRole('button', { name: 'Load More' })).toHaveCount(1);
    }

    await entry.getByRole('button', { name: 'View' }).click();
    const viewer = visible(page);
    await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible();
    const [receipt] = await requests(
      backend,
      'GET',
      '/service/api/kivora/billing/download-receipt/7711',
      1,
    );
    // The receipt goes out without a token, while the list's read carries a bearer one; the query
    // is the same as for the history.
    expect(receipt).toMatchObject({ query: FINANCE, auth: 'none', status: 200 });
    // One read on opening and one for each of the two presses; viewing the receipt adds none.
    expect(reads).toBe(3);
  });
});
