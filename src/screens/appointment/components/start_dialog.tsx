/*
 * Builds an introductory dialog with a bell icon, a heading and centred paragraphs. The returned
 * promise lets a caller wait until the reader is done; the button and the dialog's own dismissal
 * both call the same close function. The paragraphs are fixed English strings, not looked up by
 * language.
 */
import Box from '@mui/material/Box';
import DialogContentText from '@mui/material/DialogContentText';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { AlertDialog } from '../../../components/alert_dialog';
import { PrimaryButton } from '../../../components/buttons';
import { openDialog } from '../../../components/dialog_host';

/**
 * Each text also serves as its React key, so no two entries may be the same.
 */
const PARAGRAPHS = [
  "Click on the top right '+' icon to pre-register your visitor and send them their Arrival/Departure QR Code.",
  "Click on 'Pending Visitors' to apprive or reject your walk-in visitor's visit request.",
  "You can view historical details in 'Visitor's History'.",
];

/** The brand edition's first word on the visitor screen: where to pre-register and decide. */
export function startDialog(): Promise<void> {
  // close is called without a value, and the final then makes the promise resolve to undefined
  // whichever way the dialog ended.
  return openDialog<void>((close) => (
    <AlertDialog
      title={
        <>
          <Box
            aria-hidden
            sx={{
              mx: 'auto',
              mb: 1,
              width: 56,
              height: 56,
              borderRadius: '50%',
              bgcolor: '#9E9E9E',
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <NotificationsIcon />
          </Box>
          <Box component="span" sx={{ display: 'block', textAlign: 'center' }}>
            To Start
          </Box>
        </>
      }
      onDismiss={() => close()}
      actions={
        <Box sx={{ width: '100%', px: 1, pb: 1 }}>
          <PrimaryButton label="ok" width={Infinity} color={0xfff44336} onPressed={() => close()} />
        </Box>
      }
    >
      {PARAGRAPHS.map((text) => (
        <DialogContentText key={text} sx={{ textAlign: 'center', mb: 2 }}>
          {text}
        </DialogContentText>
      ))}
    </AlertDialog>
  )).then(() => undefined);
}
