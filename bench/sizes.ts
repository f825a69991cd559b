import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { staticFiles, type ManifestChunk } from '../scripts/manifest_files.mjs';

/** Bytes of the scripts and style sheets a page loaded, as built and gzipped at level 9. */
export interface Bytes {
  js: number;
  jsGzip: number;
  css: number;
  cssGzip: number;
}

/** The sizes of these built files of `dir`. */
export function bytesOf(dir: string, files: Iterable<string>): Bytes {
  const bytes: Bytes = { js: 0, jsGzip: 0, css: 0, cssGzip: 0 };
  for (const file of files) {
    const content = readFileSync(join(dir, file));
    const gzip = gzipSync(content, { level: 9 }).length;
    if (file.endsWith('.css')) {
      bytes.css += content.length;
      bytes.cssGzip += gzip;
    } else {
      bytes.js += content.length;
      bytes.jsGzip += gzip;
    }
  }
  return bytes;
}

/** Whether a request is for a script or a style sheet of the built files `origin` serves. */
const isCode = (url: URL, origin: string) =>
  url.origin === origin && /\.(m?js|css)$/.test(url.pathname);

/** A built file's name as the manifest gives it, from the address it is served at. */
const builtFile = (url: URL) => url.pathname.replace(/^\//, '');

/**
 * The scripts and style sheets the page loads from `origin` from now on, as built files of its
 * folder. Given a wall-clock time, only those requested by then.
 */
export function watchLoads(page: Page, origin: string): (requestedBy?: number) => Set<string> {
  const files = new Map<string, number>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (isCode(url, origin)) files.set(builtFile(url), response.request().timing().startTime);
  });
  return (requestedBy = Infinity) =>
    new Set([...files].filter(([, requestedAt]) => requestedAt <= requestedBy).map(([f]) => f));
}

/**
 * The files that the chunks of these modules load at once, from the manifest of the build in
 * `dir`: our own modules by their path in the project, a package's by its path under
 * node_modules.
 */
export function filesAtOnce(dir: string, modules: readonly string[]): Set<string> {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const keys = Object.keys(manifest);
  const keyOf = (module: string) => {
    if (manifest[module]) return module;
    const found = keys.filter((key) => key.endsWith(`node_modules/${module}`));
    if (found.length !== 1) throw new Error(`${module} is not in the manifest of ${dir}`);
    return found[0];
  };
  return staticFiles(manifest, modules.map(keyOf));
}

/**
 * Holds back every script and style sheet that `origin` serves outside `files` until `release`
 * is called; the files held so far.
 */
export async function holdAllBut(
  page: Page,
  origin: string,
  files: Set<string>,
): Promise<{ held: () => string[]; release: () => void }> {
  const held: string[] = [];
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => isCode(url, origin) && !files.has(builtFile(url)),
    async (route) => {
      held.push(builtFile(new URL(route.request().url())));
      await released;
      // The visit may have closed meanwhile.
      await route.continue().catch(() => {});
    },
  );
  return { held: () => [...held], release };
}
