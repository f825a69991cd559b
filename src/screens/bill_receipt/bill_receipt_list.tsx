import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Paid from '@mui/icons-material/Paid';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import { useFinanceList, type FinanceTab } from '../../components/finance_list';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { log } from '../../services/log';
import { billReceiptFetch, getPaymentStatus } from './bill_receipt_api';
import type { BillType } from './bill_receipt_class';
import { BillReceiptCard } from './components/bill_receipt_card';

const TABS: readonly FinanceTab<BillType>[] = [
  { type: 'BILL', key: 'bills' },
  { type: 'RECEIPT', key: 'receipts' },
  { type: 'CN', key: 'cn' },
  { type: 'DN', key: 'dn' },
];

/**
 * The unit's bills, receipts, credit and debit notes in four tabs (a tab only filters), for all
 * time or one month; each document opens as a PDF. The pay icon shows while online payment is
 * offered, and every read asks again.
 */
export function BillReceiptList() {
  const t = useLang();
  const ozar = useGlobals((g) => g.appName === 'Ozar');
  const [payable, setPayable] = useState(false);
  const { shown, tabs, drawer } = useFinanceList(
    (date) => {
      void getPaymentStatus().then((offered) => {
        log('succes status', offered);
        setPayable(offered);
      });
      return billReceiptFetch(date);
    },
    TABS,
    (record) => record.type,
    'Document kinds',
  );
  useSessionExpiry();

  return (
    <ListScreen
      title={t('billAndPayment')}
      brandTitle
      list={shown}
      end="button"
      estimateSize={220}
      actions={
        <>
          {/* The brand edition keeps the icon's place, invisible and idle. */}
          <IconButton
            aria-label="Bank slips"
            aria-hidden={ozar || undefined}
            tabIndex={ozar ? -1 : undefined}
            onClick={ozar ? undefined : () => void nav.push('/bank_slip_list')}
            sx={ozar ? { opacity: 0 } : undefined}
          >
            <ReceiptLong />
          </IconButton>
          {payable && (
            <IconButton aria-label="Pay" onClick={() => void nav.push('/payment')}>
              <Paid />
            </IconButton>
          )}
        </>
      }
      belowHeader={tabs}
      drawer={drawer}
      renderItem={(record) => <BillReceiptCard record={record} />}
    />
  );
}
