import { useRef, useState } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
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
import { useSessionExpiry } from '../../router/use_session_expiry';
import { depositRefundFetch } from './deposit_refund_api';
import type { DepositType } from './deposit_refund_class';
import { DepositRefundCard } from './components/deposit_refund_card';

const TABS: readonly { type: DepositType; key: string }[] = [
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
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const [tab, setTab] = useState(0);
  const [years] = useState(() => yearOptions());
  const [filter, setFilter] = useState<MonthFilter>(initialMonthFilter);
  // The month every read sends: "" for all time.
  const date = useRef('');
  const list = useListScreen(() => depositRefundFetch(date.current), undefined, {
    refreshWaitMs: 1000,
  });
  useSessionExpiry();

  const records = list.records.filter((r) => r.type === TABS[tab].type);
  // A refresh shows the loading screen while the tab shows nothing, whatever the other tabs hold.
  const refresh = () => (records.length === 0 ? list.sort() : list.refresh());
  const shown = { ...list, records, refresh };

  return (
    <ListScreen
      title={t('depositRefundAndTransfer')}
      brandTitle
      list={shown}
      end="button"
      estimateSize={180}
      belowHeader={
        <Tabs
          value={tab}
          onChange={(_, index: number) => setTab(index)}
          variant="fullWidth"
          aria-label="Record kinds"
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
      renderItem={(record) => <DepositRefundCard record={record} />}
    />
  );
}
