/*
 * Runs the service-request calls against a fake backend and checks the exact requests they send
 * and the values they return. Each test sets an answer or goes offline, makes the call, then
 * inspects what was sent: the URL as text, multipart bodies through parts(), JSON bodies parsed or
 * as raw text. Photos and signatures come from a mocked documents module, so no real files are
 * needed. Reads fall back to an empty value on failure, while writes resolve to "success" or a
 * prefixed message, so the tests compare results and expect no rejections.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { Option } from '../../services/option';
import {
  doAcceptSR,
  filterSRFetch,
  initialSRFetch,
  notAcceptSR,
  rateSR,
  srCommentFetch,
  srCommentPost,
  srConfigFetch,
  srFloorFetch,
  srFloorLocationFetch,
  srFloorLocationServiceFetch,
  srFormPost,
} from './service_request_api';
import type { SRForm } from './service_request_class';

// Saved photos as the documents directory would hand them out; "gone" was deleted meanwhile.
vi.mock('../../platform/documents', () => ({
  documents: {
    // Cuts the six characters of "/DATA/" and the four of ".png", so "/DATA/s.png" gives "s";
    // other paths give undefined.
    nameInPath: async (path: string) =>
      path.startsWith('/DATA/') && path.endsWith('.png') ? path.slice(6, -4) : undefined,
    // The file name built here is what parts() later prints, as in "file:a.png".
    pngFile: async (name: string) =>
      name === 'gone' ? undefined : new File(['png'], `${name}.png`, { type: 'image/png' }),
  },
}));

/**
 * Unit and tenant hold the same id, so the tests tell the modes apart by which key carries it.
 * Tests that switch to "Dalvo" are followed by ones expecting Residential requests, so these
 * values have to be back in place before each test.
 */
const { answer, offline, sent, fetch } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  appType: 'Residential',
  bearer_token: 'tok',
  project_id: '12',
  company_id: '2',
  user_name: 'aina.rahman',
  unit_id: '201',
  tenant_id: '201',
});

// The default is a successful, empty answer; it serves the writes too, so a test sets its own only
// when the reply matters.
beforeEach(() => answer(200, '{"data": []}'));

const HOST = 'https://api.example.com/service/api/kivora/';

/** The multipart parts in order: texts as [name, value], files as [name, "file:<file name>"]. */
function parts(index = 0): [string, string][] {
  // The entries keep the order in which they were appended and repeat duplicate names, so
  // comparing whole arrays also catches a reordered or doubled field.
  const form = sent(index).init.body as FormData;
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);
}

/**
 * Parsing drops the key order, so tests using this check keys and values only.
 */
const jsonSent = () => JSON.parse(sent().init.body as string) as Record<string, unknown>;

describe('ticket list reads', () => {
  // The unit key not in use stays in the query as a bare name without "=": tenant_id in the
  // Residential mode, unit_id in the "Dalvo" mode, which also moves the path under "dalvo/".
  it.each([
    [
      'Residential',
      'general-feedback?page=1&rows_per_page=15&project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id&sort_by=ticket_number&descending=true',
    ],
    [
      'Dalvo',
      'dalvo/general-feedback?page=1&rows_per_page=15&project_id=12&company_id=2&username=aina.rahman&unit_id&tenant_id=201&sort_by=ticket_number&descending=true',
    ],
  ])('asks for the first page in the %s mode', async (appType, rest) => {
    setGlobals({ appType });
    await initialSRFetch();
    expect(sent().url).toBe(HOST + rest);
    expect(sent().init.headers).toEqual({ authorization: 'Bearer tok' });
  });

  // Labels are lower-cased with spaces turned into underscores, and the order is lower-cased too,
  // so "TRUE" goes out as "true".
  it.each([
    ['Ticket Number', 'true', 3, 'page=3', 'sort_by=ticket_number&descending=true'],
    ['Date', 'false', 1, 'page=1', 'sort_by=date&descending=false'],
    ['Title', 'TRUE', 2, 'page=2', 'sort_by=title&descending=true'],
  ])('sorts by "%s", descending %s, page %i', async (label, order, page, pageKey, sortKeys) => {
    await filterSRFetch(label, order, page);
    const { url } = sent();
    expect(url).toContain(`?${pageKey}&rows_per_page=15&`);
    expect(url.endsWith(`&tenant_id&${sortKeys}`)).toBe(true);
  });

  // A ticket without a creation date is kept and shows "N/A" rather than being dropped, and
  // numeric ids become text.
  it('maps every ticket; a status 500 or no connection gives an empty list', async () => {
    answer(200, { data: [{ id: 1, created_at: '2023-09-04 10:15:00' }, { id: 2 }] });
    expect((await initialSRFetch()).map((t) => [t.id, t.createdAt])).toEqual([
      ['1', 'Sept 4, 2023'],
      ['2', 'N/A'],
    ]);
    answer(500, 'Server Error');
    expect(await initialSRFetch()).toEqual([]);
    offline();
    expect(await filterSRFetch('Title', 'true', 2)).toEqual([]);
  });
});

describe('form lookups and the configuration', () => {
  // The number 2 fails the string check and gives "" just as a failed request does, so callers
  // can't tell these cases apart.
  it('reads the configuration text; "" on a status 500, offline and for a non-text', async () => {
    answer(200, { data: '2' });
    expect(await srConfigFetch()).toBe('2');
    expect(sent().url).toBe(
      `${HOST}general-feedback/configuration/general_feedback_complaint_area?project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id`,
    );
    answer(200, { data: 2 });
    expect(await srConfigFetch()).toBe('');
    answer(500, 'x');
    expect(await srConfigFetch()).toBe('');
    offline();
    expect(await srConfigFetch()).toBe('');
  });

  // The slash in "B1/B2" is encoded so that it can't split the path. A ".." segment would be
  // resolved to the parent path, so no request goes out for it.
  it.each([
    ['Level 1', 'lookup/location/Level%201?project_id=12&company_id=2'],
    ['B1/B2', 'lookup/location/B1%2FB2?project_id=12&company_id=2'],
    ['..', undefined],
  ])('asks for the locations of floor %j as one path segment', async (floor, rest) => {
    await srFloorLocationFetch(floor);
    if (rest === undefined) expect(fetch).not.toHaveBeenCalled();
    else expect(sent().url).toBe(HOST + rest);
  });

  // The space in "Level 1" becomes "+" here because it is a query value, not "%20" as in a path.
  // Index 1 picks the second request, after the floor read.
  it('reads floors by their "floor" and services by floor and location', async () => {
    answer(200, { data: [{ id: 4, floor: 'Level 1' }] });
    expect(await srFloorFetch()).toEqual([new Option(4, 'Level 1')]);
    answer(200, { data: [{ id: 9, name: 'Lift repair' }] });
    expect(await srFloorLocationServiceFetch('Level 1', '31')).toEqual([
      new Option(9, 'Lift repair'),
    ]);
    expect(sent(1).url).toBe(
      `${HOST}lookup/service-floor-location?project_id=12&company_id=2&floor=Level+1&location=31`,
    );
  });

  // Reading ends in "/comment", whereas posting a comment uses "/comment/"; the two paths are not
  // interchangeable.
  it('reads comments of a ticket without a trailing slash', async () => {
    answer(200, { data: [{ comment: 'Fixed', created_by: 'office', attachments: [] }] });
    const [comment] = await srCommentFetch('7');
    expect(sent().url).toBe(`${HOST}general-feedback/7/comment?project_id=12&company_id=2`);
    expect(comment).toEqual({
      comment: 'Fixed',
      createdBy: 'office',
      createdAt: 'N/A',
      attachments: [],
    });
  });
});

/**
 * The smallest form: no event type, no floor cascade, and an empty location area, which srFormPost
 * leaves out instead of sending blank.
 */
const PLAIN_FORM: SRForm = {
  complaintArea: 'Common Area',
  title: 'Leak',
  description: 'Ceiling drips',
  locationArea: '',
  imageNames: [],
};

describe('srFormPost', () => {
  it('sends only the fixed fields for a form without a classification or photos', async () => {
    expect(await srFormPost(PLAIN_FORM)).toBe('success');
    expect(sent().url).toBe(`${HOST}general-feedback/`);
    expect(sent().init.method).toBe('POST');
    expect(parts()).toEqual([
      ['project_id', '12'],
      ['company_id', '2'],
      ['reported_unit[id]', '201'],
      ['my_username', 'aina.rahman'],
      ['complaint_area', 'Common Area'],
      ['title', 'Leak'],
      ['description', 'Ceiling drips'],
      ['status[id]', '1'],
    ]);
  });

  // The cascade is sent only when floor, location and service are all set. The floor travels by
  // name, twice, while the location travels by id alone; photo indexes start at 0 and follow the
  // order of imageNames.
  it('sends the floor cascade with the chosen location and every photo, in order', async () => {
    await srFormPost({
      ...PLAIN_FORM,
      floor: new Option(4, 'Level 1'),
      location: new Option(31, 'Lobby'),
      service: new Option(9, 'Lift repair'),
      locationArea: 'Block A',
      imageNames: ['a', 'b', 'c'],
    });
    expect(parts()).toEqual([
      ['project_id', '12'],
      ['company_id', '2'],
      ['reported_unit[id]', '201'],
      ['my_username', 'aina.rahman'],
      ['location_area', 'Block A'],
      ['floor', 'Level 1'],
      ['location[id]', '31'],
      ['service[id]', '9'],
      ['service[name]', 'Lift repair'],
      ['service[floor]', 'Level 1'],
      ['service[project_id]', '12'],
      ['service[company_id]', '2'],
      ['complaint_area', 'Common Area'],
      ['title', 'Leak'],
      ['description', 'Ceiling drips'],
      ['status[id]', '1'],
      ['uploads[files][0][file]', 'file:a.png'],
      ['uploads[files][1][file]', 'file:b.png'],
      ['uploads[files][2][file]', 'file:c.png'],
    ]);
  });

  // The first four parts are the session fields and this form has no location area, so the slice
  // from 4 to 8 holds exactly the category fields.
  it('sends the event type with the project and company', async () => {
    await srFormPost({ ...PLAIN_FORM, eventType: new Option(3, 'Plumbing') });
    expect(parts().slice(4, 8)).toEqual([
      ['category[id]', '3'],
      ['category[name]', 'Plumbing'],
      ['category[project_id]', '12'],
      ['category[company_id]', '2'],
    ]);
  });

  // The arrange step is a function so that it runs inside the test, after beforeEach has set the
  // default answer.
  it.each([
    ['a status 500', () => answer(500, 'Server Error'), 'Fail to submit: Server Error'],
    ['no connection', () => offline(), 'Fail to submit: Internet not available.'],
  ])('reports %s', async (_, arrange, result) => {
    arrange();
    expect(await srFormPost(PLAIN_FORM)).toBe(result);
  });

  // Photo "a" is readable, yet one missing file stops the whole ticket before the upload starts.
  it('sends nothing when a photo file is gone', async () => {
    expect(await srFormPost({ ...PLAIN_FORM, imageNames: ['a', 'gone'] })).toMatch(
      /^Fail to submit: A photo could not be read/,
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('srCommentPost', () => {
  // Unlike the reads, this write sends both unit and tenant as held, whatever the mode. The blank
  // comment arrives untrimmed.
  it('sends both held ids, the comment and its photos', async () => {
    setGlobals({ appType: 'Dalvo', unit_id: '501', tenant_id: '501' });
    await srCommentPost({ comment: '  ', attachments: ['p1', 'p2'] }, '7');
    expect(sent().url).toBe(`${HOST}general-feedback/7/comment/`);
    expect(parts()).toEqual([
      ['project_id', '12'],
      ['company_id', '2'],
      ['unit_id', '501'],
      ['tenant_id', '501'],
      ['comment', '  '],
      ['my_username', 'aina.rahman'],
      ['uploads[files][0][file]', 'file:p1.png'],
      ['uploads[files][1][file]', 'file:p2.png'],
    ]);
  });

  it('reports a failure with the body', async () => {
    answer(422, 'Too long');
    expect(await srCommentPost({ comment: 'x', attachments: [] }, '7')).toBe(
      'Fail to comment: Too long',
    );
  });
});

describe('acceptance and rating', () => {
  // In multipart form the unit key not in use is sent as empty text, where the JSON writes below
  // send null.
  it.each([
    ['Residential', '201', ''],
    ['Dalvo', '', '201'],
  ])(
    'accepts in the %s mode with the signature and "_method" PUT',
    async (appType, unit, tenant) => {
      setGlobals({ appType });
      // The name itself contains a space, colons and a dot, so only the final ".png" may be cut
      // from it.
      expect(await doAcceptSR('7', '/DATA/2024-03-05 14:07:09.123.png')).toBe('success');
      expect(sent().url).toBe(`${HOST}general-feedback/7/acceptance`);
      expect(sent().init.method).toBe('POST');
      expect(parts()).toEqual([
        ['project_id', '12'],
        ['company_id', '2'],
        ['unit_id', unit],
        ['tenant_id', tenant],
        ['acceptance', 'Yes'],
        ['username', 'aina.rahman'],
        ['reason', ''],
        ['_method', 'PUT'],
        ['uploads[signature]', 'file:2024-03-05 14:07:09.123.png'],
      ]);
    },
  );

  // The body "Unprocessable" must not show up: acceptance has its own texts, which append the
  // status number.
  it('reports a refused acceptance by its status, and offline by the usual text', async () => {
    answer(422, 'Unprocessable');
    expect(await doAcceptSR('7', '/DATA/s.png')).toBe('Fail to comment: 422');
    offline();
    expect(await doAcceptSR('7', '/DATA/s.png')).toBe('Fail to comment: Internet not available.');
  });

  // Comparing the raw text also fixes the key order and shows the null, and the reason keeps its
  // outer spaces.
  it('refuses with JSON nulls for the unit key not in use', async () => {
    expect(await notAcceptSR('7', ' no ')).toBe('success');
    expect(sent().init.method).toBe('PUT');
    expect(sent().init.headers).toMatchObject({ 'Content-Type': 'application/json' });
    expect(sent().init.body).toBe(
      '{"project_id":"12","company_id":"2","username":"aina.rahman","unit_id":"201","tenant_id":null,"acceptance":"No","reason":" no "}',
    );
  });

  // The mode is "Dalvo", so the null moves to unit_id; the empty comment is still sent as a key.
  it('rates with the stars as a text and an empty comment', async () => {
    setGlobals({ appType: 'Dalvo' });
    await rateSR('7', { rate: '4', rateComment: '' });
    expect(sent().url).toBe(`${HOST}general-feedback/7/rate`);
    expect(jsonSent()).toEqual({
      project_id: '12',
      company_id: '2',
      username: 'aina.rahman',
      unit_id: null,
      tenant_id: '201',
      rate: '4',
      rate_comment: '',
    });
  });

  // The first column holds functions, so the title uses the row index. Each call runs twice, once
  // against status 500 and once offline, to cover both messages.
  it.each([
    [
      () => notAcceptSR('7', 'r'),
      'Fail to not accept: Bad',
      'Fail to not accept: Internet not available.',
    ],
    [
      () => rateSR('7', { rate: '1', rateComment: '' }),
      'Fail to rate: Bad',
      'Fail to rate: Internet not available.',
    ],
  ])('reports a failed decision by its prefix (%#)', async (call, failed, missing) => {
    answer(500, 'Bad');
    expect(await call()).toBe(failed);
    offline();
    expect(await call()).toBe(missing);
  });

  // An id of "N/A" yields no usable path, so the write ends with its own message before any
  // request is made.
  it('never sends a decision for a ticket without an id', async () => {
    expect(await rateSR('N/A', { rate: '3', rateComment: '' })).toBe(
      'Fail to rate: Missing record id.',
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});
