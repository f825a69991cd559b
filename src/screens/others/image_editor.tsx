/*
 * Keeps a picture and a list of strokes side by side and joins them only when saving. The current
 * picture becomes a URL, the loaded image reports its natural size, and that size with the size of
 * the page gives the placement on screen. Pointer positions are turned into picture pixels through
 * the placement and stored as strokes, which an effect repaints on a canvas above the image. A
 * crop replaces the picture and shifts the strokes to match. Saving draws both on a separate
 * canvas at natural size, so the screen's scale does not affect the result.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import CropIcon from '@mui/icons-material/Crop';
import DoubleArrow from '@mui/icons-material/DoubleArrow';
import Edit from '@mui/icons-material/Edit';
import LayersClear from '@mui/icons-material/LayersClear';
import { cssColor, useGlobals } from '../../globals';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useBoxSize } from '../../components/use_box_size';
import { useLang } from '../../lang/switch_lang';
import { documents, plainStem } from '../../platform/documents';
import { nav } from '../../router/navigator';
import { log } from '../../services/log';
import { ColorButton, ColorDialog, PEN_RED, rgbaCss, useColorChoice } from './color_dialog';
import { CropDialog, type CropResult } from './crop_dialog';
import { paintStrokes, placeInBox, shiftStrokes, toPicture, type Stroke } from './drawing';
import { useFileUrl } from './picture';

/** The pen's width on the screen, in CSS pixels. */
const PEN_WIDTH = 3;

interface Natural {
  /**
   * The URL this size was measured from, which lets a size left over from an earlier picture be
   * recognised.
   */
  of: string;
  w: number;
  h: number;
}

/**
 * Wraps the callback of toBlob in a promise. The browser passes null when it cannot make the
 * image, for example when a canvas has no area, and that becomes a rejection which save reports.
 */
function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('The picture could not be drawn'))),
      'image/png',
    ),
  );
}

/** The picture with the strokes on it, at the picture's own resolution, as PNG. */
async function renderEdit(img: HTMLImageElement, strokes: readonly Stroke[]): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No drawing surface');
  // The picture goes first, as later drawing covers earlier drawing. No transform is set: the
  // strokes are already in picture pixels, and this canvas has one pixel for each of them.
  ctx.drawImage(img, 0, 0);
  paintStrokes(ctx, strokes);
  return canvasBlob(canvas);
}

// The icons take the button's colour, so a disabled tool is drawn in the disabled grey.
const toolSx = {
  color: '#000',
  bgcolor: 'rgba(255,255,255,0.7)',
  '&:hover': { bgcolor: 'rgba(255,255,255,0.9)' },
};

export interface ImageEdittingPanelProps {
  /** The picked picture. */
  file: File;
}

/**
 * The photo editor: crop, draw with a coloured pen, clear the drawing and save. Saving writes the
 * picture with its drawing as a PNG under a new name in the documents directory and closes the
 * page with that name; the back button closes it with no result.
 */
export function ImageEdittingPanel({ file }: ImageEdittingPanelProps) {
  const t = useLang();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  // Taken once, from the name of the file given at first render. A cropped picture is a bare Blob
  // without a name, so saving after a crop still uses this one.
  const [stem] = useState(() => plainStem(file.name));
  // Starts as the picked file and is replaced by each crop. A later change of the file prop would
  // not reset it.
  const [picture, setPicture] = useState<Blob>(file);
  const url = useFileUrl(picture);
  const [natural, setNatural] = useState<Natural>();
  const [broken, setBroken] = useState(false);
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [penOn, setPenOn] = useState(false);
  const color = useColorChoice(PEN_RED);
  const [cropping, setCropping] = useState(false);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string>();
  const areaRef = useRef<HTMLDivElement>(null);
  const imgRef = useRef<HTMLImageElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // A ref and not state, because the next pointer move must see the change at once and nothing on
  // screen depends on it.
  const drawing = useRef(false);
  const { width, height } = useBoxSize(areaRef);

  // After a crop the URL changes before the new image has loaded, and the old size would place it
  // wrongly. Comparing the URLs drops that size, so until the load event there is no placement,
  // the tools are disabled and the pen does nothing.
  const size = natural && natural.of === url ? natural : undefined;
  const placement = size && placeInBox(size.w, size.h, width, height);

  // Repaints the whole canvas from the strokes whenever they, the picture's size or the page's
  // size change. The canvas holds nothing that is not in state, so clearing the strokes is enough
  // to clear the drawing.
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    // The canvas gets one pixel for each device pixel, so lines stay sharp on dense screens. At a
    // ratio of 2, a page 400 wide gets a canvas 800 wide, which CSS still shows at 400.
    const dpr = window.devicePixelRatio || 1;
    // Setting the width or height also empties the canvas and resets its transform and clip. This
    // is the only clearing step, and without it clips and translations would add up from one run
    // to the next.
    canvas.width = Math.round(width * dpr);
    canvas.height = Math.round(height * dpr);
    // Stopping here, after the reset, leaves a blank canvas while a new picture is loading.
    if (!size) return;
    // Worked out again here because placement is a new object on each render; as a dependency it
    // would make the effect run every time.
    const at = placeInBox(size.w, size.h, width, height);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    // Only what lies on the picture is drawn, as only that is saved.
    ctx.beginPath();
    ctx.rect(at.x, at.y, size.w * at.scale, size.h * at.scale);
    ctx.clip();
    // The order counts: moving first keeps the offset in CSS pixels, unscaled. With an offset of
    // (0, 150) and a scale of 0.1, picture point (400, 100) lands at (40, 160) on the page, and at
    // (80, 320) on a canvas with a ratio of 2.
    ctx.translate(at.x, at.y);
    ctx.scale(at.scale, at.scale);
    paintStrokes(ctx, strokes);
  }, [strokes, size, width, height]);

  // Gives the pointer's position in picture pixels: first relative to the canvas, then through the
  // placement. Callers must have checked that placement exists. It has to run during the event
  // itself, as currentTarget is set only while the event is being handled.
  const pointAt = (e: PointerEvent) => {
    const r = e.currentTarget.getBoundingClientRect();
    return toPicture({ x: e.clientX - r.left, y: e.clientY - r.top }, placement!);
  };

  const onPointerDown = (e: PointerEvent<HTMLCanvasElement>) => {
    if (!penOn || !placement) return;
    // Capture keeps the moves and the release coming to the canvas when the pointer leaves it, so
    // a stroke does not stay open.
    e.currentTarget.setPointerCapture(e.pointerId);
    drawing.current = true;
    // The width is stored in picture pixels so that it looks 3 wide at the present scale: at 0.1
    // it is 3 / 0.1 = 30. Colour and width are fixed at the press, so a later choice of colour
    // leaves earlier strokes alone.
    const stroke = {
      color: rgbaCss(color.pen),
      width: PEN_WIDTH / placement.scale,
      points: [pointAt(e)],
    };
    setStrokes((s) => [...s, stroke]);
  };

  const onPointerMove = (e: PointerEvent<HTMLCanvasElement>) => {
    if (!drawing.current || !placement) return;
    // Read before the state updater, which may run after the event has been handled.
    const p = pointAt(e);
    // Adds the point to the newest stroke by building new arrays and a new stroke. The new
    // reference is what makes the effect repaint, and the updater form keeps points from several
    // moves that arrive before one render.
    setStrokes((s) => {
      const last = s[s.length - 1];
      return [...s.slice(0, -1), { ...last, points: [...last.points, p] }];
    });
  };

  const endStroke = () => {
    drawing.current = false;
  };

  // Called when the crop dialog is done. Undefined means no crop was made, so picture and strokes
  // stay as they are. Otherwise both change together: with a crop corner at (100, 50), a point at
  // (400, 300) moves to (300, 250) and stays on the same detail. Points left of or above the
  // corner become negative and are kept, though they fall outside the picture.
  const onCropped = (result: CropResult | undefined) => {
    setCropping(false);
    if (!result) return;
    setPicture(result.picture);
    setStrokes((s) => shiftStrokes(s, result.x, result.y));
  };

  const save = async () => {
    const img = imgRef.current;
    if (!img || !size) return;
    // Disables the save button and shows the spinner while the picture is written.
    setSaving(true);
    try {
      // The picture is fully rendered before savePng is called, so a failure to draw writes
      // nothing. The name that comes back is what the page returns as its result.
      const name = await documents.savePng(stem, await renderEdit(img, strokes));
      nav.pop(name);
    } catch (error) {
      log('Saving the edited picture failed:', error);
      setMessage('The picture could not be saved. Please try again.');
      // Only a failure turns the button on again, so the user can retry with the strokes still in
      // place. After a success the page is closing and the button stays disabled.
      setSaving(false);
    }
  };

  // Every tool works on the picture, so none is offered until it is shown.
  const ready = size !== undefined && !broken;

  // Until it is measured, the image is hidden by visibility but still in the page, so that it
  // loads and reports its size. The canvas comes after it and covers the area, so it receives the
  // pointer. The tool row lets presses through between its buttons, which leaves the picture
  // beneath it open to drawing.
  return (
    <ScreenScaffold title={t('editImage')}>
      <Box
        ref={areaRef}
        sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: '#fff' }}
      >
        {url && !broken && (
          <img
            ref={imgRef}
            src={url}
            alt="Picture being edited"
            onLoad={(e) =>
              setNatural({
                of: url,
                w: e.currentTarget.naturalWidth,
                h: e.currentTarget.naturalHeight,
              })
            }
            onError={() => setBroken(true)}
            style={
              placement && size
                ? {
                    position: 'absolute',
                    left: placement.x,
                    top: placement.y,
                    width: size.w * placement.scale,
                    height: size.h * placement.scale,
                  }
                : { position: 'absolute', visibility: 'hidden' }
            }
          />
        )}
        <canvas
          ref={canvasRef}
          data-testid="drawing-area"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endStroke}
          onPointerCancel={endStroke}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            touchAction: 'none',
            cursor: penOn ? 'crosshair' : 'default',
          }}
        />
        {broken && (
          // In the middle of the page, above the drawing area and clear of the tools.
          <Typography
            role="alert"
            sx={{
              position: 'absolute',
              top: '50%',
              left: 0,
              right: 0,
              transform: 'translateY(-50%)',
              px: 4,
              textAlign: 'center',
              color: '#757575',
            }}
          >
            This picture cannot be opened.
          </Typography>
        )}
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            p: 2,
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <IconButton
            aria-label="Clear drawing"
            disabled={!ready}
            onClick={() => setStrokes([])}
            sx={toolSx}
          >
            <LayersClear sx={{ fontSize: 32 }} />
          </IconButton>
          <Box sx={{ flex: 1, pointerEvents: 'none' }} />
          <IconButton
            aria-label="Crop"
            disabled={!ready}
            onClick={() => setCropping(true)}
            sx={toolSx}
          >
            <CropIcon sx={{ fontSize: 32 }} />
          </IconButton>
          <IconButton
            aria-label="Draw"
            aria-pressed={penOn}
            disabled={!ready}
            onClick={() => setPenOn((on) => !on)}
            sx={{ ...toolSx, color: penOn ? primary : '#000' }}
          >
            <Edit sx={{ fontSize: 32 }} />
          </IconButton>
          <ColorButton disabled={!ready} onClick={color.openDialog} />
        </Box>
        <IconButton
          aria-label="Save picture"
          disabled={!ready || saving}
          onClick={() => void save()}
          sx={{ ...toolSx, position: 'absolute', right: 16, bottom: 16 }}
        >
          {saving ? (
            <CircularProgress size={32} aria-label="Saving picture" />
          ) : (
            <DoubleArrow sx={{ fontSize: 32 }} />
          )}
        </IconButton>
      </Box>
      <CropDialog src={cropping && url ? url : undefined} onDone={onCropped} />
      <ColorDialog {...color.dialog} />
      <Snackbar
        open={message !== undefined}
        message={message}
        autoHideDuration={3000}
        onClose={() => setMessage(undefined)}
      />
    </ScreenScaffold>
  );
}
