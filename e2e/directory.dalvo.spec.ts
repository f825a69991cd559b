/*
 * Checks how a tenancy user's directory screens ask the demo back-end for data. One test walks
 * four lists through the app's own navigation; the other opens the tenancy details twice, with
 * full and then with empty data. Content is awaited on screen before the matching request is
 * looked up in the log.
 */
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

// The back-office edition: the first tenancy (501, Menara Tarrow).

type AppWindow = Window & { appNav: { push(route: string): Promise<unknown> } };

const KIVORA = '/service/api/kivora';
const SCOPE = 'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';

test('the lists read by tenancy, on the back-office paths where they have one', async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/');
  // The navigation object is set by the page itself, so pushing a route before it exists would
  // throw.
  await page.waitForFunction(() => 'appNav' in window);
  const reads = [
    ['/contact_list', 'Building Control Room', `${KIVORA}/dalvo/useful-contact/`],
    ['/team_contact_list', 'Rosli (Building Manager)', `${KIVORA}/dalvo/team-contact/`],
    ['/form_list', 'Fit-out Application', `${KIVORA}/form`],
    ['/owners_manual_list', 'Renovation Guide', `${KIVORA}/owner-manual`],
  ] as const;
  for (const [route, shown, path] of reads) {
    // evaluate waits for a promise it is given; void drops the one from push, so the test goes on
    // without waiting for it to settle.
    await page.evaluate((r) => void (window as unknown as AppWindow).appNav.push(r), route);
    await expect(visible(page).getByText(shown)).toBeVisible();
    const [read] = (await backend.log(path)).filter((e) => e.path === path);
    // Only the start is compared, which leaves room for parameters after the ids.
    expect(read.query.startsWith(SCOPE)).toBe(true);
  }
  await expect(
    visible(page).getByRole('heading', { name: 'Renovation Manual', level: 1 }),
  ).toBeVisible();
});

test('tenancy details show the rented areas; an empty answer leaves the area blank', async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/tenancy_details_list');
  const screen = visible(page);
  await expect(screen.getByText('FLOOR G')).toBeVisible();
  await expect(screen.getByText('850 sqft')).toBeVisible();
  await expect(screen.getByText('FLOOR N/A')).toBeVisible();
  await expect(screen.getByText('N/A sqft')).toBeVisible();
  const [read] = await backend.log(`${KIVORA}/dalvo/tenancy-details`);
  expect(read.query).toBe('project_id=13&company_id=1&username=siti.hassan&tenant_id=501');

  await backend.fault({
    path: `${KIVORA}/dalvo/tenancy-details`,
    kind: 'status',
    status: 200,
    body: { data: [] },
  });
  // The fault is set after the first read, so a fresh load is needed to get the empty answer.
  await page.reload();
  await expect(
    visible(page).getByRole('heading', { name: 'Tenancy Details', level: 1 }),
  ).toBeVisible();
  await expect(visible(page).getByText('Project:')).toBeVisible();
  await expect(visible(page).getByText('No data found')).toHaveCount(0);
  await expect(visible(page).getByRole('button', { name: 'Load More' })).toHaveCount(0);
});
