import { useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/** In place of a waiting guest's photo: none, one without a web address, or one that does not load. */
export const GUEST_PLACEHOLDER = 'assets/images/guest_placeholder.svg';
/** In place of a record's photo that does not load. */
export const PHOTO_PLACEHOLDER = 'assets/images/no_image_available.svg';

export interface PlaceholderPhotoProps {
  /** The photo's address; none shows the placeholder at once. */
  src: string | undefined;
  /** The local picture shown in the photo's place. */
  placeholder: string;
  alt: string;
  sx?: SxProps<Theme>;
}

/**
 * A photo from its address, or the local placeholder in its place while there is no address or
 * once the photo fails to load, rather than the browser's broken-picture icon.
 */
export function PlaceholderPhoto({ src, placeholder, alt, sx }: PlaceholderPhotoProps) {
  const [failedSrc, setFailedSrc] = useState<string>();
  const shown = src === undefined || src === failedSrc ? placeholder : src;
  return (
    <Box
      component="img"
      src={shown}
      alt={alt}
      onError={() => shown === src && setFailedSrc(src)}
      sx={sx}
    />
  );
}
