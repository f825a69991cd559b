/*
 * Drives the resident's contact, form, link and e-form pages in a browser and checks both what the
 * screen shows and the exact query strings the backend logged. Tests sign in and navigate first,
 * usually through open, then wait for some text of the page before reading the log with queries,
 * which does not retry. The log grows during a test, so a check on one request either counts the
 * entries or clears the log first. Faults, edited answers and request listeners are set up before
 * the step they are meant to catch.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { editAnswers, signInByStorage, visible } from './helpers';
import { APP_API } from './ports';

// Directories, documents, links and e-forms of the resident's first unit (T1-05-11, Bayu Heights).

const KIVORA = '/service/api/kivora';
/**
 * Queries are compared as raw text, so the order of the keys counts. The bare tenant_id at the
 * end, without an equals sign, is how a key without a value is sent; the resident has a unit (201)
 * but no tenancy.
 */
const SCOPE = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
const EFORM_KEYS = `${SCOPE}&user_id=1`;

/**
 * Describes an object on the browser's window, so it can be used only inside page.evaluate, not in
 * the test process.
 */
type AppWindow = Window & { appNav: { push(route: string): Promise<unknown> } };

/** Opens a route as a reload would, signed in, and waits for its heading. */
async function open(page: Page, route: string, heading: string): Promise<Locator> {
  await signInByStorage(page);
  await page.goto(`/#${route}`);
  const screen = visible(page);
  await expect(screen.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  return screen;
}

/** The "tel:" addresses the app hands to the phone. */
function dialled(page: Page): string[] {
  // The same array is returned at once and filled later by the listener, so a caller must ask for
  // it before the tap and then poll it; a copy taken early would stay empty.
  const numbers: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith('tel:')) numbers.push(r.url());
  });
  return numbers;
}

/**
 * The log can also return entries for longer paths that begin with the given one, so the exact
 * comparison keeps a record's own address out of the list's reads.
 */
async function queries(backend: Backend, path: string): Promise<string[]> {
  return (await backend.log(path)).filter((e) => e.path === path).map((e) => e.query);
}

test.describe('contacts', () => {
  test('the info page opens the useful contacts, which call without dashes and open their documents', async ({
    page,
    backend,
  }) => {
    const calls = dialled(page);
    await signInByStorage(page);
    await page.goto('/#/info_forms');
    await visible(page).getByRole('button', { name: 'Useful Contact' }).click();
    const screen = visible(page);
    await expect(screen.getByText('Tap on contact to call')).toBeVisible();
    await expect(screen.getByText('Security - Security Guard House')).toBeVisible();
    // Comparing the whole array checks the number of reads too: a second request for the contacts
    // would fail here even with the right query.
    expect(await queries(backend, `${KIVORA}/useful-contact/`)).toEqual([
      `${SCOPE}&sort_by=start_date&descending=true`,
    ]);
    // One attachment without a name is left out; the others keep their order.
    const card = screen.locator('[role="listitem"]').filter({ hasText: 'Security Guard House' });
    await expect(card.getByRole('button', { name: /\.pdf$/ })).toHaveText([
      'Guard duty roster.pdf',
      'Visitor rules.pdf',
    ]);
    await expect(screen.getByText('N/A - Management Office')).toBeVisible();

    await screen.getByText('Security - Security Guard House').click();
    // The tap only starts the call, so the array is polled until the request arrives. The expected
    // address holds digits alone, with no dashes.
    await expect.poll(() => calls).toEqual(['tel:0388881234']);

    await card.getByRole('button', { name: 'Visitor rules.pdf' }).click();
    await expect(visible(page).getByRole('heading', { name: 'Visitor rules.pdf' })).toBeVisible();
  });

  test('team contacts call their number and end in "No More Data" after an unchanged load more', async ({
    page,
    backend,
  }) => {
    const calls = dialled(page);
    const screen = await open(page, '/team_contact_list', 'Team Contact');
    await expect(screen.getByText('Tap on contact to call')).toBeVisible();
    await screen.getByText('Hafiz (Technician)').click();
    await expect.poll(() => calls).toEqual(['tel:+60123456789']);
    await screen.getByRole('button', { name: 'Load More' }).click();
    await expect(screen.getByText('No More Data')).toBeVisible();
    // Load More repeats the first query unchanged, with no page or offset key. Two equal entries
    // therefore mean one first read and one further read, after which the page reports that there
    // is no more.
    expect(await queries(backend, `${KIVORA}/team-contact/`)).toEqual([
      `${SCOPE}&sort_by=start_date&descending=true`,
      `${SCOPE}&sort_by=start_date&descending=true`,
    ]);
  });

  test('general contacts show their e-mail, never their number; a failed read offers "Try again"', async ({
    page,
    backend,
  }) => {
    // With times set to 1 the fault hits the first read and is then used up, so Try again gets the
    // normal answer. It must be in place before the page opens.
    await backend.fault({
      path: `${KIVORA}/general-contact/`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    const screen = await open(page, '/general_contact_list', 'General Contact');
    await expect(screen.getByText('No data found')).toBeVisible();
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByText('klinik@demo.test')).toBeVisible();
    // An absence check passes at once on a page still loading, so it comes after the e-mail of the
    // loaded list is visible.
    await expect(screen.getByText('03-7777 2020')).toHaveCount(0);
    // The failed read is logged like the good one, hence two entries.
    expect(await queries(backend, `${KIVORA}/general-contact/`)).toHaveLength(2);
  });
});

test('forms sort by file name ascending after the wait and open as PDF or page', async ({
  page,
  backend,
}) => {
  const screen = await open(page, '/form_list', 'Useful Form');
  await expect(screen.getByText('5 Mar 2021')).toBeVisible();
  await screen.getByRole('button', { name: 'Sort' }).click();
  const drawer = page.getByRole('dialog', { name: 'Search Filter' });
  await drawer.getByRole('button', { name: 'Filename' }).click();
  await drawer.getByRole('button', { name: 'Ascending' }).click();
  // Opening the page has already logged a read in the default order. Clearing the log here makes
  // the first entry found below the sorted read.
  await backend.clearLog();
  const pressed = Date.now();
  await drawer.getByRole('button', { name: 'Sort', exact: true }).click();
  await expect(screen.getByText('Access Card Request')).toBeVisible();
  const [sorted] = await backend.log(`${KIVORA}/form`);
  expect(sorted.query).toBe(`${SCOPE}&sort_by=filename&descending=false`);
  // The app holds the sorted read back for about two seconds. The clock starts before the click,
  // so the click's own time counts as well: a request logged 1950 ms after pressed passes, one
  // logged after 1800 ms fails.
  expect(Date.parse(sorted.time) - pressed).toBeGreaterThanOrEqual(1900);
  const names = await screen.locator('[role="listitem"]').allInnerTexts();
  expect(names[0]).toContain('Access Card Request');

  await screen.getByText('Renovation Application').click();
  await expect(
    visible(page).getByRole('heading', { name: 'Renovation Application' }),
  ).toBeVisible();
  await expect(visible(page).locator('canvas').first()).toBeVisible();
  await visible(page).getByRole('button', { name: 'Back' }).click();
  await screen.getByText('Access Card Request').click();
  await expect(visible(page).locator('iframe')).toHaveAttribute(
    'src',
    `${APP_API}/demo-files/access-card-request.html`,
  );
});

test('links open in the PDF viewer or the web view; the manual keeps its title', async ({
  page,
  backend,
}) => {
  const screen = await open(page, '/link_list', 'Useful Link');
  await expect(screen.getByText('Tap to open link in browser')).toBeVisible();
  expect(await queries(backend, `${KIVORA}/links`)).toEqual([
    `${SCOPE}&sort_by=posted_date&descending=true`,
  ]);
  await screen.getByText('Water tariff').click();
  await expect(visible(page).getByRole('heading', { name: 'Water tariff' })).toBeVisible();
  // Moves to the manual through the app's own navigation instead of a reload. The void drops the
  // promise that push returns; evaluate would otherwise wait for it to settle.
  await page.evaluate(
    () => void (window as unknown as AppWindow).appNav.push('/owners_manual_list'),
  );
  await expect(
    visible(page).getByRole('heading', { name: "Owner's Manual", level: 1 }),
  ).toBeVisible();
  await expect(visible(page).getByText("Owner's Handbook")).toBeVisible();
});

test.describe('e-forms', () => {
  test('a link opens its page with the session keys, the unit twice and the name encoded', async ({
    page,
    backend,
  }) => {
    const index = await open(page, '/eform_index', 'eForm');
    // The pattern picks out the three kinds by their first word and so skips New e-form and Back.
    // Passing an array to toHaveText fixes both their number and their order.
    await expect(index.getByRole('button', { name: /^(Moving|Permission|Car)/ })).toHaveText([
      'Moving In / Moving Out',
      'Permission To Deliver Items / Services',
      'Car Sticker & Access Card',
    ]);
    await index.getByRole('button', { name: 'New e-form' }).click();
    const links = visible(page);
    await expect(links.getByText('Feedback Survey')).toBeVisible();
    expect(await queries(backend, `${KIVORA}/e-form/ozar-eform-link`)).toEqual([
      `${EFORM_KEYS}&sort_by=start_date&rows_per_page=100&descending=true`,
    ]);
    await links.getByText('Feedback Survey').click();
    // The whole address is compared as text, so the order of the keys and the repeated
    // unit_id=201, once before company_id and once after it, are part of what is checked.
    await expect(visible(page).locator('iframe')).toHaveAttribute(
      'src',
      `${APP_API}/eform/feedback?lang=en&project_id=12&unit_id=201&company_id=2&unit_id=201&user_id=1&name=aina.rahman`,
    );
    await visible(page).getByRole('button', { name: 'Back' }).click();
    // A link without a web address lists the car-sticker forms under its own name.
    await links.getByText('Old Forms').click();
    await expect(visible(page).getByRole('heading', { name: 'Old Forms' })).toBeVisible();
    await expect(visible(page).getByText('Car Sticker')).toBeVisible();
  });

  test('a link on plain http to another host is not opened, says why and offers no browser', async ({
    page,
  }) => {
    const plain = 'http://forms.example.com/feedback';
    type Links = { data: { name: string; url: string }[] };
    // The callback returns nothing and changes the parsed answer in place. It alters the one link
    // by name, leaves the rest as they came, and has to be registered before the page asks for the
    // links.
    await editAnswers<Links>(page, `${KIVORA}/e-form/ozar-eform-link`, (body) => {
      for (const link of body.data) if (link.name === 'Feedback Survey') link.url = plain;
    });
    // Both listeners are attached before the first navigation, so a request to that host or a new
    // window at any later moment of the test is recorded.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('forms.example.com')) sent.push(r.url());
    });
    const popups: Page[] = [];
    page.on('popup', (p) => popups.push(p));
    const index = await open(page, '/eform_index', 'eForm');
    await index.getByRole('button', { name: 'New e-form' }).click();
    await visible(page).getByText('Feedback Survey').click();
    const viewer = visible(page);
    await expect(viewer.getByRole('alert')).toHaveText(
      'This page is not on a secure (https) address, so it is not opened.',
    );
    await expect(viewer.getByRole('heading', { name: 'Feedback Survey' })).toBeVisible();
    await expect(viewer.locator('iframe')).toHaveCount(0);
    // "Back" is the page's one button: nothing offers to open the address elsewhere.
    await expect(viewer.getByRole('button')).toHaveCount(1);
    await expect(viewer.getByRole('button', { name: 'Back' })).toBeVisible();
    // These arrays are read once, without polling, so they come last, after the alert and the
    // viewer's single button have shown that the page has settled.
    expect(sent).toEqual([]);
    expect(popups).toEqual([]);
  });

  test('each kind of submitted form opens its own page with "survey_id" last', async ({
    page,
    backend,
  }) => {
    const index = await open(page, '/eform_index', 'eForm');
    // Each row holds the menu label, the record to tap, the endpoint's last segment, the path of
    // the page that opens, and the record's id. The const assertion keeps the rows as tuples;
    // without it each value would be typed as string or number and could not be passed on as a
    // name.
    const kinds = [
      [
        'Moving In / Moving Out',
        'Moving In',
        'ozar-moving-in-out-form',
        '/eform/moving_in_moving_out_form',
        31,
      ],
      [
        'Permission To Deliver Items / Services',
        'Furniture delivery',
        'ozar-request-delivery-form',
        '/eform/request_form',
        41,
      ],
      [
        'Car Sticker & Access Card',
        'Car Sticker',
        'ozar-access-card-form',
        '/prod/eform/car-sticker-access-card',
        51,
      ],
    ] as const;
    for (const [kind, record, path, pagePath, id] of kinds) {
      await index.getByRole('button', { name: kind }).click();
      const list = visible(page);
      await expect(list.getByRole('heading', { name: kind })).toBeVisible();
      const query = `${EFORM_KEYS}&sort_by=update_time&rows_per_page=100&descending=true`;
      expect(await queries(backend, `${KIVORA}/e-form/${path}`)).toEqual([query]);
      // An exact match is needed because the record's text can be part of the heading: Car Sticker
      // also occurs in Car Sticker & Access Card.
      await list.getByText(record, { exact: true }).click();
      // The page gets the list's own query again with the id added at the end, so the first row
      // ends in descending=true&survey_id=31.
      await expect(visible(page).locator('iframe')).toHaveAttribute(
        'src',
        `${APP_API}${pagePath}?${query}&survey_id=${id}`,
      );
      // The first Back leaves the form for its list, the second leaves the list for the index,
      // where the next round looks for its button.
      await visible(page).getByRole('button', { name: 'Back' }).click();
      await visible(page).getByRole('button', { name: 'Back' }).click();
    }
  });
});
