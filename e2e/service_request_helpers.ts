import type { Locator, Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';
import type { BodyPart } from '../demo-backend/request_log';
import { visible } from './helpers';
import { APP_API } from './ports';

// Steps shared by the service-request journeys of every edition.

export const TICKETS = '/service/api/kivora/general-feedback';
export const DALVO_TICKETS = '/service/api/kivora/dalvo/general-feedback';

/**
 * Opens the ticket list from its home tile once the home's grid is drawn, with the request log
 * cleared, and returns the list's screen once its cards show (unless it has none). The home reads
 * none of the service desk's paths, so what it may still read after the clearing leaves the log
 * of those paths empty.
 */
export async function openTickets(
  page: Page,
  backend: Backend,
  tile = 'Service Request',
  withTickets = true,
) {
  await page.goto('/');
  const modules = visible(page).getByRole('navigation', { name: 'Modules' });
  // The first load of the app may take a while on a busy machine.
  await expect(modules.getByRole('button', { name: 'More', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await backend.clearLog();
  await modules.getByRole('button', { name: new RegExp(`^(\\d+\\+? )?${tile}$`) }).click();
  const screen = page.locator('[data-screen="/service_request"]');
  await expect(screen.getByRole('heading', { name: 'Service Request' }).first()).toBeVisible();
  if (withTickets) await expect(screen.getByText('Ticket No.').first()).toBeVisible();
  return screen;
}

/**
 * The titles of every card of the list, in order. Only the rows in view are built, so this scrolls
 * through the list and back to its top.
 */
export async function cardTitles(screen: Locator): Promise<string[]> {
  const list = screen.getByRole('list');
  if ((await list.count()) === 0) return [];
  return list.evaluate(async (el) => {
    const scroller = el.parentElement!;
    const titles = new Map<number, string>();
    for (let top = 0; ; top += scroller.clientHeight / 2) {
      scroller.scrollTop = top;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      for (const item of Array.from(el.querySelectorAll<HTMLElement>('[role="listitem"]'))) {
        const title = item.querySelector('h3');
        if (title) titles.set(Number(item.dataset.index), title.innerText);
      }
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    }
    scroller.scrollTop = 0;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return [...titles.entries()].sort(([a], [b]) => a - b).map(([, t]) => t);
  });
}

/**
 * Makes the resident's unit A-12-03 in Seri Tarrow Residences (a "Residential" project whose
 * complaint-area configuration is "1") the current one, once, after `signInByStorage`.
 */
export async function startInSeriTarrow(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seriTarrowUnit')) return;
    sessionStorage.setItem('seriTarrowUnit', '1');
    const place = { project_id: '11', company_id: '1', unit_id: '101', tenant_id: '101' };
    for (const [key, value] of Object.entries(place)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  });
}

/** Presses the load-more button at the end of the list. */
export async function loadMore(screen: Locator) {
  await screen
    .getByRole('list')
    .evaluate((el) => el.parentElement!.scrollTo({ top: el.parentElement!.scrollHeight }));
  await screen.getByRole('button', { name: 'Load More' }).click();
}

/** Opens a ticket's details from its card. */
export async function openTicket(page: Page, screen: Locator, title: string): Promise<Locator> {
  await screen.getByRole('heading', { level: 3, name: title }).click();
  const details = page.locator('[data-screen="/service_request_details"]');
  await expect(details.getByRole('heading', { level: 2, name: title })).toBeVisible();
  return details;
}

/** The multipart parts of a logged request: texts as [name, value], files as [name, file name]. */
export function partsOf(body: unknown): [string, string][] {
  return (body as BodyPart[]).map((p) => [
    'value' in p ? p.name : p.name,
    'value' in p ? p.value : `file:${p.filename}`,
  ]);
}

/** The requests to `path` with `method`, once there are `count` of them. */
export async function requests(backend: Backend, path: string, method: string, count: number) {
  const matching = async () =>
    (await backend.log(path)).filter((e) => e.path === path && e.method === method);
  await expect.poll(async () => (await matching()).length).toBe(count);
  return matching();
}

/**
 * Keeps the text of every snack bar the page shows, from the next load on: some stay on screen
 * for a second only, too short to be sure of catching them on a busy machine.
 */
export async function recordSnackBars(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { snackBars: string[] };
    w.snackBars = [];
    new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll('.MuiSnackbarContent-message'))) {
        const text = el.textContent ?? '';
        if (!el.hasAttribute('data-seen') && text) {
          el.setAttribute('data-seen', '');
          w.snackBars.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Waits until a snack bar has shown `text` (see `recordSnackBars`). */
export async function expectSnackBar(page: Page, text: string) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { snackBars: string[] }).snackBars))
    .toContain(text);
}

/** A small two-colour PNG picture. */
async function samplePhoto(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 240;
    const g = c.getContext('2d')!;
    g.fillStyle = '#2196f3';
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#ffeb3b';
    g.fillRect(0, 0, 160, 120);
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

/**
 * Picks a photo through the image-source dialog that `open` shows, from the library, and saves it
 * unchanged in the editor. The saved photo is named after the file ("bench.png" gives "bench").
 */
export async function addPhoto(page: Page, open: () => Promise<void>, fileName: string) {
  await open();
  const dialog = page.getByRole('dialog', { name: 'Select an image option' });
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByText('Select from library').click();
  await (
    await chooser
  ).setFiles({ name: fileName, mimeType: 'image/png', buffer: await samplePhoto(page) });
  await expect(visible(page).getByRole('heading', { name: 'Edit Image' })).toBeVisible();
  await visible(page).getByRole('button', { name: 'Save picture' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Chooses an entry of a drop-down field. */
export async function choose(page: Page, form: Locator, field: RegExp, option: string) {
  await form.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(form.getByRole('combobox', { name: field })).toHaveText(option);
}

/** Draws a signature on the pad and saves it. */
export async function sign(page: Page) {
  const pad = visible(page);
  await expect(pad.getByRole('heading', { name: 'Signature Panel' })).toBeVisible();
  const area = (await pad.getByTestId('signature-area').boundingBox())!;
  await page.mouse.move(area.x + 40, area.y + area.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(area.x + 40 + i * 25, area.y + area.height / 2 + (i % 2 ? -30 : 30));
  }
  await page.mouse.up();
  await pad.getByRole('button', { name: 'Save Signature' }).click();
  await expect(pad.getByRole('heading', { name: 'Signature Panel' })).toHaveCount(0);
}

/** After a successful write: the list is the only screen above the signed-in shell. */
export async function expectListAboveRoot(page: Page) {
  await expect(page.locator('[data-screen]')).toHaveCount(2);
  await expect(page.locator('[data-screen]').first()).toHaveAttribute('data-screen', '/');
  await expect(visible(page)).toHaveAttribute('data-screen', '/service_request');
}

/** A picture's name led by a right-to-left override: shown as it is, ".../\u202Egnp.exe" reads ".../exe.png". */
export const DISGUISED_NAME = '\u202Egnp.exe';

/** Where the journeys put a picture named `DISGUISED_NAME`, in answers of the demo back-end. */
export const DISGUISED_ADDRESS = `${APP_API}/demo-files/pictures/${DISGUISED_NAME}`;

/** Serves a small picture at `DISGUISED_ADDRESS`, which the demo back-end holds no file for. */
export async function serveDisguisedPicture(page: Page) {
  await page.route(
    (url) => url.origin === APP_API && decodeURIComponent(url.pathname).endsWith(DISGUISED_NAME),
    (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="#2196f3"/></svg>',
      }),
  );
}

/**
 * The attachment link of `DISGUISED_ADDRESS` on `screen` reads the address in its stored order,
 * without its control, and a tap opens the picture at the address as stored (see
 * `serveDisguisedPicture`); the picture page is closed again.
 */
export async function expectDisguisedLinkInStoredOrder(page: Page, screen: Locator) {
  const link = screen.getByRole('button', { name: /gnp\.exe$/ });
  await expect(link).toHaveCount(1);
  expect(await link.innerText()).toBe(`${APP_API}/demo-files/pictures/gnp.exe`);
  await link.click();
  const picture = visible(page).getByRole('img', { name: 'Picture' });
  await expect(picture).toHaveAttribute('src', new URL(DISGUISED_ADDRESS).href);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
  await visible(page).getByRole('button', { name: 'Close' }).click();
  await expect(link).toBeVisible();
}
