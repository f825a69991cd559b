import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { visible } from './helpers';

// The shared list screen with the pill filter drawer, opened from the demo gallery's sample
// paged list (20 samples read from memory, 15 to a page, newest number first).

async function openPagedList(page: Page) {
  await page.goto('/#/__gallery');
  await visible(page).getByRole('button', { name: 'Paged list' }).click();
  await expect(visible(page).getByRole('heading', { name: 'Paged list' })).toBeVisible();
  await expect(visible(page).getByRole('listitem').first()).toContainText('No. 20');
}

/** Scrolls the top screen's list to its end, where the load-more row is built. */
async function scrollToEnd(page: Page) {
  await visible(page)
    .getByRole('list')
    .evaluate((list) => list.parentElement!.scrollTo({ top: list.scrollHeight }));
}

function drawerOf(page: Page) {
  return page.getByRole('dialog', { name: 'Search Filter' });
}

async function openDrawer(page: Page) {
  await visible(page).getByRole('button', { name: 'Sort' }).click();
  await expect(drawerOf(page).getByRole('heading', { name: 'Search Filter' })).toBeVisible();
}

test('"Filter" and "Cancel" close the pill drawer and leave the list screen open', async ({
  page,
}) => {
  await openPagedList(page);
  await expect(visible(page).getByText('Tap to open link in browser')).toBeVisible();
  await expect(visible(page).getByRole('button', { name: 'Add' })).toBeVisible();

  await openDrawer(page);
  const drawer = drawerOf(page);
  await expect(drawer.getByRole('button', { name: 'Descending' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await drawer.getByRole('button', { name: 'Title' }).click();
  await drawer.getByRole('button', { name: 'Ascending' }).click();
  await drawer.getByRole('button', { name: 'Filter' }).click();
  await expect(drawer.getByText('Please wait...')).toBeVisible();
  await expect(drawer).toBeHidden();
  const screen = visible(page);
  await expect(screen.getByRole('heading', { name: 'Paged list' })).toBeVisible();
  await expect(screen.getByRole('listitem').first()).toContainText('Sample A');

  // Marks without "Filter" change nothing, not even the page that load more appends.
  await openDrawer(page);
  await drawer.getByRole('button', { name: 'Number' }).click();
  await drawer.getByRole('button', { name: 'Cancel' }).click();
  await expect(drawer).toBeHidden();
  await expect(screen.getByRole('heading', { name: 'Paged list' })).toBeVisible();
  await expect(screen.getByRole('listitem').first()).toContainText('Sample A');

  await scrollToEnd(page);
  await screen.getByRole('button', { name: 'Load More' }).click();
  // The next page comes in the applied order (titles), under the cards where the list stood.
  await expect(screen.getByRole('listitem').filter({ hasText: 'Sample T' })).toBeVisible();
  await expect(screen.getByRole('listitem').filter({ hasText: 'Sample O' })).toBeVisible();
  await scrollToEnd(page);
  await expect(screen.getByRole('button', { name: 'Load More' })).toBeVisible();
});

test('the drawer closed by the back button while filtering leaves the list open', async ({
  page,
}) => {
  await openPagedList(page);
  await openDrawer(page);
  await drawerOf(page).getByRole('button', { name: 'Title' }).click();
  await drawerOf(page).getByRole('button', { name: 'Filter' }).click();
  await expect(drawerOf(page).getByText('Please wait...')).toBeVisible();
  await page.goBack();
  await expect(drawerOf(page)).toBeHidden();
  // The answer comes after the drawer has gone; the list shows it and stays on top.
  const screen = visible(page);
  await expect(screen.getByRole('listitem').first()).toContainText('Sample T');
  await expect(screen.getByRole('heading', { name: 'Paged list' })).toBeVisible();
  await page.goBack();
  await expect(visible(page).getByRole('heading', { name: 'List screens' })).toBeVisible();
});
