/*
 * Checks the date arithmetic behind three season-parking forms: new applications, terminations and
 * type changes. Each calculation gets plain year and month values, and its results are compared
 * with exact texts, both as shown to the user and as sent. The cases centre on month ends, leap
 * years and terms that run into the next year.
 */
import {
  applicationDates,
  monthChoicesFor,
  shortMonthLabel,
  yearChoices,
} from './parking_new_application/parking_new_application_class';
import { datetimeStringWithTimeZoneNoAddition } from '../general_function/datetime_conversion';
import { terminationDates } from './parking_terminate/parking_terminate_class';
import { typeChangeEffectiveDate } from './parking_type_change_request/parking_type_change_request_class';

// Month and length are both zero-based here: month 2 is March and length 11 means twelve months.
// The end is the last day of the month that many months after the start, so March 2027 with length
// 11 ends on 31 March 2028.
describe('the new application dates', () => {
  it.each([
    // year, month index, length index, shown end, sent end
    [2027, 0, 0, '28 Feb, 2027', '2027-02-28T00:00:00.000'],
    [2028, 0, 0, '29 Feb, 2028', '2028-02-29T00:00:00.000'],
    [2027, 2, 11, '31 Mar, 2028', '2028-03-31T00:00:00.000'],
    [2027, 10, 2, '29 Feb, 2028', '2028-02-29T00:00:00.000'],
    [2099, 11, 1, '28 Feb, 2100', '2100-02-28T00:00:00.000'],
  ])('%i, month %i, length %i ends %s', (year, month, length, shown, sent) => {
    // For month 10 and length 2 the calculation asks for day 0 of month 15 of 2027, which is the
    // last day of February 2028, a leap year.
    const dates = applicationDates(year, month, length);
    expect(dates.tereffectiveDate).toBe(shown);
    expect(datetimeStringWithTimeZoneNoAddition(dates.tereffectiveDateRaw)).toBe(sent);
  });

  it('starts on the first of the chosen month', () => {
    const dates = applicationDates(2027, 2, 0);
    expect(dates.effectiveDate).toBe('01 March, 2027');
    expect(datetimeStringWithTimeZoneNoAddition(dates.effectiveDateRaw)).toBe(
      '2027-03-01T00:00:00.000',
    );
  });

  // With December as current month the slice starts at index 11 and leaves one choice; a later
  // year gets all twelve.
  it('offers four years and the months from the current one in the current year', () => {
    expect(yearChoices(2026).map((o) => [o.id, o.name])).toEqual([
      [0, '2026'],
      [1, '2027'],
      [2, '2028'],
      [3, '2029'],
    ]);
    expect(monthChoicesFor(2026, 2026, 12).map((o) => o.name)).toEqual(['December']);
    expect(monthChoicesFor(2027, 2026, 12)).toHaveLength(12);
    expect([0, 1, 11].map(shortMonthLabel)).toEqual(['1 month', '2 months', '12 months']);
  });
});

// Months are zero-based, so 1 is February. The years 2000 and 2100 cover the century rule: only a
// century divisible by 400 is a leap year.
describe('the termination dates', () => {
  it.each([
    [1, 2028, '2028-02-29T00:00:00.000', '01 - 29 February, 2028'],
    [1, 2027, '2027-02-28T00:00:00.000', '01 - 28 February, 2027'],
    [1, 2100, '2100-02-28T00:00:00.000', '01 - 28 February, 2100'],
    [1, 2000, '2000-02-29T00:00:00.000', '01 - 29 February, 2000'],
    [3, 2027, '2027-04-30T00:00:00.000', '01 - 30 April, 2027'],
    [11, 2027, '2027-12-31T00:00:00.000', '01 - 31 December, 2027'],
  ])('month %i of %i ends %s', (month, year, sent, shown) => {
    const dates = terminationDates(month, year);
    expect(dates.tereffectiveDate).toBe(sent);
    expect(dates.lastBillingPeriod).toBe(shown);
    expect(dates.commencementDate).toBe(`${year}-${String(month + 1).padStart(2, '0')}-01`);
  });
});

// The trailing Z marks this text as UTC, unlike the application and termination dates, which carry
// no zone.
it('sends a type change from midnight UTC of the first of the month', () => {
  expect(typeChangeEffectiveDate('March', 2025)).toBe('2025-03-01T00:00:00.000Z');
  expect(typeChangeEffectiveDate('January', 2027)).toBe('2027-01-01T00:00:00.000Z');
});
