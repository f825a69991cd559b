import { createElement, type ComponentType } from 'react';
import { preferences } from '../platform/preferences';
import { LOGGED_IN } from '../saved_session';
import { withSingles } from '../lang/single_texts';
import { lazyScreen, preloadScreens, type LazyScreen } from './lazy_screen';

type ArgKind = 'none' | 'optional' | 'required';

interface RouteEntry {
  /** Runs the session probe each time the route is built. */
  probe: boolean;
  arg: ArgKind;
  /** Absent while the route's screen is not part of the app: the route then opens nothing. */
  screen?: ComponentType;
}

// The screens before sign-in and the signed-in shell load by themselves. Every module's screen
// loads through the table of module screens, a file of its own: the first screen does not carry
// the loaders of them all, and the home fetches it with the tiles' code while idle.
const loadModuleScreens = () => import('./module_screens');

const moduleScreenOf = new Map<string, LazyScreen>();

function moduleScreen(route: string): LazyScreen {
  let screen = moduleScreenOf.get(route);
  if (!screen) {
    screen = lazyScreen(
      withSingles(() => loadModuleScreens().then(({ moduleScreens }) => moduleScreens[route]())),
      (loaded) => loaded,
    );
    moduleScreenOf.set(route, screen);
  }
  return screen;
}

// Two routes show the same e-form list.
const SAME_SCREEN: Record<string, string> = { '/eform_form_list': '/eform_list' };

/** The modules' routes, each with its screen in the table of module screens. */
export const MODULE_ROUTES: Record<string, Omit<RouteEntry, 'screen'>> = {
  '/member_invite_form': { probe: true, arg: 'none' },
  '/appointment_form': { probe: true, arg: 'optional' },
  '/appointment_list': { probe: true, arg: 'none' },
  '/appointment_index': { probe: true, arg: 'none' },
  '/appointment_details': { probe: true, arg: 'required' },
  '/booking_display': { probe: true, arg: 'none' },
  '/booking_details': { probe: true, arg: 'required' },
  '/booking_form': { probe: true, arg: 'none' },
  '/marketplace_index': { probe: true, arg: 'none' },
  '/marketplace_search': { probe: true, arg: 'none' },
  '/marketplace_my_list': { probe: true, arg: 'none' },
  '/marketplace_draft_list': { probe: true, arg: 'none' },
  '/marketplace_report': { probe: true, arg: 'none' },
  '/product_details': { probe: true, arg: 'required' },
  '/product_list': { probe: true, arg: 'none' },
  '/product_form': { probe: true, arg: 'none' },
  '/polling_list': { probe: true, arg: 'none' },
  '/image_viewer': { probe: false, arg: 'required' },
  '/owners_manual_list': { probe: true, arg: 'none' },
  '/form_list': { probe: true, arg: 'none' },
  '/link_list': { probe: true, arg: 'none' },
  '/announcement_list': { probe: true, arg: 'none' },
  '/announcement_details': { probe: true, arg: 'required' },
  '/unit_member': { probe: true, arg: 'none' },
  '/parking_lot': { probe: true, arg: 'none' },
  '/language_switcher': { probe: true, arg: 'none' },
  '/my_account': { probe: true, arg: 'none' },
  '/community_board_list': { probe: true, arg: 'none' },
  '/my_community_board_list': { probe: true, arg: 'none' },
  '/community_board_details': { probe: true, arg: 'required' },
  '/community_board_form': { probe: true, arg: 'none' },
  '/contact_list': { probe: true, arg: 'none' },
  '/support_service_list': { probe: true, arg: 'none' },
  '/support_service_details': { probe: true, arg: 'required' },
  '/intercom_list': { probe: true, arg: 'none' },
  '/my_intercom_list': { probe: true, arg: 'none' },
  '/intercom_form': { probe: true, arg: 'none' },
  '/tutorial_list': { probe: true, arg: 'none' },
  '/eform_index': { probe: true, arg: 'none' },
  '/eform_list': { probe: true, arg: 'none' },
  '/eform_form_list': { probe: true, arg: 'none' },
  '/info_forms': { probe: true, arg: 'none' },
  '/financials': { probe: true, arg: 'none' },
  '/season_parking_list': { probe: true, arg: 'none' },
  '/emergency_evacuation_list': { probe: true, arg: 'none' },
  '/bill_receipt_list': { probe: true, arg: 'none' },
  '/bank_slip_list': { probe: true, arg: 'none' },
  '/bank_slip_form': { probe: true, arg: 'none' },
  '/statement_of_account': { probe: true, arg: 'none' },
  '/billing_statement': { probe: true, arg: 'none' },
  '/deposit_refund_list': { probe: true, arg: 'none' },
  '/recurring_card_form': { probe: true, arg: 'none' },
  '/recurring_card_list': { probe: true, arg: 'none' },
  '/recurring_history_list': { probe: true, arg: 'none' },
  '/tenancy_details_list': { probe: true, arg: 'none' },
  '/newsletter_list': { probe: true, arg: 'none' },
  '/general_enquiry_list': { probe: true, arg: 'none' },
  '/general_enquiry_form': { probe: true, arg: 'none' },
  '/parking_edit_form': { probe: true, arg: 'required' },
  '/parking_application': { probe: true, arg: 'none' },
  '/parking_new_application': { probe: true, arg: 'none' },
  '/parking_summary': { probe: true, arg: 'none' },
  '/parking_circular': { probe: true, arg: 'none' },
  '/parking_terminate': { probe: true, arg: 'none' },
  '/parking_lost': { probe: true, arg: 'none' },
  '/parking_tnc': { probe: true, arg: 'none' },
  '/parking_type_change_request': { probe: true, arg: 'none' },
  '/web_viewer': { probe: false, arg: 'none' },
  '/image_display': { probe: false, arg: 'required' },
  '/image_list': { probe: false, arg: 'required' },
  '/service_request': { probe: true, arg: 'none' },
  '/service_request_details': { probe: true, arg: 'required' },
  '/service_request_form': { probe: true, arg: 'none' },
  '/emergency_summary': { probe: true, arg: 'none' },
  '/emergency_procedures': { probe: true, arg: 'none' },
  '/emergency_staff': { probe: true, arg: 'none' },
  '/booking_calendar': { probe: true, arg: 'none' },
  '/general_contact_list': { probe: true, arg: 'none' },
  '/team_contact_list': { probe: true, arg: 'none' },
  '/payment': { probe: false, arg: 'none' },
  '/payment_confirmation': { probe: false, arg: 'required' },
  '/defect': { probe: true, arg: 'none' },
  '/defect_form': { probe: true, arg: 'optional' },
  '/staff_form': { probe: true, arg: 'none' },
  '/fire_marshal': { probe: true, arg: 'none' },
  '/fire_marshal_form': { probe: true, arg: 'none' },
  '/business_lunch_hour': { probe: true, arg: 'none' },
  '/promo_index': { probe: true, arg: 'none' },
  '/ads_index': { probe: true, arg: 'none' },
};

export const routeTable: Record<string, RouteEntry> = {
  '/': { probe: false, arg: 'none' }, // MainHome when "isLoggedIn" is true, else StartPage
  '/login': {
    probe: false,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/login/login'),
      (m) => m.Login,
    ),
  },
  '/signup': {
    probe: false,
    arg: 'none',
    screen: lazyScreen(
      withSingles(() => import('../screens/login/signup')),
      (m) => m.Signup,
    ),
  },
  '/forgetpassword': {
    probe: false,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/login/forget_password'),
      (m) => m.ForgetPassword,
    ),
  },
  '/start_page': {
    probe: false,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/login/start_page'),
      (m) => m.StartPage,
    ),
  },
  '/home': {
    probe: false,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/home/home'),
      (m) => m.Home,
    ),
  },
  '/main_home': {
    probe: false,
    arg: 'none',
    // The shell's code comes with that of the home it opens with, so that tab never shows loading.
    screen: lazyScreen(
      () =>
        import('../screens/main_home/main_home').then((m) =>
          m.shellHome.preload().then(
            () => m,
            () => m,
          ),
        ),
      (m) => m.MainHome,
    ),
  },
  ...Object.fromEntries(
    Object.entries(MODULE_ROUTES).map(([route, entry]) => [
      route,
      { ...entry, screen: moduleScreen(SAME_SCREEN[route] ?? route) },
    ]),
  ),
};

let probe: () => void = () => {};

/** The session probe that guarded routes start without waiting for it. */
export function setSessionProbe(run: () => void): void {
  probe = run;
}

/** "/" shows the signed-in shell or the start page, as the saved-login flag says at this moment. */
function rootRoute(): string {
  return preferences.getBool(LOGGED_IN) ? '/main_home' : '/start_page';
}

/** Starts fetching the code of the screen "/" opens with; a failure is left for its opening. */
export function fetchRootScreen(): void {
  const screen = routeTable[rootRoute()].screen;
  if (screen && 'preload' in screen) (screen as LazyScreen).preload().catch(() => undefined);
}

/** Fetches the code of the named routes' screens while the app is idle (see `preloadScreens`). */
export function preloadRoutes(routes: readonly (string | undefined)[]): void {
  preloadScreens(routes.map((route) => (route ? routeTable[route]?.screen : undefined)));
}

/** Builds a named route's screen, or null when the name opens nothing. */
export function buildRoute(route: string, arg: unknown) {
  const entry = routeTable[route === '/' ? rootRoute() : route];
  if (!entry?.screen) return null;
  if (entry.arg === 'required' && arg === undefined) return null;
  if (routeTable[route].probe) probe();
  return createElement(entry.screen);
}

const SIGNED_OUT_ROUTES = ['/login', '/signup', '/forgetpassword'];

/**
 * Screens to open at start: "/" and, after a reload, the route the address names when it needs no
 * argument and belongs to the state the app starts in (signed in or out).
 */
export function initialRoutes(addressRoute: string | undefined): string[] {
  const entry = addressRoute ? routeTable[addressRoute] : undefined;
  if (!addressRoute || !entry?.screen || entry.arg === 'required') return ['/'];
  const fits = preferences.getBool(LOGGED_IN)
    ? entry.probe
    : SIGNED_OUT_ROUTES.includes(addressRoute);
  return fits ? ['/', addressRoute] : ['/'];
}
