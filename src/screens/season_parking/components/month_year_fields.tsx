import { FIELD_IS_REQUIRED } from '../../../services/validation';
import { MONTH_NAMES } from '../../general_function/conversion';
import { RequiredSelect } from './parking_form_parts';

/** A dialog's chosen year (0 for none) and month name ("" for none). */
export interface MonthYear {
  year: number;
  month: string;
}

export const NO_MONTH_YEAR: MonthYear = { year: 0, month: '' };

export interface MonthYearErrors {
  year?: string;
  month?: string;
}

/**
 * The messages of a year and month choice: both are required, and in the current year a month
 * must pass `monthAllowed` (given the month's number, 1 to 12) or get `tooEarly`.
 */
export function monthYearErrors(
  chosen: MonthYear,
  now: { year: number; month: number },
  monthAllowed: (month: number, currentMonth: number) => boolean,
  tooEarly: string,
): MonthYearErrors {
  const monthNumber = MONTH_NAMES.indexOf(chosen.month as (typeof MONTH_NAMES)[number]) + 1;
  return {
    year: chosen.year === 0 ? FIELD_IS_REQUIRED : undefined,
    month:
      monthNumber === 0
        ? FIELD_IS_REQUIRED
        : chosen.year === now.year && !monthAllowed(monthNumber, now.month)
          ? tooEarly
          : undefined,
  };
}

/** The "Year" and "Month" drop-downs of a dialog, empty until chosen. */
export function MonthYearFields({
  years,
  chosen,
  onChange,
  errors,
}: {
  years: readonly number[];
  chosen: MonthYear;
  onChange: (chosen: MonthYear) => void;
  errors: MonthYearErrors;
}) {
  return (
    <>
      <RequiredSelect
        label="Year"
        hint="Choose Year"
        choices={years.map((y) => ({ value: String(y), label: String(y) }))}
        value={chosen.year === 0 ? '' : String(chosen.year)}
        onChange={(value) => onChange({ ...chosen, year: Number(value) })}
        error={errors.year}
      />
      <RequiredSelect
        label="Month"
        hint="Choose Month"
        choices={MONTH_NAMES.map((m) => ({ value: m, label: m }))}
        value={chosen.month}
        onChange={(value) => onChange({ ...chosen, month: value })}
        error={errors.month}
      />
    </>
  );
}
