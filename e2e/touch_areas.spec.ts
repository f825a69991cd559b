/*
 * Walks the app as a signed-in resident, one test per entry of a table, and measures the controls
 * at each stop. An entry names the route to start from and its steps; the loop at the end signs
 * in, loads the route, then for each step runs its action, waits for what must show and calls
 * expectTouchAreas. The steps of an entry share one page and build on each other, so their order
 * counts. Locators are kept as functions of the screen, since the table is built before there is a
 * page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';
import { addPhoto } from './service_request_helpers';
import { expectTouchAreas } from './touch_areas';

// One screen (or a few) of every module family, as the resident reaches it: no control on it may
// take taps over less than 44 by 44.

/**
 * One state of a screen: reached by `open` from the one before, measured once everything in
 * `ready` shows (what the step's reads draw), when it shows at least `floor` controls.
 */
interface Step {
  /**
   * Left out where loading the route is enough. An action that moves on to another screen finds
   * its next control through visible(page).
   */
  open?: (page: Page, screen: Locator) => Promise<void>;
  /**
   * Functions, because they are applied to the screen found after `open` has run. They are awaited
   * in turn, and one match for each is enough.
   */
  ready: ((screen: Locator) => Locator)[];
  /**
   * A lower bound, not an exact count: further controls do no harm, but a screen drawn only in
   * part falls short instead of passing on the few it has.
   */
  floor: number;
}

interface Journey {
  /**
   * Also the title of the test, so it must be unique: Playwright refuses two tests with the same
   * title in a file.
   */
  name: string;
  route: string;
  /**
   * Left out, it reaches signInByStorage as undefined. 'secondResident' also makes the loop answer
   * the PDPA dialog.
   */
  account?: 'resident' | 'secondResident';
  steps: Step[];
}

/**
 * Exact matching keeps 'Pay' from also finding 'Pay Now'.
 */
const button = (name: string) => (s: Locator) => s.getByRole('button', { name, exact: true });
/**
 * A plain string also matches inside a longer text and in either case, so several rows may fit;
 * the first is taken.
 */
const text = (t: string) => (s: Locator) => s.getByText(t).first();
/**
 * Has the shape of a step's `open`, so the table can use it directly.
 */
const press = (name: string) => async (_page: Page, s: Locator) => button(name)(s).click();

/** Scrolls the screen's list to its end, where "Load More" waits. */
async function toListEnd(_page: Page, screen: Locator) {
  // The list's parent is what scrolls. Asking for its full scrollHeight overshoots, and the
  // browser stops at the end: 2000 of content in a box 600 high ends at 1400.
  await screen
    .getByRole('list')
    .first()
    .evaluate((el) => el.parentElement!.scrollTo({ top: el.parentElement!.scrollHeight }));
}

const JOURNEYS: Journey[] = [
  {
    name: 'home',
    route: '/',
    steps: [
      {
        ready: [button('Service Request'), button('See More'), text('Water supply interruption')],
        floor: 33,
      },
    ],
  },
  {
    name: 'service requests',
    route: '/service_request',
    steps: [
      { ready: [text('Ticket No.')], floor: 14 },
      { open: toListEnd, ready: [button('Load More')], floor: 15 },
      {
        open: async (_page, s) => text('Ticket No.')(s).click(),
        ready: [button('View Comments')],
        floor: 8,
      },
    ],
  },
  {
    name: 'support services',
    route: '/support_service_list',
    steps: [{ ready: [button('Call FixIt Plumbing')], floor: 9 }],
  },
  {
    name: 'defects',
    route: '/defect',
    steps: [{ ready: [text('Master bedroom finishing')], floor: 10 }],
  },
  {
    name: 'visitors',
    route: '/appointment_index',
    steps: [{ ready: [button('Load More')], floor: 7 }],
  },
  {
    name: 'visitor form',
    route: '/appointment_form',
    steps: [
      { ready: [(s) => s.getByRole('switch', { name: 'Recurring' })], floor: 11 },
      {
        // The text beside the switch turns it on too.
        open: async (_page, s) => s.getByText('Recurring', { exact: true }).click(),
        ready: [(s) => s.getByRole('combobox', { name: 'Recurring Type*' })],
        floor: 13,
      },
    ],
  },
  {
    name: 'bills and payment',
    route: '/bill_receipt_list',
    steps: [
      { ready: [text('INV-2024-0105'), button('Pay')], floor: 9 },
      {
        // The checkbox belongs to what the tap on 'Pay' opens, so the screen is looked up again.
        open: async (page, s) => {
          await press('Pay')(page, s);
          await visible(page).getByRole('checkbox').first().check();
        },
        ready: [button('Pay Now')],
        floor: 6,
      },
    ],
  },
  {
    name: 'bank slips',
    route: '/bank_slip_list',
    steps: [{ ready: [text('Tap to view')], floor: 9 }],
  },
  {
    name: 'statement of account',
    route: '/statement_of_account',
    steps: [{ ready: [button('Zoom in')], floor: 5 }],
  },
  {
    name: 'billing statement',
    route: '/billing_statement',
    steps: [{ ready: [button('Zoom in')], floor: 4 }],
  },
  {
    name: 'recurring cards',
    route: '/recurring_card_list',
    steps: [
      { ready: [button('Try again')], floor: 4 },
      { open: press('Recurring history'), ready: [button('Load More')], floor: 5 },
    ],
  },
  {
    name: 'booking',
    route: '/booking_display',
    account: 'secondResident',
    steps: [
      { ready: [text('BK-2001')], floor: 6 },
      {
        // The options are sought on the whole page, not in the screen. Waiting until no listbox is
        // left keeps the open list out of the measurement.
        open: async (page, s) => {
          await press('New booking')(page, s);
          await visible(page).getByRole('combobox', { name: 'Facility *' }).click();
          await page.getByRole('option', { name: 'Function Hall', exact: true }).click();
          await expect(page.getByRole('listbox')).toHaveCount(0);
        },
        ready: [button('Facility details')],
        floor: 10,
      },
    ],
  },
  {
    name: 'booking calendar',
    route: '/booking_calendar',
    account: 'secondResident',
    steps: [{ ready: [button('Next month')], floor: 3 }],
  },
  {
    name: 'season parking',
    route: '/season_parking_list',
    steps: [{ ready: [(s) => s.getByRole('heading', { name: 'Season Parking' })], floor: 9 }],
  },
  {
    name: 'community board',
    route: '/community_board_list',
    steps: [
      { ready: [text('Gym opening hours')], floor: 7 },
      {
        // A form's attachment rows, one under the other.
        open: async (page, s) => {
          await press('New post')(page, s);
          for (const name of ['first.jpg', 'plan.png']) {
            // The wait for the chooser starts before the tap and is awaited after it; begun later,
            // it could miss the event.
            const chooser = page.waitForEvent('filechooser');
            await button('File upload.')(visible(page)).click();
            await (
              await chooser
            ).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(name) });
          }
        },
        ready: [(s) => s.getByRole('button', { name: /^Remove file_1_/ })],
        floor: 9,
      },
    ],
  },
  {
    name: 'marketplace',
    route: '/marketplace_index',
    steps: [
      { ready: [button('Furniture'), text('Teak dining table')], floor: 21 },
      {
        // A click needs a single match, so last() settles on the final 'See More' of the screen.
        open: async (_page, s) => button('See More')(s).last().click(),
        ready: [button('Furniture'), text('Teak dining table')],
        floor: 16,
      },
      {
        open: async (_page, s) => s.getByRole('textbox', { name: 'Search' }).click(),
        ready: [text('Teak dining table')],
        floor: 12,
      },
    ],
  },
  {
    name: 'intercom',
    route: '/intercom_list',
    steps: [{ ready: [text('Guard House')], floor: 6 }],
  },
  {
    name: 'directories',
    route: '/contact_list',
    steps: [{ ready: [button('Guard duty roster.pdf')], floor: 6 }],
  },
  {
    name: 'e-forms',
    route: '/eform_index',
    steps: [
      { ready: [button('Moving In / Moving Out')], floor: 5 },
      { open: press('New e-form'), ready: [text('Feedback Survey')], floor: 4 },
    ],
  },
  {
    name: 'evacuation register',
    route: '/emergency_evacuation_list',
    steps: [
      { ready: [button('Business Hour')], floor: 6 },
      { open: press('Business Hour'), ready: [button('Edit Weekdays')], floor: 7 },
    ],
  },
  {
    name: 'account',
    route: '/my_account',
    account: 'secondResident',
    steps: [
      {
        // The address sections, and the address that the reads put into the fields.
        ready: [
          (s) => s.getByRole('region', { name: 'Mailing Address' }),
          (s) => s.locator('input[value="A-08-01, Seri Tarrow Residences"]'),
        ],
        floor: 18,
      },
    ],
  },
  {
    name: 'a form with pictures',
    route: '/service_request_form',
    steps: [
      { ready: [button('Add Images')], floor: 7 },
      {
        // Two rows, one under the other.
        open: async (page, s) => {
          // One photo is finished before the next begins. nth(1) counts from zero, so the step is
          // ready only when a second 'Remove' button shows.
          for (const name of ['first.png', 'second.png'])
            await addPhoto(page, () => button('Add Images')(s).click(), name);
        },
        ready: [(s) => s.getByRole('button', { name: /^Remove / }).nth(1)],
        floor: 11,
      },
    ],
  },
];

for (const journey of JOURNEYS) {
  test(journey.name, async ({ page }) => {
    await signInByStorage(page, 'demo', { account: journey.account });
    await page.goto(`/#${journey.route}`);
    // Daniel has not yet agreed to the data-protection terms, which the shell asks first.
    if (journey.account === 'secondResident') {
      // The click waits for the dialog to appear, so it is made only for the account that gets
      // one, and before the first step needs the screen.
      await page
        .getByRole('dialog', { name: 'PDPA' })
        .getByRole('button', { name: 'Agree' })
        .click();
    }
    for (const [i, step] of journey.steps.entries()) {
      await step.open?.(page, visible(page));
      for (const ready of step.ready) {
        // The first load of the app may take a while on a busy machine.
        await expect(ready(visible(page)).first()).toBeVisible({ timeout: 15_000 });
      }
      // Read after the waits, so the label names the screen being measured. Steps are numbered
      // from 1: the second of 'bills and payment' starts with 'bills and payment 2', and the
      // brackets stay empty if the attribute is missing.
      const shown = (await visible(page).getAttribute('data-screen')) ?? '';
      await expectTouchAreas(page, `${journey.name} ${i + 1} (${shown})`, step.floor);
    }
  });
}
