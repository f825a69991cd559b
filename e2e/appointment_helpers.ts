import type { Locator, Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';
import { signInByStorage, visible, type Edition } from './helpers';

// Steps of the visitor journeys. The page's clock stands at 5 March 2024, 9:05 in the morning,
// so the pickers open on a known day and time.

export const POST = '/service/api/kivora/appointment/';
const NOW = new Date('2024-03-05T09:05:00+08:00');

/** Signs in as the edition's account and opens `route`; its screen. */
export async function open(page: Page, route: string, edition: Edition = 'demo'): Promise<Locator> {
  await page.clock.setFixedTime(NOW);
  await signInByStorage(page, edition);
  await page.goto(`/#${route}`);
  return visible(page);
}

/** Chooses `name` in the drop-down labelled `label`. */
export async function choose(page: Page, label: string, name: string): Promise<void> {
  await visible(page).getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name, exact: true }).click();
}

/** Opens the picker of a field and takes `day` of the shown month, or the preselected value. */
export async function pick(page: Page, field: string, day?: string): Promise<void> {
  await visible(page).getByLabel(field, { exact: true }).click();
  const dialog = page.getByRole('dialog');
  if (day) await dialog.getByRole('gridcell', { name: day, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

export async function fillVisit(page: Page, type: string, name: string): Promise<void> {
  await choose(page, 'Visitor Type*', type);
  const form = visible(page);
  await form.getByLabel('Visitor Name*').fill(name);
  await form.getByLabel('Contact No*').fill('0123456789');
  await pick(page, 'Visitation Date*');
  await pick(page, 'Visitation Time*');
  await expect(form.getByLabel('Visitation Date*')).toHaveValue('5/3/2024');
  await expect(form.getByLabel('Visitation Time*')).toHaveValue('9:5');
}

export async function posts(backend: Backend) {
  return (await backend.log(POST)).filter((r) => r.method === 'POST' && r.path === POST);
}
