import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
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
