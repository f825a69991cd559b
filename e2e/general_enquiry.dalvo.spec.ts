import { expect, test, type Backend } from './fixtures';
import { signInByStorage } from './helpers';

// The office's enquiries from its first tenancy (Kopi Senja, G-01 in Menara Tarrow), which has
// none yet. The module has no tile in that project, so the list is opened by its address.

const READ = '/service/api/kivora/dalvo/general-enquiry';
const QUERY = 'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';

async function requests(backend: Backend, path: string, count: number) {
  await expect.poll(async () => (await backend.log(path)).length).toBe(count);
  return backend.log(path);
}

test('both posts use the back-office paths; the comment sends the unit as null', async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/general_enquiry_list');
  const list = page.locator('[data-screen="/general_enquiry_list"]');
  await expect(list.getByText('No data found')).toBeVisible();
  const [read] = await backend.log(READ);
  expect(read.query).toBe(QUERY);

  await list.getByRole('button', { name: 'Add' }).click();
  const form = page.locator('[data-screen="/general_enquiry_form"]');
  await form.getByRole('textbox', { name: 'Subject*' }).fill('Loading bay');
  await form.getByRole('textbox', { name: 'Contact No*' }).fill('0377001122');
  await form.getByRole('textbox', { name: 'Message*' }).fill('Can deliveries use the bay at 7 am?');
  await form.getByRole('button', { name: 'Submit' }).click();
  const [post] = await requests(backend, '/service/api/kivora/dalvo/general-enquiry/', 1);
  expect(post).toMatchObject({
    method: 'POST',
    path: '/service/api/kivora/dalvo/general-enquiry/',
  });
  // Both ids go as the session holds them, which in this mode is the tenancy for both.
  expect(post.body).toEqual(
    [
      ['project_id', '13'],
      ['company_id', '1'],
      ['user_id', '3'],
      ['unit_id', '501'],
      ['tenant_id', '501'],
      ['username', 'siti.hassan'],
      ['my_username', 'siti.hassan'],
      ['subject', 'Loading bay'],
      ['message', 'Can deliveries use the bay at 7 am?'],
      ['contact_no', '0377001122'],
    ].map(([name, value]) => ({ name, value })),
  );
  expect(await backend.log('/service/api/kivora/general-enquiry/')).toEqual([]);

  const fresh = page.locator('[data-screen="/general_enquiry_list"]');
  await fresh.getByText('Loading bay').click();
  const details = page.locator('[data-screen="general_enquiry_details"]');
  await expect(details.getByText('No Comment')).toBeVisible();
  const [comments] = await requests(backend, `${READ}/5/comment`, 1);
  expect(comments.query).toBe(QUERY);

  // A refused comment says "Failed" and keeps its text; sent again, it goes through.
  const COMMENT = '/service/api/kivora/dalvo/general-enquiry/5/comment';
  await backend.fault({ method: 'POST', path: COMMENT, kind: 'status', status: 422, times: 1 });
  const field = details.getByRole('textbox', { name: 'Type comment here' });
  await field.fill('Also on Saturdays?');
  await details.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('alert')).toHaveText('Failed');
  await expect(field).toHaveValue('Also on Saturdays?');
  // The message lies over the comment bar until it goes (a pointer resting on it would hold it).
  await page.mouse.move(5, 5);
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 7000 });

  await details.getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveValue('');
  const posts = (await requests(backend, COMMENT, 3)).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(2);
  expect(JSON.stringify(posts[1].body)).toBe(
    JSON.stringify({
      project_id: '13',
      company_id: '1',
      user_id: '3',
      username: 'siti.hassan',
      unit_id: null,
      tenant_id: '501',
      comment: 'Also on Saturdays?',
    }),
  );
  expect(await backend.log('/service/api/kivora/general-enquiry/')).toEqual([]);
  await expect(details.getByRole('listitem')).toHaveText([/^Siti Hassan {3}Also on Saturdays\?/]);
});
