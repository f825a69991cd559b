import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useGlobals } from '../../globals';
import type { Option } from '../../services/option';
import { ProjectHeader } from '../headers';
import { ScreenScaffold } from '../screen_scaffold';
import { ListRows, type ListRowsProps } from './list_rows';
import { SortDrawer } from './sort_drawer';

export interface ListScreenProps<T> extends ListRowsProps<T> {
  /** Already translated. */
  title: string;
  /** In the brand edition the logo takes the title's place and the title heads the body. */
  brandTitle?: boolean;
  /** Given: the header's sort button opens the drawer with these sort fields. */
  sortOptions?: readonly Option[];
  /** White icon buttons at the right of the app bar. */
  actions?: ReactNode;
}

/**
 * A list screen: the app bar with its back arrow, the current project and unit, the rows of
 * `ListRows` and, for sorted lists, the "Search Filter" drawer. Configure it with
 * `useListScreen` and a card per record.
 */
export function ListScreen<T>({
  title,
  brandTitle,
  sortOptions,
  actions,
  ...rows
}: ListScreenProps<T>) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const brandHeading = useGlobals((g) => g.appName === 'Ozar') && brandTitle === true;
  const { list } = rows;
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
        <ProjectHeader showSort={sortOptions !== undefined} onSort={() => setDrawerOpen(true)} />
        <ListRows {...rows} />
      </Box>
      {sortOptions && (
        <SortDrawer
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          sortOptions={sortOptions}
          list={list}
        />
      )}
    </ScreenScaffold>
  );
}
