/*
 * Draws a post as a tappable card in two forms, one for the whole board and one for the resident's
 * own posts. Both share the coloured subject line and the same way of opening a post, so a change
 * to either shows in both lists.
 */
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { CardTap, ListCard } from '../../../components/list_screen/list_card';
import { StatusBadge } from '../../../components/status_badge';
import { cssColor, useGlobals } from '../../../globals';
import { useLang } from '../../../lang/switch_lang';
import { nav } from '../../../router/navigator';
import { approvalColor } from '../../general_function/status_color';
import type { CommunityBoard } from '../community_board_class';

/**
 * This is a plain style, so the gap is 8 pixels; in sx an 8 would be multiplied by the theme's
 * spacing.
 */
const ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };

/**
 * Hands over the whole post, not an id: the details page has no other source for it.
 */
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
  // minWidth 0 lets the text column shrink below its content's width. Without it the unwrapped
  // date or a long word could push the arrow out of the row.
  return (
    <ListCard shadow="side">
      <CardTap onTap={() => openPost(post)} pad style={ROW}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Subject text={post.subject} />
          <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
            {post.postedDate}
          </Typography>
        </Box>
        <ArrowForwardIos sx={{ fontSize: 16, color: 'text.secondary' }} />
      </CardTap>
    </ListCard>
  );
}

/** One of the resident's own posts with its moderation status; a tap opens it. */
export function MyCommunityCard({ post }: { post: CommunityBoard }) {
  const t = useLang();
  // The status is the label as read, or N/A when there was none, and the same text picks the
  // badge's colour.
  return (
    <ListCard shadow="side">
      <CardTap onTap={() => openPost(post)} pad>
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
      </CardTap>
    </ListCard>
  );
}
