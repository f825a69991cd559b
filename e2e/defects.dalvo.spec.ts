/*
 * Drives the defect screens as a tenancy user and checks, in the demo back-end's request log,
 * which ids the calls carry. The first test goes from the list through the filter to a ticket and
 * its comments, then compares the queries of four reads. The second adds an item to a draft and
 * compares the leading parts of the posted form. Both wait for the screen to show a result before
 * looking up the call behind it, since the log holds only what has already arrived.
 */
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

// The back-office mode: the first list read names the tenancy (Kopi Senja, Menara Tarrow) with a
// bare unit id; every later defect call sends the tenancy's id as the unit id, and no tenant id.

const BASE = '/service/api/kivora/defect-submission';
/**
 * Compared as plain text, so the order of the parameters counts as well as their values.
 */
const HELD = 'project_id=13&company_id=1&unit_id=501&username=siti.hassan';

test('the first read sends the tenancy, later reads the unit id only', async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/defect');
  const list = visible(page);
  await expect(list.getByRole('button', { name: /^Shop front glazing/ })).toBeVisible();
  await expect(list.getByRole('button', { name: /^Kitchen exhaust hood/ })).toBeVisible();

  await list.getByRole('button', { name: 'Filter', exact: true }).click();
  const drawer = page.getByRole('dialog', { name: 'Search Filter' });
  await drawer.getByRole('button', { name: 'Descending', exact: true }).click();
  await drawer.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(drawer).toHaveCount(0);
  // The filter press sends its read in the background, so the count is polled. Calls for single
  // tickets lie below BASE and are dropped by the exact path check.
  await expect
    .poll(async () => (await backend.log(BASE)).filter((r) => r.path === BASE).length)
    .toBe(2);
  const [first, filtered] = (await backend.log(BASE)).filter((r) => r.path === BASE);
  // Here 501 goes out as tenant_id beside a bare unit_id; in the filtered read below the same 501
  // is the unit_id and tenant_id is gone.
  expect(first.query).toBe(
    'page=1&rows_per_page=15&project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501&descending=true',
  );
  expect(filtered.query).toBe(`page=1&rows_per_page=15&${HELD}&descending=true`);

  await list.getByRole('button', { name: /^Shop front glazing/ }).click();
  const details = visible(page);
  await expect(details.getByText('Crack in the display glass')).toBeVisible();
  await details.getByRole('button', { name: 'View Comments' }).click();
  await expect(visible(page).getByText('Glazier scheduled after business hours.')).toBeVisible();

  const [items] = await backend.log(`${BASE}/11/items`);
  expect(items.query).toBe(`page=1&rows_per_page=15&${HELD}&descending=true`);
  const [comments] = await backend.log(`${BASE}/11/comment`);
  expect(comments.query).toBe(HELD);
});

test('an item added to a tenancy draft sends the tenancy as the unit and reporter', async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/defect');
  await visible(page)
    .getByRole('button', { name: /^Kitchen exhaust hood/ })
    .click();
  await visible(page).getByRole('button', { name: 'Add More' }).click();
  const form = visible(page);
  await expect(form.getByRole('heading', { name: 'Add New Submission Item' })).toBeVisible();
  for (const [label, option] of [
    ['Area Type *', 'Dining Area'],
    ['Item Type *', 'Ceiling'],
    ['Condition Type *', 'Stained'],
  ]) {
    await form.getByRole('combobox', { name: label }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  }
  await form
    .getByRole('textbox', { name: 'Item Description *' })
    .fill('Grease stain above the hood');
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(visible(page).getByText('Grease stain above the hood')).toBeVisible();

  const [post] = (await backend.log(`${BASE}/12/items`)).filter((r) => r.method === 'POST');
  // Only the first six parts are compared, in order; what follows them is not checked here.
  expect((post.body as { name: string; value?: string }[]).slice(0, 6)).toEqual([
    { name: 'project_id', value: '13' },
    { name: 'company_id', value: '1' },
    { name: 'unit_id', value: '501' },
    { name: 'reported_unit[id]', value: '501' },
    { name: 'username', value: 'siti.hassan' },
    { name: 'id', value: '12' },
  ]);
  const [lookup] = await backend.log('/service/api/admin/lookup/ticket-area');
  // This lookup depends on project and company alone: no unit, tenant or username is sent.
  expect(lookup.query).toBe('project_id=13&company_id=1');
});
