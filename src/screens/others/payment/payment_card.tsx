/*
 * Draws one outstanding item as a card with a checkbox. The card keeps no state of its own:
 * `checked` comes from the parent and a tick only reports the item's id, so the box changes when
 * the parent renders again with the new value. Figures pass through `cents` before they become
 * text.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { ListCard } from '../../../components/list_screen/list_card';
import { cssColor, useGlobals } from '../../../globals';
import { cents, moneyText } from './money';
import type { Payment } from './payment_class';

export interface PaymentCardProps {
  item: Payment;
  checked: boolean;
  /** Given the item's id. */
  onToggle: (id: string) => void;
}

function Small({ children }: { children: string }) {
  return <Typography sx={{ fontSize: 12, color: '#9E9E9E' }}>{children}</Typography>;
}

/** One outstanding item with its tick; only the tick reacts to a tap. */
export function PaymentCard({ item, checked, onToggle }: PaymentCardProps) {
  // The selector picks the one global needed here, the colour of a ticked box.
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  // The card shows two figures: `amount` under the name, and at the bottom `outstanding`, the one
  // the selection pays. With 150 and 120.5 they read "RM 150.00" and "RM 120.50". The checkbox has
  // no visible label, so charge name and reference together form its accessible name.
  return (
    <ListCard>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, px: 1 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 500, overflowWrap: 'anywhere' }}>
            {item.chargeItemName}
          </Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
            {moneyText(cents(item.amount))}
          </Typography>
        </Box>
        <Checkbox
          checked={checked}
          onChange={() => onToggle(item.id)}
          slotProps={{ input: { 'aria-label': `${item.chargeItemName} ${item.referenceNo}` } }}
          sx={{ '&.Mui-checked': { color: primary } }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, px: 2, pt: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Small>Date</Small>
          <Typography sx={{ fontSize: 14 }}>{item.dueDate}</Typography>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Small>Ref No</Small>
          <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
            {item.referenceNo}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ px: 2, pb: 1.5, textAlign: 'right' }}>
        <Small>Amount</Small>
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>
          {moneyText(cents(item.outstanding))}
        </Typography>
      </Box>
    </ListCard>
  );
}
