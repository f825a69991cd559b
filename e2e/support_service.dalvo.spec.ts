/*
 * Signs in with demo_dalvo, opens the provider list and, once its rows show that the read was
 * answered, checks the logged request.
 */
import { expect, test } from './fixtures';
import { signInByStorage } from './helpers';

test('the providers are read on the one path with the tenancy instead of the unit', async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/support_service_list');
  const list = page.locator('[data-screen="/support_service_list"]');
  await expect(list.getByRole('listitem')).toHaveText([
    /^IT Services - Menara IT Support/,
    /^Cleaning - Prime Office Cleaning/,
    /^Load More/,
  ]);
  const [read] = await backend.log('/service/api/kivora/support-service');
  // The whole string is compared, so the order of the parameters counts, and unit_id must come
  // without a value.
  expect(read.query).toBe(
    'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501&sort_by=start_date&descending=true',
  );
  expect(await backend.log('/service/api/kivora/dalvo/support-service')).toEqual([]);
});
