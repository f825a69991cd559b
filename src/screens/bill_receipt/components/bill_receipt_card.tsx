/*
 * Lays out a finance record in one of two shapes, picked by comparing its type with "BILL". The
 * same test decides the coloured band's field and the rows beneath it, so both change together.
 * The type, link and title go to the shared record card in either shape.
 */
import {
  FinanceField,
  FinanceRecordCard,
  FinanceRow,
} from '../../../components/finance_record_card';
import { useLang } from '../../../lang/switch_lang';
import type { BillReceipt } from '../bill_receipt_class';

/** One bill, receipt or note; "View" opens its PDF. */
export function BillReceiptCard({ record }: { record: BillReceipt }) {
  const t = useLang();
  // The match is exact: "RECEIPT" or any other text takes the short layout with date and amount,
  // and has no outstanding or due field.
  const bill = record.type === 'BILL';
  // Body fields add a colon to the translated key; the band's fields call t directly and go
  // without one.
  const label = (key: string) => `${t(key)}:`;
  return (
    <FinanceRecordCard
      band={
        bill ? (
          <FinanceField label={t('chargeCode')} value={record.chargeItemName} />
        ) : (
          <FinanceField label={t('refNo')} value={record.referenceNo} />
        )
      }
      type={record.type}
      link={record.link}
      title={record.chargeItemName}
    >
      {bill ? (
        <>
          <FinanceRow>
            <FinanceField label={label('amount')} value={record.amount} />
            <FinanceField label={label('outstanding')} value={record.outstanding} />
          </FinanceRow>
          <FinanceRow>
            <FinanceField label={label('refNo')} value={record.referenceNo} />
          </FinanceRow>
          <FinanceRow>
            <FinanceField label={label('date')} value={record.date} />
            <FinanceField label={label('due')} value={record.due} />
          </FinanceRow>
        </>
      ) : (
        <FinanceRow>
          <FinanceField label={label('date')} value={record.date} />
          <FinanceField label={label('amount')} value={record.amount} />
        </FinanceRow>
      )}
    </FinanceRecordCard>
  );
}
