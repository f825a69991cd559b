/*
 * Lays out one booking as a card and passes the whole booking object along with the route when
 * tapped, rather than just an id.
 */
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CardTap, ListCard } from '../../../components/list_screen/list_card';
import { cssColor, useGlobals } from '../../../globals';
import { nav } from '../../../router/navigator';
import type { Booking } from '../booking_class';
import { BookingInfo, StatusBadge } from './booking_info';

/**
 * Kept outside the component so that each render passes the same style object.
 */
const COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 };

/** One booking of the list; a tap opens its details. */
export function BookingCard({ booking }: { booking: Booking }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  // `??` replaces a missing reference or name but lets an empty string through. A missing status
  // label goes on as undefined, for which StatusBadge draws nothing. `void` marks the promise of
  // the push as deliberately not awaited.
  return (
    <ListCard>
      <CardTap onTap={() => void nav.push('/booking_details', booking)} pad style={COLUMN}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <BookingInfo label="Booking No" value={booking.reference ?? 'N/A'} />
          <StatusBadge label={booking.statusLabel} />
        </Box>
        <Typography sx={{ color: primary, fontWeight: 700, fontSize: 16 }}>
          {booking.facility.name ?? 'N/A'}
        </Typography>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <BookingInfo label="From" value={booking.dateText} />
          <BookingInfo label="Time" value={`${booking.startTimeText} - ${booking.endTimeText}`} />
        </Box>
      </CardTap>
    </ListCard>
  );
}
