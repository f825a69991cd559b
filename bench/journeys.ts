import type { Browser, Page } from '@playwright/test';
import { readDemoClient } from '../demo-backend/demo_client';
import { DEMO_ACCOUNTS, signInByStorage, visible } from '../e2e/helpers';
import { heapUsed, newVisit, probe, type Visit } from './browser';
import { APP_DIR, FLOOR_DIR } from './build';
import { lastRequest, resetBackend, seedNotices, seedServiceRequests } from './control';
import { API_URL, APP_URL, FLOOR_URL } from './ports';
import { bytesOf, filesAtOnce, holdAllBut, watchLoads, type Bytes } from './sizes';

const MENU_PATH = '/service/api/admin/system/system/kivora-menu-configuration';
const NOTICES_PATH = '/service/api/kivora/announcement';
const ACCOUNT = DEMO_ACCOUNTS.resident;

/**
 * What the app loads to draw the home's grid from a signed-out start: the entry, the start page,
 * the sign-in form, the shell with its home, and the web side of the two storage plugins that the
 * start page and the sign-in read and write. Whatever else arrives before the grid is fetched
 * ahead while the home waits for its reads, and arrives sooner the faster the machine is.
 */
const APP_HOME_CODE = [
  'index.html',
  'src/screens/login/start_page.tsx',
  'src/screens/login/login.tsx',
  'src/screens/main_home/main_home.tsx',
  'src/screens/home/home.tsx',
  '@capacitor/preferences/dist/esm/web.js',
  '@aparajita/capacitor-secure-storage/dist/esm/web.js',
];
/** The floor's start page and the grid it loads on sign-in. */
const FLOOR_HOME_CODE = ['start.html', 'home_grid.tsx'];

const SERVICE_REQUESTS = '/service_request';
/** The service requests' page, and the pages the appended list is taken to. */
const PAGE_SIZE = 15;
const PAGES = 20;

/** Moves a list makes to reach its end, one each frame, whatever its length. */
const SCROLL_STEPS = 20;

/** What one visit from the start page to the home grid gives. */
export interface SignInFigures {
  startBytes: Bytes;
  /** From the navigation to the start page with both buttons shown. */
  startMs: number;
  /**
   * What the home's grid needs from the navigation on, as the build's manifest gives it: the
   * same on every machine. The visit checks that each of its files was requested by the time the
   * grid showed.
   */
  homeBytes: Bytes;
  /** From pressing the sign-in button to the home grid shown. */
  signInMs: number;
  /** Cumulative layout shift of the start page's cold load, once its reads are answered. */
  startShift: number;
}

/** What one visit to the notice list of `count` records gives. */
export interface ListFigures {
  /** From opening the list to its first card shown. */
  firstCardsMs: number;
  /** Scrolling to the last card in a fixed number of moves: the whole time and its frames. */
  scrollMs: number;
  meanFrameMs: number;
  longestFrameMs: number;
  /** JavaScript heap once the first cards show, garbage collected. */
  heapBytes: number;
}

async function withVisit<T>(
  browser: Browser,
  baseURL: string,
  measure: (visit: Visit) => Promise<T>,
): Promise<T> {
  const visit = await newVisit(browser, baseURL);
  try {
    return await measure(visit);
  } finally {
    await visit.context.close();
  }
}

/** Cumulative layout shift so far, once the page has no read in flight and has drawn a frame. */
async function settledShift(visit: Visit, since?: { afterPress: true }): Promise<number> {
  await visit.page.waitForLoadState('networkidle');
  await probe(visit.page, 'afterNextFrame');
  return probe<number>(visit.page, 'layoutShift', since);
}

/** When the mark of the last `pressAndTime` showed, as wall-clock time. */
const markShownAt = (page: Page) => probe<number>(page, 'markShownAtWallClock');

/** The bytes of the home's code (`modules` of the build in `dir`), all of it requested by now. */
function homeCode(dir: string, modules: readonly string[], requested: Set<string>): Bytes {
  const files = filesAtOnce(dir, modules);
  const late = [...files].filter((file) => !requested.has(file));
  if (late.length) throw new Error(`The home grid showed before it requested ${late.join(', ')}`);
  return bytesOf(dir, files);
}

/** The app's start page, "Login", and the sign-in form filled in, ready for its own "Login". */
async function fillSignIn(page: Page): Promise<void> {
  await visible(page).getByRole('button', { name: 'Login', exact: true }).click();
  const form = page.locator('[data-screen="/login"]');
  await form.getByLabel('Email').fill(ACCOUNT.email);
  await form.getByLabel('Password').fill(ACCOUNT.password);
}

async function startPageFigures(
  visit: Visit,
): Promise<Pick<SignInFigures, 'startMs' | 'startShift'>> {
  const startMs = await probe<number>(visit.page, 'startPageShown');
  return { startMs, startShift: await settledShift(visit) };
}

/**
 * The app: the start page, "Login", the sign-in form, and its "Login" to the home grid; and from
 * that press to the home's latest notices shown, which draw once the grid is painted.
 */
export async function appSignIn(
  browser: Browser,
): Promise<SignInFigures & { noticesMs: number; menuRead: string }> {
  await resetBackend();
  return withVisit(browser, APP_URL, async (visit) => {
    const { page } = visit;
    await page.addInitScript({ content: 'window.benchProbe.watchStartPage()' });
    const loads = watchLoads(page, APP_URL);
    await page.goto('/');
    const { startMs, startShift } = await startPageFigures(visit);
    const startBytes = bytesOf(APP_DIR, loads());
    await fillSignIn(page);
    const signInMs = await probe<number>(page, 'pressAndTime', {
      button: 'Login',
      mark: 'homeGrid',
      later: 'homeNotices',
    });
    const homeBytes = homeCode(APP_DIR, APP_HOME_CODE, loads(await markShownAt(page)));
    return {
      startMs,
      startShift,
      startBytes,
      signInMs,
      noticesMs: await probe<number>(page, 'laterMarkMs'),
      homeBytes,
      menuRead: await lastRequest(API_URL, MENU_PATH),
    };
  });
}

/** The floor: its start page, whose "Login" signs in with the same grant and shows the grid. */
export async function floorSignIn(
  browser: Browser,
  menuRead: string,
): Promise<SignInFigures & { homeShift: number }> {
  const client = readDemoClient();
  const params = new URLSearchParams({
    api: API_URL,
    client_id: client.id,
    client_secret: client.secret,
    username: ACCOUNT.email,
    password: ACCOUNT.password,
    menu: menuRead,
  });
  return withVisit(browser, FLOOR_URL, async (visit) => {
    const { page } = visit;
    await page.addInitScript({ content: 'window.benchProbe.watchStartPage()' });
    const loads = watchLoads(page, FLOOR_URL);
    await page.goto(`/start.html?${params}`);
    const { startMs, startShift } = await startPageFigures(visit);
    const startBytes = bytesOf(FLOOR_DIR, loads());
    const signInMs = await probe<number>(page, 'pressAndTime', {
      button: 'Login',
      mark: 'homeGrid',
    });
    const homeBytes = homeCode(FLOOR_DIR, FLOOR_HOME_CODE, loads(await markShownAt(page)));
    // The floor has no signed-in start: its home's shifts are those after its sign-in.
    const homeShift = await settledShift(visit, { afterPress: true });
    return { startMs, startShift, startBytes, signInMs, homeBytes, homeShift };
  });
}

/**
 * The app's sign-in once more, with every script and style sheet beyond the home's code held back
 * until the grid shows: the grid shows all the same, or the home needs more than is counted. How
 * many files were counted, and how many held.
 */
export async function appHomeCodeSuffices(
  browser: Browser,
): Promise<{ counted: number; held: number }> {
  await resetBackend();
  return withVisit(browser, APP_URL, async (visit) => {
    const { page } = visit;
    const counted = filesAtOnce(APP_DIR, APP_HOME_CODE);
    const hold = await holdAllBut(page, APP_URL, counted);
    try {
      await page.goto('/');
      await probe(page, 'whenShown', 'startPage');
      await fillSignIn(page);
      await probe(page, 'pressAndTime', { button: 'Login', mark: 'homeGrid' });
    } catch (error) {
      throw new Error(
        `The home grid needs more than its counted code; held: ${hold.held().join(', ')}`,
        {
          cause: error,
        },
      );
    } finally {
      hold.release();
    }
    return { counted: counted.size, held: hold.held().length };
  });
}

/**
 * The app's cold load of the signed-in home, as a returning resident opens it: its cumulative
 * layout shift once every read is answered.
 */
export async function appHomeShift(browser: Browser): Promise<number> {
  await resetBackend();
  return withVisit(browser, APP_URL, async (visit) => {
    await signInByStorage(visit.page, 'demo');
    await visit.page.goto('/');
    await probe(visit.page, 'whenShown', 'homeGrid');
    return settledShift(visit);
  });
}

async function listFigures(visit: Visit, count: number, open: object): Promise<ListFigures> {
  const firstCardsMs = await probe<number>(visit.page, 'pressAndTime', {
    ...open,
    mark: 'firstCard',
  });
  const heapBytes = await heapUsed(visit.cdp);
  const scroll = await probe<{ ms: number; frames: number; longestFrameMs: number }>(
    visit.page,
    'scrollToEnd',
    { lastIndex: count - 1, steps: SCROLL_STEPS },
  );
  return {
    firstCardsMs,
    heapBytes,
    scrollMs: scroll.ms,
    // A list that fits on the screen needs no move, and has no frame of its own to show.
    meanFrameMs: scroll.frames ? scroll.ms / scroll.frames : 0,
    longestFrameMs: scroll.longestFrameMs,
  };
}

/**
 * The app, signed in, on its home; the project then gets `count` notices and the list opens as
 * the home's tile opens it. The home read its notices before the seed, so it holds only a few.
 */
export async function appList(
  browser: Browser,
  count: number,
): Promise<ListFigures & { noticesRead: string; token: string }> {
  await resetBackend();
  return withVisit(browser, APP_URL, async (visit) => {
    const { token } = await signInByStorage(visit.page, 'demo');
    await visit.page.goto('/');
    await probe(visit.page, 'whenShown', 'homeGrid');
    await seedNotices(count);
    const figures = await listFigures(visit, count, { route: '/announcement_list' });
    return { ...figures, noticesRead: await lastRequest(API_URL, NOTICES_PATH), token };
  });
}

/** The floor's list page: the same read with the same token, opened from its one button. */
export async function floorList(
  browser: Browser,
  count: number,
  noticesRead: string,
  token: string,
): Promise<ListFigures> {
  const params = new URLSearchParams({ read: noticesRead, token });
  return withVisit(browser, FLOOR_URL, async (visit) => {
    await visit.page.goto(`/list.html?${params}`);
    await visit.page.getByRole('button', { name: 'Notices' }).waitFor();
    return listFigures(visit, count, { button: 'Notices' });
  });
}

/** What one visit appending pages to the service requests gives. */
export interface PagedFigures {
  /** From pressing "Load More" to the first card of page 2, and of page 20, shown. */
  page2Ms: number;
  page20Ms: number;
  /** JavaScript heap with 2 pages shown, and with 20, garbage collected. */
  heap2Bytes: number;
  heap20Bytes: number;
}

/**
 * The app's service requests, a list that appends a page at each "Load More": the resident gets
 * 20 pages of them and the list is taken from page 1 to page 20.
 */
export async function appPagedList(browser: Browser): Promise<PagedFigures> {
  await resetBackend();
  await seedServiceRequests(PAGE_SIZE * PAGES);
  return withVisit(browser, APP_URL, async (visit) => {
    const { page, cdp } = visit;
    await signInByStorage(page, 'demo');
    await page.goto('/');
    await probe(page, 'whenShown', 'homeGrid');
    await probe(page, 'pressAndTime', { route: SERVICE_REQUESTS, mark: 'firstServiceRequest' });
    const figures: Partial<PagedFigures> = {};
    for (let shown = 2; shown <= PAGES; shown++) {
      const ms = await probe<number>(page, 'appendPage', {
        screen: SERVICE_REQUESTS,
        firstIndex: (shown - 1) * PAGE_SIZE,
      });
      if (shown === 2) figures.page2Ms = ms;
      if (shown === PAGES) figures.page20Ms = ms;
      if (shown === 2) figures.heap2Bytes = await heapUsed(cdp);
      if (shown === PAGES) figures.heap20Bytes = await heapUsed(cdp);
    }
    return figures as PagedFigures;
  });
}
