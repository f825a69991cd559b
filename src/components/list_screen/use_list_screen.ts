import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ListController,
  type ListReader,
  type ListSnapshot,
  type SortChoice,
} from './list_controller';

/** A list screen's state with its actions. */
export interface ListScreenState<T> extends ListSnapshot<T> {
  /** Load more: reads at once. */
  fetch: () => void;
  /** Pull-to-refresh and "Try again": resolves after the 2-second wait. */
  refresh: () => Promise<void>;
  /** The drawer's "Sort". */
  sort: () => Promise<void>;
  /** A chip of the drawer. */
  choose: (choice: Partial<SortChoice>) => void;
}

/**
 * The list-screen pattern's state: the first read goes out when the screen opens, and nothing
 * changes after it is gone. `reader` and `sort` are read once, when the screen opens.
 */
export function useListScreen<T>(reader: ListReader<T>, sort?: SortChoice): ListScreenState<T> {
  const [controller] = useState(() => new ListController(reader, sort));
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  return {
    ...snapshot,
    fetch: controller.fetch,
    refresh: controller.refresh,
    sort: controller.sort,
    choose: controller.choose,
  };
}
