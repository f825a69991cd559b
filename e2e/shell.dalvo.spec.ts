/*
 * Browser journeys through the demo_dalvo edition that pin down the wording and entries of its
 * shell, switcher, profile tab and tutorial list. Each test puts a signed-in session in place
 * before the app first loads, so no login form is involved. The first test also reads the
 * back-end's request log, to prove that a request was never made and not merely that no dialog
 * showed.
 */
import { expect, test } from './fixtures';
import { answered, openHome, signInByStorage, visible } from './helpers';

// The back-office edition: buildings and tenancies; the office account has not accepted the
// agreement, which this mode never asks for.

test('the shell never asks for the agreement and names its second tab "Tenant Picker"', async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_dalvo');
  await openHome(page, 'demo_dalvo');
  const bar = visible(page).getByRole('navigation', { name: 'Tabs' });
  await expect(bar.getByRole('button', { name: 'Tenant Picker' })).toBeVisible();
  // The session probe is answered; by the next tab's answer an agreement read or dialog that
  // followed it would be there.
  const read = answered(page, ['/service/api/kivora/kivora-notification']);
  // The wait for the answer is set up before this click and awaited after it, so a quick reply
  // cannot be missed.
  await bar.getByRole('button', { name: 'Notifications', exact: true }).click();
  await read;
  await expect(visible(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await backend.log('/service/api/kivora/my-account/')).toHaveLength(0);
});

test('the switcher speaks of buildings and tenants', async ({ page }) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/');
  await visible(page).getByRole('button', { name: 'Tenant Picker' }).click();
  const tab = visible(page);
  await expect(tab.getByRole('heading', { name: 'Tenant Picker' })).toBeVisible();
  await expect(tab.getByText('Building', { exact: true }).first()).toBeVisible();
  await tab.getByRole('combobox', { name: 'Building' }).click();
  await page.getByRole('option', { name: 'Seri Tarrow Residences' }).click();
  await tab.getByRole('combobox', { name: 'Tenant' }).click();
  // An array makes the check exact in number and order, so a tenant of another building in the
  // list would fail it.
  await expect(page.getByRole('option')).toHaveText(['Kopi Senja Sdn Bhd']);
});

test('the profile tab shows only the account, the language and sign-out', async ({ page }) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/');
  await visible(page).getByRole('button', { name: 'Profile' }).click();
  const tab = visible(page);
  await expect(tab.getByText('Siti Hassan')).toBeVisible();
  await expect(tab.getByRole('main').getByRole('button')).toHaveText([
    'My Account',
    'Language',
    'Log Out',
  ]);
});

test('the tutorials of the back-office mode are four', async ({ page }) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/tutorial_list');
  const list = page.locator('[data-screen="/tutorial_list"]');
  // Each expected text is a title with its platform label directly behind it: "Kivora Dalvo
  // Tutorial" and "ALL" make the last entry.
  await expect(list.getByRole('main').getByRole('button')).toHaveText([
    'Install Kivora on IPhone / IOSIOS',
    'Install Kivora on AndroidANDROID',
    'How to clear Google Play Store cache to resolve app update issues on Android.ANDROID',
    'Kivora Dalvo TutorialALL',
  ]);
});
