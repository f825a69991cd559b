/*
 * Builds an HTTP app that reads and changes the one DemoState it is given: its request log, token
 * lifetime, faults and seeded rows. Handlers that take input read the JSON body first, answer 400
 * with a reason when it does not fit, and touch the state only after that check. Another app built
 * on the same state object therefore sees a change as soon as the handler has made it.
 */
import { Hono } from 'hono';
import { parseFault } from './faults';
import { MAX_SEEDED_ANNOUNCEMENTS, seedAnnouncements } from './seed_announcements';
import { MAX_SEEDED_SERVICE_REQUESTS, seedServiceRequests } from './seed_service_requests';
import type { DemoState } from './state';

/**
 * What tests use to steer the back-end. Served on its own loopback port, which the app never
 * calls, so nothing the app does can reset data or inject faults.
 */
export function createControlApp(state: DemoState): Hono {
  const app = new Hono();
  const body = async (req: Request): Promise<unknown> => {
    try {
      return await req.json();
    } catch {
      // A body that is not JSON becomes undefined, which the callers' own checks turn into a 400
      // answer.
      return undefined;
    }
  };

  app.get('/health', (c) => c.json({ ok: true }));
  app.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  app.get('/log', (c) => c.json(state.log.list(c.req.query('path') ?? '')));
  app.post('/log/clear', (c) => {
    state.log.clear();
    return c.json({ ok: true });
  });
  app.post('/token-lifetime', async (c) => {
    const seconds = ((await body(c.req.raw)) as { seconds?: unknown } | undefined)?.seconds;
    if (!Number.isInteger(seconds) || (seconds as number) < 0) {
      return c.json({ error: 'seconds must be a whole number, 0 or more' }, 400);
    }
    // Counts for tokens issued from now on; earlier ones keep the expiry stored with them. With 0
    // a new token is already expired, as its expiry must be later than now.
    state.tokens.lifetimeSeconds = seconds as number;
    return c.json({ ok: true });
  });
  app.post('/fault', async (c) => {
    const fault = parseFault(await body(c.req.raw));
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    state.faults.add(fault);
    return c.json({ ok: true });
  });
  app.post('/faults/clear', (c) => {
    state.faults.clear();
    return c.json({ ok: true });
  });
  app.post('/expire-tokens', (c) => {
    state.tokens.expireAll();
    return c.json({ ok: true });
  });
  const seed = (path: string, max: number, run: (state: DemoState, count: number) => void) =>
    app.post(path, async (c) => {
      const count = ((await body(c.req.raw)) as { count?: unknown } | undefined)?.count;
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > max) {
        return c.json({ error: `count must be a whole number from 0 to ${max}` }, 400);
      }
      run(state, count as number);
      return c.json({ ok: true });
    });
  seed('/seed/announcements', MAX_SEEDED_ANNOUNCEMENTS, seedAnnouncements);
  seed('/seed/service-requests', MAX_SEEDED_SERVICE_REQUESTS, seedServiceRequests);
  app.notFound((c) => c.json({ error: `No control path ${c.req.method} ${c.req.path}` }, 404));
  return app;
}
