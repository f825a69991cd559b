import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The floor: the start page and the notice list in plain React and MUI, one page each, so each
// page loads only what it shows. The app's own pictures, so both draw the same. The manifest names
// what each page loads, which the bench counts.
export default defineConfig({
  root: here('.'),
  publicDir: here('../../public'),
  base: '/',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: here('../out/floor'),
    emptyOutDir: true,
    manifest: true,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { input: { start: here('start.html'), list: here('list.html') } },
  },
});
