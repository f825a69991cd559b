import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';
import { addPhoto } from './service_request_helpers';
import { smallTouchAreas } from './touch_areas';

// One screen (or a few) of every module family, as the resident reaches it: no control on it may
// take taps over less than 44 by 44.

/** One state of a screen: reached by `open` from the one before, shown once `ready` shows. */
interface Step {
  open?: (page: Page, screen: Locator) => Promise<void>;
  ready: (screen: Locator) => Locator;
}

interface Journey {
  name: string;
  route: string;
  account?: 'resident' | 'secondResident';
  steps: Step[];
}

const button = (name: string) => (s: Locator) => s.getByRole('button', { name, exact: true });
const text = (t: string) => (s: Locator) => s.getByText(t).first();
const press = (name: string) => async (_page: Page, s: Locator) => button(name)(s).click();

/** Scrolls the screen's list to its end, where "Load More" waits. */
async function toListEnd(_page: Page, screen: Locator) {
  await screen
    .getByRole('list')
    .first()
    .evaluate((el) => el.parentElement!.scrollTo({ top: el.parentElement!.scrollHeight }));
}

const JOURNEYS: Journey[] = [
  { name: 'home', route: '/', steps: [{ ready: button('See More') }] },
  {
    name: 'service requests',
    route: '/service_request',
    steps: [
      { ready: text('Ticket No.') },
      { open: toListEnd, ready: button('Load More') },
      { open: async (_page, s) => text('Ticket No.')(s).click(), ready: button('View Comments') },
    ],
  },
  {
    name: 'support services',
    route: '/support_service_list',
    steps: [{ ready: button('Call FixIt Plumbing') }],
  },
  { name: 'defects', route: '/defect', steps: [{ ready: button('Filter') }] },
  { name: 'visitors', route: '/appointment_index', steps: [{ ready: button('Load More') }] },
  {
    name: 'bills and payment',
    route: '/bill_receipt_list',
    steps: [
      { ready: button('Pay') },
      {
        open: async (page, s) => {
          await press('Pay')(page, s);
          await visible(page).getByRole('checkbox').first().check();
        },
        ready: button('Pay Now'),
      },
    ],
  },
  { name: 'bank slips', route: '/bank_slip_list', steps: [{ ready: text('Tap to view') }] },
  {
    name: 'statement of account',
    route: '/statement_of_account',
    steps: [{ ready: button('Zoom in') }],
  },
  { name: 'billing statement', route: '/billing_statement', steps: [{ ready: button('Zoom in') }] },
  {
    name: 'recurring cards',
    route: '/recurring_card_list',
    steps: [
      { ready: button('Recurring history') },
      { open: press('Recurring history'), ready: button('Load More') },
    ],
  },
  {
    name: 'booking',
    route: '/booking_display',
    account: 'secondResident',
    steps: [
      { ready: text('BK-2001') },
      {
        open: async (page, s) => {
          await press('New booking')(page, s);
          await visible(page).getByRole('combobox', { name: 'Facility *' }).click();
          await page.getByRole('option', { name: 'Function Hall', exact: true }).click();
          await expect(page.getByRole('listbox')).toHaveCount(0);
        },
        ready: button('Facility details'),
      },
    ],
  },
  {
    name: 'season parking',
    route: '/season_parking_list',
    steps: [{ ready: (s) => s.getByRole('heading', { name: 'Season Parking' }) }],
  },
  {
    name: 'community board',
    route: '/community_board_list',
    steps: [
      { ready: button('My Community Board') },
      {
        // A form's attachment rows, one under the other.
        open: async (page, s) => {
          await press('New post')(page, s);
          for (const name of ['first.jpg', 'plan.png']) {
            const chooser = page.waitForEvent('filechooser');
            await button('File upload.')(visible(page)).click();
            await (
              await chooser
            ).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(name) });
          }
        },
        ready: (s) => s.getByRole('button', { name: /^Remove file_1_/ }),
      },
    ],
  },
  {
    name: 'marketplace',
    route: '/marketplace_index',
    steps: [
      { ready: button('My Listing') },
      {
        open: async (_page, s) => button('See More')(s).last().click(),
        ready: button('Clear Filter'),
      },
    ],
  },
  { name: 'intercom', route: '/intercom_list', steps: [{ ready: button('My Intercom') }] },
  {
    name: 'directories',
    route: '/contact_list',
    steps: [{ ready: button('Guard duty roster.pdf') }],
  },
  {
    name: 'e-forms',
    route: '/eform_index',
    steps: [
      { ready: button('Moving In / Moving Out') },
      { open: press('New e-form'), ready: text('Feedback Survey') },
    ],
  },
  {
    name: 'evacuation register',
    route: '/emergency_evacuation_list',
    steps: [
      { ready: button('Business Hour') },
      { open: press('Business Hour'), ready: button('Edit Weekdays') },
    ],
  },
  {
    name: 'a form with pictures',
    route: '/service_request_form',
    steps: [
      { ready: button('Add Images') },
      {
        // Two rows, one under the other.
        open: async (page, s) => {
          for (const name of ['first.png', 'second.png'])
            await addPhoto(page, () => button('Add Images')(s).click(), name);
        },
        ready: (s) => s.getByRole('button', { name: /^Remove / }).nth(1),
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
      await page
        .getByRole('dialog', { name: 'PDPA' })
        .getByRole('button', { name: 'Agree' })
        .click();
    }
    for (const step of journey.steps) {
      await step.open?.(page, visible(page));
      // The first load of the app may take a while on a busy machine.
      await expect(step.ready(visible(page))).toBeVisible({ timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      const shown = (await visible(page).getAttribute('data-screen')) ?? '';
      // Polled: a menu or sheet may still be sliding away.
      await expect.poll(() => smallTouchAreas(page), { message: shown }).toEqual([]);
    }
  });
}
