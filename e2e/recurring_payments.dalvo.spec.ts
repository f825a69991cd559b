/*
 * Walks the recurring payment screens with a tenancy in place of a unit: one test binds a card and
 * removes it, the other opens the history and a receipt. `openCards` empties the back-end's log
 * just before it opens the list, so `requests` finds the list's own read and what the test's later
 * steps send. Queries are compared as whole strings, which makes the order of their keys part of
 * the check.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { pullDown } from './gestures';
import {
  answered,
  DASHBOARD_COUNT,
  MODULE_CONFIGURATION,
  openHome,
  signInByStorage,
  visible,
} from './helpers';

// The back-office edition: the office account binds a card for its tenancy Kopi Senja Sdn Bhd in
// Menara Tarrow, where it has none yet; every call carries the tenancy, not a unit.

const CARDS = '/service/api/kivora/bindcard';
/**
 * `unit_id` is a bare key without `=`, as there is no unit to name; a query with `unit_id=` would
 * not match.
 */
const STANDARD = 'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';
/**
 * The billing calls take the same values under `my_` keys; only the project and the company keep
 * their plain names.
 */
const FINANCE = 'project_id=13&company_id=1&my_username=siti.hassan&my_unit_id&my_tenant_id=501';

/** The cards list from the home's financials page, as a tenant reaches it; the log starts empty. */
async function openCards(page: Page, backend: Backend): Promise<Locator> {
  await signInByStorage(page, 'demo_dalvo');
  await openHome(page, 'demo_dalvo');
  // The page's modules and the route's session probe.
  const opened = answered(page, [MODULE_CONFIGURATION, DASHBOARD_COUNT]);
  // The wait for the answers is set up before this press and awaited after it, so that a quick
  // answer is not missed.
  await visible(page).getByRole('button', { name: 'Financials' }).click();
  const financials = page.locator('[data-screen="/financials"]');
  await expect(financials.getByRole('button', { name: 'Recurring Payment' })).toBeVisible();
  await opened;
  // Cleared once the page's own calls are answered but before the list opens: the first test
  // expects the list's read in the log.
  await backend.clearLog();
  await financials.getByRole('button', { name: 'Recurring Payment' }).click();
  const list = page.locator('[data-screen="/recurring_card_list"]');
  await expect(list.getByText('No data found')).toBeVisible();
  return list;
}

/**
 * Polls the log until exactly `count` requests match method and path, then reads it again and
 * returns them. The count runs from the last `clearLog`, so earlier matches add to it. A surplus
 * request fails the poll only if it is there by the time the poll looks.
 */
async function requests(backend: Backend, method: string, path: string, count: number) {
  const matching = async () =>
    (await backend.log(path)).filter((e) => e.method === method && e.path === path);
  await expect.poll(async () => (await matching()).length).toBe(count);
  return matching();
}

test('a tenancy binds its first card, sees it listed, removes it and lands above the financials', async ({
  page,
  backend,
}) => {
  const list = await openCards(page, backend);
  // The trailing slash matters, as paths are compared exactly: the list is read at `/bindcard/`,
  // while the binding is posted to `/bindcard`.
  const [read] = await requests(backend, 'GET', `${CARDS}/`, 1);
  expect(read.query).toBe(STANDARD);

  await list.getByRole('button', { name: 'Add card' }).click();
  const form = page.locator('[data-screen="/recurring_card_form"]');
  await form.getByLabel('Name*').fill('Siti Hassan');
  await form.getByLabel('Contact No*').fill('0312345678');
  await form.getByLabel('Email*').fill('office@demo.test');
  await form.getByRole('button', { name: 'Add Attached Units' }).click();
  const units = page.getByRole('dialog', { name: 'Add Attached Units' });
  // Only the tenancy of this building; the one in Seri Tarrow is not offered.
  await expect(units.getByRole('checkbox')).toHaveCount(1);
  await units.getByRole('checkbox', { name: 'Kopi Senja Sdn Bhd' }).click();
  // The sheet has no confirm step here: Escape closes it and the ticked row stays chosen, as the
  // posted `units` show.
  await page.keyboard.press('Escape');
  await form.getByRole('button', { name: 'Add Charged Items' }).click();
  await page
    .getByRole('dialog', { name: 'Add Charged Items' })
    .getByRole('checkbox', { name: 'Lot Rental' })
    .click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await form.getByRole('button', { name: 'Submit' }).click();

  const [bind] = await requests(backend, 'POST', CARDS, 1);
  // Only the keys named here are compared. The tenancy takes the unit's place inside `units`: its
  // id 501 is the `id`, its name the `unit_no`, and `unit_id` is null, where the query has a bare
  // key.
  expect(bind.body).toMatchObject({
    project_id: '13',
    company_id: '1',
    username: 'siti.hassan',
    unit_id: null,
    tenant_id: '501',
    unit: { id: null },
    tenant: { id: '501' },
    units: [
      {
        id: '501',
        project_id: '13',
        company_id: '1',
        unit_id: null,
        unit_no: 'Kopi Senja Sdn Bhd',
      },
    ],
  });
  const web = page.locator('[data-screen="web_viewer"]');
  const gateway = web.frameLocator('iframe');
  await gateway.getByLabel('Card number').fill('4000 1234 5678 9010');
  await gateway.getByRole('button', { name: 'Bind card' }).click();
  await expect(gateway.getByRole('heading', { name: 'Card bound' })).toBeVisible();
  await web.getByRole('button', { name: 'Back' }).click();

  // The list was read before the card was bound; the pull makes it read again.
  await pullDown(page, list.locator('[data-pull-to-refresh]'));
  await expect(list.getByText('Unit: Kopi Senja Sdn Bhd,', { exact: true })).toBeVisible();
  // The list keeps the first six and the last four digits: 4000 1234 5678 9010 becomes 4000 12**
  // **** 9010.
  await list.getByText('4000 12** **** 9010').click();
  const details = page.locator('[data-screen="recurring_card_details"]');
  await expect(details.getByText('Lot Rental (monthly),', { exact: true })).toBeVisible();
  await details.getByRole('button', { name: 'Remove' }).click();
  // The id is 2 although this is the tenancy's first card, so ids are not counted per tenancy.
  const [removal] = await requests(backend, 'DELETE', `${CARDS}/2`, 1);
  expect(removal.query).toBe(STANDARD);
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'Ok' }).click();

  // The stack is the home, the financials page and a fresh list.
  await expect(page.locator('[data-screen]')).toHaveCount(3);
  await expect(page.locator('[data-screen="/financials"]')).toHaveCount(1);
  await expect(visible(page).getByText('No data found')).toBeVisible();
  await visible(page).getByRole('button', { name: 'Back' }).click();
  // Back from the fresh list must not lead to the removed card's details or to the old list.
  await expect(visible(page)).toHaveAttribute('data-screen', '/financials');
});

test('the history sends the tenancy keys, and so does its receipt', async ({ page, backend }) => {
  const list = await openCards(page, backend);
  await list.getByRole('button', { name: 'Recurring history' }).click();
  const history = page.locator('[data-screen="/recurring_history_list"]');
  const [read] = await requests(backend, 'GET', '/service/api/kivora/billing/recurring-payment', 1);
  expect(read.query).toBe(FINANCE);
  await history.getByRole('button', { name: 'View' }).click();
  await expect(visible(page).locator('canvas[data-page="1"]')).toBeVisible();
  const [receipt] = await requests(
    backend,
    'GET',
    '/service/api/kivora/billing/download-receipt/7721',
    1,
  );
  // The receipt is fetched without a token, so the query alone names the account and the tenancy.
  expect(receipt).toMatchObject({ query: FINANCE, auth: 'none', status: 200 });
});
