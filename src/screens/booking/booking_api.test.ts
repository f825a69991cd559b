/*
 * Checks the booking requests and the way their replies are read, against a fake back-end. A
 * typical test queues a reply, calls one function, then compares the address, method or body that
 * was sent and the value that came back. Addresses and some bodies are compared as whole strings,
 * so the order of keys is part of what is tested. Failures are covered per function, because lists
 * turn into empty arrays while the form and withdrawal calls return texts.
 */
import { setGlobals } from '../../globals';
import { fakeBackend, RESIDENT } from '../../services/api_test_fixture';
import {
  bookingCalendarFetch,
  bookingPDFFetch,
  bookingWithdraw,
  facilityFetch,
  filterBookingFetch,
  initialBookingFetch,
  postBookingForm,
  slotFetch,
} from './booking_api';
import { bookingFromJson, type Booking, type BookingForm } from './booking_class';
import { localDateTime } from '../general_function/datetime_conversion';

/**
 * Shared by all the tests below: answer sets the reply, offline makes the connection fail, and
 * sent gives the request that was made.
 */
const { answer, fetch, offline, sent } = fakeBackend(RESIDENT);

const BASE = 'https://api.example.com/service/api/kivora/';
/**
 * The resident's session keys in query order. The tenant has no value in this mode, so its key
 * stands bare at the end.
 */
const KEYS = 'project_id=11&company_id=1&username=aina.rahman&unit_id=101&tenant_id';

/**
 * Parses the sent body for tests that look at single keys; exact key order across the text is
 * checked on the raw string instead.
 */
const bodyOf = (index = 0) =>
  JSON.parse(sent(index).init.body as string) as Record<string, unknown>;

describe('facilityFetch', () => {
  it('reads the rules with their day counts and defaults', async () => {
    // The four elements differ on purpose: a full one, one with unreadable rules, one with no
    // rules at all, and one without an id.
    answer(200, {
      data: [
        {
          id: 12,
          name: 'BBQ Pit',
          allow_recurring: 0,
          parsed_parameters: {
            deposit: '50.00',
            rental: 20,
            operation_days: ['Mon', 'Tue'],
            operation_start_time: '09:00',
            operation_end_time: '',
            notice_period: '1 day',
            advance_booking: '7 days',
            booking_slot: 'Hourly',
            requires_approval: 'Yes',
            no_of_person: 4,
          },
        },
        {
          id: 'g',
          name: 'Gym',
          parsed_parameters: { advance_booking: 'seven', requires_approval: 'yes' },
        },
        { id: 3, name: 'Hall', allow_recurring: '0' },
        { name: 'No id' },
      ],
    });
    const facilities = await facilityFetch();
    // The element without an id is dropped, since a facility that cannot be named in a booking is
    // of no use to the list.
    expect(facilities).toHaveLength(3);
    const [pit, gym, hall] = facilities;
    expect(sent().url).toBe(`${BASE}lookup/facility?${KEYS}`);
    // Numbers become texts (12 to "12", 20 to "20"), "7 days" becomes 7, and an empty or absent
    // text becomes "N/A". The numeric 0 for allow_recurring turns recurring off.
    expect(pit).toMatchObject({
      id: '12',
      deposit: '50.00',
      rental: '20',
      operationDays: ['Mon', 'Tue'],
      operationEndTime: 'N/A',
      noticePeriod: 1,
      advanceBooking: 7,
      bookingSlot: 'Hourly',
      requiresApproval: true,
      remarks: 'N/A',
      memberLimit: 4,
      allowsRecurring: false,
    });
    // "seven" has no digits and counts as 0 days, lower-case "yes" does not count as approval
    // required, and a missing allow_recurring leaves recurring on.
    expect(gym).toMatchObject({
      advanceBooking: 0,
      requiresApproval: false,
      memberLimit: 0,
      allowsRecurring: true,
    });
    // The text "0" does not switch recurring off, unlike the number 0 of the first facility.
    // Missing rules give an empty day list and "N/A".
    expect(hall).toMatchObject({ operationDays: [], deposit: 'N/A', allowsRecurring: true });
  });

  // The count comes from digits, with or without a unit after them. Text without digits and a
  // missing value both give 0, so no case yields NaN.
  it.each([
    ['7 days', 7],
    ['7', 7],
    ['14', 14],
    ['', 0],
    [undefined, 0],
    ['seven', 0],
    ['one week', 0],
  ])('reads the advance booking %j as %i days', async (advance, days) => {
    answer(200, { data: [{ id: 1, parsed_parameters: { advance_booking: advance } }] });
    expect((await facilityFetch())[0].advanceBooking).toBe(days);
  });
});

describe('booking listings', () => {
  // One element serves both the listing and the calendar tests. Its end_date and end_datetime
  // differ, which makes visible the one each reader uses.
  const element = {
    id: 40,
    ref: 'BK-0040',
    start_datetime: '2024-03-05T14:30:00',
    end_datetime: '2024-03-05T16:00:00.000',
    end_date: '2024-03-05T00:00:00',
    contact_name: 'Aina',
    contact_tel: '',
    booking_members: [{ name: 'Ben' }, { name: 'Chi' }],
    status: { id: 4, label: 'Pending Payment' },
    facility: {
      id: 12,
      name: 'BBQ Pit',
      parsed_parameters: { notice_period: '3 days', no_of_person: 4 },
    },
  };

  it('asks for the first page by booking number, newest first, with the bare recurring filter', async () => {
    answer(200, { data: [element] });
    const [booking] = await initialBookingFetch();
    // The recurring filter has an empty value and so appears as a bare key, with its brackets
    // percent-encoded.
    expect(sent().url).toBe(
      `${BASE}booking?page=1&rows_per_page=15&${KEYS}&sort_by=booking_ref&descending=true&filter%5Brecurring%5D%5Bvalue%5D`,
    );
    // Times keep the 24-hour clock and still get a suffix, hence "14:30PM". The start and end
    // date-times stay exactly as sent, including the end's ".000".
    expect(booking).toMatchObject({
      id: '40',
      reference: 'BK-0040',
      dateText: 'Mar 5 , 2024',
      startTimeText: '14:30PM',
      endTimeText: '16:00PM',
      startDateTime: '2024-03-05T14:30:00',
      endDateTime: '2024-03-05T16:00:00.000',
      contactNumber: 'N/A',
      memberNames: ['Ben', 'Chi'],
      memberRemarks: 'N/A',
      statusLabel: 'Pending Payment',
      statusId: '4',
    });
    // The member limit is 0 although the element says 4: a booking in the listing takes the notice
    // period from its facility's rules, not the limit.
    expect(booking.facility).toMatchObject({
      id: '12',
      name: 'BBQ Pit',
      noticePeriod: 3,
      memberLimit: 0,
    });
  });

  // A known label maps to its back-end field, such as "To" to end_datetime. An unknown one gives
  // an empty sort field, which leaves a bare sort_by key.
  it.each([
    ['Facility', 'false', 3, 'page=3', 'sort_by=category&descending=false'],
    ['To', 'true', 2, 'page=2', 'sort_by=end_datetime&descending=true'],
    ['Anything', 'true', 1, 'page=1', 'sort_by&descending=true'],
  ])('pages by the label %j', async (label, descending, page, pageKey, sortKeys) => {
    answer(200, { data: [] });
    await filterBookingFetch(label, descending, page);
    expect(sent().url).toBe(
      `${BASE}booking?${pageKey}&rows_per_page=15&${KEYS}&${sortKeys}&filter%5Brecurring%5D%5Bvalue%5D`,
    );
  });

  it('reads times in local time, zones converted, and defaults what is missing', () => {
    // Uses one text for both start and end, the least a booking needs besides its id to be read at
    // all.
    const read = (start: string) =>
      bookingFromJson({ id: 1, start_datetime: start, end_datetime: start }, 'listing') as Booking;
    // A text without a zone is taken as local time and is not shifted; midnight shows as
    // "00:00AM".
    expect(read('2024-03-05T09:05:00').startTimeText).toBe('09:05AM');
    expect(read('2024-03-05T00:00:00').startTimeText).toBe('00:00AM');
    // 06:30 UTC is 14:30 in Kuala Lumpur.
    expect(read('2024-03-05T06:30:00Z')).toMatchObject({
      startTimeText: '14:30PM',
      dateText: 'Mar 5 , 2024',
    });
    // Missing fields do not share one default: the status texts become "N/A", the members an empty
    // list, and the reference stays undefined.
    expect(read('2024-12-31T23:00:00')).toMatchObject({
      statusLabel: 'N/A',
      statusId: 'N/A',
      memberNames: [],
      reference: undefined,
      dateText: 'Dec 31 , 2024',
    });
    expect(read('2024-03-05T09:05:00').facility.name).toBeUndefined();
  });

  it('leaves out elements without an id, start or end, and is empty on a failure', async () => {
    // The first element lacks an end and is dropped; the second is complete, so only its id "2"
    // remains.
    answer(200, {
      data: [
        { id: 1, start_datetime: '2024-03-05T09:00:00' },
        { ...element, id: 2 },
      ],
    });
    expect((await initialBookingFetch()).map((b) => b.id)).toEqual(['2']);
    // A refusal and a lost connection both give an empty list, so a caller cannot tell them from
    // having no bookings.
    answer(500, { message: 'down' });
    expect(await initialBookingFetch()).toEqual([]);
    offline();
    expect(await filterBookingFetch('Status', 'true', 2)).toEqual([]);
  });

  it('reads the calendar feed with "end_date" and only the facility name and day counts', async () => {
    answer(200, {
      data: [element, { ...element, id: 41, facility: { id: 9 } }],
    });
    const [named, unnamed] = await bookingCalendarFetch();
    expect(sent().url).toBe(`${BASE}booking-calendar?${KEYS}&show_all=1`);
    // The calendar takes its end from end_date, so it is midnight here, where the listing gave
    // 16:00 for the same element.
    expect(named.endDateTime).toBe('2024-03-05T00:00:00');
    // The facility id is left empty although the element carries 12, so a calendar booking cannot
    // be used to look up slots by facility.
    expect(named.facility).toMatchObject({ name: 'BBQ Pit', noticePeriod: 3, id: '' });
    expect(unnamed.facility.name).toBeUndefined();
  });
});

describe('slotFetch', () => {
  it('asks for the day at local midnight and numbers what it reads', async () => {
    // The third slot has a number for its hour and no booked flag; it is left out of the result.
    answer(200, {
      data: [
        { slot: 1, hour: '09:00 - 10:00', isBooked: false },
        { slot: 2, hour: '10:00 - 11:00', isBooked: true },
        { slot: 3, hour: 11 },
      ],
    });
    // The month counts from 1 in this helper, unlike the Date constructor, so 3 is March. The
    // address carries just the project and company keys, not the full session set.
    const slots = await slotFetch('12', localDateTime(2024, 3, 5));
    expect(sent().url).toBe(
      `${BASE}booking/slot-updated/12?project_id=11&company_id=1&start_datetime=2024-03-05T00%3A00%3A00.000`,
    );
    expect(slots).toEqual([
      { slot: 1, hour: '09:00 - 10:00', booked: false, selected: false },
      { slot: 2, hour: '10:00 - 11:00', booked: true, selected: false },
    ]);
  });

  // A reply is available, yet fetch is never called: the empty id stops the request before it
  // reaches the network, and the caller gets an empty list.
  it('sends nothing for a facility without an id', async () => {
    answer(200, { data: [] });
    expect(await slotFetch('', localDateTime(2024, 3, 5))).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('bookingPDFFetch', () => {
  // The reply's content is irrelevant; a success only confirms that the address can be opened. The
  // token travels in the header of the check and stays out of the returned link.
  it('gives the address it asked, without a token, on 200 and "" otherwise', async () => {
    answer(200, 'not read');
    const link = await bookingPDFFetch('40');
    expect(link).toBe(`${BASE}booking/export-pdf?${KEYS}&booking_id=40`);
    expect(sent().url).toBe(link);
    expect(sent().init.headers).toEqual({ authorization: `Bearer ${RESIDENT.bearer_token}` });
    answer(404, { message: 'none' });
    expect(await bookingPDFFetch('40')).toBe('');
    offline();
    expect(await bookingPDFFetch('40')).toBe('');
  });
});

describe('postBookingForm', () => {
  // A one-off booking that the tests below reuse, spreading it where they need a recurring one.
  const form: BookingForm = {
    memberNames: [],
    contactName: 'Aina',
    contactNumber: '0123',
    purpose: 'Birthday',
    endDate: '2024-03-05T16:00:00.000',
    startDateTime: '2024-03-05T09:00:00.000',
    endDateTime: '2024-03-05T16:00:00.000',
    facilityId: '12',
    recurring: false,
  };

  it('sends the keys in order, without "show_type" unless recurring', async () => {
    answer(200, { message: 'ok' });
    expect(await postBookingForm(form)).toBe('success');
    expect(sent().url).toBe(`${BASE}booking-updated/`);
    expect(sent().init.method).toBe('POST');
    expect(sent().init.headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // Comparing the serialized text fixes the order of the keys as well as their values. The
    // tenant is sent as null, not left out.
    expect(sent().init.body).toBe(
      JSON.stringify({
        project_id: '11',
        company_id: '1',
        username: 'aina.rahman',
        unit_id: '101',
        tenant_id: null,
        contact_name: 'Aina',
        contact_tel: '0123',
        member_remarks: 'Birthday',
        facility: { id: '12' },
        end_date: '2024-03-05T16:00:00.000',
        start_datetime: '2024-03-05T09:00:00.000',
        end_datetime: '2024-03-05T16:00:00.000',
        booking_members: [],
        recurring: false,
      }),
    );
  });

  it('sends the recurring end date in place of the end date, and the type last', async () => {
    answer(200, {});
    // This mode swaps the identity keys: the unit becomes null and the tenant "7" is sent.
    setGlobals({ appType: 'Dalvo' });
    await postBookingForm({
      ...form,
      memberNames: ['Ben'],
      recurring: true,
      recurringType: 'Weekly',
      recurringEndDate: '2024-06-30T16:00:00.000',
    });
    const body = bodyOf();
    // Object.keys follows insertion order, so this checks that show_type is appended after
    // recurring.
    expect(Object.keys(body)).toEqual([
      'project_id',
      'company_id',
      'username',
      'unit_id',
      'tenant_id',
      'contact_name',
      'contact_tel',
      'member_remarks',
      'facility',
      'end_date',
      'start_datetime',
      'end_datetime',
      'booking_members',
      'recurring',
      'show_type',
    ]);
    // The end date is now the last day of the series, 30 June, while end_datetime still comes from
    // the form's own 5 March slot.
    expect(body).toMatchObject({
      unit_id: null,
      tenant_id: '7',
      end_date: '2024-06-30T16:00:00.000',
      booking_members: ['Ben'],
      recurring: true,
      show_type: 'Weekly',
    });
  });

  // The cases walk down the fallbacks: the first entry of errors, the first text when that entry
  // is a list, the message of the body, and finally the status. In the first case start_datetime
  // wins over contact_tel because it comes first in the body.
  it.each([
    [
      { errors: { start_datetime: 'The slot is taken.', contact_tel: 'Bad' } },
      'Fail to book: The slot is taken.',
    ],
    [{ errors: { facility: ['Closed that day.', 'x'] } }, 'Fail to book: Closed that day.'],
    [{ message: 'Server error' }, 'Fail to book: Server error'],
    ['<html>', 'Fail to book: Request failed with status: 422.'],
  ])('a refusal %j gives its first message', async (body, result) => {
    answer(422, body);
    expect(await postBookingForm(form)).toBe(result);
  });

  // Even without a reply the result keeps the "Fail to book: " prefix, so anything other than
  // "success" can be shown as it stands.
  it('says the internet is not available offline', async () => {
    offline();
    expect(await postBookingForm(form)).toBe('Fail to book: Internet not available.');
  });
});

describe('bookingWithdraw', () => {
  // Built through the reader rather than by hand, so the id is the text "40", as it is in the
  // expected body.
  const booking = bookingFromJson(
    {
      id: 40,
      start_datetime: '2030-01-01T09:00:00',
      end_datetime: '2030-01-01T10:00:00',
      contact_name: 'Aina',
      contact_tel: '0123',
    },
    'listing',
  ) as Booking;

  it('puts the reason, the id, the session keys and the contact', async () => {
    answer(200, {});
    setGlobals({ appType: 'Dalvo' });
    // An empty reason is accepted and sent as an empty text, not refused or left out.
    expect(await bookingWithdraw(booking, '')).toBe('success');
    expect(sent().url).toBe(`${BASE}booking/withdraw/40`);
    expect(sent().init.method).toBe('PUT');
    expect(sent().init.body).toBe(
      JSON.stringify({
        withdraw_reason: '',
        id: '40',
        project_id: '11',
        company_id: '1',
        username: 'aina.rahman',
        unit_id: null,
        tenant_id: '7',
        contact_name: 'Aina',
        contact_tel: '0123',
      }),
    );
  });

  // The two failures stay distinct: "fail" means the back-end answered and declined, while an
  // empty text means there was no connection.
  it('gives "fail" on another status and "" offline', async () => {
    answer(500, {});
    expect(await bookingWithdraw(booking, 'x')).toBe('fail');
    offline();
    expect(await bookingWithdraw(booking, 'x')).toBe('');
  });
});
