import { useState } from 'react';
import { RgbaColorPicker, type RgbaColor } from 'react-colorful';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

export type { RgbaColor };

export const rgbaCss = ({ r, g, b, a }: RgbaColor) => `rgba(${r}, ${g}, ${b}, ${a})`;

/** The pen's first colour, red. */
export const PEN_RED: RgbaColor = { r: 0xf4, g: 0x43, b: 0x36, a: 1 };

export interface ColorDialogProps {
  open: boolean;
  /** The colour the picker starts from: the last one picked, saved or not. */
  pending: RgbaColor;
  onPendingChange: (color: RgbaColor) => void;
  /** "Save": the pending colour becomes the pen's. */
  onSave: () => void;
  onClose: () => void;
}

/** "Pick a color!": colour area, hue and opacity sliders; only "Save" changes the pen. */
export function ColorDialog({ open, pending, onPendingChange, onSave, onClose }: ColorDialogProps) {
  return (
    <Dialog open={open} onClose={onClose}>
      <DialogTitle>Pick a color!</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            '& .react-colorful': { width: 300, maxWidth: '100%', height: 240 + 48 },
            '& .react-colorful__saturation': { height: 240, flex: 'none' },
          }}
        >
          <RgbaColorPicker color={pending} onChange={onPendingChange} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onSave}>Save</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The colour button: a circle with a red-green-blue gradient that opens the colour dialog; faded
 * as MUI fades a disabled action while it is disabled.
 */
export function ColorButton({ disabled, onClick }: { disabled: boolean; onClick: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      aria-label="Pen colour"
      disabled={disabled}
      onClick={onClick}
      sx={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        border: '2px solid #fff',
        p: 0,
        cursor: 'pointer',
        background: 'linear-gradient(to bottom right, #f44336, #4caf50, #2196f3)',
        boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
        '&:disabled': {
          cursor: 'default',
          boxShadow: 'none',
          opacity: (theme) => theme.palette.action.disabledOpacity,
        },
      }}
    />
  );
}

/** Local state of the dialog: the pending colour survives a dismissal and seeds the next opening. */
export function useColorChoice(initial: RgbaColor) {
  const [pen, setPen] = useState(initial);
  const [pending, setPending] = useState(initial);
  const [open, setOpen] = useState(false);
  return {
    pen,
    dialog: {
      open,
      pending,
      onPendingChange: setPending,
      onSave: () => {
        setPen(pending);
        setOpen(false);
      },
      onClose: () => setOpen(false),
    },
    openDialog: () => setOpen(true),
  };
}
