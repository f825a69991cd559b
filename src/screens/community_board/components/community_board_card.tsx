import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { StatusBadge } from '../../../components/status_badge';
import { cssColor, useGlobals } from '../../../globals';
import { useLang } from '../../../lang/switch_lang';
import { nav } from '../../../router/navigator';
import { approvalColor } from '../../general_function/status_color';
import type { CommunityBoard } from '../community_board_class';

const CARD_SX = {
  border: '1px solid #BDBDBD',
  borderRadius: '10px',
  boxShadow: '2px 2px 2px #BDBDBD',
  bgcolor: '#fff',
  mx: 2,
  my: 1,
} as const;

const openPost = (post: CommunityBoard) => void nav.push('/community_board_details', post);

function Subject({ text }: { text: string }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Typography sx={{ color: primary, fontWeight: 500, overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
}

/** A post of the board: its subject and date; a tap opens it. */
export function CommunityBoardCard({ post }: { post: CommunityBoard }) {
  return (
    <Card elevation={0} sx={CARD_SX}>
      <CardActionArea
        onClick={() => openPost(post)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Subject text={post.subject} />
          <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
            {post.postedDate}
          </Typography>
        </Box>
        <ArrowForwardIos sx={{ fontSize: 16, color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}

/** One of the resident's own posts with its moderation status; a tap opens it. */
export function MyCommunityCard({ post }: { post: CommunityBoard }) {
  const t = useLang();
  return (
    <Card elevation={0} sx={CARD_SX}>
      <CardActionArea onClick={() => openPost(post)} sx={{ px: 2, py: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Subject text={post.subject} />
          </Box>
          <StatusBadge label={post.status} color={approvalColor(post.status)} />
        </Box>
        <Typography sx={{ mt: 1, fontSize: 12, color: 'text.secondary' }}>
          {`${t('postedDate')}:`}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>{post.postedDate}</Typography>
      </CardActionArea>
    </Card>
  );
}
