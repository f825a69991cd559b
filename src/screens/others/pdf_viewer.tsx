import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Print from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { FailedLoadFile } from '../../components/state_panels';
import { openPdf, type PdfDocument } from '../../platform/pdf';
import { log } from '../../services/log';
import {
  downloadPdf,
  printDocumentLink,
  printFailureMessage,
  shareDocumentLink,
  shareMessage,
} from './document_link';
import { PdfPages } from './pdf_pages';

export interface PdfViewerProps {
  /** The document's address. */
  link: string;
  /** The app-bar title; "" when the item has no name. */
  title: string;
}

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; doc: PdfDocument };

/** Loads the document once; there is no retry, the page is opened again for that. */
function useDocument(link: string): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    let alive = true;
    let doc: PdfDocument | undefined;
    downloadPdf(link)
      .then(openPdf)
      .then(
        (d) => {
          doc = d;
          if (alive) setLoaded({ state: 'ready', doc: d });
          else void d.destroy();
        },
        (error: unknown) => {
          log('PDF failed to load:', link, error);
          if (alive) setLoaded({ state: 'failed' });
        },
      );
    return () => {
      alive = false;
      void doc?.destroy();
    };
  }, [link]);
  return loaded;
}

/**
 * A PDF document from a link, full screen, with share and print. Both work whatever the state
 * of the document, since they use the link itself. Open it with
 * `nav.pushScreen(<PdfViewer link={...} title={...} />)`.
 */
export function PdfViewer({ link, title }: PdfViewerProps) {
  const loaded = useDocument(link);
  const [message, setMessage] = useState<string>();
  const [printing, setPrinting] = useState(false);

  const share = async () => {
    const text = shareMessage(await shareDocumentLink(link));
    if (text) setMessage(text);
  };

  const print = async () => {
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
    <ScreenScaffold
      title={title}
      actions={
        <>
          <IconButton color="inherit" aria-label="Share" onClick={() => void share()}>
            <ShareIcon />
          </IconButton>
          <IconButton
            color="inherit"
            aria-label="Print"
            disabled={printing}
            onClick={() => void print()}
            sx={{ '&.Mui-disabled': { color: 'rgba(255,255,255,0.5)' } }}
          >
            {printing ? (
              <CircularProgress size={24} color="inherit" aria-label="Printing" />
            ) : (
              <Print />
            )}
          </IconButton>
        </>
      }
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {loaded.state === 'loading' && (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Loading document" />
          </Box>
        )}
        {loaded.state === 'failed' && (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <FailedLoadFile />
          </Box>
        )}
        {loaded.state === 'ready' && <PdfPages doc={loaded.doc} />}
      </Box>
      <Snackbar
        open={message !== undefined}
        message={message}
        autoHideDuration={3000}
        onClose={() => setMessage(undefined)}
      />
    </ScreenScaffold>
  );
}
