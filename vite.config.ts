import { defineConfig, type Plugin } from 'vite';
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
    transformIndexHtml: (html) => html.replace('%EDITION_ENTRY%', `/${entry}`),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), editionEntry(mode)],
  envPrefix: 'APP_',
  build: {
    outDir: mode === 'development' || mode === 'production' ? 'dist' : `dist-${mode}`,
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
}));
