import type { Locator, Page, Response, TestInfo } from '@playwright/test';
import { readDemoClient } from '../demo-backend/demo_client';
import { APP_API, demoApiUrl } from './ports';

/*
 * Editions: a spec file runs against one edition, chosen by its name (ports in ./ports.ts):
 *   *.dalvo.spec.ts  -> demo_dalvo (back-office mode: buildings and tenancies)
 *   *.ozar.spec.ts   -> demo_ozar (the brand edition)
 *   any other *.spec.ts -> demo (the default edition)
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

/** A value of the app's preferences store, as the browser keeps it; null when absent. */
export function savedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/**
 * Signs in through the start page and the sign-in screen as a person would, and waits until the
 * session is saved and the sign-in screens are gone. The edition's own account unless told.
 */
export async function signIn(
  page: Page,
  edition: Edition = 'demo',
  account: keyof typeof DEMO_ACCOUNTS = EDITION_ACCOUNT[edition],
): Promise<void> {
  const { email, password } = DEMO_ACCOUNTS[account];
  await page.goto('/');
  await visible(page).getByRole('button', { name: 'Login', exact: true }).click();
  const login = page.locator('[data-screen="/login"]');
  await login.getByLabel('Email').fill(email);
  await login.getByLabel('Password').fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.isLoggedIn') === 'true');
  await login.waitFor({ state: 'detached' });
}

/** What `signInByStorage` saved, for the test's own checks. */
export interface StoredSession {
  token: string;
  username: string;
  projectId: number;
  /** The current unit, or the current tenancy in the back-office edition. */
  unitId: number;
}

interface ProfileAnswer {
  id: number;
  name: string;
  username: string;
  email: string;
  telephone: string | null;
}
interface ProjectAnswer {
  id: number;
  name: string;
  application_name: string;
  company_id: number;
}
interface UnitAnswer {
  id: number;
  unit_no: string;
  project_id: number;
  company_id: number;
}
type TenancyAnswer = Omit<UnitAnswer, 'unit_no'> & { company_name: string };

async function demoApi<T>(path: string, init: RequestInit = {}): Promise<T> {
  const res = await fetch(`${demoApiUrl()}${path}`, init);
  if (res.status !== 200) {
    throw new Error(`demo back-end ${path}: ${res.status} ${await res.text()}`);
  }
  return (await res.json()) as T;
}

/**
 * Signs in without the sign-in screens, for journeys about signed-in screens: takes a token from
 * the demo back-end's password grant, loads the profile, projects and first unit (first tenancy in
 * the back-office edition) as sign-in does, and writes that saved session into the browser's
 * storage before the page's next load, once (a reload after a sign-out stays signed out).
 * `expiresAt` sets the saved expiry (default: the granted lifetime from now).
 */
export async function signInByStorage(
  page: Page,
  edition: Edition = 'demo',
  options: { account?: keyof typeof DEMO_ACCOUNTS; expiresAt?: Date } = {},
): Promise<StoredSession> {
  const { email, password } = DEMO_ACCOUNTS[options.account ?? EDITION_ACCOUNT[edition]];
  const client = readDemoClient();
  const grant = await demoApi<{ access_token: string; expires_in: number }>(
    '/service/oauth/token',
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        grant_type: 'password',
        client_id: Number(client.id),
        client_secret: client.secret,
        scope: '*',
        password,
        username: email,
        provider: 'members',
      }),
    },
  );
  const token = grant.access_token;
  const read = async <T>(path: string) =>
    (await demoApi<{ data: T }>(path, { headers: { authorization: `Bearer ${token}` } })).data;

  const dalvo = edition === 'demo_dalvo';
  const profile = await read<ProfileAnswer>('/service/api/kivora/my-profile');
  const projects = await read<ProjectAnswer[]>(
    `/service/api/kivora/my-project?type${dalvo ? '=Dalvo' : ''}`,
  );
  const units: UnitAnswer[] = dalvo
    ? (await read<TenancyAnswer[]>('/service/api/kivora/my-tenant')).map((t) => ({
        ...t,
        unit_no: t.company_name,
      }))
    : await read<UnitAnswer[]>('/service/api/kivora/my-unit');
  const unit = units[0];
  const saved: Record<string, string> = {
    company_id: String(unit.company_id),
    project_id: String(unit.project_id),
    unit_id: String(unit.id),
    tenant_id: dalvo ? String(unit.id) : '',
    user_id: String(profile.id),
    user_name: profile.username,
    project_list: JSON.stringify(
      projects.map((p) => ({
        id: p.id,
        name: p.name,
        appTypeName: p.application_name,
        companyId: p.company_id,
      })),
    ),
    unit_list: JSON.stringify(
      units.map((u) => ({
        id: u.id,
        unitNo: u.unit_no,
        projectId: u.project_id,
        companyId: u.company_id,
      })),
    ),
    company_list: '[]',
    user_profile: JSON.stringify({
      userFullName: profile.name,
      userName: profile.username,
      userEmail: profile.email,
      userContactNumber: profile.telephone,
    }),
  };
  const expiresAt = options.expiresAt ?? new Date(Date.now() + grant.expires_in * 1000);

  await page.addInitScript(
    ({ saved, token, expiresAt }) => {
      // Only the app's pages (not about:blank), and once per tab: later loads see whatever the
      // app itself has saved since.
      if (!location.protocol.startsWith('http')) return;
      if (sessionStorage.getItem('signedInByStorage')) return;
      sessionStorage.setItem('signedInByStorage', '1');
      // The saved expiry is a local date-time text, so it is written in the browser's own zone.
      const d = new Date(expiresAt);
      const p = (n: number, w = 2) => String(n).padStart(w, '0');
      const expiry =
        `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
        `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
      for (const [key, value] of Object.entries({ ...saved, expiry })) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
      // The protected store's web form: local storage under its own prefix.
      localStorage.setItem('capacitor-storage_bearer_token', token);
      localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
    },
    { saved, token, expiresAt: expiresAt.getTime() },
  );
  return { token, username: profile.username, projectId: unit.project_id, unitId: unit.id };
}

/**
 * How many pixels of what `target` shows lean to red and how many to blue (one channel over the
 * other by more than 40), to tell a picture drawn in one colour from one in its own colours.
 */
export async function colourLeanings(target: Locator): Promise<{ red: number; blue: number }> {
  const png = (await target.screenshot()).toString('base64');
  return target.page().evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const px = context.getImageData(0, 0, img.width, img.height).data;
    let red = 0;
    let blue = 0;
    for (let i = 0; i < px.length; i += 4) {
      if (px[i] - px[i + 2] > 40) red++;
      if (px[i + 2] - px[i] > 40) blue++;
    }
    return { red, blue };
  }, png);
}

/**
 * Changes what the app reads from the worker's back-end at `path`: `edit` gets each answer's JSON
 * body and may change it in place, for values the fixtures do not hold.
 */
export async function editAnswers<T>(
  page: Page,
  path: string,
  edit: (body: T) => void,
): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const url = route.request().url().replace(APP_API, demoApiUrl());
      const answer = await route.fetch({ url });
      const body = (await answer.json()) as T;
      edit(body);
      await route.fulfill({ response: answer, json: body });
    },
  );
}

/**
 * Resolves once the page has had an answer to a request for each of `paths` (exact paths; a path
 * listed twice waits for two answers). Start it before the step that sends them.
 */
export function answered(page: Page, paths: readonly string[]): Promise<void> {
  const awaited = [...paths];
  return new Promise((resolve) => {
    const seen = (response: Response) => {
      const at = awaited.indexOf(new URL(response.url()).pathname);
      if (at >= 0) awaited.splice(at, 1);
      if (awaited.length > 0) return;
      page.off('response', seen);
      resolve();
    };
    page.on('response', seen);
  });
}

/** The project's modules: read by the home and by each page of module tiles. */
export const MODULE_CONFIGURATION = '/service/api/admin/system/system/kivora-menu-configuration';
/** The unread counts: also the session probe of the shell and of each guarded route. */
export const DASHBOARD_COUNT = '/service/api/kivora/dashboard/count';

/** The reads a new signed-in shell and its home send, by path, in the demo and back-office editions. */
export function homeReads(edition: 'demo' | 'demo_dalvo' = 'demo'): string[] {
  const dalvo = edition === 'demo_dalvo';
  return [
    // The shell's session probe, and the home's own count.
    DASHBOARD_COUNT,
    DASHBOARD_COUNT,
    '/service/api/kivora/tenant-tenancy-reference',
    `/service/api/kivora/${dalvo ? 'dalvo/' : ''}announcement`,
    MODULE_CONFIGURATION,
    '/service/api/kivora/appointment/appointment-guest-pending/reload-new-guest',
    // Outside the back-office edition the probe's answer leads to the agreement's read.
    ...(dalvo ? [] : ['/service/api/kivora/my-account/']),
  ];
}

/** Opens the home and waits for the answers to its reads, so that nothing of it reaches the log later. */
export async function openHome(page: Page, edition: 'demo' | 'demo_dalvo' = 'demo'): Promise<void> {
  const home = answered(page, homeReads(edition));
  await page.goto('/');
  await home;
}
