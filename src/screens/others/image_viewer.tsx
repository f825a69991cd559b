/*
 * Shows the local file of one attachment at the full width of the page, or a message when there is
 * none.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Attachment } from '../../services/attachment';
import { useRouteArg } from '../../router/navigator';
import { ImagePageFrame } from './image_page_frame';
import { useFileUrl } from './picture';

/** Route "/image_viewer": the local file of a picked attachment, before it is uploaded. */
export function ImageViewer() {
  const attachment = useRouteArg<Attachment>();
  // Null shows the message, a non-empty URL shows the picture, and undefined leaves the page blank
  // under the bar. A missing route argument is passed on as a missing file instead of throwing.
  const src = useFileUrl(attachment?.file);
  return (
    <ImagePageFrame>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', overflowX: 'auto' }}>
        {src === null && (
          <Typography sx={{ m: 4, flex: 1, textAlign: 'center', color: 'rgba(255,255,255,0.7)' }}>
            Picture not available
          </Typography>
        )}
        {src && (
          <Box
            component="img"
            src={src}
            alt={attachment?.name ?? 'Picture'}
            sx={{ display: 'block', width: '100%', minWidth: '100%', height: 'auto' }}
          />
        )}
      </Box>
    </ImagePageFrame>
  );
}
