import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import { PrimaryButton } from './buttons';
import { ScreenScaffold } from './screen_scaffold';

/** A failure text to show, keyed so that the same text shown twice shows again. */
export interface FormMessage {
  text: string;
  key: number;
}

export const formMessage = (text: string): FormMessage => ({ text, key: Date.now() });

export interface FormPageProps {
  title: string;
  busy: boolean;
  /** Names the progress indicator while a save runs. */
  busyLabel: string;
  onSubmit: () => void;
  message: FormMessage | undefined;
  onMessageClosed: () => void;
  children: ReactNode;
}

/** A form page: its fields, "Submit" (a spinner while saving) and its failure texts for 5 seconds. */
export function FormPage({
  title,
  busy,
  busyLabel,
  onSubmit,
  message,
  onMessageClosed,
  children,
}: FormPageProps) {
  return (
    <ScreenScaffold title={title}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ px: 2, pb: 3, bgcolor: '#fff', minHeight: '100%' }}
      >
        {children}
        <Box sx={{ pt: 5, display: 'flex', justifyContent: 'center' }}>
          {busy ? (
            <CircularProgress thickness={5} aria-label={busyLabel} />
          ) : (
            <PrimaryButton label="submit" width={Infinity} onPressed={onSubmit} />
          )}
        </Box>
      </Box>
      <Snackbar
        key={message?.key}
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={5000}
        onClose={(_event, reason) => reason !== 'clickaway' && onMessageClosed()}
      />
    </ScreenScaffold>
  );
}
