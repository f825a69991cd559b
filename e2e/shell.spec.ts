/*
 * Drives the signed-in shell of the default edition in a browser: its start-up checks, the unit
 * switcher, the profile tab, sign-out and the tutorials. A test signs in through the form or from
 * storage, acts on the screen on show, then compares the page with the back-end's request log and
 * the saved preferences. Start-up runs in a chain, the session probe first and the agreement read
 * after its answer, so a test that expects no dialog must first let that chain finish. Waits for a
 * request are set up before the step that causes it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answered, savedPreference, signIn, signInByStorage, visible } from './helpers';

const AGREEMENT = '/service/api/kivora/my-account/member-agreement';
const COUNT = '/service/api/kivora/dashboard/count';
/**
 * This path is also the beginning of the two agreement paths, so a log read by it can hold their
 * requests too and needs an exact comparison.
 */
const ACCOUNT = '/service/api/kivora/my-account';
/** Whether the account has given its agreement: the session probe's answer leads to it. */
const AGREED = `${ACCOUNT}/`;
const NOTIFICATIONS = '/service/api/kivora/kivora-notification';

function bottomBar(page: Page) {
  return visible(page).getByRole('navigation', { name: 'Tabs' });
}

async function openTab(page: Page, label: string) {
  // Role names match by substring unless exact is set; exact keeps a short label such as "Home"
  // from matching a longer button name.
  await bottomBar(page).getByRole('button', { name: label, exact: true }).click();
}

/**
 * Opens the notifications tab and waits for its list's answer: by then whatever the shell's
 * start-up was to show is up, and a dialog would have stood in the tap's way.
 */
async function nextStep(page: Page) {
  const read = answered(page, [NOTIFICATIONS]);
  await openTab(page, 'Notifications');
  await read;
  await expect(visible(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
}

/** Signed in as the second resident, whose account has not accepted the agreement. */
async function openAsSecondResident(page: Page) {
  await signInByStorage(page, 'demo', { account: 'secondResident' });
  await page.goto('/');
}

test.describe('signed-in shell', () => {
  test('after sign-in the shell shows its four tabs and the home tab first', async ({ page }) => {
    // Set up before sign-in, because the read follows the probe's answer on its own and could be
    // over before a later wait began.
    const agreement = answered(page, [AGREED]);
    await signIn(page);
    const bar = bottomBar(page);
    for (const label of ['Home', 'Unit Picker', 'Notifications', 'Profile']) {
      await expect(bar.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await expect(bar.getByRole('button', { name: 'Home', exact: true })).toHaveClass(
      /Mui-selected/,
    );
    // The resident's account has given its agreement, so nothing is asked.
    await agreement;
    // A count of zero dialogs passes at once on a page that is still loading, so the check below
    // means something only after this step.
    await nextStep(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"Agree" sends one PUT and the agreement is not asked again', async ({ page, backend }) => {
    await openAsSecondResident(page);
    const dialog = page.getByRole('dialog', { name: 'PDPA' });
    await expect(dialog).toContainText('Personal Data Protection Act 2010');
    await dialog.getByRole('button', { name: 'Agree' }).click();
    await expect(dialog).toHaveCount(0);
    // Polled because the dialog may close before the PUT has reached the log.
    await expect.poll(async () => (await backend.log(AGREEMENT)).length).toBe(1);
    const [put] = await backend.log(AGREEMENT);
    expect(put.method).toBe('PUT');
    // The resident has no tenant: the query carries a bare tenant_id without an equals sign or
    // value, while the body below sends null. The ids are strings in the body, "11" and not 11.
    expect(put.query).toBe('project_id=11&company_id=1&username=daniel.lim&unit_id=102&tenant_id');
    // A JSON text body: the client labels it as plain text.
    expect(JSON.parse(put.body as string)).toEqual({
      project_id: '11',
      company_id: '1',
      username: 'daniel.lim',
      unit_id: '102',
      tenant_id: null,
    });

    const agreement = answered(page, [AGREED]);
    await page.reload();
    await agreement;
    await nextStep(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The log is not cleared across the reload, so the total staying at 1 means the first PUT is
    // still the only one.
    expect(await backend.log(AGREEMENT)).toHaveLength(1);
  });

  test('"Cancel" sends nothing and the next shell asks again', async ({ page, backend }) => {
    await openAsSecondResident(page);
    const dialog = page.getByRole('dialog', { name: 'PDPA' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await page.reload();
    await expect(page.getByRole('dialog', { name: 'PDPA' })).toBeVisible();
    // Read after the second dialog is up, so the count covers the cancelled shell as well as the
    // new one.
    expect(await backend.log(AGREEMENT)).toHaveLength(0);
  });

  test('a probe the back-end refuses ends the session; no connection ends nothing', async ({
    page,
    backend,
  }) => {
    await signInByStorage(page);
    // The drop is limited to one request, so the probe after the later reload can reach the
    // back-end and be refused, which the second half needs.
    await backend.fault({ path: COUNT, kind: 'drop', times: 1 });
    // Listening starts before the page loads, or the failure could pass unseen. The path is
    // compared without the query, which carries the account's ids.
    const dropped = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === COUNT);
    await page.goto('/');
    await expect(bottomBar(page)).toBeVisible();
    await dropped;
    // The lost probe has failed by now; opening another tab shows that the shell still works and
    // gives a wrongly raised alert time to appear.
    await nextStep(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await backend.expireTokens();
    await page.reload();
    const expired = page.getByRole('dialog', { name: 'Alert' });
    await expect(expired).toContainText('Active session expired, please login again.');
    await expired.getByRole('button', { name: 'OK' }).click();
    await expect(visible(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // The visible Login button alone would not show whether the old shell is still mounted beneath
    // the start page; a single screen does.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });
});

test.describe('project and unit switcher', () => {
  test('choosing a project filters the units; switching reopens "/" with the new ids', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await openTab(page, 'Unit Picker');
    const tab = visible(page);
    await expect(tab.getByRole('heading', { name: 'Unit Picker' })).toBeVisible();
    // The current place: the first unit of sign-in.
    await expect(tab.getByText('Bayu Heights').first()).toBeVisible();
    await expect(tab.getByText('T1-05-11')).toBeVisible();

    // Before a project is chosen every unit is on offer.
    await tab.getByRole('combobox', { name: 'Unit Number' }).click();
    await expect(page.getByRole('option')).toHaveText(['T1-05-11', 'A-12-03']);
    // A unit of Bayu Heights is picked on purpose, so that changing the project afterwards has a
    // choice to clear.
    await page.getByRole('option', { name: 'T1-05-11' }).click();

    await tab.getByRole('combobox', { name: 'Project' }).click();
    await expect(page.getByRole('option')).toHaveText(['Seri Tarrow Residences', 'Bayu Heights']);
    await page.getByRole('option', { name: 'Seri Tarrow Residences' }).click();
    // The unit chosen before belongs to another project and is cleared.
    await expect(tab.getByRole('combobox', { name: 'Unit Number' })).toHaveText('Choose unit.');
    await tab.getByRole('combobox', { name: 'Unit Number' }).click();
    // Of the two units offered before, A-12-03 alone belongs to the chosen project.
    await expect(page.getByRole('option')).toHaveText(['A-12-03']);
    await page.getByRole('option', { name: 'A-12-03' }).click();

    // Requests made for the former place would fail the check of ids below, so the log is emptied
    // just before the switch.
    await backend.clearLog();
    await tab.getByRole('button', { name: 'Switch' }).click();

    // A new shell on its home tab is the only screen, and it works with the new ids.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    await expect(bottomBar(page).getByRole('button', { name: 'Home', exact: true })).toHaveClass(
      /Mui-selected/,
    );
    // Without this wait the loop below could run over an empty log and pass without checking
    // anything.
    await expect.poll(async () => (await backend.log(COUNT)).length).toBeGreaterThan(0);
    for (const entry of await backend.log('/service/api/kivora/')) {
      expect(entry.query).toContain('project_id=11&company_id=1');
    }
    // The unit is 101 and tenant_id is again sent without a value, although the preference of that
    // name is expected to hold 101.
    expect((await backend.log(COUNT))[0].query).toBe(
      'project_id=11&company_id=1&username=aina.rahman&unit_id=101&tenant_id',
    );
    expect(await savedPreference(page, 'project_id')).toBe('11');
    expect(await savedPreference(page, 'company_id')).toBe('1');
    expect(await savedPreference(page, 'unit_id')).toBe('101');
    expect(await savedPreference(page, 'tenant_id')).toBe('101');

    // The new shell's picker must show the chosen unit as the current place, not just have its ids
    // in storage.
    await openTab(page, 'Unit Picker');
    await expect(visible(page).getByText('A-12-03')).toBeVisible();
  });

  test('"Switch" without a unit does nothing', async ({ page }) => {
    await signInByStorage(page);
    await page.goto('/');
    await openTab(page, 'Unit Picker');
    const tab = visible(page);
    await tab.getByRole('combobox', { name: 'Project' }).click();
    await page.getByRole('option', { name: 'Seri Tarrow Residences' }).click();
    await tab.getByRole('button', { name: 'Switch' }).click();
    await expect(tab.getByRole('heading', { name: 'Unit Picker' })).toBeVisible();
    // Seri Tarrow Residences has the id 11, as the switch above shows. The saved id staying at 12
    // means that choosing a project stores nothing by itself.
    expect(await savedPreference(page, 'project_id')).toBe('12');
  });
});

test.describe('profile tab', () => {
  test('shows the account, its entries and the version', async ({ page }) => {
    await signInByStorage(page);
    await page.goto('/');
    await openTab(page, 'Profile');
    const tab = visible(page);
    await expect(tab.getByText('Aina Rahman')).toBeVisible();
    await expect(tab.getByRole('img', { name: 'Profile picture' })).toBeVisible();
    // The search is limited to the main region, which leaves out the buttons of the tab bar; the
    // array fixes both the order and the number of entries.
    await expect(tab.getByRole('main').getByRole('button')).toHaveText([
      'My Account',
      'Member Invite',
      'Unit Members',
      'Parking Lots',
      'Language',
      'Log Out',
    ]);
    // The last plus sign is literal and must end the text: V1.2.3+ would match, V1.2.3 or V1.2.3+4
    // would not.
    await expect(tab.getByText(/^V\d+\.\d+\.\d+\+$/)).toBeVisible();
  });

  test('closing the account screen reads the account again', async ({ page, backend }) => {
    await signInByStorage(page);
    await page.goto('/');
    await openTab(page, 'Profile');
    await expect(visible(page).getByText('Aina Rahman')).toBeVisible();
    const reads = async () =>
      (await backend.log(ACCOUNT)).filter((e) => e.path === ACCOUNT && e.method === 'GET').length;
    // Taken once the name is on show, so the tab's own first read is already counted.
    const before = await reads();
    await visible(page).getByRole('button', { name: 'My Account' }).click();
    const account = page.locator('[data-screen="/my_account"]');
    await expect(account.getByRole('heading', { name: 'My Account' })).toBeVisible();
    await account.getByRole('button', { name: 'Back' }).click();
    await expect(account).toHaveCount(0);
    await expect(visible(page).getByText('Aina Rahman')).toBeVisible();
    // One further read could come from the account screen itself, so one is not enough: starting
    // from 1, the poll waits for at least 3.
    await expect.poll(reads).toBeGreaterThan(before + 1);
  });

  test('choosing Chinese changes the shown texts at once', async ({ page }) => {
    await signInByStorage(page);
    await page.goto('/');
    await openTab(page, 'Profile');
    await visible(page).getByRole('button', { name: 'Language' }).click();
    const switcher = page.locator('[data-screen="/language_switcher"]');
    // English is marked as current before the change, so the Chinese texts below result from the
    // tap and not from the starting state.
    await expect(switcher.getByRole('button', { name: 'English' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await switcher.getByRole('button', { name: 'Chinese' }).click();
    // Choosing a language closes the switcher without a tap on Back.
    await expect(switcher).toHaveCount(0);
    const tab = visible(page);
    await expect(tab.getByRole('heading', { name: '個人資料' })).toBeVisible();
    await expect(tab.getByRole('button', { name: '語言' })).toBeVisible();
    await expect(bottomBar(page).getByRole('button', { name: '首頁' })).toBeVisible();
    // Not saved: a new start is in English again.
    await page.reload();
    await expect(bottomBar(page).getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  });

  test('sign-out asks first, then shows the start page, also after a reload', async ({ page }) => {
    await signIn(page);
    await openTab(page, 'Profile');
    await visible(page).getByRole('button', { name: 'Log Out' }).click();
    const ask = page.getByRole('dialog', { name: 'Log Out' });
    await expect(ask).toContainText('Are you sure to log out?');
    // As written, not in capitals.
    expect(await ask.getByRole('button').allInnerTexts()).toEqual(['Cancel', 'Confirm']);
    // Cancelling comes first because it must leave the profile tab as it was, ready for the second
    // round.
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toHaveCount(0);
    await expect(visible(page).getByText('Aina Rahman')).toBeVisible();

    await visible(page).getByRole('button', { name: 'Log Out' }).click();
    // The locator is looked up anew at each use, so it finds the second dialog although the first
    // one is gone.
    await ask.getByRole('button', { name: 'Confirm' }).click();
    const start = visible(page);
    await expect(start.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    expect(await savedPreference(page, 'isLoggedIn')).toBe('false');
    // The token is gone from the protected store; the other saved values stay.
    expect(
      await page.evaluate(() => localStorage.getItem('capacitor-storage_bearer_token')),
    ).toBeNull();
    expect(await savedPreference(page, 'user_name')).toBe('aina.rahman');

    // A reload drops what the app holds in memory, so the start page now has to follow from the
    // stored values alone.
    await page.reload();
    await expect(visible(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });
});

test.describe('tutorials', () => {
  test('lists the two tutorials and opens one in the web view', async ({ page }) => {
    await signInByStorage(page);
    // The route in the hash opens the list directly, without passing through the profile tab.
    await page.goto('/#/tutorial_list');
    const list = page.locator('[data-screen="/tutorial_list"]');
    await expect(list.getByRole('heading', { name: 'Tutorial' })).toBeVisible();
    await expect(list.getByText('Tap to open link in browser')).toBeVisible();
    // Title and platform label run together in a button's text, hence "Kivora Tutorial" followed
    // by "ALL".
    await expect(list.getByRole('main').getByRole('button')).toHaveText([
      'How to clear Google Play Store cache to resolve app update issues on Android.ANDROID',
      'Kivora TutorialALL',
    ]);
    // A click needs a single match. The pattern may match part of a name, and the other entry does
    // not contain these words.
    await list.getByRole('button', { name: /Kivora Tutorial/ }).click();
    const viewer = visible(page);
    await expect(viewer.getByText('Kivora Tutorial')).toBeVisible();
    // The tutorial is a document of its own inside the iframe, which locators on the page do not
    // enter; finding its heading shows that the content loaded and not just the viewer's title.
    await expect(
      viewer.frameLocator('iframe').getByRole('heading', { name: 'Tutorial using the app' }),
    ).toBeVisible();
  });
});
