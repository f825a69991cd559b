import { useRef, useState, type ReactNode } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { cssColor, useGlobals } from '../globals';
import { useLang } from '../lang/switch_lang';
import type { DrawerSlot } from './list_screen/list_screen';
import { SortDrawer } from './list_screen/sort_drawer';
import { useListScreen, type ListScreenState } from './list_screen/use_list_screen';
import {
  initialMonthFilter,
  MonthFilterFields,
  monthFilterDate,
  yearOptions,
  type MonthFilter,
} from './month_filter';

export interface FinanceTab<K> {
  type: K;
  /** Translation key of the tab's label. */
  key: string;
}

export interface FinanceList<T> {
  /** The records of the chosen tab, with the refresh that goes with them. */
  shown: ListScreenState<T>;
  /** The pill tabs, for the list screen's `belowHeader`. */
  tabs: ReactNode;
  /** The month drawer, for the list screen's `drawer`. */
  drawer: (slot: DrawerSlot) => ReactNode;
}

/**
 * A finance list (bills, deposits): one read for all time or one month, pill tabs that only filter
 * what was read, and the month drawer. "Sort" reads the chosen month; "Cancel" reads all time again.
 */
export function useFinanceList<T, K>(
  read: (date: string) => Promise<T[]>,
  tabTypes: readonly FinanceTab<K>[],
  typeOf: (record: T) => K,
  tabsLabel: string,
): FinanceList<T> {
  const t = useLang();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const [tab, setTab] = useState(0);
  const [years] = useState(() => yearOptions());
  const [filter, setFilter] = useState<MonthFilter>(initialMonthFilter);
  // The month every read sends: "" for all time.
  const date = useRef('');
  const list = useListScreen(() => read(date.current), undefined, { refreshWaitMs: 1000 });

  const records = list.records.filter((r) => typeOf(r) === tabTypes[tab].type);
  // A refresh shows the loading screen while the tab shows nothing, whatever the other tabs hold.
  const refresh = () => (records.length === 0 ? list.sort() : list.refresh());

  const tabs = (
    <Tabs
      value={tab}
      onChange={(_, index: number) => setTab(index)}
      aria-label={tabsLabel}
      sx={{
        mx: 2,
        mb: 1,
        '& .MuiTabs-indicator': { display: 'none' },
        '& .MuiTab-root': { textTransform: 'none', borderRadius: '22px' },
        '& .MuiTab-root.Mui-selected': { bgcolor: primary, color: '#fff' },
      }}
    >
      {tabTypes.map(({ key }) => (
        <Tab key={key} label={t(key)} />
      ))}
    </Tabs>
  );

  const drawer = (slot: DrawerSlot) => (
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
  );

  return { shown: { ...list, records, refresh }, tabs, drawer };
}
