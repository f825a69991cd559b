import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';
import { smallTouchAreas } from './touch_areas';

// The brand home has a header of its own, with two small icons side by side.
test('the brand home', async ({ page }) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/');
  const home = visible(page);
  await expect(home.getByRole('button', { name: 'Web site' })).toBeVisible({ timeout: 15_000 });
  await expect(home.getByRole('navigation', { name: 'Modules' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect.poll(() => smallTouchAreas(page)).toEqual([]);
});
