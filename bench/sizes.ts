import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

/** Bytes of the scripts and style sheets a page loaded, as built and gzipped at level 9. */
export interface Bytes {
  js: number;
  jsGzip: number;
  css: number;
  cssGzip: number;
}

/**
 * Counts every script and style sheet the page loads from `origin` (the server of `dir`) from now
 * on; the sizes come from the built files, so they do not depend on how the server compresses.
 * Given a wall-clock time, only the files requested by then count: what the page fetches while
 * idle after a mark is not what it needed to show it.
 */
export function watchLoads(
  page: Page,
  origin: string,
  dir: string,
): (requestedBy?: number) => Bytes {
  const files = new Map<string, number>();
  page.on('response', (response) => {
    const request = response.request();
    const type = request.resourceType();
    const url = new URL(response.url());
    if ((type === 'script' || type === 'stylesheet') && url.origin === origin) {
      files.set(url.pathname, request.timing().startTime);
    }
  });
  return (requestedBy = Infinity) => {
    const bytes: Bytes = { js: 0, jsGzip: 0, css: 0, cssGzip: 0 };
    for (const [file, requestedAt] of files) {
      if (requestedAt > requestedBy) continue;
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
  };
}
