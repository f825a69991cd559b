/*
 * Checks the appointment calls from both ends: the exact requests they send, and the values they
 * give for good, odd and failed answers. A faked back-end holds one set of ids, answers with an
 * empty list unless a test says otherwise, and records each request for `sent` and
 * `fetch.mock.calls`. The app mode decides whether the unit or the tenancy is sent, so tests that
 * depend on it set it first. The last group calls `appointmentFromJson` directly, since one
 * refused element empties a whole list.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import {
  appointmentPendingFetch,
  approveAppointment,
  getAppointmentPendingCount,
  getAppointmentProjectConfig,
  initialAppointmentFetch,
  postAppointmentForm,
  rejectAppointment,
} from './appointment_api';
import { Appointment, appointmentFromJson } from './appointment_class';

const { answer, offline, sent, fetch } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  bearer_token: 'tok',
  project_id: '12',
  company_id: '2',
  user_name: 'aina.rahman',
  unit_id: '201',
  tenant_id: '501',
});

const HOST = 'https://api.example.com/service/api/kivora';
/**
 * The id of the other mode is still named, as a bare key without a value: `tenant_id` here,
 * `unit_id` in the tenancy variant below.
 */
const UNIT_KEYS = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
const TENANT_KEYS = 'project_id=12&company_id=2&username=aina.rahman&unit_id&tenant_id=501';

/** An element as the back-end sends it, with every required text. */
const element = (more: Record<string, unknown> = {}) => ({
  id: 7,
  visitor_name: 'Lee Wei',
  contact_no: '0123',
  company_name: '',
  datetime: '2024-03-07T15:05:00+08:00',
  qr_code: 'https://q.test/7.png',
  qr_code_link: 'https://q.test/7',
  ...more,
});

beforeEach(() => answer(200, { data: [] }));

describe('reads', () => {
  // Unlike the notices, these paths have no variant for the back-office mode; only the id keys
  // change. Holding 15 rows asks for 15 + 15 = 30, and `scan_type` is null, so it is sent as a
  // bare key. The project id 12 appears in the last path as well as in its query.
  it.each([
    ['Residential', UNIT_KEYS],
    ['Dalvo', TENANT_KEYS],
  ])('send the id keys by mode (%s) on the same paths', async (appType, keys) => {
    setGlobals({ appType });
    await initialAppointmentFetch(15, 'false', 'visitor_name', 'rejected');
    await appointmentPendingFetch();
    await getAppointmentPendingCount();
    await getAppointmentProjectConfig();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      `${HOST}/appointment?${keys}&sort_by=visitor_name&descending=false&rows_per_page=30&filter=rejected&scan_type`,
      `${HOST}/appointment-guest-pending?${keys}`,
      `${HOST}/dashboard/count?${keys}`,
      `${HOST}/appointment/project-configuration/12?${keys}`,
    ]);
  });

  it('asks for 15 rows when nothing is held', async () => {
    await initialAppointmentFetch(0, 'true', 'datetime', 'all');
    expect(new URL(sent().url).searchParams.get('rows_per_page')).toBe('15');
  });

  // Each answer is wrapped in a function so that it is set inside the test, after `beforeEach` has
  // put the default in place; set while the table is built, it would be overwritten. The third row
  // pairs a good element with a bad one and still expects an empty list, because a partial list is
  // not given out.
  it.each([
    ['a status', () => answer(500, { data: [element()] })],
    ['no connection', () => offline()],
    [
      'an element with a null visitor name',
      () => answer(200, { data: [element(), element({ visitor_name: null })] }),
    ],
    ['an unreadable date', () => answer(200, { data: [element({ datetime: '7 March 2024' })] })],
    ['a body that is not JSON', () => answer(200, '<html>')],
  ])('give an empty list on %s', async (_, arrange) => {
    arrange();
    expect(await initialAppointmentFetch(0, 'true', 'datetime', 'all')).toEqual([]);
    expect(await appointmentPendingFetch()).toEqual([]);
  });

  // Only a whole number counts, so the text "2" gives 0. The neighbouring `appointment_count` of 9
  // must not be picked up.
  it.each([
    [
      'the count',
      { data: { module_count: { appointment_guest_count: 2, appointment_count: 9 } } },
      2,
    ],
    ['a count that is text', { data: { module_count: { appointment_guest_count: '2' } } }, 0],
    ['no count', { data: { module_count: {} } }, 0],
  ])('read the waiting guests from %s', async (_, body, count) => {
    answer(200, body);
    expect(await getAppointmentPendingCount()).toBe(count);
  });

  // The setting has to be a whole number to be turned into text, so "x" gives "". The 500 answer
  // carries a valid 3, which shows that the status alone decides, and it is still in force for the
  // count on the last line.
  it('read the configuration as text, "" when it fails', async () => {
    answer(200, { data: 3 });
    expect(await getAppointmentProjectConfig()).toBe('3');
    answer(200, { data: 'x' });
    expect(await getAppointmentProjectConfig()).toBe('');
    answer(500, { data: 3 });
    expect(await getAppointmentProjectConfig()).toBe('');
    expect(await getAppointmentPendingCount()).toBe(0);
  });
});

describe('decisions', () => {
  // The slash in the id "a/1" is encoded as `%2F`, which keeps the id within one path segment. The
  // index given to `sent` follows the order of the calls.
  it('PUT to the guest path with the id keys and no body', async () => {
    expect(await approveAppointment('a/1')).toBe('success');
    expect(await rejectAppointment('9')).toBe('success');
    expect(sent(0).url).toBe(
      `${HOST}/appointment/appointment-guest-pending/a%2F1/approve?${UNIT_KEYS}`,
    );
    expect(sent(1).url).toBe(`${HOST}/appointment/appointment-guest-pending/9/reject?${UNIT_KEYS}`);
    expect(sent(1).init).toMatchObject({ method: 'PUT', headers: { authorization: 'Bearer tok' } });
    expect(sent(1).init.body).toBeUndefined();
    // A request without a body has no content type to declare, so the authorization is its only
    // header.
    expect(Object.keys(sent(1).init.headers as object)).toEqual(['authorization']);
  });

  // Both decisions share one helper and differ only in the text handed to it for a lost
  // connection, hence the two different results after `offline`.
  it('report a status as "Failed" and no connection by decision', async () => {
    answer(500, 'boom');
    expect(await approveAppointment('9')).toBe('Failed');
    expect(await rejectAppointment('9')).toBe('Failed');
    offline();
    expect(await approveAppointment('9')).toBe('Failed');
    expect(await rejectAppointment('9')).toBe('Failed : No Internet Connection');
  });

  // "N/A" is what `appointmentFromJson` stores when an element has no id, so a guest read that way
  // can reach this call. It fails before a request is made.
  it('never send a missing guest id', async () => {
    expect(await approveAppointment('N/A')).toBe('Failed');
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('postAppointmentForm', () => {
  // Starts from a new `Appointment`, so fields not named here stay null; `recurringType` is one of
  // them, which makes the plain form a one-off visit.
  const form = (more: Partial<Appointment> = {}) =>
    Object.assign(new Appointment(), {
      visitorTypeId: '3',
      visitorName: 'Kurier',
      companyName: '',
      contactNo: '0123',
      identificationNo: '',
      dateTime: '2024-03-05T09:05:00+08:00',
      vehicleRegNo: '',
      ...more,
    });

  it('posts a one-off visit with fifteen keys in order', async () => {
    expect(await postAppointmentForm(form())).toBe('success');
    expect(sent().url).toBe(`${HOST}/appointment/`);
    expect(sent().init.headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    const body = JSON.parse(sent().init.body as string) as Record<string, unknown>;
    // Comparing entries instead of the object makes the order count, as `toEqual` ignores key
    // order in objects. In the body the unused tenancy is a JSON null, not the bare key of a
    // query.
    expect(Object.entries(body)).toEqual([
      ['project_id', '12'],
      ['company_id', '2'],
      ['username', 'aina.rahman'],
      ['unit_id', '201'],
      ['tenant_id', null],
      ['unit', { id: '201' }],
      ['tenant', { id: null }],
      ['visitor_type', { id: '3' }],
      ['visitor_name', 'Kurier'],
      ['company_name', ''],
      ['contact_no', '0123'],
      ['identification_no', ''],
      ['purpose', ''],
      ['datetime', '2024-03-05T09:05:00+08:00'],
      ['vehicle_reg_no', ''],
    ]);
  });

  // The four recurrence keys come after the usual fifteen, which gives 19. The type is sent twice,
  // as `recurring_type` and `show_type`, and a null visitor name becomes "".
  it('adds the recurrence, and in the back-office mode sends the tenancy', async () => {
    setGlobals({ appType: 'Dalvo' });
    await postAppointmentForm(
      form({
        visitorName: null,
        recurringType: 'Weekly',
        recurringEndDateTime: '2024-04-01T00:00:00+08:00',
      }),
    );
    const body = JSON.parse(sent().init.body as string) as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(19);
    expect(body).toMatchObject({
      unit_id: null,
      tenant_id: '501',
      unit: { id: null },
      tenant: { id: '501' },
      visitor_name: '',
      recurring_type: 'Weekly',
      recurring_end_datetime: '2024-04-01T00:00:00+08:00',
      is_recurring: true,
      show_type: 'Weekly',
    });
    expect(Object.keys(body).slice(-4)).toEqual([
      'recurring_type',
      'recurring_end_datetime',
      'is_recurring',
      'show_type',
    ]);
  });

  // The answer's body is appended unchanged, JSON included, so the form can show the back-end's
  // own words.
  it('reports the answer or the lost connection', async () => {
    answer(422, '{"message":"bad"}');
    expect(await postAppointmentForm(form())).toBe('Submit failed: {"message":"bad"}');
    offline();
    expect(await postAppointmentForm(form())).toBe('Submit failed: Internet not available.');
  });
});

describe('appointmentFromJson', () => {
  // The offset is not applied: 15:05 with +08:00 reads 3:05 PM in whatever zone the test runs.
  // Assigning onto a new `Appointment` also checks that `visitorTypeId`, which no element
  // supplies, stays null.
  it('reads a full history element, showing dates as written', () => {
    const record = appointmentFromJson(
      element({
        company_name: 'Acme',
        identification_no: '900101-10-1234',
        visitor_type: { label: 'Contractor' },
        status: { label: 'Approved' },
        recurring_type: 'Weekly',
        recurring_end_datetime: '2024-04-01T00:00:00+08:00',
        is_recurring: true,
        vehicle_reg_no: 'WXY 1234',
        image_url: 'https://q.test/7.png',
      }),
      'history',
    );
    expect(record).toEqual(
      Object.assign(new Appointment(), {
        id: '7',
        visitorName: 'Lee Wei',
        contactNo: '0123',
        companyName: 'Acme',
        identificationNo: '900101-10-1234',
        dateTime: 'March 7, 2024 3:05 PM',
        visitorType: 'Contractor',
        recurringType: 'Weekly',
        recurringEndDateTime: 'April 1, 2024',
        isRecurring: 'true',
        status: 'Approved',
        vehicleRegNo: 'WXY 1234',
        qrCode: 'https://q.test/7.png',
        qrCodeLink: 'https://q.test/7',
        imageUrl: 'https://q.test/7.png',
      }),
    );
  });

  // The same clock time with "Z" gives the same text as with +08:00. The two lists differ in their
  // defaults: a missing status is "Member Submission" in the history but "N/A" for a waiting
  // guest, and a missing picture is "N/A" or null.
  it('fills the defaults of a bare element by list', () => {
    const bare = element({ id: undefined, visitor_name: '', datetime: '2024-03-07T15:05:00Z' });
    expect(appointmentFromJson(bare, 'history')).toMatchObject({
      id: 'N/A',
      visitorName: 'N/A',
      companyName: 'N/A',
      dateTime: 'March 7, 2024 3:05 PM',
      identificationNo: 'N/A',
      visitorType: 'N/A',
      recurringType: 'N/A',
      recurringEndDateTime: 'N/A',
      isRecurring: '0',
      status: 'Member Submission',
      vehicleRegNo: 'N/A',
      imageUrl: 'N/A',
    });
    expect(appointmentFromJson(bare, 'pending')).toMatchObject({ status: 'N/A', imageUrl: null });
  });

  // An object without a usable label gives null, which is different from a missing member and its
  // default text. Half past midnight, 00:30, has to come out as 12:30 AM.
  it.each([
    [{ status: {} }, 'history', { status: null }],
    [{ visitor_type: { label: null } }, 'history', { visitorType: null }],
    [{ is_recurring: 1, id: 42 }, 'history', { isRecurring: '1', id: '42' }],
    [{ image: { url: '' } }, 'pending', { imageUrl: null }],
    [{ image: { url: 'https://p.test/g.jpg' } }, 'pending', { imageUrl: 'https://p.test/g.jpg' }],
    [{ datetime: '2024-12-31T00:30:00' }, 'history', { dateTime: 'December 31, 2024 12:30 AM' }],
  ] as const)('reads %j in the %s list', (more, source, expected) => {
    expect(appointmentFromJson(element(more), source)).toMatchObject(expected);
  });

  // Optional members may be missing, but not of another kind, such as the number 5 for a
  // registration. 30 February has the right shape and fails only because there is no such day; the
  // empty date is a text, so it passes the required check and fails on its shape.
  it.each([
    { contact_no: undefined },
    { qr_code: null },
    { visitor_type: 'Contractor' },
    { status: ['Approved'] },
    { vehicle_reg_no: 5 },
    { recurring_end_datetime: 'soon' },
    { datetime: '2024-02-30T10:00:00Z' },
    { datetime: '' },
  ])('refuses an element with %j', (more) => {
    expect(appointmentFromJson(element(more), 'history')).toBeUndefined();
  });

  // Tested with the pending list because the history reads `image_url` and does not look at
  // `image`.
  it('refuses a pending photo that is no object', () => {
    expect(appointmentFromJson(element({ image: 'x.png' }), 'pending')).toBeUndefined();
  });
});
