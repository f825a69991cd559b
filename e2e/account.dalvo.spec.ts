import type { BodyPart } from '../demo-backend/request_log';
import { expect, test } from './fixtures';
import { signInByStorage } from './helpers';

const OFFICE_SCOPE = 'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';

test('a back-office account is saved under "dalvo" and read from the plain paths', async ({
  page,
  backend,
}) => {
  // Kopi Senja's lot G-01 in Menara Tarrow, which keeps member addresses in step.
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/my_account');
  const screen = page.locator('[data-screen="/my_account"]');
  await expect(screen.getByLabel('Name*')).toHaveValue('Siti Hassan');
  // This account has no telephone yet, and the form asks for one.
  await screen.getByLabel('Telephone*').fill('+60355550101');
  const correspondence = screen.getByRole('region', { name: 'Correspondence Address' });
  await correspondence.getByLabel('Address', { exact: true }).fill('G-01, Menara Tarrow');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Profile updated')).toBeVisible();

  const reads = (await backend.log('/service/api/kivora/my-account')).filter(
    (e) => e.method === 'GET' && e.path !== '/service/api/kivora/my-account/',
  );
  expect(reads.length).toBeGreaterThanOrEqual(4);
  for (const read of reads) expect(read.query).toBe(OFFICE_SCOPE);
  const [save] = await backend.log('/service/api/kivora/dalvo/my-account/');
  const parts = Object.fromEntries(
    (save.body as BodyPart[]).map((p) => [p.name, 'value' in p ? p.value : p.filename]),
  );
  // The save sends the unit id and the tenant id as the session holds them.
  expect(parts).toMatchObject({ unit_id: '501', tenant_id: '501', user_id: '3' });

  await page.reload();
  await expect(
    page
      .locator('[data-screen="/my_account"]')
      .getByRole('region', { name: 'Correspondence Address' })
      .getByLabel('Address', { exact: true }),
  ).toHaveValue('G-01, Menara Tarrow');
});
