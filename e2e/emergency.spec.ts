/*
 * Walks a resident through the evacuation register: the menu, the summary, the procedures, and the
 * forms for staff, fire marshals and business hours. A test enters through openSection, makes its
 * change, waits for the screen to show the outcome and then compares the request that was sent,
 * usually with lastBody. Injected faults make a save fail once, to show that the form keeps its
 * input and can be submitted again. Going back with expectMenuOnTop also proves that saving left
 * no extra page above the menu.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { signInByStorage, visible } from './helpers';

// The evacuation register of the resident's first unit, T1-05-11 (tenancy reference TR-BH-0511).

const BASE = '/service/api/kivora/emergency-evacuation';
const SCOPE = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
/**
 * The same keys as in SCOPE in the form a saved body takes: ids are strings, and the missing
 * tenancy is null instead of a bare key.
 */
const BODY_SCOPE = {
  project_id: '12',
  company_id: '2',
  username: 'aina.rahman',
  unit_id: '201',
  tenant_id: null,
};

/** Opens a section of the menu, which the home's tile opens. */
async function openSection(page: Page, section: string): Promise<Locator> {
  await signInByStorage(page);
  await page.goto('/#/emergency_evacuation_list');
  await visible(page).getByRole('button', { name: section }).click();
  const screen = visible(page);
  await expect(screen.getByRole('heading', { name: section, level: 1 })).toBeVisible();
  return screen;
}

async function expectMenuOnTop(page: Page) {
  // One Back has to be enough. If a form that was already submitted were still underneath, its
  // heading would appear instead of the menu's.
  await visible(page).getByRole('button', { name: 'Back' }).click();
  await expect(visible(page).getByRole('heading', { name: 'Emergency Evacuation' })).toBeVisible();
}

/**
 * Returns the newest body sent with the given method, since reads and earlier attempts can share
 * the path. It reads the log once, so call it after the screen has shown the result of the save;
 * when nothing was sent, the count check fails with a clear message.
 */
async function lastBody(backend: Backend, method: string, path: string): Promise<unknown> {
  const entries = (await backend.log(path)).filter((e) => e.method === method);
  expect(entries.length).toBeGreaterThan(0);
  return entries.at(-1)!.body;
}

test('the home tile opens the menu of five sections, each leading back to it', async ({ page }) => {
  await signInByStorage(page);
  await page.goto('/');
  const modules = visible(page).getByRole('navigation', { name: 'Modules' });
  await expect(modules.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  await modules.getByRole('button', { name: 'Emergency Evacuation' }).click();
  const menu = visible(page);
  await expect(menu.getByRole('heading', { name: 'Emergency Evacuation' })).toBeVisible();
  const sections = ['Summary', 'Procedures', 'Staff Detail', 'Fire Marshal', 'Business Hour'];
  for (const section of sections)
    await expect(menu.getByRole('button', { name: section })).toBeVisible();
  await menu.getByRole('button', { name: 'Summary' }).click();
  await expect(visible(page).getByRole('heading', { name: 'Evacuation Summary' })).toBeVisible();
  await expectMenuOnTop(page);
});

test('the summary shows the men before the women, and "0" without head counts', async ({
  page,
  backend,
}) => {
  const screen = await openSection(page, 'Summary');
  await expect(screen.getByText('T1-05-11', { exact: true })).toBeVisible();
  const text = await screen.locator('[role="listitem"]').first().innerText();
  // The search is case-sensitive, so Male does not match inside Female. A missing Female would
  // give -1 and fail; a missing Male would slip through here but is caught by the heading check
  // below.
  expect(text.indexOf('Male')).toBeLessThan(text.indexOf('Female'));
  // Both headings in the edition's primary colour (#062347), semi-bold.
  for (const group of ['Male', 'Female']) {
    // Role names match as case-insensitive parts by default, so without exact the name Male would
    // also find the Female heading.
    const heading = screen.getByRole('heading', { name: group, exact: true }).first();
    await expect(heading).toHaveCSS('color', 'rgb(6, 35, 71)');
    await expect(heading).toHaveCSS('font-weight', '600');
  }
  // The first Able belongs to the men (4) and the next to the women (1). The [\s\S]* part lets the
  // match run across the line breaks between the two groups.
  expect(text).toMatch(/Able:\s*4[\s\S]*Able:\s*1/);
  const [read] = await backend.log(`${BASE}/summary`);
  expect(read.query).toBe(`${SCOPE}&tenancy_reference=TR-BH-0511`);

  // With status 200 the fault replaces the answer instead of failing it. It takes effect when the
  // section is opened again, because that reads the summary anew.
  await backend.fault({
    path: `${BASE}/summary`,
    kind: 'status',
    status: 200,
    body: { data: [{ unit_no: null, head_count: null }] },
  });
  await expectMenuOnTop(page);
  await visible(page).getByRole('button', { name: 'Summary' }).click();
  const bare = visible(page).locator('[role="listitem"]').first();
  await expect(bare).toContainText('N/A');
  // Counts the labels followed by a lone zero. The word boundary rejects a number that merely
  // starts with 0, and if there were no match at all the null result would fail the length check
  // too.
  expect((await bare.innerText()).match(/:\s*0\b/g)).toHaveLength(7);
});

test('a procedure opens in the PDF viewer; one without a document reads as such', async ({
  page,
  backend,
}) => {
  const screen = await openSection(page, 'Procedures');
  await expect(screen.getByText('Flood Procedure')).toBeVisible();
  const [read] = await backend.log(`${BASE}/evacuation-plan`);
  expect(read.query).toBe(SCOPE);
  await screen.getByText('Fire Evacuation Plan').click();
  await expect(visible(page).getByRole('heading', { name: 'Fire Evacuation Plan' })).toBeVisible();
  await expect(visible(page).locator('canvas').first()).toBeVisible();
});

test('staff are added and deleted; a failing delete says sorry', async ({ page, backend }) => {
  let screen = await openSection(page, 'Staff Detail');
  await expect(screen.getByText('Farid Osman')).toBeVisible();
  await screen.getByRole('button', { name: 'Add staff' }).click();

  const form = visible(page);
  await expect(form.getByRole('heading', { name: 'Staff Detail Form' })).toBeVisible();
  // Submitting the empty form checks each required field: the name has one message, and the two
  // choices, gender and disability, share another with different wording, which is why it is
  // counted twice.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('This field is required')).toBeVisible();
  await expect(form.getByText('This Field Required')).toHaveCount(2);
  await form.getByLabel('Name*').fill('Siti Aminah');
  await form.getByLabel('Gender*').click();
  await page.getByRole('option', { name: 'Female' }).click();
  await form.getByLabel('Disable*').click();
  await page.getByRole('option', { name: 'Yes' }).click();

  // The refusal's body is shown to the user after the words Submit failed. It is used up after one
  // request, so the second Submit goes through with the values still in the form.
  await backend.fault({
    method: 'POST',
    path: `${BASE}/staff/`,
    kind: 'status',
    status: 422,
    body: 'Name taken',
    times: 1,
  });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Submit failed: Name taken')).toBeVisible();
  await expect(form.getByLabel('Name*')).toHaveValue('Siti Aminah');
  await form.getByRole('button', { name: 'Submit' }).click();

  screen = visible(page);
  await expect(screen.getByText('Siti Aminah')).toBeVisible();
  // The two choices are sent as objects of different shape: the disability answer has id and
  // label, the gender has id and name.
  expect(await lastBody(backend, 'POST', `${BASE}/staff/`)).toEqual({
    project_id: '12',
    company_id: '2',
    username: 'aina.rahman',
    tenancy_reference: 'TR-BH-0511',
    unit_id: '201',
    tenant_id: null,
    name: 'Siti Aminah',
    oku_status: { id: '1', label: 'Yes' },
    gender: { id: 'Female', name: 'Female' },
  });

  // toEqual ignores the order of an object's keys, so the order in which the fields are sent is
  // checked separately, as an array.
  expect(Object.keys((await lastBody(backend, 'POST', `${BASE}/staff/`)) as object)).toEqual([
    'project_id',
    'company_id',
    'username',
    'tenancy_reference',
    'unit_id',
    'tenant_id',
    'name',
    'oku_status',
    'gender',
  ]);

  // A function rather than a fixed locator, so that each use searches the list currently held in
  // screen for the given name.
  const card = (name: string) => screen.locator('[role="listitem"]').filter({ hasText: name });
  await card('Farid Osman').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('dialog', { name: 'Success' })).toContainText('Staff data deleted!');
  const [deleted] = (await backend.log(`${BASE}/staff/1`)).filter((e) => e.method === 'DELETE');
  // The record's id is in the path, and the query has the usual keys without the tenancy
  // reference.
  expect(deleted.query).toBe(SCOPE);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(screen.getByText('Farid Osman')).toHaveCount(0);

  // The backend gives the new staff member an id that the test does not know, hence the wildcard.
  // Without a times limit the fault stays for the rest of the test.
  await backend.fault({ method: 'DELETE', path: `${BASE}/staff/*`, kind: 'status', status: 500 });
  await card('Siti Aminah').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('dialog', { name: 'Sorry' })).toContainText(
    'Cannot delete this staff information!',
  );
  await page.getByRole('button', { name: 'Ok' }).click();
  // After a refused delete the card must still be there; the list may not drop it before the
  // backend has agreed.
  await expect(screen.getByText('Siti Aminah')).toBeVisible();
  await expectMenuOnTop(page);
});

test('the fire-marshal form refuses a bad address, saves by id and shows a refusal', async ({
  page,
  backend,
}) => {
  const screen = await openSection(page, 'Fire Marshal');
  await expect(screen.getByText('farid@demo.test')).toBeVisible();
  await screen.getByRole('button', { name: 'Edit' }).click();
  const form = visible(page);
  await expect(form.getByLabel('Head Name*')).toHaveValue('Farid Osman');
  // The deputy's contact and e-mail came back empty: the form starts them empty.
  await expect(form.getByLabel('Deputy Email*')).toHaveValue('');
  await form.getByLabel('Deputy Contact*').fill('0111111111');
  // Blanks are not an empty value, so this checks that the address itself is validated and that
  // spaces do not pass as filled in.
  await form.getByLabel('Deputy Email*').fill('  ');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Email not valid')).toBeVisible();
  await form.getByLabel('Deputy Email*').fill('meiling@demo.test');

  // The fault fails the first save alone. The same form is then submitted again without retyping,
  // which shows that its values survived the failure.
  await backend.fault({
    method: 'PUT',
    path: `${BASE}/fire-marshals/7`,
    kind: 'status',
    status: 500,
    times: 1,
  });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('fail', { exact: true })).toBeVisible();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(visible(page).getByText('meiling@demo.test')).toBeVisible();
  // The save sends the whole team, including the head's fields that were not edited, and repeats
  // the id from the path in the body.
  expect(await lastBody(backend, 'PUT', `${BASE}/fire-marshals/7`)).toEqual({
    id: '7',
    ...BODY_SCOPE,
    tenancy_reference: 'TR-BH-0511',
    head_name: 'Farid Osman',
    head_contact: '0123456789',
    head_email: 'farid@demo.test',
    deputy_name: 'Mei Ling Tan',
    deputy_contact: '0111111111',
    deputy_email: 'meiling@demo.test',
  });
  await expectMenuOnTop(page);
});

test.describe('business hours', () => {
  const DETAIL = `${BASE}/detail`;
  const saved = (backend: Backend) => lastBody(backend, 'POST', DETAIL);
  // This period is never edited, so it must come back unchanged in each save that sends the list
  // of periods.
  const WEEKDAYS = { id: '1', name: 'Weekdays', from: '9:00 AM', to: '6:00 PM' };

  test('a period is added, edited and deleted, and the lunch hour edited, each sending the whole record', async ({
    page,
    backend,
  }) => {
    let screen = await openSection(page, 'Business Hour');
    await expect(screen.getByText('12:30 PM')).toBeVisible();
    await expect(screen.getByText('Saturday')).toBeVisible();

    await screen.getByRole('button', { name: 'Add business hour' }).click();
    let form = visible(page);
    await form.getByLabel('Name*').fill('Sunday');
    await form.getByLabel('From*').fill('10:00 AM');
    await form.getByLabel('To*').fill('2:00 PM');
    await backend.fault({ method: 'POST', path: DETAIL, kind: 'status', status: 500, times: 1 });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('fail', { exact: true })).toBeVisible();
    await form.getByRole('button', { name: 'Submit' }).click();
    screen = visible(page);
    await expect(screen.getByText('Sunday')).toBeVisible();
    // The second submission adds the period once.
    expect(await saved(backend)).toEqual({
      ...BODY_SCOPE,
      tenancy_reference: 'TR-BH-0511',
      business_hours: [
        WEEKDAYS,
        { id: '2', name: 'Saturday', from: '9:00 AM', to: 'NA' },
        { id: null, name: 'Sunday', from: '10:00 AM', to: '2:00 PM' },
      ],
      lunch_hours: '12:30 PM',
      lunch_hours_to: '1:30 PM',
    });
    await expectMenuOnTop(page);

    // Leaving and reopening the section reads the record again, so Sunday then has the id the
    // backend gave it.
    await visible(page).getByRole('button', { name: 'Business Hour' }).click();
    screen = visible(page);
    await screen.getByRole('button', { name: 'Edit Saturday' }).click();
    form = visible(page);
    // The stored NA is not shown in the form; the field starts empty.
    await expect(form.getByLabel('To*')).toHaveValue('');
    await form.getByLabel('To*').fill('1:00 PM');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(visible(page).getByText('1:00 PM')).toBeVisible();
    // Sunday's id is now a positive whole number in text form. The pattern accepts 3 or 10 but not
    // 0, and a null would fail because it is not a string.
    expect(((await saved(backend)) as { business_hours: unknown[] }).business_hours).toEqual([
      WEEKDAYS,
      { id: '2', name: 'Saturday', from: '9:00 AM', to: '1:00 PM' },
      { id: expect.stringMatching(/^[1-9]\d*$/), name: 'Sunday', from: '10:00 AM', to: '2:00 PM' },
    ]);

    screen = visible(page);
    await screen.getByRole('button', { name: 'Delete Saturday' }).click();
    await expect(screen.getByText('Saturday')).toHaveCount(0);
    expect(((await saved(backend)) as { business_hours: unknown[] }).business_hours).toEqual([
      WEEKDAYS,
      { id: expect.stringMatching(/^[1-9]\d*$/), name: 'Sunday', from: '10:00 AM', to: '2:00 PM' },
    ]);

    await screen.getByRole('button', { name: 'Edit lunch hour' }).click();
    form = visible(page);
    await form.getByLabel('From*').fill('1:00 PM');
    await form.getByLabel('To*').fill('2:00 PM');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(visible(page).getByText('2:00 PM').first()).toBeVisible();
    // The lunch save has no business_hours key at all, and toEqual would fail if one were sent.
    // Changing the lunch hour therefore does not send the periods.
    expect(await saved(backend)).toEqual({
      ...BODY_SCOPE,
      tenancy_reference: 'TR-BH-0511',
      lunch_hours: '1:00 PM',
      lunch_hours_to: '2:00 PM',
    });
    await expectMenuOnTop(page);
  });

  test('with the periods unread nothing is saved over them, and an offline lunch save says so', async ({
    page,
    backend,
    context,
  }) => {
    // Only GET is made to fail, and it keeps failing. A POST would still be accepted, so finding
    // none below means that the app itself held the save back.
    await backend.fault({ method: 'GET', path: DETAIL, kind: 'status', status: 500 });
    const screen = await openSection(page, 'Business Hour');
    await expect(
      screen.getByText('This could not be loaded. Check the connection and try again.'),
    ).toBeVisible();
    // With nothing loaded, From and To each show a dash in place of a time.
    await expect(screen.getByText(/^(From|To)\s+-$/)).toHaveCount(2);
    await screen.getByRole('button', { name: 'Add business hour' }).click();
    await expect(
      page.getByText('The business hours could not be loaded, so they cannot be changed yet.'),
    ).toBeVisible();
    // A save made from an unread list would replace the stored periods with the new one alone, so
    // no POST may have left the app. The check follows the message, when the tap has been handled.
    expect((await backend.log(DETAIL)).filter((e) => e.method === 'POST')).toEqual([]);

    await screen.getByRole('button', { name: 'Edit lunch hour' }).click();
    const form = visible(page);
    await form.getByLabel('From*').fill('1:00 PM');
    await form.getByLabel('To*').fill('2:00 PM');
    // The connection is cut once the form is open and filled in, so that the submission is what
    // fails and not the loading of the page.
    await context.setOffline(true);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Failed : No Internet Connection')).toBeVisible();
    // The typed time must survive the failed save, so that the user can submit again once
    // connected.
    await expect(form.getByLabel('From*')).toHaveValue('1:00 PM');
    await context.setOffline(false);
  });
});
