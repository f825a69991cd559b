/*
 * Draws one circular, with its details mounted only while the arrow from `useExpanded` is open.
 * The global primary colour marks both the name and the attachment label. The label is built once
 * and then either wrapped in a button or shown as it is, depending on whether the circular has a
 * document address.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { openDocument } from '../../../../components/basic_list_cards';
import { cssColor, useGlobals } from '../../../../globals';
import { ParkingCardFrame, useExpanded } from '../../components/parking_card_parts';
import type { ParkingCircular } from '../parking_circular_class';
import { fileLabel } from '../../../../services/file_label';

/**
 * The minimum width gives both captions the same column, so the remark and the attachment start at
 * the same distance from the left.
 */
const CAPTION = { fontSize: 12, color: '#757575', minWidth: 80 } as const;

/** A circular: its name and date, and once opened its remark and its document, which opens in the PDF viewer. */
export function ParkingCircularCard({ circular }: { circular: ParkingCircular }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const [expanded, arrow] = useExpanded();
  // Held in a constant so that the check further down still narrows its type inside the click
  // handler, which a property read would not. An empty address counts as none.
  const url = circular.documentUrl;
  // Shared by both branches below, so the label looks the same with or without a link. A null or
  // undefined file name becomes "N/A" before `fileLabel` gets it.
  const attachment = (
    <Typography sx={{ fontSize: 14, color: primary, overflowWrap: 'anywhere', textAlign: 'left' }}>
      {fileLabel(circular.fileName ?? 'N/A')}
    </Typography>
  );
  return (
    <ParkingCardFrame>
      <Typography sx={{ color: primary, fontSize: 15, fontWeight: 500 }}>
        {circular.name}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontSize: 14 }}>
          <Box component="span" sx={{ fontSize: 12, color: '#757575' }}>
            Created At:{' '}
          </Box>
          {circular.createdAt}
        </Typography>
        {arrow}
      </Box>
      {expanded && (
        <>
          <Divider sx={{ my: 1 }} />
          <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
            <Typography sx={CAPTION}>Remark</Typography>
            <Typography sx={{ fontSize: 14 }}>{circular.remarks}</Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, py: 0.5, alignItems: 'center' }}>
            <Typography sx={CAPTION}>Attachment</Typography>
            {url ? (
              <ButtonBase onClick={() => openDocument(url, '', true)}>{attachment}</ButtonBase>
            ) : (
              attachment
            )}
          </Box>
        </>
      )}
    </ParkingCardFrame>
  );
}
