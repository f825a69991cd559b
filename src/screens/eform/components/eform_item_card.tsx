/*
 * Shows a submitted form's name and creation date beside a badge for its status, where one remarks
 * text supplies both the badge's label and its colour. A tap passes the address and name to the
 * web page opener, and does nothing when the address is empty or absent.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { BasicListClass } from '../../../components/basic_list_class';
import { openWebPage } from '../../../components/basic_list_cards';
import { CardTap, ListCard } from '../../../components/list_screen/list_card';
import { StatusBadge } from '../../../components/status_badge';
import { cssColor, useGlobals } from '../../../globals';
import { approvalColor } from '../../general_function/status_color';
import { EFORM_ROW } from './eform_card';

/**
 * The override has to follow the spread, or the shared 16px vertical padding would win over the
 * 12px used here.
 */
const ITEM_ROW = { ...EFORM_ROW, padding: '12px 16px' };

/** A submitted form with its status; a tap opens its page. */
export function EformItemCard({ item }: { item: BasicListClass }) {
  // Selects just the one colour, so the card follows a change of the primary colour.
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <ListCard border="light" shadow="raised">
      <CardTap onTap={() => item.url && openWebPage(item.url, item.name)} style={ITEM_ROW}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: primary, fontWeight: 500, overflowWrap: 'anywhere' }}>
            {item.name}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{item.createdAt}</Typography>
        </Box>
        <StatusBadge label={item.remarks} color={approvalColor(item.remarks)} />
      </CardTap>
    </ListCard>
  );
}
