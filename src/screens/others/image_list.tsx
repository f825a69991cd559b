/*
 * Shows saved pictures one at a time and moves between them on horizontal drags. The route
 * argument is validated first, so the swiper mounts only with a non-empty list and an index inside
 * it; anything else gives a short message. In the swiper, pointer down stores the start x, pointer
 * up turns the distance into a new index, and the index picks the name whose URL is loaded.
 */
import { useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRouteArg } from '../../router/navigator';
import { ImagePageFrame } from './image_page_frame';
import { Picture, useSavedPictureUrl } from './picture';

export interface ImageListArg {
  names: string[];
  first: number;
}

/** The route's argument [names, index of the first one shown], or undefined when malformed. */
export function readImageListArg(arg: unknown): ImageListArg | undefined {
  if (!Array.isArray(arg) || arg.length !== 2) return undefined;
  const [names, first] = arg as unknown[];
  if (!Array.isArray(names) || names.length === 0) return undefined;
  if (!names.every((n) => typeof n === 'string')) return undefined;
  // `Number.isInteger` also refuses "0", NaN and 1.5, which is what makes the casts to number
  // sound.
  if (!Number.isInteger(first) || (first as number) < 0 || (first as number) >= names.length) {
    return undefined;
  }
  return { names, first: first as number };
}

/** The index after a horizontal swipe: right (positive) goes back, left goes on, ends hold. */
export function swipedIndex(index: number, count: number, dx: number): number {
  if (dx > 0) return Math.max(0, index - 1);
  if (dx < 0) return Math.min(count - 1, index + 1);
  return index;
}

// Moves shorter than this are taps or shaky fingers, not swipes.
const SWIPE_MIN_PX = 24;

function Swiper({ names, first }: ImageListArg) {
  // `first` only seeds the state: a later change of the prop does not move the shown picture.
  const [index, setIndex] = useState(first);
  // Undefined means that no press is in progress. A ref is enough, since nothing drawn depends on
  // it.
  const start = useRef<number | undefined>(undefined);
  const src = useSavedPictureUrl(names[index]);
  const onDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const onUp = (e: PointerEvent) => {
    // A release after a cancelled press has no start and must not count as a swipe.
    if (start.current === undefined) return;
    const dx = e.clientX - start.current;
    start.current = undefined;
    // From 300 to 100 `dx` is -200, so index 0 of 3 becomes 1.
    if (Math.abs(dx) >= SWIPE_MIN_PX) setIndex((i) => swipedIndex(i, names.length, dx));
  };
  return (
    <Box
      onPointerDown={onDown}
      onPointerUp={onUp}
      onPointerCancel={() => (start.current = undefined)}
      data-testid="image-list"
      data-index={index}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      <Typography
        sx={{ textAlign: 'center', color: 'rgba(255,255,255,0.7)', fontSize: 16, fontWeight: 600 }}
      >
        Swipe to view more.
      </Typography>
      <Box sx={{ px: '15px', py: '10px', '& img': { pointerEvents: 'none' } }}>
        <Picture src={src} alt={`Picture ${index + 1} of ${names.length}`} />
      </Box>
    </Box>
  );
}

/** Route "/image_list": saved pictures by name, one at a time, swiped through. */
export function ImageList() {
  const arg = readImageListArg(useRouteArg<unknown>());
  return (
    <ImagePageFrame>
      {arg ? (
        <Swiper names={arg.names} first={arg.first} />
      ) : (
        <Typography sx={{ m: 4, textAlign: 'center', color: 'rgba(255,255,255,0.7)' }}>
          There are no pictures to show.
        </Typography>
      )}
    </ImagePageFrame>
  );
}
