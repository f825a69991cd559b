/*
 * Signs in as the back-office demo user, sends an invitation from the invite form and compares the
 * body that reached the back-end, then opens the member list and finds the new invitation at its
 * head. The POST and the later GET go to the same address, so the log is read once before the list
 * opens and once after, the second time picking the GET by its method.
 */
import { expect, test } from './fixtures';
import { signInByStorage } from './helpers';

const DALVO_INVITATIONS = '/service/api/kivora/dalvo/my-account/invitation/';

type AppWindow = Window & { appNav: { push(route: string): Promise<unknown> } };

test('a back-office invitation goes to the tenancy and is listed there', async ({
  page,
  backend,
}) => {
  // Kopi Senja's lot G-01 in Menara Tarrow, the office user's first tenancy.
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/member_invite_form');
  const form = page.locator('[data-screen="/member_invite_form"]');
  await form.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Administrator' }).click();
  await form.getByLabel('Email*').fill('kamal@demo.test');
  await form.getByRole('button', { name: 'Invite' }).click();
  const sent = page.getByRole('dialog', { name: 'Success' });
  await expect(sent).toContainText('Invitation Sent!');
  await sent.getByRole('button', { name: 'Ok' }).click();

  // The list has not been opened yet, so the first entry logged for this address is taken to be
  // the form's POST.
  const [post] = await backend.log(DALVO_INVITATIONS);
  expect(post.body).toEqual({
    project_id: '13',
    company_id: '1',
    username: 'siti.hassan',
    unit_id: null,
    tenant_id: '501',
    type: { id: '5', name: '5' },
    email: 'kamal@demo.test',
  });

  // The back-office profile tab offers no member list; the route still opens it.
  await page.evaluate(() => void (window as unknown as AppWindow).appNav.push('/unit_member'));
  const list = page.locator('[data-screen="/unit_member"]');
  await expect(list.getByRole('article')).toHaveCount(2);
  await expect(list.getByRole('article').first()).toContainText('Administrator');
  await expect(list.getByRole('article').first()).toContainText('kamal@demo.test');
  const [read] = (await backend.log(DALVO_INVITATIONS)).filter((e) => e.method === 'GET');
  // An id that is null in the posted JSON appears in the query as a bare key: unit_id has no
  // equals sign, while tenant_id=501 keeps its value.
  expect(read.query).toBe(
    'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501' +
      '&sort_by=posted_date&descending=true',
  );
});
