import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { BasicListClass } from '../../../components/basic_list_class';
import { openWebPage } from '../../../components/basic_list_cards';
import { cssColor, useGlobals } from '../../../globals';
import { EFORM_CARD_SX } from './eform_card';

/** The badge colour of a status label, as written: only "Approved" and "Rejected" have their own. */
export function eformStatusColor(label: string | undefined): string {
  if (label === 'Approved') return '#43A047';
  if (label === 'Rejected') return '#E53935';
  return '#757575';
}

/** A submitted form with its status; a tap opens its page. */
export function EformItemCard({ item }: { item: BasicListClass }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Card elevation={0} sx={EFORM_CARD_SX}>
      <CardActionArea
        onClick={() => item.url && openWebPage(item.url, item.name)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: primary, fontWeight: 500, overflowWrap: 'anywhere' }}>
            {item.name}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{item.createdAt}</Typography>
        </Box>
        <Typography
          sx={{
            color: '#fff',
            bgcolor: eformStatusColor(item.remarks),
            borderRadius: '12px',
            px: 1.5,
            py: 0.5,
            fontSize: 12,
            textAlign: 'center',
          }}
        >
          {item.remarks}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
