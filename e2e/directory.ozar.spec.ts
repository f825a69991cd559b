/*
 * Signs in with the brand edition's demo account and checks that Useful Form is a level 2 heading,
 * with none at level 1, and that a form is listed.
 */
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

test('the brand edition heads the useful forms with its logo and the title in the body', async ({
  page,
}) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/#/form_list');
  const screen = visible(page);
  await expect(screen.getByRole('heading', { name: 'Useful Form', level: 2 })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Useful Form', level: 1 })).toHaveCount(0);
  await expect(screen.getByText('Renovation Application')).toBeVisible();
});
