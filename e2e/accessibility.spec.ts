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
