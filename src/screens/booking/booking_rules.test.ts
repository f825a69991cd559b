/*
 * Checks three booking rules with fixed dates: who may withdraw, which calendar day an entry falls
 * on, and how a number of days is worded. The bookings go through bookingFromJson, as JSON would,
 * so parsing is tested along with the rules.
 */
import { localDateTime } from '../general_function/datetime_conversion';
import { calendarEntries, isOnDay } from './booking_calendar';
import { bookingFromJson, type Booking } from './booking_class';
import { canWithdraw } from './booking_details';
import { daysText } from './facility_class';

const NOW = localDateTime(2024, 3, 5, 12, 0);
/**
 * With no end given, a booking ends when it starts. The unknown status lets a row pass 4 or '4'.
 * The cast only satisfies the compiler and checks nothing at run time.
 */
const booking = (statusId: unknown, start: string, end = start, facility?: unknown) =>
  bookingFromJson(
    { id: 1, start_datetime: start, end_date: end, status: { id: statusId, label: 'x' }, facility },
    'calendar',
  ) as Booking;

describe('canWithdraw', () => {
  // Starts are compared with NOW, 12:00 on 5 March: 12:30 that day still passes, and the
  // unreadable 'soon' gives false.
  it.each([
    [0, '2024-03-06T09:00:00', true],
    [4, '2024-03-05T12:30:00', true],
    ['4', '2024-03-05T11:00:00', false],
    [1, '2024-03-06T09:00:00', false],
    [0, 'soon', false],
  ])('status %j starting %s: %s', (status, start, allowed) => {
    expect(canWithdraw(booking(status, start), NOW)).toBe(allowed);
  });
});

describe('calendar entries', () => {
  it('puts a booking on its local day with its facility and times, a missing name as "N/A"', () => {
    const [named, unnamed] = calendarEntries([
      booking(0, '2024-03-05T06:30:00Z', '2024-03-05T08:00:00Z', { name: 'BBQ Pit' }),
      booking(0, '2024-03-07T09:00:00', '2024-03-07'),
    ]);
    // 06:30Z reads as 14:30 only where local time is eight hours ahead of UTC, so the tests need
    // such a time zone.
    expect(named.subject).toBe('BBQ Pit\n14:30PM - 16:00PM');
    expect(isOnDay(named, localDateTime(2024, 3, 5))).toBe(true);
    expect(isOnDay(named, localDateTime(2024, 3, 4))).toBe(false);
    expect(isOnDay(named, localDateTime(2024, 3, 6))).toBe(false);
    // An end before the start ("end_date" without a time) keeps the booking on its first day.
    expect(unnamed.subject.startsWith('N/A\n')).toBe(true);
    expect(isOnDay(unnamed, localDateTime(2024, 3, 7))).toBe(true);
  });
});

// Zero takes the singular word, so only the rows for 2 and 14 expect "days".
it.each([
  [0, '0 day'],
  [1, '1 day'],
  [2, '2 days'],
  [14, '14 days'],
])('daysText(%i) is %j', (days, text) => {
  expect(daysText(days)).toBe(text);
});
