import type { Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';
import { signInByStorage, visible } from './helpers';
import { demoApiUrl } from './ports';

const OWN_CONTACTS = '/service/api/kivora/intercom-member-contact/';
const MENU = '/service/api/admin/system/system/kivora-menu-configuration';

/** The session keys of the edition's account, as a JSON write sends them. */
const SCOPES: Record<'demo' | 'demo_dalvo', Record<string, string | null>> = {
  demo: {
    project_id: '12',
    company_id: '2',
    username: 'aina.rahman',
    unit_id: '201',
    tenant_id: null,
  },
  demo_dalvo: {
    project_id: '13',
    company_id: '1',
    username: 'siti.hassan',
    unit_id: null,
    tenant_id: '501',
  },
};

/**
 * Adds own contacts through the back-end, then opens the resident's own contacts the way a
 * resident finds them: the home's "More" sheet, the intercom, its people icon. The back-office
 * building's menu lists no intercom in the demo, so there the menu answer gets it added.
 */
export async function openOwnContactsFromMore(
  page: Page,
  backend: Backend,
  edition: 'demo' | 'demo_dalvo',
  names: string[],
): Promise<void> {
  const { token } = await signInByStorage(page, edition);
  if (edition === 'demo_dalvo') {
    const query = `project_id=${SCOPES[edition].project_id}&company_id=${SCOPES[edition].company_id}`;
    const res = await fetch(`${demoApiUrl()}${MENU}?${query}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const { data } = (await res.json()) as { data: unknown[] };
    const intercom = { directory_name: 'Intercom', directory: 'kivora/intercom', enabled: '1' };
    await backend.fault({
      path: MENU,
      kind: 'status',
      status: 200,
      body: { data: [...data, intercom] },
    });
  }
  for (const [i, name] of names.entries()) {
    const res = await fetch(`${demoApiUrl()}${OWN_CONTACTS}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ ...SCOPES[edition], name, contact_no: `01200000${i}` }),
    });
    expect(res.status).toBe(200);
  }
  await page.goto('/');
  const modules = visible(page).getByRole('navigation', { name: 'Modules' });
  await modules.getByRole('button', { name: 'More', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'More' })
    .getByRole('button', { name: 'Intercom' })
    .click();
  await visible(page).getByRole('button', { name: 'My Intercom' }).click();
  await expect(visible(page).getByRole('heading', { name: 'My Intercom', level: 1 })).toBeVisible();
}

/**
 * Deletes each contact and answers "Ok": every time, no dialog stays in the page, hidden or not,
 * and the list is still there for a screen reader once it is read again.
 */
export async function deleteEachWithOk(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    await page.getByRole('button', { name: `Delete ${name}` }).click();
    const success = page.getByRole('dialog', { name: 'Success' });
    await expect(success).toContainText('Contact deleted!');
    await success.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('[role="dialog"], .MuiModal-root')).toHaveCount(0);
    await expect(page.locator('[data-screen="/my_intercom_list"]')).not.toHaveAttribute(
      'aria-hidden',
      'true',
    );
    await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden', 'true');
    // Found by role, so not hidden from assistive technology.
    await expect(page.getByRole('heading', { name: 'My Intercom', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: `Delete ${name}` })).toHaveCount(0, {
      timeout: 10_000,
    });
  }
}
