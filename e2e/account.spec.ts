/*
 * Drives the account screen in a browser and checks each step twice: by what the page shows and by
 * the requests the backend logged. The helpers narrow from the screen to an address section to a
 * single field, while the log helpers pull out the form posts and their parts. Three tests reach
 * the screen through the profile tab; the last opens its route directly, because its fault has to
 * be in place before the first read. Page checks come before log reads, so that a request has
 * finished by the time its entry is examined.
 */
import type { Locator, Page } from '@playwright/test';
import type { BodyPart } from '../demo-backend/request_log';
import { expect, test, type Backend } from './fixtures';
import { DEMO_ACCOUNTS, signInByStorage, visible } from './helpers';

/**
 * Reads use this path without a trailing slash and the save uses the one with it. A log lookup can
 * also return entries for longer paths, so the tests compare `path` exactly to keep the two apart.
 */
const ACCOUNT = '/service/api/kivora/my-account';
const SAVE = '/service/api/kivora/my-account/';
/** The resident's first unit, T1-05-11 in Bayu Heights, which keeps no addresses in step. */
const BAYU = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';

// A 1 by 1 PNG, as a phone's gallery would hand over a picture.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

function account(page: Page): Locator {
  return page.locator('[data-screen="/my_account"]');
}

function section(page: Page, name: 'Correspondence Address' | 'Mailing Address'): Locator {
  return account(page).getByRole('region', { name });
}

/** One address line of a section by its label ("Address", "Postcode", ...). */
function addressField(page: Page, name: Parameters<typeof section>[1], label: string): Locator {
  // Label matching is by substring unless `exact` is set, so "Address" would also find "Address 2"
  // and the locator would be ambiguous.
  return section(page, name).getByLabel(label, { exact: true });
}

/** Signed in by storage, through the shell's profile tab, as a resident opens the account. */
async function openFromProfile(page: Page, who: keyof typeof DEMO_ACCOUNTS): Promise<void> {
  await signInByStorage(page, 'demo', { account: who });
  await page.goto('/');
  // The second resident has not accepted the personal-data agreement yet.
  if (who === 'secondResident') {
    // The click waits for the dialog to appear, so running it for an account that shows no
    // agreement would time out. For the second resident it has to come before the tabs are used.
    await page.getByRole('dialog', { name: 'PDPA' }).getByRole('button', { name: 'Agree' }).click();
  }
  const tabs = visible(page).getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Profile', exact: true }).click();
  await visible(page).getByRole('button', { name: 'My Account', exact: true }).click();
  // This proves that the screen is up, not that its data has arrived, so the tests first wait for
  // a stored field value before they type.
  await expect(account(page)).toBeVisible();
}

/** The account form posts, oldest first, with their parts. */
async function saves(backend: Backend): Promise<BodyPart[][]> {
  // Both the method and the exact path are checked, so reads under the same prefix don't shift the
  // indexes that the tests rely on.
  const posts = (await backend.log(SAVE)).filter((e) => e.method === 'POST' && e.path === SAVE);
  return posts.map((e) => e.body as BodyPart[]);
}

/**
 * Returns the text of the first part with that name. A file part has no `value`, so it gives
 * undefined, just as a missing part does.
 */
const valueOf = (parts: BodyPart[], name: string) =>
  parts.find((p): p is Extract<BodyPart, { value: string }> => p.name === name && 'value' in p)
    ?.value;

test.describe('account screen', () => {
  test('shows the stored account and reads it for the current unit', async ({ page, backend }) => {
    await openFromProfile(page, 'resident');
    const screen = account(page);
    await expect(screen.getByLabel('Name*')).toHaveValue('Aina Rahman');
    await expect(screen.getByLabel('Telephone*')).toHaveValue('+60123456789');
    await expect(screen.getByLabel('New Password')).toHaveValue('');
    await expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      /\/demo-files\/pictures\/aina-rahman\.svg$/,
    );
    // Bayu Heights keeps no member addresses in step, so no address section shows.
    await expect
      .poll(async () => (await backend.log(`${ACCOUNT}/member-unit-role`)).length)
      .toBe(1);
    // A count of zero also holds on a screen that is still loading. The poll above therefore waits
    // until the member-unit-role read is in the log, and it also pins that read to a single
    // request.
    await expect(screen.getByRole('region')).toHaveCount(0);
    // The empty suffix stands for the account read itself. The query is compared as one string, so
    // parameter order matters, and so does the bare `tenant_id` without an equals sign.
    for (const read of ['', '/sync-member-address', '/project-is-sync', '/member-unit-role']) {
      const [entry] = (await backend.log(`${ACCOUNT}${read}`)).filter(
        (e) => e.path === `${ACCOUNT}${read}`,
      );
      expect([entry.method, entry.path, entry.query, entry.auth]).toEqual([
        'GET',
        `${ACCOUNT}${read}`,
        BAYU,
        'bearer',
      ]);
    }
  });

  test('saves a changed address and a new picture, and shows them after a reload', async ({
    page,
    backend,
  }) => {
    // The second resident owns A-08-01 in Seri Tarrow, which keeps member addresses in step.
    await openFromProfile(page, 'secondResident');
    const screen = account(page);
    await expect(addressField(page, 'Correspondence Address', 'Address')).toHaveValue(
      'A-08-01, Seri Tarrow Residences',
    );
    // The switch being off is what the save later reports as `is_same_address` "0", and it lets
    // the two addresses differ.
    await expect(section(page, 'Correspondence Address').getByRole('switch')).not.toBeChecked();
    await addressField(page, 'Correspondence Address', 'Address 2').fill('Jalan Tarrow 5');
    await addressField(page, 'Mailing Address', 'Address').fill('PO Box 88');
    await addressField(page, 'Mailing Address', 'Postcode').fill('47000');

    await screen.getByRole('button', { name: 'Update Image' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select an image option' });
    // The wait is started before the click and awaited after it. Awaiting it here would block
    // forever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByText('Select from library').click();
    await (
      await chooser
    ).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(dialog).toBeHidden();
    await expect(screen.getByRole('img', { name: 'New profile picture' })).toBeVisible();

    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Profile updated')).toBeVisible();
    const [first] = await saves(backend);
    // The whole list is compared in order: 12 plain fields, 7 for each address, then the sync flag
    // and the upload, 28 parts in all. No password part appears, since both password fields were
    // left blank.
    expect(first.map((p) => p.name)).toEqual([
      'project_id',
      'company_id',
      'user_id',
      'unit_id',
      'tenant_id',
      'username',
      'my_username',
      'name',
      'email',
      'telephone',
      'ic_passport',
      'is_same_address',
      ...['address1', 'address2', 'address3', 'postcode', 'state', 'city', 'country'].map(
        (k) => `correspondence_address[${k}]`,
      ),
      ...['address1', 'address2', 'address3', 'postcode', 'state', 'city', 'country'].map(
        (k) => `mailing_address[${k}]`,
      ),
      'sync_member_address',
      'uploads[image]',
    ]);
    // Text parts are reduced to their value while the file part stays an object, so its name, type
    // and size can be checked. Blank fields differ: `address3` and `tenant_id` go out as an empty
    // string, but city, country and `ic_passport` as a single space.
    expect(
      Object.fromEntries(first.map((p) => [p.name, 'value' in p ? p.value : p])),
    ).toMatchObject({
      project_id: '11',
      unit_id: '102',
      tenant_id: '',
      user_id: '2',
      my_username: 'daniel.lim',
      email: 'owner2@demo.test',
      ic_passport: ' ',
      is_same_address: '0',
      'correspondence_address[address2]': 'Jalan Tarrow 5',
      'correspondence_address[address3]': '',
      'correspondence_address[city]': ' ',
      'correspondence_address[country]': ' ',
      'mailing_address[address1]': 'PO Box 88',
      'mailing_address[postcode]': '47000',
      'mailing_address[country]': ' ',
      sync_member_address: '0',
      'uploads[image]': {
        filename: 'avatar.png',
        contentType: 'application/octet-stream',
        size: PIXEL_PNG.length,
      },
    });

    // The uploaded picture is now the stored one: a second save names it and uploads nothing.
    const stored = screen.getByRole('img', { name: 'Profile picture' });
    // Role names match as case-insensitive substrings, so this locator can also find "New profile
    // picture". The `src` pattern is what shows that the uploaded file has taken over.
    await expect(stored).toHaveAttribute('src', /\/demo-files\/uploads\/[0-9a-f]+\.png$/);
    await screen.getByRole('button', { name: 'Submit' }).click();
    // The message from the first save may still be on screen, so the second save is recognised by
    // the number of logged posts instead.
    await expect.poll(async () => (await saves(backend)).length).toBe(2);
    const second = (await saves(backend))[1];
    expect(second.some((p) => p.name === 'uploads[image]')).toBe(false);
    expect(valueOf(second, 'image[filename]')).toBe('avatar.png');
    expect(valueOf(second, 'image[url]')).toBe(await stored.getAttribute('src'));

    await page.reload();
    await expect(addressField(page, 'Correspondence Address', 'Address 2')).toHaveValue(
      'Jalan Tarrow 5',
    );
    await expect(addressField(page, 'Mailing Address', 'Address')).toHaveValue('PO Box 88');
    await expect(addressField(page, 'Mailing Address', 'Postcode')).toHaveValue('47000');
    const reloaded = account(page).getByRole('img', { name: 'Profile picture' });
    await expect(reloaded).toHaveAttribute('src', /\/demo-files\/uploads\/[0-9a-f]+\.png$/);
    // An image that failed to load has a natural width of 0, so 1 proves that the one-pixel
    // picture was fetched and decoded. It is polled because loading goes on after `src` is set.
    await expect.poll(() => reloaded.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  });

  test('a failed save shows its text and keeps what was typed', async ({ page, backend }) => {
    await openFromProfile(page, 'resident');
    const screen = account(page);
    // Waiting for the stored name keeps a late read from replacing what is typed next.
    await expect(screen.getByLabel('Name*')).toHaveValue('Aina Rahman');
    await screen.getByLabel('Name*').fill('Aina R.');
    await screen.getByLabel('New Password').fill('N3w#passw');
    await screen.getByLabel('Confirm Password*').fill('N3w#passw');

    for (const [kind, text] of [
      ['status', 'Failed'],
      ['drop', 'Failed : No Internet Connection'],
    ] as const) {
      // Until cleared: the browser may send a POST again on a dropped connection.
      await backend.fault({ method: 'POST', path: SAVE, kind, status: 500 });
      await screen.getByRole('button', { name: 'Submit' }).click();
      // Without `exact`, "Failed" would also match the longer no-connection text, and the two
      // cases could not be told apart.
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await backend.clearFaults();
      await expect(screen.getByLabel('Name*')).toHaveValue('Aina R.');
      await expect(screen.getByLabel('New Password')).toHaveValue('N3w#passw');
      await expect(screen.getByLabel('Confirm Password*')).toHaveValue('N3w#passw');
    }

    // Sent again without a fault: saved, and the typed passwords are cleared.
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Profile updated')).toBeVisible();
    await expect(screen.getByLabel('New Password')).toHaveValue('');
    await expect(screen.getByLabel('Confirm Password*')).toHaveValue('');
    await expect(screen.getByLabel('Name*')).toHaveValue('Aina R.');
    // Takes the newest post, so the result doesn't depend on whether the failed attempts were
    // logged too.
    const last = (await saves(backend)).at(-1)!;
    expect([valueOf(last, 'password'), valueOf(last, 'password_confirmation')]).toEqual([
      'N3w#passw',
      'N3w#passw',
    ]);
  });

  test('an account that could not be read cannot be saved blank; "Try again" reads it', async ({
    page,
    backend,
  }) => {
    await signInByStorage(page);
    // Set before the page opens so that the first read already fails. It stays until cleared,
    // which has to happen before "Try again" is clicked.
    await backend.fault({ method: 'GET', path: ACCOUNT, kind: 'drop' });
    await page.goto('/#/my_account');
    const screen = account(page);
    const alert = screen.getByRole('alert');
    await expect(alert).toContainText('Your account could not be loaded');
    // The app's usual outlined button, its label as written.
    expect(await alert.getByRole('button').innerText()).toBe('Try again');
    await expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await backend.clearFaults();
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByLabel('Name*')).toHaveValue('Aina Rahman');
    await expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await expect(alert).toBeHidden();
  });
});
