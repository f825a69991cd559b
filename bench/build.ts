import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { API_PORT, HOST } from './ports';

export const APP_DIR = fileURLToPath(new URL('./out/app', import.meta.url));
export const FLOOR_DIR = fileURLToPath(new URL('./out/floor', import.meta.url));
const FLOOR_CONFIG = fileURLToPath(new URL('./floor/vite.config.ts', import.meta.url));

/**
 * The demo edition as `vite build --mode demo --manifest` makes it, pointed at the bench's own
 * back-end (a setting in the environment outranks the edition's settings file).
 */
export async function buildApp(): Promise<void> {
  const saved = process.env.APP_API_BASE_URL;
  process.env.APP_API_BASE_URL = `${HOST}:${API_PORT}`;
  try {
    await build({
      mode: 'demo',
      logLevel: 'warn',
      build: { outDir: APP_DIR, emptyOutDir: true, manifest: true },
    });
  } finally {
    if (saved === undefined) delete process.env.APP_API_BASE_URL;
    else process.env.APP_API_BASE_URL = saved;
  }
}

/** The floor pages (bench/floor/), with their manifest. */
export async function buildFloor(): Promise<void> {
  await build({ configFile: FLOOR_CONFIG });
}
