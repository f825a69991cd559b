// `npm run bench`: builds the demo edition and the floor, serves both beside a demo back-end of
// its own, measures them side by side in Chromium, writes bench/results.md and the README's copy
// of the table, and fails when a budget is missed.
import './ports';
import { readFileSync, writeFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import budgets from './budgets.json';
import { launchChromium } from './browser';
import { buildApp, buildFloor, APP_DIR, FLOOR_DIR } from './build';
import {
  appHomeCodeSuffices,
  appHomeShift,
  appList,
  appPagedList,
  appSignIn,
  floorList,
  floorSignIn,
  type ListFigures,
  type PagedFigures,
  type SignInFigures,
} from './journeys';
import { benchLighthouse, type LighthouseFigures } from './lighthouse';
import { APP_PORT, FLOOR_PORT } from './ports';
import { inUnit, markdown, passes, ratio, type Budget, type Figure, type Unit } from './report';
import { servePages, startBackend, type Stop } from './servers';
import type { Bytes } from './sizes';
import { spread } from './stats';

/** Runs of every journey; the medians settle by then and the bench stays within a few minutes. */
const RUNS = 5;
/**
 * The budgets look up the figures for 100 and 10,000 by name, so both must stay in this list:
 * without either, the lookup in `budgetChecks` throws. The same goes for each of `SCROLLED_SIZES`.
 */
const LIST_SIZES = [10, 100, 1_000, 10_000] as const;
/** The lists long enough to scroll for a while: their frames are held to the floor's. */
const SCROLLED_SIZES = [100, 1_000, 10_000] as const;

const RESULTS = new URL('./results.md', import.meta.url);
const README = new URL('../README.md', import.meta.url);
const README_START = '<!-- bench results -->';
const README_END = '<!-- end of bench results -->';

/**
 * The heading doubles as the key by which `budgetChecks` finds a figure, so both sides build it
 * here: 10000 gives "Notice list, 10,000 records".
 */
const listGroup = (count: number) => `Notice list, ${count.toLocaleString('en-US')} records`;

/**
 * The raw values of one run, sizes still in bytes. Nothing is averaged at this point: `figuresOf`
 * turns the samples of all runs into spreads.
 */
interface Sample {
  signIn: { app: SignInFigures & { noticesMs: number }; floor: SignInFigures };
  /** The home's layout shift: the app's cold load of it, the floor's after its sign-in. */
  homeShift: { app: number; floor: number };
  /**
   * Keyed by record count, with an entry for each of `LIST_SIZES`; `figuresOf` relies on that when
   * it reads the map without a check.
   */
  lists: Map<number, { app: ListFigures; floor: ListFigures }>;
  paged: PagedFigures;
}

/** Lighthouse runs once a bench: its own runs settle its figures. */
type Audits = Record<'start' | 'home' | 'floorStart', LighthouseFigures>;

/**
 * One pass over the journeys, each awaited before the next starts, so that no two of them compete
 * for the machine while they are timed.
 */
async function measureOnce(browser: Browser): Promise<Sample> {
  // The app goes first each time: the floor repeats the reads it made.
  console.log('  start page and sign-in');
  const app = await appSignIn(browser);
  // The floor's home shift comes back with its sign-in figures. It is split off here to be paired
  // with the app's, which takes a load of its own.
  const { homeShift: floorHomeShift, ...floor } = await floorSignIn(browser, app.menuRead);
  const signIn = { app, floor };
  console.log('  home, cold load');
  const homeShift = { app: await appHomeShift(browser), floor: floorHomeShift };
  const lists = new Map<number, { app: ListFigures; floor: ListFigures }>();
  for (const count of LIST_SIZES) {
    console.log(`  notice list of ${count}`);
    const appFigures = await appList(browser, count);
    // The floor is handed the notices read and the token of the app's journey, so that journey has
    // to finish first. This `floor` hides the sign-in one outside the loop.
    const floor = await floorList(browser, count, appFigures.noticesRead, appFigures.token);
    lists.set(count, { app: appFigures, floor });
  }
  console.log('  service requests, 20 pages');
  return { signIn, homeShift, lists, paged: await appPagedList(browser) };
}

const PAGED_GROUP = 'Service requests, appended page by page (app only)';
const LIGHTHOUSE_GROUP = 'Lighthouse, mobile preset, cold load (floor: its start page only)';

/**
 * Gathers each figure's value from every sample into one spread per side. Group and name are not
 * only printed: `budgetChecks` searches by their exact text, so a figure renamed here must be
 * renamed there too.
 */
function figuresOf(samples: Sample[], audits: Audits): Figure[] {
  const figures: Figure[] = [];
  // `pick` chooses the pair of sides from a sample and `value` reads one number from either side,
  // so app and floor are read the same way. Five samples give each spread five values.
  const add = <S>(
    group: string,
    name: string,
    unit: Unit,
    pick: (s: Sample) => { app: S; floor: S },
    value: (side: S) => number,
  ) =>
    figures.push({
      group,
      name,
      unit,
      app: spread(samples.map((s) => value(pick(s).app))),
      floor: spread(samples.map((s) => value(pick(s).floor))),
    });

  const bytes: [string, keyof Bytes][] = [
    ['JavaScript', 'js'],
    ['JavaScript, gzipped', 'jsGzip'],
    ['CSS', 'css'],
    ['CSS, gzipped', 'cssGzip'],
  ];
  for (const [screen, key] of [
    ['start page', 'startBytes'],
    ['home screen (with the start page and sign-in)', 'homeBytes'],
  ] as const) {
    for (const [name, kind] of bytes) {
      add(
        'Bytes loaded',
        `${name}: ${screen}`,
        'KB',
        (s) => s.signIn,
        (f) => f[key][kind],
      );
    }
  }
  add(
    'Start-up',
    'Navigation to the start page usable',
    'ms',
    (s) => s.signIn,
    (f) => f.startMs,
  );
  add(
    'Start-up',
    'Sign-in to the home grid shown',
    'ms',
    (s) => s.signIn,
    (f) => f.signInMs,
  );
  // Pushed directly because `add` needs a floor side. With `floor` left out, the table prints a
  // dash for the floor and for the ratio.
  figures.push({
    group: 'Start-up',
    name: 'Sign-in to the home’s latest notices shown (app only)',
    unit: 'ms',
    app: spread(samples.map((s) => s.signIn.app.noticesMs)),
  });
  add(
    'Layout shift',
    'Start page, cold load',
    'shift',
    (s) => s.signIn,
    (f) => f.startShift,
  );
  add(
    'Layout shift',
    'Home, cold load (floor: after its sign-in)',
    'shift',
    (s) => s.homeShift,
    (f) => f,
  );
  for (const count of LIST_SIZES) {
    const group = listGroup(count);
    const list = (s: Sample) => s.lists.get(count)!;
    add(group, 'Opening to the first cards shown', 'ms', list, (f) => f.firstCardsMs);
    add(group, 'Scrolling to the end', 'ms', list, (f) => f.scrollMs);
    add(group, 'Mean frame while scrolling', 'ms', list, (f) => f.meanFrameMs);
    add(group, 'Longest frame while scrolling', 'ms', list, (f) => f.longestFrameMs);
    add(group, 'JavaScript heap after load', 'MB', list, (f) => f.heapBytes);
  }
  const appOnly = (group: string, name: string, unit: Unit, values: number[]) =>
    figures.push({ group, name, unit, app: spread(values) });
  const paged = (pick: (p: PagedFigures) => number) => samples.map((s) => pick(s.paged));
  appOnly(
    PAGED_GROUP,
    'Page 2 shown after "Load More"',
    'ms',
    paged((p) => p.page2Ms),
  );
  appOnly(
    PAGED_GROUP,
    'Page 20 shown after "Load More"',
    'ms',
    paged((p) => p.page20Ms),
  );
  appOnly(
    PAGED_GROUP,
    'JavaScript heap with 2 pages',
    'MB',
    paged((p) => p.heap2Bytes),
  );
  appOnly(
    PAGED_GROUP,
    'JavaScript heap with 20 pages',
    'MB',
    paged((p) => p.heap20Bytes),
  );
  // Lighthouse gives one value per screen, so min and max are equal and the table prints the
  // number without a range. The signed-in home has no floor audit, and `floor &&` leaves that side
  // undefined.
  const lighthouse = (name: string, unit: Unit, value: (a: LighthouseFigures) => number) => {
    for (const [screen, app, floor] of [
      ['start page', audits.start, audits.floorStart],
      ['signed-in home', audits.home, undefined],
    ] as const) {
      figures.push({
        group: LIGHTHOUSE_GROUP,
        name: `${name}: ${screen}`,
        unit,
        app: spread([value(app)]),
        floor: floor && spread([value(floor)]),
      });
    }
  };
  lighthouse('Performance score', 'points', (a) => a.performance);
  lighthouse('Accessibility score', 'points', (a) => a.accessibility);
  lighthouse('Best-practices score', 'points', (a) => a.bestPractices);
  lighthouse('Largest contentful paint', 'ms', (a) => a.lcpMs);
  lighthouse('Total blocking time', 'ms', (a) => a.tbtMs);
  lighthouse('Cumulative layout shift', 'shift', (a) => a.cls);
  return figures;
}

/**
 * Sets the figures' medians against the limits of budgets.json. Medians are compared as stored: a
 * ratio of two needs no conversion, but a limit in KB does, so 51,200 bytes go through `inUnit`
 * and read as 50.
 */
function budgetChecks(figures: Figure[]): Budget[] {
  // Throws rather than skips, or a figure whose text changed would silently take its budget with
  // it. `main` calls this before it writes anything, so such a failure leaves results.md and the
  // README as they were.
  const find = (group: string, name: string) => {
    const f = figures.find((x) => x.group === group && x.name === name);
    if (!f) throw new Error(`No figure ${group}: ${name}`);
    return f;
  };
  const startJs = find('Bytes loaded', 'JavaScript, gzipped: start page');
  const homeJs = find(
    'Bytes loaded',
    'JavaScript, gzipped: home screen (with the start page and sign-in)',
  );
  const usable = find('Start-up', 'Navigation to the start page usable');
  const signIn = find('Start-up', 'Sign-in to the home grid shown');
  const notices = find('Start-up', 'Sign-in to the home’s latest notices shown (app only)');
  const app = (group: string, name: string) => find(group, name).app.median;
  // Only the first capital N is replaced, so the template must hold no earlier one. "Page N
  // shown…" becomes "Page 20 shown…" and "Page 2 shown…"; medians of 150 ms and 100 ms then give
  // 1.5.
  const pagedGrowth = (name: string) =>
    app(PAGED_GROUP, name.replace('N', '20')) / app(PAGED_GROUP, name.replace('N', '2'));
  // `atLeast` turns the comparison in `passes` round: with a limit of 90, a score of 95 is met,
  // where a time of 95 would be missed.
  const lighthouse = (name: string, limit: number): Budget => ({
    name: `Lighthouse ${name}`,
    measured: app(LIGHTHOUSE_GROUP, name),
    limit,
    unit: 'points',
    atLeast: true,
  });
  const list = (count: number, name: string) => find(listGroup(count), name).app.median;
  const growth = (name: string) => list(10_000, name) / list(100, name);
  // When the floor's median is 0, `ratio` gives NaN. NaN is not at or below any limit, so the
  // budget then counts as missed.
  const beside = (count: number, name: string) => ratio(find(listGroup(count), name));
  const countText = (count: number) => count.toLocaleString('en-US');
  // Four budgets for first cards, two for each of the three scrolled sizes and one for the heap
  // make eleven rows. `as const` keeps `unit` the literal that `Budget` asks for.
  const listBudgets: Budget[] = [
    ...LIST_SIZES.map((count) => ({
      name: `First cards of ${countText(count)} notices, beside the floor’s time`,
      measured: beside(count, 'Opening to the first cards shown'),
      limit: budgets.listFirstCardsMaxFloorRatio,
      unit: 'x' as const,
    })),
    ...SCROLLED_SIZES.flatMap((count) => [
      {
        name: `Smooth scrolling of ${countText(count)} notices: mean frame, beside the floor’s`,
        measured: beside(count, 'Mean frame while scrolling'),
        limit: budgets.listMeanFrameMaxFloorRatio,
        unit: 'x' as const,
      },
      {
        name: `Smooth scrolling of ${countText(count)} notices: longest frame, beside the floor’s`,
        measured: beside(count, 'Longest frame while scrolling'),
        limit: budgets.listLongestFrameMaxFloorRatio,
        unit: 'x' as const,
      },
    ]),
    {
      name: 'Heap with 10,000 notices, beside the floor’s',
      measured: beside(10_000, 'JavaScript heap after load'),
      limit: budgets.listHeap10000MaxFloorRatio,
      unit: 'x',
    },
  ];
  return [
    {
      name: 'Start page JavaScript, gzipped, beside the floor’s',
      measured: ratio(startJs),
      limit: budgets.startPageJsGzipMaxFloorRatio,
      unit: 'x',
    },
    {
      name: 'Start page JavaScript, gzipped',
      measured: inUnit(startJs.app.median, 'KB'),
      limit: budgets.startPageJsGzipMaxKb,
      unit: 'KB',
    },
    {
      name: 'Start page usable, beside the floor’s time',
      measured: ratio(usable),
      limit: budgets.startPageUsableMaxFloorRatio,
      unit: 'x',
    },
    {
      name: 'Home screen JavaScript, gzipped, beside the floor’s',
      measured: ratio(homeJs),
      limit: budgets.homeJsGzipMaxFloorRatio,
      unit: 'x',
    },
    {
      name: 'Sign-in to the home grid, beside the floor’s time',
      measured: ratio(signIn),
      limit: budgets.signInMaxFloorRatio,
      unit: 'x',
    },
    {
      name: 'Sign-in to the home’s latest notices, beside the app’s own to the grid',
      measured: notices.app.median / signIn.app.median,
      limit: budgets.homeNoticesMaxSignInRatio,
      unit: 'x',
    },
    {
      name: 'Layout shift of the start page, cold load',
      measured: app('Layout shift', 'Start page, cold load'),
      limit: budgets.startPageLayoutShiftMax,
      unit: 'shift',
    },
    {
      name: 'Layout shift of the home, cold load',
      measured: app('Layout shift', 'Home, cold load (floor: after its sign-in)'),
      limit: budgets.homeLayoutShiftMax,
      unit: 'shift',
    },
    {
      name: 'First cards of 10,000 notices, beside 100',
      measured: growth('Opening to the first cards shown'),
      limit: budgets.listFirstCardsMaxGrowth100To10000,
      unit: 'x',
    },
    {
      name: 'Mean frame scrolling 10,000 notices, beside the floor’s',
      measured: ratio(find(listGroup(10_000), 'Mean frame while scrolling')),
      limit: budgets.listScrollFrameMaxFloorRatio,
      unit: 'x',
    },
    {
      name: 'Heap with 10,000 notices, beside 100',
      measured: growth('JavaScript heap after load'),
      limit: budgets.listHeapMaxGrowth100To10000,
      unit: 'x',
    },
    ...listBudgets,
    {
      name: 'Page 20 of the service requests, beside page 2',
      measured: pagedGrowth('Page N shown after "Load More"'),
      limit: budgets.pagedListPageMaxGrowth2To20,
      unit: 'x',
    },
    {
      name: 'Heap with 20 pages of service requests, beside 2',
      measured: pagedGrowth('JavaScript heap with N pages'),
      limit: budgets.pagedListHeapMaxGrowth2To20,
      unit: 'x',
    },
    lighthouse('Performance score: start page', budgets.lighthousePerformanceMin),
    lighthouse('Performance score: signed-in home', budgets.lighthousePerformanceMin),
    lighthouse('Accessibility score: start page', budgets.lighthouseAccessibilityMin),
    lighthouse('Accessibility score: signed-in home', budgets.lighthouseAccessibilityMin),
  ];
}

/** The README keeps a copy of the latest table between its two markers. */
function updateReadme(table: string): void {
  const readme = readFileSync(README, 'utf8');
  const start = readme.indexOf(README_START);
  const end = readme.indexOf(README_END);
  // Once the start marker is found, `end < start` catches both a missing end marker (-1) and one
  // placed before the start. The README is still untouched when this throws.
  if (start < 0 || end < start) throw new Error(`README.md lacks the markers ${README_START}`);
  // The results' own title gives way to the README's section, and their sections go one down.
  const body = table.replace(/^# .*\n\n/, '').replace(/^## /gm, '### ');
  // The first slice ends just after the start marker and the second begins at the end marker, so
  // both survive and the next run finds them again.
  writeFileSync(
    README,
    `${readme.slice(0, start + README_START.length)}\n${body}\n${readme.slice(end)}`,
  );
}

/**
 * Resolves with the exit code: 0 when every budget is met, 1 when one is missed. Errors are not
 * caught here but passed on to the caller.
 */
async function main(): Promise<number> {
  const started = Date.now();
  console.log('Building the demo edition and the floor…');
  // Both builds finish before a server or browser is started, so a failed build leaves none to
  // close and can stay outside the `try`.
  await buildApp();
  await buildFloor();
  // Each stop is added as soon as its server is up: if the third fails to start, the `finally`
  // still stops the first two.
  const stops: Stop[] = [];
  let browser: Browser | undefined;
  try {
    stops.push(await startBackend());
    stops.push(await servePages(APP_DIR, APP_PORT));
    stops.push(await servePages(FLOOR_DIR, FLOOR_PORT));
    browser = await launchChromium();
    const { counted, held } = await appHomeCodeSuffices(browser);
    console.log(`The home grid shows with its ${counted} files of code alone (${held} held back).`);
    const samples: Sample[] = [];
    for (let run = 1; run <= RUNS; run++) {
      console.log(`Run ${run} of ${RUNS}…`);
      samples.push(await measureOnce(browser));
    }
    console.log('Lighthouse on the start page, the signed-in home and the floor’s start page…');
    const audits = await benchLighthouse();
    const figures = figuresOf(samples, audits);
    const checks = budgetChecks(figures);
    const table = markdown(figures, checks, RUNS, new Date());
    // Written before the budgets are judged, so a missed budget still leaves a report that shows
    // it.
    writeFileSync(RESULTS, table);
    updateReadme(table);
    console.log(`\n${table}`);
    console.log(
      `Took ${Math.round((Date.now() - started) / 1000)} s; written to bench/results.md.`,
    );
    const missed = checks.filter((b) => !passes(b));
    for (const b of missed) console.error(`Budget missed: ${b.name}`);
    return missed.length ? 1 : 0;
  } finally {
    // The browser closes first because a server's close waits for open connections to end. The
    // servers then stop one by one, the last started first.
    await browser?.close();
    for (const stop of stops.reverse()) await stop();
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive. Code 2 tells a bench that
// broke from one that ran and missed a budget (1).
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
