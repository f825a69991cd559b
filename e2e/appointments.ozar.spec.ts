/*
 * Two independent browser tests run the app with 'demo_ozar' handed to the open helper and check
 * only what the screen shows, not what is sent. The first walks the appointment form from its type
 * list to the notice and back. The second has to dismiss the opening dialog before it checks the
 * history behind it.
 */
import { expect, test } from './fixtures';
import { open } from './appointment_helpers';

// The brand edition: seven visitor types, no recurring visits, the consent line with its notice,
// and the visitor history opening with its "To Start" word.

test('the form offers seven types, no recurrence, and opens the notice', async ({ page }) => {
  const form = await open(page, '/appointment_form', 'demo_ozar');
  await form.getByRole('combobox', { name: 'Visitor Type*' }).click();
  await expect(page.getByRole('option')).toHaveText([
    'Contractor',
    'Relative & Friends',
    'Delivery',
    'Dropoff / Pickup',
    'Visitor Parking',
    'Overnight Parking',
    'Others',
  ]);
  // The option list is still open here, so Escape closes it before the rest of the form is
  // checked.
  await page.keyboard.press('Escape');
  await expect(form.getByRole('switch', { name: 'Recurring' })).toHaveCount(0);
  const consent = form.getByText("By submitting the form, you agree with Ozar's");
  await expect(consent).toBeVisible();
  // As shown, the link keeps its leading blank.
  expect(await consent.innerText()).toBe(
    "By submitting the form, you agree with Ozar's PDPA Terms & Conditions",
  );

  await form.getByRole('button', { name: 'PDPA Terms & Conditions' }).click();
  const notice = page.getByRole('dialog', { name: 'Ozar Personal Data Protection Notice' });
  // A visible canvas for page 1 shows that the document itself was drawn, not merely that its
  // dialog opened.
  await expect(notice.locator('canvas[data-page="1"]')).toBeVisible();
  await notice.getByRole('button', { name: 'Back' }).click();
  await expect(notice).toBeHidden();
  // Back closes only the notice; the form is still there.
  await expect(form.getByLabel('Visitor Name*')).toBeVisible();
});

test('the visitor history opens with "To Start", the logo and its heading', async ({ page }) => {
  const screen = await open(page, '/appointment_index', 'demo_ozar');
  const start = page.getByRole('dialog', { name: 'To Start' });
  await expect(start).toContainText("Click on 'Pending Visitors' to apprive or reject");
  await start.getByRole('button', { name: 'Ok' }).click();
  await expect(start).toBeHidden();
  await expect(screen.getByRole('img', { name: 'Ozar' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Visitors/Delivery' })).toBeVisible();
  await expect(screen.getByText('Lim Chee Keong')).toBeVisible();
});
