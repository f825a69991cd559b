/*
 * Shows one listing handed over as the route argument, with ways to call or mail the lister. Both
 * contact bars share the same call action but compose different mails, and the upper bar is hidden
 * when the listing belongs to the current user. Archiving passes through a confirmation dialog and
 * then a request, and leaves the page only if that succeeds. Absent listing fields are drawn as
 * blanks or 'N/A', so a partly filled listing still displays.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContentText from '@mui/material/DialogContentText';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArchiveOutlined from '@mui/icons-material/ArchiveOutlined';
import Call from '@mui/icons-material/Call';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import MailOutline from '@mui/icons-material/EmailOutlined';
import { AlertDialog } from '../../components/alert_dialog';
import { openDialog } from '../../components/dialog_host';
import { GradientMask } from '../../components/gradient_mask';
import { cssColor, globals, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { callNumber, sendMail } from '../../platform/external_link';
import { nav, useRouteArg } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { canArchive } from './archive_test';
import { MarketplaceAppBar } from './components/marketplace_app_bar';
import { TYPE_ORANGE } from './components/product_card';
import { postArchiveProduct } from './marketplace_api';
import type { MarketplaceProduct } from './marketplace_product_class';

/** The contact bar's mail: subject with the edition's name. */
export function contactMail(product: MarketplaceProduct, appName: string) {
  // Used by the outlined bar, which is hidden from the lister. Without a title the body simply
  // ends after the colon.
  return {
    subject: `Marketplace Product in ${appName}`,
    body: `Hi, I'm interested in your product you are selling: ${product.title ?? ''}`,
  };
}

/** The bottom bar's mail, signed with the user name. */
export function bottomBarMail(product: MarketplaceProduct, userName: string) {
  // Differs from contactMail in its fixed subject and its signature. For a title 'Desk' and user
  // 'sam' the body is the sentence ending in 'Desk', an empty line, 'Best Regards,' and then
  // 'sam'.
  return {
    subject: 'Marketplace Product in Ozar',
    body: `Hi, I am interested in your product : ${product.title ?? ''}\n\nBest Regards,\n${userName}`,
  };
}

/**
 * Turns the dialog into a promise: OK gives true, and cancelling or dismissing gives false. The
 * type also allows undefined, so callers should treat anything but true as a no.
 */
function confirmArchive(): Promise<boolean | undefined> {
  return openDialog<boolean>((close) => (
    <ArchiveDialog onCancel={() => close(false)} onOk={() => close(true)} />
  ));
}

/**
 * Dismissing the dialog takes the same path as the cancel button, so the waiting promise gets an
 * answer either way.
 */
function ArchiveDialog({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  const t = useLang();
  return (
    <AlertDialog
      title={t('archive')}
      onDismiss={onCancel}
      actions={
        <>
          <Button onClick={onCancel}>{t('cancel')}</Button>
          <Button onClick={onOk}>{t('ok')}</Button>
        </>
      }
    >
      <DialogContentText>Are you sure to archive this item?</DialogContentText>
    </AlertDialog>
  );
}

async function archiveItem(product: MarketplaceProduct) {
  // Both false and undefined stop here, so nothing is sent without an explicit OK.
  if (!(await confirmArchive())) return;
  // A failure is not shown: the details stay as they were, and archive can be pressed again.
  if ((await postArchiveProduct(product.id)) === SUCCESS) {
    // The page is left because its listing has just been archived; the listing object held here is
    // not updated.
    void nav.pushAndRemoveUntil('/marketplace_my_list', '/marketplace_index');
  }
}

function Label({ children }: { children: string }) {
  return <Typography sx={{ fontWeight: 600, mt: 1.5 }}>{children}</Typography>;
}

/** One listing in full: picture, texts, contact buttons, and archive for the lister. */
export function ProductDetails() {
  const t = useLang();
  // Opening the page without an argument gives an empty listing instead of a crash. That works
  // because the fields are optional, so each use below has to cope with undefined.
  const product = useRouteArg<MarketplaceProduct>() ?? {};
  const userName = useGlobals((g) => g.user_name);
  const appName = useGlobals((g) => g.appName);
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  useSessionExpiry();
  // Hides only the outlined contact bar; the coloured bar at the bottom is drawn for everyone. The
  // archive button does not follow this value but asks canArchive. A listing without createdBy
  // does not equal a user name, so it counts as someone else's.
  const own = product.createdBy === userName;

  // Shared by both bars, so a change here affects the two call buttons alike.
  const call = () => void callNumber(product.contactNo);
  const mailFromBar = () => void sendMail(product.email, contactMail(product, appName));
  // Reads the user name at the moment of the tap through globals(), whereas the subject used by
  // the upper bar takes the appName seen at the last render.
  const mailFromBottom = () =>
    void sendMail(product.email, bottomBarMail(product, globals().user_name));

  // Only the middle region scrolls, which depends on minHeight 0 on it and its parent: flex
  // children otherwise refuse to shrink below their content, and the contact bars would be pushed
  // off the page. A picture that fails to load is hidden by visibility, not removed, so its space
  // stays and the text below does not jump. The pre-wrap setting keeps the line breaks of the
  // description and the repeated spaces in the contact lines.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <MarketplaceAppBar
        title={t('details')}
        centred
        actions={
          <>
            {canArchive(product, userName) && (
              <IconButton
                aria-label={t('archive')}
                onClick={() => void archiveItem(product)}
                sx={{ color: '#000' }}
              >
                <ArchiveOutlined />
              </IconButton>
            )}
            <IconButton
              aria-label="Report"
              onClick={() => void nav.push('/marketplace_report')}
              sx={{ color: '#000' }}
            >
              <ErrorOutline />
            </IconButton>
          </>
        }
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {/* Focusable, so that a keyboard scrolls the listing too. */}
        <Box
          role="region"
          tabIndex={0}
          aria-label={t('details')}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          <Box
            component="img"
            src={product.imageUrl ?? ''}
            alt={product.title ?? ''}
            onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
            sx={{ display: 'block', width: '100%', aspectRatio: '1 / 0.9', objectFit: 'cover' }}
          />
          <Box sx={{ bgcolor: '#fff', p: 2, mb: 1 }}>
            <Box
              component="span"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '6px',
                bgcolor: TYPE_ORANGE,
                color: '#fff',
                fontSize: 11,
                fontWeight: 700,
              }}
            >
              {product.typeLabel ?? 'N/A'}
            </Box>
            <Typography component="h2" sx={{ mt: 1, fontSize: 20, fontWeight: 600 }}>
              {product.title ?? 'N/A'}
            </Typography>
            <Typography sx={{ color: primary, fontSize: 18, fontWeight: 600 }}>
              {`RM${product.price ?? ''}`}
            </Typography>
          </Box>
          <Box sx={{ bgcolor: '#fff', p: 2, pt: 0.5, whiteSpace: 'pre-wrap' }}>
            <Label>{`${t('description')}:`}</Label>
            <Typography>{product.description ?? 'N/A'}</Typography>
            <Label>{`${t('contactDetails')}:`}</Label>
            <Typography>{`Name   : ${product.contactPerson ?? ''}`}</Typography>
            <Typography>{`Phone  : ${product.contactNo ?? ''}`}</Typography>
            <Typography>{`E-mail  : ${product.email ?? ''}`}</Typography>
            <Label>{`${t('category')}:`}</Label>
            <Typography>{product.categoryName ?? 'N/A'}</Typography>
          </Box>
        </Box>
        {!own && (
          <Box
            role="group"
            aria-label="Contact the lister"
            sx={{ display: 'flex', gap: 1, p: 1, bgcolor: '#fff' }}
          >
            {[
              { label: t('call'), icon: <Call />, onClick: call },
              { label: t('email'), icon: <MailOutline />, onClick: mailFromBar },
            ].map((b) => (
              <Button
                key={b.label}
                variant="outlined"
                fullWidth
                onClick={b.onClick}
                startIcon={<GradientMask>{b.icon}</GradientMask>}
                sx={{ textTransform: 'none', color: '#000', borderColor: '#E0E0E0' }}
              >
                {b.label}
              </Button>
            ))}
          </Box>
        )}
        <Box
          role="group"
          aria-label="Contact"
          sx={{ display: 'flex', alignItems: 'stretch', bgcolor: primary, color: '#fff' }}
        >
          {[
            { label: 'Call', icon: <Call />, onClick: call },
            { label: 'Email', icon: <MailOutline />, onClick: mailFromBottom },
          ].map((b, i) => (
            <Box key={b.label} sx={{ display: 'contents' }}>
              {i > 0 && <Divider orientation="vertical" flexItem sx={{ borderColor: '#fff' }} />}
              <ButtonBase
                onClick={b.onClick}
                sx={{ flex: 1, py: 1, display: 'flex', flexDirection: 'column', color: '#fff' }}
              >
                {b.icon}
                <Typography sx={{ fontSize: 13 }}>{b.label}</Typography>
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
