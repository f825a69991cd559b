/*
 * Draws one comment from the values already prepared in `OrvaneComment`, with no state or reads of
 * its own. Pressing an attachment opens its address in the image screen.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { nav } from '../../../router/navigator';
import { fileLabel } from '../../../services/file_label';
import { OrvaneInfo } from '../components/orvane_info';
import type { OrvaneComment } from './orvane_comment_class';

/** One comment of a ticket: its text, when and by whom, and its photo links with their dates. */
export function OrvaneCommentCard({ comment }: { comment: OrvaneComment }) {
  // `attachments` and `attachmentDates` are matched by index; `fromJson` builds both from the same
  // filtered list, so the second photo has the second date. A missing date shows as "N/A". The
  // index is part of each key because one address may occur twice in a comment. `pre-wrap` keeps
  // the line breaks typed by the writer, and `anywhere` lets a long unbroken word or address wrap
  // inside the card.
  return (
    <Box
      component="article"
      sx={{ my: 1, p: 1.5, bgcolor: '#fff', border: '1px solid #E0E0E0', borderRadius: '10px' }}
    >
      <Typography
        sx={{ fontSize: 14, fontWeight: 500, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {comment.comment}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <OrvaneInfo label="Posted At" value={comment.createdAt} />
        <OrvaneInfo label="Created By" value={comment.createdBy} />
      </Box>
      <Typography sx={{ mt: 1, fontSize: 12, fontWeight: 300, color: '#757575' }}>
        Attachments
      </Typography>
      {comment.attachments.length === 0 ? (
        <Typography sx={{ fontSize: 14 }}>N/A</Typography>
      ) : (
        comment.attachments.map((url, index) => (
          <Box key={`${index}-${url}`} sx={{ mb: 0.5 }}>
            <Link
              component="button"
              type="button"
              onClick={() => void nav.push('/image_display', url)}
              sx={{
                display: 'block',
                textAlign: 'left',
                fontSize: 14,
                color: '#1E88E5',
                overflowWrap: 'anywhere',
              }}
            >
              {fileLabel(url)}
            </Link>
            <Typography sx={{ fontSize: 12, color: '#000' }}>
              {`Posted at: ${comment.attachmentDates[index] ?? 'N/A'}`}
            </Typography>
          </Box>
        ))
      )}
    </Box>
  );
}
