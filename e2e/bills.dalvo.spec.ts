/*
 * Opens the bills of an account that holds a tenancy and no unit, and compares what the screens
 * send with exact texts. Each test puts its own session in storage, goes straight to the bills by
 * address, acts on the page and then reads the backend's log. The first follows the listing, the
 * payment probe and the documents; the second goes on to the payment. Both expect 501 as the
 * tenancy, but the payment carries it under the unit's key.
 */
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

// The office's first tenancy: Kopi Senja Sdn Bhd in Menara Tarrow.

const LISTING = '/service/api/kivora/billing/billing-and-payment';
const OUTSTANDING = '/service/api/kivora/billing/outstanding';
/**
 * The unit's key stands bare, without "=" or a value. The log is compared as raw text, so
 * "my_unit_id=" would fail.
 */
const FINANCE = 'project_id=13&company_id=1&my_username=siti.hassan&my_unit_id&my_tenant_id=501';

test("the tenancy's bills send its tenant keys and link to the back-office documents", async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/bill_receipt_list');
  const screen = page.locator('[data-screen="/bill_receipt_list"]');
  await expect(screen.getByText('INV-G01-2024-03')).toBeVisible();
  // Polled until the whole array matches, which also proves that the listing was asked exactly
  // once.
  await expect
    .poll(async () => (await backend.log(LISTING)).map((e) => e.query))
    .toEqual([`${FINANCE}&date&sort_by=_sort_by_`]);
  await expect
    .poll(async () => (await backend.log(OUTSTANDING)).map((e) => e.query))
    .toEqual(['project_id=13&company_id=1&my_username=siti.hassan&my_unit_id&tenant_id=501']);

  const kinds = [
    ['Bills', 'INV-G01-2024-03', 'download-invoice-dalvo/9601'],
    ['Receipt', 'OR-G01-2024-02', 'download-receipt-dalvo/9602'],
    ['CN', 'CN-G01-2024-02', 'download-crnote-dalvo/9603'],
    ['DN', 'DN-G01-2024-02', 'download-dbnote-dalvo/9604'],
  ] as const;
  for (const [tab, reference, path] of kinds) {
    await screen.getByRole('tab', { name: tab, exact: true }).click();
    await screen
      .getByRole('listitem')
      .filter({ hasText: reference })
      .getByRole('button', { name: 'View' })
      .click();
    // The drawn first page shows that the document has arrived, so the log can be read without
    // polling.
    await expect(visible(page).locator('canvas[data-page="1"]')).toBeVisible();
    const [document] = await backend.log(`/service/api/kivora/billing/${path}`);
    expect(document).toMatchObject({ query: FINANCE, auth: 'none', status: 200 });
    // The next round needs the list's tabs again, so each document is closed before the loop goes
    // on.
    await visible(page).getByRole('button', { name: 'Back' }).click();
  }
});

test('the payment sends the tenancy as the unit id', async ({ page, backend }) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/bill_receipt_list');
  await page
    .locator('[data-screen="/bill_receipt_list"]')
    .getByRole('button', { name: 'Pay' })
    .click();
  const payment = page.locator('[data-screen="/payment"]');
  await payment.getByRole('checkbox', { name: 'Rental INV-G01-2024-03' }).check();
  await expect(payment.getByLabel('Total Payment')).toHaveText('RM 4500.00');
  await expect(payment.getByLabel('Advance Payment')).toHaveCount(0);
  await payment.getByRole('button', { name: 'Pay Now' }).click();
  await expect(visible(page).getByText('SubTotal: RM 4500.00')).toBeVisible();
  const items = await backend.log(OUTSTANDING);
  // Entry 0 is the bills screen's probe, entry 1 the payment's own read, which has other keys in
  // another order.
  expect(items[1].query).toBe(
    'sort_by=_sort_by_&descending=false&my_username=siti.hassan&project_id=13&company_id=1&my_unit_id=501',
  );
  const [created] = await backend.log('/service/api/kivora/payment/');
  expect(created.body).toMatchObject({ my_unit_id: '501', advance_amount: null });
});
