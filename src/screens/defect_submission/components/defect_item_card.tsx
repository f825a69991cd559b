/*
 * Draws one ticket item with its choices, description and photo links. The card changes nothing
 * itself: deleting is handed to the caller through onDelete, and a photo link pushes
 * "/image_display" with the photo's URL.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import { nav } from '../../../router/navigator';
import { fileLabel } from '../../../services/file_label';
import type { OrvaneItem } from '../defect_class';
import { OrvaneInfo } from './orvane_info';

export interface OrvaneItemCardProps {
  /**
   * Carries the parent ticket's status, so the card needs no ticket beside it. Its attachments are
   * plain URLs, an empty list when there are none.
   */
  item: OrvaneItem;
  /** Given the item's id; offered while the item's ticket is a draft. */
  onDelete: (itemId: string) => void;
}

/** One item of a ticket: where, what and in which condition, its description and photo links. */
export function OrvaneItemCard({ item, onDelete }: OrvaneItemCardProps) {
  // The delete button depends on the numeric status id 0, which OrvaneItem.fromJson also gives to
  // an item without a parent ticket. The row around the button keeps a minimum height when the
  // button is absent. Link keys include the index because the same URL may occur twice in one
  // item, and the URL alone would then give duplicate keys.
  return (
    <Box
      sx={{
        mx: 2,
        my: 1,
        p: 1.5,
        bgcolor: '#fff',
        border: '1px solid #E0E0E0',
        borderRadius: '10px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', minHeight: 8 }}>
        {item.parentStatus.id === 0 && (
          <IconButton
            aria-label={`Delete item ${item.description}`}
            onClick={() => onDelete(item.id)}
            size="small"
            sx={{ color: '#F44336' }}
          >
            <CancelOutlined />
          </IconButton>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <OrvaneInfo label="Area Type" value={item.area.name} />
        <OrvaneInfo label="Item Type" value={item.itemType.name} />
        <OrvaneInfo label="Condition Type" value={item.condition.name} />
      </Box>
      <Box sx={{ mt: 1 }}>
        <OrvaneInfo label="Description" value={item.description} light />
      </Box>
      <Typography sx={{ mt: 1, fontSize: 12, fontWeight: 300, color: '#757575' }}>
        Attachments
      </Typography>
      {item.attachments.length === 0 ? (
        <Typography sx={{ fontSize: 14, color: '#000' }}>No attachment available.</Typography>
      ) : (
        item.attachments.map((url, index) => (
          <Link
            key={`${index}-${url}`}
            component="button"
            onClick={() => void nav.push('/image_display', url)}
            sx={{
              display: 'block',
              textAlign: 'left',
              fontSize: 14,
              color: '#1E88E5',
              overflowWrap: 'anywhere',
            }}
          >
            {fileLabel(url)}
          </Link>
        ))
      )}
    </Box>
  );
}
