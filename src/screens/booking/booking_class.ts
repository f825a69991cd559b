import { isJsonObject } from '../../services/api';
import { emptyOrNull, emptyOrNullReturn } from '../../services/validation';
import { MONTHS } from '../general_function/conversion';
import { parseDateTime } from '../general_function/datetime_conversion';
import { Facility } from './facility_class';

/** One booking of the resident. */
export interface Booking {
  facility: Facility;
  id: string;
  /** The booking number; absent when the feed sends none. */
  reference: string | undefined;
  /** "Mar 5 , 2024". */
  dateText: string;
  /** "09:05AM", "14:30PM": the hour stays on the 24-hour clock. */
  startTimeText: string;
  endTimeText: string;
  /** As sent. */
  startDateTime: string;
  endDateTime: string;
  contactName: string;
  contactNumber: string;
  memberNames: string[];
  memberRemarks: string;
  adminRemarks: string;
  statusLabel: string | undefined;
  statusId: string;
}

/** One slot of a facility on a date. */
export interface BookingSlotLight {
  /** From 1, in the order of the answer. */
  slot: number;
  /** "09:00 - 10:00". */
  hour: string;
  booked: boolean;
  selected: boolean;
}

/** The body of a new booking; date-times are ISO 8601 local texts with milliseconds. */
export interface BookingForm {
  memberNames: string[];
  contactName: string;
  contactNumber: string;
  purpose: string;
  endDate: string;
  startDateTime: string | undefined;
  endDateTime: string | undefined;
  facilityId: string;
  recurring: boolean;
  recurringType?: string;
  recurringEndDate?: string;
}

/** The local moment of an ISO 8601 text (a text without a zone is local already). */
export function localMoment(text: unknown): Date | undefined {
  return parseDateTime(text)?.instant;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "Mar 5 , 2024"; "N/A" when the date cannot be read. */
export function bookingDateText(moment: Date | undefined): string {
  if (!moment) return 'N/A';
  return `${MONTHS[moment.getMonth()]} ${moment.getDate()} , ${moment.getFullYear()}`;
}

/** "09:05AM", "14:30PM"; "N/A" when the time cannot be read. */
export function bookingTimeText(moment: Date | undefined): string {
  if (!moment) return 'N/A';
  const hour = moment.getHours();
  return `${pad(hour)}:${pad(moment.getMinutes())}${hour < 12 ? 'AM' : 'PM'}`;
}

function textOrNA(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? emptyOrNullReturn(value) : 'N/A';
}

const asSent = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * A booking from one element of the listing (`feed` "listing") or the calendar feed, whose end is
 * "end_date" and whose facility holds only its name and day counts. Undefined when the element
 * lacks its id, start or end, which every element must carry.
 */
export function bookingFromJson(json: unknown, feed: 'listing' | 'calendar'): Booking | undefined {
  if (!isJsonObject(json)) return undefined;
  const startText = asSent(json.start_datetime);
  const endText = asSent(feed === 'calendar' ? json.end_date : json.end_datetime);
  if (emptyOrNull(json.id) || startText === undefined || endText === undefined) return undefined;
  const start = localMoment(startText);
  const end = localMoment(endText);
  const status = isJsonObject(json.status) ? json.status : undefined;
  const members = Array.isArray(json.booking_members) ? json.booking_members : [];
  return {
    facility:
      feed === 'calendar' ? Facility.ofCalendar(json.facility) : Facility.ofBooking(json.facility),
    id: String(json.id),
    reference: asSent(json.ref),
    dateText: bookingDateText(start),
    startTimeText: bookingTimeText(start),
    endTimeText: bookingTimeText(end),
    startDateTime: startText,
    endDateTime: endText,
    contactName: textOrNA(json.contact_name),
    contactNumber: textOrNA(json.contact_tel),
    memberNames: members.flatMap((m) =>
      isJsonObject(m) && asSent(m.name) !== undefined ? [String(m.name)] : [],
    ),
    memberRemarks: textOrNA(json.member_remarks),
    adminRemarks: textOrNA(json.admin_remarks),
    statusLabel: status ? asSent(status.label) : 'N/A',
    statusId: status && !emptyOrNull(status.id) ? String(status.id) : 'N/A',
  };
}

/** A slot from one element of the slot answer; undefined without its "slot", "hour" and "isBooked". */
export function slotFromJson(json: unknown): BookingSlotLight | undefined {
  if (!isJsonObject(json)) return undefined;
  const { slot, hour, isBooked } = json;
  if (!Number.isInteger(slot) || typeof hour !== 'string' || typeof isBooked !== 'boolean') {
    return undefined;
  }
  return { slot: slot as number, hour, booked: isBooked, selected: false };
}
