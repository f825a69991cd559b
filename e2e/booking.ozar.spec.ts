/*
 * Opens the bookings in the brand edition and checks that the logo, the heading and a known
 * booking are all on the list's screen.
 */
import { expect, test } from './fixtures';
import { signInByStorage } from './helpers';

test('the bookings show the brand logo and their heading in the body', async ({ page }) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/#/booking_display');
  const list = page.locator('[data-screen="/booking_display"]');
  await expect(list.getByRole('img', { name: 'Ozar' })).toBeVisible();
  await expect(list.getByRole('heading', { name: 'Booking' })).toBeVisible();
  await expect(list.getByText('BK-1017')).toBeVisible();
});
