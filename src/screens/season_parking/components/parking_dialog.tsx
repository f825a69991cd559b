/*
 * Wraps the shared alert dialog with two buttons and holds no state. The caller owns `busy` and
 * closes the dialog itself, since both buttons merely report the press.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { AlertDialog } from '../../../components/alert_dialog';
import { cssColor, useGlobals } from '../../../globals';

/** A season-parking confirmation: "Cancel" and "Confirm", both grey and disabled while `busy`. */
export function ParkingDialog({
  title,
  busy,
  onCancel,
  onConfirm,
  children,
}: {
  title: string;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const color = busy ? '#9E9E9E' : primary;
  // Dismissing counts as a cancel, but `busy ||` stops short of `onCancel` while a request runs,
  // so the dialog cannot be left that way either.
  return (
    <AlertDialog
      title={title}
      onDismiss={() => busy || onCancel()}
      actions={
        <>
          <Button disabled={busy} onClick={onCancel} sx={{ color, textTransform: 'none' }}>
            Cancel
          </Button>
          <Button disabled={busy} onClick={onConfirm} sx={{ color, textTransform: 'none' }}>
            Confirm
          </Button>
        </>
      }
    >
      {children}
    </AlertDialog>
  );
}
