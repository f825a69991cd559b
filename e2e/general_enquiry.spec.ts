/*
 * Drives the enquiry list, form and details screens in a browser and checks both what they show
 * and what reached the demo back-end. A test enters through the home tile, or by address on a
 * session saved in storage, and then works with locators scoped to one screen. Expectations on
 * queries, bodies and timing come from the back-end's request log, usually polled until the wanted
 * number of requests has arrived. Some tests also post straight to the back-end, so that the open
 * page has something new to find when it reads again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { pullDown } from './gestures';
import { openHome, signInByStorage, visible } from './helpers';
import { demoApiUrl } from './ports';

// General enquiries of the resident's first unit (T1-05-11, none yet), and those of the second
// resident's unit A-08-01 in Seri Tarrow Residences, which has three with a comment thread.

const ENQUIRIES = '/service/api/kivora/dalvo/general-enquiry';
const POST_ENQUIRY = '/service/api/kivora/general-enquiry/';
/**
 * Compared as raw text, so the order of the parameters counts, and so does the bare `tenant_id` at
 * the end: with no tenancy the key goes out without an equals sign.
 */
const BAYU = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
const SERI = 'project_id=11&company_id=1&username=daniel.lim&unit_id=102&tenant_id';
const REFRESH_WAIT_MS = 2000;

/** The seeded enquiries of A-08-01, newest first. */
const SEEDED = ['Renovation hours', 'N/A', 'Visitor parking at night'];

/**
 * Polls for exactly `count` entries, so one request too many fails just as one too few does. A
 * path ending in a slash also finds the paths below it: asking for the enquiries path plus a slash
 * yields `/5/comment`. The log is read again for the result, so a request that lands just after
 * the poll would be in the returned array; tests about duplicates count once more later.
 */
async function requests(backend: Backend, path: string, count: number) {
  await expect.poll(async () => (await backend.log(path)).length).toBe(count);
  return backend.log(path);
}

/** The resident opens the module from its home tile; the log starts at the tap. */
async function openFromHome(page: Page, backend: Backend): Promise<Locator> {
  // This only registers a script that fills the storage at the page's next load, so it has to come
  // before `openHome`, which does that load.
  await signInByStorage(page);
  await openHome(page);
  const modules = visible(page).getByRole('navigation', { name: 'Modules' });
  await expect(modules.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  // Works only because `openHome` has waited for the answers to the home's own reads; a read still
  // on its way would land in the cleared log and upset the counts.
  await backend.clearLog();
  await modules.getByRole('button', { name: 'General Enquiry' }).click();
  return listScreen(page);
}

/** The second resident, on the list of A-08-01 (opened by its address: no tile in that project). */
async function openSeeded(page: Page): Promise<{ screen: Locator; token: string }> {
  // The token belongs to the same account as the page's session, so a test can post with it behind
  // the page's back.
  const { token } = await signInByStorage(page, 'demo', { account: 'secondResident' });
  await page.goto('/#/general_enquiry_list');
  // This account has not accepted the personal-data agreement yet: the shell below asks first.
  await page.getByRole('dialog', { name: 'PDPA' }).getByRole('button', { name: 'Agree' }).click();
  const screen = await listScreen(page);
  // Once a seeded subject shows, the list's read has been answered, so callers can take the rows
  // and the first log entry without polling.
  await expect(screen.getByText(SEEDED[0])).toBeVisible();
  return { screen, token };
}

/**
 * Waits for the heading only, which says nothing about the rows: a caller that needs rows or the
 * empty state has to wait for them itself.
 */
async function listScreen(page: Page): Promise<Locator> {
  const screen = page.locator('[data-screen="/general_enquiry_list"]');
  await expect(screen.getByRole('heading', { name: 'General Enquiry' })).toBeVisible();
  return screen;
}

/** The first line of each row of the list. */
async function firstLines(screen: Locator): Promise<string[]> {
  // `allInnerTexts` takes what is there without waiting, so an unfilled list would give an empty
  // array. Waiting for one row does not prove that a reload has finished; after one, wait for the
  // new content first.
  await expect(screen.getByRole('listitem').first()).toBeVisible();
  // A row's inner text has the subject and the date on separate lines, so "Renovation hours" is
  // kept and "7 Mar 2024" dropped. The "Load More" button sits in a list item too and comes out as
  // the last entry.
  return (await screen.getByRole('listitem').allInnerTexts()).map(
    (text) => text.trim().split('\n')[0],
  );
}

/**
 * Locators are looked up again at each use, so the set can be taken once and still holds after a
 * refused submit redraws the form.
 */
function formOf(page: Page) {
  const form = page.locator('[data-screen="/general_enquiry_form"]');
  return {
    form,
    subject: form.getByRole('textbox', { name: 'Subject*' }),
    contactNo: form.getByRole('textbox', { name: 'Contact No*' }),
    message: form.getByRole('textbox', { name: 'Message*' }),
    submit: form.getByRole('button', { name: 'Submit' }),
  };
}

/** The details screen of the enquiry on top. */
function detailsOf(page: Page) {
  // Unlike the list's and the form's, this screen's name has no leading slash.
  const details = page.locator('[data-screen="general_enquiry_details"]');
  return {
    details,
    thread: details.getByRole('list', { name: 'Comments' }),
    field: details.getByRole('textbox', { name: 'Type comment here' }),
    send: details.getByRole('button', { name: 'Send' }),
  };
}

/** "4 Sept 2023" of an instant, by its UTC date as the app reads a "Z" time. */
function shownDate(iso: string): string {
  // The names are spelled out because their lengths are mixed: "June", "July" and "Sept" stand
  // beside three-letter forms.
  const months = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'June',
    'July',
    'Aug',
    'Sept',
    'Oct',
    'Nov',
    'Dec',
  ];
  // The UTC getters keep the result independent of the zone the tests run in: 2023-09-04T20:00:00Z
  // gives day 4 and month index 8, so "4 Sept 2023", even where the local date is already the 5th.
  const d = new Date(iso);
  return `${d.getUTCDate()} ${months[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

test.describe('general enquiries', () => {
  test('a first enquiry: the empty state, the form refusing empty fields, the list and its details', async ({
    page,
    backend,
  }) => {
    const screen = await openFromHome(page, backend);
    await expect(screen.getByText('Sorry!')).toBeVisible();
    await expect(screen.getByText('No data found')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Load More' })).toHaveCount(0);
    // No polling is needed: the empty state is already on screen, so the read has been answered.
    // It is the first entry because the log was cleared just before the tap.
    const [read] = await backend.log(ENQUIRIES);
    expect(read).toMatchObject({ method: 'GET', auth: 'bearer', query: BAYU });

    await screen.getByRole('button', { name: 'Add' }).click();
    const { form, subject, contactNo, message, submit } = formOf(page);
    await expect(form.getByRole('heading', { name: 'General Enquiry' })).toBeVisible();
    await submit.click();
    await expect(form.getByText('This field is required')).toHaveCount(3);
    await subject.fill('Lift noise at night');
    await message.fill('Lift B hums loudly after 11 pm.');
    await submit.click();
    await expect(form.getByText('This field is required')).toHaveCount(1);
    await expect(contactNo).toHaveAttribute('aria-invalid', 'true');
    await expect(contactNo).toHaveAttribute('inputmode', 'numeric');
    // Both submits so far were refused in the page, the first with three empty fields and the
    // second with one, so nothing may have been posted.
    expect(await backend.log(POST_ENQUIRY)).toEqual([]);

    // Blanks are a contact number too, and go out as typed.
    await contactNo.fill('  ');
    await submit.click();
    const [post] = await requests(backend, POST_ENQUIRY, 1);
    expect(post).toMatchObject({ method: 'POST', auth: 'bearer', bodyKind: 'multipart' });
    // Comparing an array of pairs fixes the order of the fields as well as their values. Multipart
    // fields are text, so the ids are strings and the absent tenancy is an empty string, where a
    // comment's JSON body has null.
    expect(post.body).toEqual(
      [
        ['project_id', '12'],
        ['company_id', '2'],
        ['user_id', '1'],
        ['unit_id', '201'],
        ['tenant_id', ''],
        ['username', 'aina.rahman'],
        ['my_username', 'aina.rahman'],
        ['subject', 'Lift noise at night'],
        ['message', 'Lift B hums loudly after 11 pm.'],
        ['contact_no', '  '],
      ].map(([name, value]) => ({ name, value })),
    );

    // The stack is the home with a fresh list above it, which shows the new enquiry.
    const list = await listScreen(page);
    await expect(page.locator('[data-screen]')).toHaveCount(2);
    await expect(page.locator('[data-screen]').first()).toHaveAttribute('data-screen', '/');
    await expect(list.getByText('Lift noise at night')).toBeVisible();
    const reads = await requests(backend, ENQUIRIES, 2);
    expect(reads[1].query).toBe(BAYU);
    // The back-end dates the enquiry when it arrives.
    const date = shownDate(post.time);
    expect(await firstLines(list)).toEqual(['Lift noise at night', 'Load More']);
    await expect(list.getByRole('listitem').first()).toContainText(date);

    await list.getByText('Lift noise at night').click();
    const { details, thread } = detailsOf(page);
    await expect(details.getByRole('heading', { name: 'Lift noise at night' })).toBeVisible();
    // `innerText` breaks lines between blocks, hence the loose `\s+` between the parts; the anchor
    // at the start makes the subject the first thing in the main area.
    expect(await details.locator('main').innerText()).toMatch(
      new RegExp(
        `^Lift noise at night\\s+${date}\\s+Message:\\s+Lift B hums loudly after 11 pm\\.\\s+Comments\\s+No Comment`,
      ),
    );
    await expect(thread).toHaveText('No Comment');
    // The path carries the id the back-end gave the new enquiry, 5, which ties this read to the
    // row just tapped.
    const [comments] = await requests(backend, `${ENQUIRIES}/`, 1);
    expect(comments).toMatchObject({ path: `${ENQUIRIES}/5/comment`, query: BAYU });
  });

  test('"Load More" reads the whole list again: it stays while the count grows and then goes for good', async ({
    page,
    backend,
  }) => {
    const { screen, token } = await openSeeded(page);
    expect(await firstLines(screen)).toEqual([...SEEDED, 'Load More']);
    // `toHaveText` compares text content, which has no line break between the two parts of a row,
    // so subject and date run together here although `firstLines` can split them.
    await expect(screen.getByRole('listitem')).toHaveText([
      'Renovation hours7 Mar 2024',
      'N/A15 Jan 2024',
      'Visitor parking at night4 Sept 2023',
      'Load More',
    ]);
    const [first] = await backend.log(ENQUIRIES);
    expect(first.query).toBe(SERI);

    // Another member of the unit sends one meanwhile.
    const form = new FormData();
    for (const [name, value] of Object.entries({
      project_id: '11',
      company_id: '1',
      user_id: '2',
      unit_id: '102',
      tenant_id: '',
      username: 'daniel.lim',
      my_username: 'daniel.lim',
      subject: 'Bicycle rack',
      message: 'Is there space for one more bicycle?',
      contact_no: '0198765432',
    })) {
      form.append(name, value);
    }
    // Sent from the test process, so the open page learns nothing of it until it reads again. Only
    // the authorization header is given, because `fetch` itself writes the multipart content type
    // with its boundary.
    const sent = await fetch(`${demoApiUrl()}${POST_ENQUIRY}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(sent.status).toBe(200);

    // The first press finds 4 rows where there were 3, so the button stays; the second finds 4
    // again, so it goes.
    await screen.getByRole('button', { name: 'Load More' }).click();
    await expect(screen.getByText('Bicycle rack')).toBeVisible();
    expect(await firstLines(screen)).toEqual(['Bicycle rack', ...SEEDED, 'Load More']);
    await screen.getByRole('button', { name: 'Load More' }).click();
    const reads = await requests(backend, ENQUIRIES, 3);
    // The three queries are identical, with no page or offset in them, which shows that each press
    // asks for the whole list.
    expect(reads.map((r) => r.query)).toEqual([SERI, SERI, SERI]);
    await expect(screen.getByRole('button', { name: 'Load More' })).toHaveCount(0);
    expect(await firstLines(screen)).toEqual(['Bicycle rack', ...SEEDED]);

    // Enquiries listed without a subject or a message show "N/A" for it.
    await screen.getByText('N/A', { exact: true }).click();
    const { details } = detailsOf(page);
    await expect(details.getByRole('heading', { name: 'N/A' })).toBeVisible();
    await details.getByRole('button', { name: 'Back' }).click();
    await screen.getByText('Renovation hours').click();
    expect(await details.locator('main').innerText()).toMatch(/Message:\s+N\/A\s+Comments/);
  });

  test('a comment: an empty field sends nothing, a double tap posts once, the thread reloads after the wait', async ({
    page,
    backend,
  }) => {
    const { screen } = await openSeeded(page);
    await screen.getByText('Visitor parking at night').click();
    const { details, thread, field, send } = detailsOf(page);
    // The author, three blanks and the comment; the date below.
    await expect(thread.getByRole('listitem')).toHaveText([
      /^Management Office {3}Visitors may park at the guard house bays until midnight\.5 Sept 2023$/,
      /^Daniel Lim {3}Thank you!5 Sept 2023$/,
    ]);
    const [read] = await backend.log(`${ENQUIRIES}/`);
    expect(read).toMatchObject({ path: `${ENQUIRIES}/1/comment`, query: SERI });

    await send.click();
    // A request that must not happen cannot be awaited, so the test gives it 300 ms to appear. The
    // path checked next ends in a slash and so covers a comment on whichever enquiry.
    await page.waitForTimeout(300);
    expect(await backend.log('/service/api/kivora/general-enquiry/')).toEqual([]);

    // The back-end is slow to take it: the second tap comes while the first is on its way.
    const COMMENTS = '/service/api/kivora/general-enquiry/1/comment';
    await backend.fault({ method: 'POST', path: COMMENTS, kind: 'delay', delayMs: 800, times: 1 });
    await field.fill('Does this include weekends?');
    await send.dblclick();
    const [posted] = await requests(backend, COMMENTS, 1);
    expect(posted).toMatchObject({ method: 'POST', auth: 'bearer', bodyKind: 'json' });
    expect(posted.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
    });
    // Comparing the serialised text pins the order of the keys too, which `toEqual` on objects
    // would ignore.
    expect(JSON.stringify(posted.body)).toBe(
      JSON.stringify({
        project_id: '11',
        company_id: '1',
        user_id: '2',
        username: 'daniel.lim',
        unit_id: '102',
        tenant_id: null,
        comment: 'Does this include weekends?',
      }),
    );
    await expect(field).toHaveValue('');
    // The thread is read again 2 seconds after the answer, which came 800 ms after the post arrived.
    const reads = await requests(backend, `${ENQUIRIES}/`, 2);
    // Both times are the back-end's own arrival times. The bound is 800 + 2000 - 50 = 2750 ms, the
    // 50 being slack for timer and clock rounding.
    expect(Date.parse(reads[1].time) - Date.parse(posted.time)).toBeGreaterThanOrEqual(
      800 + REFRESH_WAIT_MS - 50,
    );
    await expect(thread.getByRole('listitem')).toHaveCount(3);
    await expect(thread.getByRole('listitem').last()).toHaveText(
      new RegExp(`^Daniel Lim {3}Does this include weekends\\?${shownDate(posted.time)}$`),
    );
    // Counted again now that the thread has reloaded, well over 2 seconds after the first post: a
    // second post from the double tap would have been logged by this time.
    expect(await backend.log(COMMENTS)).toHaveLength(1);
    await expect(details.getByRole('heading', { name: 'Visitor parking at night' })).toBeVisible();
  });

  test('pulling the details down reads the thread again after the wait', async ({
    page,
    backend,
  }) => {
    const { screen, token } = await openSeeded(page);
    await screen.getByText('Renovation hours').click();
    const { details, thread } = detailsOf(page);
    await expect(thread).toHaveText('No Comment');
    // The first read must have reached the back-end before the answer is posted. Otherwise it
    // could already bring the answer, and the reload would prove nothing.
    await requests(backend, `${ENQUIRIES}/`, 1);

    // The office answers meanwhile.
    const answer = await fetch(`${demoApiUrl()}/service/api/kivora/general-enquiry/3/comment`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        project_id: '11',
        company_id: '1',
        user_id: '2',
        username: 'daniel.lim',
        unit_id: '102',
        tenant_id: null,
        comment: 'Weekdays 9 am to 5 pm.',
      }),
    });
    expect(answer.status).toBe(200);

    const released = await pullDown(page, details.locator('[data-pull-to-refresh]'));
    const [, again] = await requests(backend, `${ENQUIRIES}/`, 2);
    expect(again).toMatchObject({ path: `${ENQUIRIES}/3/comment`, query: SERI });
    // `pullDown` takes its time just before the finger lifts, so the measured gap can only come
    // out longer than the real one; at least 1950 ms must pass.
    expect(Date.parse(again.time) - released).toBeGreaterThanOrEqual(REFRESH_WAIT_MS - 50);
    // The answer was posted with the resident's own token and username, so the row names Daniel
    // Lim. The pattern stops before the date, which depends on the day of the run.
    await expect(thread.getByRole('listitem')).toHaveText([
      /^Daniel Lim {3}Weekdays 9 am to 5 pm\./,
    ]);
  });

  test('offline, a comment says so and keeps its text; a long one scrolls inside its box', async ({
    page,
  }) => {
    const { screen } = await openSeeded(page);
    await screen.getByText('Visitor parking at night').click();
    const { thread, field, send } = detailsOf(page);
    // Both comments must be on screen before the network goes, since the thread could not load
    // afterwards.
    await expect(thread.getByRole('listitem')).toHaveCount(2);

    await page.context().setOffline(true);
    await field.fill('Hello?');
    await send.click();
    await expect(page.getByRole('alert')).toHaveText('Failed : No Internet Connection');
    await expect(field).toHaveValue('Hello?');
    await page.context().setOffline(false);
    // Nothing to reload after a failure.
    await page.waitForTimeout(REFRESH_WAIT_MS + 300);
    // The pause above lasts 2300 ms, 300 more than the refresh wait, and the network is back by
    // then; the two comments must still stand, with no third.
    await expect(thread.getByRole('listitem')).toHaveCount(2);

    // A long comment grows the box up to 300 pixels; beyond that it scrolls inside the box.
    const box = field.locator('xpath=ancestor::div[contains(@class, "MuiInputBase-root")]/..');
    const heightOf = () => box.evaluate((el) => el.getBoundingClientRect().height);
    // The field still holds "Hello?" from the failed send, so this is the height of a single line.
    const short = await heightOf();
    await field.fill(Array.from({ length: 8 }, (_, i) => `Line ${i + 1}`).join('\n'));
    const taller = await heightOf();
    expect(taller).toBeGreaterThan(short);
    expect(taller).toBeLessThan(300);
    await field.fill(Array.from({ length: 40 }, (_, i) => `Line ${i + 1}`).join('\n'));
    await expect.poll(heightOf).toBe(300);
    // Content taller than the visible height shows that the 40 lines overflow inside the box,
    // which has stopped at 300 pixels.
    expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });

  test('offline, the form says so for 5 seconds and keeps what was typed; a refusal says "Failed"', async ({
    page,
    backend,
  }) => {
    await signInByStorage(page);
    await page.goto('/#/general_enquiry_form');
    const { form, subject, contactNo, message, submit } = formOf(page);
    await subject.fill('Gym hours');
    await contactNo.fill('0123456789');
    await message.fill('Is the gym open on public holidays?');

    await page.context().setOffline(true);
    await submit.click();
    const snack = page.getByRole('alert');
    await expect(snack).toHaveText('Failed : No Internet Connection');
    await expect(submit).toBeVisible();
    await page.waitForTimeout(4000);
    await expect(snack).toBeVisible();
    // With the 4 seconds already waited, this brackets the 5 second display: still visible after
    // about 4 seconds, gone before about 7.
    await expect(snack).toHaveCount(0, { timeout: 3000 });
    await expect(subject).toHaveValue('Gym hours');
    await expect(contactNo).toHaveValue('0123456789');
    await expect(message).toHaveValue('Is the gym open on public holidays?');
    await page.context().setOffline(false);

    // Even a 201, a success by HTTP's own rules, counts as a refusal in the form. The fault
    // applies once, so the next submit goes through.
    await backend.fault({
      method: 'POST',
      path: POST_ENQUIRY,
      kind: 'status',
      status: 201,
      times: 1,
    });
    await submit.click();
    await expect(snack).toHaveText('Failed');
    await expect(subject).toHaveValue('Gym hours');
    await expect(form).toBeVisible();

    await submit.click();
    await listScreen(page);
    await expect(
      page.locator('[data-screen="/general_enquiry_list"]').getByText('Gym hours'),
    ).toBeVisible();
    // Submit was pressed three times, but the offline attempt never reached the back-end: the log
    // holds the 201 and the accepted post.
    expect(await backend.log(POST_ENQUIRY)).toHaveLength(2);
  });

  test('a failed read shows the empty state, whose retry reads again after the wait', async ({
    page,
    backend,
  }) => {
    // Set before the page loads, so that it spoils the list's first read; being spent after one
    // use, it leaves the retry a proper answer.
    await backend.fault({ path: ENQUIRIES, kind: 'malformed', times: 1 });
    await signInByStorage(page, 'demo', { account: 'secondResident' });
    await page.goto('/#/general_enquiry_list');
    await page.getByRole('dialog', { name: 'PDPA' }).getByRole('button', { name: 'Agree' }).click();
    const screen = await listScreen(page);
    await expect(screen.getByText('No data found')).toBeVisible();
    // Taken before the click, so the time the click itself needs can only lengthen the measured
    // wait, never cut it short.
    const pressed = Date.now();
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByText('Loading...')).toBeVisible();
    const [, retried] = await requests(backend, ENQUIRIES, 2);
    expect(Date.parse(retried.time) - pressed).toBeGreaterThanOrEqual(REFRESH_WAIT_MS - 50);
    // The first read brought nothing, so there is nothing more to load.
    expect(await firstLines(screen)).toEqual(SEEDED);
  });
});
