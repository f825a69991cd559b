/*
 * Drives the home of the `demo_ozar` account in a browser and checks both what is drawn and what
 * is sent to the back-end. The tests share one path: `openHome` signs in and loads the page,
 * `visible(page)` narrows lookups to the screen in front, and the `backend` fixture replays logged
 * calls or makes a path answer with a fault. Order matters around loading: a fault or route set
 * before `openHome` is in force from the first load, while the reload test waits for a good load
 * before it breaks the path.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { colourLeanings, signInByStorage, visible } from './helpers';

const ADS = '/service/api/kivora/dashboard/advertisings';
/**
 * The advertisement's id follows the last slash, so the first one is counted at
 * `.../count-link/1`. The log is asked with this shorter path and still returns that call.
 */
const COUNT_LINK = `${ADS}/count-link/`;

async function openHome(page: Page) {
  // The account is put in place before the first navigation, so that the first load already
  // belongs to it.
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/');
}

/** Every picture inside `scope` has loaded: none shows as broken without an image host. */
async function picturesLoaded(scope: Locator): Promise<boolean[]> {
  // `evaluateAll` reads once and does not wait, and `naturalWidth` is 0 both for a broken picture
  // and for one still loading, so callers poll. With no pictures the list is empty, so this tells
  // about loading, not about presence.
  return scope
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0));
}

test('the brand home shows its modules, promotions and the first three advertisements', async ({
  page,
  backend,
}) => {
  await openHome(page);
  const home = visible(page);
  await expect(home.getByText('Welcome To Bayu Heights')).toBeVisible();
  const grid = home.getByRole('navigation', { name: 'Modules' });
  // Given an array, `toHaveText` also checks the number and order of the buttons, so one tile too
  // many fails here.
  await expect(grid.getByRole('button')).toHaveText([
    'Notices',
    'Appointment',
    'Booking',
    'Financials',
    'Community Board',
    'Service Request',
    'Forms/Info',
    'More',
  ]);
  // No badges, no emergency button and no marketplace banner, though the project enables both.
  await expect(home.getByTestId('count-badge')).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'Emergency', exact: true })).toHaveCount(0);
  await expect(home.getByText('My Tradevane™')).toHaveCount(0);

  const promos = home.getByTestId('promo-row').getByRole('button');
  await expect(promos).toHaveText(['Tradevane', 'Coming Soon', 'More Promo Services']);
  const ads = home.getByTestId('ads-row').getByRole('button');
  await expect(ads).toHaveCount(3);
  await expect(ads.nth(0)).toHaveAccessibleName('Festive Sale at Bayu Mall');
  await expect(ads.nth(1)).toHaveAccessibleName('Renovation Week');
  // A file name holding "Screenshot" shows the placeholder poster.
  await expect(ads.nth(2).locator('img')).toHaveAttribute('src', /poster_placeholder\.svg$/);
  await expect(ads.nth(0).locator('img')).toHaveAttribute('src', /assets\/ads\/festive_sale\.svg$/);
  await expect.poll(() => picturesLoaded(home)).not.toContain(false);

  await grid.getByRole('button', { name: 'More', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'More' }).getByRole('button')).toHaveText([
    'Tutorial',
  ]);

  // The advertisements are already on screen, so their request must be in the log and needs no
  // polling. The query is compared as one string: the order of the parameters counts, and an added
  // one would fail.
  const [adsRequest] = await backend.log(ADS);
  expect(adsRequest.query).toBe('project_id=12&company_id=2&username=aina.rahman&unit_id=201');
});

test('module pictures take the brand colour; the group page title lines up with its headings', async ({
  page,
}) => {
  await openHome(page);
  // The brand colour is a dark red: nothing of the pictures' own blues is left.
  const inBrandColour = async (target: Locator) => {
    // Red is polled because the picture may not be painted yet. Only once red is above 50 does a
    // blue of 0 mean something, as a tile with nothing drawn would have no blue either.
    await expect.poll(async () => (await colourLeanings(target)).red).toBeGreaterThan(50);
    expect((await colourLeanings(target)).blue).toBe(0);
  };
  const grid = visible(page).getByRole('navigation', { name: 'Modules' });
  await inBrandColour(grid.getByRole('button', { name: 'Notices' }));
  await grid.getByRole('button', { name: 'Financials' }).click();
  const financials = page.locator('[data-screen="/financials"]');
  await inBrandColour(financials.getByRole('button', { name: 'Bills & Payments' }));

  // The page's title lines up with the headings under it.
  const left = (text: string) =>
    financials.getByText(text, { exact: true }).evaluate((el) => {
      // A range around the contents gives the place where the text itself starts; the element's
      // own box could start further left, for instance by its padding.
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().left;
    });
  const title = await left('Financials');
  expect(await left('Select Modules')).toBe(title);
  expect(await left('Project:')).toBe(title);
});

test('tapping an advertisement counts the click and opens its page outside the app', async ({
  page,
  backend,
}) => {
  await openHome(page);
  const ad = visible(page).getByTestId('ads-row').getByRole('button').first();
  // The wait starts before the click and is awaited after it; otherwise the new page could open
  // before anyone listens.
  const outside = page.context().waitForEvent('page');
  await ad.click();
  const opened = await outside;
  expect(opened.url()).toMatch(/\/demo-files\/festive-sale\.html$/);
  await opened.close();

  // Opening the page and logging the count are separate events, so the log is polled. Exactly one
  // call is expected for one tap.
  await expect.poll(async () => (await backend.log(COUNT_LINK)).length).toBe(1);
  const [click] = await backend.log(COUNT_LINK);
  expect(click.method).toBe('POST');
  expect(click.path).toBe(`${COUNT_LINK}1`);
  expect(click.query).toBe('');
  // The log holds this body as text, hence the parsing. The ids travel as strings, and they are in
  // the body only, since the query is empty.
  expect(JSON.parse(click.body as string)).toEqual({
    project_id: '12',
    company_id: '2',
    username: 'aina.rahman',
    unit_id: '201',
  });
  // One screen means that the tap put nothing on top of the home within the app.
  await expect(page.locator('[data-screen]')).toHaveCount(1);
});

// The route is set on the context and not on the page, because the site opens in a new page that a
// route on the first page would not cover.
test('the globe opens the brand’s web site outside the app', async ({ page }) => {
  // The edition's setting names a page of the shared demo back-end; answer it here instead.
  await page
    .context()
    .route('**/ozar-brand-site.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Ozar</h1>' }),
    );
  await openHome(page);
  const outside = page.context().waitForEvent('page');
  await visible(page).getByRole('button', { name: 'Web site' }).click();
  expect((await outside).url()).toMatch(/\/demo-files\/ozar-brand-site\.html$/);
});

test('a failed click count still opens the advertisement', async ({ page, backend }) => {
  await backend.fault({ path: COUNT_LINK, kind: 'status', status: 500, body: { message: 'down' } });
  await openHome(page);
  const outside = page.context().waitForEvent('page');
  await visible(page).getByTestId('ads-row').getByRole('button').nth(1).click();
  expect((await outside).url()).toMatch(/\/demo-files\/renovation-week\.html$/);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('"More" opens every promotion; only the first one leads anywhere', async ({ page }) => {
  await openHome(page);
  const promos = visible(page).getByTestId('promo-row');
  await promos.getByRole('button', { name: 'Coming Soon' }).click();
  await expect(page.locator('[data-screen]')).toHaveCount(1);

  await promos.getByRole('button', { name: 'More Promo Services' }).click();
  const index = page.locator('[data-screen="/promo_index"]');
  // The name filter leaves the "Back" button out. The patterns allow any white space between a
  // promotion's title and its "Coming Soon" mark, and the anchors exclude other text.
  await expect(index.getByRole('button', { name: /Tradevane|Coming Soon/ })).toHaveText([
    'Tradevane',
    /^Other Payment Services\s*Coming Soon$/,
    /^Facilities\s*Coming Soon$/,
    /^Home Insurance\s*Coming Soon$/,
  ]);
  await expect(index.getByText('Coming Soon', { exact: true })).toHaveCount(3);
  await expect.poll(() => picturesLoaded(index)).not.toContain(false);
  // `force` skips Playwright's checks that the button can take a click, so the click is made even
  // on a disabled one; the last screen must still be the index.
  await index.getByRole('button', { name: /^Facilities/ }).click({ force: true });
  await expect(page.locator('[data-screen]').last()).toHaveAttribute('data-screen', '/promo_index');

  await index.getByRole('button', { name: 'Back' }).click();
  await expect(index).toHaveCount(0);
});

test('the advertisements stay when a reload cannot fetch them', async ({ page, backend }) => {
  await openHome(page);
  const ads = visible(page).getByTestId('ads-row').getByRole('button');
  // The first load has to succeed before the path is broken, so that there are advertisements to
  // keep.
  await expect(ads).toHaveCount(3);
  await backend.fault({ path: ADS, kind: 'status', status: 500, body: { message: 'down' } });
  await visible(page)
    .getByRole('navigation', { name: 'Modules' })
    .getByRole('button', { name: 'Financials' })
    .click();
  // The group page carries the brand logo in its bar and its title as a heading.
  const financials = page.locator('[data-screen="/financials"]');
  await expect(financials.getByRole('img', { name: 'Ozar' })).toBeVisible();
  await expect(financials.getByRole('heading', { name: 'Financials' })).toBeVisible();
  await financials.getByRole('button', { name: 'Back' }).click();
  // The log must show the failed reload before the count is checked again. Three advertisements
  // seen any earlier would only be those of the first load.
  await expect.poll(async () => (await backend.log(ADS)).map((e) => e.status)).toEqual([200, 500]);
  await expect(ads).toHaveCount(3);
});
