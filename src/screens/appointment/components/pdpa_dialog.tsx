/*
 * Loads a bundled PDF notice and shows it in a tall dialog. Loading and display are separate:
 * loadDocument gives a promise, while the dialog expects its caller to pass the progress in as a
 * NoticeState. The dialog holds no loading state of its own and picks the pages, a spinner or an
 * apology from the notice's kind.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useLang } from '../../../lang/switch_lang';
import { openPdf, type PdfDocument } from '../../../platform/pdf';
import { PdfPages } from '../../others/pdf_pages';

/** The personal-data notice that the brand edition's visitor form links to. */
export const PDPA_ASSET = 'assets/pdf/Ozar_Personal_Data_Protection_Notice.pdf';

/** The notice, read from the app's own files; rejects when it cannot be read. */
export async function loadDocument(): Promise<PdfDocument> {
  // The path is relative, so it resolves against the page's base URL.
  const response = await fetch(PDPA_ASSET);
  // fetch resolves even for a 404, so without this check the error page's bytes would be handed to
  // the PDF reader.
  if (!response.ok) throw new Error(`The notice could not be read: ${response.status}`);
  return openPdf(new Uint8Array(await response.arrayBuffer()));
}

/** The notice as it stands: loading, loaded, or unreadable. */
export type NoticeState =
  { kind: 'loading' } | { kind: 'ready'; doc: PdfDocument } | { kind: 'failed' };

export interface PdpaDialogProps {
  open: boolean;
  /**
   * Owned by the caller; a change of kind swaps the content while the dialog stays open.
   */
  notice: NoticeState;
  onClose: () => void;
}

/** The notice's pages in a dialog that only its "Back" (or the back action) closes. */
export function PdpaDialog({ open, notice, onClose }: PdpaDialogProps) {
  const t = useLang();
  // A backdrop click is swallowed; other close reasons, such as the Escape key, reach onClose.
  return (
    <Dialog
      open={open}
      fullWidth
      onClose={(_, reason) => reason !== 'backdropClick' && onClose()}
      aria-labelledby="pdpa-title"
      slotProps={{ paper: { sx: { height: '80vh' } } }}
    >
      <DialogTitle id="pdpa-title" sx={{ textAlign: 'center' }}>
        Ozar Personal Data Protection Notice
      </DialogTitle>
      <DialogContent sx={{ p: 0, display: 'flex', flexDirection: 'column' }}>
        {notice.kind === 'ready' ? (
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <PdfPages doc={notice.doc} />
          </Box>
        ) : notice.kind === 'loading' ? (
          <Box sx={{ m: 'auto' }}>
            <CircularProgress aria-label="Loading the notice" />
          </Box>
        ) : (
          <Typography sx={{ m: 'auto', px: 3, textAlign: 'center' }}>
            The notice could not be opened. Please try again later.
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button
          fullWidth
          variant="contained"
          onClick={onClose}
          sx={{ bgcolor: '#F44336', color: '#fff', '&:hover': { bgcolor: '#F44336' } }}
        >
          {t('back')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
