import { test as base, expect } from '@playwright/test';
import type { Fault } from '../demo-backend/faults';
import type { LogEntry } from '../demo-backend/request_log';

const CONTROL = `http://127.0.0.1:${process.env.DEMO_CONTROL_PORT ?? 8788}`;

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${CONTROL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`demo back-end control ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** Steers the demo back-end; it is reset before each test. */
export class Backend {
  /** Requests the app made, oldest first; only those whose path starts with `pathPrefix`. */
  async log(pathPrefix = ''): Promise<LogEntry[]> {
    return (await control('GET', `/log?path=${encodeURIComponent(pathPrefix)}`)) as LogEntry[];
  }

  async clearLog(): Promise<void> {
    await control('POST', '/log/clear');
  }

  /** Makes the matching requests fail (see Fault); cleared by `clearFaults` and each reset. */
  async fault(fault: Fault): Promise<void> {
    await control('POST', '/fault', fault);
  }

  async clearFaults(): Promise<void> {
    await control('POST', '/faults/clear');
  }

  /** Lifetime in seconds of the tokens granted from now on. */
  async setTokenLifetime(seconds: number): Promise<void> {
    await control('POST', '/token-lifetime', { seconds });
  }

  /** Every token issued so far stops being accepted (the app sees 401). */
  async expireTokens(): Promise<void> {
    await control('POST', '/expire-tokens');
  }

  async reset(): Promise<void> {
    await control('POST', '/reset');
  }
}

/**
 * The journeys' `test`: the back-end starts each test from its fixtures, and a test fails when
 * the page throws an uncaught error (an exception or an unhandled rejection).
 */
export const test = base.extend<{ backend: Backend; pageErrors: Error[] }>({
  backend: [
    // Playwright reads a fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = new Backend();
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
