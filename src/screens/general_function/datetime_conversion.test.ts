/*
 * Checks the parsing of back-end texts, the writing of date-times and the step to a later local
 * midnight. Texts without a zone must keep their local wall-clock fields, while those with "Z" or
 * an offset become UTC instants. The two time zones of the run show that neither reading leaks
 * into the other.
 */
import { describe, expect, it } from 'vitest';
import {
  dateFields,
  dateTimeText,
  datetimeStringWithTimeZone,
  datetimeStringWithTimeZoneNoAddition,
  localDateTime,
  localDayAfter,
  parseDateTime,
  wallClockText,
} from './datetime_conversion';

// Runs in Asia/Kuala_Lumpur (+08:00) and again in America/New_York (-05:00/-04:00).
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Only the daylight saving case needs this; the other expected values are the same in both zones.
 */
const newYork = zone === 'America/New_York';

describe('parseDateTime', () => {
  it('reads a text without a zone as the local wall-clock time it names', () => {
    for (const text of ['2024-03-05 14:07:09.042', '2024-03-05T14:07:09.042']) {
      const value = parseDateTime(text)!;
      expect(value.utc).toBe(false);
      // The constructor counts months from 0, so 2 is March, while the module's own functions
      // count from 1.
      expect(value.instant.getTime()).toBe(new Date(2024, 2, 5, 14, 7, 9, 42).getTime());
    }
    // A bare date is local midnight, not UTC midnight as Date itself would read it.
    expect(dateFields(parseDateTime('2024-03-05')!)).toMatchObject({ day: 5, hour: 0 });
  });

  // Every row names 06:07:09 UTC. An offset is subtracted from the written time: 14:07:09 less 8
  // hours, or 01:07:09 plus 5 hours for -05:00. A small "z", an offset without a colon and a space
  // before the zone are accepted too.
  it.each([
    ['2024-03-05T06:07:09Z'],
    ['2024-03-05T06:07:09.000z'],
    ['2024-03-05T14:07:09+08:00'],
    ['2024-03-05T14:07:09+0800'],
    ['2024-03-05T01:07:09-05:00'],
    ['2024-03-05 06:07:09 Z'],
  ])('keeps %s as an instant read in UTC', (text) => {
    const value = parseDateTime(text)!;
    expect(value.utc).toBe(true);
    expect(value.instant.getTime()).toBe(Date.UTC(2024, 2, 5, 6, 7, 9));
  });

  it('takes milliseconds from longer fractions and keeps two-digit years as written', () => {
    // Digits after the third are cut off, not rounded: "042123" becomes "042". The Date
    // constructor would turn year 99 into 1999, so the next line guards against building dates
    // that way.
    expect(parseDateTime('2024-03-05 14:07:09.042123')!.instant.getMilliseconds()).toBe(42);
    expect(dateFields(parseDateTime('0099-01-01')!)?.year).toBe(99);
  });

  // Some rows fail on their shape, such as single-digit months or a bare count of seconds. Others
  // have the right shape but an impossible value: 2023 has no 29 February, and hour 24 is over the
  // limit of 23.
  it.each([
    '',
    'null',
    'N/A',
    '5/3/2024',
    '2024-3-5',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-03-05T24:00',
    '2024-03-05T10:60',
    '2024-03-05T10:00:00Zjunk',
    '1709618829',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  it('refuses values that are not texts and accepts a leap day', () => {
    for (const value of [null, undefined, 1709618829, {}, []]) {
      expect(parseDateTime(value)).toBeUndefined();
    }
    expect(parseDateTime('2024-02-29')).toBeDefined();
  });
});

describe('ISO texts', () => {
  it('writes a local date-time without a zone and a UTC one with "Z"', () => {
    expect(datetimeStringWithTimeZoneNoAddition(localDateTime(2024, 3, 5, 9, 5, 7, 8))).toBe(
      '2024-03-05T09:05:07.008',
    );
    // The fraction ".5" is filled up to 500 milliseconds, and the offset is already taken off, so
    // 14:07 at +08:00 is written as 06:07 with "Z".
    expect(
      datetimeStringWithTimeZoneNoAddition(parseDateTime('2024-03-05T14:07:09.5+08:00')!),
    ).toBe('2024-03-05T06:07:09.500Z');
  });

  it('adds whole hours as an exact duration', () => {
    const day = localDateTime(2024, 3, 5);
    expect(datetimeStringWithTimeZone(day, 0)).toBe('2024-03-05T00:00:00.000');
    expect(datetimeStringWithTimeZone(day, 9)).toBe('2024-03-05T09:00:00.000');
    expect(datetimeStringWithTimeZone(day, 16)).toBe('2024-03-05T16:00:00.000');
    // 20:00 plus 9 hours passes midnight to 05:00 on the next day, and the result stays a UTC
    // text.
    expect(datetimeStringWithTimeZone(parseDateTime('2024-03-05T20:00:00Z')!, 9)).toBe(
      '2024-03-06T05:00:00.000Z',
    );
  });

  // Sixteen hours really pass after midnight, but New York's clocks skip one of them, so they show
  // 17:00 there and 16:00 where no change takes place.
  it('crosses a change of daylight saving by elapsed time', () => {
    // 10 March 2024: New York's clocks jump from 02:00 to 03:00.
    expect(datetimeStringWithTimeZone(localDateTime(2024, 3, 10), 16)).toBe(
      newYork ? '2024-03-10T17:00:00.000' : '2024-03-10T16:00:00.000',
    );
  });

  it('writes and reads back the usual local text and the wall-clock text', () => {
    const moment = localDateTime(2024, 3, 5, 14, 7, 9, 42);
    expect(dateTimeText(moment)).toBe('2024-03-05 14:07:09.042');
    // Writing and reading both use local time, so the instant comes back unchanged to the
    // millisecond.
    expect(parseDateTime(dateTimeText(moment))!.instant.getTime()).toBe(moment.getTime());
    expect(wallClockText(localDateTime(2024, 3, 5, 9, 5))).toBe('2024-03-05T09:05:00');
  });

  it('writes "N/A" for an invalid date instead of a broken text', () => {
    expect(datetimeStringWithTimeZoneNoAddition(new Date(Number.NaN))).toBe('N/A');
    expect(dateTimeText(new Date(Number.NaN))).toBe('N/A');
  });
});

describe('localDayAfter', () => {
  // The time of day in the moment must not matter, only its local day. 31 December plus one day is
  // asked for as day 32, which the Date setter carries over to 1 January. Adding 24-hour steps
  // instead would miss midnight after the 23-hour day in New York.
  it.each([
    [localDateTime(2024, 3, 9, 23, 30), 0, '2024-03-09T00:00:00.000'],
    // Over the spring change in New York and over the end of a month and a year.
    [localDateTime(2024, 3, 9, 23, 30), 1, '2024-03-10T00:00:00.000'],
    [localDateTime(2024, 3, 9, 1, 0), 2, '2024-03-11T00:00:00.000'],
    [localDateTime(2024, 12, 31, 12, 0), 1, '2025-01-01T00:00:00.000'],
  ])('%s plus %i days is local midnight', (moment, days, text) => {
    expect(datetimeStringWithTimeZoneNoAddition(localDayAfter(moment, days))).toBe(text);
  });
});
