/*
 * Drives the community board and the intercom in a browser, checking both what the screen shows
 * and what the backend was sent. Most tests start through `open`, then call `visible` again after
 * moving to another screen. Edited answers and faults are set up before the action whose request
 * they change. The backend log is mostly read once the screen has shown the result, because a
 * plain read of it does not wait.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { editAnswers, signInByStorage, visible } from './helpers';
import { deleteEachWithOk, openOwnContactsFromMore } from './intercom_helpers';

// The community board and the intercom of the resident's first unit (T1-05-11, Bayu Heights,
// a "Defects" project).

const KIVORA = '/service/api/kivora';
/**
 * Compared as raw text, so the order matters and `tenant_id` stays bare. It is the whole query of
 * a contact's delete and the start of each board read.
 */
const SCOPE = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';

async function open(page: Page, route: string, heading: string) {
  await signInByStorage(page);
  await page.goto(`/#${route}`);
  const screen = visible(page);
  await expect(screen.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  return screen;
}

async function pickFile(page: Page, name: string) {
  // The wait starts before the click and is awaited after it: awaiting it here would hang, since
  // only the click opens the chooser. The content is just the name's bytes under a generic type,
  // so only the extension hints at the kind of file.
  const chooser = page.waitForEvent('filechooser');
  await visible(page).getByRole('button', { name: 'File upload.' }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(name) });
}

/**
 * The log also returns longer paths, such as a contact's path with its id, so the exact comparison
 * keeps only reads of the list itself.
 */
const reads = async (backend: Backend, path: string) =>
  (await backend.log(path))
    .filter((e) => e.path === path && e.method === 'GET')
    .map((e) => e.query);

test.describe('community board', () => {
  test('the board sorts through its drawer and opens a post without its scripts', async ({
    page,
    backend,
  }) => {
    const board = await open(page, '/community_board_list', 'Community Board');
    await expect(board.getByText('Lost cat near block T1')).toBeVisible();
    await board.getByRole('button', { name: 'Sort' }).click();
    const drawer = page.getByRole('dialog', { name: 'Search Filter' });
    await drawer.getByRole('button', { name: 'Subject' }).click();
    await drawer.getByRole('button', { name: 'Ascending' }).click();
    await drawer.getByRole('button', { name: 'Sort', exact: true }).click();
    // The second read starts some time after the tap, hence the poll. The first entry comes from
    // opening the board, the second from the drawer; a read sent by the "Subject" tap alone would
    // add a third and break the match.
    await expect
      .poll(() => reads(backend, `${KIVORA}/community-board/`))
      .toEqual([
        `${SCOPE}&sort_by=posted_date&descending=true`,
        `${SCOPE}&sort_by=subject&descending=false`,
      ]);
    await expect(board.locator('[role="listitem"]').first()).toContainText('Gym opening hours');

    await board.getByText('Lost cat near block T1').click();
    const details = visible(page);
    await expect(details.getByText('Please call if seen.')).toBeVisible();
    // Counting does not retry and would give zero on an empty screen, so the message text is
    // awaited first.
    expect(await details.locator('script, [onerror]').count()).toBe(0);
    // A global outlives the markup that set it, so this also notices a script that ran before its
    // element was removed.
    expect(await page.evaluate(() => (window as { __posted?: boolean }).__posted)).toBeUndefined();
    await details.getByRole('button', { name: 'Milo poster.pdf' }).click();
    await expect(visible(page).getByRole('heading', { name: 'Milo poster.pdf' })).toBeVisible();
    await expect(visible(page).locator('canvas').first()).toBeVisible();
  });

  test('a long word of a title wraps inside the screen and a file name reads in its stored order', async ({
    page,
  }) => {
    // 34 letters three times make 102 without a space; on one line in 390 pixels each would have
    // under 4 pixels.
    const word = 'Supercalifragilisticexpialidocious'.repeat(3);
    const title = `Found ${word}`;
    const status = 'Awaitingcommitteereviewbeforepublishing';
    type Posts = {
      data: {
        subject: string;
        status: { label: string } | null;
        attachments: { filename: string }[] | null;
      }[];
    };
    // Registered before `open`, because the board is read as soon as its screen loads. An answer
    // without the post passes unchanged.
    await editAnswers<Posts>(page, `${KIVORA}/community-board/`, (body) => {
      const post = body.data.find((p) => p.subject === 'Lost cat near block T1');
      if (!post?.attachments) return;
      post.subject = title;
      // U+202E forces right-to-left display, so a screen that kept it would show `exe.txt` as
      // `txt.exe`. The exact name and text expected below leave no room for the character.
      post.attachments[0].filename = '\u202Eexe.txt';
    });
    await editAnswers<Posts>(page, `${KIVORA}/my-community-board/`, (body) => {
      const post = body.data.find((p) => p.subject === 'Gym opening hours');
      if (!post) return;
      post.subject = title;
      post.status = { label: status };
    });
    /** The title fully inside the viewport's width, with nothing of the screen wider than it. */
    const fitsTheScreen = async (text: ReturnType<Page['getByText']>) => {
      // The box is null for a hidden element and is measured once without retrying, so callers
      // wait for visibility first. A left edge of 40 with a width of 360 ends at 400 and fails.
      const box = (await text.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      // Text can spill out of its element without changing the element's box, so the overflow is
      // measured separately.
      expect(await text.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        390,
      );
    };
    const board = await open(page, '/community_board_list', 'Community Board');
    const onCard = board.getByText(title).first();
    await expect(onCard).toBeVisible();
    await fitsTheScreen(onCard);

    await onCard.click();
    const details = visible(page);
    const heading = details.getByRole('heading', { name: title });
    await expect(heading).toBeVisible();
    await fitsTheScreen(heading);
    const file = details.getByRole('button', { name: 'exe.txt', exact: true });
    await expect(file).toHaveText('exe.txt');
    await details.getByRole('button', { name: 'Back' }).click();

    await visible(page).getByRole('button', { name: 'My Community Board' }).click();
    const own = visible(page);
    const onOwnCard = own.getByText(title).first();
    await expect(onOwnCard).toBeVisible();
    await fitsTheScreen(onOwnCard);
    // Beside a long status the title keeps about half of the card, some twenty letters a line.
    const badge = own.getByText(status);
    await fitsTheScreen(badge);
    expect((await onOwnCard.boundingBox())!.width).toBeGreaterThan(140);
  });

  test('a post goes out with its two files and lands on the own posts; a refusal keeps the form', async ({
    page,
    backend,
  }) => {
    const board = await open(page, '/community_board_list', 'Community Board');
    await board.getByRole('button', { name: 'New post' }).click();
    const form = visible(page);
    await form.getByLabel('Message*').fill('Selling a pram');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('This field is required')).toBeVisible();
    // The form must stop a post without a subject before any request; waiting for the message
    // first gives the submit time to act.
    expect(
      (await backend.log(`${KIVORA}/my-community-board/`)).filter((e) => e.method === 'POST'),
    ).toEqual([]);

    await form.getByLabel('Subject*').fill('Pram for sale');
    await pickFile(page, 'first.jpg');
    await pickFile(page, 'Lease.PDF');
    await pickFile(page, 'plan.png');
    // The form lists a file under a generated name with its index and its extension, capitals
    // kept: `Lease.PDF`, picked second, shows as `file_1_….PDF`.
    await expect(form.getByText(/^file_1_.*\.PDF$/)).toBeVisible();
    await form.getByRole('button', { name: /^Remove file_0_/ }).click();

    await backend.fault({
      method: 'POST',
      path: `${KIVORA}/my-community-board/`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Failed', { exact: true })).toBeVisible();
    await expect(form.getByLabel('Subject*')).toHaveValue('Pram for sale');
    // Nothing is typed or picked again after the one refused request, so the body checked below
    // also proves that the message and the files were kept.
    await form.getByRole('button', { name: 'Submit' }).click();

    const own = visible(page);
    await expect(own.getByRole('heading', { name: 'My Community Board', level: 1 })).toBeVisible();
    await expect(own.getByText('Pram for sale')).toBeVisible();
    const [sent] = (await backend.log(`${KIVORA}/my-community-board/`))
      .filter((e) => e.method === 'POST')
      .slice(-1);
    expect(sent.bodyKind).toBe('multipart');
    // With `first.jpg` removed, the remaining files move up to indexes 0 and 1 and go out under
    // their picked names, not the generated ones. The order of the parts is checked as well.
    expect(sent.body).toEqual([
      { name: 'project_id', value: '12' },
      { name: 'company_id', value: '2' },
      { name: 'user_id', value: '1' },
      { name: 'unit_id', value: '201' },
      { name: 'username', value: 'aina.rahman' },
      { name: 'my_username', value: 'aina.rahman' },
      { name: 'subject', value: 'Pram for sale' },
      { name: 'message', value: 'Selling a pram' },
      expect.objectContaining({ name: 'uploads[files][0][file]', filename: 'Lease.PDF' }),
      expect.objectContaining({ name: 'uploads[files][1][file]', filename: 'plan.png' }),
    ]);
    await own.getByRole('button', { name: 'Back' }).click();
    await expect(
      visible(page).getByRole('heading', { name: 'Community Board', level: 1 }),
    ).toBeVisible();
  });

  test('the own posts show their status and end in "No More Data"', async ({ page }) => {
    const own = await open(page, '/my_community_board_list', 'My Community Board');
    await expect(own.getByText('Rejected')).toBeVisible();
    await expect(own.getByText('N/A').first()).toBeVisible();
    await own.getByRole('button', { name: 'Load More' }).click();
    await expect(own.getByText('No More Data')).toBeVisible();
  });

  test('another kind of project reads the board without the post buttons', async ({ page }) => {
    await signInByStorage(page);
    // Runs in the page before the app's own scripts, so the app starts with the changed list; it
    // must be registered before `goto`. Every project is changed, whichever one is selected.
    await page.addInitScript(() => {
      const key = 'CapacitorStorage.project_list';
      const list = JSON.parse(localStorage.getItem(key) ?? '[]') as { appTypeName: string }[];
      localStorage.setItem(
        key,
        JSON.stringify(list.map((p) => ({ ...p, appTypeName: 'Commercial' }))),
      );
    });
    await page.goto('/#/community_board_list');
    const board = visible(page);
    await expect(board.getByText('Lost cat near block T1')).toBeVisible();
    // A count of zero passes at once on an unfinished screen, so the post is awaited before this.
    await expect(board.getByRole('button', { name: 'New post' })).toHaveCount(0);
    await expect(board.getByRole('button', { name: 'My Community Board' })).toHaveCount(0);
  });
});

test.describe('intercom', () => {
  test('a contact is added and deleted, a building contact called; a refused add and a failed delete say so', async ({
    page,
    backend,
  }) => {
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith('tel:')) calls.push(r.url());
    });
    const building = await open(page, '/intercom_list', 'Intercom');
    await expect(building.getByText('Guard House')).toBeVisible();
    await building.getByRole('button', { name: 'New contact' }).click();
    const form = visible(page);
    await form.getByLabel('Name*').fill('Plumber');
    // Typed key by key so that the field handles each character: the letter, the dash and the
    // space are dropped and the leading zero stays.
    await form.getByLabel('Phone No*').pressSequentially('01a2-3 456');
    await expect(form.getByLabel('Phone No*')).toHaveValue('0123456');

    await backend.fault({
      method: 'POST',
      path: `${KIVORA}/intercom-member-contact/`,
      kind: 'status',
      status: 422,
      body: 'Number taken',
      times: 1,
    });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Submit failed: Number taken')).toBeVisible();
    await form.getByRole('button', { name: 'Submit' }).click();

    const own = visible(page);
    await expect(own.getByRole('heading', { name: 'My Intercom', level: 1 })).toBeVisible();
    const [added] = (await backend.log(`${KIVORA}/intercom-member-contact/`))
      .filter((e) => e.method === 'POST')
      .slice(-1);
    // Comparing the serialized text also fixes the key order, the ids as strings and `tenant_id`
    // as an explicit null.
    expect(JSON.stringify(added.body)).toBe(
      '{"project_id":"12","company_id":"2","username":"aina.rahman","unit_id":"201","tenant_id":null,"name":"Plumber","contact_no":"0123456"}',
    );

    await own.getByRole('button', { name: 'Delete Plumber' }).click();
    await expect(page.getByRole('dialog', { name: 'Success' })).toContainText('Contact deleted!');
    const [deleted] = (await backend.log(`${KIVORA}/intercom-member-contact/`)).filter(
      (e) => e.method === 'DELETE',
    );
    expect(deleted.path).toMatch(/\/intercom-member-contact\/\d+$/);
    expect(deleted.query).toBe(SCOPE);
    await page.getByRole('button', { name: 'Ok' }).click();
    // The list is read again after the two-second refresh wait.
    await expect(own.getByText('Plumber')).toHaveCount(0, { timeout: 10_000 });
    // An empty or unreadable list would also satisfy the zero count above, so another contact must
    // still be there.
    await expect(own.getByText('Neighbour T1-05-12')).toBeVisible({ timeout: 10_000 });

    await backend.fault({
      method: 'DELETE',
      path: `${KIVORA}/intercom-member-contact/*`,
      kind: 'status',
      status: 500,
    });
    await own.getByRole('button', { name: 'Delete Neighbour T1-05-12' }).click();
    await expect(page.getByRole('dialog', { name: 'Sorry' })).toContainText(
      'Cannot delete this contact!',
    );
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(own.getByText('Neighbour T1-05-12')).toBeVisible();
    await own.getByRole('button', { name: 'Back' }).click();
    const building2 = visible(page);
    await expect(building2.getByRole('heading', { name: 'Intercom', level: 1 })).toBeVisible();
    // Last: after handing a number to the phone, headless Chromium may ignore the next taps.
    await building2.getByText('Guard House').click();
    // The exact list also shows that no number was dialled earlier in the test.
    await expect.poll(() => calls).toEqual(['tel:0388881000']);
  });

  test('after each delete and "Ok" no dialog stays and the list stays readable', async ({
    page,
    backend,
  }) => {
    // Only the first three are handed to the setup; the neighbour is already among the backend's
    // contacts. Deleting all four must therefore leave no list item.
    const friends = ['Friend One', 'Friend Two', 'Friend Three', 'Neighbour T1-05-12'];
    await openOwnContactsFromMore(page, backend, 'demo', friends.slice(0, 3));
    await deleteEachWithOk(page, friends);
    await expect(visible(page).getByRole('listitem')).toHaveCount(0);
  });
});
