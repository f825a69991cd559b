import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useGlobals } from '../../globals';
import { lazyOpenable, preloadScreens } from '../../router/lazy_screen';
import type { Option } from '../../services/option';
import { ProjectHeader } from '../headers';
import { ScreenScaffold } from '../screen_scaffold';
import { ListRows, type ListRowsProps } from './list_rows';

// The drawer's code is not needed for the first cards: it comes once they are drawn, while the
// app is idle, or when the drawer first opens.
const SortDrawer = lazyOpenable(
  () => import('./sort_drawer'),
  (m) => m.SortDrawer,
);

/** The state a screen's own drawer is given: open it shows, close it asks. */
export interface DrawerSlot {
  open: boolean;
  onClose: () => void;
}

export interface ListScreenProps<T> extends ListRowsProps<T> {
  /** Already translated. */
  title: string;
  /** In the brand edition the logo takes the title's place and the title heads the body. */
  brandTitle?: boolean;
  /** White icon buttons at the right of the app bar. */
  actions?: ReactNode;
  /** Given: the header's sort button opens the usual drawer with these sort fields. */
  sortOptions?: readonly Option[];
  /** Given: the header's sort button opens this drawer instead (a pill drawer, a month filter). */
  drawer?: (slot: DrawerSlot) => ReactNode;
  /** A line under the header, in dark grey, such as "Tap on contact to call". */
  hint?: string;
  /** Between the header (and hint) and the rows, such as tabs that filter the list. */
  belowHeader?: ReactNode;
}

/**
 * A list screen: the app bar with its back arrow and actions, the current project and unit, an
 * optional hint line, the rows of `ListRows` and, for sorted lists, the "Search Filter" drawer.
 * Configure it with `useListScreen` and a card per record.
 */
export function ListScreen<T>({
  title,
  brandTitle,
  actions,
  sortOptions,
  drawer,
  hint,
  belowHeader,
  ...rows
}: ListScreenProps<T>) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const brandHeading = useGlobals((g) => g.appName === 'Ozar') && brandTitle === true;
  const { list } = rows;
  const slot: DrawerSlot = { open: drawerOpen, onClose: () => setDrawerOpen(false) };
  const sorted = sortOptions !== undefined && drawer === undefined;
  useEffect(() => {
    if (sorted) preloadScreens([SortDrawer]);
  }, [sorted]);
  return (
    <ScreenScaffold title={title} brandTitle={brandTitle} actions={actions}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: '#fff',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        {brandHeading && (
          <Typography component="h2" sx={{ mt: 1, px: 2, fontSize: 24, fontWeight: 700 }}>
            {title}
          </Typography>
        )}
        <ProjectHeader
          showSort={sortOptions !== undefined || drawer !== undefined}
          onSort={() => setDrawerOpen(true)}
        />
        {hint && (
          <Typography sx={{ px: 2, pb: 1, fontSize: 14, color: '#616161' }}>{hint}</Typography>
        )}
        {belowHeader}
        <ListRows {...rows} />
      </Box>
      {drawer
        ? drawer(slot)
        : sortOptions && <SortDrawer {...slot} sortOptions={sortOptions} list={list} />}
    </ScreenScaffold>
  );
}
