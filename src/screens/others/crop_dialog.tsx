import { useEffect, useId, useState } from 'react';
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { cssColor, useGlobals } from '../../globals';

/** The cropped picture and where its top-left corner was in the picture it was cut from. */
export interface CropResult {
  picture: Blob;
  x: number;
  y: number;
}

/** The frame choices: "original" is the picture's own shape. */
const CROP_PRESETS = [
  { label: 'Original', ratio: 'original' },
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
] as const;

/** The largest frame of width/height `ratio`, centred in a `w` x `h` picture. */
function centredFrame(w: number, h: number, ratio: number) {
  const width = w / h > ratio ? h * ratio : w;
  const height = width / ratio;
  return { x: (w - width) / 2, y: (h - height) / 2, width, height };
}

function croppedJpeg(cropper: Cropper): Promise<CropResult | undefined> {
  const { x, y } = cropper.getData(true);
  const canvas = cropper.getCroppedCanvas({ imageSmoothingQuality: 'high' });
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob ? { picture: blob, x, y } : undefined), 'image/jpeg', 0.9),
  );
}

export interface CropDialogProps {
  /** The picture's URL; the dialog is open while it is set. */
  src: string | undefined;
  /** The crop, or undefined when the resident cancels. */
  onDone: (result: CropResult | undefined) => void;
}

/**
 * The picture under a crop frame that starts at 16:9 and can be dragged to any shape; the chips
 * set the frame to a preset shape. The crop keeps the picture's full resolution.
 */
export function CropDialog({ src, onDone }: CropDialogProps) {
  const titleId = useId();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  // The dialog mounts its content a render after it opens, so the picture comes by a callback ref.
  const [img, setImg] = useState<HTMLImageElement | null>(null);
  const [cropper, setCropper] = useState<Cropper>();

  useEffect(() => {
    if (!src || !img) return;
    // The cropper measures the picture's parent while a full-size copy of the picture sits in the
    // page, which on a phone widens the page for a moment: the parent gets its size in pixels.
    const box = img.parentElement!;
    const { width, height } = box.getBoundingClientRect();
    Object.assign(box.style, { width: `${width}px`, height: `${height}px` });
    const c = new Cropper(img, {
      viewMode: 1,
      initialAspectRatio: 16 / 9,
      autoCropArea: 1,
      background: false,
      rotatable: false,
      scalable: false,
      ready: () => setCropper(c),
    });
    return () => {
      setCropper(undefined);
      c.destroy();
    };
  }, [src, img]);

  const preset = (ratio: (typeof CROP_PRESETS)[number]['ratio']) => {
    if (!cropper) return;
    const { naturalWidth: w, naturalHeight: h } = cropper.getImageData();
    cropper.setData(centredFrame(w, h, ratio === 'original' ? w / h : ratio));
  };

  const done = async () => {
    if (cropper) onDone(await croppedJpeg(cropper));
  };

  return (
    <Dialog
      fullScreen
      open={src !== undefined}
      onClose={() => onDone(undefined)}
      aria-labelledby={titleId}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: primary, color: '#fff' }}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Cancel crop"
            onClick={() => onDone(undefined)}
          >
            <Close />
          </IconButton>
          <Typography id={titleId} component="h2" sx={{ flex: 1, fontSize: 20 }}>
            Crop Image
          </Typography>
          <IconButton
            edge="end"
            color="inherit"
            aria-label="Done"
            disabled={!cropper}
            onClick={() => void done()}
          >
            <Check />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: '#000' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          {src && (
            <img
              ref={setImg}
              src={src}
              alt="Picture to crop"
              style={{ display: 'block', maxWidth: '100%' }}
            />
          )}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          p: 1.5,
          justifyContent: 'center',
          flexWrap: 'wrap',
          bgcolor: '#111',
        }}
      >
        {CROP_PRESETS.map((p) => (
          <Chip
            key={p.label}
            label={p.label}
            onClick={() => preset(p.ratio)}
            sx={{ color: '#fff', borderColor: 'rgba(255,255,255,0.5)' }}
            variant="outlined"
          />
        ))}
      </Box>
    </Dialog>
  );
}
