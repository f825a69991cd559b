import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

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

async function openHome(page: Page) {
  await signInByStorage(page);
  await page.goto('/');
  const modules = visible(page).getByRole('navigation', { name: 'Modules' });
  await expect(modules.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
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
  const modules = await openHome(page);
  expect(await findings(page)).toEqual([]);

  await modules.getByRole('button', { name: 'More', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'More' })).toBeVisible();
  expect(await findings(page)).toEqual([]);
});

test('a list and its sort drawer', async ({ page }) => {
  const modules = await openHome(page);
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
  await openHome(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  await visible(page).getByRole('button', { name: 'My Account', exact: true }).click();
  await expect(visible(page).getByRole('heading', { name: 'My Account' })).toBeVisible();
  await page.waitForLoadState('networkidle');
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

  const modules = await openHome(page);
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

const KIVORA = '/service/api/kivora/';

/** One screen of a module family, checked with its data, with nothing and with its reads failing. */
interface ModuleScreen {
  route: string;
  account?: 'secondResident';
  /** The screen's reads under the API's root (a prefix ends with "*"). */
  reads: string[];
  /** What the reads answer for "nothing", when it is not an empty list. */
  nothing?: unknown;
  /** Shown once the data are in. */
  data: string;
  /** Shown with nothing and with a failed read; absent where the screen then shows its header alone. */
  empty?: string;
  failed?: string;
  /** Checked after the screen with its data: what it leads to or holds beyond what axe sees. */
  further?: (screen: Locator) => Promise<void>;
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
    route: '/service_request_form',
    reads: ['general-feedback/*', 'lookup/*'],
    data: 'Choose floor',
    empty: 'Choose floor',
    failed: 'Choose floor',
    async further(screen) {
      for (const name of ['Floor *', 'Complaint Area *']) {
        const field = screen.locator('.MuiFormControl-root', { hasText: name });
        const { notch, label } = await notchAndLabel(field);
        expect(Math.abs(notch - label), `${name}: notch ${notch}, label ${label}`).toBeLessThan(2);
      }
    },
  },
  defects: { route: '/defect', reads: ['defect-submission*'], data: 'Master bedroom finishing' },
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
    data: 'No bookings',
    empty: 'No bookings',
    failed: 'No bookings',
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
        await page.goto(`/#${screen.route}`);
        const shown = page.locator(`[data-screen="${screen.route}"]`);
        const text = screen[state];
        if (text) await expect(shown.getByText(text).first()).toBeVisible({ timeout: 10_000 });
        else {
          await page.waitForLoadState('networkidle');
          await expect(shown.getByText(screen.data)).toHaveCount(0);
        }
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
