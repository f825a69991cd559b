/*
 * Drives the two drop-downs through a small host component that holds the filter, with a fixed
 * opening date so that the year list and defaults do not depend on today. A pick passes through
 * `onChange` to the spy and then into the host's state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import {
  initialMonthFilter,
  MONTH_OPTIONS,
  MonthFilterFields,
  monthFilterDate,
  yearOptions,
  type MonthFilter,
} from './month_filter';

/**
 * Months count from 0 here, so this is 1 June 2025 in local time, the same clock `getFullYear`
 * reads.
 */
const OPENED = new Date(2025, 5, 1);

function Fields({ seen }: { seen: (filter: MonthFilter) => void }) {
  const [filter, setFilter] = useState(() => initialMonthFilter(OPENED));
  return (
    <MonthFilterFields
      filter={filter}
      years={yearOptions(OPENED)}
      onChange={(next) => {
        seen(next);
        // The year pick spreads the current filter, so without this step March would be lost and
        // the result would be 2023-01.
        setFilter(next);
      }}
    />
  );
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the month filter', () => {
  it('offers the twelve months and this year with the ten before it', () => {
    expect(MONTH_OPTIONS.map((m) => m.varCode)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    const years = yearOptions(OPENED).map((y) => y.name);
    expect(years).toHaveLength(11);
    // The last entry is 2025 - 10 = 2015.
    expect([years[0], years[10]]).toEqual(['2025', '2015']);
  });

  it('stands for January of this year until a choice is made, then for the choice', async () => {
    const seen = vi.fn();
    render(<Fields seen={seen} />);
    expect(monthFilterDate(initialMonthFilter(OPENED))).toBe('2025-01');
    // This January is the hint, shown while no month option is chosen.
    expect(screen.getByRole('combobox', { name: 'Month' })).toHaveTextContent('January');
    await userEvent.click(screen.getByRole('combobox', { name: 'Month' }));
    await userEvent.click(screen.getByRole('option', { name: 'March' }));
    await userEvent.click(screen.getByRole('combobox', { name: 'Year' }));
    await userEvent.click(screen.getByRole('option', { name: '2023' }));
    expect(monthFilterDate(seen.mock.lastCall![0] as MonthFilter)).toBe('2023-03');
    expect(screen.getByRole('combobox', { name: 'Month' })).toHaveTextContent('March');
  });
});
