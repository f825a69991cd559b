/*
 * Renders `ListRows` with a hand-made list state, so no controller or reader takes part. The
 * state's fields and the props pick what is drawn: loading screen, empty state, or rows with or
 * without an end row. Clicks are checked through the mocked actions, and the last test renders
 * twice into one container to see what survives a longer list.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ListRows, type ListEnd, type ListRowsProps } from './list_rows';
import type { ListScreenState } from './use_list_screen';

// jsdom lays nothing out: the list gets a phone screen's height.
beforeAll(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});
// Restored once at the end, because the height is mocked once for all tests and restoring it after
// each would take it from the later ones.
afterAll(() => vi.restoreAllMocks());
afterEach(cleanup);

/**
 * The defaults describe an empty list that is not loading, so a test names only what differs. The
 * mocks are new on each call, so their counts start at zero.
 */
function state(fields: Partial<ListScreenState<string>>): ListScreenState<string> {
  return {
    records: [],
    isLoading: false,
    hasMore: true,
    sortBy: '',
    descending: 'true',
    fetch: vi.fn(),
    refresh: vi.fn(() => Promise.resolve()),
    sort: vi.fn(() => Promise.resolve()),
    choose: vi.fn(),
    ...fields,
  };
}

const rows = (
  list: ListScreenState<string>,
  end: ListEnd = 'none',
  options: Partial<ListRowsProps<string>> = {},
) => render(<ListRows list={list} end={end} renderItem={(item) => <p>{item}</p>} {...options} />);

describe('ListRows', () => {
  it('shows the loading screen while loading, without a list', () => {
    // A record is present on purpose: loading wins over records already held.
    rows(state({ isLoading: true, records: ['a'] }));
    expect(screen.getByRole('status')).toHaveTextContent('Loading...');
    expect(screen.queryByText('a')).not.toBeInTheDocument();
  });

  it('shows the empty state, whose "Try again" refreshes', async () => {
    const list = state({});
    rows(list, 'buttonThenText');
    expect(screen.getByText('No data found')).toBeInTheDocument();
    // More is on offer and this `end` has a button, but an empty list gets no end row unless
    // `endUnderEmpty` is set.
    expect(screen.queryByText('Load More')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(list.refresh).toHaveBeenCalledTimes(1);
  });

  // Columns are the end, `hasMore`, then the button and the text expected. "button" without more
  // adds no row at all, not an empty one.
  it.each<[ListEnd, boolean, string | undefined, string | undefined]>([
    ['none', true, undefined, undefined],
    ['button', true, 'Load More', undefined],
    ['button', false, undefined, undefined],
    ['buttonThenText', true, 'Load More', undefined],
    ['buttonThenText', false, undefined, 'No More Data'],
    ['text', true, 'Load More', undefined],
    ['text', false, undefined, 'No More Data'],
  ])('ends the rows of "%s" with hasMore %s by %s %s', async (end, hasMore, button, text) => {
    const list = state({ records: ['a', 'b'], hasMore });
    rows(list, end);
    const items = screen.getAllByRole('listitem');
    // The end row is a list item too: 2 records give 3 items with it and 2 without.
    expect(items).toHaveLength(2 + (button || text ? 1 : 0));
    expect(within(items[0]).getByText('a')).toBeInTheDocument();
    if (button) {
      await userEvent.click(screen.getByRole('button', { name: button }));
      expect(list.fetch).toHaveBeenCalledTimes(1);
    }
    if (text) expect(items[2]).toHaveTextContent(text);
    if (!button) expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('builds only the rows in view of a long list', () => {
    // At the estimated 72 px a row, 800 px hold about 12 rows, and the overscan adds 6 below them.
    // The loose bounds leave room for either to change a little.
    const records = Array.from({ length: 10_000 }, (_, i) => `notice ${i}`);
    rows(state({ records }), 'buttonThenText');
    const built = screen.getAllByRole('listitem').length;
    expect(screen.getByText('notice 0')).toBeInTheDocument();
    expect(built).toBeGreaterThan(5);
    expect(built).toBeLessThan(40);
  });

  // The end row is drawn inside the empty state's branch, so `emptyState: false` removes both,
  // even with `endUnderEmpty` set.
  it.each<[string, Partial<ListRowsProps<string>>, boolean, string | undefined]>([
    ['the empty state alone', {}, true, undefined],
    ['the end row under the empty state', { endUnderEmpty: true }, true, 'No More Data'],
    ['nothing at all', { emptyState: false, endUnderEmpty: true }, false, undefined],
  ])('shows for an empty list %s', (_, options, empty, end) => {
    rows(state({ hasMore: false }), 'text', options);
    expect(screen.queryByText('No data found') !== null).toBe(empty);
    if (end) expect(screen.getByText(end)).toBeInTheDocument();
    else expect(screen.queryByText('No More Data')).toBeNull();
  });

  it('can leave out pull-to-refresh, keeping "Try again"', async () => {
    const list = state({});
    const { container } = rows(list, 'none', { pullToRefresh: false });
    // Only the wrapper around the rows changes. The empty state is the same in both, so its button
    // keeps working.
    expect(container.querySelector('[data-pull-to-refresh]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(list.refresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the scroll position and the scrolling element when a page is appended', () => {
    const first = Array.from({ length: 30 }, (_, i) => `booking ${i}`);
    const { container, rerender } = rows(state({ records: first }), 'button');
    const scroller = container.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
    scroller.scrollTop = 900;
    // The first 30 records keep their places and "booking 30" to "booking 44" follow, as when a
    // page is appended.
    const more = [...first, ...Array.from({ length: 15 }, (_, i) => `booking ${30 + i}`)];
    rerender(
      <ListRows
        list={state({ records: more })}
        end="button"
        renderItem={(item) => <p>{item}</p>}
      />,
    );
    // Compares identity, not looks: a remounted scroller would be a new element starting again at
    // the top.
    expect(container.querySelector('[data-pull-to-refresh]')).toBe(scroller);
    expect(scroller.scrollTop).toBe(900);
  });
});
