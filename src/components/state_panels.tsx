import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CloudOff from '@mui/icons-material/CloudOff';
import { SecondaryButton } from './buttons';

const grey = '#757575';

function SorryPanel({ message, children }: { message: string; children?: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        color: grey,
        py: 4,
        px: 2,
      }}
    >
      <CloudOff sx={{ fontSize: 100, color: grey }} />
      <Typography sx={{ mt: '15px', fontSize: 24, fontWeight: 700 }}>Sorry!</Typography>
      <Typography sx={{ mt: '10px', fontSize: 16 }}>{message}</Typography>
      {children}
    </Box>
  );
}

/** The only row of an empty list; "Try again" runs the list's refresh. */
export function NoDataAvailable({ onRetry }: { onRetry: () => void }) {
  return (
    <SorryPanel message="No data found">
      <Box sx={{ mt: '40px', width: '100%', display: 'flex', justifyContent: 'center' }}>
        <SecondaryButton label="Try again" onPressed={onRetry} width="50%" />
      </Box>
    </SorryPanel>
  );
}

/** Stands in for data that could not be read (unlike an empty list); "Try again" reads again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <SorryPanel message="This could not be loaded. Check the connection and try again.">
      <Box sx={{ mt: '40px', width: '100%', display: 'flex', justifyContent: 'center' }}>
        <SecondaryButton label="Try again" onPressed={onRetry} width="50%" />
      </Box>
    </SorryPanel>
  );
}

/** Shown in place of a document that could not be loaded. */
export function FailedLoadFile() {
  return <SorryPanel message="Failed to load file" />;
}
