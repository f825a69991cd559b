/*
 * Drives the marketplace screens in a browser against a back-end fixture that logs requests and
 * can refuse, delay, drop or replace its answers. The journeys start in `openMarketplace`, which
 * signs in and taps the home's banner; the openers of the form and of "My Listing" build on it.
 * Tests usually clear the log just before the step they examine, so exact request counts hold only
 * while that order is kept. Titles, ids and sort order come from the fixtures' data, and a change
 * there shows up here.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { openHome, signInByStorage, visible } from './helpers';

// The marketplace of the resident's first unit (T1-05-11 in Bayu Heights, project 12), opened
// from the home's marketplace banner. The resident is "aina.rahman"; the fixtures hold listings
// of hers of every status and listings of two neighbours.

const LISTINGS = '/service/api/kivora/market-place';
/**
 * This address does not begin with `LISTINGS`, so log calls for one never bring the other.
 */
const MY_LISTINGS = '/service/api/kivora/my-market-place';
const CATEGORIES = '/service/api/kivora/market-place-category';
/**
 * The closing slash sets the post apart from the read of `MY_LISTINGS`, which follows when the
 * list opens after a successful post.
 */
const POST = '/service/api/kivora/my-market-place/';
/**
 * Queries are compared as whole strings, so the order of the parameters counts, and `tenant_id`
 * stands last with neither an equals sign nor a value.
 */
const SCOPE = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
/**
 * The upload check takes its expected `size` from this buffer's length, so another picture can be
 * put here without touching that check.
 */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the marketplace from the home's banner; the request log starts empty at the tap. */
async function openMarketplace(page: Page, backend: Backend, arrange?: () => Promise<unknown>) {
  await signInByStorage(page);
  await openHome(page);
  const banner = visible(page).getByRole('button', { name: /My Tradevane™/ });
  await expect(banner).toBeVisible({ timeout: 15_000 });
  // Clearing waits for the banner, which keeps the requests the home made until then out of the
  // counts. `arrange` must come before the tap: the start screen reads as it opens, and a fault
  // set later could miss those reads.
  await backend.clearLog();
  await arrange?.();
  await banner.click();
  // Found by its route and not by being in front, so the returned locator still means the start
  // screen after other screens have opened over it.
  const screen = page.locator('[data-screen="/marketplace_index"]');
  await expect(screen.getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  return screen;
}

/** The titles of the cards of the grid on `screen`, in order. */
async function cardTitles(screen: Locator): Promise<string[]> {
  // Reads the grid once, without the retries of `expect`, so a grid that is still loading gives a
  // short or empty list. Wait for a card before calling this.
  return screen.getByRole('list', { name: 'Listings' }).getByRole('heading').allInnerTexts();
}

/**
 * The text may stand anywhere in the card and its case is ignored, so a shortened title such as
 * "Gaming monitor" is enough. A text that fits two cards makes a click or a visibility check fail,
 * because Playwright wants a single match there.
 */
function card(screen: Locator, title: string): Locator {
  return screen.getByRole('listitem').filter({ hasText: title });
}

/** The addresses the page asked for that are not web addresses (telephone and mail links). */
function outsideLinks(page: Page): string[] {
  // The array is returned empty and goes on filling while the page runs. Call this before the tap
  // that opens a link, and poll the same array afterwards.
  const opened: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith('http')) opened.push(r.url());
  });
  return opened;
}

/** Where a heading's text starts and ends on screen, and the screen's width. */
function textSpan(heading: Locator) {
  return heading.evaluate((el) => {
    // A range around the contents measures the text itself; the heading's own box may be much
    // wider than its words and would say nothing about where they stand.
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right, width: window.innerWidth };
  });
}

/** A title placed at the start of its bar, beside the back arrow, not in the middle. */
async function expectAtStart(heading: Locator) {
  const { left, right, width } = await textSpan(heading);
  expect(left).toBeLessThan(80);
  // On a screen 400 wide, a title from 56 to 216 has 144 on the left of the middle and 16 on the
  // right, and 144 > 36 passes. A centred title has the same amount on both sides, so the extra 20
  // makes it fail at any length, even when it is long enough to start before 80.
  expect(width / 2 - left).toBeGreaterThan(right - width / 2 + 20);
}

test.describe('start screen and browser', () => {
  test('reads listings and categories with their keys, and a tile opens its category', async ({
    page,
    backend,
  }) => {
    // Collected from before the sign-in, so the check at the end covers the whole journey: a font,
    // picture or script loaded from another host would fail it.
    const hosts = new Set<string>();
    page.on('request', (r) => {
      if (r.url().startsWith('http')) hosts.add(new URL(r.url()).hostname);
    });
    const screen = await openMarketplace(page, backend);
    await expect(card(screen, 'Pots & Pans #set')).toBeVisible();
    // The path given to the log matches by its beginning, so this shortened address brings the
    // reads of the listings and of the categories together.
    const reads = await backend.log('/service/api/kivora/market');
    // The two reads may arrive in either order. Together with the length of 2 below, this rules
    // out a repeated read as well as a third one.
    expect(reads.map((r) => [r.path, r.query])).toEqual(
      expect.arrayContaining([
        [LISTINGS, `${SCOPE}&rows_per_page=100&sort_by=datetime&descending=true`],
        [CATEGORIES, `${SCOPE}&rows_per_page=20&sort_by=date&descending=true`],
      ]),
    );
    expect(reads).toHaveLength(2);
    // Both types mixed, newest first; others' cards carry only the type badge.
    expect((await cardTitles(screen)).slice(0, 4)).toEqual([
      'Pots & Pans #set',
      'Gaming monitor 27 inch',
      'Teak dining table',
      'Looking for a baby stroller',
    ]);
    await expect(card(screen, 'Teak dining table')).toContainText('Approved');
    await expect(card(screen, 'Pots & Pans #set')).not.toContainText('Approved');
    // The same image that the brand edition's test expects to be absent.
    await expect(screen.getByRole('img', { name: 'Zentrova' })).toBeVisible();

    await backend.clearLog();
    await screen.getByRole('button', { name: 'Kitchen', exact: true }).click();
    const browser = visible(page);
    await expect(browser.getByRole('button', { name: 'Kitchen', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(card(browser, 'Pots & Pans #set')).toBeVisible();
    // A category is read with ascending dates and the start screen with descending ones, so "Pots
    // & Pans #set", first over there, comes last here.
    expect(await cardTitles(browser)).toEqual(['Rice cooker', 'Pots & Pans #set']);
    // The closing slash leaves out the read of the categories themselves and keeps only reads of a
    // category's listings; comparing the whole array also proves that one tap reads once.
    expect((await backend.log(`${CATEGORIES}/`)).map((r) => [r.path, r.query])).toEqual([
      [`${CATEGORIES}/3/list`, `${SCOPE}&rows_per_page=100&sort_by=date&descending=false`],
    ]);

    // The tabs filter what was read, without a request.
    await backend.clearLog();
    await browser.getByRole('tab', { name: 'Looking to Buy' }).click();
    await expect(browser.getByText('No data found')).toBeVisible();
    await browser.getByRole('tab', { name: 'For Sale' }).click();
    await expect(card(browser, 'Rice cooker')).toBeVisible();
    // Checked after both tabs have shown their result, so a request made by either switch would be
    // in the log by now.
    expect(await backend.log()).toEqual([]);

    // "Try again" on the empty tab reads every listing, unselects the chip and keeps the tab.
    await browser.getByRole('tab', { name: 'Looking to Buy' }).click();
    await browser.getByRole('button', { name: 'Try again' }).click();
    await expect(card(browser, 'Need a bookshelf')).toBeVisible({ timeout: 8000 });
    await expect(browser.getByRole('tab', { name: 'Looking to Buy' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(browser.getByRole('button', { name: 'Kitchen', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // `CATEGORIES` begins with the same text as `LISTINGS`, so the log may also hold category
    // reads; comparing the whole path keeps those out of the count.
    expect((await backend.log(LISTINGS)).filter((r) => r.path === LISTINGS)).toHaveLength(1);

    expect([...hosts]).toEqual(['127.0.0.1']);
  });

  test('a failed read shows "No data available." and no categories', async ({ page, backend }) => {
    // The two reads fail in different ways, one with an error status and one with a broken
    // connection, so both kinds of failure are met on a single screen.
    const screen = await openMarketplace(page, backend, () =>
      Promise.all([
        backend.fault({ path: LISTINGS, kind: 'status', status: 500 }),
        backend.fault({ path: CATEGORIES, kind: 'drop' }),
      ]),
    );
    // The message is awaited first. Before the answers are in, the missing "Categories" heading
    // would prove nothing.
    await expect(screen.getByText('No data available.')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Recent Items' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Categories' })).toHaveCount(0);
  });

  test('a long title and a long category each end in an ellipsis on one line', async ({
    page,
    backend,
  }) => {
    const long = {
      id: 99,
      title: 'Gaming monitor 27 inch with its stand, cables and the original box',
      description: 'Hardly used.',
      price: '450.00',
      type: { id: 'Sell', label: 'Sell' },
      category: { id: 2, name: 'Electronics, computers and their accessories' },
      contact_person: 'Farid',
      contact_no: '0134445555',
      email: 'farid@demo.test',
      created_by: 'farid.azman',
      status: { label: 'Approved' },
      is_archived: 0,
      expiry_date: '2027-06-30 18:00:00',
      datetime: '2026-12-20 10:15:00',
      image: null,
    };
    // A fault with status 200 replaces the answer instead of breaking it: the grid holds this one
    // listing, whatever the fixtures contain.
    const screen = await openMarketplace(page, backend, () =>
      backend.fault({ path: LISTINGS, kind: 'status', status: 200, body: { data: [long] } }),
    );
    const listing = card(screen, 'Gaming monitor');
    // The ellipsis is only painted and the document keeps the whole text, so the full title still
    // finds the element that does the cutting.
    const title = listing.getByRole('heading').getByText(long.title);
    const category = listing.getByText(long.category.name);
    for (const line of [title, category]) {
      await expect(line).toBeVisible();
      await expect(line).toHaveCSS('text-overflow', 'ellipsis');
      await expect(line).toHaveCSS('white-space', 'nowrap');
      // The styles alone would also pass for a text that fits. Content wider than its box proves
      // that something is really cut off.
      const { scrollWidth, clientWidth, height, lineHeight } = await line.evaluate((el) => ({
        scrollWidth: el.scrollWidth,
        clientWidth: el.clientWidth,
        height: el.getBoundingClientRect().height,
        lineHeight: parseFloat(getComputedStyle(el).lineHeight),
      }));
      expect(scrollWidth).toBeGreaterThan(clientWidth);
      // One whole line, not squeezed by the card.
      expect(height).toBeCloseTo(lineHeight, 0);
    }
    // The title keeps the primary colour's gradient, ellipsis and all.
    await expect(title).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
    // Transparent letters can be read only while the background is clipped to their shape, so this
    // style and the colour above belong together.
    await expect(title).toHaveCSS('background-clip', 'text');
  });

  test('"See More" opens every listing; a chip tapped during a slow read wins', async ({
    page,
    backend,
  }) => {
    const screen = await openMarketplace(page, backend);
    // The start screen may show more than one button of this name, and a click needs a single
    // match; `last()` picks the one furthest down the document.
    await screen.getByRole('button', { name: 'See More' }).last().click();
    const browser = visible(page);
    await expect(card(browser, 'Teak dining table')).toBeVisible();
    // Only "Sell" listings on the first tab; the listing without a type shows on neither.
    expect(await cardTitles(browser)).not.toContain('Mystery box');
    expect(await cardTitles(browser)).not.toContain('Need a bookshelf');
    await expect(browser.getByRole('button', { name: 'Furniture', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    // Furniture's answer is held for 1.5 seconds, so Electronics can be tapped while it is still
    // on its way. The older answer then arrives after the newer one, which is the order that would
    // overwrite the grid if late answers were not dropped.
    await backend.fault({ path: `${CATEGORIES}/1/list`, kind: 'delay', delayMs: 1500 });
    await browser.getByRole('button', { name: 'Furniture', exact: true }).click();
    await expect(browser.getByText('Loading...')).toBeVisible();
    await browser.getByRole('button', { name: 'Electronics', exact: true }).click();
    await expect(card(browser, 'Gaming monitor 27 inch')).toBeVisible();
    // Waits until the delayed Furniture read has been answered, then gives the page 300 ms to act
    // on it. Checking the titles earlier would pass even if the late answer replaced them a moment
    // later.
    await expect.poll(async () => (await backend.log(`${CATEGORIES}/1/list`))[0]?.status).toBe(200);
    await page.waitForTimeout(300);
    expect(await cardTitles(browser)).toEqual(['Old air conditioner', 'Gaming monitor 27 inch']);

    // "Clear Filter" reads every listing again and unselects the chip.
    await browser.getByRole('button', { name: 'Clear Filter' }).click();
    // This table was not among the two Electronics titles, so seeing it proves that the grid was
    // filled anew.
    await expect(card(browser, 'Teak dining table')).toBeVisible();
    await expect(browser.getByRole('button', { name: 'Electronics', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('the search finds a title typed in capitals without asking the back-end', async ({
    page,
    backend,
  }) => {
    const screen = await openMarketplace(page, backend);
    // The start screen's field serves as a button: tapping it opens a search screen with a
    // `searchbox` of its own, and the typing happens there.
    await screen.getByRole('textbox', { name: 'Search' }).click();
    const search = visible(page);
    const field = search.getByRole('searchbox', { name: 'Search' });
    await expect(card(search, 'Teak dining table')).toBeVisible();
    // The search screen's listings have to be in before the log is cleared; otherwise their read
    // could be counted against the typing.
    await backend.clearLog();
    await field.fill('POTS');
    expect(await cardTitles(search)).toEqual(['Pots & Pans #set']);
    // "Mystery box" has no "n/a" in its title, so this match must come from another text of the
    // listing: the search looks at more than titles.
    await field.fill('n/a');
    expect(await cardTitles(search)).toEqual(['Mystery box']);
    await field.fill('nothing like this');
    await expect(search.getByText('No data found')).toBeVisible();
    expect(await backend.log()).toEqual([]);
    await search.getByRole('button', { name: 'Close' }).click();
    await expect(screen.getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  });
});

/** The listing form opened with "+" on the start screen. */
async function openForm(page: Page, backend: Backend): Promise<Locator> {
  const start = await openMarketplace(page, backend);
  await start.getByRole('button', { name: 'New listing' }).click();
  const form = page.locator('[data-screen="/product_form"]');
  await expect(form.getByRole('heading', { name: 'Marketplace Form' })).toBeVisible();
  return form;
}

/**
 * The keys are the form's labels, asterisk included, and serve both to fill the fields and to
 * check them after a failed post. The posting test spells the values out again in its expected
 * body, so change them in both places. Type and category are missing here because they are chosen
 * from lists, not typed.
 */
const ENTRIES = {
  'Title*': 'Bread maker & toaster',
  'Price*': '75',
  'Contact Person*': 'Aina Rahman',
  'Contact No*': '0123456789',
  'Email*': 'aina@demo.test',
  'Description*': 'Both work well.',
} as const;

async function choose(page: Page, form: Locator, field: string, option: string) {
  await form.getByRole('combobox', { name: field }).click();
  // The option is looked up in the whole page, since an open list need not lie inside the form's
  // element.
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function fillForm(page: Page, form: Locator) {
  await choose(page, form, 'Type*', 'Sell');
  await choose(page, form, 'Category*', 'Kitchen');
  for (const [label, value] of Object.entries(ENTRIES)) {
    await form.getByLabel(label, { exact: true }).fill(value);
  }
}

async function expectEntriesKept(form: Locator) {
  // The two lists show their choice as text, while the typed fields hold a value, hence the two
  // kinds of check.
  await expect(form.getByRole('combobox', { name: 'Type*' })).toHaveText('Sell');
  await expect(form.getByRole('combobox', { name: 'Category*' })).toHaveText('Kitchen');
  for (const [label, value] of Object.entries(ENTRIES)) {
    await expect(form.getByLabel(label, { exact: true })).toHaveValue(value);
  }
}

async function attachPhoto(page: Page, form: Locator, name: string) {
  await form.getByRole('button', { name: 'Add Attachments' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select an image option' });
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Select from library' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL_PNG });
  // An open dialog would lie over the form and catch the caller's next click.
  await expect(dialog).toHaveCount(0);
}

test.describe('listing form', () => {
  test('posts a listing with a photo, which then shows in "My Listing" above the start screen', async ({
    page,
    backend,
  }) => {
    const form = await openForm(page, backend);
    await fillForm(page, form);
    await attachPhoto(page, form, 'bread_maker.png');
    // The button carries a name made by the form, not the file's own: `image_0_2026-12-20
    // 10:15:00.123.png` would match. The upload below still goes out as `bread_maker.png`.
    const attached = form.getByRole('button', { name: /^image_0_\d{4}-\d\d-\d\d [\d:.]+\.png$/ });
    await expect(attached).toBeVisible();
    // One photo is the limit: the button for adding goes away as soon as a picture is attached.
    await expect(form.getByRole('button', { name: 'Add Attachments' })).toHaveCount(0);
    await attached.click();
    const viewer = page.locator('[data-screen="/image_viewer"]');
    await expect(viewer.getByRole('img')).toBeVisible();
    await viewer.getByRole('button', { name: 'Close' }).click();

    await backend.clearLog();
    await form.getByRole('button', { name: 'Post' }).click();
    const mine = page.locator('[data-screen="/marketplace_my_list"]');
    await expect(mine.getByRole('heading', { name: 'My Listing' })).toBeVisible();

    const [post] = (await backend.log(POST)).filter((r) => r.method === 'POST');
    expect(post.path).toBe(POST);
    expect(post.bodyKind).toBe('multipart');
    // The comparison covers the order of the parts and admits no extra ones. Numbers travel as
    // text, category 3 is the Kitchen chosen in `fillForm`, and the photo is sent as
    // `application/octet-stream` although it was picked as `image/png`.
    expect(post.body).toEqual([
      { name: 'project_id', value: '12' },
      { name: 'company_id', value: '2' },
      { name: 'user_id', value: '1' },
      { name: 'unit_id', value: '201' },
      { name: 'username', value: 'aina.rahman' },
      { name: 'my_username', value: 'aina.rahman' },
      { name: 'title', value: 'Bread maker & toaster' },
      { name: 'description', value: 'Both work well.' },
      { name: 'price', value: '75' },
      { name: 'contact_person', value: 'Aina Rahman' },
      { name: 'contact_no', value: '0123456789' },
      { name: 'email', value: 'aina@demo.test' },
      { name: 'category[id]', value: '3' },
      { name: 'type[id]', value: 'Sell' },
      {
        name: 'uploads[image]',
        filename: 'bread_maker.png',
        contentType: 'application/octet-stream',
        size: PIXEL_PNG.length,
      },
    ]);

    // "Buy" comes first; the new listing waits for approval under "Sell", with its picture.
    await expect(mine.getByRole('tab', { name: 'Buy' })).toHaveAttribute('aria-selected', 'true');
    await expect(card(mine, 'Looking for a baby stroller')).toBeVisible();
    await mine.getByRole('tab', { name: 'Sell' }).click();
    const posted = card(mine, 'Bread maker & toaster');
    await expect(posted).toContainText('Pending');
    // The picture's address must point to an uploaded file on the back-end, which a preview kept
    // in the browser would not do.
    await expect(posted.locator('img')).toHaveAttribute('src', /\/demo-files\/uploads\//);

    // Back leads to the start screen and not to the filled form, so a listing just posted cannot
    // be posted again by going back. The hash below confirms that the route changed along with the
    // picture on screen.
    await mine.getByRole('button', { name: 'Back' }).click();
    await expect(
      page.locator('[data-screen="/marketplace_index"]').getByRole('heading', {
        name: 'Marketplace',
      }),
    ).toBeVisible();
    expect(await page.evaluate(() => location.hash)).toBe('#/marketplace_index');
  });

  test('the form has a clear, flat bar with a white back arrow and its white title at the start', async ({
    page,
    backend,
  }) => {
    const form = await openForm(page, backend);
    const bar = form.locator('header');
    // A clear colour alone does not make the bar clear: a gradient counts as a background image
    // and a raised bar shows by its shadow, so all three are checked.
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(bar).toHaveCSS('background-image', 'none');
    await expect(bar).toHaveCSS('box-shadow', 'none');
    const title = form.getByRole('heading', { name: 'Marketplace Form' });
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(form.getByRole('button', { name: 'Back' })).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    await expectAtStart(title);
  });

  test('the empty form says what is missing and sends nothing', async ({ page, backend }) => {
    const form = await openForm(page, backend);
    // The category list must be ready first, so that the messages are counted on a form that has
    // finished opening.
    await expect(form.getByRole('combobox', { name: 'Category*' })).toBeEnabled();
    await backend.clearLog();
    await form.getByRole('button', { name: 'Post' }).click();
    // The two messages differ only in their capitals, and `exact` makes the match heed case;
    // without it each line would count all eight. The sum fits the form: six typed fields, the
    // type and the category.
    await expect(form.getByText('This Field Required', { exact: true })).toHaveCount(7);
    await expect(form.getByText('This field required', { exact: true })).toHaveCount(1);
    await expect(form.getByText('No Attachment.')).toBeVisible();
    expect(await backend.log(POST)).toEqual([]);
  });

  test('a refused post and an offline one say so and keep every entry; a double tap posts once', async ({
    page,
    backend,
    context,
  }) => {
    const form = await openForm(page, backend);
    await fillForm(page, form);
    await attachPhoto(page, form, 'toaster.png');

    // `times: 1` uses the fault up on this post, so the later ones reach a working back-end.
    await backend.fault({ path: POST, method: 'POST', kind: 'status', status: 500, times: 1 });
    await form.getByRole('button', { name: 'Post' }).click();
    // The anchors keep this from also accepting the offline message, which begins with the same
    // word.
    await expect(page.getByRole('alert').filter({ hasText: /^Failed$/ })).toBeVisible();
    await expectEntriesKept(form);
    await expect(form.getByRole('button', { name: /^image_0_/ })).toBeVisible();
    // The message lies over the button for 5 seconds; it gives way to Escape at once.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alert')).toHaveCount(0);

    // Going offline affects the whole browser context, so it has to be undone before the last
    // post, which must get through.
    await context.setOffline(true);
    await form.getByRole('button', { name: 'Post' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'Failed : No Internet Connection' }),
    ).toBeVisible();
    await expectEntriesKept(form);
    await context.setOffline(false);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alert')).toHaveCount(0);

    await backend.clearLog();
    // The first post stays unanswered for a second, so the second tap falls while it is still
    // running. With a quick answer the form could be gone by then, and the count of 1 would prove
    // little.
    await backend.fault({ path: POST, method: 'POST', kind: 'delay', delayMs: 1000 });
    await form.getByRole('button', { name: 'Post' }).dblclick();
    await expect(
      page.locator('[data-screen="/marketplace_my_list"]').getByRole('heading', {
        name: 'My Listing',
      }),
    ).toBeVisible();
    expect((await backend.log(POST)).filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

/** "My Listing", opened from the start screen's bag icon. */
async function openMyListings(page: Page, backend: Backend): Promise<Locator> {
  const start = await openMarketplace(page, backend);
  await start.getByRole('button', { name: 'My Listing' }).click();
  const mine = page.locator('[data-screen="/marketplace_my_list"]');
  await expect(mine.getByRole('heading', { name: 'My Listing' })).toBeVisible();
  return mine;
}

async function openDetails(page: Page, from: Locator, title: string): Promise<Locator> {
  await card(from, title).click();
  // The locator is looked up afresh at each use and means whatever screen is in front at that
  // moment. Once the details are closed it no longer stands for them, so use the result of a new
  // call for the next listing.
  const details = visible(page);
  await expect(details.getByRole('heading', { name: title })).toBeVisible();
  return details;
}

test.describe('details and my listings', () => {
  test('archives an approved own listing after asking; a pending one has no archive button', async ({
    page,
    backend,
  }) => {
    const mine = await openMyListings(page, backend);
    await expect(card(mine, 'Looking for a baby stroller')).toContainText('Pending');
    let details = await openDetails(page, mine, 'Looking for a baby stroller');
    // Seen first because a button that is merely not drawn yet would also count as 0.
    await expect(details.getByRole('button', { name: 'Report' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Archive' })).toHaveCount(0);
    await details.getByRole('button', { name: 'Back' }).click();

    await mine.getByRole('tab', { name: 'Sell' }).click();
    await expect(card(mine, 'Study desk')).toContainText('Archived');
    await expect(card(mine, 'Old air conditioner')).toContainText('Rejected');
    details = await openDetails(page, mine, 'Teak dining table');
    const archive = details.getByRole('button', { name: 'Archive' });

    await backend.clearLog();
    await archive.click();
    // The locator outlives the dialog: after "Cancel" it finds nothing, and after the second tap
    // it finds the newly opened one.
    const dialog = page.getByRole('dialog', { name: 'Archive' });
    await expect(dialog).toContainText('Are you sure to archive this item?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Neither opening the question nor cancelling it may send a request; the log was cleared just
    // before the first tap.
    expect(await backend.log()).toEqual([]);

    await archive.click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    const fresh = page.locator('[data-screen="/marketplace_my_list"]');
    // The old list stood on "Sell" and a new one starts on "Buy", so the selected tab tells them
    // apart although both have the same route. The check also needs the old list gone, since two
    // matches would fail it.
    await expect(fresh.getByRole('tab', { name: 'Buy' })).toHaveAttribute('aria-selected', 'true');
    const [post] = await backend.log(`${MY_LISTINGS}/1/archive`);
    expect(post.method).toBe('POST');
    // Only these two headers are compared; others may be present. The body below is matched in
    // full and carries no listing id, as that is already in the address.
    expect(post.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(post.auth).toBe('bearer');
    expect(post.body).toEqual({
      project_id: '12',
      company_id: '2',
      username: 'aina.rahman',
      unit_id: '201',
    });
    await fresh.getByRole('tab', { name: 'Sell' }).click();
    await expect(card(fresh, 'Teak dining table')).toContainText('Archived');
    // The archive took the details and the old list away: back is the start screen.
    await fresh.getByRole('button', { name: 'Back' }).click();
    await expect(
      page.locator('[data-screen="/marketplace_index"]').getByRole('heading', {
        name: 'Marketplace',
      }),
    ).toBeVisible();
  });

  test('a refused archive leaves the details as they were, without a message', async ({
    page,
    backend,
  }) => {
    const mine = await openMyListings(page, backend);
    await mine.getByRole('tab', { name: 'Sell' }).click();
    const details = await openDetails(page, mine, 'Teak dining table');
    // Set once the list and the details are open, so the single refusal is left for the archive
    // request and not used up earlier.
    await backend.fault({ path: `${MY_LISTINGS}/*`, kind: 'status', status: 500, times: 1 });
    await details.getByRole('button', { name: 'Archive' }).click();
    await page.getByRole('dialog', { name: 'Archive' }).getByRole('button', { name: 'Ok' }).click();
    // The checks below look for things that must not appear or change. They mean something only
    // after the request has gone out, so the log is polled first.
    await expect.poll(async () => (await backend.log(`${MY_LISTINGS}/1/archive`)).length).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'Archive' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await page.evaluate(() => location.hash)).toBe('#/product_details');
  });

  test('in a category an expired own listing has no archive button', async ({ page, backend }) => {
    const start = await openMarketplace(page, backend);
    await start.getByRole('button', { name: 'Kitchen', exact: true }).click();
    const details = await openDetails(page, visible(page), 'Rice cooker');
    // As with a pending listing, "Report" shows that the details are drawn before the missing
    // button is counted.
    await expect(details.getByRole('button', { name: 'Report' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Archive' })).toHaveCount(0);
  });

  // One link a journey: the browser hands each on to the phone and may not take the next at once.
  const CONTACTS = [
    { bar: 'Contact the lister', button: 'Call', link: 'tel:0123456789' },
    {
      bar: 'Contact the lister',
      button: 'Email',
      link:
        'mailto:farid.osman@demo.test?subject=Marketplace%20Product%20in%20Tarrowby' +
        '&body=Hi%2C%20I%27m%20interested%20in%20your%20product%20you%20are%20selling%3A%20Pots%20%26%20Pans%20%23set',
    },
    {
      bar: 'Contact',
      button: 'Email',
      link:
        'mailto:farid.osman@demo.test?subject=Marketplace%20Product%20in%20Ozar' +
        '&body=Hi%2C%20I%20am%20interested%20in%20your%20product%20%3A%20Pots%20%26%20Pans%20%23set' +
        '%0D%0A%0D%0ABest%20Regards%2C%0D%0Aaina.rahman',
    },
  ];
  // Links are compared as written, escapes included. The title tests them: a bare `&` would end
  // the body after "Pots ", and a bare `#` would cut off "set" as a fragment, so they must appear
  // as `%26` and `%23`. The two bars also differ in wording and subject, and only the lower one
  // adds a closing with the username, its line breaks written as `%0D%0A`.
  for (const { bar, button, link } of CONTACTS) {
    test(`"${button}" in the bar "${bar}" opens its link with the whole title`, async ({
      page,
      backend,
    }) => {
      const opened = outsideLinks(page);
      const start = await openMarketplace(page, backend);
      const details = await openDetails(page, start, 'Pots & Pans #set');
      await expect(details.getByRole('button', { name: 'Archive' })).toHaveCount(0);
      // Playwright folds runs of white space before comparing, so the number of spaces before the
      // colon does not matter.
      await expect(details).toContainText('Name   : Farid Osman');
      await expect(details).toContainText('RM25.50');
      // Without `exact`, the name "Contact" would also match the bar "Contact the lister".
      await details
        .getByRole('group', { name: bar, exact: true })
        .getByRole('button', { name: button })
        .click();
      await expect.poll(() => opened).toEqual([link]);
    });
  }

  test("the lister's own listing has no contact bar; the bottom bar calls its own number", async ({
    page,
    backend,
  }) => {
    // Attached before the sign-in, so the comparison at the end also rules out a link opened by
    // itself along the way.
    const opened = outsideLinks(page);
    const mine = await openMyListings(page, backend);
    const details = await openDetails(page, mine, 'Looking for a baby stroller');
    await expect(details.getByRole('group', { name: 'Contact the lister' })).toHaveCount(0);
    await details
      .getByRole('group', { name: 'Contact', exact: true })
      .getByRole('button', { name: 'Call' })
      .click();
    // The browser hands the link on; nothing is pressed after it, as the page may be busy with it.
    await expect.poll(() => opened).toEqual(['tel:+60123456789']);
  });

  test('"Report" sends nothing and says so; the reason box takes 500 signs', async ({
    page,
    backend,
  }) => {
    const start = await openMarketplace(page, backend);
    const details = await openDetails(page, start, 'Gaming monitor 27 inch');
    await details.getByRole('button', { name: 'Report' }).click();
    const report = page.locator('[data-screen="/marketplace_report"]');
    await expect(report.getByRole('heading', { name: 'Report This Product' })).toBeVisible();
    await expect(report).toContainText('Prohibited(banned) items');
    const reason = report.getByRole('textbox', { name: 'Report Product Reason' });
    // Goes 100 signs over the limit. The box must shorten the text and not refuse it, and the
    // counter must agree with what is left.
    await reason.fill('x'.repeat(600));
    await expect(reason).toHaveValue('x'.repeat(500));
    await expect(report).toContainText('500/500');
    await backend.clearLog();
    await report.getByRole('button', { name: 'Report', exact: true }).click();
    // The message is awaited before the log is read, so a request sent by the tap would have had
    // time to show up.
    await expect(page.getByRole('alert')).toContainText('Nothing was sent');
    expect(await backend.log()).toEqual([]);
  });

  test('my listings keep their tab through a pull to refresh', async ({ page, backend }) => {
    const mine = await openMyListings(page, backend);
    await mine.getByRole('tab', { name: 'Sell' }).click();
    await expect(card(mine, 'Teak dining table')).toBeVisible();
    await backend.clearLog();
    const scroller = mine.locator('[data-pull-to-refresh]');
    // The box is null for an element that is not visible; the card awaited above makes sure that
    // the list is on screen.
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // A pull of 240 pixels in ten moves of 24 each. A single jump would give the page just one
    // movement to follow, while a pull is recognised from the finger's path.
    await page.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 10 });
    await page.mouse.up();
    // The new read starts some time after the release, hence the polling. The log was cleared
    // before the pull, so a count of 1 is the refresh alone.
    await expect
      .poll(async () => (await backend.log(MY_LISTINGS)).length, { timeout: 8000 })
      .toBe(1);
    const [read] = await backend.log(MY_LISTINGS);
    // This list is sorted by `date`, whereas the start screen asks for `datetime`.
    expect(read.query).toBe(`${SCOPE}&rows_per_page=100&sort_by=date&descending=true`);
    await expect(mine.getByRole('tab', { name: 'Sell' })).toHaveAttribute('aria-selected', 'true');
    await expect(card(mine, 'Teak dining table')).toBeVisible();
    // The stroller belongs under "Buy", so its absence shows that the content stayed with the
    // selected tab after the refresh.
    await expect(card(mine, 'Looking for a baby stroller')).toHaveCount(0);
  });

  test('the draft list shows the empty state on a failed read, and "Try again" reads again', async ({
    page,
    backend,
  }) => {
    await openMarketplace(page, backend, () =>
      backend.fault({ path: LISTINGS, kind: 'status', status: 500, times: 2 }),
    );
    // The list is opened by its route. `void` drops the promise that `push` returns, as `evaluate`
    // would otherwise wait for it to settle.
    await page.evaluate(
      () =>
        void (window as unknown as { appNav: { push(r: string): unknown } }).appNav.push(
          '/marketplace_draft_list',
        ),
    );
    const drafts = page.locator('[data-screen="/marketplace_draft_list"]');
    await expect(drafts.getByRole('heading', { name: 'My Draft Listing' })).toBeVisible();
    await expectAtStart(drafts.getByRole('heading', { name: 'My Draft Listing' }));
    await expect(drafts.getByText('No data found')).toBeVisible();
    await drafts.getByRole('button', { name: 'Try again' }).click();
    // This listing has no type and shows under neither tab of the browser, but the draft list does
    // include it.
    await expect(card(drafts, 'Mystery box')).toBeVisible();
    // Counted since the banner was tapped: the start screen's read, the draft list's failed one
    // and the one from "Try again". Comparing the path leaves out category reads, whose address
    // begins the same way.
    expect(
      await backend.log(LISTINGS).then((l) => l.filter((r) => r.path === LISTINGS)),
    ).toHaveLength(3);
  });
});
