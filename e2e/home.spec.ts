/*
 * Checks the home and its group pages as a resident sees them, together with the calls they make.
 * The tests sign in, find tiles through `modules` and `tiles`, and compare the result with the
 * menu configuration, the notices or the emergency answer that the `backend` fixture gives. A
 * fault meant for the first load is set before the home opens; one meant for a reload is set after
 * it, and leaving for a group page and coming back brings that reload about. Locators are looked
 * up anew at every use, so `visible(page)` follows the screen in front.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { colourLeanings, signIn, signInByStorage, visible } from './helpers';

const MENU = '/service/api/admin/system/system/kivora-menu-configuration';
const EMERGENCY = '/service/api/kivora/emergency';

function modules(page: Page): Locator {
  return visible(page).getByRole('navigation', { name: 'Modules' });
}

/** The tiles' names with their badges, in order: "9+ Notices", "More". */
async function tiles(page: Page): Promise<string[]> {
  const grid = modules(page);
  // `evaluateAll` does not wait for anything, so the grid must be there first. "More" serves as
  // the signal because it is shown even when the configuration is empty.
  await expect(grid.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  // The badge is part of the accessible name, so one string carries both count and title. A button
  // without a label gives an empty string and so still shows up in the comparison.
  return grid
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

async function openHome(page: Page) {
  await signInByStorage(page);
  await page.goto('/');
}

test.describe('home', () => {
  test('shows the modules the project enables, folded, with count badges', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    // The list is compared whole, so a missing, added or moved tile fails.
    expect(await tiles(page)).toEqual([
      '9+ Notices',
      '1 Appointment',
      '9 Booking',
      'Financials',
      'Community Board',
      'Service Request',
      'Forms/Info',
      'Polling',
      'Defect Submission',
      'Emergency Evacuation',
      'Season Parking',
      'General Enquiry',
      'Newsletter',
      'More',
    ]);
    const home = visible(page);
    // Just three badges, matching the first three names above: a tile without a count draws no
    // badge at all.
    await expect(home.getByTestId('count-badge')).toHaveText(['9+', '1', '9']);
    await expect(home.getByText('Welcome To,')).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Bayu Heights Project' })).toBeVisible();
    await expect(home.getByText('Unit T1-05-11')).toBeVisible();
    await expect(home.getByRole('button', { name: 'Emergency', exact: true })).toBeVisible();
    await expect(home.getByText('My Tradevane™')).toBeVisible();

    // The latest notices, newest first: the sort field and the order each under its own key.
    const [notices] = await backend.log('/service/api/kivora/announcement');
    // The account has no tenant, and the key is still sent, bare and without an equals sign. The
    // comparison covers the order of the parameters too.
    expect(notices.query).toBe(
      'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id' +
        '&sort_by=start_date&descending=true',
    );
    const [menu] = await backend.log(MENU);
    expect(menu.query).toBe(
      'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id',
    );

    // The further modules: the intercom (listed though switched off) and the tutorial.
    await modules(page).getByRole('button', { name: 'More', exact: true }).click();
    // The list is exact, so a module that already has a tile on the home would fail here if it
    // were repeated in the sheet.
    const sheet = page.getByRole('dialog', { name: 'More' });
    await expect(sheet.getByRole('button')).toHaveText(['Intercom', 'Tutorial']);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  });

  test('an empty configuration shows only "More", without the emergency button or banner', async ({
    page,
    backend,
  }) => {
    // Status 200 makes this a valid answer with nothing in it, not a failure. It is set before the
    // home opens so that the first load receives it.
    await backend.fault({ path: MENU, kind: 'status', status: 200, body: { data: [] } });
    await openHome(page);
    // "More" does not depend on the configuration, and neither does the tutorial in its sheet; the
    // intercom, listed for the full configuration, is gone.
    expect(await tiles(page)).toEqual(['More']);
    const home = visible(page);
    await expect(home.getByRole('button', { name: 'Emergency', exact: true })).toHaveCount(0);
    await expect(home.getByText('My Tradevane™')).toHaveCount(0);

    await modules(page).getByRole('button', { name: 'More', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'More' });
    await expect(sheet.getByRole('button')).toHaveText(['Tutorial']);

    // A module opens over the sheet; back shows the sheet again, and back once more closes it.
    await sheet.getByRole('button', { name: 'Tutorial' }).click();
    await expect(page.locator('[data-screen="/tutorial_list"]')).toBeVisible();
    await page.goBack();
    // The first step back must be finished before the second is made, or the two could not be told
    // apart: one removes the screen and keeps the sheet, the other closes the sheet.
    await expect(page.locator('[data-screen="/tutorial_list"]')).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(modules(page)).toBeVisible();
  });

  test('coming back from a module reloads the home two seconds later', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    await modules(page).getByRole('button', { name: 'Financials' }).click();
    await expect(visible(page).getByRole('heading', { name: 'Select Modules' })).toBeVisible();
    // Forgets the calls of the first load. From here on a single menu call in the log can only be
    // the reload.
    await backend.clearLog();
    // Meanwhile the office switches off the emergency call and the marketplace.
    await backend.fault({
      path: MENU,
      kind: 'status',
      status: 200,
      body: {
        data: [
          { directory_name: 'Announcements', directory: 'kivora/announcements', enabled: '1' },
          { directory_name: 'Emergency', directory: 'kivora/emergency', enabled: '0' },
        ],
      },
    });
    // The tap's time in the page, on the clock the back-end logs by (both run on this machine).
    const back = visible(page).getByRole('button', { name: 'Back' });
    // The time is taken in the click event itself because `click()` may first wait for the button.
    // Had the clock been read 300 ms before the tap, a reload only 1800 ms after it would measure
    // 2100 and pass wrongly.
    await back.evaluate((el) =>
      el.addEventListener('click', () => Object.assign(window, { tappedAt: Date.now() }), {
        once: true,
      }),
    );
    await back.click();
    await expect(modules(page)).toBeVisible();
    // One reload, and not before the pause.
    await expect.poll(async () => (await backend.log(MENU)).length, { intervals: [100] }).toBe(1);
    const tappedAt = await page.evaluate(() => (window as { tappedAt?: number }).tappedAt ?? 0);
    // A tap that was not recorded reads as 0, and the difference below would then be huge and
    // pass. This check rules that out.
    expect(tappedAt, 'tap seen').toBeGreaterThan(0);
    const [reload] = await backend.log(MENU);
    // Only the lower bound is checked: a tap at 10000 ms and a call logged at 12050 ms give 2050,
    // which passes, while 1990 would fail.
    expect(Date.parse(reload.time) - tappedAt).toBeGreaterThanOrEqual(2000);

    // The answer may still be on its way when the back-end has logged the call.
    await expect.poll(() => tiles(page)).toEqual(['9+ Notices', 'More']);
    // The new tiles are on screen, so the new configuration has been applied and absence now
    // proves something. The emergency entry was sent with `enabled` as '0', while the marketplace
    // was left out altogether; both ways hide the module.
    const home = visible(page);
    await expect(home.getByRole('button', { name: 'Emergency', exact: true })).toHaveCount(0);
    await expect(home.getByText('My Tradevane™')).toHaveCount(0);
  });

  test('the latest notices come newest first and open their details', async ({ page }) => {
    await openHome(page);
    const home = visible(page);
    // The three dots at the end of the name pick the notice cards; neither "See More" nor the
    // "More" tile ends that way.
    const notices = home.getByRole('button', { name: /More\.\.\.$/ });
    await expect(notices.first()).toContainText('Water supply interruption');
    await expect(notices.nth(1)).toContainText('Lift modernisation works');
    await notices.first().click();
    await expect(
      page.locator('[data-screen="/announcement_details"]').getByText('Water supply interruption'),
    ).toBeVisible();
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await visible(page).getByRole('button', { name: 'See More' }).click();
    await expect(page.locator('[data-screen="/announcement_list"]')).toBeVisible();
  });

  test('when the notices cannot be fetched the home says there are none', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    const home = visible(page);
    // "See More" shows that the first load brought notices, so their disappearance later is the
    // work of the failed reload.
    await expect(home.getByRole('button', { name: 'See More' })).toBeVisible();
    await backend.fault({
      path: '/service/api/kivora/announcement',
      kind: 'status',
      status: 500,
      body: { message: 'down' },
    });
    await modules(page).getByRole('button', { name: 'Financials' }).click();
    await visible(page).getByRole('button', { name: 'Back' }).click();
    // The reload comes only after a pause, so this waits for the text to appear. Notices already
    // shown are dropped when the fetch fails; they are not kept from the load before.
    await expect(home.getByText('No announcement.')).toBeVisible();
    await expect(home.getByRole('button', { name: 'See More' })).toHaveCount(0);
    await expect(home.getByRole('button', { name: /More\.\.\.$/ })).toHaveCount(0);
  });

  test('switching to the second project changes the tiles', async ({ page }) => {
    await signIn(page);
    // Waits for the first project's counts, so the switch starts from a loaded home.
    await expect(modules(page).getByRole('button', { name: '9 Booking' })).toBeVisible();
    const bar = visible(page).getByRole('navigation', { name: 'Tabs' });
    await bar.getByRole('button', { name: 'Unit Picker', exact: true }).click();
    const tab = visible(page);
    await tab.getByRole('combobox', { name: 'Project' }).click();
    // Options are looked up from the whole page, so the lookup does not depend on the open list
    // being drawn inside the tab.
    await page.getByRole('option', { name: 'Seri Tarrow Residences' }).click();
    await tab.getByRole('combobox', { name: 'Unit Number' }).click();
    await page.getByRole('option', { name: 'A-12-03' }).click();
    await tab.getByRole('button', { name: 'Switch' }).click();

    // The counts change with the project as well as the tiles: notices go from "9+" to "4".
    expect(await tiles(page)).toEqual(['4 Notices', '1 Service Request', 'Forms/Info', 'More']);
    await expect(
      visible(page).getByRole('heading', { name: 'Seri Tarrow Residences Project' }),
    ).toBeVisible();
    await expect(visible(page).getByText('My Tradevane™')).toHaveCount(0);
  });

  test('the emergency call is sent after confirmation and its result is shown', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    const home = visible(page);
    await home.getByRole('button', { name: 'Emergency', exact: true }).click();
    let dialog = page.getByRole('dialog', { name: 'Emergency' });
    await expect(dialog).toContainText('Send an emergency call to your unit?');
    // `allInnerTexts` gives the text as it is drawn, including capitals set by a style, and reads
    // it once; the check above has already waited for the dialog.
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['CANCEL', 'SEND EMERGENCY']);
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must not send anything, and the dialog is gone by now, so the choice has been
    // handled.
    expect(await backend.log(EMERGENCY)).toHaveLength(0);

    await home.getByRole('button', { name: 'Emergency', exact: true }).click();
    dialog = page.getByRole('dialog', { name: 'Emergency' });
    await dialog.getByRole('button', { name: 'SEND EMERGENCY' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveText(
      'Emergency request has been sent! Assistance will be coming.',
    );
    // The success message follows the answer, so the call is already in the log and is read
    // without polling.
    const [call] = await backend.log(EMERGENCY);
    expect(call.method).toBe('POST');
    expect(call.headers['content-type']).toBe('application/json');
    // Here the log holds the body as an object. `toEqual` does not accept a missing key in place
    // of null, so `tenant_id` has to be sent even without a tenant.
    expect(call.body).toEqual({
      project_id: '12',
      company_id: '2',
      username: 'aina.rahman',
      unit_id: '201',
      tenant_id: null,
    });

    // The snack bar goes after 3 seconds; then the guard house is unreachable.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 5000 });
    // The fault comes after the successful call, and the first message has gone by then, so the
    // next alert found belongs to the second call.
    await backend.fault({
      path: EMERGENCY,
      kind: 'status',
      status: 503,
      body: { message: 'The guard house is not taking calls right now.' },
    });
    await home.getByRole('button', { name: 'Emergency', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Emergency' })
      .getByRole('button', {
        name: 'SEND EMERGENCY',
      })
      .click();
    // The body of the answer is shown as it came, braces and key included; the message inside is
    // not taken out of it.
    await expect(page.getByRole('alert')).toHaveText(
      'Submit failed: {"message":"The guard house is not taking calls right now."}',
    );
  });

  test('an emergency call without a connection says so', async ({ page, backend }) => {
    await openHome(page);
    // This fault carries neither status nor body. With no answer to quote, the text after "Submit
    // failed:" is a fixed sentence.
    await backend.fault({ path: EMERGENCY, kind: 'drop' });
    await visible(page).getByRole('button', { name: 'Emergency', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Emergency' })
      .getByRole('button', {
        name: 'SEND EMERGENCY',
      })
      .click();
    await expect(page.getByRole('alert')).toHaveText('Submit failed: Internet not available.');
  });
});

test.describe('group pages', () => {
  test('"/financials" lists the enabled finance modules in the back-end order', async ({
    page,
  }) => {
    await openHome(page);
    await modules(page).getByRole('button', { name: 'Financials' }).click();
    const financials = page.locator('[data-screen="/financials"]');
    await expect(financials.getByRole('heading', { name: 'Financials' })).toBeVisible();
    // The pattern also matches "Recurring", which is missing from the expected list. A recurring
    // payments module turning up on this page would therefore fail the test instead of being
    // filtered out unseen.
    await expect(
      financials.getByRole('button', { name: /Payments|Statement|Deposit|Recurring/ }),
    ).toHaveText(['Bills & Payments', 'Statement of Account', 'Deposit']);
    // The cards draw their pictures in the primary colour, a dark blue, where the home's tiles
    // keep the pictures' own orange.
    const card = financials.getByRole('button', { name: 'Bills & Payments' });
    // Blue is polled until the picture is painted; only then does a red of 0 show that none of its
    // own orange is left.
    await expect.poll(async () => (await colourLeanings(card)).blue).toBeGreaterThan(50);
    expect((await colourLeanings(card)).red).toBe(0);
    await financials.getByRole('button', { name: 'Back' }).click();
    const tile = modules(page).getByRole('button', { name: 'Financials' });
    await expect.poll(async () => (await colourLeanings(tile)).red).toBeGreaterThan(50);
  });

  test('"/info_forms" lists the information modules, including those without a home tile', async ({
    page,
  }) => {
    await openHome(page);
    await modules(page).getByRole('button', { name: 'Forms/Info' }).click();
    const info = page.locator('[data-screen="/info_forms"]');
    await expect(info.getByRole('button', { name: 'Team Contacts' })).toBeVisible();
    // The pattern keeps buttons such as "Back" out of the comparison, while the array fixes the
    // number and order of the modules that remain.
    await expect(info.getByRole('button', { name: /Useful|eForm|Support|Team|Manual/ })).toHaveText(
      [
        'Useful Link',
        'Useful Form',
        'eForm',
        'Useful Contact',
        "Owner's Manual",
        'Support Service',
        'Team Contacts',
      ],
    );
  });
});
