/*
 * Opens three finance screens by hash address for the demo_ozar sign-in and checks how each is
 * dressed. Every test finds its screen by the data-screen attribute, then expects the logo image
 * and a level 2 heading inside it. The tests pass nothing to each other; the fixtures reset the
 * demo back-end before each one.
 */
import { expect, test } from './fixtures';
import { signInByStorage } from './helpers';

// The brand edition: the logo takes the titles' place and the titles head the bodies; the
// billing statement first tells where its filter is.

test('the deposits show the logo and their heading', async ({ page }) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/#/deposit_refund_list');
  const screen = page.locator('[data-screen="/deposit_refund_list"]');
  await expect(screen.getByRole('img', { name: 'Ozar' })).toBeVisible();
  await expect(
    screen.getByRole('heading', { name: 'Deposit,Refund & Transfer', level: 2 }),
  ).toBeVisible();
  await expect(screen.getByText('DEP-2024-001')).toBeVisible();
});

test('the billing statement opens with its start dialog, then the document', async ({ page }) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/#/billing_statement');
  const dialog = page.getByRole('dialog', { name: 'To Start' });
  // Only the start of the sentence is pinned; the pattern has no end anchor, so the rest may vary.
  await expect(dialog.getByText(/^Filter your statement by clicking on the icon/)).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Waits until the dialog has left the DOM, not merely turned invisible, before the document
  // beneath is checked.
  await expect(dialog).toHaveCount(0);
  const screen = page.locator('[data-screen="/billing_statement"]');
  await expect(screen.getByRole('img', { name: 'Ozar' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Billing Statement', level: 2 })).toBeVisible();
  await expect(screen.locator('canvas[data-page="1"]')).toBeVisible();
});

test('the statement of account shows the logo and its heading', async ({ page }) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/#/statement_of_account');
  const screen = page.locator('[data-screen="/statement_of_account"]');
  await expect(screen.getByRole('img', { name: 'Ozar' })).toBeVisible();
  await expect(
    screen.getByRole('heading', { name: 'Statement of Account', level: 2 }),
  ).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Filter' })).toBeVisible();
});
