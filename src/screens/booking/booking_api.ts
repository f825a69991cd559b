import {
  apiUrl,
  FAIL_TO_BOOK,
  INTERNET_NOT_AVAILABLE,
  idPath,
  isJsonObject,
  jsonBody,
  kivoraPath,
  readList,
  scope,
  send,
  standardScope,
  SUCCESS,
  type QueryPairs,
} from '../../services/api';
import { log } from '../../services/log';
import { datetimeStringWithTimeZoneNoAddition } from '../general_function/datetime_conversion';
import {
  bookingFromJson,
  slotFromJson,
  type Booking,
  type BookingForm,
  type BookingSlotLight,
} from './booking_class';
import { Facility } from './facility_class';

/** The sort labels of the bookings list, in the drawer's order. */
export const SORT_LABELS = ['Booking Number', 'Facility', 'From', 'To', 'Status'] as const;

const SORT_FIELDS: Record<string, string> = {
  'Booking Number': 'booking_ref',
  Facility: 'category',
  From: 'start_datetime',
  To: 'end_datetime',
  Status: 'status',
};

/** The "sort_by" of a sort label; "" (a bare key) for any other text. */
export function sortField(label: string): string {
  return SORT_FIELDS[label] ?? '';
}

/** A withdrawal the back-end refused. */
export const WITHDRAW_FAIL = 'fail';

const ROWS_PER_PAGE = '15';

/**
 * The bookable facilities of the project, in the order sent; one without an id cannot be booked
 * and is left out. Empty on any failure.
 */
export function facilityFetch(): Promise<Facility[]> {
  return readList(
    { path: kivoraPath('lookup/facility'), query: standardScope() },
    (item) => {
      const facility = isJsonObject(item) ? Facility.fromJson(item) : undefined;
      return facility?.id ? facility : undefined;
    },
    { dropUnusable: true },
  );
}

function bookingPage(page: number, sortBy: string, descending: string): Promise<Booking[]> {
  return readList(
    {
      path: kivoraPath('booking'),
      query: [
        ['page', String(page)],
        ['rows_per_page', ROWS_PER_PAGE],
        ...standardScope(),
        ['sort_by', sortBy],
        ['descending', descending],
        ['filter[recurring][value]', ''],
      ],
    },
    (item) => bookingFromJson(item, 'listing'),
    { dropUnusable: true },
  );
}

/** The first page of the resident's bookings, newest booking number first. */
export function initialBookingFetch(): Promise<Booking[]> {
  return bookingPage(1, 'booking_ref', 'true');
}

/** One page (from 1) of the bookings by a sort label of the list and "true" for descending. */
export function filterBookingFetch(
  sortLabel: string,
  descending: string,
  page: number,
): Promise<Booking[]> {
  return bookingPage(page, sortField(sortLabel), descending);
}

/** All of the resident's bookings, for the calendar. */
export function bookingCalendarFetch(): Promise<Booking[]> {
  return readList(
    {
      path: kivoraPath('booking-calendar'),
      query: [...standardScope(), ['show_all', '1']],
    },
    (item) => bookingFromJson(item, 'calendar'),
    { dropUnusable: true },
  );
}

/** The slots of a facility on a date (local midnight); empty on any failure. */
export function slotFetch(facilityId: string, date: Date): Promise<BookingSlotLight[]> {
  return readList(
    {
      path: kivoraPath(idPath`booking/slot-updated/${facilityId}`),
      query: [
        ...scope('project_id', 'company_id'),
        ['start_datetime', datetimeStringWithTimeZoneNoAddition(date)],
      ],
    },
    slotFromJson,
    { dropUnusable: true },
  );
}

/**
 * The address of a booking's PDF (the export address itself, with the session keys and no
 * token) when the back-end answers it with 200; "" otherwise.
 */
export async function bookingPDFFetch(bookingId: string): Promise<string> {
  const path = kivoraPath('booking/export-pdf');
  const query: QueryPairs = [...standardScope(), ['booking_id', bookingId]];
  const reply = await send({ path, query });
  if (reply.kind !== 'ok') return '';
  const link = apiUrl(path, query);
  log(SUCCESS, link);
  return link;
}

/** The body's keys in the order the back-end has always received them. */
function bookingBody(form: BookingForm): Record<string, unknown> {
  const body: Record<string, unknown> = Object.fromEntries(standardScope());
  body.contact_name = form.contactName;
  body.contact_tel = form.contactNumber;
  body.member_remarks = form.purpose;
  body.facility = { id: form.facilityId };
  body.end_date = form.recurring ? form.recurringEndDate : form.endDate;
  if (form.startDateTime) body.start_datetime = form.startDateTime;
  if (form.endDateTime) body.end_datetime = form.endDateTime;
  body.booking_members = form.memberNames;
  body.recurring = form.recurring;
  if (form.recurring) body.show_type = form.recurringType;
  return body;
}

/**
 * The first message of a refusal's "errors" object, in the body's order; a list of messages
 * gives its first. A body without one gives its own text, or the status.
 */
function firstError(status: number, text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  const errors = isJsonObject(json) ? json.errors : undefined;
  const first: unknown = isJsonObject(errors) ? Object.values(errors)[0] : undefined;
  const message = Array.isArray(first) ? (first as unknown[])[0] : first;
  if (typeof message === 'string' && message !== '') return message;
  if (isJsonObject(json) && typeof json.message === 'string' && json.message !== '') {
    return json.message;
  }
  return `Request failed with status: ${status}.`;
}

/** Sends a new booking: "success", or "Fail to book: " and the back-end's first error. */
export async function postBookingForm(form: BookingForm): Promise<string> {
  const reply = await send({
    method: 'POST',
    path: kivoraPath('booking-updated/'),
    body: jsonBody(bookingBody(form)),
  });
  switch (reply.kind) {
    case 'ok':
      return SUCCESS;
    case 'status':
      return FAIL_TO_BOOK + firstError(reply.status, reply.text);
    case 'offline':
    case 'refused':
      return FAIL_TO_BOOK + INTERNET_NOT_AVAILABLE;
  }
}

/** Withdraws a booking with the reason as typed: "success", "fail", or "" without a connection. */
export async function bookingWithdraw(booking: Booking, reason: string): Promise<string> {
  const reply = await send({
    method: 'PUT',
    path: kivoraPath(idPath`booking/withdraw/${booking.id}`),
    body: jsonBody({
      withdraw_reason: reason,
      id: booking.id,
      ...Object.fromEntries(standardScope()),
      contact_name: booking.contactName,
      contact_tel: booking.contactNumber,
    }),
  });
  if (reply.kind === 'ok') {
    log('withdraw');
    return SUCCESS;
  }
  return reply.kind === 'offline' ? '' : WITHDRAW_FAIL;
}
