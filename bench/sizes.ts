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
 */
export function watchLoads(page: Page, origin: string, dir: string): () => Bytes {
  const files = new Set<string>();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const url = new URL(response.url());
    if ((type === 'script' || type === 'stylesheet') && url.origin === origin) {
      files.add(url.pathname);
    }
  });
  return () => {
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
  };
}
