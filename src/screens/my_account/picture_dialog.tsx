import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AlertDialog } from '../../components/alert_dialog';
import { pickImage, type ImageSource } from '../../platform/camera';
import { log } from '../../services/log';
import { fitPicture } from './fit_picture';

export interface PictureDialogProps {
  open: boolean;
  onClose: () => void;
  /** A picture was taken or picked; the dialog closes. */
  onPicked: (file: File) => void;
  /** The camera or the gallery could not be used (a refused permission). */
  onFailed: () => void;
}

function Choice({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'block', textAlign: 'left' }}>
      <Typography sx={{ fontSize: 16 }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * "Select an image option": a photo from the camera or a picture from the library. A picker left
 * without a picture leaves the dialog open; only "Cancel" (or the back button) closes it.
 */
export function PictureDialog({ open, onClose, onPicked, onFailed }: PictureDialogProps) {
  const pick = async (source: ImageSource) => {
    try {
      const picked = await pickImage(source);
      if (!picked) return;
      log(source, picked.name);
      onPicked(await fitPicture(picked));
      onClose();
    } catch (error) {
      log('The picture could not be taken:', error);
      onFailed();
    }
  };

  return (
    <AlertDialog
      open={open}
      title="Select an image option"
      onDismiss={onClose}
      actions={<Button onClick={onClose}>Cancel</Button>}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Choice label="Take a photo" onTap={() => void pick('camera')} />
        <Choice label="Select from library" onTap={() => void pick('gallery')} />
      </Box>
    </AlertDialog>
  );
}
