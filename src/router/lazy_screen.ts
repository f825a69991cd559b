import { createElement, useEffect, useState, type ComponentType } from 'react';
import { LoadingScreen } from '../components/loading_screen';

/**
 * A screen whose code loads on first use. It shows the loading screen until the code arrives and the
 * screen at once after; `React.lazy` behind Suspense would hold the loading screen some 300 ms longer.
 * A failed load is thrown like a render error and tried again the next time the screen opens.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType,
): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<void> | undefined;
  const ensureLoaded = () =>
    (loading ??= load().then(
      (m) => {
        loaded = pick(m);
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  return function LazyScreen() {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, setReady] = useState(false);
    useEffect(() => {
      if (!loaded)
        ensureLoaded().then(
          () => setReady(true),
          (error: unknown) => setFailure({ error }),
        );
    }, []);
    if (failure) throw failure.error;
    return createElement(loaded ?? LoadingScreen);
  };
}
