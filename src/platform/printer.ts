import { Capacitor } from '@capacitor/core';
import { Printer } from '@capgo/capacitor-printer';
import { openPdf, renderPage } from './pdf';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const PRINT_ROOT = 'print-document';

// While printing, the page shows nothing but the document's pages, one per A4 sheet.
const PRINT_STYLE = `
@media screen { #${PRINT_ROOT} { display: none; } }
@media print {
  @page { size: A4; margin: 0; }
  body > *:not(#${PRINT_ROOT}) { display: none !important; }
  #${PRINT_ROOT} img { display: block; width: 100%; break-after: page; }
}`;

/** An A4 page is 794 CSS pixels wide; twice that gives a sharp print. */
const PRINT_WIDTH = 794;
const PRINT_PIXEL_RATIO = 2;

async function pageImages(bytes: Uint8Array): Promise<HTMLImageElement[]> {
  const doc = await openPdf(bytes);
  try {
    const images: HTMLImageElement[] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const canvas = document.createElement('canvas');
      await renderPage(doc, n, canvas, PRINT_WIDTH, PRINT_PIXEL_RATIO).done;
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error(`Page ${n} could not be drawn`);
      const img = new Image();
      img.src = URL.createObjectURL(blob);
      img.alt = `Page ${n}`;
      await img.decode();
      images.push(img);
    }
    return images;
  } finally {
    void doc.destroy();
  }
}

// A browser prints the page it shows, so the document's pages are drawn into the page for the
// print dialog and removed again afterwards.
async function printInBrowser(bytes: Uint8Array, jobName: string): Promise<void> {
  const images = await pageImages(bytes);
  const style = document.createElement('style');
  style.textContent = PRINT_STYLE;
  const root = document.createElement('div');
  root.id = PRINT_ROOT;
  root.append(...images);
  const title = document.title;
  document.head.append(style);
  document.body.append(root);
  document.title = jobName;
  try {
    window.print();
  } finally {
    document.title = title;
    root.remove();
    style.remove();
    images.forEach((img) => URL.revokeObjectURL(img.src));
  }
}

/** Opens the print dialog for a PDF document; rejects when the bytes cannot be printed. */
export async function printPdf(bytes: Uint8Array, jobName = 'Document'): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Printer.printBase64({
      name: jobName,
      data: toBase64(bytes),
      mimeType: 'application/pdf',
    });
  } else {
    await printInBrowser(bytes, jobName);
  }
}
