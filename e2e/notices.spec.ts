/*
 * Covers four list modules from sign-in to the request log: notices, notifications, newsletters
 * and polling agendas. A test opens its module through openFromHome, or the notifications tab
 * through openNotifications, arranges faults before the read they are meant for, acts on the
 * screen and then compares the logged queries. rowTexts walks the virtual list to collect its
 * rows, which the checks of order and end texts rest on; requests waits for an exact number of
 * reads. Log positions carry meaning: the first entry is the opening read, the second the sort,
 * refresh, retry or load-more that followed it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { pullDown } from './gestures';
import { openHome, signInByStorage, visible } from './helpers';

// Notices, notifications, newsletters and polling agendas of the resident's first unit
// (T1-05-11 in Bayu Heights). Times of requests are taken from the demo back-end's log; times
// of presses are read just before them, so a measured wait is never shorter than the real one.

const NOTICES = '/service/api/kivora/announcement';
const NOTIFICATIONS = '/service/api/kivora/kivora-notification';
const NEWSLETTERS = '/service/api/kivora/dalvo/newsletter/';
const AGENDAS = '/service/api/kivora/polling/agenda';
const AGENDA_DOCUMENT = '/service/api/kivora/polling/download-agenda/';
const SCOPE = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
/**
 * The least time between a press or release and the read it causes. The tests allow 50 ms less, so
 * a measured wait of 1950 ms passes and one of 1949 ms fails.
 */
const REFRESH_WAIT_MS = 2000;

/** The project's notices by start date, newest first, as their cards show them. */
const NOTICES_NEWEST_FIRST = [
  'Water supply interruption',
  'Lift modernisation works',
  'Annual general meeting',
  'Swimming pool maintenance',
  'Chinese New Year decorations',
  'Fire drill',
  'Car park resurfacing',
  'Pest control schedule',
  'Festive season security',
  'N/A',
  'Gym equipment upgrade',
  'Management office hours',
];

type AppWindow = Window & {
  appRoutes: Record<string, { screen?: unknown }>;
  openedOutside: string[];
};

/**
 * Opens a module from its tile on the home screen, as a resident does, and returns its screen once
 * it is headed by the tile's name. The home reads notices of its own, so the request log is
 * cleared once the home has loaded.
 */
async function openFromHome(
  page: Page,
  backend: Backend,
  tile: string,
  /** Runs after the home has loaded, before the tap: to make the module's first read fail. */
  arrange?: () => Promise<unknown>,
): Promise<Locator> {
  await signInByStorage(page);
  await openHome(page);
  const modules = visible(page).getByRole('navigation', { name: 'Modules' });
  // The More button stands for a loaded home here: clearing the log before it appears could leave
  // one of the home's own notice reads to be counted as the module's.
  await expect(modules.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  await backend.clearLog();
  // A single-use fault armed any earlier could be spent on the home's read of the same address.
  await arrange?.();
  // A tile's name may start with a count: 3 Notices, 12+ Notices and plain Notices match, while
  // the anchors keep out a longer name that merely contains the word.
  await modules.getByRole('button', { name: new RegExp(`^(\\d+\\+? )?${tile}$`) }).click();
  const screen = visible(page);
  await expect(screen.getByRole('heading', { name: tile })).toBeVisible();
  return screen;
}

/** A row's lines of text, without blank ones. */
const lines = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

function list(page: Page): Locator {
  return visible(page).locator('[data-pull-to-refresh]');
}

/**
 * The texts of every row of the shown list, in order. Only the rows in view are built, so this
 * scrolls through the list and leaves it at its end.
 */
async function rowTexts(page: Page): Promise<string[]> {
  const scroller = list(page);
  // Until a first row is drawn the scroll height says nothing about the list, and the loop could
  // end with an empty map.
  await expect(scroller.getByRole('listitem').first()).toBeVisible();
  // Keyed by the row's data-index, since the same row is met again at overlapping scroll
  // positions; the later text replaces the earlier one.
  const rows = new Map<number, string>();
  // Steps down by half a view at a time, so neighbouring stops overlap. With a view of 600 px and
  // 1500 px of content the stops are 0, 300, 600 and 900, where 900 + 600 reaches the end.
  for (let top = 0; ;) {
    const seen = await scroller.evaluate(async (el, y) => {
      el.scrollTop = y;
      // The list builds its rows in response to the scroll; waiting for a second animation frame
      // leaves one full frame in which they can be drawn.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const items = Array.from(el.querySelectorAll<HTMLElement>('[role="listitem"]'));
      return {
        items: items.map((i) => [Number(i.dataset.index), i.innerText] as const),
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        page: el.clientHeight,
      };
    }, top);
    for (const [index, text] of seen.items) rows.set(index, text);
    // The end is judged with one pixel to spare, because scrollTop may be fractional while the two
    // heights are rounded.
    if (seen.atEnd) break;
    top += seen.page / 2;
  }
  // A Map keeps insertion order, so the rows are sorted by their numeric index rather than left in
  // the order they were first seen.
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
}

/** The first line of each row: a card's title, or the text that ends the list. */
async function firstLines(page: Page): Promise<string[]> {
  return (await rowTexts(page)).map((text) => lines(text)[0]);
}

/** The requests to `path`, once there are `count` of them. */
async function requests(backend: Backend, path: string, count: number) {
  // The count must be exact: with a count of 2, a single read keeps the poll waiting, and a third
  // one already in the log makes it fail.
  await expect.poll(async () => (await backend.log(path)).length).toBe(count);
  return backend.log(path);
}

function loading(page: Page): Locator {
  return visible(page).getByRole('status').filter({ hasText: 'Loading...' });
}

/** Opens the sort drawer, picks the chips named and presses `button`; the time of the press. */
async function sortWith(page: Page, chips: string[], button: 'Sort' | 'Cancel'): Promise<number> {
  await visible(page).getByRole('button', { name: 'Sort', exact: true }).click();
  const drawer = page.getByRole('region', { name: 'Search Filter' });
  await expect(drawer.getByRole('heading', { name: 'Search Filter' })).toBeVisible();
  for (const chip of chips) {
    await drawer.getByRole('button', { name: chip, exact: true }).click();
    // Waits until the chip is shown as chosen, so that the final button is not pressed before the
    // choice has taken effect.
    await expect(drawer.getByRole('button', { name: chip, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  }
  const pressed = Date.now();
  await drawer.getByRole('button', { name: button, exact: true }).click();
  await expect(drawer).toHaveCount(0);
  return pressed;
}

/** Links the app opens outside itself are recorded instead of opening a tab. */
async function recordOutsideLinks(page: Page): Promise<void> {
  // Has to be called before the first navigation, as the replacement applies to documents created
  // afterwards. Returning null is what window.open itself gives when no window opens.
  await page.addInitScript(() => {
    const w = window as unknown as AppWindow;
    w.openedOutside = [];
    window.open = (url?: string | URL) => {
      w.openedOutside.push(String(url));
      return null;
    };
  });
}

/** Fails when the text of `text` runs past its own box or past the right edge of the screen. */
async function expectInsideScreen(text: Locator): Promise<void> {
  await text.scrollIntoViewIfNeeded();
  // A word that cannot wrap makes scrollWidth exceed clientWidth: 420 in a box of 328 gives an
  // overflow of 92 and fails. The right edge catches the other case, a box that has itself grown
  // past the viewport.
  const box = await text.evaluate((el) => ({
    overflow: el.scrollWidth - el.clientWidth,
    right: el.getBoundingClientRect().right,
    screen: document.documentElement.clientWidth,
  }));
  expect(box.overflow).toBeLessThanOrEqual(0);
  expect(box.right).toBeLessThanOrEqual(box.screen);
}

test.describe('notices', () => {
  test('lists the notices newest first; load more ends in "No More Data"', async ({
    page,
    backend,
  }) => {
    const screen = await openFromHome(page, backend, 'Notices');
    await expect(screen.getByText('Bayu Heights(T1-05-11)')).toBeVisible();
    await expect(screen.getByText('Water supply interruption')).toBeVisible();
    expect(await firstLines(page)).toEqual([...NOTICES_NEWEST_FIRST, 'Load More']);
    const [first] = await backend.log(NOTICES);
    expect(first).toMatchObject({
      method: 'GET',
      auth: 'bearer',
      query: `${SCOPE}&sort_by=start_date&descending=true`,
    });
    // A missing date shows "N/A" under the title.
    expect((await rowTexts(page))[10]).toMatch(/^Gym equipment upgrade\s+N\/A$/);

    // The whole list again, with the same count: nothing more to load.
    await screen.getByRole('button', { name: 'Load More' }).click();
    const reads = await requests(backend, NOTICES, 2);
    expect(reads[1].query).toBe(first.query);
    await expect(screen.getByText('No More Data')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Load More' })).toHaveCount(0);
    // Reading the rows leaves the list at its end, where the last notice is in view for the click
    // that follows.
    expect(await firstLines(page)).toEqual([...NOTICES_NEWEST_FIRST, 'No More Data']);

    // Back from a notice at the end, the list is as it was left.
    await screen.getByText('Management office hours').click();
    await expect(
      visible(page).getByRole('heading', { name: 'Management office hours' }),
    ).toBeVisible();
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expect(screen.getByText('Management office hours')).toBeInViewport();
    await expect(screen.getByText('No More Data')).toBeInViewport();
    expect(await backend.log(NOTICES)).toHaveLength(2);
  });

  test('"Sort" shows the loading screen at once and reads with the chips after 2 seconds', async ({
    page,
    backend,
  }) => {
    await openFromHome(page, backend, 'Notices');
    await expect(visible(page).getByText('Water supply interruption')).toBeVisible();
    // The opening read must be logged before the sort, so that the sort's own read is the second
    // entry.
    await requests(backend, NOTICES, 1);

    const pressed = await sortWith(page, ['Title', 'Ascending'], 'Sort');
    await expect(loading(page)).toBeVisible();
    const [, sorted] = await requests(backend, NOTICES, 2);
    expect(sorted.query).toBe(`${SCOPE}&sort_by=title&descending=false`);
    expect(Date.parse(sorted.time) - pressed).toBeGreaterThanOrEqual(REFRESH_WAIT_MS - 50);
    await expect(loading(page)).toHaveCount(0);
    const titles = (await firstLines(page)).slice(0, -1);
    expect(titles[0]).toBe('Annual general meeting');
    expect(titles).toHaveLength(NOTICES_NEWEST_FIRST.length);
    // The same count as before the sort: the load-more button has gone for good.
    expect((await firstLines(page)).at(-1)).toBe('No More Data');

    // The drawer shows the choices that were sent.
    await visible(page).getByRole('button', { name: 'Sort', exact: true }).click();
    const drawer = page.getByRole('region', { name: 'Search Filter' });
    // The chips form two pairs, field and direction, with one pressed in each. The inner pressed
    // is the attribute's text and hides the press time of the same name.
    for (const [chip, pressed] of [
      ['Title', 'true'],
      ['Start Date', 'false'],
      ['Ascending', 'true'],
      ['Descending', 'false'],
    ]) {
      await expect(drawer.getByRole('button', { name: chip, exact: true })).toHaveAttribute(
        'aria-pressed',
        pressed,
      );
    }
    // Back closes the drawer, not the screen.
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await expect(visible(page).getByRole('heading', { name: 'Notices' })).toBeVisible();
  });

  test('"Cancel" sends nothing; the next pull-to-refresh waits, keeps the list and sends the chips', async ({
    page,
    backend,
  }) => {
    await openFromHome(page, backend, 'Notices');
    await expect(visible(page).getByText('Water supply interruption')).toBeVisible();
    await requests(backend, NOTICES, 1);
    // Cancel closes the drawer without a read but leaves Title chosen; the direction was not
    // touched, so the next read asks for title with descending=true.
    await sortWith(page, ['Title'], 'Cancel');
    await expect(loading(page)).toHaveCount(0);

    const released = await pullDown(page, list(page));
    await expect(visible(page).getByLabel('Refreshing')).toBeVisible();
    // The list stays on screen while the refresh waits.
    await expect(visible(page).getByText('Water supply interruption')).toBeVisible();
    expect(await backend.log(NOTICES)).toHaveLength(1);
    const [, refreshed] = await requests(backend, NOTICES, 2);
    expect(refreshed.query).toBe(`${SCOPE}&sort_by=title&descending=true`);
    expect(Date.parse(refreshed.time) - released).toBeGreaterThanOrEqual(REFRESH_WAIT_MS - 50);
    await expect(visible(page).getByLabel('Refreshing')).toHaveCount(0);
    await expect(list(page).getByRole('listitem').first()).toHaveText(/^Water supply interruption/);
  });

  test('details: sanitised message, outside link, picture, PDF and web attachments', async ({
    page,
    backend,
  }) => {
    await recordOutsideLinks(page);
    await openFromHome(page, backend, 'Notices');
    // The wait is started before the click and awaited later; started afterwards, it could miss a
    // response that has already arrived.
    const brokenPicture = page.waitForResponse((r) => r.url().endsWith('/no-such-picture.png'));
    await visible(page).getByText('Lift modernisation works').click();
    const details = visible(page);
    await expect(details.getByRole('heading', { name: 'Lift modernisation works' })).toBeVisible();
    await expect(details.getByText('8 Mar 2024')).toBeVisible();
    await expect(details.getByText('Lift L2 of Tower 1 is closed')).toBeVisible();

    // Neither the script nor any event handler of the message reached the page.
    await expect(details.locator('script')).toHaveCount(0);
    await expect(details.locator('[onerror], [onclick]')).toHaveCount(0);
    // The message's picture has failed to load, so its error handler would have run.
    await brokenPicture;
    await expect(details.locator('img[src$="/no-such-picture.png"]')).toHaveJSProperty(
      'complete',
      true,
    );
    // Returns those of the four marker names that exist on the window. The in operator finds a
    // name whatever its value, so an empty array means that none of the markers was ever set.
    const ran = () =>
      page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return ['__noticeScript', '__noticeOnError', '__noticeOnClick', '__noticeJsLink'].filter(
          (name) => name in w,
        );
      });
    expect(await ran()).toEqual([]);

    // A web link opens outside the app; a script link is no link at all.
    await details.getByRole('link', { name: "the contractor's page" }).click();
    // Found by its text and not by a link role, since it is not exposed as a link; clicking it
    // must add nothing to the recorded addresses or the markers.
    await details.getByText('this link').click();
    expect(await page.evaluate(() => (window as unknown as AppWindow).openedOutside)).toEqual([
      'https://example.com/lift-works',
    ]);
    expect(await ran()).toEqual([]);
    await expect(details.getByRole('heading', { name: 'Lift modernisation works' })).toBeVisible();

    const picture = details.getByRole('img', { name: 'Lift modernisation works' });
    await expect(picture).toHaveJSProperty('complete', true);
    // A picture that failed to load is also complete, but its natural width is 0; this line tells
    // the two apart.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await details.getByRole('button', { name: 'Lift schedule.pdf' }).click();
    const viewer = visible(page);
    await expect(viewer.getByRole('heading', { name: 'Lift schedule.pdf' })).toBeVisible();
    await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible();
    await viewer.getByRole('button', { name: 'Back' }).click();

    await visible(page).getByRole('button', { name: 'Floor plan' }).click();
    const web = visible(page);
    await expect(web.getByRole('heading', { name: 'Floor plan' })).toBeVisible();
    // Only the end of the address is compared, so the check does not depend on the server's host
    // and port.
    await expect(web.locator('iframe')).toHaveAttribute('src', /\/demo-files\/floor-plan\.html$/);
    await expect(
      web.frameLocator('iframe').getByRole('heading', { name: 'Floor plan' }),
    ).toBeVisible();
    await web.getByRole('button', { name: 'Back' }).click();
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expect(visible(page).getByRole('heading', { name: 'Notices' })).toBeVisible();
  });

  test('a title without spaces wraps inside the screen on the home, the list and the details', async ({
    page,
    backend,
  }) => {
    const word = 'Supercalifragilisticexpialidocious_without_any_breaks_in_the_title_text';
    const notice = { id: 1, title: word, created_at: '2024-03-15 10:00:00', message: '<p>x</p>' };
    // Without a times limit the answer also serves the home, which shows the same notice and is
    // checked after the list.
    await backend.fault({ path: NOTICES, kind: 'status', status: 200, body: { data: [notice] } });
    await openFromHome(page, backend, 'Notices');
    await expectInsideScreen(visible(page).getByText(word));
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expectInsideScreen(visible(page).getByText(word));

    await visible(page).getByText(word).click();
    await expectInsideScreen(visible(page).getByRole('heading', { name: word }));
  });

  test('an empty list says "No data found"; "Try again" waits, then shows the notices', async ({
    page,
    backend,
  }) => {
    const empty = { data: [] };
    // The empty answer is armed inside the callback and used once: the list's first read gets it,
    // and the retry reaches the demo notices.
    const screen = await openFromHome(page, backend, 'Notices', () =>
      backend.fault({ path: NOTICES, kind: 'status', status: 200, body: empty, times: 1 }),
    );
    await expect(screen.getByText('No data found')).toBeVisible();
    await expect(screen.getByText('Sorry!')).toBeVisible();

    const pressed = Date.now();
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(loading(page)).toBeVisible();
    const [, retried] = await requests(backend, NOTICES, 2);
    expect(Date.parse(retried.time) - pressed).toBeGreaterThanOrEqual(REFRESH_WAIT_MS - 50);
    await expect(screen.getByText('Water supply interruption')).toBeVisible();
    // The first read brought nothing, so no load-more button is offered while the screen lives.
    expect((await firstLines(page)).at(-1)).toBe('No More Data');
  });

  // Pairs a name for the test title with the step that makes one read of the notices fail. The
  // failure must be a single one, because the same test goes on to press "Try again" and expects
  // the notices.
  const failures: [string, (page: Page, backend: Backend) => Promise<unknown>][] = [
    [
      'a 500',
      (_, backend) => backend.fault({ path: NOTICES, kind: 'status', status: 500, times: 1 }),
    ],
    [
      'a malformed body',
      (_, backend) => backend.fault({ path: NOTICES, kind: 'malformed', times: 1 }),
    ],
    // The browser itself fails the request: it would retry one that the server drops. The handler
    // stays and passes later reads on: one that expires ("times") can let a request in flight at
    // that moment be handled twice, and that request never ends.
    [
      'no connection',
      (page) => {
        // Created anew for each call, so the handler fails the first matching read of its own page
        // and no later one.
        let failed = false;
        return page.route(
          (url) => url.pathname === NOTICES,
          (route) => {
            // Fallback hands the request to the handlers registered earlier, or to the network
            // when there are none.
            if (failed) return route.fallback();
            failed = true;
            return route.abort('internetdisconnected');
          },
        );
      },
    ],
  ];
  for (const [what, fail] of failures) {
    test(`${what} ends the loading with the empty state and the screen stays usable`, async ({
      page,
      backend,
    }) => {
      const screen = await openFromHome(page, backend, 'Notices', () => fail(page, backend));
      await expect(screen.getByText('No data found')).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
      await screen.getByRole('button', { name: 'Try again' }).click();
      await expect(screen.getByText('Water supply interruption')).toBeVisible();
      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(visible(page).getByRole('navigation', { name: 'Tabs' })).toBeVisible();
    });
  }
});

test.describe('notifications', () => {
  // Unlike openFromHome this does not clear the log, so a read of the notifications address made
  // by the home would count as well; the tests expect exactly one after opening.
  async function openNotifications(page: Page) {
    await signInByStorage(page);
    await page.goto('/');
    await visible(page)
      .getByRole('navigation', { name: 'Tabs' })
      .getByRole('button', { name: 'Notifications', exact: true })
      .click();
    await expect(visible(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
  }

  test('pages by 15: a refresh asks for 15 more and shows the rest', async ({ page, backend }) => {
    await openNotifications(page);
    const [first] = await requests(backend, NOTIFICATIONS, 1);
    expect(first.query).toBe(`${SCOPE}&user_id=1&rows_per_page=15&descending=true&sort_by=date`);
    // Fifteen rows and no closing row: this list has no load-more entry, and a pull asks for more
    // instead.
    const rows = await rowTexts(page);
    expect(rows).toHaveLength(15);
    expect(lines(rows[0])).toEqual([
      'New notice: Water supply interruption',
      'ANNOUNCEMENT',
      '2 minutes ago',
    ]);

    // rowTexts has left the list at its end; the pull has to begin at the top to count as a
    // refresh.
    await list(page).evaluate((el) => (el.scrollTop = 0));
    await pullDown(page, list(page));
    const [, second] = await requests(backend, NOTIFICATIONS, 2);
    expect(second.query).toBe(`${SCOPE}&user_id=1&rows_per_page=30&descending=true&sort_by=date`);
    // The demo data holds 22 notifications, fewer than the 30 asked for, so the second read brings
    // the rest. Polling repeats the whole walk through the list until the new rows are drawn.
    await expect.poll(async () => (await rowTexts(page)).length).toBe(22);
    const all = (await rowTexts(page)).map(lines);
    // An empty message and a missing time show "N/A".
    expect(all.at(-2)?.slice(0, 2)).toEqual(['N/A', 'OWNER_MANUAL']);
    expect(all.at(-1)).toEqual(['Someone is interested in your listing', 'MARKETPLACE', 'N/A']);
  });

  test('a tap opens the module the code names; unknown codes and unbuilt modules open nothing', async ({
    page,
    backend,
  }) => {
    await openNotifications(page);
    await requests(backend, NOTIFICATIONS, 1);
    const tab = visible(page);
    // The message alone is not enough: the module code is matched exactly, so ANNOUNCEMENT and
    // announcement name different cards. Where several cards fit, the first is taken.
    const card = (message: string, module: string) =>
      list(page)
        .getByRole('button')
        .filter({ hasText: message })
        .filter({ has: page.getByText(module, { exact: true }) })
        .first();
    const screens = page.locator('[data-screen]');
    // The number of screens before anything is tapped. A tap that opens a module would raise it,
    // and the later comparison also needs the notices screen to be gone again after Back.
    const opened = await screens.count();

    await card('New notice: Water supply interruption', 'ANNOUNCEMENT').click();
    await expect(visible(page).getByRole('heading', { name: 'Notices' })).toBeVisible();
    await expect(visible(page).getByText('Water supply interruption')).toBeVisible();
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expect(visible(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
    // Coming back does not reload the tab.
    expect(await backend.log(NOTIFICATIONS)).toHaveLength(1);

    // The screen values stay in the page, as evaluate returns only serialisable data; what comes
    // back is a map from route to whether a screen is registered.
    const built = await page.evaluate(() =>
      Object.fromEntries(
        Object.entries((window as unknown as AppWindow).appRoutes).map(([route, entry]) => [
          route,
          entry.screen !== undefined,
        ]),
      ),
    );
    // Keeps the codes whose route has no screen; a route absent from the table counts as unbuilt
    // too, since its lookup is undefined. A module that gains a screen drops out of the loop by
    // itself.
    const unbuilt = [
      ['Your visitor Lee Wei Ming has arrived', 'APPOINTMENT', '/appointment_list'],
      ['Your booking of the BBQ pit is confirmed', 'BOOKING', '/booking_display'],
      ['Your feedback #2041 was answered', 'GENERAL_FEEDBACK', '/service_request'],
      ['A new post on the community board', 'COMMUNITY_BOARD', '/community_board_list'],
    ].filter(([, , route]) => !built[route]);
    // The lower-case announcement is among the codes that open nothing, although ANNOUNCEMENT
    // opened the notices above: the case of the code matters.
    for (const [message, module] of [
      ['New notice: Annual general meeting', 'announcement'],
      ['A new form is available: Renovation permit', 'FORM'],
      ['Your function room reservation is pending', 'RESERVATION'],
      ...unbuilt,
    ]) {
      await card(message, module).click();
      await expect(screens).toHaveCount(opened);
      await expect(tab.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    }
  });

  test('"Ascending" and "Sort" show the loading screen, then the oldest first', async ({
    page,
    backend,
  }) => {
    await openNotifications(page);
    await requests(backend, NOTIFICATIONS, 1);
    await expect(
      visible(page).getByText('New notice: Water supply interruption').first(),
    ).toBeVisible();
    await sortWith(page, ['Ascending'], 'Sort');
    await expect(loading(page)).toBeVisible();
    const [, sorted] = await requests(backend, NOTIFICATIONS, 2);
    // The sort is the second read and asks for 30 rows, as a refresh does; since that exceeds the
    // 22 there are, the first row comes from the whole set and not from the fifteen shown before.
    expect(sorted.query).toBe(`${SCOPE}&user_id=1&rows_per_page=30&descending=false&sort_by=date`);
    await expect(loading(page)).toHaveCount(0);
    await expect(list(page).getByRole('listitem').first()).toHaveText(
      /^Someone is interested in your listing/,
    );
  });

  test('a failed read shows the empty state; its retry reads again', async ({ page, backend }) => {
    // Armed before sign-in, so the tab's first read is the one that gets the broken body.
    await backend.fault({ path: NOTIFICATIONS, kind: 'malformed', times: 1 });
    await openNotifications(page);
    await expect(visible(page).getByText('No data found')).toBeVisible();
    await visible(page).getByRole('button', { name: 'Try again' }).click();
    await expect(loading(page)).toBeVisible();
    await expect(
      visible(page).getByText('New notice: Water supply interruption').first(),
    ).toBeVisible();
    const [, retried] = await requests(backend, NOTIFICATIONS, 2);
    // The retry repeats the first page of 15: a failed read does not raise the row count, while a
    // refresh or sort after a good read does.
    expect(retried.query).toContain('&rows_per_page=15&');
  });
});

test.describe('newsletters', () => {
  test('lists them with their documents; load more with nothing new leaves no end text', async ({
    page,
    backend,
  }) => {
    const screen = await openFromHome(page, backend, 'Newsletter');
    await expect(screen.getByRole('button', { name: 'Sort', exact: true })).toHaveCount(0);
    const [read] = await requests(backend, NEWSLETTERS, 1);
    expect(read).toMatchObject({ auth: 'bearer', query: SCOPE });
    const rows = (await rowTexts(page)).map(lines);
    expect(rows).toEqual([
      ['Bayu Heights News, March 2024', '1 Mar 2024'],
      ['Bayu Heights News, February 2024', '1 Feb 2024'],
      ['Community garden update', '20 Jan 2024'],
      ["Residents' survey results", '5 Dec 2023'],
      ['Year in review 2023', 'N/A'],
      ['Load More'],
    ]);

    await screen.getByRole('button', { name: 'Load More' }).click();
    await requests(backend, NEWSLETTERS, 2);
    await expect(screen.getByRole('button', { name: 'Load More' })).toHaveCount(0);
    // Here nothing marks the end, unlike the notices, where the closing row changes to "No More
    // Data"; five of the six rows are left.
    await expect(screen.getByText('No More Data')).toHaveCount(0);
    expect(await rowTexts(page)).toHaveLength(5);

    // A newsletter without a document has nothing to open.
    await screen.getByText("Residents' survey results").click();
    // The two screens are the home and the newsletter list; a third would mean that a viewer had
    // opened.
    await expect(page.locator('[data-screen]')).toHaveCount(2);

    await screen.getByText('Bayu Heights News, March 2024').click();
    const viewer = visible(page);
    await expect(
      viewer.getByRole('heading', { name: 'Bayu Heights News, March 2024' }),
    ).toBeVisible();
    await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible();
    await viewer.getByRole('button', { name: 'Back' }).click();

    await visible(page).getByText('Community garden update').click();
    const web = visible(page);
    await expect(web.locator('iframe')).toHaveAttribute(
      'src',
      /\/demo-files\/community-garden\.html$/,
    );
  });
});

test.describe('polling', () => {
  test('lists the agendas by date and opens one in the PDF viewer by its own address', async ({
    page,
    backend,
  }) => {
    const screen = await openFromHome(page, backend, 'Polling');
    const [read] = await requests(backend, AGENDAS, 1);
    expect(read.query).toBe(`${SCOPE}&sort_by=datetime&descending=true`);
    const rows = (await rowTexts(page)).map(lines);
    expect(rows).toEqual([
      ['Upgrade of the guardhouse', 'Vote on the new guardhouse design and its cost'],
      ['Pet policy', 'Whether residents may keep cats and dogs'],
      ['Solar panels on the roof', 'N/A'],
    ]);

    await screen.getByText('Pet policy').click();
    const viewer = visible(page);
    await expect(viewer.getByRole('heading', { name: 'Pet policy' })).toBeVisible();
    await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible();
    const [download] = await backend.log(AGENDA_DOCUMENT);
    // The document is asked for without a bearer token, and its query is the list's own with the
    // agenda's id added, here agenda_id=2 for Pet policy.
    expect(download).toMatchObject({ auth: 'none', query: `${read.query}&agenda_id=2` });
  });

  test('"Title" sorts the agendas by title', async ({ page, backend }) => {
    await openFromHome(page, backend, 'Polling');
    await expect(visible(page).getByText('Pet policy')).toBeVisible();
    await sortWith(page, ['Title', 'Ascending'], 'Sort');
    const [, sorted] = await requests(backend, AGENDAS, 2);
    expect(sorted.query).toBe(`${SCOPE}&sort_by=title&descending=false`);
    // Ascending by title gives Pet policy, Solar panels, Upgrade; by date Upgrade came first, so
    // this row shows that the new order has been drawn before the tap.
    await expect(list(page).getByRole('listitem').first()).toHaveText(/^Pet policy/);
    // Each agenda's address carries the sort choice of the read that listed it.
    await visible(page).getByText('Solar panels on the roof').click();
    await expect(visible(page).locator('canvas[data-page="1"]')).toBeVisible();
    const [download] = await backend.log(AGENDA_DOCUMENT);
    expect(download.query).toBe(`${SCOPE}&sort_by=title&descending=false&agenda_id=3`);
  });

  test('an agenda title without spaces wraps inside the screen', async ({ page, backend }) => {
    // Underscores give the browser no place to break a line by default, so the wrapping has to
    // come from the app's own styles.
    const word = 'Redevelopment_of_the_multipurpose_hall_and_the_surrounding_landscape';
    const agenda = { id: 9, title: word, description: 'x', datetime: '2024-03-20 20:00:00' };
    await backend.fault({ path: AGENDAS, kind: 'status', status: 200, body: { data: [agenda] } });
    await openFromHome(page, backend, 'Polling');
    await expectInsideScreen(visible(page).getByText(word));
  });
});
