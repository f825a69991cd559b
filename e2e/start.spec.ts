/*
 * Loads the root address and waits until the app has drawn something visible.
 */
import { expect, test } from './fixtures';

test('the app starts at "/" and draws its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  await expect(page.locator('#root')).not.toBeEmpty();
});
