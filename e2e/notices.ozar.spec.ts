/*
 * Opens the notices and the newsletters by address as the brand's demo user and checks where the
 * brand logo appears: above the notices, beside a heading in the body, but not on the newsletters.
 */
import { expect, test } from './fixtures';
import { signInByStorage } from './helpers';

test('the notices show the brand logo and their heading in the body', async ({ page }) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/#/announcement_list');
  const notices = page.locator('[data-screen="/announcement_list"]');
  await expect(notices.getByRole('img', { name: 'Ozar' })).toBeVisible();
  await expect(notices.getByRole('heading', { name: 'Notices' })).toBeVisible();
  await expect(notices.getByText('Water supply interruption')).toBeVisible();
});

test('the newsletters keep their title in the brand edition', async ({ page }) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/#/newsletter_list');
  const newsletters = page.locator('[data-screen="/newsletter_list"]');
  await expect(newsletters.getByRole('heading', { name: 'Newsletter', level: 1 })).toBeVisible();
  await expect(newsletters.getByText('Bayu Heights News, March 2024')).toBeVisible();
  // A count of zero only means something once the screen is drawn, so it follows the check of a
  // loaded newsletter.
  await expect(newsletters.getByRole('img', { name: 'Ozar' })).toHaveCount(0);
});
