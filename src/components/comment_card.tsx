/*
 * Lays out a ready-made `Comment` without further formatting, as its fields already hold display
 * text or "N/A".
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Comment } from './comment_class';

/** One comment of a thread: author and text in one paragraph, the date below. */
export function CommentCard({ comment }: { comment: Comment }) {
  // The paragraph needs `pre-wrap`: normal white-space handling would collapse the three spaces
  // after the author into one.
  return (
    <Box
      sx={{
        width: '100%',
        mb: '10px',
        p: 1.5,
        borderRadius: '10px',
        bgcolor: 'rgba(158, 158, 158, 0.2)',
      }}
    >
      <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        <Box component="span" sx={{ fontWeight: 600 }}>{`${comment.createdBy}   `}</Box>
        {comment.comment}
      </Typography>
      <Typography sx={{ mt: '10px', fontSize: 11, opacity: 0.64 }}>{comment.createdAt}</Typography>
    </Box>
  );
}
