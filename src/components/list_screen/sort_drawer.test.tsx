/*
 * Renders the drawer over a plain list object whose `choose` and `sort` are spies, then clicks
 * chips and buttons by their accessible names. The first test gives neither `groups` nor `onSort`,
 * so clicks must land on the list; the second gives both, so they must land on the supplied
 * callbacks instead. The spies only record, so the list's values stay as they began.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Option } from '../../services/option';
import { SortDrawer, sortGroups } from './sort_drawer';

afterEach(cleanup);

/**
 * Title and Descending start as the chosen chips, and a click on a chosen chip is ignored, so the
 * tests click the other chip of each group.
 */
function list() {
  return {
    sortBy: 'title',
    descending: 'true',
    choose: vi.fn(),
    sort: vi.fn(() => Promise.resolve()),
  };
}

const FIELDS = [new Option(0, 'Title', 'title'), new Option(1, 'Start Date', 'start_date')];

describe('SortDrawer', () => {
  it('is a named dialog whose usual chips choose the sort field and order', async () => {
    const state = list();
    const onClose = vi.fn();
    render(<SortDrawer open onClose={onClose} list={state} sortOptions={FIELDS} />);
    expect(screen.getByRole('dialog', { name: 'Search Filter' })).toBeInTheDocument();
    expect(screen.getByText('Sort by:')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Start Date' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ascending' }));
    // Each chip sends only its own field, leaving the other choice out of the partial.
    expect(state.choose.mock.calls).toEqual([
      [{ sortBy: 'start_date' }],
      [{ descending: 'false' }],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
    expect(state.sort).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes other chip groups, other choices and its own "Sort" and "Cancel"', async () => {
    const state = list();
    const onClose = vi.fn();
    const onSort = vi.fn();
    const onCancel = vi.fn();
    const filter = vi.fn();
    const groups = [
      ...sortGroups(state, FIELDS),
      {
        title: 'Filter by:',
        options: [new Option(0, 'All', 'all'), new Option(1, 'Approved', 'approved')],
        value: 'all',
        onChoose: filter,
      },
    ];
    render(
      <SortDrawer
        open
        onClose={onClose}
        list={state}
        groups={groups}
        onSort={onSort}
        onCancel={onCancel}
      >
        <p>Month:</p>
      </SortDrawer>,
    );
    expect(screen.getByText('Month:')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Approved' }));
    expect(filter).toHaveBeenCalledWith('approved');
    await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
    expect(onSort).toHaveBeenCalledTimes(1);
    expect(state.sort).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // One close from "Sort" and one from "Cancel". `open` is fixed here, so the drawer stays up
    // after the first and "Cancel" can still be clicked.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
