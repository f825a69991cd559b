import { localDateTime, wallClockText } from '../general_function/datetime_conversion';

// The form writes dates as the resident reads them ("5/3/2024", "9:5") and sends them as the
// wall-clock time chosen, always with the development's fixed "+08:00", whatever the phone's zone.

const FIXED_OFFSET = '+08:00';

/** "5/3/2024": day, month and year without leading zeros. */
export function slashDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** "9:5": the hour (0 to 23) and the minute without leading zeros. */
export function clockText(time: Date): string {
  return `${time.getHours()}:${time.getMinutes()}`;
}

/** The first and last day the date pickers offer: today, and 1 January of the year after next. */
export function pickerRange(now: Date): { first: Date; last: Date } {
  return {
    first: localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate()),
    last: localDateTime(now.getFullYear() + 2, 1, 1),
  };
}

/** "2024-03-05T09:05:00+08:00" from "5/3/2024" and "9:5"; undefined when they are no date and time. */
export function visitDateTime(dateText: string, timeText: string): string | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{1,2})$/.exec(`${dateText} ${timeText}`);
  if (!m) return undefined;
  const [day, month, year, hour, minute] = m.slice(1).map(Number);
  const value = localDateTime(year, month, day, hour, minute);
  if (value.getDate() !== day || value.getMonth() + 1 !== month || hour > 23 || minute > 59) {
    return undefined;
  }
  return wallClockText(value) + FIXED_OFFSET;
}

/** The end of a recurrence: midnight of the chosen day, "2024-04-01T00:00:00+08:00". */
export function endDateTime(date: Date): string {
  const midnight = localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return wallClockText(midnight) + FIXED_OFFSET;
}
