/*
 * These tests drive the appointment screens through roles and labels, then compare the requests
 * logged by the backend fixture with exact paths, queries and bodies. The log is mostly read after
 * something visible shows that the request was answered, and it is cleared where only later
 * requests should count. Faults and offline mode are set just before the step they should hit. The
 * expected ids, dates and row numbers rest on the seeded visits and guests, so a change to that
 * data changes them too.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { choose, fillVisit, open, pick, posts, POST } from './appointment_helpers';
import { signInByStorage, visible } from './helpers';

// Visitor appointments of the resident's first unit (T1-05-11 in Bayu Heights): three past
// visits and two walk-in guests who wait.

const APPOINTMENTS = '/service/api/kivora/appointment';
const PENDING = '/service/api/kivora/appointment-guest-pending';
/**
 * A guest's id and the verdict are appended, so approving guest 11 goes to this address followed
 * by "11/approve".
 */
const DECISION = '/service/api/kivora/appointment/appointment-guest-pending/';
const PLACEHOLDER = '/assets/images/guest_placeholder.svg';
/**
 * Compared as raw text, so the order of the keys counts. The resident has no tenant, and tenant_id
 * then stands as a bare name without an equals sign, where the posted body carries null.
 */
const SCOPE = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';

/**
 * These seven keys lead the body of a posted visit, with the ids as strings and unit and tenant
 * repeated as nested objects. Keep their order: the weekly test compares the body entry by entry.
 */
const ID_KEYS = {
  project_id: '12',
  company_id: '2',
  username: 'aina.rahman',
  unit_id: '201',
  tenant_id: null,
  unit: { id: '201' },
  tenant: { id: null },
};

test.describe('pre-registering a visitor', () => {
  test('a contractor visiting weekly: nineteen keys in order, and the fresh list', async ({
    page,
    backend,
  }) => {
    const form = await open(page, '/appointment_form');
    await expect(form.getByRole('heading', { name: 'Appointment Form' })).toBeVisible();
    // Besides the type and the name, fillVisit supplies the contact number, the date and the time,
    // which is where 0123456789 and 5 March 2024 9:05 in the expected body come from.
    await fillVisit(page, 'Contractor', 'Lim Ah Kow');
    await form.getByLabel('Company Name*').fill('Cool Air Sdn Bhd');
    await form.getByLabel('NRIC or Passport Number').fill('800101-14-5567');
    await form.getByRole('switch', { name: 'Recurring' }).check();
    await choose(page, 'Recurring Type*', 'Weekly');
    // Only the day is given and the month is the one the picker opens at, so 26 is shown as
    // 26/3/2024 and sent as midnight, 2024-03-26T00:00:00+08:00.
    await pick(page, 'End Date*', '26');
    await expect(form.getByLabel('End Date*')).toHaveValue('26/3/2024');
    // The number of persons has no key in the expected body, and the full comparison below would
    // fail if one were sent.
    await form.getByLabel('No of Person').fill('3');
    await form.getByLabel('Vehicle Registration No').fill('WXY 1234');
    await form.getByRole('button', { name: 'Submit' }).click();

    const list = visible(page);
    await expect(list.getByRole('heading', { name: 'Appointment' })).toBeVisible();
    await expect(list.getByText('Lim Ah Kow')).toBeVisible();
    await expect(list.getByText('March 5, 2024 9:05 AM')).toBeVisible();
    const [post] = await posts(backend);
    expect(post).toMatchObject({
      bodyKind: 'json',
      query: '',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
    });
    // toEqual ignores the key order of plain objects, so both sides are turned into lists of
    // pairs, whose order does count. Seven identity keys, eight for the visit and four for the
    // recurrence make nineteen.
    expect(Object.entries(post.body as object)).toEqual(
      Object.entries({
        ...ID_KEYS,
        visitor_type: { id: '0' },
        visitor_name: 'Lim Ah Kow',
        company_name: 'Cool Air Sdn Bhd',
        contact_no: '0123456789',
        identification_no: '800101-14-5567',
        purpose: '',
        datetime: '2024-03-05T09:05:00+08:00',
        vehicle_reg_no: 'WXY 1234',
        recurring_type: 'Weekly',
        recurring_end_datetime: '2024-03-26T00:00:00+08:00',
        is_recurring: true,
        show_type: 'Weekly',
      }),
    );
    // Back from the fresh list leads home, not to the form.
    await page.goBack();
    // Home may end in "#/" or in a bare "/", and both pass. An address that ends in a screen's
    // name, such as appointment_form, does not.
    await expect(page).toHaveURL(/#\/$|\/$/);
  });

  test('a one-off delivery: fifteen keys, and a company typed for another type is sent empty', async ({
    page,
    backend,
  }) => {
    const form = await open(page, '/appointment_form');
    // The company is typed while the type is Contractor, because Delivery hides that field. After
    // the change of type, company_name must still be in the body, but as an empty string.
    await choose(page, 'Visitor Type*', 'Contractor');
    await form.getByLabel('Company Name*').fill('Typed before');
    await fillVisit(page, 'Delivery', 'Speedy Parcel');
    await expect(form.getByLabel('Company Name*')).toBeHidden();
    // A recurrence switched on and off again is not sent.
    await form.getByRole('switch', { name: 'Recurring' }).check();
    await choose(page, 'Recurring Type*', 'Daily');
    await form.getByRole('switch', { name: 'Recurring' }).uncheck();
    await form.getByLabel('No of Person').fill('2');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(visible(page).getByRole('heading', { name: 'Appointment' })).toBeVisible();
    const [post] = await posts(backend);
    expect(post.body).toEqual({
      ...ID_KEYS,
      visitor_type: { id: '3' },
      visitor_name: 'Speedy Parcel',
      company_name: '',
      contact_no: '0123456789',
      identification_no: '',
      purpose: '',
      datetime: '2024-03-05T09:05:00+08:00',
      vehicle_reg_no: '',
    });
    // Seven keys from ID_KEYS and eight for the visit. The four recurrence keys are left out
    // altogether, not sent as false or null.
    expect(Object.keys(post.body as object)).toHaveLength(15);
  });

  test('checks on Submit only, and sends nothing while a field is missing', async ({
    page,
    backend,
  }) => {
    const form = await open(page, '/appointment_form');
    await expect(form.getByText('Self Vacation / House Leave')).toHaveCount(0);
    await form.getByRole('combobox', { name: 'Visitor Type*' }).click();
    // Given a list, toHaveText checks the number and the order of the options as well as their
    // words.
    await expect(page.getByRole('option')).toHaveText([
      'Contractor',
      'Relative & Friends',
      'Delivery',
      'Dropoff / Pickup',
      'Visitor Parking',
      'Self Vacation / House Leave',
      'Overnight Parking',
      'Others',
    ]);
    await page.getByRole('option', { name: 'Contractor' }).click();
    await form.getByRole('switch', { name: 'Recurring' }).check();
    // The required fields are empty at this point, yet choosing a type and turning on the switch
    // must not bring up any message.
    await expect(form.getByText('This field is required')).toHaveCount(0);
    await form.getByRole('button', { name: 'Submit' }).click();
    // Company, name, contact, date, time and end date; the recurring type's drop-down.
    await expect(form.getByText('This field is required', { exact: true })).toHaveCount(6);
    // The drop-down words its message without "is", so it is not among the six above and needs a
    // count of its own.
    await expect(form.getByText('This field required', { exact: true })).toHaveCount(1);
    // Cancelling a picker leaves its field as it was.
    await form.getByLabel('Visitation Date*').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(form.getByLabel('Visitation Date*')).toHaveValue('');
    expect(await posts(backend)).toEqual([]);
  });

  test('a refused or offline post shows why, keeps the values and can be sent again', async ({
    page,
    backend,
    context,
  }) => {
    const form = await open(page, '/appointment_form');
    await fillVisit(page, 'Relative & Friends', 'Nurul Huda');
    // With times set to 1 only the first post is refused, so the last Submit gets through without
    // the fault being cleared.
    await backend.fault({
      method: 'POST',
      path: POST,
      kind: 'status',
      status: 422,
      body: { message: 'Visits are closed today' },
      times: 1,
    });
    await form.getByRole('button', { name: 'Submit' }).click();
    // The alert quotes the whole answer as JSON text, not just the message inside it.
    await expect(page.getByRole('alert')).toHaveText(
      'Submit failed: {"message":"Visits are closed today"}',
    );
    await expect(form.getByLabel('Visitor Name*')).toHaveValue('Nurul Huda');

    await context.setOffline(true);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert')).toHaveText('Submit failed: Internet not available.');
    await expect(form.getByLabel('Visitation Date*')).toHaveValue('5/3/2024');

    await context.setOffline(false);
    await form.getByRole('button', { name: 'Submit' }).click();
    // The seeded history already holds a visit by Nurul Huda, so the name can match twice.
    // Playwright refuses to check a locator with several matches, hence first().
    await expect(visible(page).getByText('Nurul Huda').first()).toBeVisible();
    // Submit was pressed three times but two posts are logged, the refused one and the last one.
    // The offline attempt never reached the backend.
    expect(await posts(backend)).toHaveLength(2);
  });
});

test.describe('the appointment list', () => {
  test('opens from its home tile', async ({ page }) => {
    await signInByStorage(page);
    await page.goto('/');
    const modules = visible(page).getByRole('navigation', { name: 'Modules' });
    // The tile's name may begin with a count, as in "2 Appointment" or "99+ Appointment". The
    // anchors keep out tiles whose name merely contains the word.
    await modules.getByRole('button', { name: /^(\d+\+? )?Appointment$/ }).click();
    const list = visible(page);
    await expect(list.getByRole('heading', { name: 'Appointment' })).toBeVisible();
    await expect(list.getByText('Lim Chee Keong')).toBeVisible();
  });

  test('shows the cards and loads more by asking 15 then 18 rows', async ({ page, backend }) => {
    const list = await open(page, '/appointment_list');
    const cards = list.getByRole('listitem');
    await expect(cards.first()).toContainText('March 7, 2024 3:05 PM');
    await expect(cards.first()).toContainText('Contractor');
    await expect(cards.first()).toContainText('Bright Aircon Services');
    // A visit without a company shows no company lines.
    await expect(cards.nth(1)).not.toContainText('Company');
    // The second read asks for the three visits already held plus 15, which makes 18, so the list
    // grows by a longer first page and not by a page number. There are only three visits to bring,
    // and the button then goes away.
    await list.getByRole('button', { name: 'Load More' }).click();
    await expect(list.getByRole('button', { name: 'Load More' })).toBeHidden();
    // The log also returns paths that merely begin with this address, such as the reads of the
    // waiting guests, so the list's own reads are picked out by their exact path.
    const reads = (await backend.log(APPOINTMENTS)).filter((r) => r.path === APPOINTMENTS);
    expect(reads.map((r) => r.query)).toEqual([
      `${SCOPE}&sort_by=datetime&descending=true&rows_per_page=15&filter=all&scan_type`,
      `${SCOPE}&sort_by=datetime&descending=true&rows_per_page=18&filter=all&scan_type`,
    ]);
  });

  test('the plus opens an empty form', async ({ page }) => {
    const list = await open(page, '/appointment_list');
    await list.getByRole('button', { name: 'Add' }).click();
    await expect(visible(page).getByLabel('Visitor Name*')).toHaveValue('');
  });
});

/** Records what is handed to the share sheet. */
async function recordShares(page: Page) {
  // An init script runs in each new document before the page's own scripts, so recordShares must
  // be called before open loads the app. Called later, it would leave the page already loaded
  // unchanged.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: ShareData[] };
    w.shared = [];
    // Defining share on the prototype makes navigator.share find this recorder, whether or not the
    // browser has a share function of its own.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // push returns the new length; void drops it, so the promise resolves to undefined as that
      // of the real share does.
      value: async (data: ShareData) => void w.shared.push(data),
    });
  });
}

test.describe('a past visit', () => {
  test('shows its blocks, shares its link and repeats it with the particulars locked', async ({
    page,
    backend,
  }) => {
    await recordShares(page);
    const list = await open(page, '/appointment_list');
    await list.getByText('Lim Chee Keong').click();
    const details = visible(page);
    await expect(details.getByRole('heading', { name: 'Appointment Details' })).toBeVisible();
    await expect(details.getByText('Approved', { exact: true })).toBeVisible();
    await expect(details.getByText('Weekly until April 4, 2024')).toBeVisible();
    await expect(details.getByText('WXY 1234')).toBeVisible();
    // Role names match by part and without regard to case, so this rules out a button spelled
    // "Approve" as well. A visit already decided offers no decision and shows no picture.
    await expect(details.getByRole('button', { name: 'APPROVE' })).toHaveCount(0);
    await expect(details.getByRole('img')).toHaveCount(0);
    // The log is asked for the address up to the project id, and the id 12 is then checked in the
    // path found.
    const [config] = await backend.log('/service/api/kivora/appointment/project-configuration/');
    expect(config).toMatchObject({
      path: '/service/api/kivora/appointment/project-configuration/12',
      query: SCOPE,
    });

    await details.getByRole('button', { name: 'Share' }).click();
    // Polled because the click can return before the app has handed anything over. The equality
    // also demands a single share holding nothing but the text, and the pattern allows any port.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([
        {
          text: expect.stringMatching(
            /^Check out appointment qr code : http:\/\/127\.0\.0\.1:\d+\/demo-files\/pictures\/qr-1\.svg$/,
          ),
        },
      ]);

    await details.getByRole('button', { name: 'Revisit' }).click();
    const form = visible(page);
    await expect(form.getByRole('heading', { name: 'Appointment Form' })).toBeVisible();
    await expect(form.getByRole('combobox', { name: 'Visitor Type*' })).toHaveText('Contractor');
    await expect(form.getByRole('combobox', { name: 'Visitor Type*' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    for (const [label, value] of [
      ['Company Name*', 'Bright Aircon Services'],
      ['Visitor Name*', 'Lim Chee Keong'],
      ['NRIC or Passport Number', '800101-14-5567'],
      ['Contact No*', '0123456789'],
    ]) {
      await expect(form.getByLabel(label)).toHaveValue(value);
      await expect(form.getByLabel(label)).toHaveAttribute('readonly');
    }
    // The vehicle number is not carried over, although the details showed WXY 1234. Date and time
    // are picked afresh below.
    await expect(form.getByLabel('Vehicle Registration No')).toHaveValue('');
    await pick(page, 'Visitation Date*');
    await pick(page, 'Visitation Time*');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(visible(page).getByRole('heading', { name: 'Appointment' })).toBeVisible();
    const [post] = await posts(backend);
    // Only the particulars are compared here; the picked date and time are left open.
    expect(post.body).toMatchObject({
      visitor_type: { id: '0' },
      visitor_name: 'Lim Chee Keong',
      company_name: 'Bright Aircon Services',
      contact_no: '0123456789',
      identification_no: '800101-14-5567',
    });
  });
});

/** The pending tab, found by its name whatever count it carries. */
const pendingTab = (page: Page) => visible(page).getByRole('tab', { name: /^Pending Visitors/ });

/**
 * Returns the approvals and rejections logged since the last clearLog, in the order they were
 * logged. A caller that clears the log must fetch the earlier ones first.
 */
async function decisions(backend: Backend) {
  return (await backend.log(DECISION)).filter((r) => r.method === 'PUT');
}

test.describe('the visitor history and the waiting guests', () => {
  test('approve one guest and reject the other: the dialogs, the reload and the count', async ({
    page,
    backend,
  }) => {
    const screen = await open(page, '/appointment_index');
    await expect(screen.getByRole('heading', { name: 'Appointment' })).toBeVisible();
    // The count is part of the tab's accessible name: two guests read as "2 waiting", and with
    // none left the name is just "Pending Visitors".
    await expect(pendingTab(page)).toHaveAccessibleName('Pending Visitors 2 waiting');
    // Unlike the Ozar edition, this one opens its history without a dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await pendingTab(page).click();
    const panel = screen.getByRole('tabpanel');
    const farid = panel.getByRole('listitem').filter({ hasText: 'Farid Azman' });
    await expect(farid).toContainText('Pending Approval');
    await expect(farid.getByText('Pending Approval')).toHaveAttribute('data-colour', '#FFB300');
    await expect(panel.getByRole('button', { name: 'Load More' })).toBeVisible();

    await farid.getByRole('button', { name: 'Approve' }).click();
    const notified = page.getByRole('dialog', { name: 'Visitor Has Been Notified' });
    await expect(notified).toContainText("Please follow your building's SOP");
    // The approval is saved before the log is emptied and joins the rejection in sent below.
    // Clearing before Ok leaves only the reload's requests for the check that follows.
    const approval = await decisions(backend);
    await backend.clearLog();
    await notified.getByRole('button', { name: 'Ok' }).click();
    await expect(pendingTab(page)).toHaveAccessibleName('Pending Visitors 1 waiting', {
      timeout: 8000,
    });
    await expect(panel.getByText('Farid Azman')).toHaveCount(0);
    await expect(panel.getByText('Mei Ling Tan')).toBeVisible();
    const reloaded = (await backend.log('/service/api/kivora/')).map((r) => r.path);
    // arrayContaining leaves the order and any further requests open. What counts is that the
    // history, the waiting guests and the dashboard count were all read again.
    expect(reloaded).toEqual(
      expect.arrayContaining([APPOINTMENTS, PENDING, '/service/api/kivora/dashboard/count']),
    );

    // With Farid Azman gone only one guest is left, so the name matches a single button.
    await panel.getByRole('button', { name: 'Reject' }).click();
    const rejected = page.getByRole('dialog', { name: 'Visitor Has Been Notified' });
    await expect(rejected).toContainText("Please follow your building's SOP");
    await rejected.getByRole('button', { name: 'Ok' }).click();
    await expect(panel.getByText('No data found')).toBeVisible({ timeout: 8000 });
    await expect(pendingTab(page)).toHaveAccessibleName('Pending Visitors');

    const sent = [...approval, ...(await decisions(backend))];
    // Guest 11 is Farid Azman and guest 12 is Mei Ling Tan. A decision carries everything in its
    // path and query and has no body.
    expect(sent.map((r) => [r.path, r.query, r.bodyKind])).toEqual([
      [`${DECISION}11/approve`, SCOPE, 'none'],
      [`${DECISION}12/reject`, SCOPE, 'none'],
    ]);
    await screen.getByRole('tab', { name: 'Visitors History' }).click();
    // The approved guest has left the waiting list and now stands in the history.
    await expect(screen.getByRole('tabpanel').getByText('Farid Azman')).toBeVisible();
  });

  test('a failed approval says "Sorry", and Ok still reloads', async ({ page, backend }) => {
    const screen = await open(page, '/appointment_index');
    await pendingTab(page).click();
    // The star covers every guest and both verdicts. No times is given, so the fault is taken away
    // by clearFaults further down.
    await backend.fault({ method: 'PUT', path: `${DECISION}*`, kind: 'status', status: 500 });
    await screen.getByRole('tabpanel').getByRole('button', { name: 'Approve' }).first().click();
    const sorry = page.getByRole('dialog', { name: 'Sorry' });
    await expect(sorry).toContainText('Cannot approve this guest');
    await backend.clearLog();
    await sorry.getByRole('button', { name: 'Ok' }).click();
    // The history waits behind its loading screen until the reads come back.
    await screen.getByRole('tab', { name: 'Visitors History' }).click();
    await expect(screen.getByRole('tabpanel').getByRole('status')).toBeVisible();
    await expect(screen.getByRole('tabpanel').getByText('Lim Chee Keong')).toBeVisible({
      timeout: 8000,
    });
    // The log was emptied just before Ok, so this one read of the guests belongs to the reload,
    // which happens although nothing was approved.
    expect((await backend.log(PENDING)).length).toBe(1);
    await pendingTab(page).click();

    // The fault goes first, so that the next failure can only come from being offline.
    await backend.clearFaults();
    await page.context().setOffline(true);
    await screen.getByRole('tabpanel').getByRole('button', { name: 'Reject' }).first().click();
    await expect(page.getByRole('dialog', { name: 'Sorry' })).toContainText(
      'Cannot reject this guest',
    );
  });

  test('a waiting guest opens with the photo and is approved from the details', async ({
    page,
    backend,
  }) => {
    const screen = await open(page, '/appointment_index');
    await pendingTab(page).click();
    await screen.getByRole('tabpanel').getByText('Mei Ling Tan').click();
    const details = visible(page);
    await expect(details.getByRole('heading', { name: 'Appointment Details' })).toBeVisible();
    // No photo was taken: the placeholder stands in.
    await expect(details.getByRole('img', { name: 'Photo of Mei Ling Tan' })).toHaveAttribute(
      'src',
      /guest_placeholder\.svg$/,
    );
    await expect(details.getByRole('button', { name: 'Revisit' })).toHaveCount(0);
    await details.getByRole('button', { name: 'REJECT' }).click();
    const dialog = page.getByRole('dialog', { name: 'Visitor Has Been Notified' });
    await expect(dialog).toContainText('and will not be allowed into the premises.');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // Rejecting from the details ends on the history screen, with the count down from two to one.
    await expect(pendingTab(page)).toHaveAccessibleName('Pending Visitors 1 waiting');
    expect((await decisions(backend)).map((r) => r.path)).toEqual([`${DECISION}12/reject`]);
    // The history replaced everything above home: back leads there.
    await page.goBack();
    await expect(page).not.toHaveURL(/appointment/);
  });

  test('a waiting guest whose photo address is "N/A" shows the placeholder and asks for nothing', async ({
    page,
    backend,
  }) => {
    // Every address the page asks for, from the list's first reads to the photo.
    const asked: string[] = [];
    // The listener is attached before open, since requests made earlier would not be recorded.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    // With status 200 the fault serves as a prepared answer: one guest whose image_url is null and
    // whose image has "N/A" for its address.
    await backend.fault({
      path: PENDING,
      kind: 'status',
      status: 200,
      body: {
        data: [
          {
            id: 12,
            visitor_name: 'Mei Ling Tan',
            contact_no: '0166667777',
            company_name: '',
            identification_no: null,
            datetime: '2024-03-08T12:45:00+08:00',
            visitor_type: { id: 1, label: 'Relative & Friends' },
            recurring_type: null,
            recurring_end_datetime: null,
            is_recurring: 0,
            status: { label: 'Pending Approval' },
            vehicle_reg_no: null,
            qr_code: '',
            qr_code_link: '',
            image_url: null,
            image: { url: 'N/A' },
          },
        ],
      },
    });
    // Each wait for a response starts before the step that causes it; started afterwards, it could
    // miss a quick answer and run into its timeout.
    const guests = page.waitForResponse((r) => new URL(r.url()).pathname === PENDING);
    const screen = await open(page, '/appointment_index');
    await guests;
    await pendingTab(page).click();
    const guest = screen.getByRole('tabpanel').getByText('Mei Ling Tan');
    await expect(guest).toBeVisible();
    const placeholder = page.waitForResponse((r) => r.url().endsWith(PLACEHOLDER));
    await guest.click();
    const photo = visible(page).getByRole('img', { name: 'Photo of Mei Ling Tan' });
    await expect(photo).toHaveAttribute('src', /guest_placeholder\.svg$/);
    expect((await placeholder).ok()).toBe(true);
    // naturalWidth is 0 until an image has loaded, so a value above 0 shows that the placeholder
    // was really drawn and not just named in src.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Shows that the listener did record requests; without that, the empty result for "N/A" below
    // would prove nothing.
    expect(asked).toContain(PENDING);
    expect(asked.filter((path) => path.endsWith(PLACEHOLDER))).toHaveLength(1);
    // Used as an address, "N/A" would be resolved against the page's own and requested as a path
    // ending in "/N/A".
    expect(asked.filter((path) => path.endsWith('/N/A'))).toEqual([]);
  });
});

test('the history filtered by "Rejected" asks for the held number plus 15; the guests unfiltered', async ({
  page,
  backend,
}) => {
  const screen = await open(page, '/appointment_index');
  await expect(screen.getByText('Speedy Parcel')).toBeVisible();
  // Drops the first reads, so that the log holds only those made after the filter is applied.
  await backend.clearLog();
  await screen.getByRole('button', { name: 'Sort' }).click();
  const drawer = page.getByRole('region', { name: 'Search Filter' });
  await expect(drawer.getByText('Filter by:')).toBeVisible();
  await drawer.getByRole('button', { name: 'Rejected' }).click();
  await drawer.getByRole('button', { name: 'Sort', exact: true }).click();
  await expect(drawer).toBeHidden();
  await expect(screen.getByRole('tabpanel').getByRole('status')).toBeVisible();
  await expect(screen.getByText('Nurul Huda')).toBeVisible({ timeout: 8000 });
  await expect(screen.getByText('Speedy Parcel')).toBeHidden();
  const history = (await backend.log(APPOINTMENTS)).filter((r) => r.path === APPOINTMENTS);
  // Three visits held plus 15 gives rows_per_page=18. The guests' read below carries the plain
  // scope, without filter, sorting or row number.
  expect(history.map((r) => r.query)).toEqual([
    `${SCOPE}&sort_by=datetime&descending=true&rows_per_page=18&filter=rejected&scan_type`,
  ]);
  expect((await backend.log(PENDING)).map((r) => r.query)).toEqual([SCOPE]);
});
