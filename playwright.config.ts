import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

/** Where each edition's build is served in tests; a spec picks its edition by file name. */
const editions = [
  { name: 'demo', port: 4173, files: undefined },
  { name: 'demo_dalvo', port: 4174, files: /\.dalvo\.spec\.ts$/ },
  { name: 'demo_ozar', port: 4175, files: /\.ozar\.spec\.ts$/ },
] as const;

export default defineConfig({
  testDir: 'e2e',
  // One shared demo back-end: tests reset it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 5_000 },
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
    {
      command: 'npx tsx demo-backend/main.ts',
      url: 'http://127.0.0.1:8788/health',
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    // The built editions (check.sh builds them first), with the single-page fallback of preview.
    ...editions.map((e) => ({
      command: `npx vite preview --mode ${e.name} --port ${e.port} --strictPort`,
      url: `http://127.0.0.1:${e.port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    })),
  ],
});
