/*
 * Checks which ids the marketplace sends for an office user when it reads listings, posts one and
 * archives one. Each test goes through openMarketplace, which signs in, opens the home and then
 * moves to the marketplace by the app's own navigation. The request log is emptied just before the
 * step under test, so what is read afterwards belongs to that step. The tests don't depend on one
 * another's listings.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { openHome, signInByStorage, visible } from './helpers';

// The back-office edition: the office user's first tenancy (501, Kopi Senja in Menara Tarrow).
// The reads send the tenancy id; the post and the archive send it as "unit_id" and no tenant id.

const SCOPE = 'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The browser's Window type doesn't know appNav, so the page code casts to this type to call push.
 */
type AppWindow = Window & { appNav: { push(route: string): Promise<unknown> } };

async function openMarketplace(page: Page, backend: Backend) {
  await signInByStorage(page, 'demo_dalvo');
  await openHome(page, 'demo_dalvo');
  // Navigation from outside works only once the app has put appNav on the window; calling push
  // earlier would throw.
  await page.waitForFunction(() => 'appNav' in window);
  await backend.clearLog();
  // The void discards the promise from push. Returned, it would make evaluate wait until it
  // settled; the heading check below does the waiting instead.
  await page.evaluate(
    () => void (window as unknown as AppWindow).appNav.push('/marketplace_index'),
  );
  const screen = page.locator('[data-screen="/marketplace_index"]');
  await expect(screen.getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  return screen;
}

test('the reads send the tenancy id, and the white-label edition shows no signature', async ({
  page,
  backend,
}) => {
  const screen = await openMarketplace(page, backend);
  await expect(screen.getByRole('heading', { name: 'Office chairs (4)' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Food & Drinks', exact: true })).toBeVisible();
  // The shared prefix catches both the listings and the categories. arrayContaining accepts them
  // in either order and tolerates further requests, but path and query must match in full,
  // including "unit_id" without a value.
  expect((await backend.log('/service/api/kivora/market')).map((r) => [r.path, r.query])).toEqual(
    expect.arrayContaining([
      [
        '/service/api/kivora/market-place',
        `${SCOPE}&rows_per_page=100&sort_by=datetime&descending=true`,
      ],
      [
        '/service/api/kivora/market-place-category',
        `${SCOPE}&rows_per_page=20&sort_by=date&descending=true`,
      ],
    ]),
  );
  await expect(screen.getByRole('img', { name: 'Zentrova' })).toHaveCount(0);
  await expect(screen.getByText('What are you looking for?')).toBeVisible();
});

test('a post sends the tenancy as "unit_id" and no tenant id', async ({ page, backend }) => {
  const start = await openMarketplace(page, backend);
  await start.getByRole('button', { name: 'New listing' }).click();
  const form = page.locator('[data-screen="/product_form"]');
  await form.getByRole('combobox', { name: 'Type*' }).click();
  await page.getByRole('option', { name: 'Buy', exact: true }).click();
  await form.getByRole('combobox', { name: 'Category*' }).click();
  await page.getByRole('option', { name: 'Office Supplies', exact: true }).click();
  for (const [label, value] of [
    ['Title*', 'Printer paper'],
    ['Price*', '30'],
    ['Contact Person*', 'Siti Hassan'],
    ['Contact No*', '0111222333'],
    ['Email*', 'siti@demo.test'],
    ['Description*', 'Ten reams of A4.'],
  ]) {
    await form.getByLabel(label, { exact: true }).fill(value);
  }
  await form.getByRole('button', { name: 'Add Attachments' }).click();
  // The listener is set up before the click that opens the file chooser, so the event can't slip
  // past.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Take a photo' }).click();
  await (await chooser).setFiles({ name: 'paper.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await backend.clearLog();
  await form.getByRole('button', { name: 'Post' }).click();
  const mine = page.locator('[data-screen="/marketplace_my_list"]');
  await expect(mine.getByRole('heading', { name: 'Printer paper' })).toBeVisible();

  const [post] = (await backend.log('/service/api/kivora/my-market-place/')).filter(
    (r) => r.method === 'POST',
  );
  const parts = post.body as { name: string; value?: string; filename?: string }[];
  // The order of these first six parts is checked too. unit_id holds 501, the id that the reads
  // send as tenant_id.
  expect(parts.slice(0, 6)).toEqual([
    { name: 'project_id', value: '13' },
    { name: 'company_id', value: '1' },
    { name: 'user_id', value: '3' },
    { name: 'unit_id', value: '501' },
    { name: 'username', value: 'siti.hassan' },
    { name: 'my_username', value: 'siti.hassan' },
  ]);
  expect(parts.map((p) => p.name)).not.toContain('tenant_id');
  expect(parts.filter((p) => p.name === 'uploads[image]').map((p) => p.filename)).toEqual([
    'paper.png',
  ]);
  // The type's id is the word itself, not a number.
  expect(parts.find((p) => p.name === 'type[id]')?.value).toBe('Buy');
});

test('the archive sends the tenancy as "unit_id" and no tenant id', async ({ page, backend }) => {
  const start = await openMarketplace(page, backend);
  await start.getByRole('button', { name: 'My Listing' }).click();
  const mine = page.locator('[data-screen="/marketplace_my_list"]');
  await mine.getByRole('tab', { name: 'Sell' }).click();
  await mine.getByRole('listitem').filter({ hasText: 'Office chairs (4)' }).click();
  const details = visible(page);
  await details.getByRole('button', { name: 'Archive' }).click();
  // Emptied while the dialog is still open, so the request sent by "Ok" is the first one found
  // under the archive path.
  await backend.clearLog();
  await page.getByRole('dialog', { name: 'Archive' }).getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('[data-screen="/marketplace_my_list"]')).toBeVisible();
  const [archive] = await backend.log('/service/api/kivora/my-market-place/31/archive');
  // toEqual rejects extra fields, so this also proves that no tenant_id was sent.
  expect(archive.body).toEqual({
    project_id: '13',
    company_id: '1',
    username: 'siti.hassan',
    unit_id: '501',
  });
});
