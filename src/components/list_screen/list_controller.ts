import { REFRESH_WAIT_MS } from './refresh_wait';

/** The sort field and order a list sends, as texts ("true" or "false" for the order). */
export interface SortChoice {
  sortBy: string;
  descending: string;
}

/**
 * What a list read is given: the sort choice to send, how many records the screen holds, and the
 * page asked for (1 unless the list is paged and loading more).
 */
export interface ListRead extends SortChoice {
  held: number;
  page: number;
}

/** A list screen's access function. It may reject: the screen then shows the empty state. */
export type ListReader<T> = (read: ListRead) => Promise<T[]>;

export interface ListOptions {
  /** The pause of a refresh (pull-to-refresh, "Try again") before it reads. */
  refreshWaitMs?: number;
  /**
   * A paged list: load more asks for the next page and appends it (an empty page ends paging),
   * and "sort" reads page 1 at once, its promise ending with the reply. Load more and refresh
   * keep the sort last applied, whatever chips were marked since.
   */
  paged?: boolean;
  /**
   * Load more stays offered after every reply of an unpaged list, which it only reads again; by
   * default it goes for good once a reply holds as many records as the list did.
   */
  keepLoadMore?: boolean;
}

export interface ListSnapshot<T> extends SortChoice {
  /** The list last received (with the pages appended to it), in the order received. */
  records: readonly T[];
  /** The loading screen stands in for the list. */
  isLoading: boolean;
  /** Whether a load-more element is offered. */
  hasMore: boolean;
}

interface Wait {
  timer: ReturnType<typeof setTimeout>;
  done: () => void;
}

/**
 * The state and actions of a list screen. A reply replaces the records (a further page of a
 * paged list is appended); only the reply to the newest read is shown, so a slow older reply can
 * never overwrite a newer one; a read that fails unexpectedly counts as an empty reply; load more
 * does nothing while a read is out; after `close` nothing changes any more.
 */
export class ListController<T> {
  private snapshot: ListSnapshot<T>;
  private newest = 0;
  private reading = false;
  private open_ = false;
  private page = 1;
  /** The sort of the records shown: a paged list appends pages in this order only. */
  private applied: SortChoice;
  private readonly waitMs: number;
  private readonly paged: boolean;
  private readonly keepLoadMore: boolean;
  private readonly waits = new Set<Wait>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly reader: ListReader<T>,
    sort: SortChoice = { sortBy: '', descending: 'true' },
    options: ListOptions = {},
  ) {
    this.snapshot = { ...sort, records: [], isLoading: true, hasMore: true };
    this.applied = { ...sort };
    this.waitMs = options.refreshWaitMs ?? REFRESH_WAIT_MS;
    this.paged = options.paged ?? false;
    this.keepLoadMore = options.keepLoadMore ?? false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ListSnapshot<T> => this.snapshot;

  /** The screen is shown: the first read goes out. */
  open(): void {
    this.open_ = true;
    void this.read('first');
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

  /**
   * Load more, at once and without the loading screen: the next page of a paged list, else the
   * whole list again. Ignored while a read is out, so one press never becomes two requests.
   */
  fetch = (): void => {
    if (this.reading) return;
    void this.read(this.paged ? 'more' : 'reload');
  };

  /**
   * Pull-to-refresh and "Try again": the loading screen when nothing is shown, the wait, then a
   * read (page 1 of a paged list). Resolves when the wait is over, not when the reply comes.
   */
  refresh = (): Promise<void> => {
    if (!this.open_) return Promise.resolve();
    if (this.snapshot.records.length === 0) this.update({ isLoading: true });
    return this.afterWait(() => void this.read('reload'));
  };

  /**
   * "Sort" or "Filter": the loading screen at once, then a read with the chosen sort field and
   * order; after the wait, or at once for a paged list (whose promise then ends with the reply).
   */
  sort = (): Promise<void> => {
    if (!this.open_) return Promise.resolve();
    this.update({ isLoading: true });
    if (this.paged) return this.read('sort');
    return this.afterWait(() => void this.read('sort'));
  };

  /** A chip's choice; it goes out with the next read that applies a sort. */
  choose = (choice: Partial<SortChoice>): void => {
    this.update(choice);
  };

  private afterWait(then: () => void): Promise<void> {
    return new Promise((resolve) => {
      const wait: Wait = {
        timer: setTimeout(() => {
          this.waits.delete(wait);
          resolve();
          then();
        }, this.waitMs),
        done: resolve,
      };
      this.waits.add(wait);
    });
  }

  /**
   * One read. A paged list applies the marked chips only on "sort" and otherwise keeps the sort
   * of the records it shows; an unpaged list re-reads everything, so every read takes the chips.
   */
  private async read(kind: 'first' | 'reload' | 'sort' | 'more'): Promise<void> {
    if (!this.open_) return;
    const ticket = ++this.newest;
    const marked: SortChoice = {
      sortBy: this.snapshot.sortBy,
      descending: this.snapshot.descending,
    };
    const choice = this.paged && kind !== 'sort' ? this.applied : marked;
    const page = kind === 'more' ? this.page + 1 : 1;
    const held = this.snapshot.records.length;
    this.reading = true;
    let list: T[];
    try {
      const reply = await this.reader({ ...choice, held, page });
      list = Array.isArray(reply) ? reply : [];
    } catch {
      list = [];
    }
    if (ticket !== this.newest) return;
    this.reading = false;
    this.applied = choice;
    this.page = page;
    if (kind === 'more') {
      this.update({
        records: [...this.snapshot.records, ...list],
        isLoading: false,
        hasMore: this.snapshot.hasMore && list.length > 0,
      });
    } else if (this.paged) {
      this.update({ records: list, isLoading: false, hasMore: true });
    } else {
      this.update({
        records: list,
        isLoading: false,
        hasMore: this.keepLoadMore || (this.snapshot.hasMore && list.length !== held),
      });
    }
  }

  private update(patch: Partial<ListSnapshot<T>>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}
