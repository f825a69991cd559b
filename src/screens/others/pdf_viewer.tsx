import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Print from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { FailedLoadFile } from '../../components/state_panels';
import { log } from '../../services/log';
import {
  printDocumentLink,
  printFailureMessage,
  shareDocumentLink,
  shareMessage,
} from './document_link';
import { usePdfDocument, type LoadedPdf } from './pdf_document';
import { PdfPages } from './pdf_pages';

export interface PdfViewerProps {
  /** The document's address. */
  link: string;
  /** The app-bar title; "" when the item has no name. */
  title: string;
}

/** The share and print icons of a document's app bar; both use the link, whatever has loaded. */
export function DocumentActions({ link, print = true }: { link: string; print?: boolean }) {
  const [message, setMessage] = useState<string>();
  const [printing, setPrinting] = useState(false);

  const share = async () => {
    const text = shareMessage(await shareDocumentLink(link));
    if (text) setMessage(text);
  };

  const printLink = async () => {
    setPrinting(true);
    try {
      await printDocumentLink(link);
    } catch (error) {
      log('Print failed:', link, error);
      setMessage(printFailureMessage(error));
    } finally {
      setPrinting(false);
    }
  };

  return (
    <>
      <IconButton color="inherit" aria-label="Share" onClick={() => void share()}>
        <ShareIcon />
      </IconButton>
      {print && (
        <IconButton
          color="inherit"
          aria-label="Print"
          disabled={printing}
          onClick={() => void printLink()}
          sx={{ '&.Mui-disabled': { color: 'rgba(255,255,255,0.5)' } }}
        >
          {printing ? (
            <CircularProgress size={24} color="inherit" aria-label="Printing" />
          ) : (
            <Print />
          )}
        </IconButton>
      )}
      <Snackbar
        open={message !== undefined}
        message={message}
        autoHideDuration={3000}
        onClose={() => setMessage(undefined)}
      />
    </>
  );
}

/** A document's place on a screen: a spinner while it loads, its pages, or why it cannot show. */
export function PdfBody({ loaded }: { loaded: LoadedPdf }) {
  if (loaded.state === 'ready') return <PdfPages doc={loaded.doc} />;
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      {loaded.state === 'loading' ? (
        <CircularProgress aria-label="Loading document" />
      ) : (
        <FailedLoadFile />
      )}
    </Box>
  );
}

/**
 * A PDF document from a link, full screen, with share and print. Both work whatever the state
 * of the document, since they use the link itself. Open it with
 * `nav.pushScreen(<PdfViewer link={...} title={...} />)`.
 */
export function PdfViewer({ link, title }: PdfViewerProps) {
  const loaded = usePdfDocument(link);
  return (
    <ScreenScaffold title={title} actions={<DocumentActions link={link} />}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PdfBody loaded={loaded} />
      </Box>
    </ScreenScaffold>
  );
}
