/*
 * Lays out one finance record, with the document number in the band and the date and amount in a
 * row below. The number is also passed as the title beside the PDF link, but as empty text when it
 * reads "N/A".
 */
import {
  FinanceField,
  FinanceRecordCard,
  FinanceRow,
} from '../../../components/finance_record_card';
import { useLang } from '../../../lang/switch_lang';
import type { DepositRefund } from '../deposit_refund_class';

/** One deposit, transfer or refund; "View" opens its PDF. */
export function DepositRefundCard({ record }: { record: DepositRefund }) {
  const t = useLang();
  return (
    <FinanceRecordCard
      band={<FinanceField label={t('docNo')} value={record.documentNo} />}
      type={record.type}
      link={record.link}
      title={record.documentNo === 'N/A' ? '' : record.documentNo}
    >
      <FinanceRow>
        <FinanceField label={`${t('date')}:`} value={record.date} />
        <FinanceField label={`${t('amount')}:`} value={record.amount} />
      </FinanceRow>
    </FinanceRecordCard>
  );
}
