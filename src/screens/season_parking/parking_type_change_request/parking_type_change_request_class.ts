import { textOrNA } from '../../general_function/check_null';
import { monthDayYearOrNA } from '../../general_function/conversion';
import { countOf, firstDayText, idText, objectOf } from '../parking_fields';
import { MONTH_NAMES } from '../../general_function/conversion';

/** An application of the type-change list, with its bay type and pending type changes. */
export interface ParkingTypeChangeRequest {
  /** "null" when the answer has no id. */
  id: string;
  cardHolderName: string;
  /** The bay type, or "TERMINATION". */
  type: string;
  rate: string;
  serialNo: string;
  vehicleRegistrationNo: string;
  vehicleModel: string;
  vehicleColor: string;
  /** "Jan 1, 2025" */
  effectiveDate: string;
  totalParkingTypeChange: number;
}

/** What a change request sends. */
export interface ParkingTypeChangeRequestForm {
  itemId: string;
  /** The bay type's element exactly as the lookup returned it. */
  type: Record<string, unknown>;
  month: string;
  year: string;
  effectiveDate: string;
}

/** Texts as sent ("N/A" when missing, null or empty); the registration number is "vehicle_reg_no". */
export function parkingTypeChangeRequestFromJson(json: unknown): ParkingTypeChangeRequest {
  const row = objectOf(json);
  return {
    id: idText(row.id),
    cardHolderName: textOrNA(row.card_holder_name),
    type: textOrNA(row.type),
    rate: textOrNA(row.rate),
    serialNo: textOrNA(row.serial_no),
    vehicleRegistrationNo: textOrNA(row.vehicle_reg_no),
    vehicleModel: textOrNA(row.vehicle_model),
    vehicleColor: textOrNA(row.vehicle_color),
    effectiveDate: monthDayYearOrNA(row.effective_date),
    totalParkingTypeChange: countOf(row.total_parking_type_change),
  };
}

/** An application that has ended: it shows its last billing date and offers no change. */
export function isTermination(record: ParkingTypeChangeRequest): boolean {
  return record.type === 'TERMINATION';
}

/** "2025-03-01T00:00:00.000Z": midnight UTC of the first day of the month (name) and year. */
export function typeChangeEffectiveDate(monthName: string, year: number): string {
  const month = MONTH_NAMES.indexOf(monthName as (typeof MONTH_NAMES)[number]) + 1;
  return `${firstDayText(year, month)}T00:00:00.000Z`;
}
