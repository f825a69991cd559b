/*
 * Runs the slot functions on one four-slot day whose second slot is booked. The grid and the day
 * are shared by the tests, which works because a tap returns a new grid or the same one and never
 * changes its input.
 */
import {
  datetimeStringWithTimeZoneNoAddition as iso,
  localDateTime,
} from '../general_function/datetime_conversion';
import type { BookingSlotLight } from './booking_class';
import {
  getHourMinutesEnd,
  getHourMinutesStart,
  loadSlots,
  rangeLabel,
  tapSlot,
  type SlotGrid,
} from './booking_slots';

/**
 * Months count from 1 here: the ISO texts expected below read 2024-03-05.
 */
const DAY = localDateTime(2024, 3, 5);
const slot = (n: number, hour: string, booked = false): BookingSlotLight => ({
  slot: n,
  hour,
  booked,
  selected: false,
});
const grid = loadSlots([
  slot(1, '09:00 - 10:00'),
  slot(2, '10:00 - 11:00', true),
  slot(3, '11:00 - 12:00'),
  slot(4, '12:00 - 13:00'),
]);
/**
 * Each tap acts on the grid the one before returned. Indexes count from 0, so index 3 is slot
 * number 4.
 */
const taps = (start: SlotGrid, ...indexes: number[]) =>
  indexes.reduce((g, i) => tapSlot(g, i, DAY), start);
const marks = (g: SlotGrid) => g.slots.map((s) => s.selected);

describe('slot times', () => {
  // A one-digit hour must parse too, so the text can't be cut at fixed positions. "garbled" has no
  // blank, hyphen or colon, and its failed parses become 0.
  it.each([
    ['09:00 - 10:00', { hour: 9, minutes: 0 }, { hour: 10, minutes: 0 }],
    ['9:00 - 10:30', { hour: 9, minutes: 0 }, { hour: 10, minutes: 30 }],
    ['garbled', { hour: 0, minutes: 0 }, { hour: 0, minutes: 0 }],
  ])('%j splits each part at its own colon', (text, start, end) => {
    expect(getHourMinutesStart(text)).toEqual(start);
    expect(getHourMinutesEnd(text)).toEqual(end);
  });
});

describe('tapSlot', () => {
  it('marks a range backwards over a booked slot, and clears it on the third tap', () => {
    // The first tap marks index 2 and the second gives from = 0 and to = 2. The start comes from
    // slot 0 (09:00) and the end from slot 2 (12:00), whichever was tapped first.
    const range = taps(grid, 2, 0);
    expect(marks(range)).toEqual([true, true, true, false]);
    expect(iso(range.rangeStart!)).toBe('2024-03-05T09:00:00.000');
    expect(iso(range.rangeEnd!)).toBe('2024-03-05T12:00:00.000');
    expect(rangeLabel(range, range.rangeStart)).toBe('09 : 00');
    // The third tap only clears; the slot it lands on doesn't begin a new range.
    const cleared = taps(range, 3);
    expect(marks(cleared)).toEqual([false, false, false, false]);
    expect(rangeLabel(cleared, cleared.rangeEnd)).toBe('N/A');
    expect(cleared.rangeStarted).toBe(false);
  });

  it('one tap starts a one-slot range; the same slot again completes it', () => {
    const one = taps(grid, 3);
    expect(one).toMatchObject({ rangeStarted: true, rangeComplete: false });
    // After one tap the range already has an end, that of the slot itself.
    expect(iso(one.rangeEnd!)).toBe('2024-03-05T13:00:00.000');
    const same = taps(one, 3);
    expect(same.rangeComplete).toBe(true);
    expect(marks(same)).toEqual([false, false, false, true]);
    expect(iso(same.rangeStart!)).toBe('2024-03-05T12:00:00.000');
  });

  it('a booked slot takes no tap', () => {
    // toBe compares identity: a refused tap hands back the very same grid object.
    expect(taps(grid, 1)).toBe(grid);
    // The refused second tap leaves the range open, still waiting for its other end.
    expect(taps(grid, 0, 1).rangeComplete).toBe(false);
  });
});
