/*
 * Turns an edition's settings into a running app. `run` publishes the settings as globals first,
 * then loads preferences, restores the session, starts the navigator and finally renders `App`.
 * The order matters because later steps may read what earlier ones set up.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { setGlobals, type Argb } from './globals';
import { preferences } from './platform/preferences';
import { LOGGED_IN, restoreSession } from './saved_session';
import { App } from './app';
import { installBackButton } from './platform/back_button';
import { routeInAddress, startNavigator } from './router/navigator';
import {
  buildRoute,
  fetchRootScreen,
  initialRoutes,
  preloadRoutes,
  setSessionProbe,
} from './router/routes';
import { checkTokenValidity } from './router/token_check';
import { exposeNavigatorToJourneys } from './router/journey_hook';

/** "#062347" -> 0xFF062347; an eight-digit text keeps its own alpha. */
export function colorFromHex(hex: string): Argb {
  const digits = hex.replaceAll('#', '');
  // Needed because `parseInt` stops at the first bad character: "FFzz0000" would quietly give 255
  // instead of failing.
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) throw new Error(`Not a colour: ${hex}`);
  // Six digits gain an opaque alpha. With eight, "FF80ffffff" is 40 bits long and `>>> 0` keeps
  // the low 32, 0x80ffffff, which drops the added FF and keeps the result unsigned.
  return Number.parseInt(`FF${digits}`, 16) >>> 0;
}

/** What an edition fills in; `run` starts the app with it. */
export class AppConfig {
  appName = '';
  packageName = '';
  appType = '';
  apiBaseUrl = '';
  appLogo = '';
  clientId = '';
  clientSecret = '';
  oneSignalAppId = '';
  colPrimary: Argb = 0;
  colLight: Argb = 0;
  colDark: Argb = 0;
  onWexa = false;
  onWhiteLabel = false;
  hasProfileAddress = false;
  hasLocalStorage = false;
  hasDefectSubmission = false;

  constructor(values: Partial<AppConfig>) {
    // Runs after the field initialisers, so an omitted key keeps its default.
    Object.assign(this, values);
  }

  /** Copies the configuration into the globals, restores a saved session and starts the UI. */
  async run(): Promise<void> {
    setGlobals({
      apiBaseUrl: this.apiBaseUrl,
      clientId: this.clientId,
      clientSecret: this.clientSecret,
      oneSignalAppId: this.oneSignalAppId,
      colPrimary: this.colPrimary,
      colLight: this.colLight,
      colDark: this.colDark,
      appLogo: this.appLogo,
      appType: this.appType,
      appName: this.appName,
      onWexa: this.onWexa,
      onWhiteLabel: this.onWhiteLabel,
      packageName: this.packageName,
      hasProfileAddress: this.hasProfileAddress,
      hasLocalStorage: this.hasLocalStorage,
      hasDefectSubmission: this.hasDefectSubmission,
    });
    await preferences.load();
    // Written only when absent, so a stored login state survives a restart.
    if (!preferences.has(LOGGED_IN)) void preferences.setBool(LOGGED_IN, false);
    // The first screen's code is fetched while the saved session is read.
    fetchRootScreen();
    await restoreSession();
    setSessionProbe(checkTokenValidity);
    startNavigator(buildRoute, initialRoutes(routeInAddress()), preloadRoutes);
    exposeNavigatorToJourneys();
    installBackButton();
    const root = document.getElementById('root');
    if (!root) throw new Error('The page has no #root element');
    // `createElement` because a .ts file cannot hold JSX.
    createRoot(root).render(createElement(App));
  }
}
