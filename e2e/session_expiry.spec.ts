import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { openHome, savedPreference, signInByStorage, visible } from './helpers';

const COUNT = '/service/api/kivora/dashboard/count';
const EXPIRED = 'Active session expired, please login again.';

interface RouteInfo {
  probe: boolean;
  arg: 'none' | 'optional' | 'required';
  screen?: unknown;
}

/** What the demo editions hand to the journeys (see journey_hook). */
type AppWindow = Window & {
  appNav: { push(route: string, arg?: unknown): Promise<unknown> };
  appRoutes: Record<string, RouteInfo>;
};

/** Loads the app signed in and waits until its first requests are answered. */
async function openSignedIn(page: Page): Promise<void> {
  await signInByStorage(page);
  await openHome(page);
}

/** The routes of this build, with whether each one's screen is built. */
function routesOf(
  page: Page,
): Promise<Record<string, { probe: boolean; arg: string; built: boolean }>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.entries((window as unknown as AppWindow).appRoutes).map(([name, entry]) => [
        name,
        { probe: entry.probe, arg: entry.arg, built: entry.screen !== undefined },
      ]),
    ),
  );
}

/** The first guarded route whose screen is built and opens without an argument. */
async function guardedRoute(page: Page): Promise<string | undefined> {
  const routes = await routesOf(page);
  return Object.keys(routes).find((name) => {
    const r = routes[name];
    return r.probe && r.built && r.arg !== 'required';
  });
}

/** Opens a route as a screen's button would; does not wait for the screen to go back. */
async function push(page: Page, route: string, arg?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) => void (window as unknown as AppWindow).appNav.push(r as string, a),
    [route, arg] as const,
  );
}

async function expectSignedOutAtStart(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-screen]')).toHaveCount(1);
  await expect(page.locator('[data-screen="/"]')).toBeVisible();
  await expect(visible(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  expect(await savedPreference(page, 'isLoggedIn')).toBe('false');
  // The protected store (local storage in a browser) holds the token no longer.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_bearer_token')))
    .toBeNull();
}

test.describe('a guarded screen with a token the back-end refuses', () => {
  /** Opens the first built guarded route once the back-end has stopped taking the token. */
  async function openGuarded(
    page: Page,
    backend: Backend,
    /** Runs once the home has loaded, before the push. */
    arrange?: () => Promise<unknown>,
  ) {
    await openSignedIn(page);
    const route = await guardedRoute(page);
    test.skip(!route, 'no guarded screen that opens without an argument is built yet');
    await arrange?.();
    await backend.expireTokens();
    await push(page, route as string);
    await expect(page.locator(`[data-screen="${route}"]`)).toBeVisible();
    return route as string;
  }

  test('shows the screen, then the alert; after "OK" only the start page is left', async ({
    page,
    backend,
  }) => {
    const route = await openGuarded(page, backend);
    const dialog = page.getByRole('dialog', { name: 'Alert' });
    await expect(dialog).toContainText(EXPIRED);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expectSignedOutAtStart(page);

    // Back from the start page leaves the app rather than returning to the signed-in screen.
    await page.goBack();
    await expect(page.locator(`[data-screen="${route}"]`)).toHaveCount(0);

    // A restart stays signed out although the rest of the saved session is still stored.
    await page.goto('/');
    expect(await savedPreference(page, 'project_id')).not.toBeNull();
    await expectSignedOutAtStart(page);
  });

  test('the phone back closes the alert with the same session end', async ({ page, backend }) => {
    await openGuarded(page, backend);
    await expect(page.getByRole('dialog', { name: 'Alert' })).toContainText(EXPIRED);
    await page.goBack();
    await expectSignedOutAtStart(page);
  });

  test('with the back-end out of reach, the screen stays and no alert shows', async ({
    page,
    backend,
  }) => {
    const route = await openGuarded(page, backend, async () => {
      await backend.fault({ path: COUNT, kind: 'drop' });
      await backend.clearLog();
    });
    await expect.poll(async () => (await backend.log(COUNT)).length).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator(`[data-screen="${route}"]`)).toBeVisible();
    expect(await savedPreference(page, 'isLoggedIn')).toBe('true');
  });
});

test('the web view, the picture page and the payment screen never probe the session', async ({
  page,
  backend,
}) => {
  await openSignedIn(page);
  const routes = await routesOf(page);
  await backend.clearLog();

  const opened: string[] = [];
  const unprobed: Array<[string, unknown]> = [
    ['/web_viewer', undefined],
    ['/image_display', 'assets/icons/more.png'],
    ['/payment', undefined],
  ];
  for (const [route, arg] of unprobed) {
    expect(routes[route].probe).toBe(false);
    if (!routes[route].built) continue;
    await push(page, route, arg);
    await expect(page.locator(`[data-screen="${route}"]`)).toBeVisible();
    opened.push(route);
  }
  expect(opened).toEqual(expect.arrayContaining(['/web_viewer', '/image_display']));
  // A probe starts as its route is built; give its request time to arrive.
  await page.waitForTimeout(500);
  expect(await backend.log(COUNT)).toEqual([]);
});
