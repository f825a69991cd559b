import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { FailedLoadFile } from '../../components/state_panels';
import { log } from '../../services/log';
import { bookingPDFFetch } from '../booking/booking_api';
import { loadingScreen } from '../general_function/loading';
import { PdfViewer } from './pdf_viewer';

const TITLE = 'PDF';

/**
 * A booking's document, asked for by its id: the viewer with share and print once the link is
 * known; without a link there is nothing to share or print, only the failure panel.
 */
export function PDF({ bookingId }: { bookingId: string }) {
  const [link, setLink] = useState<string>();
  useEffect(() => {
    let alive = true;
    void bookingPDFFetch(bookingId).then((found) => {
      log(found);
      if (alive) setLink(found);
    });
    return () => {
      alive = false;
    };
  }, [bookingId]);

  if (link) return <PdfViewer link={link} title={TITLE} />;
  return (
    <ScreenScaffold title={TITLE}>
      {link === undefined ? (
        loadingScreen()
      ) : (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <FailedLoadFile />
        </Box>
      )}
    </ScreenScaffold>
  );
}
