import CardActionArea from '@mui/material/CardActionArea';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { cssColor, useGlobals } from '../../../globals';
import { nav } from '../../../router/navigator';
import type { Announcement } from '../../announcement/announcement_class';

/** One of the home's latest notices; a tap opens the notice. */
export function NoticesHomeCard({ notice }: { notice: Announcement }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Paper
      elevation={0}
      sx={{ borderRadius: '10px', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)', mb: '10px' }}
    >
      <CardActionArea
        onClick={() => void nav.push('/announcement_details', notice)}
        sx={{ borderRadius: '10px', px: 2, py: '12px' }}
      >
        <Typography sx={{ fontSize: 11, opacity: 0.9 }}>{notice.createdAt}</Typography>
        <Typography sx={{ fontSize: 14, color: primary, overflowWrap: 'anywhere' }}>
          {notice.title}
        </Typography>
        <Typography noWrap sx={{ fontSize: 11, fontWeight: 300, textAlign: 'right' }}>
          More...
        </Typography>
      </CardActionArea>
    </Paper>
  );
}
