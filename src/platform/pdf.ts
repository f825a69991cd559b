import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';

export type PdfDocument = PDFDocumentProxy;

type PdfJs = typeof import('pdfjs-dist');

let library: Promise<PdfJs> | undefined;

// pdf.js is large: it is fetched the first time a document is opened, never with the first screen.
function pdfjs(): Promise<PdfJs> {
  library ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(
    ([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    },
    (error: unknown) => {
      library = undefined; // a dropped connection may load it next time
      throw error;
    },
  );
  return library;
}

/** True when the bytes carry a PDF header (which may follow up to 1 KB of leading junk). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

/** Reads a PDF; rejects when the bytes are not a readable PDF. */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  const lib = await pdfjs();
  // The worker takes the buffer over, so it gets a copy and the caller keeps its bytes.
  return lib.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
}

/** Width over height of a page at its natural size. */
export async function pageAspect(doc: PdfDocument, pageNumber: number): Promise<number> {
  const viewport = (await doc.getPage(pageNumber)).getViewport({ scale: 1 });
  return viewport.width / viewport.height;
}

// Phones refuse canvases much above 16 megapixels; larger zooms are drawn a little softer.
const MAX_CANVAS_PIXELS = 16_000_000;

/**
 * Draws one page (numbered from 1) into the canvas at `cssWidth` CSS pixels wide and
 * `pixelRatio` canvas pixels per CSS pixel. `cancel` stops a drawing that is no longer wanted.
 */
export function renderPage(
  doc: PdfDocument,
  pageNumber: number,
  canvas: HTMLCanvasElement,
  cssWidth: number,
  pixelRatio: number,
): { done: Promise<void>; cancel: () => void } {
  let task: RenderTask | undefined;
  let cancelled = false;
  const done = (async () => {
    const page = await doc.getPage(pageNumber);
    const natural = page.getViewport({ scale: 1 });
    let scale = (cssWidth / natural.width) * pixelRatio;
    const pixels = natural.width * natural.height * scale * scale;
    if (pixels > MAX_CANVAS_PIXELS) scale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels);
    const viewport = page.getViewport({ scale });
    if (cancelled) return;
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    task = page.render({ canvas, viewport });
    await task.promise;
  })();
  return {
    done,
    cancel: () => {
      cancelled = true;
      task?.cancel();
    },
  };
}
