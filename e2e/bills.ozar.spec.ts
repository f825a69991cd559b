/*
 * Checks what the brand edition does differently on the bills and the payment. One test looks at
 * the head of the bills and its idle icon; the other carries a lone advance from the field through
 * the confirmation to the gateway. The amount typed there must come back the same on each screen
 * and in the logged body.
 */
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

// The brand edition: the logo heads the bills, the bank-slip icon is idle, and an advance can be
// paid on its own.

test('the bills show the logo and the heading, and the receipt icon does nothing', async ({
  page,
}) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/#/bill_receipt_list');
  const screen = page.locator('[data-screen="/bill_receipt_list"]');
  await expect(screen.getByRole('img', { name: 'Ozar' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Bills & Payments', level: 2 })).toBeVisible();
  await expect(screen.getByText('INV-2024-0105')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Bank slips' })).toHaveCount(0);
  // The role query above finds no such button, so the element is reached by its attribute, and
  // force skips the checks that would hold the click back.
  await screen.locator('button[aria-label="Bank slips"]').click({ force: true });
  await expect(visible(page)).toHaveAttribute('data-screen', '/bill_receipt_list');
});

test('pays an advance alone; an advance that is no number is refused', async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/#/bill_receipt_list');
  await page
    .locator('[data-screen="/bill_receipt_list"]')
    .getByRole('button', { name: 'Pay' })
    .click();
  const payment = page.locator('[data-screen="/payment"]');
  const advance = payment.getByLabel('Advance Payment');
  const payNow = payment.getByRole('button', { name: 'Pay Now' });
  // Filled in one go, the comma stays in the field and brings up the message.
  await advance.fill('1,5');
  await expect(payment.getByText('Enter the advance as a number, such as 20.50.')).toBeVisible();
  await expect(payNow).toBeDisabled();
  await advance.fill('');
  // Typed key by key, the letter is dropped: "2x0" leaves "20", which the total shows as RM 20.00.
  await advance.pressSequentially('2x0');
  await expect(advance).toHaveValue('20');
  await expect(payment.getByLabel('Total Payment')).toHaveText('RM 20.00');
  await payNow.click();

  const confirmation = page.locator('[data-screen="/payment_confirmation"]');
  await expect(confirmation.getByText('Advance Payment RM 20.00')).toBeVisible();
  await expect(confirmation.getByText('SubTotal: RM 20.00')).toBeVisible();
  await expect(
    confirmation.getByRole('list', { name: 'Payment lines' }).getByRole('listitem'),
  ).toHaveCount(0);
  const [created] = await backend.log('/service/api/kivora/payment/');
  // The advance travels as the typed text "20", without decimals, and the item list is empty, not
  // left out.
  expect(created.body).toMatchObject({ invoice_item_ids: [], advance_amount: '20' });

  await confirmation.getByRole('button', { name: 'Confirm Payment' }).click();
  const gateway = page.locator('[data-screen="web_viewer"]').frameLocator('iframe');
  await expect(gateway.getByText('Amount: RM 20.00')).toBeVisible();
});
