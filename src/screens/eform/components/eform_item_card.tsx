import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { BasicListClass } from '../../../components/basic_list_class';
import { openWebPage } from '../../../components/basic_list_cards';
import { StatusBadge } from '../../../components/status_badge';
import { cssColor, useGlobals } from '../../../globals';
import { approvalColor } from '../../general_function/status_color';
import { EFORM_CARD_SX } from './eform_card';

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
        <StatusBadge label={item.remarks} color={approvalColor(item.remarks)} />
      </CardActionArea>
    </Card>
  );
}
