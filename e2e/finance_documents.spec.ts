/*
 * Drives the three finance screens in the browser and compares both what they show and the exact
 * query strings they send. Each test opens its screen at a fixed time, acts on it, then reads the
 * demo back-end's request log, which is empty after the reset that precedes every test. Request
 * counts therefore add up within one test, and the newest request is the last entry. Share and
 * print calls are read from records planted in the page, and those must be planted before the
 * screen is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { signInByStorage, visible } from './helpers';

// Deposits, transfers and refunds, the billing statement and the statement of account of the
// resident's first unit (T1-05-11 in Bayu Heights). The page's clock stands at 5 March 2024.

const FINANCE = 'project_id=12&company_id=2&my_username=aina.rahman&my_unit_id=201&my_tenant_id';
const DEPOSITS = '/service/api/kivora/deposit/deposit-listing';
const BILLING_STATEMENT = '/service/api/kivora/billing-statement-new/export-pdf';
const ACCOUNT_STATEMENT = '/service/api/kivora/statement-of-account/export-pdf';
/**
 * The written offset makes this one instant on every machine: 01:05 UTC, which is 5 March both in
 * UTC and at +08:00.
 */
const NOW = new Date('2024-03-05T09:05:00+08:00');

async function open(page: Page, route: string): Promise<Locator> {
  // Set before navigation so that the app's first look at the date already gives 5 March. Only the
  // date is frozen; timers keep running, so waits and animations in the page still finish.
  await page.clock.setFixedTime(NOW);
  await signInByStorage(page);
  await page.goto(`/#${route}`);
  // A locator is looked up at each use, so it can be handed back before the screen has rendered;
  // the caller's first expectation does the waiting.
  return page.locator(`[data-screen="${route}"]`);
}

/**
 * Waits until exactly `count` requests under the path are logged, then returns their queries,
 * oldest first. The count is the total since the test began, not since the last call: after one
 * load and one filter it is 2, and the filter's query is at index 1. A surplus request makes the
 * poll time out, so this also catches duplicate calls.
 */
async function queries(backend: Backend, path: string, count: number): Promise<string[]> {
  await expect.poll(async () => (await backend.log(path)).length).toBe(count);
  return (await backend.log(path)).map((e) => e.query);
}

/** Records share and print calls instead of showing the browser's sheets. */
async function recordShareAndPrint(page: Page) {
  // An init script runs before the page's own scripts and only for later navigations, so this
  // helper has to be called before `open`. Each new document starts again with an empty list and a
  // zero count. Child frames get their own records; the tests read those of the main window.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: ShareData[]; printed: number };
    w.shared = [];
    w.printed = 0;
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // The returned promise resolves to undefined, as a completed share does, so the app carries
      // on as if the user had shared.
      value: async (data: ShareData) => void w.shared.push(data),
    });
    window.print = () => void w.printed++;
  });
}

/**
 * Returns a serialised copy of the calls so far, without waiting. Without `recordShareAndPrint`
 * there is no list to read.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);

/**
 * Picks the paragraphs that start with a document prefix out of the list rows, in screen order.
 * `allInnerTexts` does not wait, so callers first wait for a number they expect. ADJ is in the
 * pattern so that an adjustment showing up under a tab would break the comparison.
 */
const documentNumbers = (screen: Locator) =>
  screen
    .getByRole('listitem')
    .locator('p')
    .filter({ hasText: /^(DEP|TRF|RFD|ADJ)-/ })
    .allInnerTexts();

test.describe('deposits', () => {
  test('the tabs filter one listing, and each record opens its own kind of document', async ({
    page,
    backend,
  }) => {
    const screen = await open(page, '/deposit_refund_list');
    await expect(screen.getByRole('heading', { name: 'Deposit,Refund & Transfer' })).toBeVisible();
    // With no month chosen, `date` goes as a bare name without an equals sign, and "cleared" is 0.
    expect(await queries(backend, DEPOSITS, 1)).toEqual([
      `${FINANCE}&date&sort_by=_sort_by_&cleared=0`,
    ]);
    await expect(screen.getByText('DEP-2024-001')).toBeVisible();
    expect(await documentNumbers(screen)).toEqual(['DEP-2024-001', 'DEP-2023-014']);
    // Narrowed to one row, and matched exactly below, because `toBeVisible` fails when a locator
    // finds several elements.
    const first = screen.getByRole('listitem').filter({ hasText: 'DEP-2024-001' });
    for (const text of [
      'Doc No',
      'Type',
      'DEPOSIT',
      'Date:',
      '5 Mar 2024',
      'Amount:',
      '1,500.00',
    ]) {
      await expect(first.getByText(text, { exact: true })).toBeVisible();
    }
    // `as const` keeps each entry a pair of tab name and number list; without it both halves would
    // have the type "string or array".
    for (const [tab, numbers] of [
      ['Transfer', ['TRF-2024-002']],
      ['Refund', ['RFD-2023-007']],
    ] as const) {
      await screen.getByRole('tab', { name: tab, exact: true }).click();
      await expect(screen.getByText(numbers[0])).toBeVisible();
      expect(await documentNumbers(screen)).toEqual(numbers);
    }
    // The adjustment is of no tab's kind; switching tabs asked for nothing.
    await expect(screen.getByText('ADJ-2023-003')).toHaveCount(0);
    expect(await backend.log(DEPOSITS)).toHaveLength(1);

    await screen
      .getByRole('listitem')
      .filter({ hasText: 'RFD-2023-007' })
      .getByRole('button', { name: 'View' })
      .click();
    const viewer = visible(page);
    await expect(viewer.getByRole('heading', { name: 'RFD-2023-007' })).toBeVisible();
    await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible();
    // The drawn page above needed this file, so its request is already in the log and no polling
    // is needed.
    const [download] = await backend.log('/service/api/kivora/deposit/download-refund/8104');
    expect(download).toMatchObject({ query: FINANCE, auth: 'none', status: 200 });
  });

  test('the month drawer sends "cleared" 1 with a month, and Cancel goes back to all time', async ({
    page,
    backend,
  }) => {
    const screen = await open(page, '/deposit_refund_list');
    // Lets the opening request land first, so that the filtered one is surely the second.
    await queries(backend, DEPOSITS, 1);
    await screen.getByRole('button', { name: 'Sort', exact: true }).click();
    const drawer = page.getByRole('region', { name: 'Search Filter' });
    await drawer.getByRole('combobox', { name: 'Month' }).click();
    await page.getByRole('option', { name: 'March', exact: true }).click();
    // The button that opens the drawer is also called "Sort"; searching inside the drawer picks
    // the one that applies the month.
    await drawer.getByRole('button', { name: 'Sort', exact: true }).click();
    await expect(drawer).toHaveCount(0);
    // Only the month was picked, yet the year must be there too: March with the clock in 2024
    // gives 2024-03.
    expect((await queries(backend, DEPOSITS, 2))[1]).toBe(
      `${FINANCE}&date=2024-03&sort_by=_sort_by_&cleared=1`,
    );
    await expect(screen.getByText('DEP-2024-001')).toBeVisible();
    await expect(screen.getByText('DEP-2023-014')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Sort', exact: true }).click();
    await page
      .getByRole('region', { name: 'Search Filter' })
      .getByRole('button', { name: 'Cancel', exact: true })
      .click();
    expect((await queries(backend, DEPOSITS, 3))[2]).toBe(
      `${FINANCE}&date&sort_by=_sort_by_&cleared=0`,
    );
    await expect(screen.getByText('DEP-2023-014')).toBeVisible();
  });
});

test.describe('billing statement', () => {
  test('opens on the default statement, filters to a range in +08:00 and shares it', async ({
    page,
    backend,
  }) => {
    await recordShareAndPrint(page);
    const screen = await open(page, '/billing_statement');
    await expect(screen.getByRole('heading', { name: 'Billing Statement' })).toBeVisible();
    await expect(screen.locator('canvas[data-page="1"]')).toBeVisible();
    const [first] = await backend.log(BILLING_STATEMENT);
    expect(first).toMatchObject({ query: `${FINANCE}&from_date&to_date`, auth: 'none' });

    await screen.getByRole('button', { name: 'Filter' }).click();
    // Looked up again at each use. The text filter keeps it on this sheet even while the date
    // picker, opened later, is the last dialog on the page.
    const sheet = page.getByRole('dialog').filter({ hasText: 'Filter' }).last();
    await sheet.getByLabel('From').click();
    const picker = page.getByRole('dialog').last();
    // Nothing after today is offered.
    await expect(picker.getByRole('gridcell', { name: '6', exact: true })).toBeDisabled();
    await picker.getByRole('gridcell', { name: '1', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(sheet.getByLabel('From')).toHaveValue('1/3/2024');
    await sheet.getByLabel('To').click();
    // No day is picked here: OK alone must take the clock's today, shown below as 5/3/2024, day
    // before month.
    await page.getByRole('dialog').last().getByRole('button', { name: 'OK' }).click();
    await expect(sheet.getByLabel('To')).toHaveValue('5/3/2024');
    await sheet.getByRole('button', { name: 'Filter', exact: true }).click();

    const sent = await queries(backend, BILLING_STATEMENT, 2);
    // Parsing decodes the values. A raw "+" would decode to a space, so the +08:00 expected below
    // also proves that the app escapes the plus sign.
    const query = new URLSearchParams(sent[1]);
    expect([...query.keys()]).toEqual([
      'project_id',
      'company_id',
      'my_username',
      'my_unit_id',
      'my_tenant_id',
      'from_date',
      'to_date',
    ]);
    expect(query.get('from_date')).toBe('2024-03-01T00:00:00+08:00');
    // The end of the range is the midnight that opens 5 March, in the same form as the start.
    expect(query.get('to_date')).toBe('2024-03-05T00:00:00+08:00');
    await expect(screen.locator('canvas[data-page="1"]')).toBeVisible();

    await screen.getByRole('button', { name: 'Share' }).click();
    const links = await shared(page);
    expect(links).toHaveLength(1);
    expect(links[0].title).toBe('Download your files at link below:\n');
    // The pattern is not anchored, so any host may stand before the path. It stops after the year
    // because the rest of the date is escaped in the link.
    expect(links[0].text).toMatch(new RegExp(`${BILLING_STATEMENT}\\?${FINANCE}&from_date=2024`));

    // Cancel keeps the fields but asks for the default statement again.
    await screen.getByRole('button', { name: 'Filter' }).click();
    await expect(sheet.getByLabel('From')).toHaveValue('1/3/2024');
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    expect((await queries(backend, BILLING_STATEMENT, 3))[2]).toBe(`${FINANCE}&from_date&to_date`);
  });

  test('after a failed load, the next filter shows the document', async ({ page, backend }) => {
    // Placed before the screen opens so that the first load meets it; `times: 1` uses it up, and
    // the next request succeeds.
    await backend.fault({ path: BILLING_STATEMENT, kind: 'status', status: 500, times: 1 });
    const screen = await open(page, '/billing_statement');
    await expect(screen.getByText('Failed to load file')).toBeVisible();
    await screen.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(screen.locator('canvas[data-page="1"]')).toBeVisible();
    await expect(screen.getByText('Failed to load file')).toHaveCount(0);
    // Failed requests are logged as well, hence two entries. They are equal because the filter was
    // applied without dates.
    expect(await queries(backend, BILLING_STATEMENT, 2)).toEqual([
      `${FINANCE}&from_date&to_date`,
      `${FINANCE}&from_date&to_date`,
    ]);
  });
});

test.describe('statement of account', () => {
  test('filters by month, shares the link and prints the document', async ({ page, backend }) => {
    await recordShareAndPrint(page);
    const screen = await open(page, '/statement_of_account');
    await expect(screen.getByRole('heading', { name: 'Statement of Account' })).toBeVisible();
    await expect(screen.locator('canvas[data-page="1"]')).toBeVisible();
    expect(await queries(backend, ACCOUNT_STATEMENT, 1)).toEqual([`${FINANCE}&date`]);

    await screen.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog').last();
    await sheet.getByRole('combobox', { name: 'Month' }).click();
    await page.getByRole('option', { name: 'March', exact: true }).click();
    // A year other than the clock's 2024 shows that the chosen year is sent: March and 2022 give
    // 2022-03.
    await sheet.getByRole('combobox', { name: 'Year' }).click();
    await page.getByRole('option', { name: '2022', exact: true }).click();
    await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
    expect((await queries(backend, ACCOUNT_STATEMENT, 2))[1]).toBe(`${FINANCE}&date=2022-03`);
    await expect(screen.locator('canvas[data-page="1"]')).toBeVisible();

    await screen.getByRole('button', { name: 'Share' }).click();
    await screen.getByRole('button', { name: 'Print' }).click();
    // Polled because printing fetches the document first, so the call comes some time after the
    // click.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed))
      .toBe(1);
    const links = await shared(page);
    expect(links.map((l) => l.text)).toEqual([
      expect.stringMatching(new RegExp(`${ACCOUNT_STATEMENT}\\?${FINANCE}&date=2022-03$`)),
    ]);
    // Load, filter and print make three; sharing adds none. The print request repeats the filter
    // in force.
    const prints = await queries(backend, ACCOUNT_STATEMENT, 3);
    expect(prints[2]).toBe(`${FINANCE}&date=2022-03`);
  });

  test('an error page is not printed, and a failed load can be tried again', async ({
    page,
    backend,
  }) => {
    await recordShareAndPrint(page);
    await backend.fault({ path: ACCOUNT_STATEMENT, kind: 'status', status: 500, times: 1 });
    const screen = await open(page, '/statement_of_account');
    await expect(screen.getByText('Failed to load file')).toBeVisible();
    // The first fault was spent on the opening load. This one is set only now so that it strikes
    // the print request, which gets HTML in place of a PDF.
    await backend.fault({
      path: ACCOUNT_STATEMENT,
      kind: 'status',
      status: 500,
      body: '<h1>Server error</h1>',
      times: 1,
    });
    await screen.getByRole('button', { name: 'Print' }).click();
    await expect(page.getByText('This link did not give a PDF document to print.')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(0);

    // The filter stays offered after the failure; Cancel asks again and the document shows.
    await screen.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(screen.locator('canvas[data-page="1"]')).toBeVisible();
    // The failed load, the failed print and the reload after Cancel, all without a month since
    // none was ever chosen.
    expect(await queries(backend, ACCOUNT_STATEMENT, 3)).toEqual([
      `${FINANCE}&date`,
      `${FINANCE}&date`,
      `${FINANCE}&date`,
    ]);
  });
});
