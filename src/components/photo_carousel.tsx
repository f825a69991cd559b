import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { A11y } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { PHOTO_PLACEHOLDER, PlaceholderPhoto } from './placeholder_photo';

export interface PhotoCarouselProps {
  /** Addresses of the photos, in the order shown. */
  urls: string[];
}

/**
 * A record's photos side by side, one across the full width at a time, moved by a sideways swipe
 * (no wrap-around, no automatic advance), 30 % of the screen high; a photo that does not load
 * shows the local placeholder. Without photos a grey box says "No image available".
 */
export function PhotoCarousel({ urls }: PhotoCarouselProps) {
  if (urls.length === 0) {
    return (
      <Box
        sx={{
          width: '100%',
          height: '60vw',
          bgcolor: 'grey.500',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ color: '#fff' }}>No image available</Typography>
      </Box>
    );
  }
  return (
    <Box role="group" aria-label="Photos" data-testid="photo-carousel" sx={{ width: '100%' }}>
      <Swiper modules={[A11y]} slidesPerView={1} loop={false} style={{ height: '30vh' }}>
        {urls.map((url, index) => (
          <SwiperSlide key={`${index}:${url}`}>
            <PlaceholderPhoto
              src={url}
              placeholder={PHOTO_PLACEHOLDER}
              alt={`Photo ${index + 1} of ${urls.length}`}
              sx={{ width: '100%', height: '100%', objectFit: 'cover', bgcolor: 'grey.200' }}
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </Box>
  );
}
