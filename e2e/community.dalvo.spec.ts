/*
 * Runs two browser checks as the `demo_dalvo` account: how the community board is requested and
 * shown, and how own contacts are deleted through helpers shared with the other community tests.
 */
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';
import { deleteEachWithOk, openOwnContactsFromMore } from './intercom_helpers';

test('the back-office edition reads the board on its own path, with no post buttons', async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/community_board_list');
  const board = visible(page);
  await expect(board.getByText('Loading bay schedule')).toBeVisible();
  await expect(board.getByRole('button', { name: 'New post' })).toHaveCount(0);
  const [read] = await backend.log('/service/api/kivora/dalvo/community-board/');
  // The query is compared as raw text, so the parameter order and the bare `unit_id` without a
  // value count too.
  expect(read.query).toBe(
    'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501&sort_by=posted_date&descending=true',
  );
});

test('after each delete of an own contact and "Ok" no dialog stays and the list stays readable', async ({
  page,
  backend,
}) => {
  const friends = ['Loading bay', 'Fit-out contractor', 'Night guard'];
  await openOwnContactsFromMore(page, backend, 'demo_dalvo', friends);
  await deleteEachWithOk(page, friends);
});
