import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { nav } from '../../../router/navigator';
import { GeneralEnquiryDetails } from '../general_enquiry_details';
import type { GeneralEnquiry } from '../general_enquiry_class';

/** One enquiry of the list; a tap opens its details and comments. */
export function GeneralEnquiryCard({ enquiry }: { enquiry: GeneralEnquiry }) {
  return (
    <Card
      elevation={0}
      sx={{
        mx: 2,
        my: 1,
        bgcolor: '#fff',
        border: '1px solid #BDBDBD',
        borderRadius: '10px',
        boxShadow: '0 2px 2px #9E9E9E',
      }}
    >
      <CardActionArea
        onClick={() =>
          void nav.pushScreen(
            <GeneralEnquiryDetails enquiry={enquiry} />,
            'general_enquiry_details',
          )
        }
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
              {enquiry.subject ?? 'N/A'}
            </Typography>
            <Typography noWrap sx={{ mt: '5px', fontSize: 11, fontWeight: 300, opacity: 0.64 }}>
              {enquiry.createdAt ?? 'N/A'}
            </Typography>
          </Box>
          <ArrowForwardIos sx={{ fontSize: 16, color: 'text.secondary' }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
