import { lazy } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { SecondaryButton } from '../../../components/buttons';
import { useLang } from '../../../lang/switch_lang';
import { nav } from '../../../router/navigator';
import type { RecurringHistory } from '../recurring_payment_class';

const PdfViewer = lazy(() =>
  import('../../others/pdf_viewer').then((m) => ({ default: m.PdfViewer })),
);

function Field({ label, value }: { label: string; value?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: '#757575' }}>{label}</Typography>
      {value !== undefined && (
        <Typography sx={{ fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      )}
    </Box>
  );
}

/** One payment taken from a card; "View" opens its receipt. */
export function RecurringHistoryCard({ entry }: { entry: RecurringHistory }) {
  const t = useLang();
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
      <Box sx={{ display: 'flex', gap: 2, px: 2, py: 1, bgcolor: '#EEEEEE' }}>
        <Field label={t('refNo')} value={entry.referenceNo} />
        {/* The history carries no type: the column keeps its label only. */}
        <Box sx={{ flex: '0 0 25%' }}>
          <Field label={t('type')} />
        </Box>
      </Box>
      <Box sx={{ px: 2, pb: 1.5 }}>
        <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
          <Field label={`${t('date')}:`} value={entry.date} />
          <Field label={`${t('amount')}:`} value={entry.amount} />
        </Box>
        <Box sx={{ mt: 1.5, display: 'flex', justifyContent: 'center' }}>
          <SecondaryButton
            label="view"
            width="50%"
            onPressed={() =>
              void nav.pushScreen(<PdfViewer link={entry.link} title="" />, 'pdf_viewer')
            }
          />
        </Box>
      </Box>
    </Card>
  );
}
