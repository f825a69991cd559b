/*
 * Pins down the requests that the defect calls send and what they return for good and failed
 * answers. A test sets the answer of the fake back-end, calls the real function, then reads the
 * recorded request through sent() or its form fields through parts(). Tests that depend on the
 * back-office mode set appType before the call. A failed list read gives an empty list, a failed
 * delete gives false, and a failed write gives a "Fail to submit" text.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { Option } from '../../services/option';
import {
  filterOrvaneFetch,
  initialOrvaneFetch,
  orvaneAreaFetch,
  orvaneConditionFetch,
  orvaneDraftFormPost,
  orvaneFormPost,
  orvaneItemFetch,
  orvaneNewItemFormPost,
  specificOrvaneSubmissionItemDelete,
  specificOrvaneSubmissionItemFetch,
} from './defect_api';
import { Orvane, type OrvaneForm } from './defect_class';

// Saved photos: any name but "gone" can be read.
vi.mock('../../platform/documents', () => ({
  documents: {
    // An undefined result makes photoParts stop and return the file name. Otherwise the file is
    // called "<name>.png", the form in which parts() shows it.
    pngFile: async (name: string) =>
      name === 'gone' ? undefined : new File([`png of ${name}`], `${name}.png`),
  },
}));

/**
 * The space in the user name shows both encodings: "aina+rahman" in an address, "aina rahman" in a
 * form field. Unit and tenancy are both held, so the mode alone decides which of them the first
 * list read sends.
 */
const { answer, offline, sent, fetch } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  appType: 'Residential',
  bearer_token: 'tok',
  project_id: '12',
  company_id: '2',
  user_name: 'aina rahman',
  unit_id: '201',
  tenant_id: '501',
});

const BASE = 'https://api.example.com/service/api/kivora/defect-submission';
/**
 * The order of the keys counts, because addresses are compared as whole strings. The first list
 * read cannot use this text: it sends username before unit_id and adds tenant_id.
 */
const HELD = 'project_id=12&company_id=2&unit_id=201&username=aina+rahman';

// An empty list suits the tests that look only at the request, and a write answered with it gives
// "success". A test that needs another answer calls answer() again.
beforeEach(() => answer(200, '{"data": []}'));

/** The multipart fields sent, in order: texts as they are, files as their file names. */
function parts(index = 0): [string, string][] {
  // FormData keeps the order in which fields were added, so the comparisons check order too. The
  // cast fits the multipart posts only; submitting a draft sends JSON text.
  const form = sent(index).init.body as FormData;
  return [...form.entries()].map(([name, v]) => [name, typeof v === 'string' ? v : v.name]);
}

/**
 * Starting from a new Orvane leaves the fields not given at their class defaults.
 */
function ticket(fields: Partial<Orvane>): Orvane {
  return Object.assign(new Orvane(), fields);
}

const FORM: OrvaneForm = {
  area: new Option(3, 'Kitchen'),
  itemType: new Option(7, 'Wall'),
  condition: new Option(2, 'Cracked'),
  description: 'Hairline crack',
  imageNames: ['one', 'two', 'three'],
};

describe('ticket list reads', () => {
  // The key that does not apply is still sent, bare: "tenant_id" for Residential, "unit_id" for
  // Dalvo.
  it.each([
    [
      'Residential',
      `${BASE}?page=1&rows_per_page=15&project_id=12&company_id=2&username=aina+rahman&unit_id=201&tenant_id&descending=true`,
    ],
    [
      'Dalvo',
      `${BASE}?page=1&rows_per_page=15&project_id=12&company_id=2&username=aina+rahman&unit_id&tenant_id=501&descending=true`,
    ],
  ])('the first read in the %s mode sends the unit or the tenancy', async (appType, url) => {
    setGlobals({ appType });
    await initialOrvaneFetch();
    expect(sent().url).toBe(url);
    expect(sent().init).toMatchObject({ method: 'GET', headers: { authorization: 'Bearer tok' } });
  });

  it('a change of order sends the unit id in every mode, and no tenant id', async () => {
    setGlobals({ appType: 'Dalvo' });
    // Dalvo mode would make the first read send tenancy 501; this call goes through scopeAsHeld
    // and sends unit 201 instead.
    await filterOrvaneFetch('false');
    expect(sent().url).toBe(`${BASE}?page=1&rows_per_page=15&${HELD}&descending=false`);
  });

  it('reads tickets in the order received', async () => {
    answer(200, {
      data: [
        { id: 9, ticket_number: 'DS-9', created_at: '2023-01-05 09:30:00', status: null },
        { id: 8, ticket_number: 'DS-8', created_at: '2023-01-04 09:30:00', status: { id: 1 } },
      ],
    });
    // Ticket 9 stays ahead of 8, so nothing is sorted on arrival. Numeric ids become text, and the
    // null status becomes "0".
    const tickets = await initialOrvaneFetch();
    expect(tickets.map((t) => [t.id, t.statusId])).toEqual([
      ['9', '0'],
      ['8', '1'],
    ]);
  });

  // The promise resolves in all three cases, so a caller cannot tell a failed read from a unit
  // without tickets. The 500 answer holds a readable record, which shows that the status decides
  // before the body.
  it.each([
    ['a status other than 200', () => answer(500, '{"data": [{"id": 1}]}')],
    ['a body that is not JSON', () => answer(200, '<html>')],
    ['no connection', () => offline()],
  ])('gives an empty list for %s', async (_, arrange) => {
    arrange();
    expect(await filterOrvaneFetch('true')).toEqual([]);
  });
});

describe('items', () => {
  it('reads the first 15 items of a ticket, its id as one path segment', async () => {
    // idPath encodes each slash as %2F, so the id cannot change which path is reached.
    await specificOrvaneSubmissionItemFetch('7/../x');
    expect(sent().url).toBe(
      `${BASE}/7%2F..%2Fx/items?page=1&rows_per_page=15&${HELD}&descending=true`,
    );
  });

  // Only the status counts for a delete. An empty body, which is not valid JSON, still gives true.
  it.each([
    ['an empty body', 200, '', true],
    ['a JSON answer', 200, '{"message": "Deleted"}', true],
    ['another status', 422, '{"message": "Submitted"}', false],
  ])('a delete answered with %s gives %s', async (_, status, body, done) => {
    answer(status, body);
    expect(await specificOrvaneSubmissionItemDelete('7', '31')).toBe(done);
    expect(sent().url).toBe(`${BASE}/7/items/31?${HELD}`);
    expect(sent().init.method).toBe('DELETE');
  });

  it('a delete without connection, or without an item id, gives false', async () => {
    offline();
    expect(await specificOrvaneSubmissionItemDelete('7', '31')).toBe(false);
    // The offline delete also called fetch, so its record is cleared; the last check then covers
    // only the delete with "N/A", the id an item gets when its JSON has none.
    fetch.mockClear();
    expect(await specificOrvaneSubmissionItemDelete('7', 'N/A')).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('lookups', () => {
  // The three reads share one helper and differ in the last path segment. They send neither unit
  // nor user name.
  it.each([
    [orvaneAreaFetch, 'ticket-area'],
    [orvaneItemFetch, 'ticket-item-type'],
    [orvaneConditionFetch, 'ticket-condition'],
  ])('reads %#: %s of the project as options', async (read, name) => {
    answer(200, { data: [{ id: 3, name: 'Kitchen' }] });
    expect(await read()).toEqual([new Option(3, 'Kitchen')]);
    expect(sent().url).toBe(
      `https://api.example.com/service/api/admin/lookup/${name}?project_id=12&company_id=2`,
    );
  });
});

describe('creating a ticket', () => {
  // The session's unit goes out twice, as unit_id and as the reported unit, so both values must
  // stay equal.
  const reporter = [
    ['project_id', '12'],
    ['company_id', '2'],
    ['unit_id', '201'],
    ['reported_unit[id]', '201'],
    ['username', 'aina rahman'],
  ];

  it('sends the reporter, the choices, the status and the photos numbered in order', async () => {
    expect(await orvaneFormPost(FORM, true)).toBe('success');
    expect(sent().url).toBe(`${BASE}/`);
    expect(sent().init.method).toBe('POST');
    // The condition comes before the item type here, and the index of each photo follows its place
    // in imageNames.
    expect(parts()).toEqual([
      ...reporter,
      ['area[id]', '3'],
      ['area[name]', 'Kitchen'],
      ['condition[id]', '2'],
      ['condition[name]', 'Cracked'],
      ['item_type[id]', '7'],
      ['item_type[name]', 'Wall'],
      ['description', 'Hairline crack'],
      ['status[id]', '0'],
      ['uploads[item_files][0][file]', 'one.png'],
      ['uploads[item_files][1][file]', 'two.png'],
      ['uploads[item_files][2][file]', 'three.png'],
    ]);
  });

  it('leaves out the choices not made; "Submit" sends status 1', async () => {
    setGlobals({ appType: 'Dalvo' });
    // A choice left undefined adds no fields at all, while the description is sent as typed, here
    // a single space. The reporter fields still carry unit 201 in Dalvo mode.
    await orvaneFormPost({ description: ' ', imageNames: [] }, false);
    expect(parts()).toEqual([...reporter, ['description', ' '], ['status[id]', '1']]);
  });
});

describe('adding an item', () => {
  it.each([
    ['a draft', '0', 'N/A', []],
    ['a submitted ticket', '1', 'Pending', [['ticket_number', 'DS-0042']]],
  ])('to %s carries its status', async (_, statusId, statusLabel, ticketNumber) => {
    // The text typed by the user goes into item_description, because description holds a fixed
    // text in this request. The ticket number is sent only when the status is not "0".
    await orvaneNewItemFormPost(
      { ...FORM, condition: undefined, imageNames: ['one'] },
      ticket({ id: '42', ticketNumber: 'DS-0042', statusId, statusLabel }),
    );
    expect(sent().url).toBe(`${BASE}/42/items`);
    expect(parts()).toEqual([
      ['project_id', '12'],
      ['company_id', '2'],
      ['unit_id', '201'],
      ['reported_unit[id]', '201'],
      ['username', 'aina rahman'],
      ['id', '42'],
      ...ticketNumber,
      ['description', 'Member Submission'],
      ['status[id]', statusId],
      ['status[label]', statusLabel],
      ['area[id]', '3'],
      ['area[name]', 'Kitchen'],
      ['item_type[id]', '7'],
      ['item_type[name]', 'Wall'],
      ['item_description', 'Hairline crack'],
      ['uploads[item_files][0][file]', 'one.png'],
    ]);
  });
});

describe('submitting a draft', () => {
  it('puts status 1 with the unit id as JSON', async () => {
    setGlobals({ appType: 'Dalvo' });
    expect(await orvaneDraftFormPost('42')).toBe('success');
    const { url, init } = sent();
    expect(url).toBe(`${BASE}/42`);
    expect(init).toMatchObject({
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    // The status id is the number 1 here, while the form posts send it as the text "1".
    expect(JSON.parse(init.body as string)).toEqual({
      project_id: '12',
      company_id: '2',
      unit_id: '201',
      username: 'aina rahman',
      status: { id: 1 },
    });
  });
});

describe('write failures', () => {
  // The writes are wrapped in functions so that each test can set its answer before the request
  // starts.
  const writes = [
    ['a new ticket', () => orvaneFormPost(FORM, false)],
    ['a new item', () => orvaneNewItemFormPost(FORM, ticket({ id: '42', statusId: '1' }))],
    ['a draft submission', () => orvaneDraftFormPost('42')],
  ] as const;

  it.each(writes)('%s answered 422 gives the status code, not the body', async (_, write) => {
    // The message in the body must not reach the result; only the number 422 does.
    answer(422, '{"message": "The area is invalid."}');
    expect(await write()).toBe('Fail to submit: 422');
  });

  it.each(writes)('%s without connection says so', async (_, write) => {
    offline();
    expect(await write()).toBe('Fail to submit: Internet not available.');
  });

  it('a photo that cannot be read any more stops the post before anything is sent', async () => {
    // "one" is read first, then "gone" ends the loop. All photos are read before the upload
    // starts, so no ticket is created with part of its photos.
    const result = await orvaneFormPost({ ...FORM, imageNames: ['one', 'gone'] }, true);
    expect(result).toBe('Fail to submit: The photo gone.png cannot be read.');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('an item for a ticket without an id is refused unsent', async () => {
    // The photos of FORM can all be read, so the refusal comes from the ticket id alone.
    expect(await orvaneNewItemFormPost(FORM, ticket({ id: 'N/A' }))).toBe(
      'Fail to submit: Missing record id.',
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});
