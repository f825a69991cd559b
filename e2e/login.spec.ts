/*
 * Drives the screens a visitor meets before having a session: start page, sign-in, password
 * recovery and registration. Small helpers open a screen and hand back its locator; the tests then
 * fill it in, wait for what the page shows, and read the back-end's request log or the saved
 * preferences to see what really happened. Faults set on the back-end produce the failure cases,
 * and each has to be in place before the step that sends the request it changes. Log and
 * preference reads don't wait, so a visible result comes first wherever a request is expected.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS, savedPreference, signIn, visible } from './helpers';

const { resident } = DEMO_ACCOUNTS;

/**
 * The start page and the form both have a button named "Login". Waiting for the /login screen
 * before returning keeps a caller's next click on "Login" from landing on the start page's button.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await visible(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.locator('[data-screen="/login"]')).toBeVisible();
  return visible(page);
}

/**
 * Follows the page's requests from now on. `settled` waits until one whose address holds `part`
 * has been made and then none is in flight or has begun for half a second.
 */
function followRequests(page: Page) {
  // Holds the request objects, not their addresses, so two simultaneous requests to one address
  // count as two and the end of the first doesn't hide the second.
  const inFlight = new Set<Request>();
  const urls: string[] = [];
  let last = Date.now();
  page.on('request', (request) => {
    inFlight.add(request);
    urls.push(request.url());
    last = Date.now();
  });
  // Restarts the quiet period at the end of a request too. Otherwise a request that took longer
  // than half a second would count as settled the moment it ended, before any follow-up could
  // start.
  const done = (request: Request) => {
    inFlight.delete(request);
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    // All three conditions must hold at the same poll. With the last event at 1000 ms and nothing
    // in flight, a poll at 1400 sees 400 ms of quiet and goes on, and one at 1500 passes. The
    // check on the address stops an idle moment before the awaited request from passing as
    // settled. After 15 seconds without success the test fails.
    settled: (part: string) =>
      expect
        .poll(
          () =>
            urls.some((url) => url.includes(part)) &&
            inFlight.size === 0 &&
            Date.now() - last >= 500,
          { intervals: [100], timeout: 15_000 },
        )
        .toBe(true),
  };
}

/** Picks an entry of one of the registration form's drop-down lists. */
async function choose(page: Page, field: string, entry: string) {
  await visible(page).locator(`#${field}`).click();
  // Options are looked up on the whole page, not within the form's screen. The exact name keeps an
  // entry from matching a longer one that contains it.
  await page.getByRole('option', { name: entry, exact: true }).click();
}

/**
 * Needs the registration button on the start page, which is offered when the active-project lookup
 * returns projects; a test that changes that lookup must set its fault before calling this.
 */
async function openSignup(page: Page) {
  await page.goto('/');
  await visible(page).getByRole('button', { name: 'Register an Account' }).click();
  await expect(page.locator('[data-screen="/signup"]')).toBeVisible();
  return visible(page);
}

/**
 * Leaves project, unit and role alone, so a test picks those itself. "Name" and "Password" are
 * matched exactly because label matching otherwise accepts parts: "Password" would also find
 * "Confirm Password", and filling two fields at once is an error.
 */
async function fillAccount(page: Page, email: string) {
  const form = visible(page);
  await form.getByLabel('Name', { exact: true }).fill('Farah Idris');
  await form.getByLabel('Email').fill(email);
  await form.getByLabel('Contact No').fill('+60112233445');
  await form.getByLabel('Password', { exact: true }).fill('Strong#Pass1');
  await form.getByLabel('Confirm Password').fill('Strong#Pass1');
}

test.describe('start page', () => {
  test('a fresh start shows the start page with sign-in and registration', async ({ page }) => {
    await page.goto('/');
    const start = visible(page);
    await expect(start.getByText('Welcome to Kivora')).toBeVisible();
    await expect(start.getByRole('img', { name: 'Tarrowby' })).toHaveAttribute(
      'src',
      'assets/images/tarrowby_logo.svg',
    );
    await expect(start.getByRole('img', { name: 'Zentrova' })).toBeVisible();
    await expect(start.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(start.getByRole('button', { name: 'Register an Account' })).toBeVisible();
    expect(await savedPreference(page, 'isLoggedIn')).toBe('false');
  });

  // Each row becomes a test of its own. With "as const" the kind keeps its literal type 'status'
  // when spread into the fault, instead of widening to string.
  for (const [name, fault] of [
    ['no active project', { kind: 'status', status: 200, body: { data: [] } }],
    ['a failing lookup', { kind: 'status', status: 500 }],
  ] as const) {
    test(`with ${name} only "Login" is offered`, async ({ page, backend }) => {
      // Set before the page loads, because the start page makes this lookup while opening.
      await backend.fault({ path: '/service/api/admin/lookup/project-active', ...fault });
      await page.goto('/');
      const start = visible(page);
      await expect(start.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
      // The spinner has to go first. Without this wait, the check for no registration button could
      // pass while the lookup is still running and prove nothing.
      await expect(start.getByRole('progressbar')).toHaveCount(0);
      await expect(start.getByRole('button', { name: 'Register an Account' })).toHaveCount(0);
    });
  }
});

test.describe('sign-in', () => {
  test('checks the fields before sending anything', async ({ page, backend }) => {
    const login = await openLogin(page);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    // One message for the e-mail and one for the password.
    await expect(login.getByText('This field required')).toHaveCount(2);
    await login.getByLabel('Email').fill('abc');
    await login.getByLabel('Password').fill('x');
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(login.getByText('Email not valid')).toBeVisible();
    // What was typed is checked and kept as typed, a leading blank included.
    await login.getByLabel('Email').fill(` ${resident.email}`);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(login.getByText('Email not valid')).toBeVisible();
    await expect(login.getByLabel('Email')).toHaveValue(` ${resident.email}`);
    // Read at the end, so it covers all three presses of "Login": empty fields, "abc", and the
    // address with a leading blank.
    expect(await backend.log('/service/oauth/token')).toEqual([]);
  });

  test('a wrong password shows "Login fail." and the form can be sent again', async ({
    page,
    backend,
  }) => {
    const login = await openLogin(page);
    await login.getByLabel('Email').fill(resident.email);
    await login.getByLabel('Password').fill('Wrong#1234');
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    // The exact match matters, since the message for a lost connection begins with the same words
    // and would otherwise pass here.
    await expect(page.getByText('Login fail.', { exact: true })).toBeVisible();
    await expect(login.getByLabel('Email')).toHaveValue(resident.email);

    // Only the password is typed again; the second attempt relies on the form having kept the
    // address.
    await login.getByLabel('Password').fill(resident.password);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    // This function runs inside the browser, where the test's own helpers are out of reach, so it
    // reads the preference under its full stored key, prefix included.
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.isLoggedIn') === 'true',
    );
    // One token request for the wrong password and one for the right one, so neither press was
    // swallowed or sent twice.
    expect((await backend.log('/service/oauth/token')).length).toBe(2);
  });

  test('with the connection gone after the form showed, the sign-in says so', async ({ page }) => {
    // Has to start before the form opens: the listeners hear nothing of requests made earlier, and
    // settled would then wait in vain for an address it had missed.
    const requests = followRequests(page);
    const login = await openLogin(page);
    // The form fetches what a sign-in needs, its failure message included, while it is filled in:
    // the page went idle before the form opened, so the wait is for the message's own code.
    await requests.settled('/assets/Snackbar-');
    await page.context().setOffline(true);
    await login.getByLabel('Email').fill(resident.email);
    await login.getByLabel('Password').fill(resident.password);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(
      page.getByText('Login fail. Please check your internet connection.'),
    ).toBeVisible();
    await page.context().setOffline(false);
  });

  test('a dropped connection or a malformed answer ends with a message, never a hang', async ({
    page,
    backend,
  }) => {
    const login = await openLogin(page);
    await login.getByLabel('Email').fill(resident.email);
    await login.getByLabel('Password').fill(resident.password);

    // The browser retries a dropped request once on its own, so every try is dropped.
    await backend.fault({ path: '/service/api/kivora/my-unit', kind: 'drop' });
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(
      page.getByText('Login fail. Please check your internet connection.'),
    ).toBeVisible();
    // The drop fault carries no count, so it is lifted explicitly before the next attempt. The
    // malformed answer below is limited to one use instead.
    await backend.clearFaults();

    await backend.fault({ path: '/service/api/kivora/my-profile', kind: 'malformed', times: 1 });
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Login fail.', { exact: true })).toBeVisible();
    // The failure comes partway through signing in, so these two reads check that no half-finished
    // session is left: the flag stays false and no user name is stored.
    expect(await savedPreference(page, 'isLoggedIn')).toBe('false');
    expect(await savedPreference(page, 'user_name')).toBeNull();
  });

  test('the demo account signs in, lands on "/" for good and the session survives a reload', async ({
    page,
    backend,
  }) => {
    await signIn(page);

    await expect(page.locator('[data-screen="/start_page"], [data-screen="/login"]')).toHaveCount(
      0,
    );
    // Screens left underneath would still carry the attribute, so a count of two or more means
    // that the sign-in stacked the home on top of something.
    expect(await page.locator('[data-screen]').count()).toBeLessThanOrEqual(1);
    const saved = Object.fromEntries(
      await Promise.all(
        ['company_id', 'project_id', 'unit_id', 'tenant_id', 'user_id', 'user_name'].map(
          async (key) => [key, await savedPreference(page, key)] as const,
        ),
      ),
    );
    // The first unit (T1-05-11, Bayu Heights) is the current one.
    expect(saved).toEqual({
      company_id: '2',
      project_id: '12',
      unit_id: '201',
      tenant_id: '',
      user_id: '1',
      user_name: resident.username,
    });
    // Order matters, because the first entry supplies the current session: unit 201 carries
    // project 12 and company 2, the very ids expected above.
    expect(JSON.parse((await savedPreference(page, 'unit_list')) ?? '')).toEqual([
      { id: 201, unitNo: 'T1-05-11', projectId: 12, companyId: 2 },
      { id: 101, unitNo: 'A-12-03', projectId: 11, companyId: 1 },
    ]);
    // Project 11 comes first here while the saved project_id is 12. The current project therefore
    // follows the first unit, not the head of this list.
    expect(JSON.parse((await savedPreference(page, 'project_list')) ?? '')).toEqual([
      { id: 11, name: 'Seri Tarrow Residences', appTypeName: 'Residential', companyId: 1 },
      { id: 12, name: 'Bayu Heights', appTypeName: 'Defects', companyId: 2 },
    ]);
    expect(await savedPreference(page, 'company_list')).toBe('[]');
    expect(JSON.parse((await savedPreference(page, 'user_profile')) ?? '')).toEqual({
      userFullName: 'Aina Rahman',
      userName: 'aina.rahman',
      userEmail: 'resident@demo.test',
      userContactNumber: '+60123456789',
    });
    // The value depends on when the test runs, so only its shape is checked, down to three digits
    // of milliseconds.
    expect(await savedPreference(page, 'expiry')).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/,
    );

    // The token is only in the protected store, never among the preferences.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    const token = stored['capacitor-storage_bearer_token'];
    // Guards the leak check below. Without a token, includes would search for the text
    // "undefined", find nothing, and the test would pass without having compared anything.
    expect(token).toBeTruthy();
    const leaks = Object.entries(stored).filter(
      ([key, value]) => key.startsWith('CapacitorStorage.') && value.includes(token),
    );
    expect(leaks).toEqual([]);

    const [grant] = (await backend.log('/service/oauth/token')).filter((e) => e.method === 'POST');
    const loads = (await backend.log('/service/api/kivora/my-')).filter((e) => e.method === 'GET');
    expect(grant.auth).toBe('none');
    // Comparing arrays checks the order of the fields as well as their names. The values are left
    // out of this check.
    expect(Object.keys(grant.body as object)).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'scope',
      'password',
      'username',
      'provider',
    ]);
    // Cut to the first three because the home may add requests under the same prefix. The query is
    // joined on only when it isn't empty, so the project line ends in "?type", a key without a
    // value, while the other two have no question mark.
    expect(
      loads.slice(0, 3).map((e) => `${e.path}${e.query ? `?${e.query}` : ''} ${e.auth}`),
    ).toEqual([
      '/service/api/kivora/my-profile bearer',
      '/service/api/kivora/my-project?type bearer',
      '/service/api/kivora/my-unit bearer',
    ]);

    // The phone's back does not lead back to sign-in.
    await page.goBack();
    await expect(page.locator('[data-screen="/login"], [data-screen="/start_page"]')).toHaveCount(
      0,
    );

    // Start-up clears the flag when the saved session cannot be restored whole.
    await page.goto('/');
    await expect(page.locator('#root')).toBeAttached();
    // The start above loads the page afresh, so a flag that is still true means that the saved
    // session was restored.
    expect(await savedPreference(page, 'isLoggedIn')).toBe('true');
    await expect(page.locator('[data-screen="/start_page"], [data-screen="/login"]')).toHaveCount(
      0,
    );
  });
});

test.describe('password recovery', () => {
  test('shows the error and the success dialog and keeps the address', async ({
    page,
    backend,
  }) => {
    const login = await openLogin(page);
    await login.getByRole('button', { name: 'Forget Password?' }).click();
    // Bound to its own screen rather than to the visible one, so the same locator keeps working
    // while a dialog lies over it.
    const recovery = page.locator('[data-screen="/forgetpassword"]');
    await expect(recovery.getByText('Find Your Account')).toBeVisible();

    await recovery.getByRole('button', { name: 'Next' }).click();
    await expect(recovery.getByText('This field required')).toBeVisible();

    await recovery.getByLabel('Email').fill('nobody@demo.test');
    await recovery.getByRole('button', { name: 'Next' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Error')).toBeVisible();
    await expect(dialog.getByText('Failed to retrieve email.')).toBeVisible();
    await dialog.getByRole('button', { name: 'ok' }).click();
    // The first dialog must be gone before the form is sent again. The same locator then serves
    // the success dialog, and a leftover would make it match two.
    await expect(dialog).toHaveCount(0);
    await expect(recovery.getByLabel('Email')).toHaveValue('nobody@demo.test');

    await recovery.getByLabel('Email').fill(resident.email);
    await recovery.getByRole('button', { name: 'Next' }).click();
    await expect(dialog.getByText('Success')).toBeVisible();
    await expect(dialog.getByText('Email has been sent.')).toBeVisible();
    await dialog.getByRole('button', { name: 'ok' }).click();

    const sent = await backend.log('/service/api/forgot-password');
    // "Next" was pressed three times but two requests are expected: the press with an empty field
    // stopped at the form's own check.
    expect(sent.map((e) => [e.method, e.auth, e.body])).toEqual([
      ['PUT', 'none', { email: 'nobody@demo.test' }],
      ['PUT', 'none', { email: resident.email }],
    ]);

    await recovery.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-screen="/login"]')).toBeVisible();
  });
});

test.describe('registration', () => {
  test('checks every field with its message', async ({ page, backend }) => {
    const form = await openSignup(page);
    await form.getByRole('button', { name: 'Sign up' }).click();
    // Project, unit, role, name, e-mail, contact number, password and its confirmation.
    await expect(form.getByText('This field required', { exact: true })).toHaveCount(8);

    await form.getByLabel('Email').fill('not-an-address');
    await form.getByLabel('Password', { exact: true }).fill('abcdefgh');
    // Differs from the password in its last letter only, to set off the mismatch. The password
    // itself is eight lower-case letters, which breaks the upper-case and special-character rules
    // but draws no complaint about length here.
    await form.getByLabel('Confirm Password').fill('abcdefgi');
    await form.getByRole('button', { name: 'Sign up' }).click();
    await expect(form.getByText('Email not valid')).toBeVisible();
    await expect(form.getByText('Minimum 1 Upper case')).toBeVisible();
    await expect(form.getByText('Minimum 1 Special Character')).toBeVisible();
    await expect(form.getByText('Password not match')).toBeVisible();
    // Neither the empty form nor the badly filled one may reach the server.
    expect(await backend.log('/service/api/registration')).toEqual([]);
  });

  test('says "No unit available" only once a chosen project has no units', async ({
    page,
    backend,
  }) => {
    const form = await openSignup(page);
    await expect(form.locator('#signup-project')).toBeVisible();
    // Waits for loading to end, so that the next check looks at the form at rest and not at a
    // moment when no message could show yet.
    await expect(form.getByText('Loading...')).toHaveCount(0);
    await expect(form.getByText('No unit available')).toHaveCount(0);

    const units = '/service/api/admin/lookup/unit';
    // Must precede the choice of project, since choosing one is what requests its units.
    await backend.fault({ path: units, kind: 'status', status: 200, body: { data: [] } });
    await choose(page, 'signup-project', 'Bayu Heights');
    await expect(form.getByText('No unit available')).toBeVisible();
    await backend.clearFaults();
    await choose(page, 'signup-project', 'Seri Tarrow Residences');
    await expect(form.getByText('No unit available')).toHaveCount(0);
    // Picking a real unit shows more than the message going away: the second project's list was
    // fetched and filled.
    await choose(page, 'signup-unit', 'B-02-07');
  });

  test('an owner registers by JSON for the chosen project and lands on the start page', async ({
    page,
    backend,
  }) => {
    const form = await openSignup(page);
    // Project before unit, because the units on offer are those of the chosen project.
    await choose(page, 'signup-project', 'Bayu Heights');
    await choose(page, 'signup-unit', 'T1-10-02');
    await choose(page, 'signup-role', 'Owner');
    await expect(form.getByText('Tenancy Agreement*')).toHaveCount(0);
    await fillAccount(page, 'farah@demo.test');
    await form.getByRole('button', { name: 'Sign up' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Success!')).toBeVisible();
    await expect(
      dialog.getByText('Email has been sent. Please check your email to confirm!.'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(visible(page).getByText('Welcome to Kivora')).toBeVisible();
    // Exactly one screen remains, so registration replaced the form instead of laying the start
    // page over it. The step back at the end of the test relies on this.
    expect(await page.locator('[data-screen]').count()).toBe(1);

    const lookups = await backend.log('/service/api/admin/lookup/unit');
    // A single lookup, carrying the ids of Bayu Heights, 12 and 2. A lookup made before the
    // choice, or repeated after it, would add an entry and fail.
    expect(lookups.map((e) => e.query)).toEqual(['project_id=12&company_id=2']);
    const [sent] = await backend.log('/service/api/registration');
    expect(sent.auth).toBe('none');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.bodyKind).toBe('json');
    expect(Object.keys(sent.body as object)).toEqual([
      'project_id',
      'company_id',
      'name',
      'email',
      'contact_no',
      'password',
      'password_confirmation',
      'ic_passport',
      'unit',
      'project',
      'role',
    ]);
    // Compares the listed fields and ignores others such as the password. The chosen project
    // travels in project_id and company_id, while the nested project object goes out with nulls.
    expect(sent.body).toMatchObject({
      project_id: '12',
      company_id: '2',
      name: 'Farah Idris',
      email: 'farah@demo.test',
      contact_no: '+60112233445',
      ic_passport: '',
      unit: { id: '202', unit_no: 'T1-10-02' },
      project: { id: null, name: null },
      role: { id: '1', name: 'Owner' },
    });

    await page.goBack();
    await expect(page.locator('[data-screen="/signup"]')).toHaveCount(0);
  });

  test('a tenant registers by multipart with the tenancy agreement', async ({ page, backend }) => {
    const form = await openSignup(page);
    await choose(page, 'signup-project', 'Seri Tarrow Residences');
    await choose(page, 'signup-unit', 'B-02-07');
    await choose(page, 'signup-role', 'Tenant');
    await expect(form.getByText('No attachment added')).toBeVisible();
    // Starts listening before the click and is awaited after it. Awaiting it here would block
    // forever, and listening after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Add Attachments' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'agreement.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    // The form shows a name built from a time stamp with the extension kept, whereas the upload
    // checked below still goes out as agreement.pdf.
    await expect(
      form.getByText(/^file__\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\.pdf$/),
    ).toBeVisible();
    await fillAccount(page, 'farah.tenant@demo.test');
    await form.getByRole('button', { name: 'Sign up' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
    await expect(visible(page).getByText('Welcome to Kivora')).toBeVisible();

    const [sent] = await backend.log('/service/api/registration');
    expect(sent.auth).toBe('none');
    expect(sent.bodyKind).toBe('multipart');
    // A list of parts and not an object, as multipart keeps the order of its fields and allows
    // repeated names.
    const parts = sent.body as Array<{ name: string; value?: string; filename?: string }>;
    expect(parts.map((p) => p.name)).toEqual([
      'project_id',
      'company_id',
      'user_id',
      'unit_id',
      'username',
      'my_username',
      'name',
      'email',
      'telephone',
      'contact_no',
      'ic_passport',
      'unit[id]',
      'unit[unit_no]',
      'role[id]',
      'role[name]',
      'password',
      'password_confirmation',
      'uploads[document]',
    ]);
    // A file part has no value, so its file name is taken instead, which lets one object hold text
    // fields and upload alike.
    const value = Object.fromEntries(parts.map((p) => [p.name, p.value ?? p.filename]));
    // Unlike the JSON body, which sends ic_passport as an empty string, this one sends a single
    // blank. The unit id appears twice, as unit_id and as unit[id], and both must be 103.
    expect(value).toMatchObject({
      project_id: '11',
      company_id: '1',
      user_id: '',
      unit_id: '103',
      username: '',
      my_username: '',
      telephone: '+60112233445',
      contact_no: '+60112233445',
      ic_passport: ' ',
      'unit[id]': '103',
      'unit[unit_no]': 'B-02-07',
      'role[id]': '2',
      'role[name]': 'Tenant',
      'uploads[document]': 'agreement.pdf',
    });
  });

  test('with one active project its units are offered at once; a taken address is refused', async ({
    page,
    backend,
  }) => {
    await backend.fault({
      path: '/service/api/admin/lookup/project-active',
      kind: 'status',
      status: 200,
      body: {
        data: [{ id: 11, name: 'Seri Tarrow Residences', application_name: null, company_id: 1 }],
      },
    });
    const form = await openSignup(page);
    // With a single project there is nothing to choose, so the drop-down is absent and the unit
    // can be picked straight away.
    await expect(form.locator('#signup-project')).toHaveCount(0);
    await choose(page, 'signup-unit', 'A-08-01');

    await choose(page, 'signup-role', 'Tenant');
    await fillAccount(page, resident.email);
    await form.getByRole('button', { name: 'Sign up' }).click();
    await expect(page.getByText('Failed : The email has already been taken.')).toBeVisible();
    await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Farah Idris');

    // Changing the role switches the request from multipart to JSON. The form is otherwise kept,
    // so the same taken address is sent again.
    await choose(page, 'signup-role', 'Owner');
    await form.getByRole('button', { name: 'Sign up' }).click();
    await expect(page.getByText('Failed', { exact: true })).toBeVisible();
    const sent = await backend.log('/service/api/registration');
    // Both refusals have status 422, yet the tenant sees the server's reason and the owner just
    // "Failed". The exact match above tells the two messages apart.
    expect(sent.map((e) => [e.bodyKind, e.status])).toEqual([
      ['multipart', 422],
      ['json', 422],
    ]);
  });
});
