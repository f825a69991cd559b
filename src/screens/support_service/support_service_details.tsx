/*
 * Shows one provider passed as the route's argument, and lets its documents be opened. The
 * argument is first settled into a SupportService, so the rest of the screen can read each field
 * without checks for missing values. Texts go through a shared label and value block, and the
 * picture and the documents appear only where the record has them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { openDocument } from '../../components/basic_list_cards';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { useRouteArg } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SupportService, type SupportServiceAttachment } from './support_service_class';
import { fileLabel } from '../../services/file_label';

/**
 * Keeps the line breaks of the value, which matters for longer details, and breaks long unspaced
 * text so that it does not run past the screen edge.
 */
function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography sx={{ fontSize: 12, color: '#757575' }}>{`${label}:`}</Typography>
      <Typography sx={{ mt: 0.5, fontSize: 16, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}

// Every document opens in the PDF viewer, whatever its file type.
function AttachmentBlock({ attachment }: { attachment: SupportServiceAttachment }) {
  const light = cssColor(
    useGlobals((g) => g.colLight),
    0.5,
  );
  // The label may be empty, as a document without a filename is kept with the name "". "N/A" then
  // stands in on the button only; openDocument still receives the empty label.
  const name = fileLabel(attachment.name);
  return (
    <ButtonBase
      onClick={() => openDocument(attachment.path, name, true)}
      sx={{ display: 'block', width: '100%', textAlign: 'left', bgcolor: light, px: 2, py: 1.5 }}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
        {name || 'N/A'}
      </Typography>
    </ButtonBase>
  );
}

/** One provider: name, category, contact person and number, details, picture and documents. */
export function SupportServiceDetails() {
  const t = useLang();
  const arg = useRouteArg<unknown>();
  // A record pushed from the list is used as it is. Anything else goes through fromJson, which
  // does not throw: opened without an argument, the screen shows "N/A" in each text field, no
  // picture and no documents.
  const service = arg instanceof SupportService ? arg : SupportService.fromJson(arg);
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  useSessionExpiry();
  // "N/A" in imageUrl means no picture, so the image element must not be rendered with it as an
  // address. The documents are keyed by position, which suffices because the list is not reordered
  // or edited while the screen is shown.
  return (
    <ScreenScaffold title={t('supportService')}>
      <Box sx={{ px: 2, pt: 2.5, pb: 3 }}>
        <Typography
          component="h2"
          sx={{ color: primary, fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {service.name}
        </Typography>
        <LabelValue label={t('category')} value={service.category} />
        <LabelValue label={t('contactPerson')} value={service.contactPerson} />
        <LabelValue label={t('contactNo')} value={service.contactNo} />
        <LabelValue label={t('details')} value={service.details} />
        {service.imageUrl !== 'N/A' && (
          <Box
            component="img"
            src={service.imageUrl}
            alt={service.name}
            // A picture that cannot be loaded leaves no broken frame behind.
            onError={(e) => (e.currentTarget.style.display = 'none')}
            sx={{
              display: 'block',
              width: '100%',
              aspectRatio: '10 / 9',
              objectFit: 'cover',
              my: 2,
            }}
          />
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {service.attachments.map((attachment, i) => (
            <AttachmentBlock key={i} attachment={attachment} />
          ))}
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
