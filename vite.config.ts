import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync } from 'node:fs';
import { apiHostProblem } from './scripts/api_host.ts';
import { screenChunks } from './scripts/screen_chunks.ts';
import { isLoopbackHost } from './src/services/loopback.ts';

// The edition is the Vite mode: `vite build --mode demo_dalvo` builds src/env/demo_dalvo.ts.
// Plain `vite` / `vite build` give the demo edition.
function editionOf(mode: string): string {
  return mode === 'development' || mode === 'production' ? 'demo' : mode;
}

function editionEntry(mode: string): Plugin {
  const entry = `src/env/${editionOf(mode)}.ts`;
  if (!existsSync(entry)) throw new Error(`No edition entry point ${entry}`);
  return {
    name: 'edition-entry',
    // Before Vite resolves the page's scripts, so the build sees the real entry.
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('%EDITION_ENTRY%', `/${entry}`),
    },
  };
}

/** The edition's back-end host, refused when it is more than "host[:port]". */
function apiHost(mode: string): string {
  const host = loadEnv(editionOf(mode), process.cwd(), 'APP_').APP_API_BASE_URL ?? '';
  const problem = host === '' ? undefined : apiHostProblem(host);
  if (problem) throw new Error(`APP_API_BASE_URL "${host}" ${problem}`);
  return host;
}

// The page's Content Security Policy (index.html) allows https anywhere for connections, pictures
// and frames (documents and pictures live wherever the back-end keeps them); plain http only for
// a loopback back-end host, which the app itself calls over http. The dev server's React refresh
// needs one inline script, so only `vite` (never a build) allows inline scripts.
function contentSecurityPolicy(host: string): Plugin {
  const apiOrigin = isLoopbackHost(host) ? ` http://${host}` : '';
  return {
    name: 'content-security-policy',
    transformIndexHtml: (html, { server }) =>
      html
        .replaceAll(' %API_HTTP_ORIGIN%', apiOrigin)
        .replace("script-src 'self'", server ? "script-src 'self' 'unsafe-inline'" : '$&'),
  };
}

// Plain `vite` / `vite build` read the demo edition's settings (.env.demo) as `--mode demo` does.
function demoSettings(mode: string): Record<string, string> {
  if (mode !== 'development' && mode !== 'production') return {};
  const env = loadEnv('demo', process.cwd(), 'APP_');
  return Object.fromEntries(
    Object.entries(env).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
  );
}

export default defineConfig(({ mode }) => {
  const chunks = screenChunks();
  return {
    plugins: [react(), editionEntry(mode), contentSecurityPolicy(apiHost(mode)), chunks.plugin],
    envPrefix: 'APP_',
    define: demoSettings(mode),
    build: {
      outDir: mode === 'development' || mode === 'production' ? 'dist' : `dist-${mode}`,
      chunkSizeWarningLimit: 1500,
      rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
  };
});
