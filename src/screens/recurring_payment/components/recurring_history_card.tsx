import {
  FinanceField,
  FinanceRecordCard,
  FinanceRow,
} from '../../../components/finance_record_card';
import { useLang } from '../../../lang/switch_lang';
import type { RecurringHistory } from '../recurring_payment_class';

/** One payment taken from a card; "View" opens its receipt. The history carries no type. */
export function RecurringHistoryCard({ entry }: { entry: RecurringHistory }) {
  const t = useLang();
  return (
    <FinanceRecordCard
      band={<FinanceField label={t('refNo')} value={entry.referenceNo} />}
      link={entry.link}
      title=""
    >
      <FinanceRow>
        <FinanceField label={`${t('date')}:`} value={entry.date} />
        <FinanceField label={`${t('amount')}:`} value={entry.amount} />
      </FinanceRow>
    </FinanceRecordCard>
  );
}
