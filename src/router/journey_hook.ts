import { nav } from './navigator';
import { routeTable } from './routes';

// The demo editions (the default build included); never a real development's edition.
const DEMO_BUILD = /^(demo|development$|production$)/.test(import.meta.env.MODE);

/**
 * The demo editions hand the navigator and the route table to the browser journeys (`appNav`,
 * `appRoutes`), so a journey can open a route the way a screen's button would and see which
 * screens the build holds. Real editions expose nothing.
 */
export function exposeNavigatorToJourneys(): void {
  if (DEMO_BUILD) Object.assign(window, { appNav: nav, appRoutes: routeTable });
}
