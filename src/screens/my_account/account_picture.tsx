import Box from '@mui/material/Box';
import { PictureRing, StoredPicture } from '../../components/picture_ring';
import { useFileUrl } from '../others/picture';

export interface AccountPictureProps {
  /** The picture picked on this screen; shown in place of the stored one. */
  file?: File;
  /** The stored picture's address; a plain circle while it is empty. */
  url: string;
}

/** The profile picture in a white ring, centred. */
export function AccountPicture({ file, url }: AccountPictureProps) {
  const fileUrl = useFileUrl(file);

  return (
    <Box sx={{ width: 115, height: 115, mx: 'auto', display: 'grid', placeItems: 'center' }}>
      <PictureRing>
        {file ? (
          <Box
            component="img"
            src={fileUrl ?? undefined}
            alt="New profile picture"
            sx={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
          />
        ) : (
          <StoredPicture url={url} />
        )}
      </PictureRing>
    </Box>
  );
}
