import { readFileSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

/** A mid-range phone: its screen, and a CPU four times slower than this machine's. */
export const PHONE = { width: 390, height: 844, deviceScaleFactor: 2 };
export const CPU_SLOWDOWN = 4;

const PROBE = readFileSync(new URL('./page_probe.js', import.meta.url), 'utf8');

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

/** One measured visit: a fresh context (empty cache and storage) with the probe loaded. */
export interface Visit {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export async function newVisit(browser: Browser, baseURL: string): Promise<Visit> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kuala_Lumpur',
  });
  const page = await context.newPage();
  // tsx keeps function names with a helper of its own, which functions handed to the page (such as
  // the journeys' storage sign-in) then call: the page gets a do-nothing one.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript({ content: PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Bytes of JavaScript heap the page holds once garbage is collected. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Longest wait for one probe call: a mark that never shows fails the bench, not hangs it. */
const PROBE_TIMEOUT_MS = 30_000;

/** A page script's value: the probe's calls go as text, so nothing of ours is compiled into them. */
export async function probe<T>(page: Page, call: string, arg?: unknown): Promise<T> {
  const args = arg === undefined ? '' : JSON.stringify(arg);
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new Error(`${call}(${args}) took over ${PROBE_TIMEOUT_MS / 1000} s on ${page.url()}`),
        ),
      PROBE_TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([
      page.evaluate(`window.benchProbe.${call}(${args})`) as Promise<T>,
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
