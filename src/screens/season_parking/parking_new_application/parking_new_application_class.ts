import { Option } from '../../../services/option';
import { datetimeStringWithTimeZoneNoAddition } from '../../general_function/datetime_conversion';
import { localDateTime } from '../../general_function/datetime_conversion';
import { dayMonthCommaYear, firstOfMonthText, offeredYears } from '../parking_fields';
import { MONTH_NAMES } from '../../general_function/conversion';

/** A bay type of the lookup: the choice shown and the element it was read from, sent as it is. */
export interface BayType {
  option: Option;
  json: Record<string, unknown>;
}

/** The only choice when the lookup has no types (or fails); it can still be sent. */
export const NO_TYPE_AVAILABLE: BayType = {
  option: new Option(0, 'No type available.'),
  json: { id: 0, name: 'No type available.' },
};

/** The twelve months, ids 0 to 11; as a short-term length, id k stands for k + 1 months. */
export const MONTH_CHOICES: readonly Option[] = MONTH_NAMES.map((name, i) => new Option(i, name));

/** "1 month", "2 months", ... "12 months" for the length whose id is `id`. */
export function shortMonthLabel(id: number): string {
  return `${id + 1} month${id === 0 ? '' : 's'}`;
}

/** The four years offered from the year the form opened, ids 0 to 3. */
export function yearChoices(currentYear: number): Option[] {
  return offeredYears(currentYear).map((year, i) => new Option(i, String(year)));
}

/** The months offered in `year`: from the current month in the current year, else all twelve. */
export function monthChoicesFor(year: number, currentYear: number, currentMonth: number): Option[] {
  return year === currentYear ? MONTH_CHOICES.slice(currentMonth - 1) : [...MONTH_CHOICES];
}

/** The dates that follow from the chosen month, year and short-term length. */
export interface ApplicationDates {
  /** "01 March, 2027" */
  effectiveDate: string;
  /** Midnight of the first day of the chosen month. */
  effectiveDateRaw: Date;
  /** "30 Apr, 2027" */
  tereffectiveDate: string;
  /** Midnight of the last day of the short term. */
  tereffectiveDateRaw: Date;
}

/**
 * From the chosen year, month (0 for January) and short-term length (0 for one month): the first of
 * the month, and the last day of the month that lies `length + 1` months after it.
 */
export function applicationDates(
  year: number,
  monthIndex: number,
  lengthIndex: number,
): ApplicationDates {
  const effectiveDateRaw = localDateTime(year, monthIndex + 1, 1);
  // Day 0 of a month is the last day of the month before; later months carry into later years.
  const tereffectiveDateRaw = localDateTime(year, monthIndex + 1 + lengthIndex + 2, 0);
  return {
    effectiveDate: firstOfMonthText(MONTH_NAMES[monthIndex], year),
    effectiveDateRaw,
    tereffectiveDate: dayMonthCommaYear(tereffectiveDateRaw),
    tereffectiveDateRaw,
  };
}

/** What an application sends; texts as typed. */
export interface ParkingNewApplicationForm {
  cardHolderName: string;
  vehicleRegNo: string;
  vehicleModel: string;
  vehicleColor: string;
  effectiveDateRaw: Date;
  shortTerm: boolean;
  tereffectiveDateRaw: Date;
  parkingType: Record<string, unknown>;
  year: string;
  month: string;
  /** The number of months, in decimal. */
  shortMonth: string;
}

/** The application's own body keys, in order; the short-term keys only for a short term. */
export function applicationKeys(form: ParkingNewApplicationForm): Record<string, unknown> {
  return {
    card_holder_name: form.cardHolderName,
    vehicle_reg_no: form.vehicleRegNo,
    vehicle_model: form.vehicleModel,
    vehicle_color: form.vehicleColor,
    year: form.year,
    month: form.month,
    effective_date: datetimeStringWithTimeZoneNoAddition(form.effectiveDateRaw),
    parking_type: form.parkingType,
    ...(form.shortTerm
      ? {
          short_term: 'true',
          short_month: form.shortMonth,
          tereffective_date: datetimeStringWithTimeZoneNoAddition(form.tereffectiveDateRaw),
        }
      : {}),
  };
}
