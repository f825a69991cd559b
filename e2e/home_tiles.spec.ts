/*
 * Checks that tiles and badges are drawn whole at each small screen size, and that short taps
 * ripple properly on cards and tiles. `openHome` fixes the counts before loading and hands back
 * the grid once they are shown; `tileDrawing` and `briefTapRipple` then measure, and the tests
 * judge the figures.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { signInByStorage, visible } from './helpers';
import { tileDrawing } from './home_tiles';
import { SMALL_SIZES } from './screen_sizes';
import { briefTapRipple } from './press_ripple';

const COUNT = '/service/api/kivora/dashboard/count';

/** The home with a count of each size a badge shows: none, one digit, and 10 and over. */
async function openHome(page: Page, backend: Backend) {
  // The fault is set before the page loads, so the first counts are these: 10 is drawn as "9+", 9
  // and 1 as they are, and 0 without a badge.
  await backend.fault({
    path: COUNT,
    kind: 'status',
    status: 200,
    body: {
      data: {
        module_count: {
          announcement_count: 10,
          booking_count: 9,
          general_feedback_count: 1,
          community_board_count: 0,
          appointment_count: 1,
          appointment_guest_count: 0,
        },
      },
    },
  });
  await signInByStorage(page);
  await page.goto('/');
  const grid = visible(page).getByRole('navigation', { name: 'Modules' });
  // The name "9+ Notices" appears only once the counts have arrived, so no tile is measured before
  // its badge is there.
  await expect(grid.getByRole('button', { name: '9+ Notices' })).toBeVisible({ timeout: 10_000 });
  return grid;
}

for (const size of SMALL_SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('every tile draws its disc and its badge whole', async ({ page, backend }) => {
      const grid = await openHome(page, backend);
      const drawing = await tileDrawing(grid);
      expect(drawing.tiles, 'tiles measured').toBe(14);
      // In tile order: 10 announcements, 1 appointment, 9 bookings and 1 general feedback. The
      // counts of 0 add nothing to the list.
      expect(drawing.badges).toEqual(['9+', '1', '9', '1']);
      expect(drawing.cut).toEqual([]);
      // At 150 % the discs keep their size and stand out of their narrower tiles.
      const { width } = page.viewportSize()!;
      if (width < 300) {
        // The smallest disc must keep its size too: on a screen 280 wide it has to be wider than
        // (280 - 50) / 4 = 57.5.
        expect(Math.min(...drawing.discWidths)).toBeGreaterThan((width - 50) / 4);
        drawing.discWidths.forEach((disc, i) =>
          expect(disc).toBeGreaterThan(drawing.tileWidths[i]),
        );
      }

      // The further modules' tiles in the "More" sheet likewise.
      await grid.getByRole('button', { name: 'More', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'More' });
      await expect(sheet.getByRole('button')).toHaveText(['Intercom', 'Tutorial']);
      // Measured once it has slid in.
      await expect
        .poll(() => sheet.evaluate((el) => el.getAnimations({ subtree: true }).length))
        .toBe(0);
      const more = await tileDrawing(sheet);
      expect(more.tiles, 'tiles measured in the sheet').toBe(2);
      expect(more.cut).toEqual([]);
    });
  });
}

test.describe('a brief tap', () => {
  test('on a card ripples over the whole card, then fades', async ({ page, backend }) => {
    await openHome(page, backend);
    const card = visible(page).getByRole('button', { name: /Water supply interruption/ });
    await card.scrollIntoViewIfNeeded();
    const ripple = await briefTapRipple(page, card);
    expect(ripple.pressMs, 'finger down').toBeLessThan(150);
    expect(ripple.frames, 'frames sampled after the finger lifted').toBeGreaterThan(5);
    // On a card 300 wide the ripple must reach at least 150.
    expect(ripple.widest).toBeGreaterThanOrEqual(ripple.areaWidth / 2);
    expect(ripple.keptInside, 'ripple clipped inside the card').toBe(true);
    await expect(page.locator('[data-screen="/announcement_details"]')).toBeVisible();
  });

  test('on a tile ripples over the tile and stays inside it, each time', async ({
    page,
    backend,
  }) => {
    const grid = await openHome(page, backend);
    const more = grid.getByRole('button', { name: 'More', exact: true });
    // The second round shows that the ripple starts small again and does not carry on from the
    // first. The sheet is closed at the end of each round, so both taps meet the same screen.
    for (let round = 0; round < 2; round++) {
      const ripple = await briefTapRipple(page, more);
      expect(ripple.pressMs, 'finger down').toBeLessThan(150);
      expect(ripple.frames, 'frames sampled after the finger lifted').toBeGreaterThan(5);
      expect(ripple.firstShown, 'grows from the finger').toBeLessThan(ripple.areaWidth / 2);
      expect(ripple.widest).toBeGreaterThanOrEqual(ripple.areaWidth / 2);
      expect(ripple.keptInside, 'ripple clipped inside the tile').toBe(true);
      const sheet = page.getByRole('dialog', { name: 'More' });
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
    }
  });
});
