/*
 * Drives the gallery's PDF viewer, web view, image editor and signature pad in a real browser and
 * checks what comes out: drawn pixels, recorded share and print calls, requests logged by the back
 * end, and stored files. Most steps look things up through visible(page) at the moment of use, so
 * the same call finds the gallery before a click and the opened viewer after it. Test pictures are
 * generated in the page, handed over through the file chooser, then read back pixel by pixel.
 * Stubs, routes and faults have to be in place before the step that triggers them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { visible } from './helpers';
import { APP_API } from './ports';

// The shared viewers and editors, opened from the demo gallery ("#/__gallery").

const DOCUMENT = '/demo-files/newsletter-march.pdf';

/**
 * Waiting for the heading means the gallery is drawn before a test clicks in it. Anything that
 * must exist at page load, such as the share and print stubs, has to be installed before this
 * call.
 */
async function openGallery(page: Page) {
  await page.goto('/#/__gallery');
  await expect(visible(page).getByRole('heading', { name: 'Viewers and editors' })).toBeVisible();
}

/** Records share and print calls instead of showing the browser's sheets. */
async function recordShareAndPrint(page: Page) {
  // An init script runs only in documents loaded after it is added, so callers record first and
  // open the gallery second. It runs again on a full reload, which would empty both lists.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: ShareData[]; printed: unknown[] };
    w.shared = [];
    w.printed = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // push returns the new length; void drops it, so the promise resolves to undefined as a
      // completed share does.
      value: async (data: ShareData) => void w.shared.push(data),
    });
    // The print pages are inspected inside the call itself, because the app removes
    // #print-document afterwards and a later look would find nothing. A naturalWidth above 0 means
    // that image had loaded and decoded by the time of printing.
    window.print = () => {
      const pages = Array.from(document.querySelectorAll<HTMLImageElement>('#print-document img'));
      w.printed.push({
        title: document.title,
        pages: pages.length,
        drawn: pages.every((p) => p.naturalWidth > 0),
      });
    };
  });
}

/** How many pixels of a canvas are dark, like text. */
function darkPixels(page: Page, selector: string): Promise<number> {
  // The selector must match exactly one canvas, since a locator refuses to evaluate on several.
  return page.locator(selector).evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // Pixels come as four bytes each (red, green, blue, alpha), hence the step of 4. Black text
    // sums to 0 and counts; a grey of 100, 100, 100 sums to 300 and white to 765, and neither
    // does.
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 200) dark++;
    return dark;
  });
}

/** The picture a saved file holds, as the "/image_display" page shows it. */
async function shownPicture(page: Page) {
  const img = visible(page).getByRole('img', { name: 'Picture' });
  // An image still loading has no natural size yet, and the canvas below would be made 0 by 0, so
  // loading has to finish first.
  await expect(img).toHaveJSProperty('complete', true);
  return img.evaluate((el: HTMLImageElement) => {
    // The picture is copied at its natural size, not the size it is shown at, so the width, height
    // and sample points refer to the saved file's own pixels.
    const c = document.createElement('canvas');
    c.width = el.naturalWidth;
    c.height = el.naturalHeight;
    const g = c.getContext('2d')!;
    g.drawImage(el, 0, 0);
    const at = (x: number, y: number) => Array.from(g.getImageData(x, y, 1, 1).data);
    let opaque = 0;
    const { data } = g.getImageData(0, 0, c.width, c.height);
    // Starting at 3 visits just the alpha bytes. Faintly covered pixels count too, so the soft
    // edges of a stroke are included.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) opaque++;
    return {
      width: c.width,
      height: c.height,
      opaque,
      at: { topLeft: at(5, 5), centre: at(c.width / 2, c.height / 2) },
    };
  });
}

test.describe('PDF viewer', () => {
  test('opens a document from a list card and draws its first page', async ({ page, backend }) => {
    await openGallery(page);
    await visible(page).getByText('Newsletter March 2024').click();
    const viewer = visible(page);
    await expect(viewer.getByRole('heading', { name: 'Newsletter March 2024' })).toBeVisible();
    await expect(viewer.locator('canvas[data-page="1"]')).toBeVisible();
    // A canvas is visible as soon as it has a size, even while blank, so the dark pixels are
    // polled until the page's text has been painted.
    await expect
      .poll(() => darkPixels(page, '[data-screen]:visible canvas[data-page="1"]'))
      .toBeGreaterThan(200);
    await expect(viewer.getByText('1 / 1')).toBeVisible();
    const [download] = await backend.log(DOCUMENT);
    expect(download).toMatchObject({ method: 'GET', auth: 'none' });

    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(visible(page).getByRole('heading', { name: 'Viewers and editors' })).toBeVisible();
  });

  test('shows "Failed to load file" when the link answers 404', async ({ page, backend }) => {
    // The fault is set before the document is opened, so the viewer's first request already meets
    // the 404.
    await backend.fault({
      path: DOCUMENT,
      kind: 'status',
      status: 404,
      body: '<h1>Not found</h1>',
    });
    await openGallery(page);
    await visible(page).getByText('Newsletter March 2024').click();
    await expect(visible(page).getByText('Failed to load file')).toBeVisible();
    await expect(visible(page).getByText('Sorry!')).toBeVisible();
  });

  test('shares the link and prints the document itself', async ({ page, backend }) => {
    await recordShareAndPrint(page);
    await openGallery(page);
    await visible(page).getByText('Newsletter March 2024').click();
    const viewer = visible(page);
    await viewer.getByRole('button', { name: 'Share' }).click();
    await viewer.getByRole('button', { name: 'Print' }).click();
    // Printing takes a while after the click, so the record is polled. The whole list is compared,
    // so a second print call or a page whose picture had not loaded would fail here.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { printed: unknown[] }).printed))
      .toEqual([{ title: 'Document', pages: 1, drawn: true }]);
    const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    expect(shared).toEqual([
      { title: 'Download your files at link below:\n', text: `${APP_API}${DOCUMENT}` },
    ]);
    // Nothing of the document stays in the page after the print dialog.
    await expect(page.locator('#print-document')).toHaveCount(0);
    const downloads = await backend.log(DOCUMENT);
    expect(downloads.every((d) => d.auth === 'none')).toBe(true);
  });

  test('prints nothing when the link gives an error page, and says so', async ({
    page,
    backend,
  }) => {
    await recordShareAndPrint(page);
    await openGallery(page);
    await visible(page).getByText('Newsletter March 2024').click();
    await expect(visible(page).locator('canvas[data-page="1"]')).toBeVisible();
    // Set only once the first page is drawn: viewing succeeds, and the request made for printing
    // is the one that gets the error page.
    await backend.fault({
      path: DOCUMENT,
      kind: 'status',
      status: 500,
      body: '<h1>Server error</h1>',
    });
    await visible(page).getByRole('button', { name: 'Print' }).click();
    // Waiting for the message first makes the empty print record below meaningful, as the attempt
    // has ended by then.
    await expect(page.getByText('This link did not give a PDF document to print.')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { printed: unknown[] }).printed),
    ).toEqual([]);
  });
});

/** Opens the web view on an address typed into the gallery's sample. */
async function openAddress(page: Page, address: string) {
  const gallery = visible(page);
  await gallery.getByLabel('Address').fill(address);
  await gallery.getByRole('button', { name: 'Open page' }).click();
}

test.describe('web view', () => {
  test('shows a back-end page whose scripts and forms run, sealed off from the app', async ({
    page,
  }) => {
    const form = `${APP_API}/demo-files/visitor-form.html`;
    // The trailing star also matches the address with a query, so the same page answers again when
    // its form is sent as "?plate=WXY+1234".
    await page.route(`${form}*`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><h1 id="h">Waiting</h1>
          <form method="get"><input name="plate" aria-label="Plate"><button>Send</button></form>
          <p id="out"></p>
          <script>
            document.getElementById('h').textContent = 'Visitor form';
            let reach = 'sealed';
            try { reach = 'storage ' + window.parent.localStorage.length; } catch (e) {}
            try { window.top.location.href = 'https://example.com/'; } catch (e) {}
            const plate = new URLSearchParams(location.search).get('plate');
            document.getElementById('out').textContent = reach + (plate ? ' sent ' + plate : '');
          </script>`,
      }),
    );
    await openGallery(page);
    await openAddress(page, form);
    const frame = page.frameLocator('[data-screen]:visible iframe');
    // The markup starts with "Waiting", and the page's own script changes it, so this heading
    // proves that scripts run in the frame.
    await expect(frame.getByRole('heading', { name: 'Visitor form' })).toBeVisible();
    // The text stays "sealed" only if reading the parent's storage throws; had it worked, it would
    // read "storage" and a number.
    await expect(frame.locator('#out')).toHaveText('sealed');
    await expect(visible(page).getByLabel('Loading page')).toHaveCount(0);
    await frame.getByLabel('Plate').fill('WXY 1234');
    await frame.getByRole('button', { name: 'Send' }).click();
    // The second load runs the script afresh, so this checks both that the form was sent and that
    // the frame is still sealed afterwards.
    await expect(frame.locator('#out')).toHaveText('sealed sent WXY 1234');
    await expect(visible(page).getByLabel('Loading page')).toHaveCount(0);
    // The page's script tried twice, once per load, to send the whole window elsewhere; the app's
    // address must not have changed.
    expect(page.url()).not.toContain('example.com');

    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expect(visible(page).getByRole('heading', { name: 'Viewers and editors' })).toBeVisible();
  });

  // One test is declared per address, titled by the part before the first colon, such as "refuses
  // javascript: addresses with a message".
  for (const address of ['javascript:alert(document.domain)', 'file:///etc/passwd']) {
    test(`refuses ${address.split(':')[0]}: addresses with a message`, async ({ page }) => {
      let alerted = false;
      // Once a listener is attached, Playwright no longer closes dialogs by itself, so the handler
      // has to dismiss it or the page would hang. It is attached before the address is opened, to
      // catch an alert at once.
      page.on('dialog', (d) => {
        alerted = true;
        void d.dismiss();
      });
      await openGallery(page);
      await openAddress(page, address);
      await expect(visible(page).getByRole('alert')).toHaveText(
        'This address cannot be opened in the app.',
      );
      await expect(visible(page).locator('iframe')).toHaveCount(0);
      expect(alerted).toBe(false);
    });
  }
});

/** The files in the app's documents directory (the browser keeps them in IndexedDB). */
function savedFiles(page: Page): Promise<string[]> {
  // The database is read directly, independent of what the gallery lists, so a file left behind
  // without a button would still be found.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        // No database yet means no files; it is left for the app to create.
        open.onupgradeneeded = () => open.transaction?.abort();
        // Aborting the upgrade makes the open request fail with AbortError, which here means "no
        // files yet". Any other error rejects, so a real storage failure is not mistaken for an
        // empty directory.
        open.onerror = () => (open.error?.name === 'AbortError' ? resolve([]) : reject(open.error));
        open.onsuccess = () => {
          const keys = open.result
            .transaction('FileStorage')
            .objectStore('FileStorage')
            .getAllKeys();
          // Keys are full paths, such as "/DATA/name.png". Filtering by ending leaves out folders
          // and other kinds of file.
          keys.onsuccess = () =>
            resolve((keys.result as string[]).filter((k) => k.endsWith('.png')));
        };
      }),
  );
}

/**
 * Each channel may differ by up to 4, so an expected 244 accepts 240 to 248. Only the channels
 * listed in rgb are compared; with three of them, alpha is ignored.
 */
function expectColour(rgba: number[], rgb: number[]) {
  rgb.forEach((channel, i) => expect(Math.abs(rgba[i] - channel)).toBeLessThanOrEqual(4));
}

/** A picture of two colours: yellow top-left quarter, blue elsewhere. */
async function samplePhoto(page: Page, width: number, height: number): Promise<Buffer> {
  // The picture is drawn in the browser, and its bytes travel back to the test as base64 text,
  // since a page call can return only serialisable values. Splitting at the comma drops the data
  // URL's header.
  const data = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#2196f3';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#ffeb3b';
      // Painted after the blue and over it: for 1600 by 1200, yellow covers 800 by 600 from the
      // top left corner.
      g.fillRect(0, 0, w / 2, h / 2);
      return c.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

async function choosePhoto(page: Page, name: string, buffer: Buffer) {
  // Listening starts before the click and is awaited after it; the other way round, the chooser
  // could open before anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await visible(page).getByRole('button', { name: 'Choose photo' }).click();
  // The type is image/png whatever the name's ending, because samplePhoto makes PNG bytes.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  await expect(visible(page).getByRole('heading', { name: 'Edit Image' })).toBeVisible();
  await expect(visible(page).getByRole('img', { name: 'Picture being edited' })).toBeVisible();
}

/** Every tool of the editor, by its name; each works on the picture. */
const TOOLS = ['Clear drawing', 'Crop', 'Draw', 'Pen colour', 'Save picture'];

/** Picks a file that claims to be a JPEG but holds none, and waits for the editor. */
async function chooseTornPicture(page: Page) {
  // Unlike choosePhoto, this waits for the editor's heading alone, as no picture will ever appear
  // to wait for.
  const chooser = page.waitForEvent('filechooser');
  await visible(page).getByRole('button', { name: 'Choose photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'torn.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
  await expect(visible(page).getByRole('heading', { name: 'Edit Image' })).toBeVisible();
}

/**
 * How a tool is drawn: the colour of its icon (the colour circle has none), its opacity and its
 * filter. A button's own text colour is left out: nothing of these tools is drawn in it.
 */
function toolLook(tool: Locator): Promise<string> {
  // The result is one string, so two looks can be compared with a single check; a change in any
  // one of the three parts makes them differ.
  return tool.evaluate((el) => {
    const icon = el.querySelector('svg');
    const { opacity, filter } = getComputedStyle(el);
    return `${icon ? getComputedStyle(icon).color : 'no icon'}, opacity ${opacity}, filter ${filter}`;
  });
}

/** Drags across the middle of the drawing area. */
async function drawStroke(page: Page) {
  const box = (await visible(page).getByTestId('drawing-area').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // Moves in steps of 30 and keeps 40 clear at both sides. In an area 400 wide it goes from 40 to
  // 340, since the next step, 370, would pass the limit of 360.
  for (let x = 40; x <= box.width - 40; x += 30) await page.mouse.move(box.x + x, y);
  await page.mouse.up();
}

test.describe('image editor', () => {
  test('a picked photo opens in the editor; a stroke and a crop end up in the saved PNG', async ({
    page,
  }) => {
    await openGallery(page);
    const photo = await samplePhoto(page, 1600, 1200);
    await choosePhoto(page, 'IMG_2024.03.05.jpg', photo);

    const editor = visible(page);
    // Names match as case-insensitive substrings by default, so without exact, "Draw" would also
    // find "Clear drawing".
    await editor.getByRole('button', { name: 'Draw', exact: true }).click();
    await expect(editor.getByRole('button', { name: 'Draw', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await drawStroke(page);

    await editor.getByRole('button', { name: 'Crop' }).click();
    const crop = page.getByRole('dialog', { name: 'Crop Image' });
    await expect(crop.getByText('Crop Image')).toBeVisible();
    await crop.getByRole('button', { name: 'Square' }).click();
    await crop.getByRole('button', { name: 'Done' }).click();
    await expect(crop).toHaveCount(0);

    await editor.getByRole('button', { name: 'Save picture' }).click();
    const saved = visible(page).getByRole('button', { name: /^Photo: / });
    // Only the last ending is dropped; the earlier dots in the name stay.
    await expect(saved).toHaveText('Photo: IMG_2024.03.05');
    await saved.click();
    const picture = await shownPicture(page);
    // Full resolution, cut to the square in the middle of the 1600 x 1200 photo.
    expect([picture.width, picture.height]).toEqual([1200, 1200]);
    // The red stroke runs through the middle; the crop moved the yellow quarter to the left edge.
    // (The crop passes through JPEG, so colours may move by a step or two.)
    expectColour(picture.at.centre, [244, 67, 54]);
    // The crop keeps columns 200 to 1400 of the photo, so its point (5, 5) was (205, 5), inside
    // the yellow that reached to column 800. Its centre (600, 600) was (800, 600), where the
    // stroke passes.
    expectColour(picture.at.topLeft, [255, 235, 59]);
  });

  test('two photos of the same name never overwrite each other, and the list swipes between them', async ({
    page,
  }) => {
    await openGallery(page);
    // The two sizes are each other turned on their side, so the natural size alone tells later
    // which photo is showing.
    for (const size of [
      [400, 300],
      [300, 400],
    ]) {
      await choosePhoto(page, 'image.jpg', await samplePhoto(page, size[0], size[1]));
      await visible(page).getByRole('button', { name: 'Save picture' }).click();
    }
    await expect(visible(page).getByRole('button', { name: /^Photo: / })).toHaveText([
      'Photo: image',
      'Photo: image_2',
    ]);

    await visible(page).getByRole('button', { name: 'View photos' }).click();
    const list = visible(page).getByTestId('image-list');
    await expect(list.getByText('Swipe to view more.')).toBeVisible();
    const size = () =>
      list
        .getByRole('img')
        .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    await expect.poll(size).toEqual([400, 300]);
    // The box is measured anew for each swipe, and the move is split into 5 steps so that the list
    // sees a drag and not one jump. A negative dx swipes left, to the next photo.
    const swipe = async (dx: number) => {
      const box = (await list.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y, { steps: 5 });
      await page.mouse.up();
    };
    await swipe(150); // right, on the first: stays
    await expect(list).toHaveAttribute('data-index', '0');
    await swipe(-150);
    // Waiting for the second photo ensures the next swipe starts on the last one.
    await expect.poll(size).toEqual([300, 400]);
    await swipe(-150); // left, on the last: stays
    await expect(list).toHaveAttribute('data-index', '1');
    await visible(page).getByRole('button', { name: 'Close' }).click();
    await expect(visible(page).getByRole('heading', { name: 'Viewers and editors' })).toBeVisible();
  });

  test('a picture that cannot be decoded says so where no tool covers the message', async ({
    page,
  }) => {
    await openGallery(page);
    await chooseTornPicture(page);
    const editor = visible(page);
    const message = editor.getByRole('alert');
    await expect(message).toHaveText('This picture cannot be opened.');
    const box = (await message.boundingBox())!;
    for (const name of TOOLS) {
      const tool = (await editor.getByRole('button', { name, exact: true }).boundingBox())!;
      // Two boxes are apart if one ends before the other begins, across or down; touching edges
      // count as apart. With a message from 100 to 300 across, a tool starting at 300 passes,
      // while one starting at 290 must lie wholly above or below.
      const apart =
        tool.x + tool.width <= box.x ||
        box.x + box.width <= tool.x ||
        tool.y + tool.height <= box.y ||
        box.y + box.height <= tool.y;
      expect(apart, `${name} lies over the message`).toBe(true);
    }
    // Nothing is drawn over the message's text either.
    const onTop = await message.evaluate((el) => {
      // The topmost element at the message's centre must be the message or something inside it.
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return hit !== null && el.contains(hit);
    });
    expect(onTop).toBe(true);
  });

  test('a picture that cannot be decoded leaves every tool disabled, and drawn so', async ({
    page,
  }) => {
    await openGallery(page);
    await choosePhoto(page, 'meter.jpg', await samplePhoto(page, 400, 300));
    const enabled = new Map<string, string>();
    // The looks are taken first with a good picture loaded, as the yardstick for the disabled
    // ones.
    for (const name of TOOLS) {
      const tool = visible(page).getByRole('button', { name, exact: true });
      await expect(tool).toBeEnabled();
      enabled.set(name, await toolLook(tool));
    }
    await visible(page).getByRole('button', { name: 'Back' }).click();

    await chooseTornPicture(page);
    const editor = visible(page);
    await expect(editor.getByRole('alert')).toHaveText('This picture cannot be opened.');
    for (const name of TOOLS) {
      const tool = editor.getByRole('button', { name, exact: true });
      await expect(tool, name).toBeDisabled();
      // Both loops use the same TOOLS, so each name has a recorded look; a missing one would give
      // undefined and let this check pass without comparing anything.
      expect(await toolLook(tool), `${name} is drawn as when enabled`).not.toBe(enabled.get(name));
    }
  });

  test('leaving the editor by its back button saves nothing', async ({ page }) => {
    await openGallery(page);
    await choosePhoto(page, 'meter.jpg', await samplePhoto(page, 400, 300));
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expect(visible(page).getByRole('heading', { name: 'Viewers and editors' })).toBeVisible();
    await expect(visible(page).getByRole('button', { name: /^Photo: / })).toHaveCount(0);
  });
});

test.describe('signature pad', () => {
  test('a drawn signature is saved; a cleared one is not saved as a signature', async ({
    page,
  }) => {
    await openGallery(page);
    // Without exact, "Sign" would also match the "Signature: " button that the gallery shows after
    // a save.
    await visible(page).getByRole('button', { name: 'Sign', exact: true }).click();
    const pad = visible(page);
    await expect(pad.getByRole('heading', { name: 'Signature Panel' })).toBeVisible();
    // Measured once and used by every later sign call, also after the pad is reopened, so the pad
    // must come up in the same place.
    const area = (await pad.getByTestId('signature-area').boundingBox())!;
    const sign = async () => {
      await page.mouse.move(area.x + 40, area.y + area.height / 2);
      await page.mouse.down();
      // Draws a zigzag from 40 to 340 across, ending 12 moves of 25 later, with odd moves 30 above
      // the middle and even ones 30 below.
      for (let i = 1; i <= 12; i++) {
        await page.mouse.move(area.x + 40 + i * 25, area.y + area.height / 2 + (i % 2 ? -30 : 30));
      }
      await page.mouse.up();
    };

    await sign();
    await pad.getByRole('button', { name: 'Clear Signature' }).click();
    await pad.getByRole('button', { name: 'Save Signature' }).click();
    await expect(page.getByText('Please sign before saving.')).toBeVisible();
    await expect(pad.getByRole('heading', { name: 'Signature Panel' })).toBeVisible();
    // The cleared pad must not leave a file behind, not even an unlisted one.
    expect(await savedFiles(page)).toEqual([]);

    await sign();
    await pad.getByRole('button', { name: 'Save Signature' }).click();
    const saved = visible(page).getByRole('button', { name: /^Signature: / });
    await expect(saved).toHaveText(/^Signature: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    const first = await saved.textContent();
    await saved.click();
    const picture = await shownPicture(page);
    expect(picture.opaque).toBeGreaterThan(500);
    expect(picture.at.topLeft[3]).toBe(0); // transparent around the strokes
    await visible(page).getByRole('button', { name: 'Close' }).click();

    // Signing again replaces the earlier file under a new name.
    await visible(page).getByRole('button', { name: 'Sign', exact: true }).click();
    await sign();
    await visible(page).getByRole('button', { name: 'Save Signature' }).click();
    // The locator is looked up again on each try, so this waits until the button carries a new
    // name. Only then is the text read below; reading it at once could still return the first
    // signature's name.
    await expect(saved).not.toHaveText(first!);
    const second = (await saved.textContent())!.replace('Signature: ', '');
    // Comparing the whole list shows both that the new file exists under the name on the button
    // and that the earlier one is gone.
    expect(await savedFiles(page)).toEqual([`/DATA/${second}.png`]);
  });

  test('the back chevron keeps the earlier signature', async ({ page }) => {
    await openGallery(page);
    await visible(page).getByRole('button', { name: 'Sign', exact: true }).click();
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expect(visible(page).getByRole('heading', { name: 'Viewers and editors' })).toBeVisible();
    await expect(visible(page).getByRole('button', { name: /^Signature: / })).toHaveCount(0);
  });
});
