/*
 * Checks the headers of two screens in the brand edition: the cards list carries the logo and its
 * title as a heading, the history only the title. The list is opened by its address and the
 * history from there.
 */
import { expect, test } from './fixtures';
import { signInByStorage } from './helpers';

// The brand edition puts its logo in the cards list's app bar and the title above the project.

test('the cards list shows the logo and the title as a heading; the history keeps its title', async ({
  page,
}) => {
  await signInByStorage(page, 'demo_ozar', { account: 'secondResident' });
  await page.goto('/#/recurring_card_list');
  await page.getByRole('dialog', { name: 'PDPA' }).getByRole('button', { name: 'Agree' }).click();
  const list = page.locator('[data-screen="/recurring_card_list"]');
  await expect(list.getByRole('img', { name: 'Ozar' })).toBeVisible();
  await expect(list.getByRole('heading', { name: 'Recurring Payment' })).toBeVisible();
  await expect(list.getByText('4111 11** **** 1111')).toBeVisible();
  await list.getByRole('button', { name: 'Recurring history' }).click();
  const history = page.locator('[data-screen="/recurring_history_list"]');
  await expect(history.getByRole('heading', { name: 'Recurring History' })).toBeVisible();
  // Checked after the heading is visible, so that a history not yet drawn cannot satisfy the zero
  // count.
  await expect(history.getByRole('img', { name: 'Ozar' })).toHaveCount(0);
});
