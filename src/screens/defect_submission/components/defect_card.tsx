/*
 * Draws one ticket as a tappable card, with its description and status pill above its number and
 * date. A tap hands the whole ticket object to OrvaneDetails, not just its id.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CardTap, ListCard } from '../../../components/list_screen/list_card';
import { cssColor, useGlobals } from '../../../globals';
import { nav } from '../../../router/navigator';
import type { Orvane } from '../defect_class';
import { OrvaneDetails } from '../defect_details';
import { OrvaneInfo, StatusPill } from './orvane_info';

/** One ticket of the list; a tap opens its details. */
export function OrvaneCard({ ticket }: { ticket: Orvane }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  // The ticket's texts arrive ready to show: Orvane.fromJson has turned "2023-01-05 09:30:00" into
  // "Jan 5, 2023" and a missing value into "N/A", so no field is checked for null here.
  return (
    <ListCard border="light" shadow="faint">
      <CardTap
        onTap={() => void nav.pushScreen(<OrvaneDetails ticket={ticket} />, 'orvane_details')}
        pad
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            component="h3"
            sx={{
              flex: 1,
              color: primary,
              fontSize: 15,
              fontWeight: 500,
              overflowWrap: 'anywhere',
            }}
          >
            {ticket.description}
          </Typography>
          <StatusPill label={ticket.statusLabel} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <OrvaneInfo label="Ticket No" value={ticket.ticketNumber} />
          <OrvaneInfo label="Assigned Date" value={ticket.createdAt} />
        </Box>
      </CardTap>
    </ListCard>
  );
}
