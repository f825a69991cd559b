import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';

export interface AccountPictureProps {
  /** The picture picked on this screen; shown in place of the stored one. */
  file?: File;
  /** The stored picture's address; a plain circle while it is empty. */
  url: string;
}

/** The profile picture in a white ring, centred. */
export function AccountPicture({ file, url }: AccountPictureProps) {
  const fileImage = useRef<HTMLImageElement>(null);
  const [failedUrl, setFailedUrl] = useState<string>();

  // Each picked file gets its own object address, released when the file changes or the screen closes.
  useEffect(() => {
    const image = fileImage.current;
    if (!file || !image) return;
    const objectUrl = URL.createObjectURL(file);
    image.src = objectUrl;
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);

  const showUrl = !file && url !== '' && failedUrl !== url;
  return (
    <Box sx={{ width: 115, height: 115, mx: 'auto', display: 'grid', placeItems: 'center' }}>
      <Box
        sx={{
          width: 120,
          height: 120,
          flexShrink: 0,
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
          {file && (
            <Box
              component="img"
              ref={fileImage}
              alt="New profile picture"
              sx={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
            />
          )}
          {showUrl && (
            <Box
              component="img"
              src={url}
              alt="Profile picture"
              onError={() => setFailedUrl(url)}
              sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}
