import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../platform/preferences';
import { LOGGED_IN } from '../saved_session';
import { buildRoute, initialRoutes, MODULE_ROUTES, routeTable, setSessionProbe } from './routes';

/**
 * Listed in the table's own order, because the comparison below is an ordered one. These 13 and
 * the 83 probed routes make up the 96.
 */
const UNPROBED = [
  '/',
  '/login',
  '/signup',
  '/forgetpassword',
  '/start_page',
  '/home',
  '/main_home',
  '/image_viewer',
  '/web_viewer',
  '/image_display',
  '/image_list',
  '/payment',
  '/payment_confirmation',
];

/**
 * Object.keys keeps the order in which the routes were declared, which the checks on the first and
 * last name depend on.
 */
const names = Object.keys(routeTable);
const probed = names.filter((name) => routeTable[name].probe);

/**
 * Four separate functions, so that identity tells which screen was built even though all of them
 * draw nothing.
 */
const Shell: ComponentType = () => null;
const Start: ComponentType = () => null;
const List: ComponentType = () => null;
const Viewer: ComponentType = () => null;

// Binds stand-in screens for a test and puts the real bindings back afterwards.
const saved = new Map<string, ComponentType | undefined>();
function bind(route: string, screen: ComponentType): void {
  if (!saved.has(route)) saved.set(route, routeTable[route].screen);
  routeTable[route].screen = screen;
}

afterEach(() => {
  for (const [route, screen] of saved) routeTable[route].screen = screen;
  saved.clear();
  setSessionProbe(() => {});
  void preferences.remove(LOGGED_IN);
});

function typeOf(element: unknown): unknown {
  return isValidElement(element) ? (element as ReactElement).type : undefined;
}

describe('the route table', () => {
  it('names 96 routes, lower snake case from "/", of which 83 run the session probe', () => {
    expect(names).toHaveLength(96);
    expect(names[0]).toBe('/');
    expect(names[names.length - 1]).toBe('/ads_index');
    for (const name of names) expect(name).toMatch(/^\/[a-z_]*$/);
    expect(probed).toHaveLength(83);
    expect(names.filter((name) => !routeTable[name].probe)).toEqual(UNPROBED);
  });

  it('has the screen of every module route, and of nothing else, in the table of module screens', async () => {
    const { moduleScreens } = await import('./module_screens');
    // "/eform_form_list" shows the screen of "/eform_list".
    const own = Object.keys(MODULE_ROUTES).filter((route) => route !== '/eform_form_list');
    // Both sides are sorted, so only membership counts: a route missing from either table fails, a
    // different order does not.
    expect(Object.keys(moduleScreens).sort()).toEqual(own.sort());
  });

  it('builds one screen for "/eform_list" and "/eform_form_list"', () => {
    expect(routeTable['/eform_list'].screen).toBe(routeTable['/eform_form_list'].screen);
  });

  it('marks the routes whose screen needs its argument', () => {
    const required = names.filter((name) => routeTable[name].arg === 'required');
    expect(required).toEqual([
      '/appointment_details',
      '/booking_details',
      '/product_details',
      '/image_viewer',
      '/announcement_details',
      '/community_board_details',
      '/support_service_details',
      '/parking_edit_form',
      '/image_display',
      '/image_list',
      '/service_request_details',
      '/payment_confirmation',
    ]);
    expect(names.filter((name) => routeTable[name].arg === 'optional')).toEqual([
      '/appointment_form',
      '/defect_form',
    ]);
  });
});

describe('buildRoute', () => {
  // The last three names exist on every plain object through its prototype, so a bare property
  // lookup would find something for them.
  it.each(['/nowhere', '', 'announcement_list', 'toString', '__proto__', 'constructor'])(
    'opens nothing for %j',
    (name) => {
      expect(buildRoute(name, undefined)).toBeNull();
    },
  );

  it('starts the probe on every build of a guarded route, and never on the others', () => {
    const probe = vi.fn();
    setSessionProbe(probe);
    bind('/announcement_list', List);
    bind('/web_viewer', Viewer);
    expect(typeOf(buildRoute('/announcement_list', undefined))).toBe(List);
    buildRoute('/announcement_list', undefined);
    expect(probe).toHaveBeenCalledTimes(2);
    // Clears the two calls counted above, so the last assertion covers the unprobed routes alone.
    probe.mockClear();
    for (const name of UNPROBED) {
      bind(name, Viewer);
      // The argument is there for routes such as "/image_list" that require one; without it they
      // would open nothing and the check would prove little.
      buildRoute(name, 'an argument');
    }
    expect(probe).not.toHaveBeenCalled();
  });

  // The route is a guarded one, so the silent probe shows that the argument is checked before the
  // probe starts.
  it('opens nothing, and probes nothing, when a required argument is missing', () => {
    const probe = vi.fn();
    setSessionProbe(probe);
    bind('/booking_details', List);
    expect(buildRoute('/booking_details', undefined)).toBeNull();
    expect(probe).not.toHaveBeenCalled();
    expect(typeOf(buildRoute('/booking_details', { id: 4 }))).toBe(List);
  });

  it('builds "/" from the saved-login flag at the moment it is built', () => {
    bind('/main_home', Shell);
    bind('/start_page', Start);
    expect(typeOf(buildRoute('/', undefined))).toBe(Start);
    // The write is not awaited, so the next line also relies on the flag being readable as soon as
    // setBool returns.
    void preferences.setBool(LOGGED_IN, true);
    expect(typeOf(buildRoute('/', undefined))).toBe(Shell);
    void preferences.setBool(LOGGED_IN, false);
    expect(typeOf(buildRoute('/', undefined))).toBe(Start);
  });
});

describe('initialRoutes', () => {
  it('reopens a reloaded guarded route over "/" only while signed in', () => {
    bind('/announcement_list', List);
    // The flag is not set yet, so the guarded route is dropped and only "/" opens. Once signed in,
    // "/" stays beneath it, which leaves a screen to go back to.
    expect(initialRoutes('/announcement_list')).toEqual(['/']);
    void preferences.setBool(LOGGED_IN, true);
    expect(initialRoutes('/announcement_list')).toEqual(['/', '/announcement_list']);
    expect(initialRoutes('/nowhere')).toEqual(['/']);
    expect(initialRoutes(undefined)).toEqual(['/']);
  });
});
