import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import { AlertDialog } from '../../components/alert_dialog';
import { openDialog, type CloseDialog } from '../../components/dialog_host';
import { documents } from '../../platform/documents';
import { nav } from '../../router/navigator';
import { chooseImage, type ImageSource } from './choose_image';
import { TOUCH_ROW } from '../../components/theme';

// The photos a form or comment box attaches: names of PNG files in the documents directory, as
// the image editor saved them ("<documents directory>/<name>.png").

function ImageSourceDialog<T>({
  close,
  pick,
}: {
  close: CloseDialog<T>;
  pick: (source: ImageSource) => Promise<T | undefined | ''>;
}) {
  // Hidden while the picker and the editor are on screen, shown again when they give nothing.
  const [choosing, setChoosing] = useState(false);
  const [problem, setProblem] = useState<string>();

  const choose = async (source: ImageSource) => {
    setChoosing(true);
    setProblem(undefined);
    try {
      const picked = await pick(source);
      if (picked) return close(picked);
    } catch (error) {
      setProblem(
        `The picture could not be taken: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    setChoosing(false);
  };

  return (
    <AlertDialog
      open={!choosing}
      title="Select an image option"
      onDismiss={() => close()}
      actions={<Button onClick={() => close()}>Cancel</Button>}
    >
      <List disablePadding>
        <ListItemButton onClick={() => void choose('camera')}>Take a photo</ListItemButton>
        <ListItemButton onClick={() => void choose('gallery')}>Select from library</ListItemButton>
      </List>
      {problem && (
        <Typography role="alert" color="error" sx={{ fontSize: 14 }}>
          {problem}
        </Typography>
      )}
    </AlertDialog>
  );
}

/**
 * Asks "Take a photo" or "Select from library", then picks and edits the picture. Resolves with
 * the saved photo's name, or undefined on "Cancel"; a picture given up on keeps the dialog open.
 */
export function selectImageDialog(): Promise<string | undefined> {
  return imageSourceDialog(chooseImage);
}

/** "Take a photo" or "Select from library", then `pick` from that source; undefined on "Cancel". */
export function imageSourceDialog<T>(
  pick: (source: ImageSource) => Promise<T | undefined | ''>,
): Promise<T | undefined> {
  return openDialog<T>((close) => <ImageSourceDialog close={close} pick={pick} />);
}

/** The photo names of one form, with adding through the source dialog and removing by row. */
export function usePhotoNames() {
  const [names, setNames] = useState<string[]>([]);
  return {
    names,
    /** Opens the source dialog and appends the photo it gives. */
    add: async () => {
      const name = await selectImageDialog();
      if (name) setNames((old) => [...old, name]);
    },
    /** Takes the photo out of the list and deletes its file. */
    remove: (index: number) => {
      const name = names[index];
      if (name === undefined) return;
      setNames(names.filter((_, i) => i !== index));
      void documents.removePng(name);
    },
    /** Empties the list after a successful send; the files stay. */
    clear: () => setNames([]),
  };
}

export interface PhotoRowsProps {
  names: string[];
  onRemove: (index: number) => void;
}

/** One row per photo: "<name>.png", which opens the photos full screen, and a red remove icon. */
export function PhotoRows({ names, onRemove }: PhotoRowsProps) {
  return (
    <Box>
      {names.map((name, index) => (
        <Box key={name} sx={TOUCH_ROW}>
          <Link
            component="button"
            type="button"
            underline="always"
            onClick={() => void nav.push('/image_list', [names, index])}
            sx={{ flex: 1, textAlign: 'left', color: '#1976d2', wordBreak: 'break-all' }}
          >
            {`${name}.png`}
          </Link>
          <IconButton aria-label={`Remove ${name}.png`} onClick={() => onRemove(index)}>
            <CancelIcon sx={{ color: '#d32f2f' }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}
