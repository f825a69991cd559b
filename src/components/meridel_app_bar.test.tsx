/*
 * Checks the corner points of the slanted header, the back buttons inside a running navigator, and
 * the scaffold's choice between logo and heading. The navigator tests start it before rendering
 * its host, push routes inside `act` so the new screens are rendered before the query, and judge
 * the result by the routes left on the stack.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav, NavigatorHost, startNavigator } from '../router/navigator';
import { HeaderClipper, MeridelAppBar } from './meridel_app_bar';
import { ScreenScaffold } from './screen_scaffold';
import { resetGlobals, setGlobals } from '../globals';

// Unmounting comes first, so the reset reaches no component still on screen; the reset keeps one
// case's `appName` out of the next.
afterEach(() => {
  cleanup();
  resetGlobals();
});

describe('HeaderClipper', () => {
  it('cuts the bottom edge 30 higher at the right, whatever the width', () => {
    expect(new HeaderClipper().getClip({ width: 400, height: 104 })).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 104 },
      { x: 400, y: 74 },
      { x: 400, y: 0 },
    ]);
    // Index 2 is the bottom right corner: 80 - 30 = 50, at the full width.
    expect(new HeaderClipper().getClip({ width: 1000, height: 80 })[2]).toEqual({ x: 1000, y: 50 });
  });
});

function screens(build: (route: string) => React.ReactNode) {
  startNavigator((route) => build(route), ['/']);
  render(<NavigatorHost fallback={null} />);
}

/**
 * Two pushed pages can each hold a "Back" button, so queries are scoped to the screen of one
 * route.
 */
function visible(route: string) {
  return document.querySelector<HTMLElement>(`[data-screen="${route}"]`)!;
}

describe('back arrows', () => {
  it('of the brand header close only the current page', async () => {
    screens((route) => (route === '/' ? <p>home</p> : <MeridelAppBar />));
    act(() => void nav.push('/promotions'));
    act(() => void nav.push('/promotion_details'));
    await userEvent.click(
      within(visible('/promotion_details')).getByRole('button', { name: 'Back' }),
    );
    expect(nav.routes()).toEqual(['/', '/promotions']);
  });

  it('of the screen scaffold go back one screen', async () => {
    screens((route) =>
      route === '/' ? <p>home</p> : <ScreenScaffold title="Notices">list</ScreenScaffold>,
    );
    act(() => void nav.push('/announcement_list'));
    const top = within(visible('/announcement_list'));
    expect(top.getByRole('heading', { name: 'Notices' })).toBeInTheDocument();
    await userEvent.click(top.getByRole('button', { name: 'Back' }));
    expect(nav.routes()).toEqual(['/']);
  });
});

describe('ScreenScaffold', () => {
  // The logo needs both the Ozar name and `brandTitle`; either one missing gives the heading.
  it.each([
    ['Ozar', true, true],
    ['Ozar', false, false],
    ['Tarrowby', true, false],
  ])('in the %s edition with brandTitle %s shows the logo: %s', (appName, brandTitle, logo) => {
    setGlobals({ appName });
    render(
      <ScreenScaffold title="Notices" brandTitle={brandTitle}>
        body
      </ScreenScaffold>,
    );
    expect(screen.queryByRole('img', { name: 'Ozar' }) !== null).toBe(logo);
    // Logo and heading exclude each other, hence the negated expectation.
    expect(screen.queryByRole('heading', { name: 'Notices' }) !== null).toBe(!logo);
  });
});
