import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { httpUrl } from '../platform/safe_web_url';

/** A white ring around a round picture, centred; an empty grey disc while it holds none. */
export function PictureRing({ children }: { children?: ReactNode }) {
  return (
    <Box
      sx={{
        width: 120,
        height: 120,
        flexShrink: 0,
        mx: 'auto',
        borderRadius: '50%',
        bgcolor: '#fff',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box
        sx={{
          width: 110,
          height: 110,
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: '#E0E0E0',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The stored profile picture; nothing while the address is not http(s) or does not load. */
export function StoredPicture({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const web = httpUrl(url);
  if (!web || failedUrl === url) return null;
  return (
    <Box
      component="img"
      src={web}
      alt="Profile picture"
      onError={() => setFailedUrl(url)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
