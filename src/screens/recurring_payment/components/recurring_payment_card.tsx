import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useLang } from '../../../lang/switch_lang';
import type { RecurringPayment } from '../recurring_payment_class';

export interface RecurringPaymenCardProps {
  card: RecurringPayment;
  onTap: () => void;
}

/** One bound card, drawn like a payment card; every text as the record holds it. */
export function RecurringPaymenCard({ card, onTap }: RecurringPaymenCardProps) {
  const t = useLang();
  return (
    <Card
      elevation={0}
      sx={{ mx: 2, my: 1, bgcolor: '#fff', border: '1px solid #BDBDBD', borderRadius: '12px' }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{
          aspectRatio: '1.9',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'space-between',
        }}
      >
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
      </CardActionArea>
    </Card>
  );
}
