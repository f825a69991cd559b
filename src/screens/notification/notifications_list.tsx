/*
 * Shows the notifications under a header whose sort button opens a drawer. The rows and the drawer
 * share one list state, from which the held count and the sort choice reach the fetch. Only the
 * drawer's open flag is kept apart from it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import SortIcon from '@mui/icons-material/Sort';
import { ListRows } from '../../components/list_screen/list_rows';
import { SortDrawer } from '../../components/list_screen/sort_drawer';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { Option } from '../../services/option';
import { NotificationCard } from './components/notification_card';
import { initialNotificationFetch } from './notifications_api';

/**
 * The last value of each option is the word the request takes as "sort_by"; "date" is also the
 * sort the screen starts with.
 */
const SORT_OPTIONS = [new Option(0, 'Date', 'date'), new Option(1, 'Module', 'module')];

/**
 * The notifications tab of the signed-in shell. Each read asks for 15 more than the screen holds,
 * so a refresh both reloads and extends the list. It needs a parent of bounded height.
 */
export function NotificationsList() {
  const t = useLang();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The request carries no page or offset, only a row count that grows with what is held: 0 held
  // asks for 15 rows, 15 held for 30. `descending` is text because it goes into the query
  // unchanged.
  const list = useListScreen(
    ({ held, descending, sortBy }) => initialNotificationFetch(held, descending, sortBy),
    { sortBy: 'date', descending: 'true' },
  );
  useSessionExpiry();
  // The column fills its parent and the rows take what the header leaves. Their box has
  // `minHeight: 0` so that it can shrink below its content's height instead of stretching the
  // column.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          px: 2,
          pt: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <Typography component="h1" sx={{ flex: 1, color: '#000', fontSize: 21, fontWeight: 600 }}>
          {t('notifications')}
        </Typography>
        <IconButton aria-label="Sort" edge="end" onClick={() => setDrawerOpen(true)}>
          <SortIcon sx={{ color: '#000', fontSize: 24 }} />
        </IconButton>
      </Box>
      <Box sx={{ mt: '10px', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListRows
          list={list}
          end="none"
          estimateSize={74}
          renderItem={(notification) => <NotificationCard notification={notification} />}
        />
      </Box>
      <SortDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        sortOptions={SORT_OPTIONS}
        list={list}
      />
    </Box>
  );
}
