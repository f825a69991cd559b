// Date-times in one place. A JavaScript `Date` is only an instant, so a date-time here also says
// whether its calendar fields are read in UTC or in local time, as the back-end's texts mean it:
// a text that names no zone is a local wall-clock time; one ending in "Z" or an offset is a UTC
// instant. Texts are always parsed here, never by `Date` itself.

/** A moment and how its calendar fields are read; a bare `Date` is read in local time. */
export interface DateTime {
  readonly instant: Date;
  readonly utc: boolean;
}

export type DateInput = Date | DateTime;

/** The calendar fields of a date-time, in UTC or local time as the value is. */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function asDateTime(value: DateInput): DateTime {
  return value instanceof Date ? { instant: value, utc: false } : value;
}

/** The calendar fields of the date-time; undefined for an invalid date. */
export function dateFields(value: DateInput): DateFields | undefined {
  const { instant: d, utc } = asDateTime(value);
  if (Number.isNaN(d.getTime())) return undefined;
  return utc
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
        millisecond: d.getUTCMilliseconds(),
      }
    : {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
        millisecond: d.getMilliseconds(),
      };
}

/** The local date-time with these calendar fields (month 1 to 12). */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day); // setFullYear keeps years 0-99 as written
  d.setHours(hour, minute, second, millisecond);
  return d;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0); // day 0 of the next month is the last of this one
  return d.getUTCDate();
}

/**
 * Parses an ISO 8601 style date-time text ("2024-03-05", "2024-03-05 14:07:09.042",
 * "2024-03-05T06:07:09Z", "2024-03-05T14:07:09+08:00"). Without a zone it is a local wall-clock
 * time; with "Z" or an offset a UTC instant. Undefined for anything else, including impossible
 * dates such as 31 April.
 */
export function parseDateTime(text: unknown): DateTime | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const millisecond = Number(frac.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    return {
      instant: localDateTime(year, month, day, hour, minute, second, millisecond),
      utc: false,
    };
  }
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute, second, millisecond);
  return { instant: new Date(instant.getTime() - offsetMinutes(zone) * 60_000), utc: true };
}

/**
 * The calendar fields of a date-time text exactly as written: a zone or offset at its end is not
 * applied, so "2024-03-07T15:05:00+08:00" and "2024-03-07T15:05:00Z" both give 15:05 on 7 March.
 * Undefined for a text that `parseDateTime` does not read.
 */
export function writtenFields(text: unknown): DateFields | undefined {
  if (parseDateTime(text) === undefined) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = ''] = DATE_TIME.exec(
    (text as string).trim(),
  )!;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: Number(frac.padEnd(3, '0').slice(0, 3)),
  };
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function isoOf(value: DateTime): string {
  const f = dateFields(value);
  if (!f) return 'N/A';
  return (
    `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}T${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}` +
    `.${pad(f.millisecond, 3)}${value.utc ? 'Z' : ''}`
  );
}

/** The ISO 8601 text: "2024-03-05T16:00:00.000", with a final "Z" only for a UTC date-time. */
export function datetimeStringWithTimeZoneNoAddition(value: DateInput): string {
  return isoOf(asDateTime(value));
}

/** The ISO 8601 text of the date-time plus a whole number of hours (an exact duration). */
export function datetimeStringWithTimeZone(value: DateInput, hours: number): string {
  const { instant, utc } = asDateTime(value);
  return isoOf({ instant: new Date(instant.getTime() + hours * 3_600_000), utc });
}

/** The usual text of a local date-time, as the saved session and file names use it: "2024-03-05 14:07:09.042". */
export function dateTimeText(value: Date): string {
  const f = dateFields(value);
  if (!f) return 'N/A';
  return (
    `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)} ` +
    `${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.millisecond, 3)}`
  );
}

/** The local wall-clock date and time to the second, "2024-03-05T09:05:00", for texts that add a fixed offset. */
export function wallClockText(value: Date): string {
  return dateTimeText(value).slice(0, 19).replace(' ', 'T');
}

/** Local midnight `days` days after the local day of `moment` (0: the same day), whatever daylight saving does. */
export function localDayAfter(moment: Date, days = 0): Date {
  return localDateTime(moment.getFullYear(), moment.getMonth() + 1, moment.getDate() + days);
}
