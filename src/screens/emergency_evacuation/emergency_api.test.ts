/*
 * Checks the emergency API functions against a fake backend: the URL, method or body that a call
 * sends, and the value it returns for full, partial and failed answers. A test first sets the
 * answer with answer or offline, then calls the function and reads the request back through sent.
 * The appType global decides whether the unit or the tenancy is expected in the request.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import {
  deleteBusinessHour,
  deleteStaff,
  editBusinessHour,
  editFireMarshal,
  editLunchHour,
  getBusinessHour,
  getEmergencySummary,
  getFireMarshal,
  getLunchHour,
  getProcedures,
  getStaffDetails,
  postStaffForm,
} from './emergency_api';

/**
 * The expected queries and bodies below repeat these values. Both unit_id and tenant_id are set,
 * so the tests can show that only one of them is sent with its value.
 */
const { answer, offline, sent, fetch } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  bearer_token: 'tok',
  project_id: '3',
  company_id: '1',
  user_name: 'ann',
  unit_id: '21',
  tenant_id: '44',
  tenancy_reference: 'TR-9',
});

const HOST = 'https://api.example.com/service/api/kivora/';
/**
 * A key without a value stands bare, with no equals sign. Here unit_id carries 21 and tenant_id is
 * bare; in TENANCY the two swap roles.
 */
const UNIT = 'project_id=3&company_id=1&username=ann&unit_id=21&tenant_id';
const TENANCY = 'project_id=3&company_id=1&username=ann&unit_id&tenant_id=44';

/**
 * Every field has a different value, so a save that put the deputy's contact under head_contact
 * would fail the comparison.
 */
const TEAM = {
  id: '7',
  headName: 'H',
  headContact: '1',
  headEmail: 'h@x.test',
  deputyName: 'D',
  deputyContact: '2',
  deputyEmail: 'd@x.test',
};

// The write tests rely on this default: its 200 is what lets them expect success without setting
// an answer themselves.
beforeEach(() => answer(200, { data: [] }));

describe('reads', () => {
  // Each row holds a title, the read function, the mode and the full URL. Dalvo puts dalvo/ before
  // the path, except for the procedures, which keep the plain path yet still query by tenant. The
  // staff and procedures queries carry no tenancy_reference at all.
  it.each([
    ['staff', getStaffDetails, 'Residential', `${HOST}emergency-evacuation/staff?${UNIT}`],
    ['staff', getStaffDetails, 'Dalvo', `${HOST}dalvo/emergency-evacuation/staff?${TENANCY}`],
    [
      'the marshals',
      getFireMarshal,
      'Residential',
      `${HOST}emergency-evacuation/fire-marshals?${UNIT}&tenancy_reference=TR-9`,
    ],
    [
      'the marshals',
      getFireMarshal,
      'Dalvo',
      `${HOST}dalvo/emergency-evacuation/fire-marshals?${TENANCY}&tenancy_reference`,
    ],
    [
      'the summary',
      getEmergencySummary,
      'Dalvo',
      `${HOST}dalvo/emergency-evacuation/summary?${TENANCY}&tenancy_reference`,
    ],
    [
      'the procedures',
      getProcedures,
      'Dalvo',
      `${HOST}emergency-evacuation/evacuation-plan?${TENANCY}`,
    ],
    [
      'the hours',
      getBusinessHour,
      'Residential',
      `${HOST}emergency-evacuation/detail?${UNIT}&tenancy_reference=TR-9`,
    ],
  ])('ask for %s in the %s mode', async (_, read, appType, url) => {
    // The mode has to be set before the read, because path and query are built during the call.
    setGlobals({ appType });
    await read();
    expect(sent().url).toBe(url);
  });

  it('read missing values as "NA", ids as "0" and counts as "0"', async () => {
    // An oku_status object without a label leaves okuLabel undefined, while a null oku_status
    // gives NA. The numeric id 4 comes back as a string.
    answer(200, { data: [{ oku_status: { id: '1' } }, { id: 4, name: 'A', oku_status: null }] });
    expect(await getStaffDetails()).toEqual([
      { id: '0', name: 'NA', gender: 'NA', okuLabel: undefined },
      { id: '4', name: 'A', gender: 'NA', okuLabel: 'NA' },
    ]);
    // A null head_count and a partly filled one must both yield zeros: with only male.able at 3,
    // maleDisable and femaleAble still read 0.
    answer(200, {
      data: [{ head_count: null }, { unit_no: 'U1', head_count: { male: { able: 3 } } }],
    });
    const [none, some] = await getEmergencySummary();
    expect(none).toMatchObject({
      unitNo: 'N/A',
      maleAble: '0',
      femaleSubtotal: '0',
      totalStaffInUnit: '0',
    });
    expect(some).toMatchObject({ unitNo: 'U1', maleAble: '3', maleDisable: '0', femaleAble: '0' });
    answer(200, { data: [{ id: 2, name: 'Plan', created_at: '2023-03-07T01:00:00Z' }] });
    expect(await getProcedures()).toMatchObject([
      { id: '2', name: 'Plan', createdAt: '7 Mar 2023', url: 'N/A' },
    ]);
  });

  it('read the periods with their places, and the lunch hour with its own defaults', async () => {
    // The empty "to" counts as missing and reads NA. The null lunch_hours becomes an empty string
    // on each period, but NA through getLunchHour.
    answer(200, {
      data: {
        business_hours: [{ id: 5, name: 'Week', from: '9', to: '' }, { name: 'Sat' }],
        lunch_hours: null,
        lunch_hours_to: '2',
      },
    });
    expect(await getBusinessHour()).toEqual([
      { id: '5', index: '0', name: 'Week', from: '9', to: 'NA', lunchHours: '', lunchHoursTo: '2' },
      { id: '0', index: '1', name: 'Sat', from: 'NA', to: 'NA', lunchHours: '', lunchHoursTo: '2' },
    ]);
    expect(await getLunchHour()).toEqual({ lunchHours: 'NA', lunchHoursTo: '2' });
  });

  it('tell a failed read of the periods from an empty list', async () => {
    answer(200, { data: { business_hours: [] } });
    expect(await getBusinessHour()).toEqual([]);
    // A server error, a 200 with a body that is not JSON, and no connection must all give
    // undefined, never an empty list.
    for (const fail of [() => answer(500, {}), () => answer(200, '<html>'), offline]) {
      fail();
      expect(await getBusinessHour()).toBeUndefined();
      expect(await getLunchHour()).toEqual({});
    }
  });
});

/**
 * Returned unparsed, so that a test can check the order of the keys as well as their values.
 */
function body(index = 0): string {
  return sent(index).init.body as string;
}

describe('writes', () => {
  it('add a staff member with the reference before the unit keys', async () => {
    expect(await postStaffForm({ name: 'Ali', gender: 'Male', okuLabel: 'Yes' })).toBe('success');
    expect(sent().url).toBe(`${HOST}emergency-evacuation/staff/`);
    // Compared as text because key order is part of the check. Yes becomes id 1, the gender text
    // serves as both id and name, and the unused tenant_id is sent as null, not left out.
    expect(body()).toBe(
      '{"project_id":"3","company_id":"1","username":"ann","tenancy_reference":"TR-9","unit_id":"21","tenant_id":null,' +
        '"name":"Ali","oku_status":{"id":"1","label":"Yes"},"gender":{"id":"Male","name":"Male"}}',
    );
  });

  it('delete a staff member by id, and never under a missing id', async () => {
    setGlobals({ appType: 'Dalvo' });
    expect(await deleteStaff('12')).toBe('success');
    expect(sent().url).toBe(`${HOST}dalvo/emergency-evacuation/staff/12?${TENANCY}`);
    expect(sent().init.method).toBe('DELETE');
    // Forgets the first delete, so that the last check sees only calls made for id 0.
    fetch.mockClear();
    expect(await deleteStaff('0')).toBe('Failed');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('save the marshal team on the plain path in both modes', async () => {
    setGlobals({ appType: 'Dalvo' });
    expect(await editFireMarshal(TEAM)).toBe('success');
    expect(sent().url).toBe(`${HOST}emergency-evacuation/fire-marshals/7`);
    expect(sent().init.method).toBe('PUT');
    expect(JSON.parse(body())).toEqual({
      id: '7',
      project_id: '3',
      company_id: '1',
      username: 'ann',
      unit_id: null,
      tenant_id: '44',
      tenancy_reference: null,
      head_name: 'H',
      head_contact: '1',
      head_email: 'h@x.test',
      deputy_name: 'D',
      deputy_contact: '2',
      deputy_email: 'd@x.test',
    });
    // toEqual ignores key order, so the place of id needs a check of its own.
    expect(Object.keys(JSON.parse(body()))[0]).toBe('id');
  });

  it('send the whole list of periods, an unsaved one without id, or the lunch hour alone', async () => {
    await editBusinessHour({
      businessHours: [
        { id: '5', name: 'W', from: '9', to: '5' },
        { name: 'N', from: '1', to: '2' },
      ],
      lunchHours: 'NA',
      lunchHoursTo: 'NA',
    });
    expect(body()).toBe(
      `{"project_id":"3","company_id":"1","username":"ann","unit_id":"21","tenant_id":null,"tenancy_reference":"TR-9",` +
        '"business_hours":[{"id":"5","from":"9","to":"5","name":"W"},{"id":null,"from":"1","to":"2","name":"N"}],' +
        '"lunch_hours":"NA","lunch_hours_to":"NA"}',
    );
    // Requests count from 0 within this test: the edit above is 0, this one 1 and the lunch hour
    // 2. Absent lunch texts are sent as null here, whereas the lunch-hour save leaves the
    // business_hours key out entirely.
    await deleteBusinessHour({ businessHours: [] });
    expect(JSON.parse(body(1))).toMatchObject({ business_hours: [], lunch_hours: null });
    await editLunchHour({ lunchHours: '1', lunchHoursTo: '2' });
    expect(JSON.parse(body(2))).not.toHaveProperty('business_hours');
  });

  // Only the staff form passes on the server's own words when refused. The deleting and lunch-hour
  // saves of the detail record give an empty text offline, and deleteStaff gives Failed either
  // way.
  it.each([
    ['a refused', () => answer(422, 'The name field is required.')],
    ['an offline', offline],
  ])('give each save its own texts for %s write', async (kind, fail) => {
    fail();
    const offlineCase = kind === 'an offline';
    expect(await postStaffForm({})).toBe(
      offlineCase
        ? 'Submit failed: Internet not available.'
        : 'Submit failed: The name field is required.',
    );
    expect(await deleteStaff('3')).toBe('Failed');
    expect(await editFireMarshal(TEAM)).toBe(
      offlineCase ? 'Failed : No Internet Connection' : 'fail',
    );
    expect(await editBusinessHour({ businessHours: [] })).toBe(
      offlineCase ? 'Failed : No Internet Connection' : 'fail',
    );
    expect(await deleteBusinessHour({ businessHours: [] })).toBe(offlineCase ? '' : 'fail');
    expect(await editLunchHour({})).toBe(offlineCase ? '' : 'fail');
  });
});
