import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import Paid from '@mui/icons-material/Paid';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { GradientMask } from '../../components/gradient_mask';
import { ProjectHeader } from '../../components/headers';
import { ListRows } from '../../components/list_screen/list_rows';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import {
  initialMonthFilter,
  MonthFilterFields,
  monthFilterDate,
  yearOptions,
  type MonthFilter,
} from '../../components/month_filter';
import { ScreenScaffold } from '../../components/screen_scaffold';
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
  const list = useListScreen(() => {
    void getPaymentStatus().then((offered) => {
      log('succes status', offered);
      setPayable(offered);
    });
    return billReceiptFetch(date.current);
  });
  useSessionExpiry();
  const [drawerOpen, setDrawerOpen] = useState(false);

  const sortByMonth = () => {
    date.current = monthFilterDate(filter);
    void list.sort();
    setDrawerOpen(false);
  };
  const allMonths = () => {
    date.current = '';
    void list.refresh();
    setDrawerOpen(false);
  };

  const type = TABS[tab].type;
  const shown = { ...list, records: list.records.filter((r) => r.type === type) };
  const title = t('billAndPayment');

  return (
    <ScreenScaffold
      title={title}
      brandTitle
      actions={
        <>
          <IconButton
            aria-label="Bank slips"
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
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
        {ozar && (
          <Typography component="h2" sx={{ mt: 1, px: 2, fontSize: 24, fontWeight: 700 }}>
            {title}
          </Typography>
        )}
        <ProjectHeader onSort={() => setDrawerOpen(true)} />
        <Tabs
          value={tab}
          onChange={(_, index: number) => setTab(index)}
          variant="fullWidth"
          aria-label="Document kinds"
          sx={{
            mx: 2,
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
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ListRows
            list={shown}
            end="button"
            estimateSize={220}
            renderItem={(record) => <BillReceiptCard record={record} />}
          />
        </Box>
      </Box>
      <Drawer anchor="right" open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <Box role="region" aria-label="Search Filter" sx={{ width: 304, px: 2, pb: 2 }}>
          <Box sx={{ height: 100, display: 'flex', alignItems: 'flex-end', pb: 1 }}>
            <GradientMask>
              <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
                Search Filter
              </Typography>
            </GradientMask>
          </Box>
          <MonthFilterFields filter={filter} years={years} onChange={setFilter} />
          <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <PrimaryButton label="Sort" width={Infinity} onPressed={sortByMonth} />
            <SecondaryButton label="Cancel" width={Infinity} onPressed={allMonths} />
          </Box>
        </Box>
      </Drawer>
    </ScreenScaffold>
  );
}
