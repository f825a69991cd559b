import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ListController,
  type ListOptions,
  type ListReader,
  type ListSnapshot,
  type SortChoice,
} from './list_controller';

/** A list screen's state with its actions. */
export interface ListScreenState<T> extends ListSnapshot<T> {
  /** Load more: reads at once; ignored while a read is out. */
  fetch: () => void;
  /** Pull-to-refresh and "Try again": resolves after the refresh wait. */
  refresh: () => Promise<void>;
  /** The drawer's "Sort" or "Filter". */
  sort: () => Promise<void>;
  /** A chip of the drawer. */
  choose: (choice: Partial<SortChoice>) => void;
}

/**
 * The list-screen pattern's state: the first read goes out when the screen opens, and nothing
 * changes after it is gone. `reader`, `sort` and `options` are read once, when the screen opens.
 */
export function useListScreen<T>(
  reader: ListReader<T>,
  sort?: SortChoice,
  options?: ListOptions,
): ListScreenState<T> {
  const [controller] = useState(() => new ListController(reader, sort, options));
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
