/*
 * Follows a resident from the bills to the demo gateway and back, checking both the screens and
 * the requests behind them. The helpers at the top do the walking: openBills empties the backend's
 * log just before the bills open, and openPayment goes on from there. Counts and positions in the
 * log therefore start at the bills' own first requests. Faults are set on the backend before the
 * step that should meet them, and most last for one request. The first group covers the list, its
 * filter and its documents, the second the payment.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import {
  answered,
  DASHBOARD_COUNT,
  MODULE_CONFIGURATION,
  openHome,
  signInByStorage,
  visible,
} from './helpers';

// Bills, receipts and notes of the resident's first unit (T1-05-11 in Bayu Heights), and paying
// its outstanding items through the demo gateway.

const LISTING = '/service/api/kivora/billing/billing-and-payment';
/**
 * Two screens read this path: the bills probe it for the payment status, and the payment reads its
 * items from it. Opening both makes two entries.
 */
const OUTSTANDING = '/service/api/kivora/billing/outstanding';
const PAYMENT = '/service/api/kivora/payment/';
/**
 * Sent by the listing, which adds date and sort, and by the documents, which add nothing. The
 * tenant key is bare because this resident acts for a unit.
 */
const FINANCE = 'project_id=12&company_id=2&my_username=aina.rahman&my_unit_id=201&my_tenant_id';
/**
 * Differs from the listing's keys in the last name alone: tenant_id, not my_tenant_id.
 */
const PROBE = 'project_id=12&company_id=2&my_username=aina.rahman&my_unit_id=201&tenant_id';
const ITEMS =
  'sort_by=_sort_by_&descending=false&my_username=aina.rahman&project_id=12&company_id=2&my_unit_id=201';

/** Opens the bills from the home's financials page, as a resident does; the log starts empty. */
async function openBills(page: Page, backend: Backend): Promise<Locator> {
  // The session must be in storage before the home opens. The bills are then reached by their
  // button, not by address, so the financials page has run its own requests by then.
  await signInByStorage(page);
  await openHome(page);
  // The page's modules and the route's session probe.
  const opened = answered(page, [MODULE_CONFIGURATION, DASHBOARD_COUNT]);
  // The wait for the answers is set up before this click. Set up after it, a quick answer could be
  // missed and the wait would hang.
  await visible(page).getByRole('button', { name: 'Financials' }).click();
  const financials = page.locator('[data-screen="/financials"]');
  await expect(financials.getByRole('button', { name: 'Bills & Payments' })).toBeVisible();
  // Both answers are in before the log is emptied; otherwise a late request of the financials page
  // could land among the bills' own.
  await opened;
  await backend.clearLog();
  await financials.getByRole('button', { name: 'Bills & Payments' }).click();
  const screen = page.locator('[data-screen="/bill_receipt_list"]');
  await expect(screen.getByRole('heading', { name: 'Bills & Payments' })).toBeVisible();
  return screen;
}

/** The requests to `path`, once there are `count` of them. */
async function requests(backend: Backend, path: string, count: number) {
  // Waits for exactly this many entries, not for at least this many: if the log goes past the
  // count, the poll runs out and the test fails.
  await expect.poll(async () => (await backend.log(path)).length).toBe(count);
  return backend.log(path);
}

/** The reference numbers the shown tab lists, in order. */
function references(screen: Locator): Promise<string[]> {
  // Reads at once, without waiting, so callers first wait for a known row or a settled tab. ADJ is
  // in the pattern so that an adjustment, were it shown, would turn up in the result and break the
  // comparison.
  return screen
    .getByRole('listitem')
    .locator('p')
    .filter({ hasText: /^(INV|OR|CN|DN|ADJ)-/ })
    .allInnerTexts();
}

async function chooseTab(screen: Locator, name: string) {
  await screen.getByRole('tab', { name, exact: true }).click();
  // The selected state is awaited because the callers read the list right after, and that reading
  // does not retry.
  await expect(screen.getByRole('tab', { name, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** Opens the drawer, picks the month and year given, and presses `button`; the time of the press. */
async function filterBy(
  page: Page,
  screen: Locator,
  button: 'Sort' | 'Cancel',
  choice?: { month: string; year: string },
): Promise<number> {
  await screen.getByRole('button', { name: 'Sort', exact: true }).click();
  const drawer = page.getByRole('region', { name: 'Search Filter' });
  await expect(drawer.getByRole('heading', { name: 'Search Filter' })).toBeVisible();
  // Without a choice the drop-downs stay as they are, which lets a test press the button on the
  // drawer's defaults.
  if (choice) {
    await drawer.getByRole('combobox', { name: 'Month' }).click();
    // The options are looked up on the page, not inside the drawer's region.
    await page.getByRole('option', { name: choice.month, exact: true }).click();
    await drawer.getByRole('combobox', { name: 'Year' }).click();
    await page.getByRole('option', { name: choice.year, exact: true }).click();
  }
  // Taken before the click, so a wait measured from it includes the click's own time.
  const pressed = Date.now();
  await drawer.getByRole('button', { name: button, exact: true }).click();
  // The drawer must be gone before a test goes on, or its controls could cover the list.
  await expect(drawer).toHaveCount(0);
  return pressed;
}

/** Opens "/payment" from the bills' pay icon and waits for its items. */
async function openPayment(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: 'Pay' }).click();
  const payment = page.locator('[data-screen="/payment"]');
  // The list appears once the outstanding items are read, so the callers can tick boxes straight
  // away.
  await expect(payment.getByRole('list', { name: 'Outstanding items' })).toBeVisible();
  return payment;
}

/**
 * A locator, looked up anew at each use, so one call serves both before and after the boxes
 * change.
 */
const total = (payment: Locator) => payment.getByLabel('Total Payment');

test.describe('bills', () => {
  test('the tabs show each kind of the one listing, and only filter it', async ({
    page,
    backend,
  }) => {
    const screen = await openBills(page, backend);
    await expect(screen.getByText('Bayu Heights(T1-05-11)')).toBeVisible();
    // Kept for later: "Load More" must repeat this very query.
    const [listing] = await requests(backend, LISTING, 1);
    expect(listing).toMatchObject({
      method: 'GET',
      auth: 'bearer',
      query: `${FINANCE}&date&sort_by=_sort_by_`,
    });
    // The bills ask for the payment status on their own. This is why tests that open the payment
    // expect its read as the second entry.
    const [probe] = await requests(backend, OUTSTANDING, 1);
    expect(probe.query).toBe(PROBE);

    await expect(screen.getByText('INV-2024-0105')).toBeVisible();
    // The order counts too: toEqual on the array fails if two rows change places.
    expect(await references(screen)).toEqual([
      'INV-2024-0105',
      'INV-2023-0301',
      'INV-2023-0302',
      'INV-2022-1201',
    ]);
    // A bill's card: its charge, both amounts as sent, its dates; a missing charge shows "N/A".
    const water = screen.getByRole('listitem').filter({ hasText: 'INV-2024-0105' });
    for (const text of ['Charge Code', 'Water Charges', 'Amount:', '1,250.00', 'Outstanding:']) {
      await expect(water.getByText(text, { exact: true })).toBeVisible();
    }
    // Both dates are matched whole, January as "Jan" and June in full, so another date format
    // would fail here.
    await expect(water.getByText('5 Jan 2024', { exact: true })).toBeVisible();
    await expect(water.getByText('5 June 2024', { exact: true })).toBeVisible();
    const paidOff = screen.getByRole('listitem').filter({ hasText: 'INV-2022-1201' });
    await expect(paidOff.getByText('N/A')).toHaveCount(2);

    await chooseTab(screen, 'Receipt');
    expect(await references(screen)).toEqual(['OR-2023-0410', 'OR-2022-1215']);
    const receipt = screen.getByRole('listitem').filter({ hasText: 'OR-2023-0410' });
    await expect(receipt.getByText('Ref No', { exact: true })).toBeVisible();
    // A receipt has no due date, so the label itself must be missing, not merely empty.
    await expect(receipt.getByText('Due:')).toHaveCount(0);
    await chooseTab(screen, 'CN');
    expect(await references(screen)).toEqual(['CN-2023-0315']);
    await chooseTab(screen, 'DN');
    expect(await references(screen)).toEqual(['DN-2023-0320']);
    // The adjustment, of none of the four kinds, shows in no tab.
    await expect(screen.getByText('ADJ-2023-0101')).toHaveCount(0);
    // Four tabs have been shown by now and the listing is still at one request: changing the tab
    // filters records already held.
    expect(await backend.log(LISTING)).toHaveLength(1);

    // Load more asks the same again; with as many records as before, the button goes for good.
    await screen.getByRole('button', { name: 'Load More' }).click();
    const reads = await requests(backend, LISTING, 2);
    // The query has no page number, so this reads the same listing again. As it brings no more
    // records than before, there is nothing further to load.
    expect(reads[1].query).toBe(listing.query);
    await expect(screen.getByRole('button', { name: 'Load More' })).toHaveCount(0);
    await chooseTab(screen, 'Bills');
    await expect(screen.getByText('INV-2024-0105')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Load More' })).toHaveCount(0);
  });

  test('the month drawer filters on January of this year, on a chosen month, then on none', async ({
    page,
    backend,
  }) => {
    const screen = await openBills(page, backend);
    await requests(backend, LISTING, 1);
    // Taken from the clock of the test run; the drawer must come to the same year by itself.
    const year = new Date().getFullYear();

    // Nothing is chosen, so this sends the drawer's starting values: January of the current year.
    const first = await filterBy(page, screen, 'Sort');
    const [, january] = await requests(backend, LISTING, 2);
    expect(january.query).toBe(`${FINANCE}&date=${year}-01&sort_by=_sort_by_`);
    // The time the backend logged, less the time of the press. A press at 10:00:00.200 logged at
    // 10:00:01.300 gives 1100 and passes; a request sent at once, or one held for two seconds,
    // fails. The backend's clock and the test's must agree for this to hold.
    const waited = Date.parse(january.time) - first;
    expect(waited).toBeGreaterThanOrEqual(1000);
    expect(waited).toBeLessThan(2000);
    await expect(screen.getByText('No data found')).toBeVisible();

    await filterBy(page, screen, 'Sort', { month: 'March', year: '2023' });
    const [, , march] = await requests(backend, LISTING, 3);
    // The month's name becomes two digits after the year: March 2023 is sent as 2023-03.
    expect(march.query).toBe(`${FINANCE}&date=2023-03&sort_by=_sort_by_`);
    await expect(screen.getByText('INV-2023-0301')).toBeVisible();
    expect(await references(screen)).toEqual(['INV-2023-0301', 'INV-2023-0302']);

    await filterBy(page, screen, 'Cancel');
    const [, , , all] = await requests(backend, LISTING, 4);
    // "Cancel" does more than close the drawer: it asks for the listing again with a bare date
    // key, which brings back the January bill of 2024.
    expect(all.query).toBe(`${FINANCE}&date&sort_by=_sort_by_`);
    await expect(screen.getByText('INV-2024-0105')).toBeVisible();
    // The drop-downs keep what was chosen.
    await screen.getByRole('button', { name: 'Sort', exact: true }).click();
    const drawer = page.getByRole('region', { name: 'Search Filter' });
    await expect(drawer.getByRole('combobox', { name: 'Month' })).toHaveText('March');
    await expect(drawer.getByRole('combobox', { name: 'Year' })).toHaveText('2023');
  });

  test('a bill opens as a PDF from its link, fetched without the token', async ({
    page,
    backend,
  }) => {
    const screen = await openBills(page, backend);
    await screen
      .getByRole('listitem')
      .filter({ hasText: 'INV-2023-0301' })
      .getByRole('button', { name: 'View' })
      .click();
    // The viewer is whichever screen is on top, so it is looked up by visibility and not by a
    // route.
    const viewer = visible(page);
    await expect(viewer.getByRole('heading', { name: 'Maintenance Fee' })).toBeVisible();
    await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible();
    // The log matches by the beginning of the path: the text given here ends before the id, and
    // the entry found holds 9001.
    const [document] = await requests(backend, '/service/api/kivora/billing/download-invoice/', 1);
    // The listing goes out with the bearer token, this document without it; the keys in the query
    // still name the resident and the unit.
    expect(document).toMatchObject({
      path: '/service/api/kivora/billing/download-invoice/9001',
      query: FINANCE,
      auth: 'none',
      status: 200,
    });
  });

  test('a failed listing shows the empty state, whose retry loads the list', async ({
    page,
    backend,
  }) => {
    // Set before the bills open, so their first listing meets it. It lasts for one request, which
    // leaves the retry a normal answer.
    await backend.fault({ path: LISTING, kind: 'status', status: 500, times: 1 });
    const screen = await openBills(page, backend);
    await expect(screen.getByText('No data found')).toBeVisible();
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByText('INV-2024-0105')).toBeVisible();
  });

  test('the pay icon follows the last payment-status answer', async ({ page, backend }) => {
    // Here a fault stands in for an answer, not a failure: status 200 with the payment status at
    // 0. It is used up by the first probe.
    await backend.fault({
      method: 'GET',
      path: OUTSTANDING,
      kind: 'status',
      status: 200,
      body: { projectIpayStatus: { project_ipay_status: 0 } },
      times: 1,
    });
    const screen = await openBills(page, backend);
    await expect(screen.getByText('INV-2024-0105')).toBeVisible();
    // A missing icon proves nothing while the probe is still under way, so its request is awaited
    // before the icon is checked.
    await requests(backend, OUTSTANDING, 1);
    await expect(screen.getByRole('button', { name: 'Pay' })).toHaveCount(0);
    // "Cancel" in the drawer reloads the bills, and the payment status is asked again with them.
    // The fault is spent, so the second answer is the backend's own and the icon appears.
    await filterBy(page, screen, 'Cancel');
    await requests(backend, OUTSTANDING, 2);
    await expect(screen.getByRole('button', { name: 'Pay' })).toBeVisible();
  });
});

test.describe('payment', () => {
  test('pays two items through the gateway; the paid items leave the outstanding list', async ({
    page,
    backend,
  }) => {
    const bills = await openBills(page, backend);
    const payment = await openPayment(page, bills);
    const reads = await requests(backend, OUTSTANDING, 2);
    // Entry 0 is the probe of the bills; the payment's own read comes second, with its sort keys
    // first and no tenant key.
    expect(reads[1].query).toBe(ITEMS);
    await expect(total(payment)).toHaveText('RM 0.00');
    // With nothing ticked and no advance the total is zero, and the button must not let an empty
    // payment through.
    await expect(payment.getByRole('button', { name: 'Pay Now' })).toBeDisabled();
    await expect(payment.getByText('Mar 31, 2023')).toBeVisible();
    await expect(payment.getByText('Sept 30, 2023')).toBeVisible();

    // Ticked in the reverse of the list's order; the body below still has 9001 before 9002, so the
    // order of the taps does not reach the request.
    await payment.getByRole('checkbox', { name: 'Sinking Fund INV-2023-0302' }).check();
    await payment.getByRole('checkbox', { name: 'Maintenance Fee INV-2023-0301' }).check();
    // 100.00 for the maintenance fee and 50.50 for the sinking fund.
    await expect(total(payment)).toHaveText('RM 150.50');
    await payment.getByRole('button', { name: 'Pay Now' }).click();

    const confirmation = page.locator('[data-screen="/payment_confirmation"]');
    await expect(confirmation.getByText('SubTotal: RM 150.50')).toBeVisible();
    const [created] = await requests(backend, PAYMENT, 1);
    expect(created).toMatchObject({ method: 'POST', auth: 'bearer', bodyKind: 'json' });
    expect(created.headers['content-type']).toBe('application/json');
    // toEqual takes the whole body, so an extra key fails too. Ids are texts and amounts are
    // numbers; each total is the outstanding amount with its tax, as in 47.64 + 2.86 = 50.5. The
    // missing advance is sent as null.
    expect(created.body).toEqual({
      my_username: 'aina.rahman',
      project_id: '12',
      company_id: '2',
      my_unit_id: '201',
      invoice_item_ids: [
        {
          itemId: '9001',
          itemReferenceNo: 'INV-2023-0301',
          itemOutstanding: 100,
          itemTaxOutstanding: 0,
          itemTotalOutstanding: 100,
        },
        {
          itemId: '9002',
          itemReferenceNo: 'INV-2023-0302',
          itemOutstanding: 47.64,
          itemTaxOutstanding: 2.86,
          itemTotalOutstanding: 50.5,
        },
      ],
      advance_amount: null,
    });
    const lines = confirmation.getByRole('list', { name: 'Payment lines' }).getByRole('listitem');
    await expect(lines).toHaveCount(2);
    // The title, document number and amount are separate elements, and their texts run together
    // without spaces, hence "FeeDoc" and "0301RM".
    await expect(lines.nth(0)).toContainText('1. Maintenance FeeDoc No : INV-2023-0301RM 100.00');
    await expect(lines.nth(1)).toContainText('2. Sinking FundDoc No : INV-2023-0302RM 50.50');
    await expect(confirmation.getByText(/Advance Payment/)).toHaveCount(0);

    await confirmation.getByRole('button', { name: 'Confirm Payment' }).click();
    const web = page.locator('[data-screen="web_viewer"]');
    const gateway = web.frameLocator('iframe');
    await expect(gateway.getByRole('heading', { name: 'Demo payment gateway' })).toBeVisible();
    await expect(gateway.getByText('Amount: RM 150.50')).toBeVisible();
    // The confirmation leaves the page once the gateway opens, so going back from the gateway
    // cannot land on it.
    await expect(page.locator('[data-screen="/payment_confirmation"]')).toHaveCount(0);
    const [opened] = await backend.log('/prod/ipay88-payment');
    // The pattern is anchored at both ends, which fixes the names and the order of the fields. The
    // amount keeps two decimals, the space in the name is sent as "+", and the plus of the phone
    // number as %2B. The signature is tested for its form alone: 64 hexadecimal digits in lower
    // case.
    expect(opened.query).toMatch(
      /^merchant_code=M-DEMO-01&reference_number=PAY000001&total_amount=150\.50&member_name=Aina\+Rahman&member_email=resident%40demo\.test&member_contact=%2B60123456789&signature=[0-9a-f]{64}$/,
    );
    expect(opened.auth).toBe('none');
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await expect(gateway.getByRole('heading', { name: 'Payment successful' })).toBeVisible();

    // Back from the gateway: the selection as it was left, read no more.
    await web.getByRole('button', { name: 'Back' }).click();
    // The payment screen stayed beneath the gateway all along, so its ticks and its total are
    // still there.
    await expect(visible(page)).toHaveAttribute('data-screen', '/payment');
    await expect(total(payment)).toHaveText('RM 150.50');
    await expect(
      payment.getByRole('checkbox', { name: 'Maintenance Fee INV-2023-0301' }),
    ).toBeChecked();
    // Still the probe and the first read: coming back does not refresh the items, even though two
    // are now paid.
    expect(await backend.log(OUTSTANDING)).toHaveLength(2);

    // Opened again, the payment lists what is still owed.
    await payment.getByRole('button', { name: 'Back' }).click();
    const again = await openPayment(page, bills);
    // "Select All" is a checkbox as well, so two boxes mean one item left to pay.
    await expect(again.getByRole('checkbox')).toHaveCount(2);
    await expect(
      again.getByRole('checkbox', { name: 'Water Charges INV-2024-0105' }),
    ).toBeVisible();
  });

  test('Cancel on the gateway leaves the items owed', async ({ page, backend }) => {
    // The same path as the successful payment up to the gateway, with its own session and its own
    // log.
    const bills = await openBills(page, backend);
    const payment = await openPayment(page, bills);
    await payment.getByRole('checkbox', { name: 'Select All' }).check();
    // All three items: 100.00 + 50.50 + 35.20 = 185.70.
    await expect(total(payment)).toHaveText('RM 185.70');
    await payment.getByRole('button', { name: 'Pay Now' }).click();
    const confirmation = page.locator('[data-screen="/payment_confirmation"]');
    await confirmation.getByRole('button', { name: 'Confirm Payment' }).click();
    const gateway = page.locator('[data-screen="web_viewer"]').frameLocator('iframe');
    await gateway.getByRole('button', { name: 'Cancel' }).click();
    await expect(gateway.getByRole('heading', { name: 'Payment cancelled' })).toBeVisible();
    // Two steps back are needed: this one closes the gateway and shows the payment, the next
    // returns to the bills. Opening the payment from there reads the items afresh.
    await page.locator('[data-screen="web_viewer"]').getByRole('button', { name: 'Back' }).click();
    await payment.getByRole('button', { name: 'Back' }).click();
    const again = await openPayment(page, bills);
    // The pattern leaves out "Select All", whose name has no reference number, and counts the
    // items alone.
    await expect(again.getByRole('checkbox', { name: /INV-/ })).toHaveCount(3);
  });

  test('a failed creation, tapped twice, is sent once and opens no confirmation', async ({
    page,
    backend,
  }) => {
    const bills = await openBills(page, backend);
    const payment = await openPayment(page, bills);
    // Limited to POST and to one request. If the second tap were sent as well, it would meet a
    // working backend and open a confirmation.
    await backend.fault({ method: 'POST', path: PAYMENT, kind: 'status', status: 500, times: 1 });
    await payment.getByRole('checkbox', { name: 'Maintenance Fee INV-2023-0301' }).check();
    const payNow = payment.getByRole('button', { name: 'Pay Now' });
    // With force both clicks go out without a check that the button is ready, as two quick taps
    // would.
    await payNow.dblclick({ force: true });
    await expect(page.getByText('The payment could not be made. Please try again.')).toBeVisible();
    // Read after the message is shown, when the first creation has ended. One entry means that the
    // second tap sent nothing.
    expect(await backend.log(PAYMENT)).toHaveLength(1);
    await expect(page.locator('[data-screen="/payment_confirmation"]')).toHaveCount(0);
    // The button must come back after the failure, or the resident could not try again.
    await expect(payNow).toBeEnabled();
  });

  test('a double tap while the creation is under way opens one confirmation', async ({
    page,
    backend,
  }) => {
    const bills = await openBills(page, backend);
    const payment = await openPayment(page, bills);
    // Holds the first creation open for 600 ms, so the second tap falls while the answer is still
    // awaited.
    await backend.fault({ method: 'POST', path: PAYMENT, kind: 'delay', delayMs: 600, times: 1 });
    await payment.getByRole('checkbox', { name: 'Maintenance Fee INV-2023-0301' }).check();
    await payment.getByRole('button', { name: 'Pay Now' }).dblclick({ force: true });
    // Exactly one: a second confirmation stacked on the first would make the count two.
    await expect(page.locator('[data-screen="/payment_confirmation"]')).toHaveCount(1);
    await expect(visible(page).getByText('SubTotal: RM 100.00')).toBeVisible();
    expect(await backend.log(PAYMENT)).toHaveLength(1);
  });

  test('offline, the creation fails with its message and keeps the selection', async ({
    page,
    backend,
    context,
  }) => {
    const bills = await openBills(page, backend);
    const payment = await openPayment(page, bills);
    await payment.getByRole('checkbox', { name: 'Water Charges INV-2024-0105' }).check();
    // The network is cut after the items are loaded, so the creation is the step that fails.
    await context.setOffline(true);
    await payment.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByText('The payment could not be made. Please try again.')).toBeVisible();
    await context.setOffline(false);
    // The amount of the one ticked item, unchanged by the failure and by the return of the
    // network.
    await expect(total(payment)).toHaveText('RM 35.20');
    // The request never reached the backend, and it had not been sent again by this point.
    expect(await backend.log(PAYMENT)).toHaveLength(0);
  });
});
