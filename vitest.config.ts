import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

process.env.TZ = 'Asia/Kuala_Lumpur';

// The date helpers run a second time in a zone west of UTC (with daylight saving), where a date
// read in the wrong zone lands on another day.
const ZONE_TESTS = ['src/screens/general_function/*conversion.test.ts'];

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // Screen tests render whole forms in jsdom; on a busy machine one can take several seconds.
    testTimeout: 20_000,
    projects: [
      { extends: true, test: { name: 'unit' } },
      { test: { name: 'new-york', include: ZONE_TESTS, env: { TZ: 'America/New_York' } } },
    ],
  },
});
