/*
 * Follows one journey as `demo_ozar`: from the marketplace's start screen into a listing and on to
 * its mail button. The mail link is caught as a page request, so the listener stands before the
 * first navigation and is read only at the end.
 */
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

// The brand edition: the contact bar's mail carries the edition's name, and no signature shows.

type AppWindow = Window & { appNav: { push(route: string): Promise<unknown> } };

test('the contact mail names the brand edition; the white-label start screen has no signature', async ({
  page,
}) => {
  const opened: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith('mailto:')) opened.push(r.url());
  });
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/');
  await page.waitForFunction(() => 'appNav' in window);
  await page.evaluate(
    () => void (window as unknown as AppWindow).appNav.push('/marketplace_index'),
  );
  const start = page.locator('[data-screen="/marketplace_index"]');
  // Waiting for a listing gives the next check its meaning, as a count of 0 also passes on an
  // undrawn screen.
  await expect(start.getByRole('heading', { name: 'Gaming monitor 27 inch' })).toBeVisible();
  await expect(start.getByRole('img', { name: 'Zentrova' })).toHaveCount(0);
  await start.getByRole('listitem').filter({ hasText: 'Gaming monitor 27 inch' }).click();
  await visible(page)
    .getByRole('group', { name: 'Contact the lister' })
    .getByRole('button', { name: 'Email' })
    .click();
  await expect.poll(() => opened).toHaveLength(1);
  // Parsing undoes the percent escapes, so subject and body compare as plain text.
  const mail = new URL(opened[0]);
  expect(mail.pathname).toBe('mei.ling@demo.test');
  expect(mail.searchParams.get('subject')).toBe('Marketplace Product in Ozar');
  expect(mail.searchParams.get('body')).toBe(
    "Hi, I'm interested in your product you are selling: Gaming monitor 27 inch",
  );
});
