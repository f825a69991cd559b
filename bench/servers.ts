/*
 * Starts the bench's servers and hands back, for each start, a function that stops what it
 * started. The back-end's two ports share one state, so what the control side changes there is
 * what the API serves. A start resolves only once its ports accept connections.
 */
import { serve, type ServerType } from '@hono/node-server';
import { preview } from 'vite';
import { createControlApp } from '../demo-backend/control';
import { createApiApp } from '../demo-backend/server';
import { DemoState } from '../demo-backend/state';
import { API_PORT, CONTROL_PORT, HOST } from './ports';

export type Stop = () => Promise<void>;

/**
 * A port already in use arrives as an `error` event and rejects, instead of leaving the caller
 * waiting.
 */
const listen = (server: ServerType) =>
  new Promise<void>((resolve, reject) => {
    server.once('listening', () => resolve());
    server.once('error', reject);
  });

const close = (server: ServerType) => new Promise<void>((resolve) => server.close(() => resolve()));

/** The demo back-end with its control port, in this process, quiet. */
export async function startBackend(): Promise<Stop> {
  const state = new DemoState();
  const api = serve({ fetch: createApiApp(state).fetch, hostname: HOST, port: API_PORT });
  const control = serve({
    fetch: createControlApp(state).fetch,
    hostname: HOST,
    port: CONTROL_PORT,
  });
  await Promise.all([listen(api), listen(control)]);
  return async () => {
    await Promise.all([close(api), close(control)]);
  };
}

/** A built folder served as `vite preview` serves it (index.html for unknown paths). */
export async function servePages(dir: string, port: number): Promise<Stop> {
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir: dir },
    preview: { host: HOST, port, strictPort: true },
  });
  return () => server.close();
}
