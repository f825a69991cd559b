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

// The English (United States) forms, written from the fields given: the formatters read them as
// UTC so that no zone of the device moves them.
const US_DATE = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  timeZone: 'UTC',
});
const US_TIME = new Intl.DateTimeFormat('en-US', {
  hour: 'numeric',
  minute: '2-digit',
  timeZone: 'UTC',
});

function utcDateOf(f: DateFields): Date {
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second);
  return d;
}

/** "March 7, 2024". */
export function usLongDate(f: DateFields): string {
  return US_DATE.format(utcDateOf(f));
}

/** "March 7, 2024 3:05 PM", with plain blanks. */
export function usLongDateTime(f: DateFields): string {
  const d = utcDateOf(f);
  return `${US_DATE.format(d)} ${US_TIME.format(d)}`.replace(/\s/g, ' ');
}

/** `monthDayYear` of a back-end date-time text, or "N/A" when it is missing or not a date-time. */
export function monthDayYearOrNA(text: unknown): string {
  const value = parseDateTime(text);
  return value ? monthDayYear(value) : 'N/A';
}
