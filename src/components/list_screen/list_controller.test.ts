/*
 * Plays `ListController` against a reader whose promises the test settles by hand, with fake
 * timers standing in for the refresh wait. That makes the order of replies, failures, presses and
 * waits exact, so races can be replayed step by step. A test opens the controller, answers reads
 * through `calls` by the order they went out, lets the promise callbacks run, and then looks at
 * the snapshot or at what the next read was given. The second group repeats this for the options
 * that change the wait, the paging and the offer of more.
 */
import { ListController, type ListOptions, type ListRead } from './list_controller';
import { REFRESH_WAIT_MS } from './refresh_wait';

/** A reader whose replies the test hands out one by one. */
function manualReader() {
  // Entries stay here after they are answered, so the length counts every read sent so far and
  // `calls[1]` is always the second read.
  const calls: { read: ListRead; reply: (list: number[]) => void; fail: () => void }[] = [];
  const reader = (read: ListRead) =>
    new Promise<number[]>((resolve, reject) => {
      // The executor runs synchronously, so the entry exists as soon as the controller calls the
      // reader.
      calls.push({ read, reply: resolve, fail: () => reject(new Error('unreadable')) });
    });
  return { reader, calls };
}

/**
 * Moves the clock by nothing but lets promise callbacks run. Without it the controller would still
 * be paused at its `await`, and the snapshot would be the one from before the reply.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * `open` sends the first read before it returns, so `calls[0]` can be answered straight away.
 */
function opened(options?: ListOptions) {
  const { reader, calls } = manualReader();
  const list = new ListController(reader, { sortBy: 'start_date', descending: 'true' }, options);
  list.open();
  return { list, calls };
}

// The fake clock must be in place before a controller sets its wait, or that wait would run in
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ListController', () => {
  it('reads on opening and shows the reply, ending the loading', async () => {
    const { list, calls } = opened();
    await settle();
    expect(list.getSnapshot()).toMatchObject({ isLoading: true, records: [] });
    expect(calls[0].read).toEqual({ sortBy: 'start_date', descending: 'true', held: 0, page: 1 });
    calls[0].reply([1, 2, 3]);
    await settle();
    expect(list.getSnapshot()).toMatchObject({
      isLoading: false,
      records: [1, 2, 3],
      hasMore: true,
    });
  });

  // Columns are the first reply, the second reply and the expected `hasMore`. A reply as long as
  // the count held ends the offer: 0 against 0 held, or 2 against 2. A length of 3 against 2 keeps
  // it, and so does 0 against 2, the empty list being what a failed read turns into.
  it.each([
    ['an empty first reply', [], [], false],
    ['an unchanged count', [1, 2], [1, 2], false],
    ['a grown list', [1, 2], [1, 2, 3], true],
    ['a failed reload after records', [1, 2], [], true],
  ])('offers more after %s: %j then %j', async (_, first, second, hasMore) => {
    const { list, calls } = opened();
    await settle();
    calls[0].reply(first);
    await settle();
    list.fetch();
    await settle();
    // `held` is counted when the read starts, and it is the number the reply's length is compared
    // with.
    expect(calls[1].read.held).toBe(first.length);
    calls[1].reply(second);
    await settle();
    expect(list.getSnapshot().hasMore).toBe(hasMore);
  });

  // Once false, `hasMore` stays false because the new value is ANDed with the old one. Here 3
  // records against 0 held would count as growth, yet the first empty reply has already settled
  // it.
  it('never offers more again once a reply brought nothing new', async () => {
    const { list, calls } = opened();
    await settle();
    calls[0].reply([]);
    await settle();
    // Not awaited: the promise ends only when the fake clock moves, which happens on the next
    // line, so an `await` here would hang.
    void list.refresh();
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS);
    calls[1].reply([1, 2, 3]);
    await settle();
    expect(list.getSnapshot()).toMatchObject({ records: [1, 2, 3], hasMore: false });
  });

  it('refreshes after a 2-second wait, showing the loading screen only for an empty list', async () => {
    const { list, calls } = opened();
    await settle();
    calls[0].reply([]);
    await settle();
    let waited = false;
    void list.refresh().then(() => (waited = true));
    // No settling is needed, as the loading flag is set before the wait begins.
    expect(list.getSnapshot().isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS - 1);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The wait is over while `calls[1]` is still unanswered, so the promise does not stand for the
    // reply.
    expect(waited).toBe(true);
    expect(calls).toHaveLength(2);
    calls[1].reply([7]);
    await settle();

    void list.refresh();
    expect(list.getSnapshot()).toMatchObject({ isLoading: false, records: [7] });
  });

  it('sorts with the chosen chips: loading at once, the read after the wait', async () => {
    const { list, calls } = opened();
    await settle();
    calls[0].reply([1, 2]);
    await settle();
    // Each choice is merged into the snapshot and sends nothing, so both chips go out together in
    // one read.
    list.choose({ sortBy: 'title' });
    list.choose({ descending: 'false' });
    void list.sort();
    expect(list.getSnapshot()).toMatchObject({ isLoading: true, records: [1, 2] });
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS);
    expect(calls[1].read).toEqual({ sortBy: 'title', descending: 'false', held: 2, page: 1 });
    calls[1].reply([2, 1]);
    await settle();
    expect(list.getSnapshot()).toMatchObject({ isLoading: false, records: [2, 1] });
  });

  it('shows only the reply to the newest read, whatever order replies come in', async () => {
    const { list, calls } = opened();
    await settle();
    // Unlike load more, a refresh is not held back by the read still out, which leaves two reads
    // unanswered at once.
    void list.refresh();
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS);
    calls[1].reply([9, 9]);
    await settle();
    // This reply carries ticket 1 while the newest is 2, so it is dropped before it touches the
    // records.
    calls[0].reply([1]);
    await settle();
    expect(list.getSnapshot().records).toEqual([9, 9]);
  });

  it('ends the loading with the empty state when a read fails unexpectedly', async () => {
    const { list, calls } = opened();
    await settle();
    calls[0].fail();
    await settle();
    expect(list.getSnapshot()).toMatchObject({ isLoading: false, records: [] });
  });

  it('drops late replies and pending waits once closed', async () => {
    const { list, calls } = opened();
    await settle();
    let waited = false;
    void list.refresh().then(() => (waited = true));
    // Closing resolves the pending wait as well as clearing its timer, so a caller awaiting the
    // refresh is not left hanging.
    list.close();
    await settle();
    expect(waited).toBe(true);
    calls[0].reply([1]);
    // A full wait passes to show that the timer is gone and no second read goes out.
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS);
    expect(calls).toHaveLength(1);
    expect(list.getSnapshot()).toMatchObject({ isLoading: true, records: [] });
  });
});

describe('ListController options', () => {
  // An explicit `undefined` falls back to the default wait. With 1000, nothing is read at 999 ms
  // and the read goes out at 1000 ms.
  it.each([
    ['the usual wait', undefined, REFRESH_WAIT_MS],
    ['a shorter wait', 1000, 1000],
  ])('refreshes and sorts after %s', async (_, refreshWaitMs, wait) => {
    const { list, calls } = opened({ refreshWaitMs });
    await settle();
    calls[0].reply([1]);
    await settle();
    void list.refresh();
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    calls[1].reply([1]);
    await settle();
    void list.sort();
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(3);
  });

  it('keeps offering load more after unchanged replies when told to', async () => {
    const { list, calls } = opened({ keepLoadMore: true });
    await settle();
    calls[0].reply([1, 2]);
    await settle();
    // `call` is also the index of the read. Both replies match the 2 records held, which would end
    // the offer without `keepLoadMore`.
    for (const call of [1, 2]) {
      list.fetch();
      await settle();
      calls[call].reply([1, 2]);
      await settle();
      expect(list.getSnapshot()).toMatchObject({ records: [1, 2], hasMore: true });
    }
  });

  it('asks once for one page however often load more is pressed', async () => {
    for (const paged of [false, true]) {
      const { list, calls } = opened({ paged });
      await settle();
      calls[0].reply([1, 2]);
      await settle();
      list.fetch();
      // The first press marks a read as out before it returns, so this one is ignored even with no
      // settling in between.
      list.fetch();
      await settle();
      expect(calls).toHaveLength(2);
      calls[1].reply([3]);
      await settle();
      list.fetch();
      await settle();
      expect(calls).toHaveLength(3);
    }
  });

  it('appends further pages of a paged list, keeping the list on screen', async () => {
    const { list, calls } = opened({ paged: true });
    await settle();
    calls[0].reply([1, 2]);
    await settle();
    list.fetch();
    await settle();
    expect(calls[1].read).toMatchObject({ page: 2, held: 2 });
    expect(list.getSnapshot()).toMatchObject({ isLoading: false, records: [1, 2] });
    calls[1].reply([3]);
    await settle();
    expect(list.getSnapshot()).toMatchObject({ records: [1, 2, 3], hasMore: true });
    list.fetch();
    await settle();
    expect(calls[2].read.page).toBe(3);
    // The failure becomes an empty page: nothing is appended, and its length of 0 ends the offer.
    calls[2].fail();
    await settle();
    // A failed or empty page ends paging and keeps what is shown.
    expect(list.getSnapshot()).toMatchObject({ records: [1, 2, 3], hasMore: false });
  });

  it('re-reads an unpaged list with the marked chips, since the whole list is replaced', async () => {
    const { list, calls } = opened();
    await settle();
    calls[0].reply([1]);
    await settle();
    list.choose({ sortBy: 'title' });
    list.fetch();
    await settle();
    expect(calls[1].read).toMatchObject({ sortBy: 'title', page: 1, held: 1 });
  });

  it('loads more of a paged list in the sort last applied, not in chips only marked', async () => {
    const { list, calls } = opened({ paged: true });
    await settle();
    calls[0].reply([1]);
    await settle();
    list.choose({ sortBy: 'title' });
    list.fetch();
    await settle();
    expect(calls[1].read).toMatchObject({ sortBy: 'start_date', descending: 'true', page: 2 });
    calls[1].reply([2]);
    await settle();

    // The title marked earlier is still in the snapshot, so the sort sends both choices.
    list.choose({ descending: 'false' });
    let sorted = false;
    void list.sort().then(() => (sorted = true));
    // No clock time passes here, so a read seen below went out without the wait.
    await settle();
    // "Filter" reads page 1 at once and ends with its reply, which offers more again.
    expect(calls[2].read).toMatchObject({ sortBy: 'title', descending: 'false', page: 1 });
    expect(list.getSnapshot().isLoading).toBe(true);
    calls[2].reply([7, 8]);
    await settle();
    expect(sorted).toBe(true);
    expect(list.getSnapshot()).toMatchObject({ records: [7, 8], isLoading: false, hasMore: true });

    list.choose({ sortBy: 'start_date' });
    // The sort put the page back to 1, so this asks for page 2. The refresh then reads page 1
    // while that is unanswered, and neither takes the newly marked field.
    list.fetch();
    void list.refresh();
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS);
    expect(calls[3].read).toMatchObject({ sortBy: 'title', descending: 'false', page: 2 });
    expect(calls[4].read).toMatchObject({ sortBy: 'title', descending: 'false', page: 1 });
  });
});
