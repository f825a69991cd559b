/*
 * Exercises the gallery's "Form pieces" section: a submit button that follows the connection, and
 * photo rows filled through a dialog, a file chooser and an image editor. Each test starts from
 * `openFormPieces` and works inside the section it returns. The photo test draws its own PNG in
 * the page, feeds it to the chooser, and compares the rows on screen with the files kept in
 * IndexedDB, so that a row and its file are seen to come and go together.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { visible } from './helpers';

// The pieces forms share, in the demo gallery ("#/__gallery"): the submit area that follows the
// connection and the photo rows with their image-source dialog.

async function openFormPieces(page: Page) {
  await page.goto('/#/__gallery');
  const section = visible(page).locator('section', {
    has: page.getByRole('heading', { name: 'Form pieces' }),
  });
  await expect(section).toBeVisible();
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** The PNG files in the app's documents directory (the browser keeps them in IndexedDB). */
function savedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        // Opening a database that does not exist would create it. Aborting the upgrade leaves
        // nothing behind, so this check cannot plant an empty database in the app's way; the
        // AbortError that follows is read as "no files".
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => (open.error?.name === 'AbortError' ? resolve([]) : reject(open.error));
        open.onsuccess = () => {
          const keys = open.result
            .transaction('FileStorage')
            .objectStore('FileStorage')
            .getAllKeys();
          // Keys are full paths such as /DATA/kitchen.png. Other entries in the store are dropped
          // by the .png ending.
          keys.onsuccess = () =>
            resolve((keys.result as string[]).filter((k) => k.endsWith('.png')).sort());
        };
      }),
  );
}

/** A small PNG drawn in the page. */
async function samplePhoto(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 240;
    const g = c.getContext('2d')!;
    g.fillStyle = '#2196f3';
    g.fillRect(0, 0, 320, 240);
    // A data URL is a header, a comma and base64 text; the part after the comma crosses to the
    // test as a plain string, where raw bytes could not be returned as they are.
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

test('the submit area turns to the no-internet button offline and back online; the text stays', async ({
  page,
  context,
}) => {
  const section = await openFormPieces(page);
  await expect(section.getByRole('img', { name: 'Photo 1 of 3' })).toBeVisible();
  await expect(section.getByText('No image available')).toBeVisible();
  const submit = section.getByRole('button', { name: 'Submit', exact: true });
  await expect(submit).toBeEnabled();
  await section.getByRole('textbox', { name: 'Description' }).fill('Leaking tap in the kitchen');

  await context.setOffline(true);
  // The button is found by its name "Submit", so this also requires the offline button to keep
  // that name.
  await expect(submit).toBeDisabled();
  await expect(submit).toHaveText('Submit');
  await expect(section.getByRole('textbox', { name: 'Description' })).toHaveValue(
    'Leaking tap in the kitchen',
  );

  await context.setOffline(false);
  await expect(submit).toBeEnabled();
  await submit.click();
  // The sent text is the one typed before the connection dropped.
  await expect(section.getByRole('status')).toHaveText('Sent: Leaking tap in the kitchen');
});

test('a photo row is added through the source dialog, shown full screen and removed with its file', async ({
  page,
}) => {
  const section = await openFormPieces(page);
  await expect(section.getByText('No images yet.')).toBeVisible();
  const photo = await samplePhoto(page);
  const dialog = page.getByRole('dialog', { name: 'Select an image option' });

  const pick = async (name: string) => {
    // Listening starts before the click and is awaited after it; waiting only afterwards could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Select from library' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo });
    await expect(visible(page).getByRole('heading', { name: 'Edit Image' })).toBeVisible();
  };

  await section.getByRole('button', { name: 'Add Images' }).click();
  // Given up in the editor: the dialog comes back for another try.
  await pick('kitchen.png');
  await visible(page).getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toBeVisible();
  await pick('kitchen.png');
  await visible(page).getByRole('button', { name: 'Save picture' }).click();
  await expect(dialog).toHaveCount(0);

  await section.getByRole('button', { name: 'Add Images' }).click();
  await pick('kitchen.png');
  await visible(page).getByRole('button', { name: 'Save picture' }).click();

  // The second picture of the same name keeps its own file.
  const rows = section.getByRole('button', { name: /^[\w.]+\.png$/ });
  // The row pattern allows no spaces, which leaves out the "Remove kitchen.png" buttons.
  await expect(rows).toHaveText(['kitchen.png', 'kitchen_2.png']);
  // Three pictures were picked but two saved: the one given up in the editor must leave no file
  // here.
  expect(await savedFiles(page)).toEqual(['/DATA/kitchen.png', '/DATA/kitchen_2.png']);

  await rows.nth(1).click();
  const list = visible(page).getByTestId('image-list');
  await expect(list.getByText('Swipe to view more.')).toBeVisible();
  // The index counts from zero, so the second row opens at 1.
  await expect(list).toHaveAttribute('data-index', '1');
  await expect(list.getByRole('img')).toHaveJSProperty('complete', true);
  await visible(page).getByRole('button', { name: 'Close' }).click();

  await section.getByRole('button', { name: 'Remove kitchen.png' }).click();
  await expect(rows).toHaveText(['kitchen_2.png']);
  // Polled because the row may vanish before its file is deleted.
  await expect.poll(() => savedFiles(page)).toEqual(['/DATA/kitchen_2.png']);
  await rows.first().click();
  // With the first picture gone, kitchen_2.png moves from index 1 to 0.
  await expect(visible(page).getByTestId('image-list')).toHaveAttribute('data-index', '0');
});

test('the source dialog closes on Cancel and adds nothing', async ({ page }) => {
  const section = await openFormPieces(page);
  await section.getByRole('button', { name: 'Add Images' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select an image option' });
  await expect(dialog.getByText('Take a photo')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(section.getByText('No images yet.')).toBeVisible();
});
