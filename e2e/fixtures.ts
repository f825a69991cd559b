import { test as base, expect } from '@playwright/test';
import { serve } from '@hono/node-server';
import { createControlApp } from '../demo-backend/control';
import type { Fault } from '../demo-backend/faults';
import type { LogEntry } from '../demo-backend/request_log';
import { createApiApp } from '../demo-backend/server';
import { DemoState } from '../demo-backend/state';
import { APP_API, setWorkerApi, workerPorts } from './ports';

/** The worker's own demo back-end: where journeys call its API and its control port. */
export interface DemoServer {
  api: string;
  control: string;
}

async function control(
  server: DemoServer,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(`${server.control}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`demo back-end control ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** Steers the demo back-end; it is reset before each test. */
export class Backend {
  constructor(private readonly server: DemoServer) {}

  /** Requests the app made, oldest first; only those whose path starts with `pathPrefix`. */
  async log(pathPrefix = ''): Promise<LogEntry[]> {
    return (await control(
      this.server,
      'GET',
      `/log?path=${encodeURIComponent(pathPrefix)}`,
    )) as LogEntry[];
  }

  async clearLog(): Promise<void> {
    await control(this.server, 'POST', '/log/clear');
  }

  /** Makes the matching requests fail (see Fault); cleared by `clearFaults` and each reset. */
  async fault(fault: Fault): Promise<void> {
    await control(this.server, 'POST', '/fault', fault);
  }

  async clearFaults(): Promise<void> {
    await control(this.server, 'POST', '/faults/clear');
  }

  /** Lifetime in seconds of the tokens granted from now on. */
  async setTokenLifetime(seconds: number): Promise<void> {
    await control(this.server, 'POST', '/token-lifetime', { seconds });
  }

  /** Every token issued so far stops being accepted (the app sees 401). */
  async expireTokens(): Promise<void> {
    await control(this.server, 'POST', '/expire-tokens');
  }

  async reset(): Promise<void> {
    await control(this.server, 'POST', '/reset');
  }
}

/**
 * The journeys' `test`. Each worker runs a demo back-end of its own, and the app's calls to the
 * address the editions are built with go there, so workers run side by side. The back-end starts
 * each test from its fixtures, and a test fails when the page throws an uncaught error (an
 * exception or an unhandled rejection) or the page's Content Security Policy blocks something.
 */
export const test = base.extend<
  { backend: Backend; pageErrors: Error[] },
  { demoServer: DemoServer }
>({
  demoServer: [
    // Playwright reads a fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const ports = workerPorts(workerInfo.parallelIndex);
      const state = new DemoState();
      const host = '127.0.0.1';
      const app = createApiApp(state);
      const own = `http://${host}:${ports.api}`;
      // The back-end writes its own address into answers (picture links): the one the app was
      // built to call, since the page's policy only lets the app reach that one.
      const api = serve({
        fetch: (request, env) =>
          app.fetch(
            new Request(request.url.replace(own, APP_API), {
              method: request.method,
              headers: request.headers,
              body: request.body,
              signal: request.signal,
              duplex: 'half',
            } as RequestInit),
            env,
          ),
        hostname: host,
        port: ports.api,
      });
      const ctl = serve({
        fetch: createControlApp(state).fetch,
        hostname: host,
        port: ports.control,
      });
      await Promise.all(
        [api, ctl].map(
          (s) => new Promise<void>((ok) => (s.listening ? ok() : s.once('listening', ok))),
        ),
      );
      const server = {
        api: `http://${host}:${ports.api}`,
        control: `http://${host}:${ports.control}`,
      };
      setWorkerApi(server.api);
      await use(server);
      await Promise.all([api, ctl].map((s) => new Promise((done) => s.close(done))));
    },
    { scope: 'worker' },
  ],
  context: async ({ context, demoServer }, use) => {
    await context.route(
      (url) => url.origin === APP_API,
      (route) => route.continue({ url: route.request().url().replace(APP_API, demoServer.api) }),
    );
    await use(context);
  },
  backend: [
    async ({ demoServer }, use) => {
      const backend = new Backend(demoServer);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      // The page's Content Security Policy holds in every journey: anything it blocks fails it.
      // Chromium reports the event handlers of notice HTML while the sanitiser parses it into an
      // inert document, where nothing runs; the notice journeys check that none reach the page.
      page.on('console', (message) => {
        const text = message.text();
        if (
          message.type() === 'error' &&
          text.includes('Content Security Policy') &&
          !text.startsWith('Executing inline event handler')
        ) {
          errors.push(new Error(text));
        }
      });
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
