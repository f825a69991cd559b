import { createElement, useEffect, useState, type ComponentType } from 'react';
import { LoadingScreen } from '../components/loading_screen';
import { log } from '../services/log';

/** Code fetched once: `ensure` loads it (a failed load is tried again next time), `get` gives it. */
function codeOf<M, C>(load: () => Promise<M>, pick: (m: M) => C) {
  let loaded: C | undefined;
  let loading: Promise<void> | undefined;
  const ensure = () =>
    (loading ??= load().then(
      (m) => {
        loaded = pick(m);
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return { ensure, get: () => loaded };
}

/** Screens whose code is being fetched as they open: fetching ahead waits for them. */
let opening = 0;

/**
 * A screen whose code loads on first use. It shows the loading screen until the code arrives and the
 * screen at once after; `React.lazy` behind Suspense would hold the loading screen some 300 ms longer.
 * A failed load is thrown like a render error and tried again the next time the screen opens.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): LazyScreen {
  const code = codeOf(load, pick);

  function LazyScreen() {
    const [failure, setFailure] = useState<{ error: unknown }>();
    // Whether the code was there when drawn or has come since; a screen drawn without it waits for
    // the load, even one that ends between the drawing and this effect.
    const [drawn, setDrawn] = useState(() => code.get() !== undefined);
    useEffect(() => {
      if (drawn) return;
      opening++;
      code
        .ensure()
        .finally(() => opening--)
        .then(
          () => setDrawn(true),
          (error: unknown) => setFailure({ error }),
        );
    }, [drawn]);
    if (failure) throw failure.error;
    return createElement(code.get() ?? LoadingScreen);
  }
  return Object.assign(LazyScreen, { preload: code.ensure });
}

/**
 * A dialog or sheet whose code loads the first time it opens; until then it draws nothing, so a
 * screen can hold it closed without fetching it. A failed load draws nothing and is tried again at
 * the next opening.
 */
export function lazyOpenable<P extends { open?: boolean }, M>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<P>,
): ComponentType<P> & Preloadable {
  const code = codeOf(load, pick);

  function LazyOpenable(props: P) {
    const [drawn, setDrawn] = useState(() => code.get() !== undefined);
    useEffect(() => {
      if (props.open && !drawn)
        code.ensure().then(
          () => setDrawn(true),
          (error: unknown) => log('A dialog could not be loaded:', error),
        );
    }, [props.open, drawn]);
    const Loaded = code.get();
    return Loaded ? createElement(Loaded, props) : null;
  }
  return Object.assign(LazyOpenable, { preload: code.ensure });
}

/** Code that can be fetched ahead of its first use; `preload` rejects on failure. */
export interface Preloadable {
  preload(): Promise<void>;
}

/** A screen whose code loads on first use, or earlier by `preload`. */
export type LazyScreen = ComponentType & Preloadable;

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 50);

/**
 * Fetches the code of these screens one after another while the app is idle, so that each opens
 * even when the connection drops later; never while a screen that opens waits for its own code. A
 * failed fetch is left for the screen's own first opening.
 */
export function preloadScreens(
  screens: readonly (ComponentType | Preloadable | undefined)[],
): void {
  const queue = screens.filter(
    (s, i): s is Preloadable => !!s && 'preload' in s && screens.indexOf(s) === i,
  );
  const next = () => {
    if (queue.length === 0) return;
    whenIdle(() => {
      if (opening > 0) return next();
      void queue
        .shift()!
        .preload()
        .catch(() => undefined)
        .finally(next);
    });
  };
  next();
}
