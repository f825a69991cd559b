import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import lighthouse from 'lighthouse';
import { signInByStorage } from '../e2e/helpers';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { resetBackend } from './control';
import { APP_URL, FLOOR_URL } from './ports';

/** Lighthouse's scores (0-100) and figures for one cold load. */
export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

/**
 * Lighthouse (its mobile preset: a phone's screen, a slowed CPU and network, simulated) on a cold
 * load of `url` in the browser of `context`. With `keepStorage` the site's saved data stays (a
 * saved sign-in), and only the cache is emptied.
 */
async function audit(
  context: BrowserContext,
  port: number,
  url: string,
  keepStorage: boolean,
): Promise<LighthouseFigures> {
  if (keepStorage) {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
  }
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
  const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

/**
 * Lighthouse on the app's start page (nothing saved) and on its signed-in home (the session
 * saved as the app saves it), each a cold load, and on the floor's start page, whose score shows
 * how fast the machine was; in a Chromium of their own that Lighthouse drives through a debugging
 * port the system picks.
 */
export async function benchLighthouse(): Promise<{
  start: LighthouseFigures;
  home: LighthouseFigures;
  floorStart: LighthouseFigures;
}> {
  await resetBackend();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--remote-debugging-port=0'],
  });
  try {
    const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    const start = await audit(context, port, `${APP_URL}/`, false);
    // The saved session is written as the app's own pages load; Lighthouse then loads "/" afresh.
    const page = await context.newPage();
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await signInByStorage(page, 'demo');
    await page.goto(APP_URL);
    await page.locator('nav[aria-label="Modules"] button').first().waitFor();
    await page.close();
    const home = await audit(context, port, `${APP_URL}/`, true);
    const floorStart = await audit(context, port, `${FLOOR_URL}/start.html`, false);
    return { start, home, floorStart };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
