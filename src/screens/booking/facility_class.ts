import { isJsonObject } from '../../services/api';
import { emptyOrNull, emptyOrNullReturn } from '../../services/validation';

/** A bookable facility of the project with its rules. */
export class Facility {
  id = '';
  /** Absent for the empty facility of a booking whose feed names none. */
  name: string | undefined = undefined;
  deposit = 'N/A';
  rental = 'N/A';
  operationDays: string[] = [];
  operationStartTime = 'N/A';
  operationEndTime = 'N/A';
  /** Days. */
  noticePeriod = 0;
  /** Days ahead that may be booked. */
  advanceBooking = 0;
  /** "hourly", "30 minutes", "Daily" ... or "N/A". */
  bookingSlot = 'N/A';
  requiresApproval = false;
  remarks = 'N/A';
  /** The most booking members a booking may name; 0 for none. */
  memberLimit = 0;
  allowsRecurring = true;

  /** From one element of the facility lookup; never throws. */
  static fromJson(json: unknown): Facility {
    const map = isJsonObject(json) ? json : {};
    const facility = Facility.ofBooking(map);
    const params = isJsonObject(map.parsed_parameters) ? map.parsed_parameters : {};
    facility.memberLimit =
      typeof params.no_of_person === 'number' ? Math.trunc(params.no_of_person) : 0;
    facility.allowsRecurring = map.allow_recurring !== 0;
    return facility;
  }

  /** The facility of a listed booking: the lookup's fields without member limit or recurrence. */
  static ofBooking(json: unknown): Facility {
    const facility = new Facility();
    const map = isJsonObject(json) ? json : {};
    if (emptyOrNull(map.id)) return facility;
    facility.id = String(map.id);
    facility.name = nameOf(map.name);
    const params = isJsonObject(map.parsed_parameters) ? map.parsed_parameters : {};
    facility.deposit = textOrNA(params.deposit);
    facility.rental = textOrNA(params.rental);
    facility.operationDays = Array.isArray(params.operation_days)
      ? params.operation_days.filter((d): d is string => typeof d === 'string')
      : [];
    facility.operationStartTime = textOrNA(params.operation_start_time);
    facility.operationEndTime = textOrNA(params.operation_end_time);
    facility.noticePeriod = dayCount(params.notice_period);
    facility.advanceBooking = dayCount(params.advance_booking);
    facility.bookingSlot = textOrNA(params.booking_slot);
    facility.requiresApproval = params.requires_approval === 'Yes';
    facility.remarks = textOrNA(params.remarks);
    return facility;
  }

  /** The facility of a calendar entry: only its name and day counts, and only when named. */
  static ofCalendar(json: unknown): Facility {
    const facility = new Facility();
    const map = isJsonObject(json) ? json : {};
    if (emptyOrNull(map.name)) return facility;
    facility.name = nameOf(map.name);
    const params = isJsonObject(map.parsed_parameters) ? map.parsed_parameters : {};
    facility.noticePeriod = dayCount(params.notice_period);
    facility.advanceBooking = dayCount(params.advance_booking);
    return facility;
  }
}

/** True for the kinds booked by slots: "hourly" and "30 minutes", in any case. */
export function isSlotFacility(facility: Facility | undefined): boolean {
  const kind = facility?.bookingSlot.toLowerCase();
  return kind === 'hourly' || kind === '30 minutes';
}

/** "3 days" gives 3, "14" gives 14; missing, "one week" or "seven" give 0. */
export function dayCount(value: unknown): number {
  if (emptyOrNull(value)) return 0;
  const text = String(value);
  const blank = text.indexOf(' ');
  const head = blank < 0 ? text : text.slice(0, blank);
  return /^[+-]?\d+$/.test(head) ? Number.parseInt(head, 10) : 0;
}

/** "0 day", "1 day", "2 days". */
export function daysText(days: number): string {
  return `${days} ${days < 2 ? 'day' : 'days'}`;
}

// A text as sent, a number in its text form; anything else missing counts as "N/A".
function textOrNA(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? emptyOrNullReturn(value) : 'N/A';
}

function nameOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}
