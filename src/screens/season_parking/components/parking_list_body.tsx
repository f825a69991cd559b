import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ListRows } from '../../../components/list_screen/list_rows';
import type { ListScreenState } from '../../../components/list_screen/use_list_screen';
import { ScreenScaffold } from '../../../components/screen_scaffold';

/**
 * A season-parking list: the app bar over the loading view, then a card per record or the empty
 * state, whose "Try again" asks again. Read once per opening: no pull-to-refresh, no load more.
 */
export function ParkingListScreen<T>({
  title,
  list,
  renderItem,
  children,
}: {
  title: string;
  list: ListScreenState<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Dialogs and messages of the screen. */
  children?: ReactNode;
}) {
  return (
    <ScreenScaffold title={title}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
        <ListRows
          list={list}
          renderItem={renderItem}
          end="none"
          pullToRefresh={false}
          estimateSize={140}
        />
      </Box>
      {children}
    </ScreenScaffold>
  );
}
