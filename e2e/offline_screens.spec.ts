/*
 * Checks that screens reached from the home open without a network once their code has been
 * fetched. The test waits until the page's resource timings list the chunks of three screens, cuts
 * the connection, then opens Notices from a tile and Profile from a tab.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

/** True once the page has fetched a built chunk whose name starts with `name`. */
function fetchedChunk(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname.startsWith(`/assets/${prefix}-`)),
    name,
  );
}

test('with the connection gone after the home has shown, its tiles and tabs still open', async ({
  page,
  context,
}) => {
  await signInByStorage(page);
  await page.goto('/');
  const modules = visible(page).getByRole('navigation', { name: 'Modules' });
  await expect(modules.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  // The code of the screens the home leads to arrives while the app is idle.
  for (const chunk of ['announcement_list', 'profile', 'notifications_list']) {
    // Polled, since nothing on the screen tells when a chunk has arrived; cut off too early, a
    // later press would have no code to load.
    await expect.poll(() => fetchedChunk(page, chunk), { message: chunk }).toBe(true);
  }
  await context.setOffline(true);

  await modules.getByRole('button', { name: /Notices/ }).click();
  const notices = visible(page);
  await expect(notices.getByRole('heading', { name: 'Notices' })).toBeVisible();
  await expect(notices.getByText('No data found')).toBeVisible();
  await notices.getByRole('button', { name: 'Back' }).click();

  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await expect(visible(page).getByRole('button', { name: 'Log Out' })).toBeVisible();
  // A count of zero passes at once, so this comes after Log Out has shown that the screen is
  // drawn.
  await expect(page.getByText('This page could not be opened.')).toHaveCount(0);
});
