/*
 * Checks what the demo_ozar edition shows of its own, the brand home and the branded tutorial
 * list, starting both tests from a stored session.
 */
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

test('the brand edition opens on its own home', async ({ page, backend }) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/');
  const bar = visible(page).getByRole('navigation', { name: 'Tabs' });
  await expect(bar.getByRole('button', { name: 'Home', exact: true })).toHaveClass(/Mui-selected/);
  // Only the brand home shows advertisements.
  await expect
    .poll(async () => (await backend.log('/service/api/kivora/dashboard/advertisings')).length)
    .toBeGreaterThan(0);
});

test('the tutorials show the brand logo and heading over the normal list', async ({ page }) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/#/tutorial_list');
  const list = page.locator('[data-screen="/tutorial_list"]');
  await expect(list.getByRole('img', { name: 'Ozar' })).toBeVisible();
  await expect(list.getByRole('heading', { name: 'Tutorial' })).toBeVisible();
  await expect(list.getByRole('button', { name: /Tutorial/ })).toHaveText(['Kivora TutorialALL']);
  // The pattern is case-sensitive: "Android" within a title does not match but the label "ANDROID"
  // does, so this counts the entries by their label.
  await expect(list.getByRole('button', { name: /ANDROID/ })).toHaveCount(1);
});
