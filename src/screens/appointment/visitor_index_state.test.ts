/*
 * Drives the visitor screen's state with counting fake reads, so each case can tell how often the
 * history, the waiting guests and the count were fetched. The clock is faked, so the refresh wait
 * passes only when a case advances it. Cases open the state, let the first reads finish, act, then
 * compare the tallies or the snapshots.
 */
import { type ListRead } from '../../components/list_screen/list_controller';
import { REFRESH_WAIT_MS } from '../../components/list_screen/refresh_wait';
import { Appointment } from './appointment_class';
import { VisitorIndexState, type VisitorReads } from './visitor_index_state';

const guests = (n: number) => Array.from({ length: n }, () => new Appointment());
/**
 * Advancing by zero milliseconds still runs the queued promise callbacks, which lets the reads
 * finish without passing the wait.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

function opened(counts: number[] = [2]) {
  const history: [ListRead, string][] = [];
  let pendingReads = 0;
  let countReads = 0;
  const reads: VisitorReads = {
    history: async (read, filter) => {
      history.push([read, filter]);
      return guests(3);
    },
    pending: async () => {
      pendingReads++;
      return guests(2);
    },
    // The last entry repeats once the list runs out: with [2, 0] the reads give 2, 0, 0 and so on.
    count: async () => counts[Math.min(countReads++, counts.length - 1)],
  };
  const state = new VisitorIndexState(reads);
  state.open();
  return {
    state,
    history,
    // Built afresh on each call, so a case sees the current tallies.
    reads: () => ({ history: history.length, pending: pendingReads, count: countReads }),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VisitorIndexState', () => {
  it('starts the three reads together on opening and on load more', async () => {
    const { state, reads } = opened();
    await settle();
    expect(reads()).toEqual({ history: 1, pending: 1, count: 1 });
    expect(state.getSnapshot().count).toBe(2);
    expect(state.pending.getSnapshot()).toMatchObject({ hasMore: true });
    state.load();
    await settle();
    expect(reads()).toEqual({ history: 2, pending: 2, count: 2 });
    // The waiting guests are not paged: the same two again end "Load More".
    expect(state.pending.getSnapshot()).toMatchObject({ hasMore: false });
  });

  it('reloads all three after the wait, showing the history loading at once', async () => {
    const { state, reads } = opened([2, 0]);
    await settle();
    // Not awaited: the promise cannot resolve until the clock is advanced below.
    void state.reload();
    expect(state.history.getSnapshot().isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS - 1);
    expect(reads()).toEqual({ history: 1, pending: 1, count: 1 });
    await vi.advanceTimersByTimeAsync(1);
    expect(reads()).toEqual({ history: 2, pending: 2, count: 2 });
    expect(state.history.getSnapshot().isLoading).toBe(false);
    expect(state.getSnapshot().count).toBe(0);
  });

  it('sends the chosen filter, sort and held count with the next history read only', async () => {
    const { state, history } = opened();
    await settle();
    state.chooseFilter('rejected');
    state.history.choose({ sortBy: 'visitor_name' });
    // Choosing only stores the values; the opening read is still the only one.
    expect(history).toHaveLength(1);
    void state.reload();
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS);
    // held is 3 because the opening read returned three appointments.
    expect(history[1][0]).toMatchObject({ sortBy: 'visitor_name', descending: 'true', held: 3 });
    expect(history[1][1]).toBe('rejected');
  });

  it('reads nothing more once closed', async () => {
    const { state, reads } = opened();
    await settle();
    void state.refresh();
    // Closing during the wait must cancel the reads that would follow it.
    state.close();
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS);
    expect(reads()).toEqual({ history: 1, pending: 1, count: 1 });
  });
});
