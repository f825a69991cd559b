/*
 * Checks the date texts shown to users: short dates, elapsed times and the long United States
 * forms. Inputs are either dates built from local fields or back-end texts, and most expected
 * texts are the same in both time zones. Where the zone does matter, the expected value is chosen
 * by the flag below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  humanDate,
  humanDateOrNA,
  humanDateTS,
  MONTHS,
  timeAgo,
  timeAgoOrNA,
  usLongDate,
  usLongDateTime,
  monthDayYear,
  monthDayYearOrNA,
} from './conversion';
import { localDateTime, parseDateTime, writtenFields } from './datetime_conversion';

// Runs in Asia/Kuala_Lumpur (+08:00) and again in America/New_York (-05:00/-04:00).
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Any zone other than New York takes the branch written for Kuala Lumpur.
 */
const newYork = zone === 'America/New_York';

describe('monthDayYear', () => {
  it('writes the month abbreviation, the day without a leading zero, a comma and the year', () => {
    expect(monthDayYear(localDateTime(2023, 3, 7))).toBe('Mar 7, 2023');
    // One minute before midnight shows that local fields are used: in New York this moment is
    // already 1 October in UTC.
    expect(monthDayYear(localDateTime(2023, 9, 30, 23, 59))).toBe('Sept 30, 2023');
  });

  it('keeps a wall-clock text on its own day and a zoned one on its UTC day, else "N/A"', () => {
    expect(monthDayYearOrNA('2023-03-07T10:00:00')).toBe('Mar 7, 2023');
    expect(monthDayYearOrNA('2023-03-07 23:30:00')).toBe('Mar 7, 2023');
    expect(monthDayYearOrNA('2023-03-07T20:00:00Z')).toBe('Mar 7, 2023');
    // 02:00 at +08:00 is 18:00 UTC on the day before, hence 7 March and not the 8th that is
    // written.
    expect(monthDayYearOrNA('2023-03-08T02:00:00+08:00')).toBe('Mar 7, 2023');
    // "2023-02-30" has the right shape but names a day that February lacks, and 7 is not a text at
    // all.
    for (const value of [undefined, null, '', 'null', '2023-02-30', 7]) {
      expect(monthDayYearOrNA(value)).toBe('N/A');
    }
  });
});

describe('humanDate', () => {
  it('writes the day, the month abbreviation and the year', () => {
    expect(humanDate(localDateTime(2023, 1, 1))).toBe('1 Jan 2023');
    expect(humanDate(localDateTime(2023, 9, 30))).toBe('30 Sept 2023');
    expect(humanDate(localDateTime(2023, 6, 15))).toBe('15 June 2023');
    expect(humanDate(localDateTime(2024, 3, 5, 23, 59))).toBe('5 Mar 2024');
    // Word 1 of "1 Jan 2024" is the month, so this runs through the whole table and would reveal a
    // shift by one month.
    expect(MONTHS.map((_, i) => humanDate(localDateTime(2024, i + 1, 1)).split(' ')[1])).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'June',
      'July',
      'Aug',
      'Sept',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });

  it('shows a wall-clock text on the day it names and a zoned text on its UTC day', () => {
    expect(humanDateOrNA('2024-03-05')).toBe('5 Mar 2024');
    expect(humanDateOrNA('2024-03-05 23:30:00')).toBe('5 Mar 2024');
    expect(humanDateOrNA('2024-03-05T20:00:00Z')).toBe('5 Mar 2024');
    expect(humanDateOrNA('2024-03-06T02:00:00+08:00')).toBe('5 Mar 2024');
  });

  it('gives "N/A" for a missing or unreadable date', () => {
    for (const value of [undefined, null, '', 'null', 'soon', 42]) {
      expect(humanDateOrNA(value)).toBe('N/A');
    }
    // An invalid Date has no calendar fields, so the result is "N/A" instead of "NaN" parts.
    expect(humanDate(new Date(Number.NaN))).toBe('N/A');
  });
});

describe('humanDateTS', () => {
  it('reads seconds since the epoch as a local date', () => {
    // The epoch is midnight UTC, which is 19:00 on the evening before in New York.
    expect(humanDateTS(0)).toBe(newYork ? '31 Dec 1969' : '1 Jan 1970');
    // Midnight UTC at the start of 2024.
    expect(humanDateTS(1704067200)).toBe(newYork ? '31 Dec 2023' : '1 Jan 2024');
    expect(humanDateTS(Number.NaN)).toBe('N/A');
  });
});

describe('timeAgo', () => {
  const now = localDateTime(2024, 6, 15, 12, 0);
  // The moment `ms` milliseconds before `now`; a negative number gives one in the future.
  const before = (ms: number) => new Date(now.getTime() - ms);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;

  // Puts the real clock back, so the frozen time does not reach later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The rows sit on both sides of each change of unit. Units are whole divisions of the days: 30
  // days is 30 / 7, so 4 weeks; 31 days is 31 / 30, so 1 month; 365 days is still 365 / 30, so 12
  // months; 366 days is 1 year. A negative time reaches none of the limits and ends as "just now".
  it.each([
    [59 * s, 'just now'],
    [60 * s, '1 minute ago'],
    [59 * min, '59 minutes ago'],
    [90 * min, '1 hour ago'],
    [23 * h + 59 * min, '23 hours ago'],
    [24 * h, '1 day ago'],
    [7 * d, '7 days ago'],
    [8 * d, '1 week ago'],
    [30 * d, '4 weeks ago'],
    [31 * d, '1 month ago'],
    [365 * d, '12 months ago'],
    [366 * d, '1 year ago'],
    [800 * d, '2 years ago'],
    [-5 * min, 'just now'],
  ])('%d ms ago reads "%s"', (elapsed, text) => {
    // The clock is frozen at `now` first, since `timeAgo` reads the current time itself and the
    // limits are exact.
    vi.useFakeTimers({ now });
    expect(timeAgo(before(elapsed))).toBe(text);
  });

  it('measures a zoned text from its instant', () => {
    // Month 5 is June, as `Date.UTC` counts from 0. The clock stands at 12:00 UTC, and 19:00 at
    // +08:00 is 11:00 UTC, one hour earlier.
    vi.useFakeTimers({ now: new Date(Date.UTC(2024, 5, 15, 12, 0)) });
    expect(timeAgo(parseDateTime('2024-06-15T09:00:00Z')!)).toBe('3 hours ago');
    expect(timeAgoOrNA('2024-06-15T19:00:00+08:00')).toBe('1 hour ago');
    expect(timeAgoOrNA('')).toBe('N/A');
  });
});

describe('the English (United States) forms', () => {
  // The first two rows differ only in their zone and give the same text, because the zone is not
  // applied. Hour 0 is written as 12 AM and hour 15 as 3 PM.
  it.each([
    ['2024-03-07T15:05:00Z', 'March 7, 2024 3:05 PM', 'March 7, 2024'],
    ['2024-03-07T15:05:00+08:00', 'March 7, 2024 3:05 PM', 'March 7, 2024'],
    ['2024-03-05T00:00:00-05:00', 'March 5, 2024 12:00 AM', 'March 5, 2024'],
    ['2024-12-31 23:59:00', 'December 31, 2024 11:59 PM', 'December 31, 2024'],
  ])('write %s as written, in any zone', (text, dateTime, date) => {
    const fields = writtenFields(text)!;
    expect(usLongDateTime(fields)).toBe(dateTime);
    expect(usLongDate(fields)).toBe(date);
  });

  it('read no fields from a text that is no date-time', () => {
    expect(writtenFields('2024-02-30T10:00:00Z')).toBeUndefined();
    expect(writtenFields(null)).toBeUndefined();
  });
});
