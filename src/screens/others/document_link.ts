import { looksLikePdf } from '../../platform/pdf';
import { printPdf } from '../../platform/printer';
import { safeWebUrl } from '../../platform/safe_web_url';
import { shareText, type ShareOutcome } from '../../platform/share';

/** The subject of every share of a document link. */
const DOCUMENT_SHARE_SUBJECT = 'Download your files at link below:\n';

/** Why a document could not be had: no connection, or the address did not give a PDF. */
export class DocumentError extends Error {
  constructor(readonly reason: 'network' | 'not-pdf') {
    super(reason === 'network' ? 'The document could not be downloaded' : 'The link gave no PDF');
  }
}

/**
 * The PDF at the link, by a plain GET without the session's token. As the web view does, it takes
 * https, and plain http only from a loopback demo host. An error status or a body that is not a
 * PDF (such as an error page) rejects with `DocumentError`.
 */
export async function downloadPdf(link: string): Promise<Uint8Array> {
  const url = safeWebUrl(link);
  if (!url) throw new DocumentError('not-pdf');
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await fetch(url, { credentials: 'omit' });
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch {
    throw new DocumentError('network');
  }
  if (!response.ok || !looksLikePdf(bytes)) throw new DocumentError('not-pdf');
  return bytes;
}

/** Shares the link through the share sheet with the document subject. */
export function shareDocumentLink(link: string): Promise<ShareOutcome> {
  return shareText(link, DOCUMENT_SHARE_SUBJECT);
}

/** Downloads the document afresh and opens the print dialog for it (job "Document", A4). */
export async function printDocumentLink(link: string): Promise<void> {
  await printPdf(await downloadPdf(link), 'Document');
}

/** What to tell the resident about a share, or undefined when there is nothing to tell. */
export function shareMessage(outcome: ShareOutcome): string | undefined {
  if (outcome === 'copied') return 'Link copied to the clipboard';
  if (outcome === 'failed') return 'The link could not be shared';
  return undefined;
}

/** What to tell the resident when printing failed. */
export function printFailureMessage(error: unknown): string {
  if (error instanceof DocumentError && error.reason === 'network') {
    return 'The document could not be downloaded for printing. Please check your connection.';
  }
  if (error instanceof DocumentError) return 'This link did not give a PDF document to print.';
  return 'The document could not be printed.';
}
