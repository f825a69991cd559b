import { isJsonObject } from '../../services/api';
import { MONTHS } from '../general_function/conversion';
import { localDateTime } from '../general_function/datetime_conversion';

// Readers of the season-parking answers' members, and the month arithmetic of its forms.

function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The text form of a member (a number 12 is "12"); "N/A" when missing, null, empty or not a plain value. */
export function textForm(value: unknown): string {
  const text = scalarText(value);
  return text === undefined || text === '' ? 'N/A' : text;
}

/** As `textForm`, with the text "null" missing too. */
export function textFormOrNA(value: unknown): string {
  const text = textForm(value);
  return text === 'null' ? 'N/A' : text;
}

/** A record's id as text: "null" when it is missing (such a record offers no action). */
export function idText(value: unknown): string {
  return scalarText(value) ?? 'null';
}

/** A count: the integer, or 0 when missing, null, empty, "null" or not an integer. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** A nested object member; anything else ("null", an empty text, missing) counts as empty. */
export function objectOf(value: unknown): Record<string, unknown> {
  return isJsonObject(value) ? value : {};
}

/** The last day of a month (1 to 12) by the Gregorian calendar: February has 29 days in leap years only. */
export function lastDayOfMonth(year: number, month: number): number {
  return localDateTime(year, month + 1, 0).getDate();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2027-03-01": the first day of a month as a date text. */
export function firstDayText(year: number, month: number): string {
  return `${pad(year, 4)}-${pad(month)}-01`;
}

/** "28 Feb, 2027": the day, the month abbreviation, a comma and the year. */
export function dayMonthCommaYear(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]}, ${date.getFullYear()}`;
}

/** "01 March, 2027": the first of a month as the forms show it. */
export function firstOfMonthText(monthName: string, year: number | string): string {
  return `01 ${monthName}, ${year}`;
}

/** The years a form offers: this year and the three that follow. */
export function offeredYears(currentYear: number): number[] {
  return [0, 1, 2, 3].map((i) => currentYear + i);
}
