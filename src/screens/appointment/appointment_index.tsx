/*
 * Shows the visitor history and the guests waiting for a decision as two tabs fed by one hook,
 * useVisitorIndex. A decision on a pending card goes through decide: it marks a decision as
 * running, posts it, awaits the outcome dialog, then clears the mark and reloads. The sort drawer
 * works on the history alone and combines its sort groups with the hook's filter.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import PermContactCalendar from '@mui/icons-material/PermContactCalendar';
import { ProjectHeader } from '../../components/headers';
import { ListRows } from '../../components/list_screen/list_rows';
import { SortDrawer, sortGroups } from '../../components/list_screen/sort_drawer';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { SUCCESS } from '../../services/api';
import { approveAppointment, rejectAppointment } from './appointment_api';
import type { Appointment } from './appointment_class';
import { AddAppointmentButton } from './appointment_list';
import { FILTER_OPTIONS, SORT_OPTIONS } from './appointment_options';
import { AppointmentCard } from './components/appointment_card';
import { AppointmentPendingCard } from './components/appointment_pending_card';
import {
  CANNOT_APPROVE,
  CANNOT_REJECT,
  decisionDialog,
  NOTIFIED,
  SORRY,
} from './components/decision_dialog';
import { startDialog } from './components/start_dialog';
import { useVisitorIndex } from './visitor_index_state';

type Decision = 'approve' | 'reject';

/**
 * Settles only after the dialog's promise does, so the caller's reset and reload wait for it.
 * Which dialog appears depends on the returned text equalling SUCCESS.
 */
async function decisionOutcome(guest: Appointment, decision: Decision): Promise<void> {
  const result =
    decision === 'approve' ? await approveAppointment(guest.id) : await rejectAppointment(guest.id);
  if (result === SUCCESS) return decisionDialog(NOTIFIED.title(), NOTIFIED.followSop());
  return decisionDialog(SORRY, decision === 'approve' ? CANNOT_APPROVE : CANNOT_REJECT);
}

/**
 * Both panels stay mounted and one is hidden, so switching tabs does not rebuild the other list.
 * display has to change along with hidden, because an explicit flex would override the browser's
 * hiding by the attribute.
 */
function Panel({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      role="tabpanel"
      hidden={!shown}
      sx={{
        flex: 1,
        minHeight: 0,
        display: shown ? 'flex' : 'none',
        flexDirection: 'column',
        bgcolor: '#fff',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The label gives the bare number a meaning for screen readers: 3 is read as '3 waiting'. A
 * minimum width rather than a fixed one lets longer counts stretch the disc.
 */
function CountDisc({ count }: { count: number }) {
  return (
    <Box
      component="span"
      aria-label={`${count} waiting`}
      sx={{
        ml: 0.75,
        minWidth: 20,
        height: 20,
        px: 0.5,
        borderRadius: '10px',
        bgcolor: '#F44336',
        color: '#fff',
        fontSize: 12,
        fontWeight: 700,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {count}
    </Box>
  );
}

/**
 * The visitor history and the walk-in guests who wait for a decision, in two tabs. One load reads
 * the history, the waiting guests and their count together; each is shown as it arrives.
 */
export function AppointmentIndex() {
  const t = useLang();
  const brand = useGlobals((g) => g.appName === 'Ozar');
  // 0 is the history, 1 the waiting guests; the numbers follow the order of the Tab elements.
  const [tab, setTab] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { history, pending, count, filter, chooseFilter, reload } = useVisitorIndex();
  // Holds the id of the guest being decided. The cards are given only whether it is null, so one
  // running decision makes all pending cards busy, not just its own.
  const [deciding, setDeciding] = useState<string | null>(null);

  // The brand edition opens with a word on where to pre-register and decide.
  useEffect(() => {
    // Runs on mount and again if brand turns true later; the dialog's result is not awaited.
    if (brand) void startDialog();
  }, [brand]);

  // For guest '11' and approve: deciding becomes '11', the post and dialog run, then deciding
  // returns to null and reload starts. finally does this after a failed call too, so the cards do
  // not stay busy.
  const decide = (guest: Appointment, decision: Decision) => {
    setDeciding(guest.id);
    void decisionOutcome(guest, decision).finally(() => {
      setDeciding(null);
      void reload();
    });
  };

  // A count of 0 shows no disc. The tab, drawer and deciding state live above the panels, so a
  // decision under way keeps the cards busy across a tab change.
  return (
    <ScreenScaffold title={t('appointment')} brandTitle actions={<AddAppointmentButton />}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {brand && (
          <Typography component="h2" sx={{ px: 2, py: 1, fontSize: 20, fontWeight: 700 }}>
            Visitors/Delivery
          </Typography>
        )}
        <Tabs
          value={tab}
          onChange={(_, value: number) => setTab(value)}
          sx={{
            bgcolor: '#E0E0E0',
            '& .MuiTab-root': { color: '#000', textTransform: 'none' },
            '& .MuiTab-root.Mui-selected': { color: '#000' },
            '& .MuiTabs-indicator': { bgcolor: '#fff', height: 3 },
          }}
        >
          <Tab icon={<CalendarMonth />} label={t('visitorsHistory')} />
          <Tab
            icon={<PermContactCalendar />}
            label={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
                {t('pendingVisitors')}
                {count >= 1 && <CountDisc count={count} />}
              </Box>
            }
          />
        </Tabs>
        <Panel shown={tab === 0}>
          <ProjectHeader onSort={() => setDrawerOpen(true)} />
          <ListRows
            list={history}
            end="button"
            estimateSize={120}
            renderItem={(appointment) => <AppointmentCard appointment={appointment} />}
          />
        </Panel>
        <Panel shown={tab === 1}>
          <ProjectHeader showSort={false} />
          <ListRows
            list={pending}
            end="button"
            estimateSize={170}
            renderItem={(guest) => (
              <AppointmentPendingCard
                appointment={guest}
                busy={deciding !== null}
                onReject={() => decide(guest, 'reject')}
                onApprove={() => decide(guest, 'approve')}
              />
            )}
          />
        </Panel>
      </Box>
      <SortDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        list={history}
        groups={[
          ...sortGroups(history, SORT_OPTIONS),
          { title: 'Filter by:', options: FILTER_OPTIONS, value: filter, onChoose: chooseFilter },
        ]}
      />
    </ScreenScaffold>
  );
}
