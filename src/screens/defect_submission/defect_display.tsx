/*
 * Lists the unit's defect tickets under a fixed reminder, with a drawer to change their order. One
 * `list` object from `useListScreen` feeds both the rows and the drawer, so a choice in the drawer
 * acts on the rows shown. The reads go through a reader that remembers whether it has been called,
 * because the opening read and the later ones use different requests.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { FilterDrawer, orderPills } from '../../components/list_screen/filter_drawer';
import type { ListReader } from '../../components/list_screen/list_controller';
import { ListRows } from '../../components/list_screen/list_rows';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { OrvaneCard } from './components/defect_card';
import { filterOrvaneFetch, initialOrvaneFetch } from './defect_api';
import type { Orvane } from './defect_class';

/** The list's reads: the first by the mode's unit or tenancy, newest first; each filter after it in its order. */
function ticketReader(): ListReader<Orvane> {
  // Lives in the closure, so each reader has its own flag and a newly mounted screen starts with
  // the opening read again.
  let first = true;
  // Only `descending` is taken from the filter; `sortBy` has no effect on the request.
  return ({ descending }) => {
    if (!first) return filterOrvaneFetch(descending);
    // Cleared before the request is made, so any further call takes the filter request, even if
    // this one is still running or has failed.
    first = false;
    return initialOrvaneFetch();
  };
}

/**
 * Holds no state: the button only calls `onFilter`, and the screen decides what opens.
 */
function Reminder({ onFilter }: { onFilter: () => void }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 2, py: 1.5 }}>
      <Box sx={{ flex: 1, fontSize: 13 }}>
        <Typography sx={{ color: '#757575', fontSize: 13 }}>Reminder</Typography>
        <Typography sx={{ fontSize: 13 }}>
          * You are required to hand in your unit key to Customer Care personnel, in order to
          proceed the rectification works.
        </Typography>
        <Typography sx={{ fontSize: 13 }}>
          * A defect form will be generated for your acknowledgement and sign-off upon the
          completion of works.
        </Typography>
      </Box>
      <Button
        variant="contained"
        size="small"
        onClick={onFilter}
        sx={{
          flexShrink: 0,
          borderRadius: '16px',
          textTransform: 'none',
          color: '#fff',
          bgcolor: primary,
          '&:hover': { bgcolor: primary },
        }}
      >
        Filter
      </Button>
    </Box>
  );
}

/** The unit's defect tickets, the newest 15 first, under the rectification reminder. */
export function OrvaneDisplay() {
  useSessionExpiry();
  const t = useLang();
  // `ticketReader` is passed uncalled, so React runs it once and keeps the reader it returns.
  // Writing `ticketReader()` here would make React take the reader itself for the initializer and
  // call it, storing its promise instead.
  const [reader] = useState(ticketReader);
  // The order is the text 'true', not a boolean, and it reaches `filterOrvaneFetch` in that form.
  const list = useListScreen(reader, { sortBy: '', descending: 'true' }, { paged: true });
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The reminder, and with it the Filter button, appears only when the list is not loading, so the
  // drawer cannot be opened from here during a load.
  return (
    <ScreenScaffold title={t('defectSubmission')}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
        {!list.isLoading && <Reminder onFilter={() => setDrawerOpen(true)} />}
        <ListRows
          list={list}
          end="none"
          pullToRefresh={false}
          emptyState={false}
          estimateSize={110}
          renderItem={(ticket) => <OrvaneCard ticket={ticket} />}
        />
      </Box>
      <FilterDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        list={list}
        groups={[orderPills(list, 'Order by Assigned Date')]}
      />
    </ScreenScaffold>
  );
}
