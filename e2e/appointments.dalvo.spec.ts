/*
 * Checks that a back-office account works by its tenancy: visitor reads, new visits and approvals
 * carry tenant 501 and no unit value. Each test acts through the page, waits for the visible
 * result, and then compares the logged request.
 */
import { expect, test } from './fixtures';
import { fillVisit, open, posts } from './appointment_helpers';
import { visible } from './helpers';

// The back-office mode: the first tenancy (Menara Tarrow) sends the tenant id and a bare unit id
// on the same paths as elsewhere.

const SCOPE = 'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';

test('reads by the tenancy and posts "unit" with a null id and the tenancy', async ({
  page,
  backend,
}) => {
  const list = await open(page, '/appointment_list', 'demo_dalvo');
  await expect(list.getByText('Rashid Kamal')).toBeVisible();
  // The home below it asks for waiting guests under the same path.
  const [read] = (await backend.log('/service/api/kivora/appointment')).filter(
    (entry) => entry.path === '/service/api/kivora/appointment',
  );
  // Compared as one string, so `unit_id` and `scan_type` must appear as bare keys in these
  // positions.
  expect(read.query).toBe(
    `${SCOPE}&sort_by=datetime&descending=true&rows_per_page=15&filter=all&scan_type`,
  );

  await list.getByRole('button', { name: 'Add' }).click();
  await fillVisit(page, 'Visitor Parking', 'Ong Bee Lian');
  await visible(page).getByRole('button', { name: 'Submit' }).click();
  // Seeing the new name in the list means the post has been handled before the log is read.
  await expect(visible(page).getByText('Ong Bee Lian')).toBeVisible();
  const [post] = await posts(backend);
  // Comparing entries rather than an object pins the key order too. Only the first eight are
  // taken, so the visitor's own details are not checked here.
  expect(Object.entries(post.body as object).slice(0, 8)).toEqual([
    ['project_id', '13'],
    ['company_id', '1'],
    ['username', 'siti.hassan'],
    ['unit_id', null],
    ['tenant_id', '501'],
    ['unit', { id: null }],
    ['tenant', { id: '501' }],
    ['visitor_type', { id: '5' }],
  ]);
});

test('the waiting guest of the tenancy is approved by the tenancy', async ({ page, backend }) => {
  const screen = await open(page, '/appointment_index', 'demo_dalvo');
  await screen.getByRole('tab', { name: /^Pending Visitors/ }).click();
  // A click needs exactly one match, so this also requires a single waiting guest in the panel.
  await screen.getByRole('tabpanel').getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('dialog', { name: 'Visitor Has Been Notified' })).toBeVisible();
  const [decision] = (
    await backend.log('/service/api/kivora/appointment/appointment-guest-pending/')
  ).filter((r) => r.method === 'PUT');
  expect(decision).toMatchObject({
    method: 'PUT',
    path: '/service/api/kivora/appointment/appointment-guest-pending/32/approve',
    query: SCOPE,
  });
});
