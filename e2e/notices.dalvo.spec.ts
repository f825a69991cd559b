/*
 * Opens the notices, newsletters, an agenda and the notifications as the back-office demo user and
 * checks the paths and query strings that reach the back-end. Each test waits for a known text or
 * page on the screen first, so the request is in the log by the time it is read. SCOPE is the
 * common start of the queries, and what a list adds (sort, agenda, user, paging) follows it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

// The back-office mode: the lists of the first tenancy (Menara Tarrow) send the tenant id and a
// bare unit id.

const SCOPE = 'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';

async function openRoute(page: Page, route: string): Promise<void> {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto(`/#${route}`);
}

test.describe('notices in the back-office mode', () => {
  test('notices come from the back-office path', async ({ page, backend }) => {
    await openRoute(page, '/announcement_list');
    await expect(visible(page).getByText("Tenants' fit-out guidelines")).toBeVisible();
    // Reads the log under the wider prefix and then keeps paths ending in /announcement, so a
    // request sent to the resident path would be caught too and fail the match in the loop.
    const reads = await backend.log('/service/api/kivora/');
    const notices = reads.filter((r) => r.path.endsWith('/announcement'));
    // Without this check an empty list would skip the loop and pass.
    expect(notices.length).toBeGreaterThan(0);
    for (const read of notices) {
      expect(read).toMatchObject({
        path: '/service/api/kivora/dalvo/announcement',
        query: `${SCOPE}&sort_by=start_date&descending=true`,
      });
    }
  });

  test('newsletters send the tenancy on the same path as elsewhere', async ({ page, backend }) => {
    await openRoute(page, '/newsletter_list');
    await expect(visible(page).getByText('Menara Tarrow Tenant Letter, March 2024')).toBeVisible();
    const [newsletters] = await backend.log('/service/api/kivora/dalvo/newsletter/');
    expect(newsletters.query).toBe(SCOPE);
  });

  test('an agenda opens by an address with the tenancy and a bare unit id', async ({
    page,
    backend,
  }) => {
    await openRoute(page, '/polling_list');
    await visible(page).getByText('Extended opening hours').click();
    await expect(visible(page).locator('canvas[data-page="1"]')).toBeVisible();
    const [download] = await backend.log('/service/api/kivora/polling/download-agenda/');
    // The document is fetched without credentials, hence auth none; the scope, the sort choice and
    // the agenda's id travel in the query.
    expect(download).toMatchObject({
      auth: 'none',
      query: `${SCOPE}&sort_by=datetime&descending=true&agenda_id=6`,
    });
  });

  test('notifications send the tenancy and the user', async ({ page, backend }) => {
    await signInByStorage(page, 'demo_dalvo');
    await page.goto('/');
    await visible(page)
      .getByRole('navigation', { name: 'Tabs' })
      .getByRole('button', { name: 'Notifications', exact: true })
      .click();
    await expect(
      visible(page).getByText('Your function room reservation is pending'),
    ).toBeVisible();
    const [read] = await backend.log('/service/api/kivora/kivora-notification');
    expect(read.query).toBe(`${SCOPE}&user_id=3&rows_per_page=15&descending=true&sort_by=date`);
  });
});
