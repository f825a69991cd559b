/*
 * Signs in with the demo_dalvo account and checks, in turn, the start page, the requests the
 * sign-in made and the preferences it left behind. The log and the preferences are read once,
 * without polling, so those checks have to come after signIn has returned.
 */
import { expect, test } from './fixtures';
import { savedPreference, signIn, visible } from './helpers';

test('the back-office edition signs in with tenancies and hides the maker', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(visible(page).getByText('Welcome to Kivora')).toBeVisible();
  await expect(visible(page).getByRole('img', { name: 'Zentrova' })).toHaveCount(0);

  await signIn(page, 'demo_dalvo');

  const projects = (await backend.log('/service/api/kivora/my-project')).filter(
    (e) => e.method === 'GET',
  );
  expect(projects.map((e) => e.query)).toEqual(['type=Dalvo']);
  // Tenancies stand in for units here, so even one unit lookup fails the test.
  expect((await backend.log('/service/api/kivora/my-unit')).length).toBe(0);
  // The first tenancy is both the unit and the tenancy of the session.
  expect(await savedPreference(page, 'unit_id')).toBe('501');
  expect(await savedPreference(page, 'tenant_id')).toBe('501');
  expect(await savedPreference(page, 'project_id')).toBe('13');
  expect(JSON.parse((await savedPreference(page, 'unit_list')) ?? '')).toEqual([
    { id: 501, unitNo: 'Kopi Senja Sdn Bhd', projectId: 13, companyId: 1 },
    { id: 503, unitNo: 'Kopi Senja Sdn Bhd', projectId: 11, companyId: 1 },
  ]);
});
