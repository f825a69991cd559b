/*
 * Checks what the season-parking calls put on the wire and which result text they return, against
 * a fake backend in place of the network. A test sets the mode or the answer first, then awaits a
 * call, and only then inspects the recorded request. The first group covers addresses, query keys
 * and bodies in two modes; the second covers refusals, a lost connection, missing ids and the
 * optional short-term keys.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { editParkingEdit } from './parking_application/parking_application_api';
import { postParkingLostCard } from './parking_lost/parking_lost_api';
import { postParkingNewApplicationForm } from './parking_new_application/parking_new_application_api';
import type { ParkingNewApplicationForm } from './parking_new_application/parking_new_application_class';
import { initialParkingSummaryFetch } from './parking_summary/parking_summary_api';
import { parkingTerminateApplication } from './parking_terminate/parking_terminate_api';
import { postParkingTypeChangeRequestApplicationForm } from './parking_type_change_request/parking_type_change_request_api';

/**
 * The session values that the expected addresses and bodies below are built from; changing one
 * here means changing those texts too.
 */
const { answer, offline, sent, fetch } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  bearer_token: 'tok-1',
  project_id: '12',
  company_id: '2',
  user_name: 'aina.rahman',
  unit_id: '201',
  tenant_id: '501',
  tenancy_reference: 'TR-BH-0511',
});

/**
 * The parsed body of a recorded request, counted from 0. It suits writes only, as the body has to
 * be JSON text.
 */
const bodyOf = (index = 0) => JSON.parse(String(sent(index).init.body)) as Record<string, unknown>;

const EDIT = {
  id: '3',
  cardHolderName: 'Farid',
  vehicleRegNo: 'JQK 5521',
  vehicleModel: 'X50',
  vehicleColor: 'Red',
};

/**
 * Date counts months from 0, so these are January 1 and February 28, 2027. The single space as
 * name shows that the text is sent untrimmed.
 */
const APPLICATION: ParkingNewApplicationForm = {
  cardHolderName: ' ',
  vehicleRegNo: 'PKR 1',
  vehicleModel: 'Axia',
  vehicleColor: 'Blue',
  effectiveDateRaw: new Date(2027, 0, 1),
  shortTerm: false,
  tereffectiveDateRaw: new Date(2027, 1, 28),
  parkingType: { id: 0, name: 'No type available.' },
  year: '2027',
  month: 'January',
  shortMonth: '1',
};

describe('season-parking requests', () => {
  // An empty but well-formed summary, so that the reads in this group find the list they look for.
  beforeEach(() => answer(200, { data: { parking_types: [] } }));

  // A key that does not apply in a mode still appears, but bare: Residential sends "unit_id=201"
  // and "tenant_id" without an equals sign, and Dalvo the reverse.
  it.each([
    [
      'Residential',
      '/service/api/kivora/season-parking/',
      'unit_id=201&tenant_id&tenancy_reference=TR-BH-0511',
    ],
    [
      'Dalvo',
      '/service/api/kivora/dalvo/season-parking/',
      'unit_id&tenant_id=501&tenancy_reference',
    ],
  ])(
    'read in the %s mode under its path with the tenancy reference by mode',
    async (appType, base, keys) => {
      // Set before the call, because the address and the query depend on the mode.
      setGlobals({ appType });
      await initialParkingSummaryFetch();
      expect(sent().url).toBe(
        `https://api.example.com${base}parking-management?project_id=12&company_id=2&username=aina.rahman&${keys}`,
      );
      expect(sent().init.headers).toEqual({ authorization: 'Bearer tok-1' });
    },
  );

  it('sends the tenancy reference bare before the home has fetched it', async () => {
    setGlobals({ tenancy_reference: '' });
    await initialParkingSummaryFetch();
    // The anchor at the end demands that the key comes last and has no equals sign.
    expect(sent().url).toMatch(/&tenancy_reference$/);
  });

  it.each([
    ['Residential', { unit_id: '201', tenant_id: null }, '/service/api/kivora/season-parking/'],
    ['Dalvo', { unit_id: null, tenant_id: '501' }, '/service/api/kivora/dalvo/season-parking/'],
  ])(
    'write in the %s mode with the five session keys first and no reference',
    async (appType, holder, base) => {
      setGlobals({ appType });
      // Month index 1 is February, hence the 02-01 and 02-28 below.
      await parkingTerminateApplication('7', 1, 2100);
      expect(sent().url).toBe(`https://api.example.com${base}parking-termination/7`);
      expect(sent().init.method).toBe('PUT');
      // Compared as texts because the order of the keys is part of the check; toEqual on objects
      // would ignore it.
      expect(JSON.stringify(bodyOf())).toBe(
        JSON.stringify({
          project_id: '12',
          company_id: '2',
          username: 'aina.rahman',
          ...holder,
          commencement_date: '2100-02-01',
          // 2100 is no leap year.
          tereffective_date: '2100-02-28T00:00:00.000',
        }),
      );
    },
  );

  // These two calls keep the plain path although the mode is Dalvo, unlike the termination above,
  // whose path gains a "dalvo" segment.
  it('keeps one path in every mode for the lost card and the new application', async () => {
    setGlobals({ appType: 'Dalvo' });
    await postParkingLostCard('57');
    await postParkingNewApplicationForm(APPLICATION);
    expect(sent(0).url).toBe(
      'https://api.example.com/service/api/kivora/season-parking/lost-card/',
    );
    expect(bodyOf(0).parking_application_item).toEqual({ id: '57' });
    expect(sent(1).url).toBe(
      'https://api.example.com/service/api/kivora/season-parking/parking-application/',
    );
  });
});

// No answer is prepared for the whole group: each test sets its own, or none where nothing may be
// sent.
describe('season-parking write results', () => {
  // The edit differs from the other writes: its text also carries the status 422 and ends in a
  // space, so the prefixes cannot simply be shared.
  it.each([
    ['edit', () => editParkingEdit(EDIT), 'Fail to edit: 422 {"message":"No"} '],
    [
      'application',
      () => postParkingNewApplicationForm(APPLICATION),
      'Fail to apply: {"message":"No"}',
    ],
    ['lost card', () => postParkingLostCard('1'), 'Fail to report: {"message":"No"}'],
    [
      'termination',
      () => parkingTerminateApplication('1', 0, 2027),
      'Fail to terminate: {"message":"No"}',
    ],
  ])('a refused %s gives its prefix and the answer', async (_, write, text) => {
    answer(422, { message: 'No' });
    expect(await write()).toBe(text);
  });

  it.each([
    ['edit', () => editParkingEdit(EDIT), 'Fail to edit: Internet not available.'],
    ['lost card', () => postParkingLostCard('1'), 'Fail to report: Internet not available.'],
  ])('an %s without a connection says so', async (_, write, text) => {
    offline();
    expect(await write()).toBe(text);
  });

  // "null" is the text a record gets as its id when the answer had none. Sending it would address
  // a record by that word, so the write has to stop before the request.
  it.each([
    ['edit', () => editParkingEdit({ ...EDIT, id: 'null' })],
    ['lost card', () => postParkingLostCard('null')],
    ['termination', () => parkingTerminateApplication('null', 0, 2027)],
    [
      'type change',
      () =>
        postParkingTypeChangeRequestApplicationForm({
          itemId: 'null',
          type: { id: 1 },
          month: 'March',
          year: '2027',
          effectiveDate: '2027-03-01T00:00:00.000Z',
        }),
    ],
  ])('a record without an id sends no %s', async (_, write) => {
    // The exact text is left open; what counts is that the caller cannot take it for a success.
    expect(await write()).not.toBe('success');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('sends thirteen keys without a short term and three more with one', async () => {
    answer(200, {});
    await postParkingNewApplicationForm(APPLICATION);
    await postParkingNewApplicationForm({ ...APPLICATION, shortTerm: true, shortMonth: '2' });
    expect(Object.keys(bodyOf(0))).toHaveLength(13);
    expect(bodyOf(0)).toMatchObject({
      card_holder_name: ' ',
      effective_date: '2027-01-01T00:00:00.000',
      parking_type: { id: 0, name: 'No type available.' },
    });
    // Object entries keep the order in which the keys were added, so skipping thirteen leaves just
    // the short-term ones. It also fixes that the flag travels as the text "true", not as a
    // boolean.
    expect(Object.entries(bodyOf(1)).slice(13)).toEqual([
      ['short_term', 'true'],
      ['short_month', '2'],
      ['tereffective_date', '2027-02-28T00:00:00.000'],
    ]);
  });
});
