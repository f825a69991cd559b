/*
 * Answers a sample PDF or HTML page built on request from the file name alone: the extension picks
 * the format and the rest becomes the title.
 */
import type { RegisterRoutes } from '../demo_app';
import { makePdf } from '../pdf';

/**
 * Admits only lower-case letters, digits, dashes and underscores before one extension, so the name
 * can go unescaped into the header and the page. "a.b.pdf" is not found.
 */
const FILE = /^([a-z0-9][a-z0-9_-]{0,80})\.(pdf|html)$/;

/** "receipt-2024_03" -> "Receipt 2024 03" */
const titleOf = (name: string) =>
  name.replace(/[-_]+/g, ' ').replace(/^./, (ch) => ch.toUpperCase());

/** Sample documents and pages that other modules link to: any plain name gives one. */
export const registerDemoFiles: RegisterRoutes = (app) => {
  app.get('/demo-files/:file', (c) => {
    const m = FILE.exec(c.req.param('file'));
    if (!m) return c.notFound();
    const [file, name, ext] = m;
    const title = titleOf(name);
    if (ext === 'pdf') {
      return c.body(makePdf(title, ['A sample document from the demo back-end.']), 200, {
        'content-type': 'application/pdf',
        'content-disposition': `inline; filename="${file}"`,
      });
    }
    return c.html(
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${title}</title></head><body style="font-family: sans-serif; margin: 24px">` +
        `<h1>${title}</h1><p>A sample page from the demo back-end.</p></body></html>`,
    );
  });
};
