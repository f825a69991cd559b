import { useId, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

export interface AlertDialogProps {
  open?: boolean;
  title: ReactNode;
  /** What the back action (Escape) does. A tap beside the dialog never closes it. */
  onDismiss: () => void;
  /** The buttons, at the bottom right. */
  actions: ReactNode;
  /** Let the content scroll inside the dialog when it is taller than the screen. */
  scrollPaper?: boolean;
  children: ReactNode;
}

/** A titled question or notice that waits for one of its buttons, or for back. */
export function AlertDialog({
  open = true,
  title,
  onDismiss,
  actions,
  scrollPaper,
  children,
}: AlertDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      scroll={scrollPaper ? 'paper' : undefined}
      onClose={(_, reason) => {
        if (reason !== 'backdropClick') onDismiss();
      }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions>{actions}</DialogActions>
    </Dialog>
  );
}
