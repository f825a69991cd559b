import { useEffect, useState, useSyncExternalStore } from 'react';
import { ListController, type ListRead } from '../../components/list_screen/list_controller';
import type { ListScreenState } from '../../components/list_screen/use_list_screen';
import {
  appointmentPendingFetch,
  getAppointmentPendingCount,
  initialAppointmentFetch,
} from './appointment_api';
import type { Appointment } from './appointment_class';

/** The three reads of the visitor history screen. */
export interface VisitorReads {
  history: (read: ListRead, filter: string) => Promise<Appointment[]>;
  pending: () => Promise<Appointment[]>;
  count: () => Promise<number>;
}

const BACK_END: VisitorReads = {
  history: ({ held, descending, sortBy }, filter) =>
    initialAppointmentFetch(held, descending, sortBy, filter),
  pending: appointmentPendingFetch,
  count: getAppointmentPendingCount,
};

export interface VisitorIndexSnapshot {
  /** Waiting guests as the last count read gave them. */
  count: number;
  /** "all", "approved" or "rejected": sent with the next history read. */
  filter: string;
}

/**
 * The visitor history, the waiting guests and their count. Every load starts the three reads
 * together and shows each as it arrives; a refresh waits first, as list screens do.
 */
export class VisitorIndexState {
  readonly history: ListController<Appointment>;
  readonly pending: ListController<Appointment>;
  private snapshot: VisitorIndexSnapshot = { count: 0, filter: 'all' };
  private countTicket = 0;
  private open_ = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly reads: VisitorReads = BACK_END) {
    this.history = new ListController((read) => reads.history(read, this.snapshot.filter), {
      sortBy: 'datetime',
      descending: 'true',
    });
    this.pending = new ListController(() => reads.pending());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): VisitorIndexSnapshot => this.snapshot;

  open(): void {
    this.open_ = true;
    this.history.open();
    this.pending.open();
    this.readCount();
  }

  close(): void {
    this.open_ = false;
    this.countTicket++;
    this.history.close();
    this.pending.close();
  }

  /** Load more, in either tab: all three reads at once. */
  load = (): void => {
    this.history.fetch();
    this.pending.fetch();
    this.readCount();
  };

  /** Pull-to-refresh and "Try again": the loading screen of an empty tab, the wait, the reads. */
  refresh = async (): Promise<void> => {
    await Promise.all([this.history.refresh(), this.pending.refresh()]);
    this.readCount();
  };

  /** "Sort" and the "Ok" after a decision: as a refresh, with the history loading at once. */
  reload = async (): Promise<void> => {
    await Promise.all([this.history.sort(), this.pending.refresh()]);
    this.readCount();
  };

  chooseFilter = (filter: string): void => this.update({ filter });

  private readCount(): void {
    if (!this.open_) return;
    const ticket = ++this.countTicket;
    Promise.resolve()
      .then(() => this.reads.count())
      .then(
        (count) => count,
        () => 0,
      )
      .then((count) => {
        if (ticket === this.countTicket) this.update({ count });
      });
  }

  private update(patch: Partial<VisitorIndexSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}

function useListState(
  list: ListController<Appointment>,
  state: VisitorIndexState,
): ListScreenState<Appointment> {
  const snapshot = useSyncExternalStore(list.subscribe, list.getSnapshot);
  return {
    ...snapshot,
    fetch: state.load,
    refresh: state.refresh,
    sort: state.reload,
    choose: list.choose,
  };
}

/** The screen's state, read while it is shown; nothing changes after it is gone. */
export function useVisitorIndex() {
  const [state] = useState(() => new VisitorIndexState());
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return {
    ...snapshot,
    history: useListState(state.history, state),
    pending: useListState(state.pending, state),
    chooseFilter: state.chooseFilter,
    reload: state.reload,
  };
}
