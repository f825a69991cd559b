/*
 * Checks the finance pages of an account that belongs to a tenancy: bank slips, deposits and the
 * two statements. The slips are followed through listing, upload and deletion, with the log
 * inspected after each step. The other tests open a PDF, wait for its first page to be drawn and
 * compare the query that fetched it. Two sets of keys occur, one with the my_ prefix and one
 * without, and the slip list sends both.
 */
import { expect, test, type Backend } from './fixtures';
import { signInByStorage, visible } from './helpers';

// The office's first tenancy: Kopi Senja Sdn Bhd in Menara Tarrow. Bank slips, deposits and the
// statements send the tenancy keys; a slip's upload still names the session's unit id.

const SLIPS = '/service/api/kivora/billing/payment-receipt/';
const FINANCE = 'project_id=13&company_id=1&my_username=siti.hassan&my_unit_id&my_tenant_id=501';
const STANDARD = 'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';

/**
 * Waits until the path has exactly the given number of entries before returning their queries.
 * Requests of any method count, so too many entries fail just as too few do, after the poll's time
 * runs out.
 */
async function queries(backend: Backend, path: string, count: number): Promise<string[]> {
  await expect.poll(async () => (await backend.log(path)).length).toBe(count);
  return (await backend.log(path)).map((e) => e.query);
}

test("the tenancy's slips: listed, uploaded with the unit id and deleted", async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/bank_slip_list');
  // The list is found by its route rather than as the visible screen, so the locator names the
  // same page whatever lies on top.
  const list = page.locator('[data-screen="/bank_slip_list"]');
  await expect(list.getByText('Rental February')).toBeVisible();
  expect(await queries(backend, SLIPS, 1)).toEqual([
    `${STANDARD}&my_username=siti.hassan&my_unit_id&my_tenant_id=501`,
  ]);

  await list.getByRole('button', { name: 'Add bank slip' }).click();
  const form = visible(page);
  await form.getByLabel('Name*').fill('Rental March');
  await form.getByLabel('Remarks*').fill('Online transfer');
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // test, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Add Attachments' }).click();
  await (
    await chooser
  ).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await form.getByRole('button', { name: 'Submit' }).click();
  const fresh = page.locator('[data-screen="/bank_slip_list"]');
  await expect(fresh.getByText('Rental March')).toBeVisible();
  const [upload] = (await backend.log(SLIPS)).filter((e) => e.method === 'POST');
  const parts = upload.body as { name: string; value?: string }[];
  // The first six parts are checked in the order sent. The form's unit_id holds 501, the number
  // that the queries send as tenant_id, while their unit_id stays bare.
  expect(parts.slice(0, 6).map((p) => [p.name, p.value])).toEqual([
    ['project_id', '13'],
    ['company_id', '1'],
    ['user_id', expect.stringMatching(/^\d+$/)],
    ['unit_id', '501'],
    ['username', 'siti.hassan'],
    ['my_username', 'siti.hassan'],
  ]);
  // No part may carry a tenancy key under any name, with or without the my_ prefix.
  expect(parts.some((p) => p.name.includes('tenant'))).toBe(false);

  await fresh
    .getByRole('listitem')
    .filter({ hasText: 'Rental February' })
    .getByRole('button', { name: 'Edit' })
    .click();
  await visible(page).getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'Ok' }).click();
  const [removal] = (await backend.log(SLIPS)).filter((e) => e.method === 'DELETE');
  // The slip's id, 751, is appended to the list's path, and the deletion sends the plain keys
  // without the my_ set that the listing adds.
  expect(removal).toMatchObject({ path: `${SLIPS}751`, query: STANDARD });
  await expect(
    page.locator('[data-screen="/bank_slip_list"]').getByText('Rental March'),
  ).toBeVisible();
  // The new slip is awaited first, so the absence of the old one is checked on a loaded list.
  await expect(page.getByText('Rental February')).toHaveCount(0);
});

test('deposits send the tenancy keys', async ({ page, backend }) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/deposit_refund_list');
  const deposits = page.locator('[data-screen="/deposit_refund_list"]');
  await deposits.getByRole('button', { name: 'View' }).click();
  await expect(visible(page).locator('canvas[data-page="1"]')).toBeVisible();
  // The date is sent bare because none was chosen, and _sort_by_ is literally the value that goes
  // out.
  expect(await queries(backend, '/service/api/kivora/deposit/deposit-listing', 1)).toEqual([
    `${FINANCE}&date&sort_by=_sort_by_&cleared=0`,
  ]);
  expect(await queries(backend, '/service/api/kivora/deposit/download-deposit/8151', 1)).toEqual([
    FINANCE,
  ]);
});

// The statements differ in their date keys: one has a from and a to, the other a single date. They
// are sent without values on opening.
for (const [route, path, query] of [
  ['/billing_statement', 'billing-statement-new', `${FINANCE}&from_date&to_date`],
  ['/statement_of_account', 'statement-of-account', `${FINANCE}&date`],
] as const) {
  test(`${route} sends the tenancy keys`, async ({ page, backend }) => {
    await signInByStorage(page, 'demo_dalvo');
    await page.goto(`/#${route}`);
    await expect(visible(page).locator('canvas[data-page="1"]')).toBeVisible();
    expect(await queries(backend, `/service/api/kivora/${path}/export-pdf`, 1)).toEqual([query]);
  });
}
