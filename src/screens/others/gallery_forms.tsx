/*
 * Shows a small working form whose state lives in this one component. Typing updates the note, the
 * photo hook supplies the names and the add and remove actions, and submitting copies the note
 * into a status line. Nothing is sent anywhere.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PhotoCarousel } from '../../components/photo_carousel';
import { SubmitArea } from '../../components/submit_area';
import { formInputDecoration2 } from '../general_function/input_decoration';
import { PhotoRows, usePhotoNames } from '../general_function/photo_rows';

// The pieces forms share, for the demo gallery: a submit area that follows the connection,
// photo rows with the image-source dialog, and the photo carousel.

const CAROUSEL = [
  'assets/ads/farmers_market.svg',
  'assets/ads/renovation_week.svg',
  'assets/ads/home_cleaning.svg',
];

export function GalleryForms() {
  const [note, setNote] = useState('');
  // Undefined means not yet submitted, which is different from an empty note: submitting with no
  // text still shows the status line, as "Sent: " with nothing after it. Later typing does not
  // alter the line until the next submit.
  const [sent, setSent] = useState<string>();
  const photos = usePhotoNames();
  // The second carousel gets an empty list on purpose of display, so its look without pictures can
  // be seen beside the filled one.
  return (
    <Stack spacing={1.5} sx={{ px: 2 }}>
      <TextField
        multiline
        minRows={2}
        value={note}
        onChange={(e) => setNote(e.target.value)}
        {...formInputDecoration2('Please enter description', false)}
        slotProps={{ htmlInput: { 'aria-label': 'Description' } }}
      />
      <Typography sx={{ fontWeight: 700 }}>Add Images</Typography>
      {photos.names.length ? (
        <PhotoRows names={photos.names} onRemove={photos.remove} />
      ) : (
        <Typography>No images yet.</Typography>
      )}
      <Box>
        <Button variant="outlined" onClick={() => void photos.add()}>
          Add Images
        </Button>
      </Box>
      <SubmitArea label="Submit" onPressed={() => setSent(note)} />
      {sent !== undefined && <Typography role="status">{`Sent: ${sent}`}</Typography>}
      <PhotoCarousel urls={CAROUSEL} />
      <PhotoCarousel urls={[]} />
    </Stack>
  );
}
