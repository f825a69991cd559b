import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { pullDown } from './gestures';
import { answered, MODULE_CONFIGURATION, openHome, signInByStorage, visible } from './helpers';

// The service providers of Bayu Heights, as the resident's first unit (T1-05-11) sees them.

const PROVIDERS = '/service/api/kivora/support-service';
const QUERY =
  'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id&sort_by=start_date&descending=true';
const REFRESH_WAIT_MS = 2000;

/** The card titles, newest provider first. */
const CARDS = [
  'Air Conditioning - CoolBreeze Aircon Services',
  'Pest Control - Bugaway Pest Control',
  'N/A - Sparkle Home Cleaning',
  'Plumbing - FixIt Plumbing',
];

/** Opens the list from the information page of the home, as a resident does. */
async function openSupportServices(
  page: Page,
  backend: Backend,
  /** Runs once the home has loaded, before the tap: to make the first read fail. */
  arrange?: () => Promise<unknown>,
): Promise<Locator> {
  await signInByStorage(page);
  await openHome(page);
  const modules = visible(page).getByRole('navigation', { name: 'Modules' });
  const opened = answered(page, [MODULE_CONFIGURATION]);
  await modules.getByRole('button', { name: 'Forms/Info' }).click();
  await opened;
  await backend.clearLog();
  await arrange?.();
  await visible(page).getByRole('button', { name: 'Support Service' }).click();
  const screen = page.locator('[data-screen="/support_service_list"]');
  await expect(screen.getByRole('heading', { name: 'Support Service' })).toBeVisible();
  return screen;
}

/** The first line of each row of the list: a card's title, or what ends the list. */
async function firstLines(screen: Locator): Promise<string[]> {
  const rows = screen.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  return (await rows.allInnerTexts()).map((text) => text.trim().split('\n')[0]);
}

async function requests(backend: Backend, path: string, count: number) {
  await expect.poll(async () => (await backend.log(path)).length).toBe(count);
  return backend.log(path);
}

/** The "tel:" addresses the page asks the phone to open. */
function calls(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) seen.push(request.url());
  });
  return seen;
}

test.describe('support services', () => {
  test('lists the providers newest first; "Load More" reads the whole list again, then "No More Data"', async ({
    page,
    backend,
  }) => {
    const screen = await openSupportServices(page, backend);
    await expect(screen.getByText('Bayu Heights(T1-05-11)')).toBeVisible();
    // No sort control: the list is always read newest first.
    await expect(screen.getByRole('button', { name: 'Sort', exact: true })).toHaveCount(0);
    expect(await firstLines(screen)).toEqual([...CARDS, 'Load More']);
    const [first] = await backend.log(PROVIDERS);
    expect(first).toMatchObject({ method: 'GET', auth: 'bearer', query: QUERY });
    await expect(screen.getByRole('listitem').nth(1)).toContainText('03-5566 7788');

    await screen.getByRole('button', { name: 'Load More' }).click();
    const [, again] = await requests(backend, PROVIDERS, 2);
    expect(again.query).toBe(QUERY);
    await expect(screen.getByText('No More Data')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Load More' })).toHaveCount(0);

    // Pulled down with cards shown: no loading screen, a new read after the wait, and the
    // load-more button does not come back.
    const released = await pullDown(page, screen.locator('[data-pull-to-refresh]'));
    await expect(screen.getByText('Loading...')).toHaveCount(0);
    const [, , refreshed] = await requests(backend, PROVIDERS, 3);
    expect(Date.parse(refreshed.time) - released).toBeGreaterThanOrEqual(REFRESH_WAIT_MS - 50);
    expect(await firstLines(screen)).toEqual([...CARDS, 'No More Data']);
  });

  test('a picture calls the number; a provider without a number calls nothing', async ({
    page,
    backend,
  }) => {
    const dialled = calls(page);
    const screen = await openSupportServices(page, backend);
    await screen.getByRole('button', { name: 'Call CoolBreeze Aircon Services' }).click();
    await screen.getByRole('button', { name: 'Call FixIt Plumbing' }).click();
    await expect.poll(() => dialled).toEqual(['tel:+60377281190', 'tel:0123456789']);

    const noNumber = screen.getByRole('button', { name: 'Call Sparkle Home Cleaning' });
    await expect(noNumber).toBeDisabled();
    await noNumber.click({ force: true });
    // The provider with a picture shows it; one without shows the information icon.
    await expect(noNumber.locator('img')).toHaveAttribute(
      'src',
      /\/demo-files\/pictures\/sparkle-cleaning\.svg$/,
    );
    await expect(
      screen.getByRole('button', { name: 'Call Bugaway Pest Control' }).locator('img'),
    ).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(dialled).toHaveLength(2);
    await expect(screen.getByRole('heading', { name: 'Support Service' })).toBeVisible();
  });

  test('details: every field, the picture, and documents that open in the PDF viewer', async ({
    page,
    backend,
  }) => {
    const screen = await openSupportServices(page, backend);
    await screen.getByText(CARDS[0]).click();
    const details = page.locator('[data-screen="/support_service_details"]');
    await expect(details.getByRole('heading', { name: 'Support Service' })).toBeVisible();
    await expect(
      details.getByRole('heading', { name: 'CoolBreeze Aircon Services' }),
    ).toBeVisible();
    const text = await details.locator('main').innerText();
    expect(text).toMatch(
      /Category:\s+Air Conditioning\s+Contact Person:\s+Mr\. Tan Wei Jie\s+Contact No:\s+\+60 3-7728 1190\s+Details:\s+Servicing, gas top-up/,
    );
    const picture = details.getByRole('img', { name: 'CoolBreeze Aircon Services' });
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    const documents = details.getByRole('button', { name: /\.(pdf|docx)$/ });
    await expect(documents).toHaveText(['Price list.pdf', 'Service plan.pdf', 'Booking form.docx']);
    await documents.nth(1).click();
    const viewer = visible(page);
    await expect(viewer.getByRole('heading', { name: 'Service plan.pdf' })).toBeVisible();
    await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible();
    expect((await backend.log('/demo-files/')).map((r) => r.path)).toContain(
      '/demo-files/coolbreeze-service-plan.pdf',
    );
    await viewer.getByRole('button', { name: 'Back' }).click();

    // A document whose name is not a PDF's still opens in the PDF viewer.
    await documents.nth(2).click();
    await expect(visible(page).getByRole('heading', { name: 'Booking form.docx' })).toBeVisible();
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await details.getByRole('button', { name: 'Back' }).click();

    // A provider without category, person, number or documents shows "N/A" for them.
    await screen.getByText(CARDS[2]).click();
    await expect(details.getByRole('heading', { name: 'Sparkle Home Cleaning' })).toBeVisible();
    expect(await details.locator('main').innerText()).toMatch(
      /Category:\s+N\/A\s+Contact Person:\s+N\/A\s+Contact No:\s+N\/A\s+Details:\s+Book through/,
    );
    await details.getByRole('button', { name: 'Back' }).click();
    await screen.getByText(CARDS[1]).click();
    await expect(details.getByRole('heading', { name: 'Bugaway Pest Control' })).toBeVisible();
    await expect(details.getByRole('img')).toHaveCount(0);
    await expect(details.getByRole('button', { name: /\.pdf$/ })).toHaveCount(0);
  });

  test('a failed first read shows the empty state; its retry loads the list, ended by "No More Data"', async ({
    page,
    backend,
  }) => {
    const screen = await openSupportServices(page, backend, () =>
      backend.fault({ path: PROVIDERS, kind: 'status', status: 500, times: 1 }),
    );
    await expect(screen.getByText('No data found')).toBeVisible();
    await expect(screen.getByText('No More Data')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Load More' })).toHaveCount(0);

    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByText('Loading...')).toBeVisible();
    await requests(backend, PROVIDERS, 2);
    // The empty first read already told there was nothing more to load.
    expect(await firstLines(screen)).toEqual([...CARDS, 'No More Data']);
  });
});
