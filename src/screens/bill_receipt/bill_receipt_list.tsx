import { useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Paid from '@mui/icons-material/Paid';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import { ListScreen } from '../../components/list_screen/list_screen';
import { SortDrawer } from '../../components/list_screen/sort_drawer';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import {
  initialMonthFilter,
  MonthFilterFields,
  monthFilterDate,
  yearOptions,
  type MonthFilter,
} from '../../components/month_filter';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { log } from '../../services/log';
import { billReceiptFetch, getPaymentStatus } from './bill_receipt_api';
import type { BillType } from './bill_receipt_class';
import { BillReceiptCard } from './components/bill_receipt_card';

const TABS: readonly { type: BillType; key: string }[] = [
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
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const [tab, setTab] = useState(0);
  const [payable, setPayable] = useState(false);
  const [years] = useState(() => yearOptions());
  const [filter, setFilter] = useState<MonthFilter>(initialMonthFilter);
  // The month every read sends: "" for all time.
  const date = useRef('');
  const list = useListScreen(
    () => {
      void getPaymentStatus().then((offered) => {
        log('succes status', offered);
        setPayable(offered);
      });
      return billReceiptFetch(date.current);
    },
    undefined,
    { refreshWaitMs: 1000 },
  );
  useSessionExpiry();

  const records = list.records.filter((r) => r.type === TABS[tab].type);
  // A refresh shows the loading screen while the tab shows nothing, whatever the other tabs hold.
  const refresh = () => (records.length === 0 ? list.sort() : list.refresh());
  const shown = { ...list, records, refresh };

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
      belowHeader={
        <Tabs
          value={tab}
          onChange={(_, index: number) => setTab(index)}
          variant="fullWidth"
          aria-label="Document kinds"
          sx={{
            mx: 2,
            mb: 1,
            minHeight: 36,
            '& .MuiTabs-indicator': { display: 'none' },
            '& .MuiTab-root': { minHeight: 36, textTransform: 'none', borderRadius: '18px' },
            '& .MuiTab-root.Mui-selected': { bgcolor: primary, color: '#fff' },
          }}
        >
          {TABS.map(({ key }) => (
            <Tab key={key} label={t(key)} />
          ))}
        </Tabs>
      }
      drawer={(slot) => (
        <SortDrawer
          {...slot}
          list={list}
          groups={[]}
          onSort={() => {
            date.current = monthFilterDate(filter);
            void list.sort();
          }}
          onCancel={() => {
            date.current = '';
            void refresh();
          }}
        >
          <MonthFilterFields filter={filter} years={years} onChange={setFilter} />
        </SortDrawer>
      )}
      renderItem={(record) => <BillReceiptCard record={record} />}
    />
  );
}
