/*
 * Builds the HTTP app of the demo back-end around one shared DemoState. Middleware runs in the
 * order it is registered: CORS, request log, faults, bearer check, then the routes of the modules.
 * The log entry is opened before the later steps run, so requests that meet a fault or a 401 are
 * recorded too, while a preflight ends at CORS. The bearer check sets the user that later handlers
 * can read from the context.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { bearerToken, isSignedOutPath } from './auth';
import type { DemoApp, DemoEnv } from './demo_app';
import { modules } from './modules';
import { userById } from './residents';
import type { DemoState } from './state';

/** Pages of the app: served from this machine, or the phone shell's own origins. */
function allowedOrigin(origin: string): string | null {
  const local = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin);
  return local || origin === 'capacitor://localhost' ? origin : null;
}

const MALFORMED_BODY =
  '<!doctype html><title>Bad gateway</title><p>The service is not available.</p>';

/** The stand-in back-end the app talks to. `print` gets one line per answered request. */
export function createApiApp(state: DemoState, print?: (line: string) => void): DemoApp {
  const app = new Hono<DemoEnv>();

  app.use(
    cors({
      origin: allowedOrigin,
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      allowHeaders: ['authorization', 'content-type', 'accept'],
      maxAge: 600,
    }),
  );

  app.use(async (c, next) => {
    const started = Date.now();
    const entry = await state.log.record(c.req.raw, c.env?.incoming?.url);
    await next();
    // A dropped connection has no answer, so its entry stays without a status and no line is
    // printed.
    if (c.res.headers.get('x-hono-already-sent')) return;
    entry.status = c.res.status;
    print?.(`${entry.method} ${entry.path} ${entry.status} ${Date.now() - started}ms`);
  });

  app.use(async (c, next) => {
    const fault = state.faults.take(c.req.method, c.req.path);
    switch (fault?.kind) {
      case undefined:
        return next();
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 0));
        return next();
      case 'status': {
        const status = (fault.status ?? 500) as 500;
        const body = fault.body ?? { message: 'Demo fault' };
        return typeof body === 'string' ? c.text(body, status) : c.json(body, status);
      }
      case 'malformed':
        return c.html(typeof fault.body === 'string' ? fault.body : MALFORMED_BODY, 200);
      case 'drop': {
        const socket = c.env?.incoming?.socket;
        // In-process requests have no socket, so they get a network-error response instead.
        if (!socket) return Response.error();
        socket.destroy();
        // Tells the Node adapter not to write an answer to the destroyed socket.
        return RESPONSE_ALREADY_SENT;
      }
    }
  });

  app.use(async (c, next) => {
    if (isSignedOutPath(c.req.path)) return next();
    const token = bearerToken(c.req.header('authorization'));
    const userId = token === undefined ? undefined : state.tokens.userOf(token);
    const user = userId === undefined ? undefined : userById(state, userId);
    // A missing header, an unknown token and a token whose user is not found all end here.
    if (!user) return c.json({ message: 'Unauthenticated.' }, 401);
    c.set('user', user);
    return next();
  });

  // Must follow the bearer check: a route registered above it would answer without a token.
  for (const register of modules) register(app, state);

  app.notFound((c) => c.json({ message: `No route for ${c.req.method} ${c.req.path}` }, 404));
  app.onError((err, c) => {
    console.error(err);
    return c.json({ message: 'Server error' }, 500);
  });
  return app;
}
