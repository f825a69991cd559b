import { datetimeStringWithTimeZoneNoAddition } from '../../general_function/datetime_conversion';
import { localDateTime } from '../../general_function/datetime_conversion';
import { monthDayYearOrNA } from '../../general_function/conversion';
import { textOrNA } from '../../general_function/check_null';
import { firstDayText, idText, lastDayOfMonth, objectOf } from '../parking_fields';
import { MONTH_NAMES } from '../../general_function/conversion';

/** One season-parking card of the termination list. */
export interface ParkingTerminate {
  /** "null" when the answer has no id. */
  id: string;
  cardHolderName: string;
  rate: string;
  serialNo: string;
  vehicleRegistrationNo: string;
  vehicleModel: string;
  vehicleColor: string;
  status: string;
  /** "Mar 31, 2025" */
  terminationEffectiveDate: string;
}

/** Texts as sent ("N/A" when missing, null or empty; the text "null" stays). */
export function parkingTerminateFromJson(json: unknown): ParkingTerminate {
  const row = objectOf(json);
  return {
    id: idText(row.id),
    cardHolderName: textOrNA(row.card_holder_name),
    rate: textOrNA(row.rate),
    serialNo: textOrNA(row.serial_no),
    vehicleRegistrationNo: textOrNA(row.vehicle_registration_no),
    vehicleModel: textOrNA(row.vehicle_model),
    vehicleColor: textOrNA(row.vehicle_color),
    status: textOrNA(row.status),
    terminationEffectiveDate: monthDayYearOrNA(row.termination_effective_date),
  };
}

/** Whether a card can still be terminated: its status is exactly "Active". */
export function isActive(card: ParkingTerminate): boolean {
  return card.status === 'Active';
}

/** The termination's dates for a month (0 for January) and year. */
export function terminationDates(monthIndex: number, year: number) {
  const month = monthIndex + 1;
  const lastDay = lastDayOfMonth(year, month);
  const name = MONTH_NAMES[monthIndex];
  return {
    /** "2025-02-01" */
    commencementDate: firstDayText(year, month),
    /** "2025-02-28T00:00:00.000" */
    tereffectiveDate: datetimeStringWithTimeZoneNoAddition(localDateTime(year, month, lastDay)),
    /** "01 - 28 February, 2025" */
    lastBillingPeriod: `01 - ${lastDay} ${name}, ${year}`,
    /** "01 February, 2025" */
    noticeFrom: `01 ${name}, ${year}`,
  };
}
