/*
 * Drives the season-parking screens in a browser and then checks the requests that reached the
 * backend, comparing path, raw query string and JSON body. Each test opens one menu section
 * through `openSection`, works the screen, and picks its requests out of the log with `logOf`,
 * which waits until one has arrived. Most bodies are compared as JSON text, so key order and extra
 * keys count as well as values. The expected scope is spelled once for queries and once for
 * bodies, because an empty value is written differently in each.
 */
import type { Locator, Page } from '@playwright/test';
import type { Backend } from './fixtures';
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

// The back-office mode: the office account's first tenancy (Kopi Senja in Menara Tarrow). Reads
// and most writes move under "dalvo/", send the tenancy and leave the unit and the tenancy
// reference bare; the bay lookup, the new application, the lost card and the circulars keep their
// one path.

const SCOPE = 'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';
/**
 * An empty value in a query is a bare key, so `SCOPE` holds `unit_id` without an equals sign, and
 * reads that carry the reference end in a bare `tenancy_reference`.
 */
const DALVO = '/service/api/kivora/dalvo/season-parking/';
const PLAIN = '/service/api/kivora/season-parking/';
/**
 * In a body the empty unit is an explicit null. `JSON.stringify` keeps null but drops undefined,
 * so the key must stay here, and the order of these five keys is part of what the tests compare.
 */
const WRITE_SCOPE = {
  project_id: '13',
  company_id: '1',
  username: 'siti.hassan',
  unit_id: null,
  tenant_id: '501',
};

/**
 * The clock is set before the first navigation so that the app starts on the fixed date. The
 * returned locator is lazy: nothing here waits for the section, so the caller's first action or
 * expectation does.
 */
async function openSection(page: Page, section: string, route: string): Promise<Locator> {
  await page.clock.setFixedTime(new Date('2026-06-15T10:00:00+08:00'));
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/season_parking_list');
  await visible(page).getByRole('button', { name: section, exact: true }).click();
  return page.locator(`[data-screen="${route}"]`);
}

/**
 * Polls until the log holds a request of this method, then reads it again. The result therefore
 * has at least one entry, and destructuring its first element is sound. The method filter matters
 * where reads and writes could share a path.
 */
async function logOf(backend: Backend, path: string, method = 'GET') {
  await expect
    .poll(async () => (await backend.log(path)).filter((e) => e.method === method).length)
    .toBeGreaterThan(0);
  return (await backend.log(path)).filter((e) => e.method === method);
}

/**
 * The option is looked up from the page, not from `scope`, so it is found even if the list opens
 * outside the form or dialog. The exact match keeps one option from matching inside a longer one.
 */
async function choose(scope: Locator, page: Page, label: string, option: string) {
  await scope.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('season parking in the back-office mode', () => {
  test('the summary and the circulars send the tenancy', async ({ page, backend }) => {
    const summary = await openSection(page, 'Parking Summary', '/parking_summary');
    await expect(summary.getByRole('article')).toHaveCount(2);
    await expect(summary.getByRole('article').first()).toContainText('Tenant Bay');
    const [read] = await logOf(backend, `${DALVO}parking-management`);
    expect(read.query).toBe(`${SCOPE}&tenancy_reference`);

    await summary.getByRole('button', { name: 'Back' }).click();
    await visible(page).getByRole('button', { name: 'Parking Circular', exact: true }).click();
    await expect(visible(page).getByText('Loading bay hours')).toBeVisible();
    const [circulars] = await logOf(backend, `${PLAIN}parking-circular`);
    // The circulars' query ends at the scope: unlike the summary's, it has no `tenancy_reference`
    // key, not even a bare one.
    expect(circulars.query).toBe(SCOPE);
  });

  test('an application is edited at the back-office path', async ({ page, backend }) => {
    const list = await openSection(page, 'Parking Application', '/parking_application');
    const [read] = await logOf(backend, `${DALVO}parking-application`);
    expect(read.query).toBe(`${SCOPE}&sort_by=card_holder_name&descending=false&tenancy_reference`);
    const van = list.getByRole('article').filter({ hasText: 'SP-MT-0011' });
    await van.getByRole('button', { name: 'Show details' }).click();
    await van.getByRole('button', { name: 'Edit Parking Application' }).click();
    const form = page.locator('[data-screen="/parking_edit_form"]');
    await form.getByLabel('Vehicle Color *').fill('Green');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('[data-screen="/parking_application"]')).toBeVisible();
    // A visible list alone would not show that the form is gone, so its absence from the document
    // is checked too.
    await expect(form).toHaveCount(0);
    const [put] = await logOf(backend, `${DALVO}parking-summary/11`, 'PUT');
    // Only the colour was typed. The registration number, model and holder must come from the card
    // that was opened, and the 11 in the path is that card's id.
    expect(JSON.stringify(put.body)).toBe(
      JSON.stringify({
        ...WRITE_SCOPE,
        vehicle_color: 'Green',
        vehicle_reg_no: 'VKS 3030',
        vehicle_model: 'Toyota Hiace',
        card_holder_name: 'Kopi Senja Sdn Bhd',
      }),
    );
  });

  test('a lost card is reported at the one path with the tenancy', async ({ page, backend }) => {
    const list = await openSection(page, 'Report Lost Card', '/parking_lost');
    const [read] = await logOf(backend, `${DALVO}parking-application`);
    expect(read.query).toBe(`${SCOPE}&sort_by=card_holder_name&descending=false&tenancy_reference`);
    const van = list.getByRole('article').filter({ hasText: 'SP-MT-0011' });
    await van.getByRole('button', { name: 'Show details' }).click();
    await van.getByRole('button', { name: 'Report Lost Card' }).click();
    await page
      .getByRole('dialog', { name: 'Report Lost Card ?' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect(page.getByText('Successfully reported.')).toBeVisible();
    const [post] = await logOf(backend, `${PLAIN}lost-card/`, 'POST');
    // The card's id is sent as the text '11' inside a nested object, not as a number.
    expect(JSON.stringify(post.body)).toBe(
      JSON.stringify({ ...WRITE_SCOPE, parking_application_item: { id: '11' } }),
    );
  });

  test('a termination and a type change go to the back-office paths', async ({ page, backend }) => {
    const list = await openSection(page, 'Terminate Card', '/parking_terminate');
    const [read] = await logOf(backend, `${DALVO}parking-termination`);
    expect(read.query).toBe(`${SCOPE}&tenancy_reference`);
    const van = list.getByRole('article').filter({ hasText: 'SP-MT-0011' });
    await van.getByRole('button', { name: 'Show details' }).click();
    await van.getByRole('button', { name: 'Terminate Application' }).click();
    const termination = page.getByRole('dialog', { name: 'Parking Termination Form' });
    await choose(termination, page, 'Year *', '2027');
    await choose(termination, page, 'Month *', 'April');
    // April has 30 days, so choosing April 2027 gives a period of 01 to 30. The body below splits
    // it into a plain first day, 2027-04-01, and a last day with a midnight time and no zone.
    await expect(termination).toContainText('Last Billing Period : 01 - 30 April, 2027');
    await termination.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Successfully terminated.')).toBeVisible();
    const [put] = await logOf(backend, `${DALVO}parking-termination/11`, 'PUT');
    expect(JSON.stringify(put.body)).toBe(
      JSON.stringify({
        ...WRITE_SCOPE,
        commencement_date: '2027-04-01',
        tereffective_date: '2027-04-30T00:00:00.000',
      }),
    );

    await page
      .locator('[data-screen="/parking_terminate"]')
      .getByRole('button', { name: 'Back' })
      .click();
    await visible(page)
      .getByRole('button', { name: 'Parking Type Change Request', exact: true })
      .click();
    const changes = page.locator('[data-screen="/parking_type_change_request"]');
    const loading = changes.getByRole('article').filter({ hasText: 'SP-MT-0011' });
    await loading.getByRole('button', { name: 'Show details' }).click();
    await loading.getByRole('button', { name: 'Change Parking Type' }).click();
    const dialog = page.getByRole('dialog', { name: 'Parking Type Change Form' });
    await choose(dialog, page, 'Type of Bay *', 'Loading Bay');
    await choose(dialog, page, 'Year *', '2027');
    await choose(dialog, page, 'Month *', 'January');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toBeHidden();
    const [lookup] = await logOf(backend, '/service/api/kivora/lookup/parking-type');
    expect(lookup.query).toBe(`${SCOPE}&tenancy_reference`);
    // The list may have been read more than once by now, so the latest read is taken. Its paging
    // and sorting keys come before the scope, whereas the application list puts the scope first.
    const [list2] = (await logOf(backend, `${DALVO}parking-application`)).slice(-1);
    expect(list2.query).toBe(
      `page=1&rows_per_page=15&sort_by=card_holder_name&descending=false&${SCOPE}&tenancy_reference`,
    );
    const [post] = await logOf(backend, `${DALVO}change-parking-type/`, 'POST');
    // The month goes out both by name and as an effective date, here with a trailing Z, unlike the
    // termination's date. The bay type keeps a numeric id while the item id is text.
    expect(JSON.stringify(post.body)).toBe(
      JSON.stringify({
        ...WRITE_SCOPE,
        item_id: '11',
        month: 'January',
        year: '2027',
        effective_date: '2027-01-01T00:00:00.000Z',
        type: { id: 6, name: 'Loading Bay' },
      }),
    );
  });

  test('a new application goes to the one path with the tenancy', async ({ page, backend }) => {
    const form = await openSection(page, 'New Application', '/parking_new_application');
    await form.getByLabel("Cardholder's Name *").fill('Kopi Senja Sdn Bhd');
    await form.getByLabel('Vehicle Registration No *').fill('VKS 5050');
    await form.getByLabel('Vehicle Model *').fill('Nissan Urvan');
    await form.getByLabel('Vehicle Color *').fill('White');
    await form.getByRole('button', { name: 'Submit' }).click();
    await page
      .getByRole('dialog', { name: /^Personal Data Protection Notice/ })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect(page.locator('[data-screen="/season_parking_list"]')).toBeVisible();
    await expect(form).toHaveCount(0);
    const [post] = await logOf(backend, `${PLAIN}parking-application/`, 'POST');
    // This is a partial match: it ignores key order and further keys such as the vehicle's. No bay
    // type was picked in the form, so the Tenant Bay sent here is the one it started with.
    expect(post.body).toMatchObject({
      ...WRITE_SCOPE,
      card_holder_name: 'Kopi Senja Sdn Bhd',
      parking_type: { id: 5, name: 'Tenant Bay' },
    });
  });
});
