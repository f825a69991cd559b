/*
 * A gallery section that tries out the photo, signature and web page screens with sample input.
 * Picked photos and the latest signature are held as stored document names, in component state
 * only, and are turned into paths when a viewer or the signature panel needs one. Results come
 * back through awaited calls: a chosen image's name is appended to the list, and a new signature's
 * name replaces the previous one.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { documents } from '../../platform/documents';
import { nav } from '../../router/navigator';
import { apiUrl } from '../../services/api';
import { chooseImage, type ImageSource } from '../general_function/choose_image';
import { SignaturePanel } from './signature_panel';

// The viewers and editors with sample input, for the demo editions' gallery.

async function showSaved(name: string) {
  // The image viewer takes a path, while this component keeps names, so the name is resolved
  // first.
  await nav.push('/image_display', await documents.pathOf(name));
}

export function ViewerSamples() {
  const [photos, setPhotos] = useState<string[]>([]);
  // The empty string means nothing has been signed yet; it hides the signature button and makes
  // sign() pass no earlier signature.
  const [signature, setSignature] = useState('');
  const [problem, setProblem] = useState<string>();
  // The initializer is a function, so the sample address is built on the first render only;
  // afterwards the state holds what the user types.
  const [address, setAddress] = useState(() => apiUrl('/demo-files/visitor-form.html'));

  const choose = async (source: ImageSource) => {
    try {
      const name = await chooseImage(source);
      // A choice that gives no name adds nothing. The updater form appends to the latest list, so
      // two choices finishing close together are both kept.
      if (name) setPhotos((old) => [...old, name]);
    } catch (error) {
      setProblem(error instanceof Error ? error.message : String(error));
    }
  };

  const sign = async () => {
    // Handing over the earlier signature makes the panel delete its file once the new one is
    // written, so repeated signing leaves one file rather than a growing pile.
    const previous = signature ? await documents.pathOf(signature) : undefined;
    const name = await nav.pushScreen<string>(<SignaturePanel previous={previous} />, 'signature');
    // The panel's back button gives "", which must not overwrite the name: the earlier file still
    // exists and stays viewable.
    if (name) setSignature(name);
  };

  const openPage = async (url: string, name: string) => {
    // Imported on demand, so the web viewer's code is loaded when a page is first opened rather
    // than with this gallery.
    const { WebViewer } = await import('./web_viewer');
    await nav.pushScreen(<WebViewer url={url} name={name} />, 'web_viewer');
  };

  return (
    <Stack spacing={1} sx={{ px: 2 }}>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button variant="outlined" onClick={() => void choose('camera')}>
          Take photo
        </Button>
        <Button variant="outlined" onClick={() => void choose('gallery')}>
          Choose photo
        </Button>
        <Button
          variant="outlined"
          disabled={photos.length === 0}
          onClick={() => void nav.push('/image_list', [photos, 0])}
        >
          View photos
        </Button>
      </Box>
      {problem && <Typography color="error">{problem}</Typography>}
      {photos.map((name) => (
        <Button
          key={name}
          size="small"
          sx={{ justifyContent: 'flex-start' }}
          onClick={() => void showSaved(name)}
        >
          {`Photo: ${name}`}
        </Button>
      ))}
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button variant="outlined" onClick={() => void sign()}>
          Sign
        </Button>
        {signature && (
          <Button size="small" onClick={() => void showSaved(signature)}>
            {`Signature: ${signature}`}
          </Button>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextField
          size="small"
          label="Address"
          value={address}
          onChange={(e) => setAddress(e.target.value)}
          sx={{ flex: 1 }}
        />
        <Button variant="outlined" onClick={() => void openPage(address, 'Web page')}>
          Open page
        </Button>
      </Box>
    </Stack>
  );
}
