import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { cssColor, useGlobals } from '../../../globals';
import { nav } from '../../../router/navigator';
import type { Orvane } from '../defect_class';
import { OrvaneDetails } from '../defect_details';
import { OrvaneInfo, StatusPill } from './orvane_info';

/** One ticket of the list; a tap opens its details. */
export function OrvaneCard({ ticket }: { ticket: Orvane }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Card
      elevation={0}
      sx={{
        mx: 2,
        my: 1,
        bgcolor: '#fff',
        border: '1px solid #E0E0E0',
        borderRadius: '10px',
        boxShadow: '0 1px 2px #BDBDBD',
      }}
    >
      <CardActionArea
        onClick={() => void nav.pushScreen(<OrvaneDetails ticket={ticket} />, 'orvane_details')}
        sx={{ px: 2, py: 1.5 }}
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
      </CardActionArea>
    </Card>
  );
}
