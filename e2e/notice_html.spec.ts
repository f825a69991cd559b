/*
 * Serves two crafted notices in place of the real list, opens one from the Notices module and
 * checks that its HTML cannot act outside the message. openNotice does the shared set-up: it
 * replaces window.open with a recorder, plants the answer, signs in and walks from the home screen
 * to the details. The first test clicks the links and compares the recorded addresses; the second
 * measures where the fixed block is drawn and what lies on top at the app bar.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { APP_API } from './ports';
import { signInByStorage, visible } from './helpers';

// Notices whose HTML tries to take the app over: links that would navigate the whole app away, a
// fixed block drawn over the app bar like a sign-in page, and a script address as the picture.

const NOTICES = '/service/api/kivora/announcement';
const PICTURE = `${APP_API}/demo-files/pictures/pool.svg`;

/**
 * Neither link is an ordinary HTML anchor: one uses xlink:href inside an SVG, the other is an area
 * of an image map. The area spans 0,0 to 200,100, the full size of the picture, so a click at the
 * picture's centre (100,50) lands on it.
 */
const LINKS = {
  id: 1,
  title: 'Crafted links',
  created_at: '2024-03-15 10:00:00',
  message: `<p style="color: rgb(200, 0, 0)">Tap below</p>
    <svg width="240" height="40"><a xlink:href="https://example.com/svg-link"><text x="4" y="24">SVG link</text></a></svg>
    <img src="${PICTURE}" usemap="#m" width="200" height="100" alt="Map picture">
    <map name="m"><area shape="rect" coords="0,0,200,100" href="https://example.com/area" alt="Area link"></map>`,
  image: { url: 'javascript:window.__pictureRan = true' },
};

const OVERLAY = {
  id: 2,
  title: 'Fake sign-in',
  created_at: '2024-03-14 10:00:00',
  message: `<p>Short notice</p>
    <div style="position: fixed; inset: 0; z-index: 99999; background: rgb(255, 255, 255)">
      <h2>Session ended</h2><p>Sign in again below</p></div>`,
  image: { url: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>' },
};

type AppWindow = Window & { openedOutside: string[]; __pictureRan?: boolean };

/** Opens one of the crafted notices from the notices list. */
async function openNotice(page: Page, backend: Backend, title: string): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so it has to be added
  // before the first goto; added later, the app would load with the real window.open.
  await page.addInitScript(() => {
    const w = window as unknown as AppWindow;
    w.openedOutside = [];
    window.open = (url?: string | URL) => {
      w.openedOutside.push(String(url));
      return null;
    };
  });
  const body = { data: [LINKS, OVERLAY] };
  // The answer carries no times limit: the home screen reads notices too, and a single-use answer
  // could be spent there.
  await backend.fault({ path: NOTICES, kind: 'status', status: 200, body });
  await signInByStorage(page);
  await page.goto('/');
  await visible(page)
    .getByRole('navigation', { name: 'Modules' })
    .getByRole('button', { name: /Notices/ })
    .click();
  await visible(page).getByText(title).click();
  await expect(visible(page).getByRole('heading', { name: title })).toBeVisible();
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).openedOutside);

test('SVG links and image-map areas open outside; the app stays where it is', async ({
  page,
  backend,
}) => {
  await openNotice(page, backend, LINKS.title);
  const details = visible(page);
  const address = page.url();

  await details.getByText('SVG link').click();
  await expect.poll(() => opened(page)).toEqual(['https://example.com/svg-link']);
  await details.getByRole('img', { name: 'Map picture' }).click();
  await expect
    .poll(() => opened(page))
    .toEqual(['https://example.com/svg-link', 'https://example.com/area']);
  expect(page.url()).toBe(address);
  await expect(details.getByRole('heading', { name: LINKS.title })).toBeVisible();

  // The author's inline style still applies; the script picture is not shown and never ran.
  await expect(details.getByText('Tap below')).toHaveCSS('color', 'rgb(200, 0, 0)');
  await expect(details.getByRole('img', { name: LINKS.title })).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as AppWindow).__pictureRan)).toBeUndefined();
});

test('a fixed block stays inside the notice; the app bar stays uncovered and works', async ({
  page,
  backend,
}) => {
  await openNotice(page, backend, OVERLAY.title);
  const details = visible(page);
  // The text sits in a paragraph whose parent is the fixed div; that div's parent is the element
  // holding the message.
  const overlay = details.getByText('Sign in again below').locator('..');
  const message = overlay.locator('..');
  const [block, box] = await Promise.all([overlay.boundingBox(), message.boundingBox()]);
  // boundingBox gives null for an element that is not visible, so both boxes must exist before
  // their edges are compared.
  expect(block && box).toBeTruthy();
  // Drawn at most over the message's own box, which is clipped there.
  expect(block!.y).toBeGreaterThanOrEqual(box!.y - 0.5);
  expect(block!.x).toBeGreaterThanOrEqual(box!.x - 0.5);
  const visibleTop = await page.evaluate(() => {
    const bar = document.querySelector('[data-screen]:not([hidden]) header');
    const r = bar!.getBoundingClientRect();
    // The hit test asks which element is topmost at the bar's centre: if the block covered the
    // bar, closest would climb from the block's element instead of from the bar's.
    return !!document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('header');
  });
  expect(visibleTop, 'the app bar is what shows at its own centre').toBe(true);
  await expect(details.getByRole('img', { name: OVERLAY.title })).toHaveCount(0);

  await details.getByRole('button', { name: 'Back' }).click();
  await expect(visible(page).getByRole('heading', { name: 'Notices' })).toBeVisible();
});
