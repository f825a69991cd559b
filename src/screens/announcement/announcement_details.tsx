/*
 * Lays out one notice that arrives as the route argument, without a request of its own. The
 * argument is first brought into the form of an `Announcement`; its message then goes through
 * `HtmlView`, its picture through the `httpUrl` check, and each attachment becomes a row that
 * hands its address to `openDocument`.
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
import { httpUrl } from '../../platform/safe_web_url';
import { useRouteArg } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { Announcement, type AnnouncementAttachment } from './announcement_class';
import { fileLabel } from '../../services/file_label';

/**
 * The label is passed on as it is, so an attachment without a name opens with "" as its title, and
 * "N/A" is only what the row displays.
 */
function AttachmentRow({ attachment }: { attachment: AnnouncementAttachment }) {
  const light = cssColor(
    useGlobals((g) => g.colLight),
    0.5,
  );
  const name = fileLabel(attachment.name);
  return (
    <ButtonBase
      onClick={() => openDocument(attachment.path, name)}
      sx={{ display: 'block', width: '100%', textAlign: 'left', bgcolor: light, px: 2, py: 1.5 }}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
        {name || 'N/A'}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Renders nothing when `httpUrl` gives no address, so a `javascript:` or `data:` text never
 * becomes an image source.
 */
function NoticePicture({ url, title }: { url: string; title: string }) {
  const web = httpUrl(url);
  if (!web) return null;
  return (
    <Box
      component="img"
      src={web}
      alt={title}
      // A picture that cannot be loaded leaves no broken frame behind.
      onError={(e) => (e.currentTarget.style.display = 'none')}
      sx={{ display: 'block', width: '100%', aspectRatio: '10 / 9', objectFit: 'cover', mb: 2.5 }}
    />
  );
}

/** One notice: its title, date, message, picture and attachments. */
export function AnnouncementDetails() {
  const t = useLang();
  const arg = useRouteArg<unknown>();
  // An argument that is already parsed must not be parsed again: `fromJson` looks for `created_at`
  // and `image.url`, which an `Announcement` does not have, so the date and picture would be lost.
  // Any other argument, even a missing one, gives a notice of defaults instead of an error.
  const notice = arg instanceof Announcement ? arg : Announcement.fromJson(arg);
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  useSessionExpiry();
  return (
    <ScreenScaffold title={t('notices')}>
      <Box sx={{ px: 2, pt: 2.5, pb: 3 }}>
        <Typography
          component="h2"
          sx={{ color: primary, fontSize: 18, fontWeight: 600, overflowWrap: 'anywhere' }}
        >
          {notice.title}
        </Typography>
        <Divider sx={{ my: 0.5 }} />
        <Typography sx={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.7)' }}>
          {notice.createdAt}
        </Typography>
        <Box sx={{ my: 2.5 }}>
          <HtmlView html={notice.message} />
        </Box>
        {notice.imageUrl !== '' && <NoticePicture url={notice.imageUrl} title={notice.title} />}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {notice.attachments.map((attachment, i) => (
            <AttachmentRow key={i} attachment={attachment} />
          ))}
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
