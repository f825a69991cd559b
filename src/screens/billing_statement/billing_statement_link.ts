import { apiUrl, financeScope, kivoraPath } from '../../services/api';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The picked day as the statement takes it: midnight of that calendar day with the fixed offset
 * "+08:00", whatever the device's zone ("2024-03-05T00:00:00+08:00").
 */
export function statementDate(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00+08:00`;
}

/** The picked day as its field shows it: "5/3/2024". */
export function fieldDate(day: Date): string {
  return `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
}

/** The days the picker offers: 1 January five years back to today. */
export function pickerRange(now: Date = new Date()): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear() - 5, 0, 1), last: now };
}

/** The statement's PDF for a range ("" for the back-end's default), with the finance keys. */
export function billingStatementLink(fromDate: string, toDate: string): string {
  return apiUrl(kivoraPath('billing-statement-new/export-pdf'), [
    ...financeScope(),
    ['from_date', fromDate],
    ['to_date', toDate],
  ]);
}
