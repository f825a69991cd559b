/*
 * Drives the invitation form and the member list from the Profile tab as a resident, and checks
 * both what the screens show and what the back-end logged. The first test sends an invitation,
 * repeats it to meet the refusal, then finds it listed beside the owner; the second makes one list
 * read fail and recovers with the retry button. The invitation has to be sent before the list is
 * opened, as the list is read when its screen opens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';

const INVITATIONS = '/service/api/kivora/my-account/invitation/';
/** The resident's first unit, T1-05-11 in Bayu Heights. */
const BAYU = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';

async function openFromProfile(page: Page, entry: 'Member Invite' | 'Unit Members') {
  const tabs = visible(page).getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Profile', exact: true }).click();
  await visible(page).getByRole('button', { name: entry, exact: true }).click();
}

/** Each member card's lines: the type badge, the name and the e-mail address. */
async function cards(screen: Locator): Promise<string[][]> {
  const texts = await screen.getByRole('article').allInnerTexts();
  return texts.map((t) =>
    t
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean),
  );
}

test.describe('unit members and invitations', () => {
  test('an invitation is sent and then listed with the unit members', async ({ page, backend }) => {
    await signInByStorage(page);
    await page.goto('/');
    await openFromProfile(page, 'Member Invite');
    const form = page.locator('[data-screen="/member_invite_form"]');
    await form.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Family' }).click();
    await form.getByLabel('Email*').fill('farah@demo.test');
    await form.getByRole('button', { name: 'Invite' }).click();

    const sent = page.getByRole('dialog', { name: 'Success' });
    await expect(sent).toContainText('Invitation Sent!');
    await sent.getByRole('button', { name: 'Ok' }).click();
    await expect(sent).toBeHidden();
    const [post] = (await backend.log(INVITATIONS)).filter((e) => e.method === 'POST');
    expect(post.headers['content-type']).toBe('application/json');
    // Comparing serialised text makes the key order part of the check, which toEqual would ignore,
    // and the tenant id must be present as null.
    expect(JSON.stringify(post.body)).toBe(
      JSON.stringify({
        project_id: '12',
        company_id: '2',
        username: 'aina.rahman',
        unit_id: '201',
        tenant_id: null,
        type: { id: '8', name: '8' },
        email: 'farah@demo.test',
      }),
    );

    // The form keeps what was sent; the same invitation again is refused by the back-end.
    await form.getByRole('button', { name: 'Invite' }).click();
    await expect(
      page.getByText(
        'Submit failed: {"message":"The email has already been invited to this unit."}',
      ),
    ).toBeVisible();
    await expect(form.getByLabel('Email*')).toHaveValue('farah@demo.test');

    await form.getByRole('button', { name: 'Back' }).click();
    await openFromProfile(page, 'Unit Members');
    const list = page.locator('[data-screen="/unit_member"]');
    await expect(list.getByRole('article')).toHaveCount(2);
    // The newest entry comes first, so the invitation sent a moment ago precedes the owner; it was
    // sent without a name, hence N/A in its second line.
    expect(await cards(list)).toEqual([
      ['Family', 'N/A', 'farah@demo.test'],
      ['Owner', 'Aina Rahman', 'resident@demo.test'],
    ]);
    const [read] = (await backend.log(INVITATIONS)).filter((e) => e.method === 'GET');
    expect(read.query).toBe(`${BAYU}&sort_by=posted_date&descending=true`);
  });

  test('the member list shows its empty state and "Try again" reads it again', async ({
    page,
    backend,
  }) => {
    await signInByStorage(page);
    // Armed before the page is opened and for one GET only: the first read of the list gets the
    // 500 and the retry goes through to the demo data.
    await backend.fault({
      method: 'GET',
      path: INVITATIONS,
      kind: 'status',
      status: 500,
      times: 1,
    });
    await page.goto('/#/unit_member');
    const list = page.locator('[data-screen="/unit_member"]');
    await expect(list.getByText('No data found')).toBeVisible();
    await expect(list.getByText('Bayu Heights')).toBeVisible();
    await list.getByRole('button', { name: 'Try again' }).click();
    await expect(list.getByRole('progressbar')).toBeVisible();
    await expect(list.getByRole('article')).toHaveCount(1);
    expect(await cards(list)).toEqual([['Owner', 'Aina Rahman', 'resident@demo.test']]);
    await expect(list.getByText('No data found')).toBeHidden();
    // Exactly two reads, in this order: an automatic retry behind the scenes would add an entry
    // here.
    expect((await backend.log(INVITATIONS)).map((e) => e.status)).toEqual([500, 200]);
  });
});
