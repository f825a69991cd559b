/*
 * Draws a bound card as a tappable face in three rows: bank and creation date, number and name,
 * then the attached units. It holds no state; the tap goes straight to the caller.
 */
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CardTap, ListCard } from '../../../components/list_screen/list_card';
import { useLang } from '../../../lang/switch_lang';
import type { RecurringPayment } from '../recurring_payment_class';

/**
 * The record is only read for display, and `onTap` takes no argument, so the caller has to bind
 * the card it wants to open.
 */
export interface RecurringPaymenCardProps {
  card: RecurringPayment;
  onTap: () => void;
}

/**
 * Goes to the outer card, while the layout below goes to the tap area inside it.
 */
const CORNERS: CSSProperties = { borderRadius: 12 };
/**
 * The ratio ties height to width: a box 380 px wide is 200 px high. The leftover height is spread
 * between the three rows, which puts the first at the top and the last at the bottom.
 */
const FACE: CSSProperties = {
  aspectRatio: '1.9',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
};

/** One bound card, drawn like a payment card; every text as the record holds it. */
export function RecurringPaymenCard({ card, onTap }: RecurringPaymenCardProps) {
  // Only the word before the units is translated.
  const t = useLang();
  return (
    <ListCard style={CORNERS}>
      <CardTap onTap={onTap} style={FACE}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography sx={{ flex: 1, fontSize: 18, fontWeight: 600, overflowWrap: 'anywhere' }}>
            {card.bankName}
          </Typography>
          <Typography sx={{ fontSize: 12, color: '#757575' }}>{card.dateCreated}</Typography>
        </Box>
        <Box>
          <Typography sx={{ fontSize: 20, letterSpacing: 2, overflowWrap: 'anywhere' }}>
            {card.cardNo}
          </Typography>
          <Typography sx={{ fontSize: 14, textTransform: 'uppercase' }}>{card.name}</Typography>
        </Box>
        <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
          {`${t('unit')}: ${card.unitsText}`}
        </Typography>
      </CardTap>
    </ListCard>
  );
}
