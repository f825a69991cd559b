/*
 * Runs the navigation stack together with its rendered host and checks both sides of each step:
 * the route names from nav.routes() and the layers in the DOM. The stack is module state shared by
 * the tests, so each test first starts it with its own routes and a hook empties it afterwards.
 * Changes made directly through nav or handleBack go through a helper that wraps them in act,
 * since they happen outside React and the host must re-render before the next assertion.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  handleBack,
  nav,
  NavigatorHost,
  setExitApp,
  startNavigator,
  useBackHandler,
  useIsTopScreen,
  useRouteArg,
} from './navigator';

/** A screen with a field, so a test can tell that a covered screen kept what was typed. */
function Screen({ name }: { name: string }) {
  // Both context values end up in the label's text, so a test can read them from the DOM, as in
  // "/a arg-1 (top)".
  const arg = useRouteArg<string>();
  const isTop = useIsTopScreen();
  return (
    <label>
      {name} {arg ?? ''} {isTop ? '(top)' : '(covered)'}
      <input aria-label={`${name} field`} />
    </label>
  );
}

/**
 * "/nowhere" and "/financials" are used below but left out here, so the builder gives null for
 * them.
 */
const KNOWN = ['/', '/a', '/b', '/c', '/d', '/start_page'];

function builder(route: string): ReactNode | null {
  return KNOWN.includes(route) ? <Screen name={route} /> : null;
}

/**
 * The stack is filled before the host mounts, so the first render already shows these routes, the
 * last one on top.
 */
function start(routes: string[] = ['/']) {
  startNavigator(builder, routes);
  render(<NavigatorHost fallback={null} />);
}

/**
 * The host draws the stack from bottom to top, so the last layer is the top screen: for "/" and
 * "/a" this finds "/a".
 */
const shown = () => document.querySelector('[data-screen]:last-child') as HTMLElement;
/**
 * Gives null once the route has left the stack, in spite of the cast; the removal tests rely on
 * that.
 */
const layer = (route: string) => document.querySelector(`[data-screen="${route}"]`) as HTMLElement;

/** Runs a navigation outside React and lets the host re-render. */
function navigate<T>(run: () => T): T {
  // The callback given to act returns nothing, so act stays synchronous and `out` is set before
  // the return. A promise from push is thus handed back still pending.
  let out!: T;
  act(() => {
    out = run();
  });
  return out;
}

let exit: ReturnType<typeof vi.fn>;

// A new mock for each test starts the call count at zero and stands in for the default exit, which
// would call history.back().
beforeEach(() => {
  exit = vi.fn();
  setExitApp(exit as unknown as () => void);
});

afterEach(() => {
  // Wrapped in act because a host that is still mounted is subscribed to the stack and re-renders
  // when it is emptied.
  act(() => startNavigator(builder, []));
});

describe('push and pop', () => {
  it('resolves the pushed route with the result it goes back with', async () => {
    start();
    // The promise is kept and not awaited here: it settles only when the pop below passes its
    // result.
    const result = navigate(() => nav.push<string>('/a', 'arg-1'));
    expect(nav.routes()).toEqual(['/', '/a']);
    expect(within(shown()).getByText(/\/a arg-1 \(top\)/)).toBeInTheDocument();
    navigate(() => nav.pop('picked'));
    await expect(result).resolves.toBe('picked');
    expect(nav.routes()).toEqual(['/']);
  });

  it('keeps a covered screen mounted as it was left, hidden and inert', async () => {
    start();
    // The input is uncontrolled, so the text lives in its DOM node and would be lost if the
    // covered screen were mounted again.
    await userEvent.type(screen.getByLabelText('/ field'), 'half-typed');
    navigate(() => nav.push('/a'));
    const below = layer('/');
    expect(below).toHaveAttribute('inert');
    expect(below).toHaveAttribute('aria-hidden', 'true');
    expect(below.style.visibility).toBe('hidden');
    expect(within(below).getByText(/\(covered\)/)).toBeInTheDocument();
    navigate(() => nav.pop());
    expect(layer('/').style.visibility).toBe('visible');
    expect(layer('/')).not.toHaveAttribute('inert');
    expect(screen.getByLabelText('/ field')).toHaveValue('half-typed');
  });

  it('opens nothing for a name without a screen', async () => {
    start();
    await expect(navigate(() => nav.push('/nowhere'))).resolves.toBeUndefined();
    expect(nav.routes()).toEqual(['/']);
  });

  it('pushes a screen built directly and resolves it with its result', async () => {
    start();
    // The name "pdf" is not looked up in the builder; it only labels the entry, which is why it
    // needs no leading slash.
    const result = navigate(() => nav.pushScreen<number>(<p>built directly</p>, 'pdf'));
    expect(nav.routes()).toEqual(['/', 'pdf']);
    expect(within(shown()).getByText('built directly')).toBeInTheDocument();
    navigate(() => nav.pop(7));
    await expect(result).resolves.toBe(7);
  });

  it('shows a failing screen as a panel with "Try again", leaving the screen under it and back working', async () => {
    // React reports an error caught by a boundary on the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Kept outside the component, so the render after "Try again" reads the new value.
    let fail = true;
    function Fragile() {
      if (fail) throw new Error('broken');
      return <p>mended</p>;
    }
    start();
    navigate(() => nav.pushScreen(<Fragile />, 'fragile'));
    expect(within(shown()).getByText('This page could not be opened.')).toBeInTheDocument();
    fail = false;
    await userEvent.click(within(shown()).getByRole('button', { name: 'Try again' }));
    expect(within(shown()).getByText('mended')).toBeInTheDocument();
    navigate(() => nav.pop());
    expect(within(shown()).getByLabelText('/ field')).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it('leaves the root screen in place', () => {
    start();
    navigate(() => nav.pop('ignored'));
    expect(nav.routes()).toEqual(['/']);
  });
});

describe('clearing the stack', () => {
  it('pushAndRemoveUntil keeps the screens up to the named route and ends the removed ones', async () => {
    start(['/', '/a', '/b']);
    // The stack is now "/", "/a", "/b", "/c". The search from the top stops at "/a", so two
    // entries stay and "/b" and "/c" are removed.
    const c = navigate(() => nav.push('/c'));
    navigate(() => nav.pushAndRemoveUntil('/d', '/a'));
    expect(nav.routes()).toEqual(['/', '/a', '/d']);
    await expect(c).resolves.toBeUndefined();
    expect(layer('/b')).toBeNull();
    expect(layer('/a')).not.toBeNull();
  });

  it('pushAndRemoveUntil clears everything when the named route is not on the stack', () => {
    start(['/', '/a']);
    // The search runs down to zero without a match, so even the root goes.
    navigate(() => nav.pushAndRemoveUntil('/d', '/financials'));
    expect(nav.routes()).toEqual(['/d']);
  });

  it('pushAndRemoveUntil keeps the topmost of two screens with the named route', () => {
    start(['/', '/a', '/b', '/a', '/c']);
    // Searching from the top, "/c" does not match and the second "/a" does, so four of the five
    // entries stay. A search from the bottom would have left only "/", "/a" and "/d".
    navigate(() => nav.pushAndRemoveUntil('/d', '/a'));
    expect(nav.routes()).toEqual(['/', '/a', '/b', '/a', '/d']);
  });

  it('pushScreenAndRemoveUntil puts a built screen right above the named route', async () => {
    start(['/', '/a']);
    const confirmation = navigate(() => nav.push('/b'));
    navigate(() => nav.pushScreenAndRemoveUntil(<p>Gateway</p>, 'web_viewer', '/a'));
    expect(nav.routes()).toEqual(['/', '/a', 'web_viewer']);
    expect(screen.getByText('Gateway')).toBeInTheDocument();
    await expect(confirmation).resolves.toBeUndefined();
  });

  it('pushAndRemoveUntil with a name without a screen changes nothing', () => {
    start(['/', '/a']);
    // The screen is built before the stack is touched, so a null result leaves both entries in
    // place.
    navigate(() => nav.pushAndRemoveUntil('/nowhere', '/'));
    expect(nav.routes()).toEqual(['/', '/a']);
  });

  it('resetTo leaves only the new route and ends every removed screen', async () => {
    start();
    const a = navigate(() => nav.push('/a'));
    const b = navigate(() => nav.push('/b'));
    navigate(() => nav.resetTo('/start_page'));
    expect(nav.routes()).toEqual(['/start_page']);
    // Screens removed without a pop must still settle their promises, or callers awaiting them
    // would hang.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(document.querySelectorAll('[data-screen]')).toHaveLength(1);
  });
});

/**
 * The dialog is open from the first render and has no transition time, so a test can close it at
 * once. MUI draws it in a portal on the body, outside the screen's own layer.
 */
function ScreenWithDialog() {
  const [open, setOpen] = useState(true);
  return (
    <Dialog open={open} onClose={() => setOpen(false)} transitionDuration={0}>
      <DialogTitle>Pick one</DialogTitle>
    </Dialog>
  );
}

function ScreenWithBackHandler({ onBack }: { onBack: () => void }) {
  useBackHandler(true, onBack);
  return <p>editing</p>;
}

describe('handleBack', () => {
  it('closes an open dialog first, then goes back, then leaves the app at the root', async () => {
    start();
    navigate(() => nav.pushScreen(<ScreenWithDialog />, 'with-dialog'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // The back action sends Escape to the dialog, whose onClose sets the state; the stack keeps
    // its two entries. The wait covers the dialog's removal from the DOM.
    expect(navigate(handleBack)).toBe('closed');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(nav.routes()).toEqual(['/', 'with-dialog']);

    expect(navigate(handleBack)).toBe('popped');
    expect(nav.routes()).toEqual(['/']);

    expect(navigate(handleBack)).toBe('exit');
    expect(exit).toHaveBeenCalledTimes(1);
    expect(nav.routes()).toEqual(['/']);
  });

  it('lets a screen that handles back keep itself open', () => {
    start();
    // One mock serves the whole test, so the hook's effect sees the same function on every render
    // and registers it once.
    const onBack = vi.fn();
    navigate(() => nav.pushScreen(<ScreenWithBackHandler onBack={onBack} />, 'form'));
    expect(navigate(handleBack)).toBe('closed');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.routes()).toEqual(['/', 'form']);
    navigate(() => nav.pop());
    // Unmounted: its handler no longer answers the back action.
    expect(navigate(handleBack)).toBe('exit');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the address', () => {
  it('shows the top route', () => {
    start();
    navigate(() => nav.push('/a'));
    // The hash follows every commit, but only for a top route that starts with a slash.
    expect(location.hash).toBe('#/a');
    navigate(() => nav.pop());
    expect(location.hash).toBe('#/');
  });
});
