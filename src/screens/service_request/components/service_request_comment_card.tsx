/*
 * Shows one comment of a ticket: its text, when and by whom it was posted, and links to its
 * attachments, with "N/A" standing in for an empty list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ServiceRequestComment } from '../service_request_class';
import { AttachmentLinks, SrInfo, SrInfoRow } from './sr_info';

/** One comment of a ticket's thread. */
export function ServiceRequestCommentCard({ comment }: { comment: ServiceRequestComment }) {
  // The pre-wrap setting keeps the line breaks typed into the comment, and overflowWrap breaks
  // long unspaced text that would otherwise widen the page.
  return (
    <Box component="article" sx={{ px: 2, py: 1.5 }}>
      <Typography
        sx={{ fontSize: 15, fontWeight: 500, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {comment.comment}
      </Typography>
      <SrInfoRow>
        <SrInfo label="Posted At">{comment.createdAt}</SrInfo>
        <SrInfo label="Created By">{comment.createdBy}</SrInfo>
      </SrInfoRow>
      <Box sx={{ mt: 1.5 }}>
        <AttachmentLinks urls={comment.attachments} />
      </Box>
    </Box>
  );
}
