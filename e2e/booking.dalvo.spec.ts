/*
 * Takes a tenancy without a unit through listing, booking and withdrawing, and compares the keys
 * it sends with exact texts. In queries the missing unit is a bare key; in JSON bodies it is null,
 * while the tenancy travels as 501 in both. The first test meets a failed slot answer on its way
 * and ends with the withdrawal of a listed booking. The second opens the form by address and books
 * a slot, so it does not depend on the first.
 */
import { expect, test } from './fixtures';
import { signInByStorage } from './helpers';

// The office's first tenancy: Kopi Senja Sdn Bhd in Menara Tarrow, with its Meeting Room.

const KEYS = 'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';

test('the tenancy lists, books and withdraws with its tenant keys', async ({ page, backend }) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/booking_display');
  const list = page.locator('[data-screen="/booking_display"]');
  await expect(list.getByText('BK-3001')).toBeVisible();
  // The path is also the beginning of the other booking paths, as the log matches by prefix. At
  // this point the listing is the one request under it, and the array must hold exactly that. The
  // recurring filter is sent as a bare key with its brackets percent-encoded.
  await expect
    .poll(async () => (await backend.log('/service/api/kivora/booking')).map((e) => e.query))
    .toEqual([
      `page=1&rows_per_page=15&${KEYS}&sort_by=booking_ref&descending=true&filter%5Brecurring%5D%5Bvalue%5D`,
    ]);

  await list.getByRole('button', { name: 'New booking' }).click();
  const form = page.locator('[data-screen="/booking_form"]');
  await form.getByRole('combobox', { name: 'Facility *' }).click();
  await page.getByRole('option', { name: 'Meeting Room', exact: true }).click();
  // The option just chosen came from this lookup, so its entry is already in the log and needs no
  // polling.
  expect((await backend.log('/service/api/kivora/lookup/facility'))[0].query).toBe(KEYS);
  // An empty slot answer leaves nothing to choose.
  await backend.fault({
    path: '/service/api/kivora/booking/slot-updated/*',
    kind: 'status',
    status: 500,
    times: 1,
  });
  // The fault above has to be in place by now, because picking the day is what asks for the slots.
  await form.getByPlaceholder('Choose booking date.').click();
  const picker = page.getByRole('dialog', { name: 'Booking Date' });
  // Today is read from the picker's own mark and not from a clock in the test, so the two cannot
  // disagree about the date around midnight.
  const today = Number(await picker.locator('[aria-current="date"]').innerText());
  await picker.getByRole('gridcell', { name: String(today), exact: true }).click();
  await expect(form.getByRole('group', { name: 'Booking Slots' }).getByRole('button')).toHaveCount(
    0,
  );
  // Every other required field is filled, which leaves the missing slot as the one reason for the
  // refusal below.
  await form.getByLabel('Contact Name *').fill('Siti Hassan');
  await form.getByLabel('Contact No *').fill('0312345678');
  await form.getByLabel('Purpose *').fill('Supplier meeting');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please choose at least one slot.')).toBeVisible();
  // The message alone does not prove that nothing was sent; the empty log does.
  await expect
    .poll(async () => (await backend.log('/service/api/kivora/booking-updated/')).length)
    .toBe(0);

  // The listed booking, withdrawn: JSON null for the unit.
  await form.getByRole('button', { name: 'Back' }).click();
  await list.getByRole('listitem').filter({ hasText: 'BK-3001' }).click();
  const details = page.locator('[data-screen="/booking_details"]');
  await details.getByRole('button', { name: 'Withdraw' }).click();
  await page
    .getByRole('dialog', { name: 'Confirm Withdraw ?' })
    .getByRole('button', { name: 'Submit' })
    .click();
  // The exact match finds the word as a booking's status on the list, to which the withdrawal has
  // returned.
  await expect(
    page.locator('[data-screen="/booking_display"]').getByText('Withdraw', { exact: true }),
  ).toBeVisible();
  const [withdrawal] = await backend.log('/service/api/kivora/booking/withdraw/901');
  // The full body is compared. The reason was left blank and is sent as an empty text, not as
  // null; ids are texts, and the unit is present as null.
  expect(withdrawal.body).toEqual({
    withdraw_reason: '',
    id: '901',
    project_id: '13',
    company_id: '1',
    username: 'siti.hassan',
    unit_id: null,
    tenant_id: '501',
    contact_name: 'Siti Hassan',
    contact_tel: '0312345678',
  });
});

test('a booking of a slot sends JSON null for the unit', async ({ page, backend }) => {
  await signInByStorage(page, 'demo_dalvo');
  await page.goto('/#/booking_form');
  const form = page.locator('[data-screen="/booking_form"]');
  await form.getByRole('combobox', { name: 'Facility *' }).click();
  await page.getByRole('option', { name: 'Meeting Room', exact: true }).click();
  await form.getByPlaceholder('Choose booking date.').click();
  const picker = page.getByRole('dialog', { name: 'Booking Date' });
  const today = Number(await picker.locator('[aria-current="date"]').innerText());
  // Exact, since a plain match on "1" would also find 10 to 19, 21 and 31.
  await picker.getByRole('gridcell', { name: String(today), exact: true }).click();
  const slots = form.getByRole('group', { name: 'Booking Slots' });
  // One slot is a whole booking: its start gives the start time checked below.
  await slots.getByRole('button', { name: '10:00 - 11:00' }).click();
  await form.getByLabel('Contact Name *').fill('Siti Hassan');
  await form.getByLabel('Contact No *').fill('0312345678');
  await form.getByLabel('Purpose *').fill('Interview');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('[data-screen="/booking_display"]')).toBeVisible();
  const [booking] = await backend.log('/service/api/kivora/booking-updated/');
  // The unit is null and not left out, and without members an empty array is sent.
  expect(booking.body).toMatchObject({ unit_id: null, tenant_id: '501', booking_members: [] });
  // The day changes with each run, so the patterns fix just the time: the slot's hour for the
  // start, midnight for the end date. Neither text carries a time zone.
  expect((booking.body as { start_datetime: string }).start_datetime).toMatch(/T10:00:00\.000$/);
  expect((booking.body as { end_date: string }).end_date).toMatch(/T00:00:00\.000$/);
  // Choosing the day asked for the slots of facility 31 from midnight of that day, with the colons
  // sent as %3A.
  const [slotRead] = await backend.log('/service/api/kivora/booking/slot-updated/31');
  expect(slotRead.query).toMatch(
    /^project_id=13&company_id=1&start_datetime=\d{4}-\d{2}-\d{2}T00%3A00%3A00\.000$/,
  );
});
