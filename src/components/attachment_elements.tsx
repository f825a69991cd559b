import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Close from '@mui/icons-material/Close';
import { TOUCH_ROW } from './theme';
import { fileLabel } from '../services/file_label';

const blue = '#42A5F5';

/** The full-width button of upload forms that picks a file; the label is shown as given. */
export function AttachmentButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={onPressed}
      sx={{
        height: 40,
        // Room for its 44-high tap layer beside a row right above or below.
        my: '2px',
        borderRadius: 0,
        bgcolor: '#E3F2FD',
        borderColor: blue,
        color: blue,
        fontSize: 14,
        fontWeight: 500,
        textTransform: 'none',
        '&:hover': { bgcolor: '#BBDEFB', borderColor: blue },
      }}
    >
      {label}
    </Button>
  );
}

export interface AttachmentCardProps {
  name: string;
  onTap: () => void;
  onRemove: () => void;
}

/** One picked file of an upload form: a tap on the name opens it, the cross removes it. */
export function AttachmentCard({ name, onTap, onRemove }: AttachmentCardProps) {
  const shown = fileLabel(name);
  return (
    <ListItem
      component="div"
      disablePadding
      secondaryAction={
        <IconButton edge="end" aria-label={`Remove ${shown}`} onClick={onRemove}>
          <Close />
        </IconButton>
      }
    >
      <ListItemButton onClick={onTap} sx={TOUCH_ROW}>
        <ListItemText
          primary={shown}
          slotProps={{
            primary: {
              sx: { color: blue, fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' },
            },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}
