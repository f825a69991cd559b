import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../globals';
import { nav } from '../../../router/navigator';
import { fileLabel } from '../../../services/file_label';
import { statusColor } from '../../general_function/status_color';

/** A label in small light grey type above its value. */
export function SrInfo({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 300, color: '#9E9E9E' }}>{label}</Typography>
      <Typography component="div" sx={{ fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
        {children}
      </Typography>
    </Box>
  );
}

/** Two blocks pushed to the two ends of a row. */
export function SrInfoRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: 1.5 }}>{children}</Box>
  );
}

/**
 * A ticket's status on its colour; a status without a label reads "N/A". It takes at most half of
 * its row, so that a long label wraps in its own half and the block beside it stays readable.
 */
export function StatusPill({ label }: { label: string | null }) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        maxWidth: '50%',
        overflowWrap: 'anywhere',
        px: 1.5,
        py: 0.5,
        borderRadius: '8px',
        bgcolor: cssColor(statusColor(label)),
        color: '#fff',
        fontSize: 12,
        fontWeight: 700,
        textAlign: 'center',
      }}
    >
      {label ?? 'N/A'}
    </Box>
  );
}

/** "Attachments" and one link per picture address, each opening it full screen; "N/A" for none. */
export function AttachmentLinks({ urls }: { urls: readonly string[] }) {
  return (
    <SrInfo label="Attachments">
      {urls.length === 0
        ? 'N/A'
        : urls.map((url, i) => (
            <ButtonBase
              key={`${i}-${url}`}
              onClick={() => void nav.push('/image_display', url)}
              sx={{
                display: 'block',
                textAlign: 'left',
                color: '#2196F3',
                textDecoration: 'underline',
                fontSize: 14,
                overflowWrap: 'anywhere',
                mt: 0.5,
              }}
            >
              {fileLabel(url)}
            </ButtonBase>
          ))}
    </SrInfo>
  );
}
