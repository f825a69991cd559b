/*
 * These tests drive the slip list, its form and the document viewers, then check the logged
 * requests down to the single form part. openSlips brings each test to the list with the bills
 * beneath it, and card finds a slip there by its text. writes waits for a given number of
 * requests, so a test can check that a press sent something or that it sent nothing more. The
 * seeded slips are March maintenance (701), Sinking fund (702) and Old slip (703).
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { signInByStorage, visible } from './helpers';

// The bank slips of the resident's first unit (T1-05-11 in Bayu Heights), reached from the bills.

const RESOURCE = '/service/api/kivora/billing/payment-receipt/';
/**
 * The listing names the resident twice, the second time with a my_ prefix, while a delete sends
 * only the first five keys. Both tenant keys are bare names without an equals sign.
 */
const LIST_KEYS =
  'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id' +
  '&my_username=aina.rahman&my_unit_id=201&my_tenant_id';
/**
 * Pairs rather than an object, because the parts of a multipart body are compared in order. These
 * six come first for a new slip and for an edit alike.
 */
const FORM_FIELDS = [
  ['project_id', '12'],
  ['company_id', '2'],
  ['user_id', '1'],
  ['unit_id', '201'],
  ['username', 'aina.rahman'],
  ['my_username', 'aina.rahman'],
];

/**
 * A part with a filename is an uploaded file, one without is a plain field; the fields helper
 * sorts them by that alone.
 */
type Part = { name: string; value?: string; filename?: string; contentType?: string };

/** The bills, then their bank-slip icon: the slip list above the bills. */
async function openSlips(page: Page): Promise<Locator> {
  await signInByStorage(page);
  await page.goto('/#/bill_receipt_list');
  await page
    .locator('[data-screen="/bill_receipt_list"]')
    .getByRole('button', { name: 'Bank slips' })
    .click();
  const list = visible(page);
  await expect(list.getByRole('heading', { name: 'Bank Slip' })).toBeVisible();
  await expect(list.getByText('March maintenance')).toBeVisible();
  return list;
}

async function writes(backend: Backend, method: string, count: number) {
  // The log is read anew at each call, so the poll can see requests that arrive late. Paths below
  // RESOURCE count too, such as the edit sent to 701.
  const of = async () => (await backend.log(RESOURCE)).filter((e) => e.method === method);
  await expect.poll(async () => (await of()).length).toBe(count);
  return of();
}

const fields = (parts: Part[]) =>
  parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.value]);

/**
 * The wait for the file chooser starts before the click that opens it, or the event could be
 * missed. The file is a few bytes built in memory, so nothing is read from disk. The edit form
 * passes its own button name, "Replace Attachment".
 */
async function pickPdf(page: Page, form: Locator, button = 'Add Attachments') {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: button }).click();
  await (
    await chooser
  ).setFiles({
    name: 'maybank-receipt.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
}

/**
 * hasText matches any part of a card's text, so the name given must occur in one card only.
 */
function card(list: Locator, name: string): Locator {
  return list.getByRole('listitem').filter({ hasText: name });
}

test('a new slip is uploaded with its PDF and listed above the bills', async ({
  page,
  backend,
}) => {
  const list = await openSlips(page);
  const [listing] = (await backend.log(RESOURCE)).filter((e) => e.method === 'GET');
  expect(listing).toMatchObject({ query: LIST_KEYS, auth: 'bearer' });
  const march = card(list, 'March maintenance');
  for (const text of ['5 Mar 2024', 'Name:', 'Remarks:', 'Tap to view:', 'march-slip.pdf']) {
    await expect(march.getByText(text, { exact: true })).toBeVisible();
  }
  // A slip without a document or remarks shows "N/A" for them.
  await expect(card(list, 'Old slip').getByText('N/A', { exact: true })).toHaveCount(2);

  await list.getByRole('button', { name: 'Add bank slip' }).click();
  const form = visible(page);
  await expect(form.getByRole('heading', { name: 'Bank Slip Form' })).toBeVisible();
  await expect(form.getByText('No Attachment.')).toBeVisible();
  await form.getByLabel('Name*').fill('April maintenance');
  await form.getByLabel('Remarks*').fill('Online transfer');
  // Without a document, Submit does nothing at all.
  await form.getByRole('button', { name: 'Submit' }).click();
  await pickPdf(page, form);
  await expect(
    form.getByText(/^file_0_\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\.pdf$/),
  ).toBeVisible();
  // A slip takes one document: once a file is picked, the button for adding goes away.
  await expect(form.getByRole('button', { name: 'Add Attachments' })).toHaveCount(0);
  await form.getByRole('button', { name: 'Submit' }).click();

  const fresh = page.locator('[data-screen="/bank_slip_list"]');
  await expect(fresh.getByText('April maintenance')).toBeVisible();
  // Submit was pressed twice, but the press without a document sent nothing, so exactly one POST
  // is expected.
  const [sent] = await writes(backend, 'POST', 1);
  expect(sent).toMatchObject({ path: RESOURCE, query: '', auth: 'bearer', bodyKind: 'multipart' });
  const parts = sent.body as Part[];
  // The form shows a name made from file_0_ and the time, while the upload carries the picked
  // file's own name, maybank-receipt.pdf.
  expect(parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
    ...FORM_FIELDS,
    ['name', 'April maintenance'],
    ['remarks', 'Online transfer'],
    ['uploads[document]', 'maybank-receipt.pdf'],
  ]);
  // Index 8 is the file, after the six fixed fields, the name and the remarks. It was picked as
  // application/pdf but goes out with the general type.
  expect(parts[8].contentType).toBe('application/octet-stream');

  // The fresh list stands right above the bills: the old list and the form are gone.
  await visible(page).getByRole('button', { name: 'Back' }).click();
  await expect(visible(page).getByRole('heading', { name: 'Bills & Payments' })).toBeVisible();
});

test('an edit without a new file keeps the old document', async ({ page, backend }) => {
  const list = await openSlips(page);
  await card(list, 'March maintenance').getByRole('button', { name: 'Edit' }).click();
  const form = visible(page);
  await expect(form.getByLabel('Name*')).toHaveValue('March maintenance');
  await expect(form.getByText('march-slip.pdf')).toBeVisible();
  // A picked file stands in for the document's name until it is removed again.
  await pickPdf(page, form, 'Replace Attachment');
  await expect(form.getByText('march-slip.pdf')).toHaveCount(0);
  await form.getByRole('button', { name: /^Remove file_0_/ }).click();
  await expect(form.getByText('march-slip.pdf')).toBeVisible();
  await form.getByLabel('Remarks*').fill('Counter 3, Jalan Ampang branch');
  await form.getByRole('button', { name: 'Submit' }).click();

  const fresh = page.locator('[data-screen="/bank_slip_list"]');
  await expect(fresh.getByText('Counter 3, Jalan Ampang branch')).toBeVisible();
  const [sent] = await writes(backend, 'POST', 1);
  // An edit is also a POST, sent to the slip's own address with PATCH in its _method field, which
  // is why writes is asked for POST here.
  expect(sent.path).toBe(`${RESOURCE}701`);
  const parts = sent.body as Part[];
  // The picked file was removed again, so no file may be uploaded. The old document is kept by
  // sending back its filename, hash_name and url as plain fields.
  expect(parts.every((p) => p.filename === undefined)).toBe(true);
  expect(fields(parts)).toEqual([
    ...FORM_FIELDS,
    ['name', 'March maintenance'],
    ['remarks', 'Counter 3, Jalan Ampang branch'],
    ['_method', 'PATCH'],
    ['uploads[document][filename]', 'march-slip.pdf'],
    ['uploads[document][hash_name]', '3f9a1c2b.pdf'],
    [
      'uploads[document][url]',
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo-files\/bank-slip-march\.pdf$/),
    ],
  ]);
  await expect(card(fresh, 'March maintenance').getByText('march-slip.pdf')).toBeVisible();
});

test('delete goes out once however often it is tapped', async ({ page, backend }) => {
  const list = await openSlips(page);
  await card(list, 'Sinking fund').getByRole('button', { name: 'Edit' }).click();
  // The answer is held back for 800 ms, so that the second tap falls while the first delete is
  // still under way.
  await backend.fault({ method: 'DELETE', path: `${RESOURCE}702`, kind: 'delay', delayMs: 800 });
  const form = visible(page);
  await form.getByRole('button', { name: 'Delete' }).click();
  await form.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Success' });
  await expect(dialog.getByText('Bank Slip deleted!')).toBeVisible();
  const deletes = await writes(backend, 'DELETE', 1);
  expect(deletes[0]).toMatchObject({
    path: `${RESOURCE}702`,
    query: 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id',
  });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  const fresh = page.locator('[data-screen="/bank_slip_list"]');
  await expect(fresh.getByText('March maintenance')).toBeVisible();
  await expect(fresh.getByText('Sinking fund')).toHaveCount(0);
  // Asked again once the fresh list is up, because the earlier wait ended with the first DELETE
  // and could not have seen a later one.
  expect(await writes(backend, 'DELETE', 1)).toHaveLength(1);
});

test('failed writes keep the form and say why', async ({ page, backend, context }) => {
  const list = await openSlips(page);
  await list.getByRole('button', { name: 'Add bank slip' }).click();
  const form = visible(page);
  await form.getByLabel('Name*').fill('April maintenance');
  await form.getByLabel('Remarks*').fill('Online transfer');
  await pickPdf(page, form);
  await backend.fault({ method: 'POST', path: RESOURCE, kind: 'status', status: 422, times: 1 });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Request failed with status: 422')).toBeVisible();
  await expect(form.getByLabel('Name*')).toHaveValue('April maintenance');
  await expect(form.getByText(/^file_0_/)).toBeVisible();

  await context.setOffline(true);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Failed : No Internet Connection')).toBeVisible();
  await expect(form.getByLabel('Remarks*')).toHaveValue('Online transfer');
  await context.setOffline(false);
  // Still one: the refused post was logged, while the offline attempt never reached the backend.
  expect(await writes(backend, 'POST', 1)).toHaveLength(1);

  // Empty fields are asked for; a failed delete shows its dialog and leaves the form as it was.
  await form.getByRole('button', { name: 'Back' }).click();
  await card(visible(page), 'Old slip').getByRole('button', { name: 'Edit' }).click();
  const edit = visible(page);
  // Old slip has no remarks, so this is the one empty field and a single message is expected on
  // Submit.
  await expect(edit.getByLabel('Remarks*')).toHaveValue('');
  await edit.getByRole('button', { name: 'Submit' }).click();
  await expect(edit.getByText('This field is required')).toBeVisible();
  await backend.fault({ method: 'DELETE', path: `${RESOURCE}703`, kind: 'status', status: 404 });
  await edit.getByRole('button', { name: 'Delete' }).click();
  const sorry = page.getByRole('dialog', { name: 'Sorry' });
  await expect(sorry.getByText('Cannot delete bank slip!')).toBeVisible();
  await sorry.getByRole('button', { name: 'Ok' }).click();
  await expect(edit.getByRole('heading', { name: 'Bank Slip Form' })).toBeVisible();
  // The count has not moved, so Submit with the empty remarks sent nothing.
  expect(await writes(backend, 'POST', 1)).toHaveLength(1);
});

test('a PDF document opens in the PDF viewer, any other in the web view', async ({
  page,
  backend,
}) => {
  const list = await openSlips(page);
  await card(list, 'March maintenance').getByText('march-slip.pdf').click();
  const viewer = visible(page);
  await expect(viewer.getByRole('heading', { name: 'march-slip.pdf' })).toBeVisible();
  await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible();
  const [document] = await backend.log('/demo-files/bank-slip-march.pdf');
  // The document is fetched without the bearer token that the listing and the upload carry.
  expect(document.auth).toBe('none');
  await viewer.getByRole('button', { name: 'Back' }).click();
  await card(visible(page), 'Sinking fund').getByText('transfer.png').click();
  // The two viewers take different titles: the PDF viewer shows the file's name, the web view the
  // name of the slip, not transfer.png.
  await expect(visible(page).getByRole('heading', { name: 'Sinking fund' })).toBeVisible();
});
