/*
 * Signs in with demo_ozar and compares two screens: the provider list, with a logo and a level 2
 * heading, and the details, with a level 1 heading and no logo.
 */
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

test('the providers show the brand logo and their heading; the details keep the title', async ({
  page,
}) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/#/support_service_list');
  const list = page.locator('[data-screen="/support_service_list"]');
  await expect(list.getByRole('img', { name: 'Ozar' })).toBeVisible();
  // A count of zero passes at once on an undrawn screen, so the logo is awaited first.
  await expect(list.getByRole('heading', { name: 'Support Service', level: 1 })).toHaveCount(0);
  const heading = list.getByRole('heading', { name: 'Support Service', level: 2 });
  await expect(heading).toBeVisible();
  // The heading stands above the project and unit.
  const place = list.getByText('Bayu Heights(T1-05-11)');
  // y grows downwards, so the smaller value is the higher element.
  expect((await heading.boundingBox())!.y).toBeLessThan((await place.boundingBox())!.y);

  await list.getByText('Pest Control - Bugaway Pest Control').click();
  const details = visible(page);
  await expect(details.getByRole('heading', { name: 'Support Service', level: 1 })).toBeVisible();
  await expect(details.getByRole('img', { name: 'Ozar' })).toHaveCount(0);
  await expect(details.getByRole('heading', { name: 'Bugaway Pest Control' })).toBeVisible();
});
