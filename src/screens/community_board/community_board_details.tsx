/*
 * Shows a single post that arrives as the route's argument. Nothing is fetched here, so the page
 * shows the post as the list had read it when its card was tapped. Subject and date are printed as
 * text, while the message goes through HtmlView because it can carry HTML. Below it each
 * attachment becomes a row that hands its address and label to openDocument.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { openDocument } from '../../components/basic_list_cards';
import { HtmlView } from '../../components/html_view';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { useRouteArg } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import type { CommunityBoard } from './community_board_class';
import { fileLabel } from '../../services/file_label';

/** One post: subject, date, its message and its attached documents. */
export function CommunityBoardDetails() {
  useSessionExpiry();
  const t = useLang();
  // Can be undefined when the route brings no post. The optional chaining then prints no texts and
  // skips the whole attachment map, so the titled page stays empty instead of failing.
  const post = useRouteArg<CommunityBoard>();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const light = cssColor(
    useGlobals((g) => g.colLight),
    0.5,
  );
  // Index keys suffice for the attachments, since this page neither reorders nor removes them.
  return (
    <ScreenScaffold title={t('communityBoard')}>
      <Box sx={{ p: 2, bgcolor: '#fff', minHeight: '100%' }}>
        <Typography
          component="h2"
          sx={{ color: primary, fontSize: 18, fontWeight: 600, overflowWrap: 'anywhere' }}
        >
          {post?.subject}
        </Typography>
        <Divider sx={{ my: 1 }} />
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: 2 }}>
          {post?.postedDate}
        </Typography>
        {post && <HtmlView html={post.message} />}
        {post?.attachments.map((attachment, i) => (
          <ButtonBase
            key={i}
            onClick={() => openDocument(attachment.path, fileLabel(attachment.name))}
            sx={{
              display: 'block',
              width: '100%',
              textAlign: 'left',
              mt: 1,
              px: 2,
              py: 1,
              bgcolor: light,
            }}
          >
            <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
              {fileLabel(attachment.name)}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </ScreenScaffold>
  );
}
