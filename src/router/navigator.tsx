import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ScreenBoundary } from './screen_boundary';

/** Builds the screen of a named route, or null when the name opens nothing. */
export type RouteBuilder = (route: string, arg: unknown) => ReactNode | null;

/** Fetches the code of named routes' screens ahead of their first opening. */
export type RoutePreloader = (routes: readonly (string | undefined)[]) => void;

interface Entry {
  key: number;
  route: string;
  arg: unknown;
  element: ReactNode;
  resolve: (result: unknown) => void;
  promise: Promise<unknown>;
}

let builder: RouteBuilder = () => null;
let preloader: RoutePreloader = () => {};
let stack: Entry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
const backHandlers: Array<() => void> = [];
let exitApp: () => void = () => history.back();

function commit(next: Entry[]): void {
  stack = next;
  mirrorAddress();
  listeners.forEach((listener) => listener());
}

function entry(route: string, arg: unknown, element: ReactNode): Entry {
  let resolve: (result: unknown) => void = () => {};
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { key: nextKey++, route, arg, element, resolve, promise };
}

function promiseOf<R>(e: Entry): Promise<R | undefined> {
  return e.promise as Promise<R | undefined>;
}

/** Removed screens finish their awaited result with nothing. */
function dismiss(entries: Entry[]): void {
  entries.forEach((e) => e.resolve(undefined));
}

function replaceAbove(untilRoute: string, e: Entry): Promise<unknown> {
  let keep = stack.length;
  while (keep > 0 && stack[keep - 1].route !== untilRoute) keep--;
  const removed = stack.slice(keep);
  commit([...stack.slice(0, keep), e]);
  dismiss(removed);
  return promiseOf(e);
}

/** The navigation stack: named routes with in-memory arguments and awaited results. */
export const nav = {
  /** Opens a named route on top; resolves with the result the screen goes back with. */
  push<R = unknown>(route: string, arg?: unknown): Promise<R | undefined> {
    const element = builder(route, arg);
    if (element === null) return Promise.resolve(undefined);
    const e = entry(route, arg, element);
    commit([...stack, e]);
    return promiseOf<R>(e);
  },

  /** Opens a screen built directly by the caller (not through the route table). */
  pushScreen<R = unknown>(element: ReactNode, name = 'screen'): Promise<R | undefined> {
    const e = entry(name, undefined, element);
    commit([...stack, e]);
    return promiseOf<R>(e);
  },

  /** Goes back one screen with an optional result. The root screen stays. */
  pop(result?: unknown): void {
    if (stack.length <= 1) return;
    const top = stack[stack.length - 1];
    commit(stack.slice(0, -1));
    top.resolve(result);
  },

  /** Opens a route and removes every screen above the topmost `untilRoute` (all when it is absent). */
  pushAndRemoveUntil(route: string, untilRoute: string, arg?: unknown): Promise<unknown> {
    const element = builder(route, arg);
    if (element === null) return Promise.resolve(undefined);
    return replaceAbove(untilRoute, entry(route, arg, element));
  },

  /** `pushScreen`, removing every screen above the topmost `untilRoute` (all when it is absent). */
  pushScreenAndRemoveUntil(element: ReactNode, name: string, untilRoute: string): Promise<unknown> {
    return replaceAbove(untilRoute, entry(name, undefined, element));
  },

  /** Opens a route as the only screen ("/" or "/start_page" after sign-in, sign-out, expiry). */
  resetTo(route: string): void {
    const element = builder(route, undefined) ?? null;
    const removed = stack;
    commit(element === null ? [] : [entry(route, undefined, element)]);
    dismiss(removed);
  },

  routes(): string[] {
    return stack.map((e) => e.route);
  },

  /** Fetches the code of these routes' screens (none for an absent name), so they open at once. */
  preload(routes: readonly (string | undefined)[]): void {
    preloader(routes);
  },
};

/**
 * Installs the route table and opens the first screens. The screens reach the table through the
 * navigator alone, so no screen imports the table that imports them.
 */
export function startNavigator(
  routeBuilder: RouteBuilder,
  initialRoutes: string[],
  routePreloader: RoutePreloader = () => {},
): void {
  builder = routeBuilder;
  preloader = routePreloader;
  const entries: Entry[] = [];
  for (const route of initialRoutes) {
    const element = builder(route, undefined);
    if (element !== null) entries.push(entry(route, undefined, element));
  }
  commit(entries);
}

/** What leaving the app means on this platform (the native shell replaces the browser's). */
export function setExitApp(exit: () => void): void {
  exitApp = exit;
}

/**
 * The phone's or browser's back: closes the newest open dialog, sheet or drawer first, else goes
 * back one screen, and at the root leaves the app.
 */
export function handleBack(): 'closed' | 'popped' | 'exit' {
  // An open modal lies over everything, so it closes before a screen's own back handler runs.
  if (closeTopModal()) return 'closed';
  const handler = backHandlers[backHandlers.length - 1];
  if (handler) {
    handler();
    return 'closed';
  }
  if (stack.length > 1) {
    nav.pop();
    return 'popped';
  }
  exitApp();
  return 'exit';
}

// MUI closes a modal (dialog, drawer, menu) on Escape unless it opted out; open ones are in the DOM.
// A modal drawn inside a covered screen (a sheet a module was opened from) waits for its screen.
function closeTopModal(): boolean {
  const modals = [
    ...document.querySelectorAll<HTMLElement>('.MuiModal-root:not(.MuiModal-hidden)'),
  ].filter((modal) => !modal.closest('[inert]'));
  const top = modals[modals.length - 1];
  if (!top) return false;
  top.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  return true;
}

/** While `active`, the back action calls `onBack` instead of leaving the screen. */
export function useBackHandler(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    backHandlers.push(onBack);
    return () => {
      const i = backHandlers.lastIndexOf(onBack);
      if (i >= 0) backHandlers.splice(i, 1);
    };
  }, [active, onBack]);
}

// The address bar shows the top route so a reload lands somewhere sensible.
function mirrorAddress(): void {
  const top = stack[stack.length - 1];
  if (top && typeof location !== 'undefined' && top.route.startsWith('/')) {
    history.replaceState(history.state, '', `#${top.route}`);
  }
}

/** The route named in the address, as a reload left it. */
export function routeInAddress(): string | undefined {
  const route = location.hash.replace(/^#/, '');
  return route.startsWith('/') ? route : undefined;
}

// One spare history entry catches the browser's back button; each back re-arms it.
function armBrowserBack(): () => void {
  history.pushState({ trap: true }, '', location.href);
  const onPop = () => {
    if (handleBack() !== 'exit') history.pushState({ trap: true }, '', location.href);
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

interface ScreenInfo {
  route: string;
  arg: unknown;
  isTop: boolean;
}

const ScreenContext = createContext<ScreenInfo>({ route: '', arg: undefined, isTop: true });

/** The argument the screen was opened with. */
export function useRouteArg<T>(): T | undefined {
  return useContext(ScreenContext).arg as T | undefined;
}

/** Whether this screen is the one shown (covered screens stay mounted). */
export function useIsTopScreen(): boolean {
  return useContext(ScreenContext).isTop;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Renders the whole stack; covered screens stay mounted, hidden and inert. */
export function NavigatorHost({ fallback }: { fallback: ReactNode }) {
  const entries = useSyncExternalStore(subscribe, () => stack);
  useEffect(armBrowserBack, []);
  return entries.map((e, i) => {
    const isTop = i === entries.length - 1;
    return (
      <div
        key={e.key}
        data-screen={e.route}
        aria-hidden={!isTop}
        inert={!isTop}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          visibility: isTop ? 'visible' : 'hidden',
        }}
      >
        <ScreenContext.Provider value={{ route: e.route, arg: e.arg, isTop }}>
          <ScreenBoundary>
            <Suspense fallback={fallback}>{e.element}</Suspense>
          </ScreenBoundary>
        </ScreenContext.Provider>
      </div>
    );
  });
}
