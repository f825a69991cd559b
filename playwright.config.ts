import { defineConfig } from '@playwright/test';
import os from 'node:os';
import { previewPort } from './e2e/ports';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

/** Where each edition's build is served in tests; a spec picks its edition by file name. */
const editions = [
  { name: 'demo', port: previewPort(0), files: undefined },
  { name: 'demo_dalvo', port: previewPort(1), files: /\.dalvo\.spec\.ts$/ },
  { name: 'demo_ozar', port: previewPort(2), files: /\.ozar\.spec\.ts$/ },
] as const;

export default defineConfig({
  testDir: 'e2e',
  // Each worker has a demo back-end of its own (e2e/fixtures.ts), so tests run side by side.
  workers:
    Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, os.availableParallelism() - 2)),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  // A screen's first drawing waits for its code; with every worker busy (PDF pages, accessibility
  // scans) that can pass 5 s on this machine.
  expect: { timeout: 10_000 },
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    timezoneId: 'Asia/Kuala_Lumpur',
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: editions.map((e) => ({
    name: e.name,
    use: { baseURL: `http://127.0.0.1:${e.port}` },
    ...(e.files
      ? { testMatch: e.files }
      : { testIgnore: editions.flatMap((other) => (other.files ? [other.files] : [])) }),
  })),
  webServer: [
    // The built editions (check.sh builds them first), with the single-page fallback of preview.
    ...editions.map((e) => ({
      command: `npx vite preview --mode ${e.name} --port ${e.port} --strictPort`,
      url: `http://127.0.0.1:${e.port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    })),
  ],
});
