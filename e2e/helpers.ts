import type { Locator, Page, TestInfo } from '@playwright/test';

/*
 * Editions: a spec file runs against one edition, chosen by its name:
 *   *.dalvo.spec.ts  -> demo_dalvo (back-office mode: buildings and tenancies), http://127.0.0.1:4174
 *   *.ozar.spec.ts   -> demo_ozar (the brand edition), http://127.0.0.1:4175
 *   any other *.spec.ts -> demo (the default edition), http://127.0.0.1:4173
 * Import `test` and `expect` from './fixtures', which reset the demo back-end before each test.
 */

export type Edition = 'demo' | 'demo_dalvo' | 'demo_ozar';

export function editionOf(testInfo: TestInfo): Edition {
  return testInfo.project.name as Edition;
}

/**
 * The screen on top of the navigation stack. Covered screens stay mounted but hidden, so find
 * elements through this rather than the whole page. Dialogs, drawers and snack bars are drawn
 * outside the screens: find those on `page` by role.
 */
export function visible(page: Page): Locator {
  return page.locator('[data-screen]:visible').last();
}

/** The demo back-end's accounts (demo-backend/fixtures/users.json). */
export const DEMO_ACCOUNTS = {
  /** Units in two projects: T1-05-11 (Bayu Heights, "Defects") first, A-12-03 (Seri Tarrow, "Residential"). */
  resident: { email: 'resident@demo.test', password: 'Demo@1234', username: 'aina.rahman' },
  /** One unit owned and one rented, both in Seri Tarrow Residences. */
  secondResident: { email: 'owner2@demo.test', password: 'Demo@1234', username: 'daniel.lim' },
  /** Back-office user with tenancies in Menara Tarrow and Seri Tarrow Residences. */
  office: { email: 'office@demo.test', password: 'Demo@1234', username: 'siti.hassan' },
} as const;

/** The account each edition signs in with unless a test picks another. */
export const EDITION_ACCOUNT: Record<Edition, keyof typeof DEMO_ACCOUNTS> = {
  demo: 'resident',
  demo_dalvo: 'office',
  demo_ozar: 'resident',
};

// Sign-in journeys helpers (signIn(page, edition?)) belong below.
