/** How long a refresh waits before it reads the list again. */
export const REFRESH_WAIT_MS = 2000;

/** The sort field and order a list sends, as texts ("true" or "false" for the order). */
export interface SortChoice {
  sortBy: string;
  descending: string;
}

/** What a list read is given: the current sort choice and how many records the screen holds. */
export interface ListRead extends SortChoice {
  held: number;
}

/** A list screen's access function. It may reject: the screen then shows the empty state. */
export type ListReader<T> = (read: ListRead) => Promise<T[]>;

export interface ListSnapshot<T> extends SortChoice {
  /** The list last received, in the order received. */
  records: readonly T[];
  /** The loading screen stands in for the list. */
  isLoading: boolean;
  /** Whether a load-more element is offered; once false it stays false. */
  hasMore: boolean;
}

interface Wait {
  timer: ReturnType<typeof setTimeout>;
  done: () => void;
}

/**
 * The state and actions of a list screen. Every reply replaces the records; only the reply to the
 * newest read is shown, so a slow older reply can never overwrite a newer one; a read that fails
 * unexpectedly counts as an empty reply; after `close` nothing changes any more.
 */
export class ListController<T> {
  private snapshot: ListSnapshot<T>;
  private newest = 0;
  private open_ = false;
  private readonly waits = new Set<Wait>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly reader: ListReader<T>,
    sort: SortChoice = { sortBy: '', descending: 'true' },
  ) {
    this.snapshot = { ...sort, records: [], isLoading: true, hasMore: true };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ListSnapshot<T> => this.snapshot;

  /** The screen is shown: the first read goes out. */
  open(): void {
    this.open_ = true;
    this.fetch();
  }

  /** The screen is gone: pending waits end and late replies are dropped. */
  close(): void {
    this.open_ = false;
    this.newest++;
    for (const wait of this.waits) {
      clearTimeout(wait.timer);
      wait.done();
    }
    this.waits.clear();
  }

  /** Reads the list now (load more): the reply replaces the records when it is still the newest. */
  fetch = (): void => {
    if (!this.open_) return;
    const ticket = ++this.newest;
    const { records, sortBy, descending } = this.snapshot;
    const held = records.length;
    Promise.resolve()
      .then(() => this.reader({ sortBy, descending, held }))
      .then(
        (list) => (Array.isArray(list) ? list : []),
        () => [] as T[],
      )
      .then((list) => {
        if (ticket !== this.newest) return;
        this.update({
          records: list,
          isLoading: false,
          hasMore: this.snapshot.hasMore && list.length !== held,
        });
      });
  };

  /**
   * Pull-to-refresh and "Try again": the loading screen when nothing is shown, a 2-second wait,
   * then a read. Resolves when the wait is over, not when the reply comes.
   */
  refresh = (): Promise<void> => {
    if (!this.open_) return Promise.resolve();
    if (this.snapshot.records.length === 0) this.update({ isLoading: true });
    return new Promise((resolve) => {
      const wait: Wait = {
        timer: setTimeout(() => {
          this.waits.delete(wait);
          resolve();
          this.fetch();
        }, REFRESH_WAIT_MS),
        done: resolve,
      };
      this.waits.add(wait);
    });
  };

  /** "Sort": the loading screen at once, then a refresh with the chosen sort field and order. */
  sort = (): Promise<void> => {
    if (!this.open_) return Promise.resolve();
    this.update({ isLoading: true });
    return this.refresh();
  };

  /** A chip's choice; it goes out with the next read, whatever starts it. */
  choose = (choice: Partial<SortChoice>): void => {
    this.update(choice);
  };

  private update(patch: Partial<ListSnapshot<T>>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}
