/*
 * Signs in with the brand account, opens the season-parking menu by its route and follows one
 * button to the summary. Each screen must show its heading, and the counts of eight buttons and
 * three cards show that its content was drawn as well.
 */
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

// The brand edition shows the season-parking screens as every edition does: titles, not the logo.

test('the season-parking menu and summary keep their titles in the brand edition', async ({
  page,
}) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/#/season_parking_list');
  const hub = visible(page);
  await expect(hub.getByRole('heading', { name: 'Season Parking' })).toBeVisible();
  await expect(
    hub.getByRole('navigation', { name: 'Season Parking' }).getByRole('button'),
  ).toHaveCount(8);
  await hub.getByRole('button', { name: 'Parking Summary', exact: true }).click();
  const summary = page.locator('[data-screen="/parking_summary"]');
  await expect(summary.getByRole('heading', { name: 'Parking Summary' })).toBeVisible();
  await expect(summary.getByRole('article')).toHaveCount(3);
});
