/*
 * Captures a finger-drawn signature on a canvas and stores it as a PNG in the documents store. The
 * effect creates the drawing pad once the canvas exists and shares it through a ref with the Save
 * and Clear handlers. Saving runs in a fixed order: canvas to blob, blob to a new file, deletion
 * of the earlier file, then closing the page with the new name. An error at any of these steps
 * leaves the page open with the drawing intact, so the resident can try again.
 */
import { useEffect, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { cssColor, useGlobals } from '../../globals';
import { documents, isPlainName } from '../../platform/documents';
import { nav } from '../../router/navigator';
import { log } from '../../services/log';
import { signatureName } from './signature_name';

/** The saved signature's name from what a form kept: its "<documents directory>/<name>.png" or its name. */
async function previousName(previous: string | undefined): Promise<string | undefined> {
  // An empty string counts as no earlier signature, just like undefined.
  if (!previous) return undefined;
  // The value is first read as a path inside the documents directory; only when that gives nothing
  // is it tried as a bare name. A value that is neither, such as "/elsewhere/old.png" or "../old",
  // gives undefined, so the caller deletes nothing.
  return (await documents.nameInPath(previous)) ?? (isPlainName(previous) ? previous : undefined);
}

/**
 * Turns the callback of toBlob into a promise. The browser passes null when it cannot encode the
 * canvas, for instance one with zero width or height; that becomes a rejection, which save()
 * reports like a failed write.
 */
function canvasPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('The signature could not be drawn'))),
      'image/png',
    ),
  );
}

/**
 * Writes the signature under a new name, then deletes the earlier one, so a failed write never
 * loses the signature the form already has. Resolves with the new name.
 */
export async function saveSignature(
  png: Blob,
  previous: string | undefined,
  at = new Date(),
): Promise<string> {
  // Must stay ahead of the deletion: when this rejects, the lines below never run and the earlier
  // file is untouched.
  const name = await documents.savePng(signatureName(at), png);
  const old = await previousName(previous);
  // The name comparison protects the file just written: if the earlier signature has the same
  // name, deleting it would delete the new one.
  if (old && old !== name) await documents.removePng(old);
  return name;
}

export interface SignaturePanelProps {
  /** The earlier signature ("<documents directory>/<name>.png", or its name), replaced on save. */
  previous?: string;
}

/**
 * "as const" keeps 'none' and the other values as literal types, which sx expects once this object
 * is spread into each button's own styles.
 */
const buttonSx = {
  width: '35%',
  height: 40,
  m: 2,
  borderRadius: '10px',
  color: '#fff',
  fontSize: 14,
  fontWeight: 500,
  textTransform: 'none',
} as const;

/**
 * The page on which a resident signs with a finger. "Save Signature" closes it with the new
 * signature's name; the back chevron closes it with "" and keeps the earlier signature.
 */
export function SignaturePanel({ previous }: SignaturePanelProps) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Lets the click handlers reach the pad that the effect creates; undefined before mounting and
  // after cleanup, so users of it must check.
  const padRef = useRef<SignaturePad>(undefined);
  // Disables the save button while a save runs, so a second tap cannot write a second file.
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string>();

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // Equal minimum and maximum widths give a line of constant thickness, whatever the speed of
    // the finger.
    const pad = new SignaturePad(canvas, { penColor: '#000', minWidth: 3, maxWidth: 3 });
    padRef.current = pad;
    // The canvas has as many pixels as the screen shows; a size change keeps what was drawn.
    const fit = () => {
      const ratio = window.devicePixelRatio || 1;
      // The strokes are read before resizing because setting a canvas's width or height erases it.
      // At a ratio of 3, an area 400 CSS pixels wide gets 1200 canvas pixels.
      const data = pad.toData();
      canvas.width = canvas.offsetWidth * ratio;
      canvas.height = canvas.offsetHeight * ratio;
      // Setting the size also reset the transform, so this scale does not build up over repeated
      // calls. It lets strokes stay in CSS pixels: at a ratio of 3, x = 100 is drawn at canvas
      // pixel 300.
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.fromData(data);
    };
    fit();
    // Where ResizeObserver does not exist, the canvas is sized only once, by the call above.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(canvas);
    // Stops the resize callbacks first, then removes the pad's listeners, so nothing draws on a
    // canvas that has left the page.
    return () => {
      observer?.disconnect();
      pad.off();
      padRef.current = undefined;
    };
  }, []);

  const save = async () => {
    const pad = padRef.current;
    const canvas = canvasRef.current;
    if (!pad || !canvas) return;
    // A blank canvas would still encode to a valid PNG, so emptiness has to be checked before
    // saving.
    if (pad.isEmpty()) {
      setMessage('Please sign before saving.');
      return;
    }
    setSaving(true);
    try {
      // The page closes only after both awaits succeed; the popped value is the name the file was
      // stored under.
      nav.pop(await saveSignature(await canvasPng(canvas), previous));
    } catch (error) {
      log('Saving the signature failed:', error);
      setMessage('The signature could not be saved. Please try again.');
      // Reached only on failure: after a success the page is closed, so the button is not enabled
      // again.
      setSaving(false);
    }
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: primary, color: '#fff' }}>
        <Toolbar disableGutters sx={{ px: '12px' }}>
          <IconButton color="inherit" aria-label="Back" onClick={() => nav.pop('')}>
            <ChevronLeft sx={{ fontSize: 32 }} />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 24 }}>
            Signature Panel
          </Typography>
          <ChevronLeft
            aria-hidden
            sx={{ fontSize: 32, p: 1, boxSizing: 'content-box', visibility: 'hidden' }}
          />
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: '100%', height: '40vh', border: '1px solid #9e9e9e' }}>
          <canvas
            ref={canvasRef}
            data-testid="signature-area"
            aria-label="Signing area"
            style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none' }}
          />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: '22px',
            display: 'flex',
            justifyContent: 'space-evenly',
          }}
        >
          <Button
            onClick={() => padRef.current?.clear()}
            sx={{ ...buttonSx, bgcolor: '#f44336', '&:hover': { bgcolor: '#f44336' } }}
          >
            Clear Signature
          </Button>
          <Button
            disabled={saving}
            onClick={() => void save()}
            sx={{
              ...buttonSx,
              bgcolor: primary,
              '&:hover': { bgcolor: primary },
              '&.Mui-disabled': { color: '#fff', opacity: 0.6 },
            }}
          >
            Save Signature
          </Button>
        </Box>
      </Box>
      <Snackbar
        open={message !== undefined}
        message={message}
        autoHideDuration={3000}
        onClose={() => setMessage(undefined)}
      />
    </Box>
  );
}
