/*
 * Checks single-choice pill groups at two levels: `pressFilter` called directly on maps, and
 * `FilterBullet` rendered and clicked. A pill holds no selection of its own, so the tests that
 * follow a selection use a small stateful host that feeds each reported map back in as the next
 * `options`. The assertions look at both the map handed to the callback and the pressed state in
 * the DOM.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FilterBullet, pressFilter, type FilterOptions } from './filter';

afterEach(() => cleanup());

/**
 * Labels count from 1 while presses count from 0: `group(false, true)` gives Option 1 off and
 * Option 2 on, and index 0 presses Option 1.
 */
const group = (...selected: boolean[]) => new Map(selected.map((on, i) => [`Option ${i + 1}`, on]));
const flags = (options: FilterOptions) => [...options.values()];

describe('pressFilter', () => {
  it.each([
    ['selects the pressed option of two', [false, true], 0, [true, false]],
    ['keeps the selected option when it is pressed again', [false, true], 1, [false, true]],
    [
      'moves the selection in a group of five',
      [true, false, false, false, false],
      3,
      [false, false, false, true, false],
    ],
    [
      'selects the pressed option when none was selected',
      [false, false, false],
      2,
      [false, false, true],
    ],
    [
      'leaves a single selection when several were selected',
      [true, true, false],
      1,
      [false, true, false],
    ],
    ['never changes a group of one', [false], 0, [false]],
  ])('%s', (_, before, index, after) => {
    expect(flags(pressFilter(group(...before), index))).toEqual(after);
  });

  it('keeps the order of the labels', () => {
    // A map keeps insertion order even for number-like keys, whereas a plain object would list
    // '2023' before '2024'.
    const order = new Map([
      ['2024', false],
      ['2023', true],
      ['Jan', false],
    ]);
    expect([...pressFilter(order, 0).keys()]).toEqual(['2024', '2023', 'Jan']);
  });
});

function OrderGroup({ onChanged }: { onChanged: (options: FilterOptions) => void }) {
  const [options, setOptions] = useState<FilterOptions>(
    new Map([
      ['Ascending', false],
      ['Descending', true],
    ]),
  );
  return [...options.keys()].map((label, index) => (
    <FilterBullet
      key={label}
      label={label}
      options={options}
      index={index}
      onChanged={(next) => {
        onChanged(next);
        // The pills show the new selection only because the host stores it here; `onChanged` alone
        // would leave "Descending" filled.
        setOptions(new Map(next));
      }}
    />
  ));
}

describe('FilterBullet', () => {
  it('moves the selection of its group and reports it once per press', async () => {
    const changed = vi.fn();
    render(<OrderGroup onChanged={changed} />);
    const ascending = screen.getByRole('button', { name: 'Ascending' });
    const descending = screen.getByRole('button', { name: 'Descending' });
    expect(descending).toHaveAttribute('aria-pressed', 'true');
    expect(descending).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(ascending).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });

    await userEvent.click(ascending);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(changed.mock.calls[0][0])).toEqual({
      Ascending: true,
      Descending: false,
    });
    expect(ascending).toHaveAttribute('aria-pressed', 'true');
    expect(descending).toHaveAttribute('aria-pressed', 'false');
  });

  it('still reports an unchanged group when the selected pill is pressed', async () => {
    const changed = vi.fn();
    render(<OrderGroup onChanged={changed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Descending' }));
    // With two options `pressFilter` builds a new map on every press, even when the flags come out
    // the same, and the pill reports it without comparing.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(changed.mock.calls[0][0])).toEqual({
      Ascending: false,
      Descending: true,
    });
  });

  it('reports a group of one unchanged', async () => {
    const changed = vi.fn();
    const only = new Map([['All', true]]);
    render(<FilterBullet label="All" options={only} index={0} onChanged={changed} />);
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    // Below two labels `pressFilter` returns its input, so the selected flag stays true.
    expect(changed).toHaveBeenCalledWith(only);
  });
});
