/*
 * Measures the tiles of the `demo_ozar` home at each small screen size, then samples the ripple of
 * one short tap. `tileDrawing` reports sizes and cuts from the grid, `briefTapRipple` reports how
 * the ripple grew, and the tests only judge those figures.
 */
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';
import { tileDrawing } from './home_tiles';
import { SMALL_SIZES } from './screen_sizes';
import { briefTapRipple } from './press_ripple';

for (const size of SMALL_SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('every tile of the brand home draws its disc whole', async ({ page }) => {
      await signInByStorage(page, 'demo_ozar');
      await page.goto('/');
      const grid = visible(page).getByRole('navigation', { name: 'Modules' });
      await expect(grid.getByRole('button', { name: 'More', exact: true })).toBeVisible({
        timeout: 10_000,
      });
      const drawing = await tileDrawing(grid);
      // An empty grid would have no cuts either, so the count of tiles is checked first.
      expect(drawing.tiles, 'tiles measured').toBe(8);
      expect(drawing.cut).toEqual([]);
      // At 150 % the discs keep their size and stand out of their narrower tiles.
      if (page.viewportSize()!.width < 300) {
        drawing.discWidths.forEach((disc, i) =>
          expect(disc).toBeGreaterThan(drawing.tileWidths[i]),
        );
      }
    });
  });
}

test('a brief tap on a tile ripples over the tile and stays inside it', async ({ page }) => {
  await signInByStorage(page, 'demo_ozar');
  await page.goto('/');
  const grid = visible(page).getByRole('navigation', { name: 'Modules' });
  const ripple = await briefTapRipple(
    page,
    grid.getByRole('button', { name: 'More', exact: true }),
  );
  expect(ripple.pressMs, 'finger down').toBeLessThan(150);
  expect(ripple.frames, 'frames sampled after the finger lifted').toBeGreaterThan(5);
  // Read with the next line this proves growth: on a tile 80 wide the ripple must first show below
  // 40 and later reach at least 40.
  expect(ripple.firstShown, 'grows from the finger').toBeLessThan(ripple.areaWidth / 2);
  expect(ripple.widest).toBeGreaterThanOrEqual(ripple.areaWidth / 2);
  expect(ripple.keptInside, 'ripple clipped inside the tile').toBe(true);
  // The short tap must also work as a press, not just draw a ripple.
  await expect(page.getByRole('dialog', { name: 'More' })).toBeVisible();
});
