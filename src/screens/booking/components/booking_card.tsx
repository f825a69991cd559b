import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { cssColor, useGlobals } from '../../../globals';
import { nav } from '../../../router/navigator';
import type { Booking } from '../booking_class';
import { BookingInfo, StatusBadge } from './booking_info';

/** One booking of the list; a tap opens its details. */
export function BookingCard({ booking }: { booking: Booking }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Card
      elevation={0}
      sx={{ mx: 2, my: 1, bgcolor: '#fff', border: '1px solid #BDBDBD', borderRadius: '10px' }}
    >
      <CardActionArea
        onClick={() => void nav.push('/booking_details', booking)}
        sx={{
          px: 2,
          py: 1.5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 1,
        }}
      >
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
      </CardActionArea>
    </Card>
  );
}
