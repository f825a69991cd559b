/*
 * Shows one ticket as a tappable card: complaint area and status on top, the title in the primary
 * colour, then ticket number and date. A tap pushes the details route with the whole request
 * object as its argument, not just an id, so the details screen starts from the same data as the
 * card.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CardTap, ListCard } from '../../../components/list_screen/list_card';
import { cssColor, useGlobals } from '../../../globals';
import { nav } from '../../../router/navigator';
import type { ServiceRequest } from '../service_request_class';
import { SrInfo, SrInfoRow, StatusPill } from './sr_info';

/** One ticket of the list; a tap opens its details. */
export function ServiceRequestCard({ request }: { request: ServiceRequest }) {
  // The title colour comes from the globals through a hook, so this call has to stay at the top
  // level of the component.
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <ListCard shadow="below">
      <CardTap onTap={() => void nav.push('/service_request_details', request)} pad>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            gap: 1,
          }}
        >
          <SrInfo label="Complaint Area">{request.complaintArea}</SrInfo>
          <StatusPill label={request.statusLabel} />
        </Box>
        <Typography
          component="h3"
          sx={{ mt: 1, color: primary, fontSize: 17, fontWeight: 500, overflowWrap: 'anywhere' }}
        >
          {request.title}
        </Typography>
        <SrInfoRow>
          <SrInfo label="Ticket No.">{request.ticketNo}</SrInfo>
          <SrInfo label="Date">{request.createdAt}</SrInfo>
        </SrInfoRow>
      </CardTap>
    </ListCard>
  );
}
