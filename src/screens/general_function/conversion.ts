import { dateFields, parseDateTime, type DateFields, type DateInput } from './datetime_conversion';

/** Month abbreviations, January first; note the four-letter "June", "July" and "Sept". */
export const MONTHS = [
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
] as const;

/** The month names in full, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "5 Mar 2024" from the date-time's own calendar fields (local, or UTC for a UTC value). */
export function humanDate(value: DateInput): string {
  const f = dateFields(value);
  if (!f) return 'N/A';
  return `${f.day} ${MONTHS[f.month - 1] ?? 'N/A'} ${f.year}`;
}

/** "Mar 7, 2023": the month abbreviation, the day, a comma and the year, from the same fields. */
export function monthDayYear(value: DateInput): string {
  const f = dateFields(value);
  if (!f) return 'N/A';
  return `${MONTHS[f.month - 1] ?? 'N/A'} ${f.day}, ${f.year}`;
}

/** `humanDate` of a count of seconds since the epoch, read as a local date-time. */
export function humanDateTS(seconds: number): string {
  return Number.isFinite(seconds) ? humanDate(new Date(seconds * 1000)) : 'N/A';
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function ago(n: number, unit: string): string {
  return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
}

/** The time elapsed from the date-time to now: "3 days ago", "1 month ago", "just now" (also for the future). */
export function timeAgo(value: DateInput): string {
  const instant = value instanceof Date ? value : value.instant;
  const elapsed = Date.now() - instant.getTime();
  if (Number.isNaN(elapsed)) return 'N/A';
  const days = Math.trunc(elapsed / DAY);
  if (days >= 366) return ago(Math.floor(days / 365), 'year');
  if (days >= 31) return ago(Math.floor(days / 30), 'month');
  if (days >= 8) return ago(Math.floor(days / 7), 'week');
  if (days >= 1) return ago(days, 'day');
  const hours = Math.trunc(elapsed / HOUR);
  if (hours >= 1) return ago(hours, 'hour');
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes >= 1) return ago(minutes, 'minute');
  return 'just now';
}

/** `humanDate` of a back-end date-time text, or "N/A" when it is missing or not a date-time. */
export function humanDateOrNA(text: unknown): string {
  const value = parseDateTime(text);
  return value ? humanDate(value) : 'N/A';
}

/** `timeAgo` of a back-end date-time text, or "N/A" when it is missing or not a date-time. */
export function timeAgoOrNA(text: unknown): string {
  const value = parseDateTime(text);
  return value ? timeAgo(value) : 'N/A';
}

/** "March 7, 2024", from the fields as written. */
export function usLongDate(f: DateFields): string {
  return `${MONTH_NAMES[f.month - 1]} ${f.day}, ${f.year}`;
}

/** "March 7, 2024 3:05 PM", from the fields as written. */
export function usLongDateTime(f: DateFields): string {
  const hour = f.hour % 12 || 12;
  const minute = String(f.minute).padStart(2, '0');
  return `${usLongDate(f)} ${hour}:${minute} ${f.hour < 12 ? 'AM' : 'PM'}`;
}

/** `monthDayYear` of a back-end date-time text, or "N/A" when it is missing or not a date-time. */
export function monthDayYearOrNA(text: unknown): string {
  const value = parseDateTime(text);
  return value ? monthDayYear(value) : 'N/A';
}
