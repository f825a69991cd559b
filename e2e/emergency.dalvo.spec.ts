/*
 * Runs the evacuation register as the back-office account and checks which path and which keys
 * each section uses. Reads of the team and the staff, and the saving of business hours, go to the
 * edition's own paths, while the team is saved on the plain one. Each test makes its change on
 * screen, waits for the result to appear and then inspects the logged request.
 */
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

// The back-office edition: the register of the first tenancy (501, in Menara Tarrow).

const BASE = '/service/api/kivora/emergency-evacuation';
const DALVO = '/service/api/kivora/dalvo/emergency-evacuation';
/**
 * Here the tenancy is the key that has a value and unit_id is sent bare. In a saved body the same
 * missing unit appears as null.
 */
const SCOPE = 'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';

test('the menu names the safety coordinator, whose team is read by tenancy and saved on the plain path', async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/emergency_evacuation_list');
  const menu = visible(page);
  for (const section of [
    'Summary',
    'Procedures',
    'Staff Detail',
    'Safety Coordinator',
    'Business Hour',
  ]) {
    await expect(menu.getByRole('button', { name: section })).toBeVisible();
  }
  await menu.getByRole('button', { name: 'Safety Coordinator' }).click();
  const screen = visible(page);
  await expect(screen.getByRole('heading', { name: 'Safety Coordinator' })).toBeVisible();
  await expect(screen.getByText('Nur Izzah')).toBeVisible();
  const [read] = await backend.log(`${DALVO}/fire-marshals`);
  // The team's read adds a bare tenancy_reference to the usual keys; the staff read below sends
  // the usual keys without it.
  expect(read.query).toBe(`${SCOPE}&tenancy_reference`);

  await screen.getByRole('button', { name: 'Edit' }).click();
  const form = visible(page);
  await expect(form.getByRole('heading', { name: 'Safety Coordinator' })).toBeVisible();
  await form.getByLabel('Head Contact*').fill('0190000000');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(visible(page).getByText('0190000000')).toBeVisible();
  // Entries of one path can differ in method, so the save is picked out by PUT.
  const [put] = (await backend.log(`${BASE}/fire-marshals/8`)).filter((e) => e.method === 'PUT');
  expect(put.body).toMatchObject({
    id: '8',
    unit_id: null,
    tenant_id: '501',
    tenancy_reference: null,
    head_contact: '0190000000',
  });
});

test('staff and business hours are kept by tenancy on the back-office paths', async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/emergency_evacuation_list');
  await visible(page).getByRole('button', { name: 'Staff Detail' }).click();
  await expect(visible(page).getByText('Nur Izzah')).toBeVisible();
  const [staff] = await backend.log(`${DALVO}/staff`);
  expect(staff.query).toBe(SCOPE);

  await visible(page).getByRole('button', { name: 'Back' }).click();
  await visible(page).getByRole('button', { name: 'Business Hour' }).click();
  await expect(visible(page).getByText('Opening Hours')).toBeVisible();
  await visible(page).getByRole('button', { name: 'Delete Opening Hours' }).click();
  await expect(
    visible(page).getByRole('heading', { name: 'Business Hour', level: 1 }),
  ).toBeVisible();
  await expect(visible(page).getByText('No data found')).toBeVisible();
  const [save] = (await backend.log(`${DALVO}/detail`)).filter((e) => e.method === 'POST');
  // Deleting the one period posts the remaining record: business_hours becomes an empty list,
  // while the lunch times, which nobody touched, are sent along unchanged.
  expect(save.body).toEqual({
    project_id: '13',
    company_id: '1',
    username: 'siti.hassan',
    unit_id: null,
    tenant_id: '501',
    tenancy_reference: null,
    business_hours: [],
    lunch_hours: '1:00 PM',
    lunch_hours_to: '2:00 PM',
  });
});
