import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';
import { expectTouchAreas } from './touch_areas';

// The brand edition's own screens: no control on them may take taps over less than 44 by 44.

test('the brand home', async ({ page }) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/');
  // A header of its own, with two small icons side by side.
  const home = visible(page);
  await expect(home.getByRole('button', { name: 'Web site' })).toBeVisible({ timeout: 15_000 });
  // The module tiles and the advertisements, as their reads draw them.
  await expect(
    home
      .getByRole('navigation', { name: 'Modules' })
      .getByRole('button', { name: 'Service Request' }),
  ).toBeVisible();
  await expect(home.getByRole('button', { name: 'Festive Sale at Bayu Mall' })).toBeVisible();
  await expectTouchAreas(page, 'brand home', 20);
});

test('the payment with its advance', async ({ page }) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/#/bill_receipt_list');
  await visible(page).getByRole('button', { name: 'Pay', exact: true }).click({ timeout: 15_000 });
  const payment = page.locator('[data-screen="/payment"]');
  await payment.getByRole('checkbox').first().check();
  await expect(payment.getByRole('textbox', { name: 'Advance Payment' })).toBeVisible();
  await expectTouchAreas(page, 'payment', 7);
});
