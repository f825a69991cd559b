/*
 * Covers the bookings list, the details of one booking and the booking form, each in its own
 * group. The first resident has enough bookings to page through and withdraw; the second has a
 * project in which new ones can be made. Dates come from dayAhead, which gives one day in each
 * form the screens and requests use, so the tests run on any date. Helpers open the screens and
 * pick days, and requests waits for the log to reach an exact count before its entries are
 * compared.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { signInByStorage, visible } from './helpers';

// Aina's first unit T1-05-11 in Bayu Heights (a "Defects" project with seventeen bookings and
// online payment) and Daniel's unit A-08-01 in Seri Tarrow Residences, where he books.

const LISTING = '/service/api/kivora/booking';
/**
 * Begins with the same text as the listing's path, which is why requests compares paths in full.
 */
const BOOK = '/service/api/kivora/booking-updated/';
/**
 * The tenant key is bare, since this resident acts for a unit.
 */
const AINA = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
const FILTER = 'filter%5Brecurring%5D%5Bvalue%5D';
/**
 * Builds the listing's query as raw text, so the order of the keys is part of the check.
 * pageQuery(2, 'category', 'false') is page 2 of fifteen rows by category, ascending; descending
 * is a text because it is pasted in as it stands.
 */
const pageQuery = (page: number, sort: string, descending: string, keys = AINA) =>
  `page=${page}&rows_per_page=15&${keys}&sort_by=${sort}&descending=${descending}&${FILTER}`;

/**
 * Looked up by the month's number from 0. June, July and Sept have four letters, as on the cards.
 */
const MONTHS = 'Jan Feb Mar Apr May June July Aug Sept Oct Nov Dec'.split(' ');

/** The day `days` after today in Kuala Lumpur, and its texts. */
function dayAhead(days: number) {
  // Shifts the clock by eight hours and then reads the UTC fields, which gives the date in Kuala
  // Lumpur whatever the machine's own zone. At 17:30 UTC on 5 March it is already 01:30 on the 6th
  // there, so dayAhead(0) is the 6th. The zone has no daylight saving, so a day is always
  // 86,400,000 ms.
  const d = new Date(Date.now() + 8 * 3600_000 + days * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the 1 added; both parts are padded, as in 2024-03-06.
  const iso = `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`;
  return {
    day: d.getUTCDate(),
    month: d.getUTCMonth(),
    // Joins a time to the day without a zone, as the requests do: at('09:00:00') ends in
    // T09:00:00.000.
    at: (time: string) => `${iso}T${time}.000`,
    shown: `${d.getUTCDate()}/${d.getUTCMonth() + 1}/${d.getUTCFullYear()}`,
    /** As a card shows it: "Mar 5 , 2024". */
    card: `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()} , ${d.getUTCFullYear()}`,
  };
}

/**
 * The log returns whatever begins with the path, so the listing would also bring slot reads,
 * withdrawals and new bookings. The filter keeps entries whose path is the same to the end.
 */
async function requests(backend: Backend, path: string, count: number, method?: string) {
  const matching = async () =>
    (await backend.log(path)).filter((e) => e.path === path && (!method || e.method === method));
  // Exactly this many, so one request too many fails as surely as one too few. The entries are
  // then read again for the caller.
  await expect.poll(async () => (await matching()).length).toBe(count);
  return matching();
}

/** Picks a day in the open date dialog, turning to the next month when it lies there. */
async function pickDay(
  page: Page,
  title: string,
  target: ReturnType<typeof dayAhead>,
  from: number,
) {
  const dialog = page.getByRole('dialog', { name: title });
  // The argument from is the day, counted from today, whose month the dialog opens on. One turn is
  // the most this does, so the target must lie in that month or the next. On 25 March, picking
  // dayAhead(20) with from at 1 compares April with March and turns once.
  if (target.month !== dayAhead(from).month) {
    await dialog.getByRole('button', { name: 'Next month' }).click();
  }
  // While the months slide, both are drawn.
  const cell = dialog.getByRole('gridcell', { name: String(target.day), exact: true });
  // During the slide the same number can stand in both months, and a click on two matches would be
  // an error. Waiting for one cell waits for the slide to end.
  await expect(cell).toHaveCount(1);
  await cell.click();
  // Picking a day closes the dialog by itself; there is no button to confirm.
  await expect(dialog).toHaveCount(0);
}

async function openList(page: Page, account: 'resident' | 'secondResident' = 'resident') {
  // The session is stored before the page loads, so the bookings can be opened by address.
  await signInByStorage(page, 'demo', { account });
  await page.goto('/#/booking_display');
  // Daniel has not yet agreed to the data-protection terms, which the shell asks first.
  if (account === 'secondResident') {
    // Until this is answered the dialog stands before the list, so it comes first for this
    // account.
    await page.getByRole('dialog', { name: 'PDPA' }).getByRole('button', { name: 'Agree' }).click();
  }
  // Returns once the heading stands, which may be before the rows; callers wait for those
  // themselves.
  const list = page.locator('[data-screen="/booking_display"]');
  await expect(list.getByRole('heading', { name: 'Booking' })).toBeVisible();
  return list;
}

/**
 * Uses the second resident, because the first one's project offers no "New booking" button.
 */
async function openForm(page: Page): Promise<Locator> {
  const list = await openList(page, 'secondResident');
  // Waits for a known row, so the list has been answered before the form is opened over it.
  await expect(list.getByText('BK-2001')).toBeVisible();
  await list.getByRole('button', { name: 'New booking' }).click();
  const form = page.locator('[data-screen="/booking_form"]');
  await expect(form.getByRole('heading', { name: 'Booking Form' })).toBeVisible();
  return form;
}

async function chooseFacility(page: Page, form: Locator, name: string) {
  await form.getByRole('combobox', { name: 'Facility *' }).click();
  // The options are looked up on the page, as they are not part of the form's own element.
  await page.getByRole('option', { name, exact: true }).click();
}

async function chooseDate(page: Page, form: Locator, target: ReturnType<typeof dayAhead>) {
  await form.getByPlaceholder('Choose booking date.').click();
  // The booking date's dialog opens on the current month, hence the 0.
  await pickDay(page, 'Booking Date', target, 0);
  // The field shows day, month and year without padding, such as 6/3/2024, and confirms that the
  // right month was picked.
  await expect(form.getByPlaceholder('Choose booking date.')).toHaveValue(target.shown);
}

/**
 * Fills what each booking needs besides its facility and date. It works on any open form, so a
 * test can call it again for a second booking.
 */
async function fillContact(form: Locator) {
  await form.getByLabel('Contact Name *').fill('Daniel Lim');
  // Entered with a dash, spaces and letters on purpose: the field keeps the digits alone, and
  // 0198765 is what the request must carry later.
  await form.getByLabel('Contact No *').fill('01-98 abc 765');
  await expect(form.getByLabel('Contact No *')).toHaveValue('0198765');
  await form.getByLabel('Purpose *').fill('Team dinner');
}

/** Scrolls the list to its end, where only the last rows are built. */
async function toEnd(list: Locator) {
  // The element around the list is the one that scrolls. The distance is far beyond any real
  // height, and the browser stops at the end.
  await list.getByRole('list').evaluate((rows) => rows.parentElement?.scrollTo(0, 1e6));
}

async function loadMore(list: Locator) {
  const more = list.getByRole('button', { name: 'Load More' });
  // One scroll may not be enough: rows built on the way can make the list longer and move its end.
  // The scroll is repeated until the button is there, with a short limit on each try so that the
  // next scroll comes soon.
  await expect(async () => {
    await toEnd(list);
    await expect(more).toBeVisible({ timeout: 500 });
  }).toPass();
  await more.click();
}

/**
 * The text of the hour, such as "10:00 - 11:00", is enough to find the button within the group.
 */
const slot = (form: Locator, hour: string) =>
  form.getByRole('group', { name: 'Booking Slots' }).getByRole('button', { name: hour });

test.describe('bookings list', () => {
  test('pages fifteen at a time, and a new sort restarts at page 1 and pages on by it', async ({
    page,
    backend,
  }) => {
    const list = await openList(page);
    await expect(list.getByText('BK-1017')).toBeVisible();
    // The first page comes with the default order: by reference, newest number first.
    const [first] = await requests(backend, LISTING, 1);
    expect(first).toMatchObject({
      method: 'GET',
      auth: 'bearer',
      query: pageQuery(1, 'booking_ref', 'true'),
    });
    // A "Defects" project books nothing here; the calendar stays.
    await expect(list.getByRole('button', { name: 'New booking' })).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Booking calendar' })).toBeVisible();
    const card = list.getByRole('listitem').filter({ hasText: 'BK-1017' });
    // Times are shown on the 24-hour clock with a suffix added, so two in the afternoon reads
    // 14:00PM.
    for (const text of [
      'Booking No',
      'Pending',
      'Multipurpose Hall',
      'May 3 , 2031',
      '14:00PM - 16:00PM',
    ]) {
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    }

    // Chips alone fetch nothing; "Cancel" keeps them.
    await list.getByRole('button', { name: 'Sort', exact: true }).click();
    const drawer = page.getByRole('presentation').filter({ hasText: 'Search Filter' });
    await expect(drawer.getByText('Filter by Status')).toBeVisible();
    await expect(drawer.getByText('Order by')).toBeVisible();
    await drawer.getByRole('button', { name: 'Facility', exact: true }).click();
    await drawer.getByRole('button', { name: 'Ascending', exact: true }).click();
    // Closes the drawer with two chips changed. Had this sent a request, the count of two below
    // would be passed.
    await drawer.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(drawer).toHaveCount(0);
    await list.getByRole('button', { name: 'Sort', exact: true }).click();
    // The chips are not touched again, so the query this sends proves that "Cancel" kept them.
    await drawer.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(drawer).toHaveCount(0);
    const sorted = await requests(backend, LISTING, 2);
    // The "Facility" chip sorts by category, and "Ascending" is sent as descending=false. The page
    // is 1 again.
    expect(sorted[1].query).toBe(pageQuery(1, 'category', 'false'));

    await loadMore(list);
    const paged = await requests(backend, LISTING, 3);
    // The next page keeps the new order; falling back to the default would mix two sequences in
    // one list.
    expect(paged[2].query).toBe(pageQuery(2, 'category', 'false'));
    await toEnd(list);
    await expect(list.getByText('BK-1002')).toBeVisible();
    // Seventeen bookings make a page of fifteen and one of two, and the button is still offered
    // after the second. The third page brings nothing new, and then the button goes.
    await loadMore(list);
    const last = await requests(backend, LISTING, 4);
    expect(last[3].query).toBe(pageQuery(3, 'category', 'false'));
    await expect(list.getByRole('button', { name: 'Load More' })).toHaveCount(0);
  });

  test("the home's booking tile opens the list, whose back returns home", async ({ page }) => {
    await signInByStorage(page);
    await page.goto('/');
    const modules = visible(page).getByRole('navigation', { name: 'Modules' });
    // Waits for the last of the tiles before looking for the one to press.
    await expect(modules.getByRole('button', { name: 'More', exact: true })).toBeVisible();
    // The tile's name may begin with a count, so "Booking", "3 Booking" and "9+ Booking" all
    // match, but a longer name such as "Booking Calendar" does not.
    await modules.getByRole('button', { name: /^(\d+\+? )?Booking$/ }).click();
    const list = page.locator('[data-screen="/booking_display"]');
    await expect(list.getByText('BK-1017')).toBeVisible();
    await list.getByRole('button', { name: 'Back' }).click();
    // One screen left in the page: the list was removed, not just hidden behind the home.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('an empty answer offers "Try again", which asks for page 1 again', async ({
    page,
    backend,
  }) => {
    // The fault must be set before the list opens, and it is used up by that first read.
    await backend.fault({ path: LISTING, kind: 'status', status: 500, times: 1 });
    const list = await openList(page);
    await expect(list.getByText('No data found')).toBeVisible();
    await list.getByRole('button', { name: 'Try again' }).click();
    await expect(list.getByText('BK-1017')).toBeVisible();
    const reads = await requests(backend, LISTING, 2);
    // The failed read did not move the page on: the retry asks for page 1 and not page 2.
    expect(reads[1].query).toBe(pageQuery(1, 'booking_ref', 'true'));
  });
});

test.describe('booking details', () => {
  // Reaches the details by way of the list, as they are opened from a row. The list remains
  // beneath and is where "Back" leads.
  async function openBooking(page: Page, reference: string) {
    const list = await openList(page);
    await list.getByRole('listitem').filter({ hasText: reference }).click();
    const details = page.locator('[data-screen="/booking_details"]');
    await expect(details.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
    return details;
  }

  test('withdraws a future booking: "Cancel" empties the reason, a tap beside keeps it', async ({
    page,
    backend,
  }) => {
    const details = await openBooking(page, 'BK-1017');
    await expect(details.getByRole('button', { name: 'Proceed Payment' })).toHaveCount(0);
    const dialog = page.getByRole('dialog', { name: 'Confirm Withdraw ?' });
    const reason = dialog.getByRole('textbox', { name: 'Please provide reason' });
    await details.getByRole('button', { name: 'Withdraw' }).click();
    await reason.fill('Plans changed');
    // "Cancel" gives the reason up, so the dialog must open empty the next time.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await details.getByRole('button', { name: 'Withdraw' }).click();
    await expect(reason).toHaveValue('');
    await reason.fill('Plans changed');
    // A point in the corner of the window, outside the dialog: this closes it too, but the text is
    // kept.
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    await details.getByRole('button', { name: 'Withdraw' }).click();
    await expect(reason).toHaveValue('Plans changed');
    // The log is emptied just before the one step under test, so the withdrawal is counted from
    // zero.
    await backend.clearLog();
    await dialog.getByRole('button', { name: 'Submit' }).click();

    const list = page.locator('[data-screen="/booking_display"]');
    const card = list.getByRole('listitem').filter({ hasText: 'BK-1017' });
    await expect(card.getByText('Withdraw', { exact: true })).toBeVisible();
    // The request uses the booking's id, 717, which is not the number in its reference, BK-1017.
    const [withdrawal] = await requests(backend, '/service/api/kivora/booking/withdraw/717', 1);
    expect(withdrawal).toMatchObject({ method: 'PUT', auth: 'bearer' });
    // Comparing the JSON texts checks the order of the keys as well, which toEqual would ignore.
    // The bare tenant key of the queries is null here.
    expect(JSON.stringify(withdrawal.body)).toBe(
      JSON.stringify({
        withdraw_reason: 'Plans changed',
        id: '717',
        project_id: '12',
        company_id: '2',
        username: 'aina.rahman',
        unit_id: '201',
        tenant_id: null,
        contact_name: 'Aina Rahman',
        contact_tel: '0123456789',
      }),
    );
    // The new list lies straight on the shell.
    await list.getByRole('button', { name: 'Back' }).click();
    // The details and the first list are gone as well; had they stayed beneath, "Back" would have
    // shown one of them.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('a withdrawal answered 500 says so and leaves the details as they were', async ({
    page,
    backend,
  }) => {
    const details = await openBooking(page, 'BK-1017');
    // Without a number of times the fault stays in force, and the star stands for the id of
    // whichever booking is withdrawn.
    await backend.fault({
      path: '/service/api/kivora/booking/withdraw/*',
      kind: 'status',
      status: 500,
    });
    await details.getByRole('button', { name: 'Withdraw' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm Withdraw ?' })
      .getByRole('button', { name: 'Submit' })
      .click();
    await expect(
      page.getByText('The booking could not be withdrawn. Please try again.'),
    ).toBeVisible();
    // The details stay on top, and the status below is still the old one: nothing is shown as
    // withdrawn until the backend agrees.
    await expect(visible(page)).toHaveAttribute('data-screen', '/booking_details');
    await expect(details.getByText('Pending', { exact: true })).toBeVisible();
  });

  test('a booking awaiting payment pays, shows its facility and opens its document', async ({
    page,
    backend,
  }) => {
    const details = await openBooking(page, 'BK-1016');
    for (const text of ['Mar 1 , 2031', '09:00AM - 11:00AM', 'Pending Payment', 'Aina Rahman']) {
      await expect(details.getByText(text, { exact: true })).toBeVisible();
    }
    // No members, no remarks of either side.
    await expect(details.getByText('N/A', { exact: true })).toHaveCount(3);
    await details.getByRole('button', { name: 'View Facility Details' }).click();
    const facility = page.getByRole('dialog', { name: 'Facility Details' });
    // Exact texts, so "1 day" cannot be satisfied by "14 days" or some longer phrase.
    for (const text of [
      '300.00',
      'Saturday',
      '09:00 - 18:00',
      'Hourly',
      '1 day',
      '14 days',
      'Yes',
    ]) {
      await expect(facility.getByText(text, { exact: true })).toBeVisible();
    }
    await facility.getByRole('button', { name: 'Close' }).click();

    await details.getByRole('button', { name: 'View PDF' }).click();
    const pdf = visible(page);
    await expect(pdf.getByRole('heading', { name: 'PDF' })).toBeVisible();
    await expect(pdf.locator('canvas[data-page="1"]')).toBeVisible();
    // The document is asked for twice, first with the token and then without it, with the same
    // query both times. The order of the two is part of the check.
    const exports = await requests(backend, '/service/api/kivora/booking/export-pdf', 2);
    expect(exports.map((e) => [e.auth, e.query])).toEqual([
      ['bearer', `${AINA}&booking_id=716`],
      ['none', `${AINA}&booking_id=716`],
    ]);
    await expect(pdf.getByRole('button', { name: 'Share' })).toBeVisible();
    // The viewer lies over the details, so it is closed before their payment button is pressed.
    await pdf.getByRole('button', { name: 'Back' }).click();

    await details.getByRole('button', { name: 'Proceed Payment' }).click();
    await expect(visible(page)).toHaveAttribute('data-screen', '/payment');
  });

  test('a document the back-end refuses shows the failure panel, with nothing to share', async ({
    page,
    backend,
  }) => {
    const details = await openBooking(page, 'BK-1015');
    // Set after the details are open, and without a limit, so both a first and a repeated request
    // for the document are refused.
    await backend.fault({
      path: '/service/api/kivora/booking/export-pdf',
      kind: 'status',
      status: 404,
    });
    await details.getByRole('button', { name: 'View PDF' }).click();
    const pdf = visible(page);
    await expect(pdf.getByText('Failed to load file')).toBeVisible();
    // With no file loaded there is nothing for the two buttons to act on, so they are missing and
    // not just disabled.
    await expect(pdf.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await expect(pdf.getByRole('button', { name: 'Print' })).toHaveCount(0);
    // A booking of the past cannot be withdrawn.
    await pdf.getByRole('button', { name: 'Back' }).click();
    await expect(details.getByRole('button', { name: 'Withdraw' })).toHaveCount(0);
  });
});

test.describe('booking form', () => {
  test('books a range of two slots, shown in the list and on the calendar', async ({
    page,
    backend,
  }) => {
    const form = await openForm(page);
    // Before a facility is chosen there are no details to show.
    await expect(form.getByRole('button', { name: 'Facility details' })).toBeDisabled();
    await chooseFacility(page, form, 'Function Hall');
    await form.getByRole('button', { name: 'Facility details' }).click();
    const rules = page.getByRole('dialog', { name: 'Facility Details' });
    await expect(rules.getByText('7 days', { exact: true })).toBeVisible();
    await expect(rules.getByText('Maximum Number of People')).toBeVisible();
    // Closes the facility's dialog, which would otherwise lie over the fields needed next.
    await page.keyboard.press('Escape');

    // One value for the whole test: the picker, the request, the card and the calendar are all
    // compared with it.
    const target = dayAhead(2);
    await chooseDate(page, form, target);
    const [slots] = await requests(backend, '/service/api/kivora/booking/slot-updated/11', 1);
    // Slots are asked for from midnight of the chosen day. The time is encoded as the browser
    // sends it, with %3A for each colon.
    expect(slots.query).toBe(
      `project_id=11&company_id=1&start_datetime=${encodeURIComponent(target.at('00:00:00'))}`,
    );
    // A slot that is already taken is shown but cannot be pressed.
    await expect(slot(form, '12:00 - 13:00')).toBeDisabled();
    // The later hour is pressed first. The range still runs from 09:00 to 11:00, so it is ordered
    // by time and not by the taps.
    await slot(form, '10:00 - 11:00').click();
    await slot(form, '09:00 - 10:00').click();
    await expect(form.getByText('Start Time: 09 : 00')).toBeVisible();
    await expect(form.getByText('End Time: 11 : 00')).toBeVisible();

    // Two members at most.
    await form.getByRole('button', { name: 'Add member' }).click();
    await form.getByRole('button', { name: 'Add member' }).click();
    // The third press is the one refused: two fields are open already.
    await form.getByRole('button', { name: 'Add member' }).click();
    await expect(page.getByText('Maximum number of members has been reached.')).toBeVisible();
    await form.getByLabel('Member 1', { exact: true }).fill('Farah');
    await form.getByLabel('Member 2', { exact: true }).fill('Kumar');
    // Removing the first member moves the second up: "Member 1" now holds the other name, and the
    // request carries that name alone.
    await form.getByRole('button', { name: 'Remove member 1' }).click();
    await expect(form.getByLabel('Member 1', { exact: true })).toHaveValue('Kumar');
    await fillContact(form);
    await form.getByRole('button', { name: 'Submit' }).click();

    const list = page.locator('[data-screen="/booking_display"]');
    // The new booking's reference is not known beforehand, so its card is found by the date.
    const card = list.getByRole('listitem').filter({ hasText: target.card });
    await expect(card.getByText('09:00AM - 11:00AM')).toBeVisible();
    await expect(card.getByText('Pending Approval')).toBeVisible();
    const [booking] = await requests(backend, BOOK, 1);
    expect(booking.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
    });
    // Compared as JSON text, so the order of the keys counts. The two slots become one start and
    // one end, while the end date is the same day at midnight. No recurrence type is sent when
    // recurring is false.
    expect(JSON.stringify(booking.body)).toBe(
      JSON.stringify({
        project_id: '11',
        company_id: '1',
        username: 'daniel.lim',
        unit_id: '102',
        tenant_id: null,
        contact_name: 'Daniel Lim',
        contact_tel: '0198765',
        member_remarks: 'Team dinner',
        facility: { id: '11' },
        end_date: target.at('00:00:00'),
        start_datetime: target.at('09:00:00'),
        end_datetime: target.at('11:00:00'),
        booking_members: ['Kumar'],
        recurring: false,
      }),
    );

    await list.getByRole('button', { name: 'Booking calendar' }).click();
    const calendar = page.locator('[data-screen="/booking_calendar"]');
    await expect(calendar.getByRole('heading', { name: 'Booking Calendar' })).toBeVisible();
    // The calendar opens on the current month; two days ahead can lie in the next one, never
    // further.
    if (target.month !== dayAhead(0).month)
      await calendar.getByRole('button', { name: 'next' }).click();
    // The first ten characters are the date alone, such as 2024-03-06, whatever time is passed in.
    const cell = calendar.locator(`td[data-date="${target.at('').slice(0, 10)}"]`);
    await expect(cell.getByTestId('booking-mark')).toHaveCount(1);
    // Pressing the day is what fills the agenda with its bookings.
    await cell.click();
    const agenda = calendar.getByRole('region', { name: 'Agenda' });
    await expect(agenda.getByText('Function Hall')).toBeVisible();
    await expect(agenda.getByText('09:00AM - 11:00AM')).toBeVisible();
    // The list lies on the shell: the form is gone.
    await calendar.getByRole('button', { name: 'Back' }).click();
    await list.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('books a day facility from 09:00 to 16:00, then again weekly', async ({ page, backend }) => {
    const form = await openForm(page);
    await chooseFacility(page, form, 'BBQ Pit');
    await expect(form.getByRole('button', { name: 'Add member' })).toHaveCount(0);
    const target = dayAhead(3);
    // This facility is booked for the day, so the date is all there is to choose; the hours follow
    // from the facility.
    await chooseDate(page, form, target);
    await fillContact(form);
    await form.getByRole('button', { name: 'Submit' }).click();
    const list = page.locator('[data-screen="/booking_display"]');
    const card = list.getByRole('listitem').filter({ hasText: target.card });
    await expect(card.getByText('09:00AM - 16:00PM')).toBeVisible();
    await expect(card.getByText('BBQ Pit')).toBeVisible();
    const [booking] = await requests(backend, BOOK, 1);
    // Here the end date carries 16:00, unlike the booking by slots, whose end date is at midnight.
    expect(booking.body).toMatchObject({
      facility: { id: '12' },
      end_date: target.at('16:00:00'),
      start_datetime: target.at('09:00:00'),
      end_datetime: target.at('16:00:00'),
      booking_members: [],
      recurring: false,
    });
    // The key must be missing altogether; toMatchObject above would not notice an extra one.
    expect(booking.body).not.toHaveProperty('show_type');
    // The path is cut before the id, so this covers the slots of every facility.
    expect(await backend.log('/service/api/kivora/booking/slot-updated')).toHaveLength(0);

    await list.getByRole('button', { name: 'New booking' }).click();
    const again = page.locator('[data-screen="/booking_form"]');
    await chooseFacility(page, again, 'BBQ Pit');
    // Another day than the first booking's, so the two do not meet.
    await chooseDate(page, again, dayAhead(5));
    await again.getByRole('checkbox', { name: 'Recurring' }).check();
    await fillContact(again);
    // Sent too early on purpose, with neither a type nor an end date. The count of two further
    // down shows that this press made no request.
    await again.getByRole('button', { name: 'Submit' }).click();
    await expect(again.getByText('Please choose a date.')).toBeVisible();
    await again.getByRole('combobox', { name: 'Recurring Type *' }).click();
    await page.getByRole('option', { name: 'Weekly' }).click();
    const end = dayAhead(20);
    await again.getByPlaceholder('Choose recurring end date.').click();
    // Passes 1 because this dialog is taken to open on tomorrow's month. From there to day 20 is
    // nineteen days, so one turn of the month is enough.
    await pickDay(page, 'Recurring End Date', end, 1);
    await again.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('[data-screen="/booking_display"]')).toBeVisible();
    const [, recurring] = await requests(backend, BOOK, 2);
    // For a series the end date is the last day it may run to, still at 16:00, while the start
    // remains on the first chosen day. The type is added to the body.
    expect(recurring.body).toMatchObject({
      end_date: end.at('16:00:00'),
      start_datetime: dayAhead(5).at('09:00:00'),
      recurring: true,
      show_type: 'Weekly',
    });
  });

  test('a range over a taken slot shows the refusal and keeps the form', async ({
    page,
    backend,
  }) => {
    const form = await openForm(page);
    await chooseFacility(page, form, 'Function Hall');
    await chooseDate(page, form, dayAhead(1));
    // The contact is complete before the first press, so the missing slot is what stops it.
    await fillContact(form);
    // No slot yet: nothing is sent.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please choose at least one slot.')).toBeVisible();
    // Two free hours on either side of the taken one. The range between them includes 12:00 to
    // 13:00, which shows as pressed although it cannot be pressed itself.
    await slot(form, '11:00 - 12:00').click();
    await slot(form, '13:00 - 14:00').click();
    await expect(slot(form, '12:00 - 13:00')).toHaveAttribute('aria-pressed', 'true');
    await form.getByRole('button', { name: 'Submit' }).click();
    // The form lets this range through, and it is the backend that turns it down; its reason
    // stands after the colon.
    await expect(page.getByText('Fail to book: The slot is taken.')).toBeVisible();
    // One request in all: the press without a slot sent none.
    await requests(backend, BOOK, 1);
    await expect(form.getByLabel('Purpose *')).toHaveValue('Team dinner');
    // The refusal leaves the form ready for another try with the same contact.
    await expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  test('offline, the form shows the disabled "Submit" and keeps what was typed', async ({
    page,
    context,
    backend,
  }) => {
    const form = await openForm(page);
    await chooseFacility(page, form, 'Function Hall');
    await chooseDate(page, form, dayAhead(2));
    // This slot, the member and the recurrence exist so that the change of facility below has
    // something to clear.
    await slot(form, '09:00 - 10:00').click();
    await form.getByRole('button', { name: 'Add member' }).click();
    await form.getByRole('checkbox', { name: 'Recurring' }).check();
    await fillContact(form);
    // Another facility starts its own choices afresh and keeps the contact.
    await chooseFacility(page, form, 'Tennis Court');
    // The date goes, and the slots with it, since they belong to the day and the facility. The
    // tennis court offers no recurrence, so that box is missing and not just unticked.
    await expect(form.getByPlaceholder('Choose booking date.')).toHaveValue('');
    await expect(form.getByRole('group', { name: 'Booking Slots' })).toHaveCount(0);
    await expect(form.getByLabel('Member 1', { exact: true })).toHaveCount(0);
    await expect(form.getByRole('checkbox', { name: 'Recurring' })).toHaveCount(0);
    await expect(form.getByLabel('Purpose *')).toHaveValue('Team dinner');
    await chooseFacility(page, form, 'BBQ Pit');
    // The tick made for the first facility does not come back when one that offers recurrence is
    // chosen again.
    await expect(form.getByRole('checkbox', { name: 'Recurring' })).not.toBeChecked();
    await chooseDate(page, form, dayAhead(2));
    // Cut after the date is set, so the form is complete and the lost network is what disables the
    // button.
    await context.setOffline(true);
    const submit = form.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await expect(form.getByLabel('Contact Name *')).toHaveValue('Daniel Lim');
    await expect(form.getByPlaceholder('Choose booking date.')).toHaveValue(dayAhead(2).shown);
    await context.setOffline(false);
    // The button returns by itself once the network is back, without a reload that would lose the
    // fields.
    await expect(submit).toBeEnabled();
    // Nothing was held back and sent on the return of the network; the resident still has to press
    // the button.
    expect(await backend.log(BOOK)).toHaveLength(0);
  });
});
