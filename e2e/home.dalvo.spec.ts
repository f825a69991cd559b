/*
 * Checks the home of the back-office edition: its greeting, its module tiles, the tenancy in its
 * queries and the dialog about a waiting guest. Both tests save the office account's session
 * before the first load and so begin at its first tenancy. The second test then switches to
 * another tenancy, closes the dialog and makes the home load again to see that it stays away.
 */
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

// The back-office edition: the office account's first tenancy is in Menara Tarrow; a walk-in
// guest waits at its Seri Tarrow tenancy.

const GUEST = '/service/api/kivora/appointment/appointment-guest-pending/reload-new-guest';

test('the home greets a tenant of a building and sends the tenancy, not a unit', async ({
  page,
  backend,
}) => {
  // Naming the edition picks the office account and saves its first tenancy's id as both unit and
  // tenancy, so the queries checked below show which of the two the app sends.
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/');
  const home = visible(page);
  const grid = home.getByRole('navigation', { name: 'Modules' });
  // `evaluateAll` does not wait for the tiles, so the last one has to be on screen before the
  // labels are collected.
  await expect(grid.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  const tiles = await grid
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  expect(tiles).toEqual([
    '3 Notices',
    '2 Facility Management Feedback',
    'Booking',
    'Financials',
    'Forms/Info',
    'Emergency Evacuation',
    'Tenancy Details',
    'More',
  ]);
  await expect(home.getByRole('heading', { name: 'Menara Tarrow Building' })).toBeVisible();
  await expect(home.getByText('Tenant Kopi Senja Sdn Bhd')).toBeVisible();
  await expect(home.getByRole('button', { name: 'Emergency', exact: true })).toBeVisible();

  const [count] = await backend.log('/service/api/kivora/dashboard/count');
  // `unit_id` stands as a bare key while `tenant_id` carries 501. The reference read after it has
  // no `tenant_id` at all.
  expect(count.query).toBe('project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501');
  const [reference] = await backend.log('/service/api/kivora/tenant-tenancy-reference');
  expect(reference.query).toBe('project_id=13&company_id=1&username=siti.hassan&unit_id');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a waiting walk-in guest is announced once, when the home loads', async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/');
  await expect(
    visible(page).getByRole('heading', { name: 'Menara Tarrow Building' }),
  ).toBeVisible();
  // The options are looked up on the page and not in `tab`, because the open drop-down is drawn
  // outside the screen.
  await visible(page).getByRole('button', { name: 'Tenant Picker' }).click();
  const tab = visible(page);
  await tab.getByRole('combobox', { name: 'Building' }).click();
  await page.getByRole('option', { name: 'Seri Tarrow Residences' }).click();
  await tab.getByRole('combobox', { name: 'Tenant' }).click();
  await page.getByRole('option', { name: 'Kopi Senja Sdn Bhd' }).click();
  await tab.getByRole('button', { name: 'Switch' }).click();

  const alert = page.getByRole('dialog', { name: 'New Visitor!' });
  await expect(alert).toContainText('Your visitor has submitted a new visit request.');
  await expect(alert).toContainText('Please go to “Visitor” module to approve or reject.');
  // Only its button closes it.
  await page.mouse.click(5, 5);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toHaveCount(0);
  await expect(
    visible(page).getByRole('heading', { name: 'Seri Tarrow Residences Building' }),
  ).toBeVisible();

  // The next load asks again; the guest has been announced already.
  const asked = (await backend.log(GUEST)).length;
  const grid = visible(page).getByRole('navigation', { name: 'Modules' });
  await grid.getByRole('button', { name: 'Forms/Info' }).click();
  await visible(page).getByRole('button', { name: 'Back' }).click();
  // Waiting for one more guest request than before gives the missing dialog its meaning: the home
  // has asked again. Counting from `asked` keeps this independent of how many loads came earlier.
  await expect.poll(async () => (await backend.log(GUEST)).length).toBe(asked + 1);
  await expect(grid).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
