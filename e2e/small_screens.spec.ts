import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByStorage } from './helpers';
import { SMALL_SIZES } from './screen_sizes';

// The tab bars on a small phone and with the page zoomed: every tab shows whole inside the screen,
// takes a tap over at least 44 in height, and the finance tabs each show their own entries.

/** The finance lists: each tab, the start of the document numbers it lists and their type. */
const FINANCE_TABS = [
  {
    route: '/bill_receipt_list',
    tabs: [
      ['Bills', 'INV-', 'BILL'],
      ['Receipt', 'OR-', 'RECEIPT'],
      ['CN', 'CN-', 'CN'],
      ['DN', 'DN-', 'DN'],
    ],
  },
  {
    route: '/deposit_refund_list',
    tabs: [
      ['Deposit', 'DEP-', 'DEPOSIT'],
      ['Transfer', 'TRF-', 'TRANSFER'],
      ['Refund', 'RFD-', 'REFUND'],
    ],
  },
] as const;

/** The other tab bars. */
const OTHER_TABS = [
  { route: '/marketplace_my_list', tabs: ['Sell', 'Buy'] },
  { route: '/appointment_index', tabs: ['Visitors History', 'Pending Visitors'] },
] as const;

async function open(page: Page, route: string): Promise<Locator> {
  await signInByStorage(page);
  await page.goto(`/#${route}`);
  const screen = page.locator(`[data-screen="${route}"]`);
  // The first screen of a fresh page waits for its code and the shell's reads.
  await expect(screen.getByRole('tab').first()).toBeVisible({ timeout: 10_000 });
  return screen;
}

/**
 * The tab lies inside the screen, taps near both its ends land on it (no bar cuts it off), its
 * label is not cut, and it is at least 44 high.
 */
async function expectWhole(page: Page, tab: Locator) {
  const width = page.viewportSize()!.width;
  const box = (await tab.boundingBox())!;
  expect(box.x, 'left edge on the screen').toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, 'right edge on the screen').toBeLessThanOrEqual(width + 0.5);
  expect(box.height, 'height to tap').toBeGreaterThanOrEqual(44);
  const shown = await tab.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const y = r.y + r.height / 2;
    const hits = [r.x + 2, r.right - 2].map((x) => document.elementFromPoint(x, y));
    return {
      reached: hits.every((hit) => !!hit && el.contains(hit)),
      cut: el.scrollWidth > el.clientWidth + 0.5,
    };
  });
  expect(shown, 'reached at both ends, label whole').toEqual({ reached: true, cut: false });
}

/** The document numbers the chosen tab lists. */
function documentNumbers(screen: Locator): Promise<string[]> {
  return screen
    .getByRole('listitem')
    .getByText(/^[A-Z]{2,3}-\d/)
    .allInnerTexts();
}

for (const size of SMALL_SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    for (const { route, tabs } of FINANCE_TABS) {
      test(`${route}: every tab shows whole and lists its own entries when tapped`, async ({
        page,
      }) => {
        const screen = await open(page, route);
        for (const [name] of tabs) {
          await expectWhole(page, screen.getByRole('tab', { name, exact: true }));
        }
        for (const [name, prefix, type] of [...tabs].reverse()) {
          const tab = screen.getByRole('tab', { name, exact: true });
          await tab.tap();
          await expect(tab).toHaveAttribute('aria-selected', 'true');
          await expect(screen.getByRole('listitem').first()).toBeVisible();
          const shown = await documentNumbers(screen);
          expect(shown.length, `${name} lists entries`).toBeGreaterThan(0);
          expect(
            shown.filter((n) => !n.startsWith(prefix)),
            `${name} lists its own`,
          ).toEqual([]);
          await expectWhole(page, tab);
          const typeLines = await screen
            .getByRole('listitem')
            .getByText(type, { exact: true })
            .first()
            .evaluate((el) => {
              const range = document.createRange();
              range.selectNodeContents(el);
              return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
            });
          expect(typeLines, `${type} on one line`).toBe(1);
        }
      });
    }

    for (const { route, tabs } of OTHER_TABS) {
      test(`${route}: every tab shows whole`, async ({ page }) => {
        const screen = await open(page, route);
        for (const name of tabs) {
          await expectWhole(page, screen.getByRole('tab', { name: new RegExp(`^${name}`) }));
        }
      });
    }
  });
}
