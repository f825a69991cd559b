/*
 * Runs the defect screens in a browser against the demo back-end and checks both what the resident
 * sees and what was sent. openRoute() signs in through storage, starts the snack bar recorder and
 * loads a route; from there tests move on through the list, a ticket's details, its form or its
 * comments. Faults are set on the back-end before the step that should meet them, and requests()
 * waits for an exact number of logged calls. Snack bars and log entries add up within a test, so a
 * check for "none" or "exactly one" has to come before the step that adds more.
 */
import type { Locator, Page } from '@playwright/test';
import type { LogEntry } from '../demo-backend/request_log';
import { expect, test, type Backend } from './fixtures';
import { editAnswers, signInByStorage, visible } from './helpers';
import {
  DISGUISED_ADDRESS,
  expectDisguisedLinkInStoredOrder,
  serveDisguisedPicture,
} from './service_request_helpers';

// Defect tickets of the resident's first unit (T1-05-11 in Bayu Heights): the list, the form in
// both modes, ticket details and the comment thread, as the demo back-end receives them.

const BASE = '/service/api/kivora/defect-submission';
/**
 * Query text shared by the filtered list, the comment read and the item deletion; it has no
 * tenant_id, unlike the first list read.
 */
const HELD = 'project_id=12&company_id=2&unit_id=201&username=aina.rahman';
/**
 * The first five parts of a new ticket's form, in sending order, since the body is compared as an
 * ordered list. The unit id goes out twice, as unit_id and as reported_unit[id].
 */
const REPORTER = [
  { name: 'project_id', value: '12' },
  { name: 'company_id', value: '2' },
  { name: 'unit_id', value: '201' },
  { name: 'reported_unit[id]', value: '201' },
  { name: 'username', value: 'aina.rahman' },
];

/** The routes on the navigation stack, bottom first. */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { appNav: { routes(): string[] } }).appNav.routes(),
  );
}

/**
 * Keeps the text of every snack bar the page shows, from the next load on: they stay only one
 * second, which a busy machine may not give a check.
 */
async function recordSnackBars(page: Page) {
  // An init script runs in each new document before the page's own scripts, so nothing shown early
  // is missed. It also means that a reload starts again with an empty array.
  await page.addInitScript(() => {
    const w = window as unknown as { snackBars: string[] };
    w.snackBars = [];
    // The observer fires on many unrelated changes while a snack bar is up; remembering the
    // element keeps one message from being stored several times. Only weak references are held, so
    // removed elements can still be collected.
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll('.MuiSnackbarContent-message'))) {
        // An element without text is passed over but not marked, so it is still recorded once its
        // text arrives.
        if (seen.has(el) || !el.textContent) continue;
        seen.add(el);
        w.snackBars.push(el.textContent);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The snack bars shown so far, oldest first. */
function snackBars(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { snackBars: string[] }).snackBars);
}

async function expectSnackBar(page: Page, text: string) {
  // The whole message must match, as the array holds strings. Earlier messages of the same page
  // count too, so this proves that the text was shown at some time, not that it was shown last.
  await expect.poll(() => snackBars(page)).toContain(text);
}

async function openRoute(page: Page, route: string): Promise<Locator> {
  await signInByStorage(page);
  // Has to come before goto: an init script has no effect on a document that is already loaded.
  await recordSnackBars(page);
  await page.goto(`/#${route}`);
  return visible(page);
}

async function openList(page: Page): Promise<Locator> {
  const screen = await openRoute(page, '/defect');
  await expect(screen.getByRole('heading', { name: 'Defect Submission' })).toBeVisible();
  // The reminder shows even when the list read fails, so a return from here does not mean that the
  // tickets have arrived.
  await expect(screen.getByText('Reminder')).toBeVisible();
  return screen;
}

/** The tickets' titles in the list, in order. */
function cardTitles(page: Page): Locator {
  return visible(page).getByRole('listitem').locator('h3');
}

async function openTicket(page: Page, title: string): Promise<Locator> {
  // The button's name begins with the title and goes on with other card text, hence the pattern.
  // The title is put in unescaped, so it must not hold characters with a special meaning in a
  // regular expression.
  await visible(page)
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
  const details = visible(page);
  await expect(details.getByRole('heading', { name: 'Orvane Details' })).toBeVisible();
  await expect(details.getByRole('heading', { name: title })).toBeVisible();
  return details;
}

/** The requests with this method and exact path, once there are `count` of them. */
async function requests(backend: Backend, method: string, path: string, count = 1) {
  // log() also returns calls below the given path, for example a ticket's items under the base
  // path, so the exact path is compared here.
  const matching = async () =>
    (await backend.log(path)).filter((r) => r.method === method && r.path === path);
  // The number must be exact: with count 1, two matching calls fail. The wait ends as soon as the
  // number is reached, so a call sent later goes unnoticed.
  await expect.poll(async () => (await matching()).length).toBe(count);
  return matching();
}

const fieldNames = (entry: LogEntry) => (entry.body as { name: string }[]).map((p) => p.name);

async function choose(page: Page, label: string, option: string) {
  await visible(page).getByRole('combobox', { name: label }).click();
  // The options are looked up on the page because the open list is drawn outside the screen that
  // holds the combobox.
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function fillItem(page: Page, description: string) {
  await choose(page, 'Area Type *', 'Kitchen');
  await choose(page, 'Item Type *', 'Wall');
  await choose(page, 'Condition Type *', 'Cracked');
  await visible(page).getByRole('textbox', { name: 'Item Description *' }).fill(description);
}

async function samplePhoto(page: Page): Promise<Buffer> {
  // Drawing the picture in the browser gives a real PNG for the editor to open, without a fixture
  // file. The data URL is a short header, a comma and the base64 text; the part after the comma is
  // what Buffer decodes.
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 240;
    const g = c.getContext('2d')!;
    g.fillStyle = '#8d6e63';
    g.fillRect(0, 0, 320, 240);
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

/** Adds a photo through "Add Images", the library and the editor; its row is "<name>.png". */
async function addPhoto(page: Page, fileName: string) {
  await visible(page).getByRole('button', { name: 'Add Images' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select an image option' });
  // Started before the click and not awaited yet; waiting only after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Select from library' }).click();
  await (
    await chooser
  ).setFiles({
    name: fileName,
    mimeType: 'image/png',
    buffer: await samplePhoto(page),
  });
  await visible(page).getByRole('button', { name: 'Save picture' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('the ticket list', () => {
  test('lists the newest first; "Ascending" goes out only with "Filter"', async ({
    page,
    backend,
  }) => {
    await openList(page);
    await expect(cardTitles(page)).toHaveText([
      'Master bedroom finishing',
      'Balcony sliding door',
      'Living room ceiling',
      'Kitchen and utility area',
      'Bathroom tiles',
      'Main entrance door',
      'Handover inspection',
      'N/A',
    ]);
    const [first] = await requests(backend, 'GET', BASE);
    // The first read names the unit beside a bare tenant_id, with the username ahead of the unit;
    // after filtering, the query takes the HELD form instead.
    expect(first.query).toBe(
      'page=1&rows_per_page=15&project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id&descending=true',
    );
    // A ticket without status is listed as a draft would be: its label is "N/A".
    const bathroom = visible(page).getByRole('button', { name: /^Bathroom tiles/ });
    await expect(bathroom).toContainText('N/A');
    await expect(bathroom).toContainText('DS-2024-0042');
    await expect(bathroom).toContainText('Mar 2, 2024');

    const filter = visible(page).getByRole('button', { name: 'Filter', exact: true });
    const drawer = page.getByRole('dialog', { name: 'Search Filter' });
    await filter.click();
    await expect(drawer.getByText('Order by Assigned Date')).toBeVisible();
    await drawer.getByRole('button', { name: 'Ascending', exact: true }).click();
    // Cancel keeps the choice but does not apply it: the button is still pressed when the drawer
    // opens again, and the log still holds the one read.
    await drawer.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(drawer).toHaveCount(0);
    await filter.click();
    await expect(drawer.getByRole('button', { name: 'Ascending', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(await requests(backend, 'GET', BASE)).toHaveLength(1);

    await drawer.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(drawer).toHaveCount(0);
    const [, filtered] = await requests(backend, 'GET', BASE, 2);
    // Choosing "Ascending" becomes descending=false, and the page number starts at 1. The last
    // title of the first read now leads.
    expect(filtered.query).toBe(`page=1&rows_per_page=15&${HELD}&descending=false`);
    await expect(cardTitles(page).first()).toHaveText('N/A');
    await expect(cardTitles(page).last()).toHaveText('Master bedroom finishing');
  });

  test('opens from its tile on the home screen', async ({ page }) => {
    await signInByStorage(page);
    await page.goto('/');
    const modules = visible(page).getByRole('navigation', { name: 'Modules' });
    // The tile's name may begin with a count, such as "3 " or "99+ "; the anchors keep other text
    // out.
    await modules.getByRole('button', { name: /^(\d+\+? )?Defect Submission$/ }).click();
    await expect(visible(page).getByRole('heading', { name: 'Defect Submission' })).toBeVisible();
    await expect(cardTitles(page).first()).toHaveText('Master bedroom finishing');
  });

  test('a failed read leaves the reminder alone', async ({ page, backend }) => {
    await backend.fault({ method: 'GET', path: BASE, kind: 'status', status: 500 });
    await openList(page);
    await expect(visible(page).getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
    await expect(visible(page).getByRole('listitem')).toHaveCount(0);
  });
});

test.describe('a new ticket', () => {
  test('a draft with a photo is saved from the form and listed; an item is added from its details', async ({
    page,
    backend,
  }) => {
    const form = await openRoute(page, '/defect_form');
    await expect(form.getByRole('heading', { name: 'Defect Submission Form' })).toBeVisible();
    await fillItem(page, 'Crack beside the cooker hood');
    await addPhoto(page, 'cooker-wall.png');
    await expect(form.getByRole('button', { name: 'cooker-wall.png', exact: true })).toBeVisible();
    await form.getByRole('button', { name: 'Save as Draft' }).click();

    const list = visible(page);
    await expect(list.getByRole('heading', { name: 'Defect Submission' })).toBeVisible();
    await expect(cardTitles(page).first()).toHaveText('Crack beside the cooker hood');
    const [created] = await requests(backend, 'POST', `${BASE}/`);
    // The whole body is compared in order. The ids are those of the options fillItem() picked,
    // status 0 goes with "Save as Draft", and the file size is left open because it depends on the
    // PNG encoder.
    expect(created.body).toEqual([
      ...REPORTER,
      { name: 'area[id]', value: '8' },
      { name: 'area[name]', value: 'Kitchen' },
      { name: 'condition[id]', value: '6' },
      { name: 'condition[name]', value: 'Cracked' },
      { name: 'item_type[id]', value: '6' },
      { name: 'item_type[name]', value: 'Wall' },
      { name: 'description', value: 'Crack beside the cooker hood' },
      { name: 'status[id]', value: '0' },
      {
        name: 'uploads[item_files][0][file]',
        filename: 'cooker-wall.png',
        contentType: 'application/octet-stream',
        size: expect.any(Number),
      },
    ]);
    // The form was loaded straight from its address, yet saving leaves the list above the home
    // screen and no form to go back to.
    expect(await stack(page)).toEqual(['/', '/defect']);

    const details = await openTicket(page, 'Crack beside the cooker hood');
    await expect(details.getByRole('listitem')).toHaveCount(1);
    await details.getByRole('button', { name: 'Add More' }).click();
    await expect(
      visible(page).getByRole('heading', { name: 'Add New Submission Item' }),
    ).toBeVisible();
    await expect(visible(page).getByRole('button', { name: 'Save as Draft' })).toHaveCount(0);
    await fillItem(page, 'Second crack by the window');
    await visible(page).getByRole('button', { name: 'Submit', exact: true }).click();

    await expect(visible(page).getByRole('heading', { name: 'Orvane Details' })).toBeVisible();
    await expect(visible(page).getByRole('listitem')).toHaveCount(2);
    // The id of the new ticket is not known here, so the call is found by the end of its path
    // instead of through requests().
    const items = (await backend.log(`${BASE}/`)).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/items'),
    );
    expect(items).toHaveLength(1);
    const names = fieldNames(items[0]);
    expect(names).toContain('id');
    expect(names).not.toContain('ticket_number');
    expect(items[0].body).toContainEqual({
      name: 'item_description',
      value: 'Second crack by the window',
    });
    // "Submit" here only adds the item: the status stays 0, the value the draft was saved with.
    expect(items[0].body).toContainEqual({ name: 'status[id]', value: '0' });
  });

  test('a refused ticket keeps the form as it was; offline the buttons cannot be pressed', async ({
    page,
    backend,
    context,
  }) => {
    const form = await openRoute(page, '/defect_form');
    await fillItem(page, 'Loose socket');
    // One failure only, so that the second press further down gets through.
    await backend.fault({
      method: 'POST',
      path: `${BASE}/`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    const submit = form.getByRole('button', { name: 'Submit', exact: true });
    await submit.click();
    await expectSnackBar(page, 'Fail to submit: 500');
    await expect(form.getByRole('combobox', { name: 'Area Type *' })).toHaveText('Kitchen');
    await expect(form.getByRole('textbox', { name: 'Item Description *' })).toHaveValue(
      'Loose socket',
    );

    // Going offline disables both sending buttons, while adding images stays possible. The fields
    // are not touched again, so the later press sends what the refused one did.
    await context.setOffline(true);
    await expect(submit).toBeDisabled();
    await expect(form.getByRole('button', { name: 'Save as Draft' })).toBeDisabled();
    await expect(form.getByRole('button', { name: 'Add Images' })).toBeEnabled();
    await context.setOffline(false);
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(visible(page).getByRole('heading', { name: 'Defect Submission' })).toBeVisible();
    // The refused post is logged as well, which makes two; the second is the one that created the
    // ticket. Status 1 marks a submission, against 0 for a draft.
    const posts = await requests(backend, 'POST', `${BASE}/`, 2);
    expect(posts[1].body).toContainEqual({ name: 'status[id]', value: '1' });
  });

  test('a required field left empty sends nothing', async ({ page, backend }) => {
    const form = await openRoute(page, '/defect_form');
    await choose(page, 'Area Type *', 'Kitchen');
    await choose(page, 'Item Type *', 'Wall');
    // Condition Type is left unchosen and the description is three spaces, yet just one message is
    // expected, so the two do not each raise one.
    await form.getByRole('textbox', { name: 'Item Description *' }).fill('   ');
    await form.getByRole('button', { name: 'Save as Draft' }).click();
    await expect(form.getByText('Field is required.')).toHaveCount(1);
    expect((await backend.log(`${BASE}/`)).filter((r) => r.method === 'POST')).toEqual([]);
  });
});

test.describe('a draft ticket', () => {
  test('an item is deleted after confirmation, then the draft is submitted and the list read afresh', async ({
    page,
    backend,
  }) => {
    await openList(page);
    const details = await openTicket(page, 'Balcony sliding door');
    await expect(details.getByRole('listitem')).toHaveCount(2);

    await details.getByRole('button', { name: 'Delete item Cracked tile at the door' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirmation' });
    await expect(confirm.getByText('Confirm delete submission item?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(details.getByRole('listitem')).toHaveCount(2);

    // Back does not close the dialog while the deletion runs.
    const path = `${BASE}/4/items/6`;
    // The delay holds the deletion open for 800 ms, which leaves time to see "Confirm" disabled
    // and to try Escape. Without it the dialog could close before those checks ran.
    await backend.fault({ method: 'DELETE', path, kind: 'delay', delayMs: 800, times: 1 });
    await details.getByRole('button', { name: 'Delete item Cracked tile at the door' }).click();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(confirm.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await page.keyboard.press('Escape');
    await expect(confirm).toBeVisible();
    await expectSnackBar(page, 'Successfully deleted.');
    await expect(confirm).toHaveCount(0);
    await expect(details.getByRole('listitem')).toHaveCount(1);
    const [deleted] = await requests(backend, 'DELETE', path);
    expect(deleted).toMatchObject({ query: HELD, status: 200 });

    // Opening the list has already logged one GET. Without clearing, the read after the submission
    // would be the second, and the check for exactly one below would fail.
    await backend.clearLog();
    await details.getByRole('button', { name: 'Submit Draft' }).click();
    await expect(visible(page).getByRole('heading', { name: 'Defect Submission' })).toBeVisible();
    expect(await stack(page)).toEqual(['/', '/defect']);
    const [put] = await requests(backend, 'PUT', `${BASE}/4`);
    // Submitting sends a plain object with a numeric status id, unlike the create call, which
    // sends form parts with text values.
    expect(put.body).toEqual({
      project_id: '12',
      company_id: '2',
      unit_id: '201',
      username: 'aina.rahman',
      status: { id: 1 },
    });
    await requests(backend, 'GET', BASE);
    await expect(
      visible(page).getByRole('button', { name: /^Balcony sliding door/ }),
    ).toContainText('Pending');
  });

  test('a refused deletion and a refused submission change nothing', async ({ page, backend }) => {
    await openList(page);
    const details = await openTicket(page, 'Balcony sliding door');
    await backend.fault({
      method: 'DELETE',
      path: `${BASE}/4/items/*`,
      kind: 'status',
      status: 500,
    });
    await details.getByRole('button', { name: 'Delete item Cracked tile at the door' }).click();
    await page
      .getByRole('dialog', { name: 'Confirmation' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toHaveCount(0);
    await expect(details.getByRole('listitem')).toHaveCount(2);
    // A refused deletion closes the dialog without a message. This has to be checked before the
    // submission below, whose message would stay in the record.
    expect(await snackBars(page)).toEqual([]);

    // A dropped connection gives the no-internet wording, where an error status gives its number,
    // as in "Fail to submit: 500".
    await backend.fault({ method: 'PUT', path: `${BASE}/4`, kind: 'drop' });
    const submit = details.getByRole('button', { name: 'Submit Draft' });
    await submit.click();
    await expectSnackBar(page, 'Fail to submit: Internet not available.');
    await expect(submit).toBeEnabled();
    await expect(details.getByRole('heading', { name: 'Orvane Details' })).toBeVisible();
  });

  test('a ticket with more than 15 items shows 15, and stays at 15 after a deletion', async ({
    page,
    backend,
  }) => {
    await openList(page);
    const details = await openTicket(page, 'Handover inspection');
    // Only 15 are shown at a time. Point 18 is among them and point 3 appears after the deletion,
    // which fits 18 down to 4 before and 17 down to 3 after: 15 each time.
    await expect(details.getByRole('listitem')).toHaveCount(15);
    await details.getByRole('button', { name: 'Delete item Inspection point 18' }).click();
    await page
      .getByRole('dialog', { name: 'Confirmation' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toHaveCount(0);
    // The dialog also closes when a deletion is refused, so the logged call is what shows that
    // this one was sent.
    await requests(backend, 'DELETE', `${BASE}/7/items/27`);
    await expect(details.getByText('Inspection point 3', { exact: true })).toBeAttached();
    await expect(details.getByRole('listitem')).toHaveCount(15);
    // No success message is expected here, in contrast to the two-item draft, where the count
    // falls from 2 to 1.
    expect(await snackBars(page)).toEqual([]);
  });
});

test.describe('"Add More" on a submitted ticket', () => {
  test('shows on the day it was created, not for one created the evening before', async ({
    page,
  }) => {
    // Fixed before the page loads, with the offset written out. At 15:00 the ticket created at
    // 21:30 is 17.5 hours old, so a rule of "less than 24 hours" would still offer "Add More"; the
    // calendar day decides.
    await page.clock.setFixedTime(new Date('2024-05-14T15:00:00+08:00'));
    await openList(page);
    // Created at 09:10 that morning (sent as 01:10 UTC).
    let details = await openTicket(page, 'Living room ceiling');
    await expect(details.getByRole('button', { name: 'View Comments' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Add More' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Submit Draft' })).toHaveCount(0);
    await details.getByRole('button', { name: 'Back' }).click();
    // Created at 21:30 the evening before.
    details = await openTicket(page, 'Kitchen and utility area');
    await expect(details.getByRole('button', { name: 'View Comments' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Add More' })).toHaveCount(0);
    // Nothing is offered for a ticket of another status, and its items cannot be deleted.
    await details.getByRole('button', { name: 'Back' }).click();
    details = await openTicket(page, 'Main entrance door');
    await expect(details.getByRole('listitem')).toHaveCount(2);
    await expect(details.getByRole('button', { name: /^Delete item/ })).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'Add More' })).toHaveCount(0);
  });
});

test.describe('comments', () => {
  test('a comment with photos is posted, and shows when the thread is opened again', async ({
    page,
    backend,
  }) => {
    await openList(page);
    const details = await openTicket(page, 'Main entrance door');
    await details.getByRole('button', { name: 'View Comments' }).click();
    const thread = visible(page);
    await expect(thread.getByRole('heading', { name: 'Comment' })).toBeVisible();
    await expect(thread.getByText('Contractor has ordered a new lock set.')).toBeVisible();
    await expect(thread.getByRole('article')).toContainText('Feb 22, 2024');

    await addPhoto(page, 'lock-before.png');
    await addPhoto(page, 'lock-after.png');
    await thread.getByRole('button', { name: 'Remove lock-before.png' }).click();
    // The pattern takes the file rows but not their "Remove ..." buttons, whose names contain a
    // space.
    await expect(thread.getByRole('button', { name: /^[\w-]+\.png$/ })).toHaveText([
      'lock-after.png',
    ]);

    // Set ahead of the empty press: that press must not reach the back-end, or it would use up the
    // single refusal.
    await backend.fault({
      method: 'POST',
      path: `${BASE}/6/comment/`,
      kind: 'status',
      status: 422,
      body: 'The comment may not be greater than 500 characters.',
      times: 1,
    });
    const submit = thread.getByRole('button', { name: 'Submit', exact: true });
    await submit.click();
    await expect(thread.getByText('Field is required.')).toBeVisible();
    await thread.getByRole('textbox', { name: 'Add Comment' }).fill('When will the lock arrive?');
    await submit.click();
    await expectSnackBar(
      page,
      'Fail to comment: The comment may not be greater than 500 characters.',
    );
    await expect(thread.getByRole('textbox', { name: 'Add Comment' })).toHaveValue(
      'When will the lock arrive?',
    );
    await submit.click();
    await expect(visible(page).getByRole('heading', { name: 'Orvane Details' })).toBeVisible();

    // Three presses, two posts: the empty one was stopped by the form, the second was refused, the
    // third accepted. The path ends in a slash, unlike that of the read.
    const [, posted] = await requests(backend, 'POST', `${BASE}/6/comment/`, 2);
    expect(posted.body).toEqual([
      { name: 'project_id', value: '12' },
      { name: 'company_id', value: '2' },
      { name: 'unit_id', value: '201' },
      { name: 'comment', value: 'When will the lock arrive?' },
      { name: 'username', value: 'aina.rahman' },
      {
        name: 'uploads[files][0][file]',
        filename: 'lock-after.png',
        contentType: 'application/octet-stream',
        size: expect.any(Number),
      },
    ]);

    await visible(page).getByRole('button', { name: 'View Comments' }).click();
    const again = visible(page);
    await expect(again.getByText('When will the lock arrive?')).toBeVisible();
    const [, read] = await requests(backend, 'GET', `${BASE}/6/comment`, 2);
    expect(read.query).toBe(HELD);
  });

  test('offline, the thread offers the no-internet button and keeps the text', async ({
    page,
    context,
  }) => {
    await openList(page);
    await (
      await openTicket(page, 'Master bedroom finishing')
    )
      .getByRole('button', { name: 'View Comments' })
      .click();
    const thread = visible(page);
    await expect(
      thread.getByText('Noted, the unit key is at the management office.'),
    ).toBeVisible();
    await thread.getByRole('textbox', { name: 'Add Comment' }).fill('Friday suits me');
    await context.setOffline(true);
    await expect(thread.getByRole('button', { name: 'Submit', exact: true })).toBeDisabled();
    await context.setOffline(false);
    await expect(thread.getByRole('button', { name: 'Submit', exact: true })).toBeEnabled();
    await expect(thread.getByRole('textbox', { name: 'Add Comment' })).toHaveValue(
      'Friday suits me',
    );
  });
});

test('photo addresses with a right-to-left override read in their stored order on items and comments', async ({
  page,
}) => {
  type Answer = {
    data: { description?: string; comment?: string; attachments: { url: string }[] }[];
  };
  // Must be in place before the details open, as the items are read then. The whole attachment
  // list is replaced, so the edit works for an item without pictures too.
  await editAnswers<Answer>(page, `${BASE}/1/items`, (body) => {
    const item = body.data.find((i) => i.description === 'Hairline crack above the headboard');
    if (item) item.attachments = [{ url: DISGUISED_ADDRESS }];
  });
  await editAnswers<Answer>(page, `${BASE}/1/comment`, (body) => {
    const comment = body.data.find((c) => c.attachments.length > 0);
    if (comment) comment.attachments[0].url = DISGUISED_ADDRESS;
  });
  await serveDisguisedPicture(page);
  await openList(page);
  const details = await openTicket(page, 'Master bedroom finishing');
  await expectDisguisedLinkInStoredOrder(page, details.getByRole('listitem'));
  await details.getByRole('button', { name: 'View Comments' }).click();
  const thread = visible(page);
  await expect(thread.getByRole('heading', { name: 'Comment' })).toBeVisible();
  await expectDisguisedLinkInStoredOrder(page, thread.getByRole('article'));
});

test('answers the screens cannot read end their loading, with nothing lost', async ({
  page,
  backend,
}) => {
  await openList(page);
  // One unreadable answer only, so that the later return from the form gets a proper one.
  await backend.fault({ method: 'GET', path: `${BASE}/4/items`, kind: 'malformed', times: 1 });
  const details = await openTicket(page, 'Balcony sliding door');
  // An empty list alone proves little, since it may also be empty while loading; aria-busy shows
  // that the read has ended.
  await expect(details.getByRole('list', { name: 'Defect Submission Items' })).toHaveAttribute(
    'aria-busy',
    'false',
  );
  await expect(details.getByRole('listitem')).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'Submit Draft' })).toBeDisabled();

  // Three unreadable answers, as many as the form has pick lists.
  await backend.fault({ path: '/service/api/admin/lookup/*', kind: 'malformed', times: 3 });
  await details.getByRole('button', { name: 'Add More' }).click();
  const form = visible(page);
  await expect(form.getByRole('textbox', { name: 'Item Description *' })).toBeVisible();
  await form.getByRole('combobox', { name: 'Area Type *' }).click();
  await expect(page.getByRole('option')).toHaveCount(0);
  // Closes the open, empty pick list, which would otherwise cover the "Back" button.
  await page.keyboard.press('Escape');
  await form.getByRole('button', { name: 'Back' }).click();
  // Back from the form reads the items again, this time in full.
  await expect(visible(page).getByRole('listitem')).toHaveCount(2);
});
