import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pathMatches } from '../demo-backend/path_match';
import { answered, editAnswers, openHome, signInByStorage, visible } from './helpers';

// The screens a resident meets first, checked by axe as they show: nothing serious or critical,
// and all content inside landmarks (a main one among them). Colour contrast is left out: the
// colours are the edition's and the design's, fixed as they are.

const LANDMARKS = new Set(['landmark-one-main', 'region']);

/** The findings that count on the page as it shows now, one line each. */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || LANDMARKS.has(v.id))
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} (${v.help})`));
}

const KIVORA = '/service/api/kivora/';

/** The answer to the next GET of the app whose path a pattern (a prefix ends with "*") matches. */
function readAnswered(page: Page, patterns: string[], status = 200) {
  return page.waitForResponse(
    (r) =>
      r.request().method() === 'GET' &&
      r.status() === status &&
      patterns.some((p) => pathMatches(`${KIVORA}${p}`, new URL(r.url()).pathname)),
  );
}

/** The home as its reads draw it: the tiles with their counts and the latest notices. */
async function openDrawnHome(page: Page) {
  await signInByStorage(page);
  // Its reads answered, the agreement's and the guest check's among them, which could open a
  // dialog over the home.
  await openHome(page);
  const home = visible(page);
  const modules = home.getByRole('navigation', { name: 'Modules' });
  await expect(modules.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  await expect(modules.getByRole('button', { name: '9+ Notices', exact: true })).toBeVisible();
  await expect(home.getByText('Water supply interruption')).toBeVisible();
  return modules;
}

test('start page and sign-in', async ({ page }) => {
  await page.goto('/');
  const start = visible(page);
  await expect(start.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(start.getByRole('progressbar')).toHaveCount(0);
  expect(await findings(page)).toEqual([]);

  await start.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(visible(page).getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  expect(await findings(page)).toEqual([]);
});

test('home and the More sheet', async ({ page }) => {
  const modules = await openDrawnHome(page);
  expect(await findings(page)).toEqual([]);

  await modules.getByRole('button', { name: 'More', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'More' })).toBeVisible();
  expect(await findings(page)).toEqual([]);
});

test('a list and its sort drawer', async ({ page }) => {
  const modules = await openDrawnHome(page);
  await modules.getByRole('button', { name: /Notices/ }).click();
  const list = visible(page);
  await expect(list.getByRole('heading', { name: 'Notices' })).toBeVisible();
  await expect(list.getByText('Water supply interruption')).toBeVisible();
  expect(await findings(page)).toEqual([]);

  await list.getByRole('button', { name: 'Sort', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Search Filter' })).toBeVisible();
  expect(await findings(page)).toEqual([]);
});

test('the account screen', async ({ page }) => {
  await openDrawnHome(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  const reads = ['my-account', 'my-account/sync-member-address', 'my-account/project-is-sync'];
  const answers = answered(
    page,
    reads.map((read) => `${KIVORA}${read}`),
  );
  await visible(page).getByRole('button', { name: 'My Account', exact: true }).click();
  const account = visible(page);
  await expect(account.getByRole('heading', { name: 'My Account' })).toBeVisible();
  await answers;
  await expect(account.getByLabel('Name*')).toHaveValue('Aina Rahman');
  expect(await findings(page)).toEqual([]);
});

/**
 * The drawn size of an action, and whether taps land on it all over the 44 by 44 square centred
 * on it (its corners and the middles of its sides).
 */
async function touchArea(target: Locator): Promise<{ drawn: number[]; covered: boolean }> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Two pixels inside: the tap layer covers the action inside its border.
    const [rx, ry] = [Math.max(22, r.width / 2) - 2, Math.max(22, r.height / 2) - 2];
    const steps = [-1, 0, 1];
    const covered = steps.every((dx) =>
      steps.every((dy) => {
        const x = r.x + r.width / 2 + dx * rx;
        const hit = document.elementFromPoint(x, r.y + r.height / 2 + dy * ry);
        return !!hit && el.contains(hit);
      }),
    );
    return { drawn: [Math.round(r.width), Math.round(r.height)], covered };
  });
}

test('small actions take taps over at least 44 by 44 without being drawn larger', async ({
  page,
}) => {
  const expectTouchArea = async (action: Locator) => {
    // Polled: a drawer or dialog may still be sliding in.
    await expect
      .poll(async () => (await touchArea(action)).covered, { message: 'taps around it land on it' })
      .toBe(true);
    const { drawn } = await touchArea(action);
    expect(Math.min(...drawn), 'drawn as before').toBeLessThan(44);
  };

  await page.goto('/');
  await visible(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expectTouchArea(visible(page).getByRole('button', { name: 'Forget Password?' }));
  await expectTouchArea(visible(page).getByRole('button', { name: 'Back' }));

  const modules = await openDrawnHome(page);
  const home = visible(page);
  await expectTouchArea(home.getByRole('button', { name: 'Emergency', exact: true }));
  await expectTouchArea(home.getByRole('button', { name: 'See More' }));

  await home.getByRole('button', { name: 'Emergency', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Emergency' });
  await expectTouchArea(dialog.getByRole('button', { name: 'CANCEL' }));
  await dialog.getByRole('button', { name: 'CANCEL' }).click();

  await modules.getByRole('button', { name: /Notices/ }).click();
  await visible(page).getByRole('button', { name: 'Sort', exact: true }).click();
  await expectTouchArea(page.getByRole('button', { name: 'Ascending', exact: true }));
});

/**
 * What a state shows once its reads are answered: a text, or checks of its own. A screen that
 * draws a failed read as it draws nothing found has that as its failure's sign.
 */
type Sign = string | ((screen: Locator) => Promise<void>);

/** One screen of a module family, checked with its data, with nothing and with its reads failing. */
interface ModuleScreen {
  route: string;
  account?: 'secondResident';
  /** The screen's reads under the API's root (a prefix ends with "*"). */
  reads: string[];
  /** What the reads answer for "nothing", when it is not an empty list. */
  nothing?: unknown;
  /** Before the screen opens with its data: what the answers need for the data to show at once. */
  arrange?: (page: Page) => Promise<void>;
  /** A card of the data. */
  data: Sign;
  /** The empty state. */
  empty: Sign;
  /** The failure's panel or message. */
  failed: Sign;
  /** Checked after the screen with its data: what it leads to or holds beyond what axe sees. */
  further?: (screen: Locator) => Promise<void>;
}

async function expectSign(screen: Locator, sign: Sign) {
  if (typeof sign === 'string') await expect(screen.getByText(sign).first()).toBeVisible();
  else await sign(screen);
}

/** A list drawn without cards once loaded, under `top` (what stands above the cards). */
function noCardsUnder(top: (screen: Locator) => Locator): Sign {
  return async (screen) => {
    await expect(top(screen)).toBeVisible();
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    await expect(screen.getByRole('listitem')).toHaveCount(0);
  };
}

/** The project header alone: a service desk with no tickets, or whose read failed. */
const HEADER_ALONE = noCardsUnder((screen) => screen.getByText('Project:'));

/** The rectification reminder alone, drawn once the tickets are read (none, or a failed read). */
const REMINDER_ALONE = noCardsUnder((screen) => screen.getByText('Reminder', { exact: true }));

/** The month with no booking marked and an agenda saying so (no bookings, or a failed read). */
async function noBookings(screen: Locator) {
  await expect(screen.getByRole('region', { name: 'Agenda' })).toHaveText('No bookings');
  await expect(screen.getByTestId('booking-mark')).toHaveCount(0);
}

/**
 * The floors the form's "Floor" list offers once its reads are answered (none when they find
 * nothing or fail), seen by opening the list and closing it again.
 */
function floorsOffered(floors: string[]): Sign {
  return async (screen) => {
    const page = screen.page();
    await expect(screen.getByText('Choose floor')).toBeVisible();
    await screen.getByRole('combobox', { name: /Floor/ }).click();
    const list = page.getByRole('listbox');
    await expect(list).toBeVisible();
    await expect(list.getByRole('option')).toHaveText(floors);
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
  };
}

/** Today, in the journeys' time zone, as the back-end writes a date ("2024-03-05"). */
function today(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kuala_Lumpur' }).format(new Date());
}

const NO_DATA = 'No data found';

/** The gap in a field's outline and the width of the label standing in it. */
async function notchAndLabel(field: Locator): Promise<{ notch: number; label: number }> {
  return field.evaluate((el) => {
    const legend = el.querySelector('legend > span')!;
    const label = el.querySelector('.MuiInputLabel-root')!;
    const style = getComputedStyle(legend);
    const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
    return {
      notch: Math.round(legend.getBoundingClientRect().width - padding),
      label: Math.round(label.getBoundingClientRect().width),
    };
  });
}

const MODULE_SCREENS: Record<string, ModuleScreen> = {
  'service desk': {
    route: '/service_request',
    reads: ['general-feedback*'],
    data: async (screen) => {
      await expect(
        screen.getByRole('listitem').filter({ hasText: 'Ticket No.' }).first(),
      ).toBeVisible();
    },
    empty: HEADER_ALONE,
    failed: HEADER_ALONE,
  },
  'service request form': {
    route: '/service_request_form',
    reads: ['general-feedback/*', 'lookup/*'],
    data: floorsOffered(['Ground Floor', 'Level 1', 'B1/B2']),
    empty: floorsOffered([]),
    failed: floorsOffered([]),
    // The bold labels stand in the outlines' notches.
    async further(screen) {
      for (const name of ['Floor *', 'Complaint Area *']) {
        const field = screen.locator('.MuiFormControl-root', { hasText: name });
        const { notch, label } = await notchAndLabel(field);
        expect(Math.abs(notch - label), `${name}: notch ${notch}, label ${label}`).toBeLessThan(2);
      }
    },
  },
  defects: {
    route: '/defect',
    reads: ['defect-submission*'],
    data: async (screen) => {
      await expect(
        screen.getByRole('listitem').filter({ hasText: 'Master bedroom finishing' }),
      ).toBeVisible();
    },
    empty: REMINDER_ALONE,
    failed: REMINDER_ALONE,
  },
  visitors: {
    route: '/appointment_index',
    reads: ['appointment*'],
    data: 'Lim Chee Keong',
    empty: NO_DATA,
    failed: NO_DATA,
  },
  'bills and payment': {
    route: '/bill_receipt_list',
    reads: ['billing/*'],
    data: 'INV-2024-0105',
    empty: NO_DATA,
    failed: NO_DATA,
  },
  'bank slips and statements': {
    route: '/bank_slip_list',
    reads: ['billing/payment-receipt/*'],
    data: 'March maintenance',
    empty: NO_DATA,
    failed: NO_DATA,
  },
  deposits: {
    route: '/deposit_refund_list',
    reads: ['deposit/*'],
    data: 'DEP-2024-001',
    empty: NO_DATA,
    failed: NO_DATA,
  },
  'recurring cards': {
    route: '/recurring_card_list',
    account: 'secondResident',
    reads: ['bindcard*'],
    data: 'DANIEL LIM',
    empty: NO_DATA,
    failed: NO_DATA,
  },
  'booking calendar': {
    route: '/booking_calendar',
    reads: ['booking-calendar*'],
    // The resident's first booking falls on today, which the calendar opens on.
    arrange: (page) =>
      editAnswers<{ data: Record<string, unknown>[] }>(page, `${KIVORA}booking-calendar`, (body) =>
        Object.assign(body.data[0], {
          start_datetime: `${today()}T10:00:00`,
          end_date: `${today()}T12:00:00`,
        }),
      ),
    data: async (screen) => {
      const agenda = screen.getByRole('region', { name: 'Agenda' });
      await expect(agenda.getByRole('article')).toHaveCount(1);
      await expect(agenda.getByRole('article')).toContainText('10:00AM - 12:00PM');
      await expect(screen.getByTestId('booking-mark')).toHaveCount(1);
    },
    empty: noBookings,
    failed: noBookings,
    async further(screen) {
      const title = screen.getByRole('heading', { level: 2 });
      const month = await title.innerText();
      await screen.getByRole('button', { name: 'Next month' }).click();
      await expect(title).not.toHaveText(month);
      await screen.getByRole('button', { name: 'Previous month' }).click();
      await expect(title).toHaveText(month);
    },
  },
  'season parking': {
    route: '/parking_application',
    reads: ['season-parking/*'],
    data: 'SP-BH-0001',
    empty: NO_DATA,
    failed: NO_DATA,
  },
  'community board': {
    route: '/community_board_list',
    reads: ['community-board*'],
    data: 'Gym opening hours',
    empty: NO_DATA,
    failed: NO_DATA,
  },
  marketplace: {
    route: '/marketplace_index',
    reads: ['market-place*'],
    data: 'Teak dining table',
    empty: 'No data available.',
    failed: 'No data available.',
    // The listing details, whose page scrolls.
    async further(screen) {
      await screen.getByRole('listitem').filter({ hasText: 'Teak dining table' }).click();
      const details = screen.page().locator('[data-screen="/product_details"]');
      await expect(details.getByRole('heading', { name: 'Teak dining table' })).toBeVisible();
      await expect(details.getByRole('region', { name: 'Details' })).toHaveAttribute(
        'tabindex',
        '0',
      );
    },
  },
  intercom: {
    route: '/intercom_list',
    reads: ['intercom-*'],
    data: 'Guard House',
    empty: NO_DATA,
    failed: NO_DATA,
  },
  directories: {
    route: '/contact_list',
    reads: ['useful-contact*'],
    data: 'Guard duty roster.pdf',
    empty: NO_DATA,
    failed: NO_DATA,
  },
  'e-forms': {
    route: '/eform_list',
    reads: ['e-form*', 'eform*'],
    data: 'Feedback Survey',
    empty: NO_DATA,
    failed: NO_DATA,
  },
  'evacuation register with business hours': {
    route: '/business_lunch_hour',
    reads: ['emergency-evacuation/*'],
    nothing: { data: { business_hours: [] } },
    data: 'Weekdays',
    empty: NO_DATA,
    failed: 'This could not be loaded.',
  },
};

const STATES = ['data', 'empty', 'failed'] as const;

test.describe('one screen of each module family, with data, with nothing and failing', () => {
  for (const [family, screen] of Object.entries(MODULE_SCREENS)) {
    for (const state of STATES) {
      test(`${family}: ${state}`, async ({ page, backend }) => {
        await signInByStorage(page, 'demo', { account: screen.account });
        for (const read of state === 'data' ? [] : screen.reads) {
          await backend.fault({
            path: `${KIVORA}${read}`,
            kind: 'status',
            ...(state === 'empty'
              ? { status: 200, body: screen.nothing ?? { data: [] } }
              : { status: 500 }),
          });
        }
        if (state === 'data') await screen.arrange?.(page);
        const answer = readAnswered(page, screen.reads, state === 'failed' ? 500 : 200);
        await page.goto(`/#${screen.route}`);
        await answer;
        const shown = page.locator(`[data-screen="${screen.route}"]`);
        await expectSign(shown, screen[state]);
        await expect(shown.getByRole('progressbar')).toHaveCount(0);
        expect(await findings(page)).toEqual([]);
        if (state === 'data' && screen.further) {
          await screen.further(shown);
          expect(await findings(page), 'further').toEqual([]);
        }
      });
    }
  }
});
