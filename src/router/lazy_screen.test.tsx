/*
 * Checks how lazily loaded screens and dialogs behave while their code is pending, after it
 * arrives and after it fails, and how screens are fetched ahead. Most tests hold the load in a
 * hand-controlled promise, so they can look at the page before and after it settles. Each wrapper
 * made here has its own cached code, which outlives a mounted component; that is why several tests
 * unmount or close and then open the same wrapper again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, createElement, useLayoutEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyOpenable, lazyScreen, preloadScreens } from './lazy_screen';

/**
 * Catches what a lazy screen throws while rendering. Once failed it stays failed, so a retry has
 * to be drawn outside this instance.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>load failed</p> : this.props.children;
  }
}

function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are set before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Screen = () => <p>the screen</p>;

describe('lazyScreen', () => {
  it('shows the loading screen until the code arrives, then the screen; later opens show it at once', async () => {
    const code = deferred<{ Screen: typeof Screen }>();
    const Lazy = lazyScreen(
      () => code.promise,
      (m) => m.Screen,
    );
    const first = render(<Lazy />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Resolving inside an async `act` lets the promise chain and the state update it causes finish
    // before the next check.
    await act(async () => code.resolve({ Screen }));
    expect(screen.getByText('the screen')).toBeTruthy();
    first.unmount();
    // A new mount starts with fresh state but finds the code already cached, so no loading screen
    // comes first.
    render(<Lazy />);
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('throws a failed load to the error boundary and loads again on the next open', async () => {
    // React reports errors caught by a boundary on the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const attempts = [deferred<{ Screen: typeof Screen }>(), deferred<{ Screen: typeof Screen }>()];
    let n = 0;
    const Lazy = lazyScreen(
      () => attempts[n++].promise,
      (m) => m.Screen,
    );
    const first = render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(screen.getByText('load failed')).toBeTruthy();
    first.unmount();
    // The rejected load cleared the cached promise, so this mount calls the loader a second time
    // and takes `attempts[1]`.
    render(<Lazy />);
    await act(async () => attempts[1].resolve({ Screen }));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(n).toBe(2);
    vi.restoreAllMocks();
  });

  it('shows the screen when its code arrives between its first drawing and its effect', async () => {
    // A load that hands over its code at once, started by a neighbour's layout effect: after the
    // screen was drawn loading, before its own effect runs (as a fetch at start-up may).
    const load = () =>
      ({
        // A real promise would call back later. This one calls `take` inside `then`, so the code
        // is already cached when `preload` returns.
        then: (take: (m: { Screen: typeof Screen }) => void) => Promise.resolve(take({ Screen })),
      }) as unknown as Promise<{ Screen: typeof Screen }>;
    const Lazy = lazyScreen(load, (m) => m.Screen);
    function Neighbour() {
      // Layout effects run before passive ones, so this lands between the first drawing of `Lazy`
      // and its own effect. `Lazy` still has to update its state then, or it would stay on the
      // loading screen.
      useLayoutEffect(() => void Lazy.preload(), []);
      return null;
    }
    render(
      <>
        <Lazy />
        <Neighbour />
      </>,
    );
    await act(async () => {});
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});

describe('lazyOpenable', () => {
  const Sheet = ({ open }: { open: boolean }) => <p>{open ? 'sheet open' : 'sheet closed'}</p>;

  it('fetches nothing while closed, draws once its code arrives, and stays drawn when closed', async () => {
    const code = deferred<{ Sheet: typeof Sheet }>();
    const load = vi.fn(() => code.promise);
    const Lazy = lazyOpenable(load, (m) => m.Sheet);
    const { container, rerender } = render(<Lazy open={false} />);
    expect(load).not.toHaveBeenCalled();
    expect(container).toBeEmptyDOMElement();
    rerender(<Lazy open />);
    expect(container).toBeEmptyDOMElement();
    await act(async () => code.resolve({ Sheet }));
    expect(screen.getByText('sheet open')).toBeTruthy();
    // Closing is the sheet's own: it is still drawn and can play its way out.
    rerender(<Lazy open={false} />);
    // The wrapper passes `open` on once the code is there, so the sheet itself draws its closed
    // state.
    expect(screen.getByText('sheet closed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when its code fails to load, and tries again at the next opening', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const attempts = [deferred<{ Sheet: typeof Sheet }>(), deferred<{ Sheet: typeof Sheet }>()];
    let n = 0;
    const Lazy = lazyOpenable(
      () => attempts[n++].promise,
      (m) => m.Sheet,
    );
    const { container, rerender } = render(<Lazy open />);
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(container).toBeEmptyDOMElement();
    // The effect depends on `open`, so it takes a close and a reopen to run it again; a redraw
    // with the same value would not retry.
    rerender(<Lazy open={false} />);
    rerender(<Lazy open />);
    await act(async () => attempts[1].resolve({ Sheet }));
    expect(screen.getByText('sheet open')).toBeTruthy();
    vi.restoreAllMocks();
  });
});

describe('preloadScreens', () => {
  it('fetches each screen once, one after another, and a failure leaves it to its first opening', async () => {
    const order: string[] = [];
    let failNext = true;
    const make = (name: string) =>
      lazyScreen(
        () => {
          order.push(name);
          // Only the first fetch of `b` fails, so its later opening can succeed.
          if (name === 'b' && failNext) {
            failNext = false;
            return Promise.reject(new Error('offline'));
          }
          return Promise.resolve({ Screen });
        },
        (m) => m.Screen,
      );
    const [a, b, c] = [make('a'), make('b'), make('c')];
    // The queue becomes a, b, c: undefined is dropped, the second `a` is a duplicate, and the bare
    // `Screen` has no `preload`.
    preloadScreens([a, undefined, b, a, c, Screen]);
    // Each fetch waits for an idle moment or a short timer, so the order fills up over time.
    await vi.waitFor(() => expect(order).toEqual(['a', 'b', 'c']));
    // Preloaded: shown at once, without the loading screen.
    render(createElement(a));
    expect(screen.getByText('the screen')).toBeTruthy();
    // Removes the first screen, since the same text drawn twice would make the lookups below
    // ambiguous.
    cleanup();
    render(createElement(b));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByText('the screen');
    // The second `b` is its own opening fetching again after the failed preload; `a` was not
    // fetched twice.
    expect(order).toEqual(['a', 'b', 'c', 'b']);
  });
});
