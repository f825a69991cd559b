/*
 * Pins the text formats of the appointment form, how they are joined for sending, and the days its
 * pickers offer. localDateTime is given months counted from 1.
 */
import { localDateTime } from '../general_function/datetime_conversion';
import {
  clockText,
  endDateTime,
  pickerRange,
  slashDate,
  visitDateTime,
} from './appointment_form_dates';

describe('the form dates', () => {
  it('write what was picked without leading zeros and send it with the fixed offset', () => {
    expect(slashDate(localDateTime(2024, 3, 5))).toBe('5/3/2024');
    expect(clockText(localDateTime(2024, 3, 5, 9, 5))).toBe('9:5');
    expect(clockText(localDateTime(2024, 3, 5, 0, 0))).toBe('0:0');
    expect(visitDateTime('5/3/2024', '9:5')).toBe('2024-03-05T09:05:00+08:00');
    expect(visitDateTime('31/12/2024', '23:59')).toBe('2024-12-31T23:59:00+08:00');
    expect(endDateTime(localDateTime(2024, 4, 1, 15, 30))).toBe('2024-04-01T00:00:00+08:00');
  });

  // April has 30 days, hour 24 is past 23, and empty texts or a two-digit year do not fit the
  // pattern.
  it.each([
    ['31/4/2024', '9:5'],
    ['5/3/2024', '24:0'],
    ['', ''],
    ['5/3/24', '9:5'],
  ])('read no date-time from %j and %j', (date, time) => {
    expect(visitDateTime(date, time)).toBeUndefined();
  });

  it('offer days from today to 1 January of the year after next', () => {
    // The afternoon time must vanish from first, and 2024 + 2 gives 2026.
    const { first, last } = pickerRange(localDateTime(2024, 7, 9, 16, 20));
    expect(first).toEqual(localDateTime(2024, 7, 9));
    expect(last).toEqual(localDateTime(2026, 1, 1));
  });
});
