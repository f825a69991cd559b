import { lazy } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { SecondaryButton } from '../../../components/buttons';
import { useLang } from '../../../lang/switch_lang';
import { nav } from '../../../router/navigator';
import type { BillReceipt } from '../bill_receipt_class';

const PdfViewer = lazy(() =>
  import('../../others/pdf_viewer').then((m) => ({ default: m.PdfViewer })),
);

function Field({ label, value, align }: { label: string; value: string; align?: 'right' }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: align }}>
      <Typography sx={{ fontSize: 12, color: '#757575' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

function Row({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>{children}</Box>;
}

/** One bill, receipt or note; "View" opens its PDF. */
export function BillReceiptCard({ record }: { record: BillReceipt }) {
  const t = useLang();
  const bill = record.type === 'BILL';
  const label = (key: string) => `${t(key)}:`;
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
        {bill ? (
          <Field label={t('chargeCode')} value={record.chargeItemName} />
        ) : (
          <Field label={t('refNo')} value={record.referenceNo} />
        )}
        <Box sx={{ flex: '0 0 25%' }}>
          <Field label={t('type')} value={record.type} />
        </Box>
      </Box>
      <Box sx={{ px: 2, pb: 1.5 }}>
        {bill ? (
          <>
            <Row>
              <Field label={label('amount')} value={record.amount} />
              <Field label={label('outstanding')} value={record.outstanding} />
            </Row>
            <Row>
              <Field label={label('refNo')} value={record.referenceNo} />
            </Row>
            <Row>
              <Field label={label('date')} value={record.date} />
              <Field label={label('due')} value={record.due} />
            </Row>
          </>
        ) : (
          <Row>
            <Field label={label('date')} value={record.date} />
            <Field label={label('amount')} value={record.amount} />
          </Row>
        )}
        <Box sx={{ mt: 1.5, display: 'flex', justifyContent: 'center' }}>
          <SecondaryButton
            label="view"
            width="50%"
            onPressed={() =>
              void nav.pushScreen(
                <PdfViewer link={record.link} title={record.chargeItemName} />,
                'pdf_viewer',
              )
            }
          />
        </Box>
      </Box>
    </Card>
  );
}
