import { useFinanceList, type FinanceTab } from '../../components/finance_list';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { depositRefundFetch } from './deposit_refund_api';
import type { DepositType } from './deposit_refund_class';
import { DepositRefundCard } from './components/deposit_refund_card';

const TABS: readonly FinanceTab<DepositType>[] = [
  { type: 'DEPOSIT', key: 'deposit' },
  { type: 'TRANSFER', key: 'transfer' },
  { type: 'REFUND', key: 'refund' },
];

/**
 * The unit's deposits, transfers and refunds in three tabs (a tab only filters), for all time or
 * one month; each document opens as a PDF.
 */
export function DepositRefundList() {
  const t = useLang();
  const { shown, tabs, drawer } = useFinanceList(
    depositRefundFetch,
    TABS,
    (record) => record.type,
    'Record kinds',
  );
  useSessionExpiry();

  return (
    <ListScreen
      title={t('depositRefundAndTransfer')}
      brandTitle
      list={shown}
      end="button"
      estimateSize={180}
      belowHeader={tabs}
      drawer={drawer}
      renderItem={(record) => <DepositRefundCard record={record} />}
    />
  );
}
