/*
 * Runs the API and the control app as two servers in one process. Both are built on the same
 * DemoState, so a fault or reset sent to the control port takes effect on the API port. SIGINT or
 * SIGTERM closes both and ends the process.
 */
import { serve } from '@hono/node-server';
import { createControlApp } from './control';
import { createApiApp } from './server';
import { DemoState } from './state';

// Both servers listen on the loopback address only: the demo data are not for other machines.
const HOST = '127.0.0.1';
const apiPort = Number(process.env.DEMO_API_PORT ?? 8787);
const controlPort = Number(process.env.DEMO_CONTROL_PORT ?? 8788);

const state = new DemoState();
const api = serve(
  { fetch: createApiApp(state, console.log).fetch, hostname: HOST, port: apiPort },
  () => console.log(`Demo back-end on http://${HOST}:${apiPort}`),
);
const control = serve(
  { fetch: createControlApp(state).fetch, hostname: HOST, port: controlPort },
  () => console.log(`Demo back-end control on http://${HOST}:${controlPort}`),
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    api.close();
    control.close();
    process.exit(0);
  });
}
