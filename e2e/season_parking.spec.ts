/*
 * Walks a resident through the season-parking screens and compares both what the screen shows and
 * what the backend logged. Most tests enter through `openHub`, which waits for the tenancy
 * reference before any section is opened, since the sections' reads carry it in their query.
 * Failures are planted with `backend.fault` for a single request, so the same test can see the
 * message and then a successful retry. After a write, the tests look at the list again and, in
 * several cases, at the app's route stack, to show that no finished form or outdated list is left
 * beneath.
 */
import type { Locator, Page } from '@playwright/test';
import type { Backend } from './fixtures';
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

// The resident's first unit, T1-05-11 in Bayu Heights, whose tenancy reference is TR-BH-0511. The
// clock is fixed in mid-June 2026 so the month rules of the forms are the same on every run.

const SCOPE = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
/**
 * Kept apart from `SCOPE` because the circulars and the parking lots are read with the scope
 * alone.
 */
const REFERENCE = 'tenancy_reference=TR-BH-0511';
const SEASON = '/service/api/kivora/season-parking/';
/**
 * The resident's case is the reverse of an office account's: the unit is filled and the tenancy is
 * null. The null must stay, as `JSON.stringify` would drop an undefined key and the compared text
 * would differ.
 */
const WRITE_SCOPE = {
  project_id: '12',
  company_id: '2',
  username: 'aina.rahman',
  unit_id: '201',
  tenant_id: null,
};

/** Signs in, waits for the home to hold the tenancy reference and opens the season-parking menu from its tile. */
async function openHub(page: Page, backend: Backend): Promise<Locator> {
  // Set before the page loads, so the app's first look at the date already gives 15 June 2026.
  await page.clock.setFixedTime(new Date('2026-06-15T10:00:00+08:00'));
  await signInByStorage(page);
  await page.goto('/');
  // While the log is empty the optional chaining yields undefined and the poll goes on. Only the
  // first entry is looked at, so a failed first answer is not made good by a later success.
  await expect
    .poll(
      async () => (await backend.log('/service/api/kivora/tenant-tenancy-reference'))[0]?.status,
      { timeout: 15_000 },
    )
    .toBe(200);
  await visible(page)
    .getByRole('navigation', { name: 'Modules' })
    .getByRole('button', { name: 'Season Parking', exact: true })
    .click();
  const hub = page.locator('[data-screen="/season_parking_list"]');
  await expect(hub.getByRole('heading', { name: 'Season Parking' })).toBeVisible();
  return hub;
}

/**
 * Opening the section starts its first read, so a fault meant for that read must be planted before
 * this call.
 */
async function openSection(page: Page, backend: Backend, section: string, route: string) {
  const hub = await openHub(page, backend);
  await hub.getByRole('button', { name: section, exact: true }).click();
  return page.locator(`[data-screen="${route}"]`);
}

/** The card whose text holds `text`. */
const card = (screen: Locator, text: string) =>
  screen.getByRole('article').filter({ hasText: text });

/**
 * 'Month *' is matched as a part of the label, yet it does not catch 'Short Term Months *', where
 * an "s" stands before the space. The option is sought on the whole page because its list may lie
 * outside `scope`.
 */
async function choose(scope: Locator, page: Page, label: string, option: string) {
  await scope.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The first request to `path` (polled: the screen may still be asking). */
async function firstRead(backend: Backend, path: string) {
  // Requests are not filtered by method here, so this suits paths whose first request is the
  // screen's own read.
  await expect.poll(async () => (await backend.log(path)).length).toBeGreaterThan(0);
  return (await backend.log(path))[0];
}

/**
 * Asks the running app for its navigation stack, bottom first. The double cast is needed because
 * `appNav` is not part of the browser's `Window` type.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { appNav: { routes(): string[] } }).appNav.routes());

test.describe('season parking', () => {
  test('the menu shows its eight sections and the summary its bay types', async ({
    page,
    backend,
  }) => {
    const hub = await openHub(page, backend);
    await expect(
      hub.getByRole('navigation', { name: 'Season Parking' }).getByRole('button'),
    ).toHaveText([
      'Parking Summary',
      'Parking Circular',
      'Terms and Conditions',
      'Parking Application',
      'Report Lost Card',
      'Terminate Card',
      'Parking Type Change Request',
      'New Application',
    ]);
    await hub.getByRole('button', { name: 'Parking Summary' }).click();
    const summary = page.locator('[data-screen="/parking_summary"]');
    await expect(summary.getByRole('article')).toHaveCount(3);
    await expect(card(summary, 'Floating Bay')).toContainText('RM 120.00');
    // The card's text is compared with labels and values run together: Allocated 40, Used 31, Mtm
    // 4, Total 35. A figure that is lacking reads N/A, as the next two cards show for Mtm and for
    // the price.
    await expect(card(summary, 'Floating Bay')).toContainText('Allocated40Used31Mtm4Total35');
    await expect(card(summary, 'Reserved Bay')).toContainText('MtmN/A');
    await expect(card(summary, 'Tandem Bay')).toContainText('RM N/A');
    const read = await firstRead(backend, `${SEASON}parking-management`);
    expect(read.query).toBe(`${SCOPE}&${REFERENCE}`);

    await summary.getByRole('button', { name: 'Back' }).click();
    // `hub` still works after the trip to the summary, because a locator searches the page afresh
    // at each use.
    await hub.getByRole('button', { name: 'Terms and Conditions' }).click();
    await expect(
      visible(page).getByText('General Terms and Conditions for Season Parking Rental'),
    ).toBeVisible();
  });

  test('a summary that cannot be read shows the empty state, and "Try again" reads it again', async ({
    page,
    backend,
  }) => {
    // Planted before the section opens and limited to one use: the first read gets the broken
    // answer, and the one made by "Try again" gets the real list.
    await backend.fault({ path: `${SEASON}parking-management`, kind: 'malformed', times: 1 });
    const summary = await openSection(page, backend, 'Parking Summary', '/parking_summary');
    await expect(summary.getByText('No data found')).toBeVisible();
    await summary.getByRole('button', { name: 'Try again' }).click();
    await expect(summary.getByRole('article')).toHaveCount(3);
  });

  test('a short-term application goes through the notice and returns to the menu', async ({
    page,
    backend,
  }) => {
    const form = await openSection(page, backend, 'New Application', '/parking_new_application');
    await form.getByLabel("Cardholder's Name *").fill('Aina Rahman');
    await form.getByLabel('Vehicle Registration No *').fill('PKR 4821');
    await form.getByLabel('Vehicle Model *').fill('Perodua Axia');
    await form.getByLabel('Vehicle Color *').fill('Blue');
    // In June 2026 the months start at June; a later year offers all twelve.
    await form.getByRole('combobox', { name: 'Month *' }).click();
    // An array of texts checks number and order too: June to December are months 6 to 12, seven
    // options in all. No year has been picked yet, so the list follows the form's starting year.
    await expect(page.getByRole('option')).toHaveText([
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
    // Closes the open list without choosing, so that it does not lie in the way of the next
    // combobox.
    await page.keyboard.press('Escape');
    await choose(form, page, 'Type of Bay *', 'Reserved Bay');
    await choose(form, page, 'Year *', '2027');
    await choose(form, page, 'Month *', 'November');
    await expect(form.getByText('Effective Date: 01 November, 2027')).toBeVisible();
    await form.getByRole('checkbox', { name: 'Short Term' }).check();
    await choose(form, page, 'Short Term Months *', '3 months');
    // November 2027 plus three months is February 2028, and the date shown is that month's last
    // day: the 29th, as 2028 is a leap year.
    await expect(form.getByText('Termination Effective Date: 29 Feb, 2028')).toBeVisible();

    await form.getByRole('button', { name: 'Submit' }).click();
    const notice = page.getByRole('dialog', {
      name: 'Personal Data Protection Notice/ Notis Perlindungan Data Peribadi',
    });
    await expect(notice).toContainText('car park application/termination');
    // The first pass through the notice is cancelled on purpose. Together with the count of one
    // POST below, it shows that Submit only opens the notice and that Confirm is what sends.
    await notice.getByRole('button', { name: 'Cancel' }).click();
    await expect(notice).toBeHidden();
    await form.getByRole('button', { name: 'Submit' }).click();
    await notice.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.locator('[data-screen="/season_parking_list"]')).toBeVisible();
    await expect(form).toHaveCount(0);
    // The form has been taken off the stack, not covered by a second menu, so going back from here
    // leads to the home.
    expect(await routes(page)).toEqual(['/', '/season_parking_list']);
    const [lookup] = await backend.log('/service/api/kivora/lookup/parking-type');
    expect(lookup.query).toBe(`${SCOPE}&${REFERENCE}`);
    const posts = (await backend.log(`${SEASON}parking-application/`)).filter(
      (e) => e.method === 'POST',
    );
    expect(posts).toHaveLength(1);
    expect(posts[0].headers['content-type']).toBe('application/json');
    // The short-term flag and the number of months travel as the texts 'true' and '3', while the
    // bay type's id is a number. Both dates are midnight without a zone, so no shift to UTC may
    // creep in: 1 November must stay 1 November.
    expect(JSON.stringify(posts[0].body)).toBe(
      JSON.stringify({
        ...WRITE_SCOPE,
        card_holder_name: 'Aina Rahman',
        vehicle_reg_no: 'PKR 4821',
        vehicle_model: 'Perodua Axia',
        vehicle_color: 'Blue',
        year: '2027',
        month: 'November',
        effective_date: '2027-11-01T00:00:00.000',
        parking_type: { id: 2, name: 'Reserved Bay' },
        short_term: 'true',
        short_month: '3',
        tereffective_date: '2028-02-29T00:00:00.000',
      }),
    );
  });

  test('a refused application keeps the notice open, and its body has no short-term keys', async ({
    page,
    backend,
  }) => {
    const form = await openSection(page, backend, 'New Application', '/parking_new_application');
    await form.getByLabel("Cardholder's Name *").fill('Aina Rahman');
    await form.getByLabel('Vehicle Registration No *').fill('WXY 1234');
    await form.getByLabel('Vehicle Model *').fill('Perodua Myvi');
    await form.getByLabel('Vehicle Color *').fill('Silver');
    // Ticking, choosing and unticking again leaves a chosen number of months behind in the form.
    // The key list below shows that such a leftover is not sent.
    await form.getByRole('checkbox', { name: 'Short Term' }).check();
    await choose(form, page, 'Short Term Months *', '3 months');
    await form.getByRole('checkbox', { name: 'Short Term' }).uncheck();
    await form.getByRole('button', { name: 'Submit' }).click();
    const notice = page.getByRole('dialog', { name: /^Personal Data Protection Notice/ });
    await notice.getByRole('button', { name: 'Confirm' }).click();

    // No fault is planted in this test: the refusal is the backend's own answer, and its raw JSON
    // body is shown after the prefix.
    await expect(
      page.getByText(
        'Fail to apply: {"message":"The vehicle registration no has already been applied for."}',
      ),
    ).toBeVisible();
    // Confirm must be usable again after the refusal, or the user could not retry from the open
    // notice.
    await expect(notice.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    const [post] = (await backend.log(`${SEASON}parking-application/`)).filter(
      (e) => e.method === 'POST',
    );
    // Comparing the keys as an array fixes their order as well and rules out extras: the list
    // stops at `parking_type`, with no `short_term`, `short_month` or `tereffective_date`.
    expect(Object.keys(post.body as object)).toEqual([
      'project_id',
      'company_id',
      'username',
      'unit_id',
      'tenant_id',
      'card_holder_name',
      'vehicle_reg_no',
      'vehicle_model',
      'vehicle_color',
      'year',
      'month',
      'effective_date',
      'parking_type',
    ]);
    // Year, month and bay type were left untouched, so these are the form's starting values: the
    // fixed clock's June 2026, its first day as effective date, and the Floating Bay.
    expect(post.body).toMatchObject({
      year: '2026',
      month: 'June',
      effective_date: '2026-06-01T00:00:00.000',
      parking_type: { id: 1, name: 'Floating Bay' },
    });
    // The message lies over the dialog's buttons until it goes (a pointer resting on it keeps it).
    await page.mouse.move(0, 0);
    await expect(page.getByText(/^Fail to apply/)).toBeHidden();
    await notice.getByRole('button', { name: 'Cancel' }).click();
    await expect(form.getByLabel('Vehicle Registration No *')).toHaveValue('WXY 1234');
  });

  test('the application form waits for a connection and keeps what was typed', async ({
    page,
    backend,
    context,
  }) => {
    const form = await openSection(page, backend, 'New Application', '/parking_new_application');
    await form.getByLabel("Cardholder's Name *").fill('Aina Rahman');
    // Cuts the whole browser context off the network, which the page notices by itself. No reload
    // follows, so the typed name has to survive in the open form.
    await context.setOffline(true);
    const submit = form.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await context.setOffline(false);
    await expect(submit).toBeEnabled();
    await submit.click();
    // Of the four text fields only the name was filled, which leaves registration number, model
    // and colour: three messages. They also show that Submit really works again once the
    // connection is back.
    await expect(form.getByText('Field is required.')).toHaveCount(3);
    await expect(form.getByLabel("Cardholder's Name *")).toHaveValue('Aina Rahman');
  });

  test('an application is edited, and the fresh list goes back to the menu', async ({
    page,
    backend,
  }) => {
    const list = await openSection(page, backend, 'Parking Application', '/parking_application');
    const read = await firstRead(backend, `${SEASON}parking-application`);
    expect(read.query).toBe(`${SCOPE}&sort_by=card_holder_name&descending=false&${REFERENCE}`);
    const farid = card(list, 'Farid Rahman');
    await farid.getByRole('button', { name: 'Show details' }).click();
    // A zero is a value and is shown as 0. Only a lacking one, such as this card's model in the
    // next check, turns into N/A.
    await expect(farid.getByRole('group', { name: 'Reserved Bay' })).toContainText('Allocated0');
    await expect(farid).toContainText('ModelN/A');
    await farid.getByRole('button', { name: 'Edit Parking Application' }).click();

    const form = page.locator('[data-screen="/parking_edit_form"]');
    await expect(form.getByLabel('Vehicle Registration No *')).toHaveValue('JQK 5521');
    // The N/A of the card must not leak into the form: the lacking model arrives as an empty
    // field, which is why the Submit below is stopped by the required rule.
    await expect(form.getByLabel('Vehicle Model *')).toHaveValue('');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('Field is required.')).toBeVisible();

    await form.getByLabel('Vehicle Model *').fill('Proton X50');
    // Only the first PUT is refused, so the second Submit goes through with the same typed values
    // and no reopening of the form. The 3 in the path is this card's id.
    await backend.fault({
      method: 'PUT',
      path: `${SEASON}parking-summary/3`,
      kind: 'status',
      status: 422,
      body: 'Try later',
      times: 1,
    });
    await form.getByRole('button', { name: 'Submit' }).click();
    // The edit message joins the status and the body, "422 Try later"; the lost-card and
    // termination messages show the body alone.
    await expect(page.getByText('Fail to edit: 422 Try later')).toBeVisible();
    await form.getByRole('button', { name: 'Submit' }).click();

    const fresh = page.locator('[data-screen="/parking_application"]');
    await expect(card(fresh, 'Farid Rahman')).toBeVisible();
    // One application list stands on the stack and no edit form, so Back from the fresh list leads
    // to the menu, not to an outdated list.
    expect(await routes(page)).toEqual(['/', '/season_parking_list', '/parking_application']);
    const puts = await backend.log(`${SEASON}parking-summary/3`);
    expect(puts.map((p) => p.status)).toEqual([422, 200]);
    // The second PUT is the accepted one. Only the model was typed; the colour, registration
    // number and holder were carried over from the card.
    expect(JSON.stringify(puts[1].body)).toBe(
      JSON.stringify({
        ...WRITE_SCOPE,
        vehicle_color: 'Red',
        vehicle_reg_no: 'JQK 5521',
        vehicle_model: 'Proton X50',
        card_holder_name: 'Farid Rahman',
      }),
    );
    // The details have to be opened again, since the list was drawn anew after the edit. The model
    // that read N/A before now shows the saved value.
    await card(fresh, 'Farid Rahman').getByRole('button', { name: 'Show details' }).click();
    await expect(card(fresh, 'Farid Rahman')).toContainText('ModelProton X50');
    await fresh.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-screen="/season_parking_list"]')).toBeVisible();
  });

  test('a lost card is reported with its id as a text', async ({ page, backend }) => {
    const list = await openSection(page, backend, 'Report Lost Card', '/parking_lost');
    const processing = list.getByRole('article').filter({ hasText: 'SP-BH-0002' });
    await processing.getByRole('button', { name: 'Show details' }).click();
    // A card whose request is under way has a button with this label in place of the reporting
    // one, and pressing it must not open a dialog.
    await processing.getByRole('button', { name: 'Processing Request' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const first = list.getByRole('article').filter({ hasText: 'SP-BH-0001' });
    await first.getByRole('button', { name: 'Show details' }).click();
    await first.getByRole('button', { name: 'Report Lost Card' }).click();
    const dialog = page.getByRole('dialog', { name: 'Report Lost Card ?' });
    await expect(dialog).toContainText('Please confirm to report lost card.');
    // The first report is answered with 422 and the retry reaches the backend, so the log ends up
    // with two POSTs, and the second is the one compared below.
    await backend.fault({
      path: `${SEASON}lost-card/`,
      kind: 'status',
      status: 422,
      body: 'Busy',
      times: 1,
    });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Fail to report: Busy')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Successfully reported.')).toBeVisible();

    const fresh = page.locator('[data-screen="/parking_lost"]');
    await expect(dialog).toBeHidden();
    // After the report the same card is looked up again in the fresh list, where its button has
    // changed to the one for a request under way.
    const reported = fresh.getByRole('article').filter({ hasText: 'SP-BH-0001' });
    await reported.getByRole('button', { name: 'Show details' }).click();
    await expect(reported.getByRole('button', { name: 'Processing Request' })).toBeVisible();
    expect(await routes(page)).toEqual(['/', '/season_parking_list', '/parking_lost']);
    const posts = await backend.log(`${SEASON}lost-card/`);
    // The id is sent as the text '1'; a number would give a different JSON text and fail here.
    expect(JSON.stringify(posts[1].body)).toBe(
      JSON.stringify({ ...WRITE_SCOPE, parking_application_item: { id: '1' } }),
    );
  });

  test('a card is terminated from a chosen month with its last billing period', async ({
    page,
    backend,
  }) => {
    const list = await openSection(page, backend, 'Terminate Card', '/parking_terminate');
    const read = await firstRead(backend, `${SEASON}parking-termination`);
    expect(read.query).toBe(`${SCOPE}&${REFERENCE}`);
    const ended = list.getByRole('article').filter({ hasText: 'SP-BH-0004' });
    await expect(ended).toContainText('Last Billing Date: Mar 31, 2025');
    await ended.getByRole('button', { name: 'Show details' }).click();
    // A card that already has its last billing date offers no termination, even with its details
    // open.
    await expect(ended.getByRole('button', { name: 'Terminate Application' })).toHaveCount(0);

    const active = list.getByRole('article').filter({ hasText: 'SP-BH-0001' });
    await expect(active).not.toContainText('Last Billing Date');
    await active.getByRole('button', { name: 'Show details' }).click();
    await active.getByRole('button', { name: 'Terminate Application' }).click();
    const dialog = page.getByRole('dialog', { name: 'Parking Termination Form' });
    // The month is chosen with no year yet, so the first Confirm meets the required rule, and
    // exactly one field still lacks a value.
    await choose(dialog, page, 'Month *', 'May');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog.getByText('Field is required.')).toBeVisible();
    // May 2026 lies before the clock's June 2026 and is refused. The rule here accepts the current
    // month, unlike the type change, which asks for a later one.
    await choose(dialog, page, 'Year *', '2026');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog.getByText('Chosen month must be current month or later.')).toBeVisible();
    await choose(dialog, page, 'Year *', '2028');
    await choose(dialog, page, 'Month *', 'February');
    // The billing period runs over the whole chosen month: February 2028 has 29 days, so it ends
    // on the 29th, while the notice takes effect on the 1st.
    await expect(dialog).toContainText('Last Billing Period : 01 - 29 February, 2028');
    await expect(dialog).toContainText('Termination of Notice Effective From : 01 February, 2028');

    await backend.fault({
      method: 'PUT',
      path: `${SEASON}parking-termination/1`,
      kind: 'status',
      status: 500,
      body: 'Down',
      times: 1,
    });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Fail to terminate: Down')).toBeVisible();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Successfully terminated.')).toBeVisible();

    const fresh = page.locator('[data-screen="/parking_terminate"]');
    await expect(dialog).toBeHidden();
    // This card had no last billing date at the start of the test, so the date can only come from
    // the termination just accepted.
    await expect(fresh.getByRole('article').filter({ hasText: 'SP-BH-0001' })).toContainText(
      'Last Billing Date: Feb 29, 2028',
    );
    const puts = await backend.log(`${SEASON}parking-termination/1`);
    // Entry 0 is the PUT answered with 500, entry 1 the retry. The first day goes out as a plain
    // date, the last day with a midnight time and no zone.
    expect(JSON.stringify(puts[1].body)).toBe(
      JSON.stringify({
        ...WRITE_SCOPE,
        commencement_date: '2028-02-01',
        tereffective_date: '2028-02-29T00:00:00.000',
      }),
    );
  });

  test('a type change is asked for from a later month, in UTC', async ({
    page,
    backend,
    context,
  }) => {
    const list = await openSection(
      page,
      backend,
      'Parking Type Change Request',
      '/parking_type_change_request',
    );
    const read = await firstRead(backend, `${SEASON}parking-application`);
    // This screen reads the same path as the application list but adds paging, and its scope
    // follows the sorting keys instead of leading.
    expect(read.query).toBe(
      `page=1&rows_per_page=15&sort_by=card_holder_name&descending=false&${SCOPE}&${REFERENCE}`,
    );
    const ended = list.getByRole('article').filter({ hasText: 'SP-BH-0004' });
    await expect(ended).toContainText('TERMINATION');
    await expect(ended).toContainText('Last Billing Date: Mar 31, 2025');
    const pending = list.getByRole('article').filter({ hasText: 'SP-BH-0003' });
    await pending.getByRole('button', { name: 'Show details' }).click();
    await expect(pending.getByRole('button', { name: 'Processing Request' })).toBeVisible();

    const first = list.getByRole('article').filter({ hasText: 'SP-BH-0001' });
    await first.getByRole('button', { name: 'Show details' }).click();
    await first.getByRole('button', { name: 'Change Parking Type' }).click();
    const dialog = page.getByRole('dialog', { name: 'Parking Type Change Form' });
    await choose(dialog, page, 'Type of Bay *', 'Reserved Bay');
    await choose(dialog, page, 'Year *', '2026');
    // June 2026 is the clock's own month and is turned down; July, one month on, is the earliest
    // that passes.
    await choose(dialog, page, 'Month *', 'June');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog.getByText('Chosen month must be later than current month.')).toBeVisible();
    await choose(dialog, page, 'Month *', 'July');
    await expect(dialog).toContainText('Effective Date : 01 July, 2026');

    // Here Confirm can still be pressed without a connection and answers with a message. The
    // dialog keeps its choices, so the second Confirm needs nothing chosen again.
    await context.setOffline(true);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Fail to apply: Internet not available.')).toBeVisible();
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'Confirm' }).click();

    const fresh = page.locator('[data-screen="/parking_type_change_request"]');
    await expect(dialog).toBeHidden();
    const changed = fresh.getByRole('article').filter({ hasText: 'SP-BH-0001' });
    await changed.getByRole('button', { name: 'Show details' }).click();
    await expect(changed.getByRole('button', { name: 'Processing Request' })).toBeVisible();
    const [post] = await backend.log(`${SEASON}change-parking-type/`);
    // The effective date is midnight UTC of the chosen month's first day. Turning a local midnight
    // at +08:00 into UTC would give 2026-06-30T16:00:00.000Z instead, a day in the wrong month.
    expect(JSON.stringify(post.body)).toBe(
      JSON.stringify({
        ...WRITE_SCOPE,
        item_id: '1',
        month: 'July',
        year: '2026',
        effective_date: '2026-07-01T00:00:00.000Z',
        type: { id: 2, name: 'Reserved Bay' },
      }),
    );
  });

  test("a circular's document opens in the PDF viewer", async ({ page, backend }) => {
    const list = await openSection(page, backend, 'Parking Circular', '/parking_circular');
    const read = await firstRead(backend, `${SEASON}parking-circular`);
    // The reference is known by now, as `openHub` waited for it, yet this query must leave it out.
    expect(read.query).toBe(SCOPE);
    const renewal = card(list, 'Season parking renewal 2025');
    await expect(renewal).toContainText('Created At: Mar 5, 2024');
    // This circular is found by its date, and N/A must stand where it lacks a value.
    await expect(card(list, 'Feb 10, 2024')).toContainText('N/A');
    await renewal.getByRole('button', { name: 'Show details' }).click();
    await expect(renewal).toContainText('Renew your season parking card before 31 January.');
    await renewal.getByRole('button', { name: 'renewal-2025.pdf' }).click();
    // The viewer draws its pages on canvases, so a visible first one shows that the document was
    // loaded and opened.
    await expect(visible(page).locator('canvas[data-page="1"]')).toBeVisible();
    const [download] = await backend.log('/demo-files/parking-renewal-2025.pdf');
    // The document is fetched without credentials, unlike a call that carries the session.
    expect(download.auth).toBe('none');
  });

  test('the parking lots open from the profile tab', async ({ page, backend }) => {
    await signInByStorage(page);
    // This test does without `openHub`, so neither the fixed clock nor the wait for the reference
    // applies. The fault is planted before the app loads, so it is in place whenever the first
    // read comes.
    await backend.fault({
      path: '/service/api/kivora/my-account/parking-lot',
      kind: 'status',
      status: 503,
      times: 1,
    });
    await page.goto('/');
    const tabs = visible(page).getByRole('navigation', { name: 'Tabs' });
    await tabs.getByRole('button', { name: 'Profile', exact: true }).click();
    await visible(page).getByRole('button', { name: 'Parking Lots', exact: true }).click();
    const lots = page.locator('[data-screen="/parking_lot"]');
    await expect(lots.getByText('No data found')).toBeVisible();
    await lots.getByRole('button', { name: 'Try again' }).click();
    await expect(lots.getByText('Loading...')).toBeVisible();
    await expect(lots.getByRole('article')).toHaveCount(2);
    await expect(card(lots, 'B1-024')).toContainText('Sticker NoN/A');
    await expect(card(lots, 'B1-023')).toContainText('Access Card NoAC-55102');
    const reads = await backend.log('/service/api/kivora/my-account/parking-lot');
    // The failed read and the retry must send the same query, and comparing the whole array also
    // shows that there were exactly two reads.
    expect(reads.map((r) => r.query)).toEqual([
      `${SCOPE}&sort_by=date&descending=true`,
      `${SCOPE}&sort_by=date&descending=true`,
    ]);
  });
});
