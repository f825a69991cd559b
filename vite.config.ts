import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync } from 'node:fs';

// The edition is the Vite mode: `vite build --mode demo_dalvo` builds src/env/demo_dalvo.ts.
// Plain `vite` / `vite build` give the demo edition.
function editionEntry(mode: string): Plugin {
  const edition = mode === 'development' || mode === 'production' ? 'demo' : mode;
  const entry = `src/env/${edition}.ts`;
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

// Plain `vite` / `vite build` read the demo edition's settings (.env.demo) as `--mode demo` does.
function demoSettings(mode: string): Record<string, string> {
  if (mode !== 'development' && mode !== 'production') return {};
  const env = loadEnv('demo', process.cwd(), 'APP_');
  return Object.fromEntries(
    Object.entries(env).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
  );
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), editionEntry(mode)],
  envPrefix: 'APP_',
  define: demoSettings(mode),
  build: {
    outDir: mode === 'development' || mode === 'production' ? 'dist' : `dist-${mode}`,
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
}));
