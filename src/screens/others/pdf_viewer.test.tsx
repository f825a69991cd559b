/*
 * Renders the whole viewer with the PDF and share layers mocked and fetch stubbed in each test, so
 * the fetch answer alone decides whether loading, failure or pages appear. The link, download and
 * loading logic between them runs for real.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { shareText } from '../../platform/share';
import { PdfViewer } from './pdf_viewer';

vi.mock('../../router/navigator', () => ({ nav: { pop: vi.fn() } }));
vi.mock('../../platform/share', () => ({ shareText: vi.fn(async () => 'shared') }));
vi.mock('../../platform/pdf', () => ({
  // Checks the leading bytes, so the body "%PDF-1.4 ..." passes and an HTML page does not.
  looksLikePdf: (bytes: Uint8Array) => new TextDecoder().decode(bytes).startsWith('%PDF-'),
  openPdf: vi.fn(async () => ({ numPages: 1, destroy: async () => {} })),
  pageAspect: async () => 0.7,
  // Finishes at once without drawing, as the tests look at labels and not at pixels.
  renderPage: () => ({ done: Promise.resolve(), cancel: () => {} }),
}));

const LINK = 'http://127.0.0.1:8787/demo-files/statement.pdf';

// Removes the stubbed fetch so that one test's answer cannot reach the next.
afterEach(() => vi.unstubAllGlobals());

it('shows "Failed to load file" after the spinner when the link answers with an error page', async () => {
  vi.stubGlobal('fetch', async () => new Response('<html>Not found</html>', { status: 404 }));
  render(<PdfViewer link={LINK} title="Statement" />);
  // Checked synchronously after rendering, before the download's promise can settle.
  expect(screen.getByLabelText('Loading document')).toBeInTheDocument();
  expect(await screen.findByText('Failed to load file')).toBeInTheDocument();
  expect(screen.getByText('Sorry!')).toBeInTheDocument();
  // Share and Print work from the link, so a failed download must not disable them.
  expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Print' })).toBeEnabled();
});

it('shows the pages of a document that loads', async () => {
  vi.stubGlobal('fetch', async () => new Response('%PDF-1.4 ...', { status: 200 }));
  render(<PdfViewer link={LINK} title="Statement" />);
  expect(await screen.findByLabelText('Page 1')).toBeInTheDocument();
  expect(screen.getByText('1 / 1')).toBeInTheDocument();
});

it('shares the link with the subject while the document is still loading, under an empty title', async () => {
  // A promise that never settles keeps the viewer in its loading state for the whole test.
  vi.stubGlobal('fetch', () => new Promise<Response>(() => {}));
  render(<PdfViewer link={LINK} title="" />);
  expect(screen.getByRole('heading')).toHaveTextContent('');
  await userEvent.click(screen.getByRole('button', { name: 'Share' }));
  expect(shareText).toHaveBeenCalledWith(LINK, 'Download your files at link below:\n');
  expect(screen.getByLabelText('Loading document')).toBeInTheDocument();
});
