/*
 * Pins down what the enquiry calls send and what they return, using a fake back-end in place of
 * the network. A test sets the session mode and the answer, makes the call, then inspects the
 * recorded request or the result. The reads are checked for path, mapping and their empty list on
 * failure. The two posts are checked for their bodies, which treat the unit and tenancy ids
 * differently, and for their result texts.
 */
import { setGlobals } from '../../globals';
import { fakeBackend, RESIDENT } from '../../services/api_test_fixture';
import {
  commentFetch,
  generalEnquiryFetch,
  postComment,
  postGeneralEnquiry,
} from './general_enquiry_api';
import { enquiryCommentFromJson, GeneralEnquiry } from './general_enquiry_class';

/**
 * Overrides two ids of the shared resident session, so the expected queries and bodies below can
 * be written out in full.
 */
const backend = fakeBackend({ ...RESIDENT, user_id: '1', tenant_id: '' });
const { answer, offline, sent, fetch } = backend;

const HOST = 'https://api.example.com/service/api/kivora/';
/**
 * A null id appears as a bare name without "=": the tenancy here, and the unit in the back-office
 * query below.
 */
const PLAIN = 'project_id=11&company_id=1&username=aina.rahman&unit_id=101&tenant_id';
const DALVO = 'project_id=11&company_id=1&username=aina.rahman&unit_id&tenant_id=501';

/** The back-office session: both ids hold the tenancy. */
const dalvo = () => setGlobals({ appType: 'Dalvo', unit_id: '501', tenant_id: '501' });

// The default answer is a successful, empty one. Tests that need records or a failure replace it
// before their call.
beforeEach(() => answer(200, '{"data": []}'));

/**
 * FormData keeps its entries in the order they were appended, so tests can compare the order and
 * slice by position: 3 and 4 are the unit and tenancy ids, 7 to 9 the typed texts.
 */
function fields(): [string, string][] {
  const form = sent().init.body as FormData;
  return [...form.entries()].map(([name, value]) => [name, String(value)]);
}

describe('the reads', () => {
  it.each([
    ['Residential', PLAIN],
    ['Dalvo', DALVO],
  ])('both use the back-office path in the %s mode', async (mode, query) => {
    // Both rows expect the "dalvo" path; just the query differs, since the mode decides which id
    // is null.
    if (mode === 'Dalvo') dalvo();
    await generalEnquiryFetch();
    await commentFetch('25');
    // Requests are numbered from 0 in the order made, so the enquiries must be read before the
    // comments.
    expect(sent(0).url).toBe(`${HOST}dalvo/general-enquiry?${query}`);
    expect(sent(1).url).toBe(`${HOST}dalvo/general-enquiry/25/comment?${query}`);
    expect(sent(1).init).toMatchObject({ headers: { authorization: 'Bearer tok-81c2d9e4' } });
  });

  it('puts the id in the path as one segment, and never asks for a missing one', async () => {
    // Encoding turns "/" into "%2F" and "?" into "%3F". Unencoded, this id would split into
    // several path segments and start the query early.
    await commentFetch('7/../1?x');
    expect(sent().url).toContain('/general-enquiry/7%2F..%2F1%3Fx/comment?');
    for (const id of ['N/A', '0', '']) expect(await commentFetch(id)).toEqual([]);
    // The one call is the encoded id's. The three placeholder ids give an empty list without
    // sending a request.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('maps enquiries and comments in the order received', async () => {
    // The second item has no id and carries the text "null" and empty strings. These count as
    // missing and come out as "N/A", and the item still keeps its place in the list.
    answer(200, {
      data: [
        { id: 25, subject: 'Parking', message: 'Hi', created_at: '2023-09-04T10:15:00' },
        { subject: 'null', message: '', created_at: '' },
      ],
    });
    // The numeric id 25 becomes the text "25". contactNo stays null because fromJson does not set
    // it.
    expect((await generalEnquiryFetch()).map((e) => ({ ...e }))).toEqual([
      { id: '25', createdAt: '4 Sept 2023', subject: 'Parking', message: 'Hi', contactNo: null },
      { id: 'N/A', createdAt: 'N/A', subject: 'N/A', message: 'N/A', contactNo: null },
    ]);
    // The first time is half an hour past midnight UTC, and the expected date is still 7 March;
    // showing it in a zone an hour behind UTC would give the 6th.
    answer(200, {
      data: [
        { id: 1, created_by: 'Office', comment: 'Noted', created_at: '2024-03-07T00:30:00Z' },
        { created_by: 'null', comment: null },
      ],
    });
    expect((await commentFetch('25')).map((c) => ({ ...c }))).toEqual([
      { createdAt: '7 Mar 2024', createdBy: 'Office', comment: 'Noted' },
      { createdAt: 'N/A', createdBy: 'N/A', comment: 'N/A' },
    ]);
  });

  // The rows fail at different stages: the status, the parsing, and the mapping, where the string
  // "x" makes the mapper return undefined. Callers see the same empty list for all three.
  it.each([
    ['another status', 500, '{"data": [{"id": 1}]}'],
    ['a body that is not JSON', 200, '<html>'],
    ['an item that is not an object', 200, '{"data": ["x"]}'],
  ])('give an empty list for %s', async (_, status, body) => {
    answer(status, body);
    expect(await generalEnquiryFetch()).toEqual([]);
    expect(await commentFetch('25')).toEqual([]);
  });

  it('give an empty list without a connection', async () => {
    offline();
    expect(await generalEnquiryFetch()).toEqual([]);
    expect(await commentFetch('25')).toEqual([]);
  });
});

describe('postComment', () => {
  it('posts JSON on the plain path with the tenancy as null', async () => {
    // A comment of two spaces is sent as it is: this function neither trims nor refuses it.
    expect(await postComment('25', '  ')).toBe('success');
    const { url, init } = sent();
    expect(url).toBe(`${HOST}general-enquiry/25/comment`);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    // Comparing the serialized string also fixes the order of the keys, which follows the names
    // given to scope(), with the comment last. JSON.stringify keeps a null member but would leave
    // out an undefined one, so tenant_id has to be null to appear.
    expect(init.body).toBe(
      JSON.stringify({
        project_id: '11',
        company_id: '1',
        user_id: '1',
        username: 'aina.rahman',
        unit_id: '101',
        tenant_id: null,
        comment: '  ',
      }),
    );
  });

  it('posts on the back-office path with the unit as null there', async () => {
    dalvo();
    await postComment('25', 'Thanks');
    expect(sent().url).toBe(`${HOST}dalvo/general-enquiry/25/comment`);
    // The session holds 501 under both ids, yet the unit is sent as null: scope() picks by mode
    // and does not copy what the session holds.
    expect(JSON.parse(sent().init.body as string)).toMatchObject({
      unit_id: null,
      tenant_id: '501',
    });
  });

  // Even 201 counts as a failure, and the message in the body is not passed on to the caller.
  it.each([
    [201, 'Failed'],
    [422, 'Failed'],
  ])('gives "Failed" for status %i', async (status, result) => {
    answer(status, '{"message": "no"}');
    expect(await postComment('25', 'x')).toBe(result);
  });

  it('gives the offline text without a connection, and "Failed" for a missing id', async () => {
    offline();
    expect(await postComment('25', 'x')).toBe('Failed : No Internet Connection');
    // The id is checked before the connection matters: "N/A" gives "Failed" and not the offline
    // text, and the count below stays at the one attempt made for "25".
    expect(await postComment('N/A', 'x')).toBe('Failed');
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('postGeneralEnquiry', () => {
  it('sends the ten fields in order, both ids as held, the texts as typed', async () => {
    // typed() stores its arguments untouched, so the spaces around "noisy" and the blank contact
    // number have to reach the form fields unchanged.
    const enquiry = GeneralEnquiry.typed('Lift', ' noisy ', '   ');
    expect(await postGeneralEnquiry(enquiry)).toBe('success');
    expect(sent().url).toBe(`${HOST}general-enquiry/`);
    expect(sent().init.method).toBe('POST');
    expect(fields()).toEqual([
      ['project_id', '11'],
      ['company_id', '1'],
      ['user_id', '1'],
      ['unit_id', '101'],
      ['tenant_id', ''],
      ['username', 'aina.rahman'],
      ['my_username', 'aina.rahman'],
      ['subject', 'Lift'],
      ['message', ' noisy '],
      ['contact_no', '   '],
    ]);
  });

  it('goes under "dalvo" in the back-office mode, still with both ids', async () => {
    dalvo();
    await postGeneralEnquiry(GeneralEnquiry.typed('a', 'b', '1'));
    expect(sent().url).toBe(`${HOST}dalvo/general-enquiry/`);
    // Unlike a comment, a new enquiry sends 501 under both names, because scopeAsHeld does not
    // blank the unit in this mode.
    expect(fields().slice(3, 5)).toEqual([
      ['unit_id', '501'],
      ['tenant_id', '501'],
    ]);
  });

  it('fills a record without texts with "N/A" and "0"', async () => {
    // The members of a bare record are null, which is what the fallbacks replace. The blank
    // contact number in the first test is not null and so is sent as typed.
    await postGeneralEnquiry(new GeneralEnquiry());
    expect(fields().slice(7)).toEqual([
      ['subject', 'N/A'],
      ['message', 'N/A'],
      ['contact_no', '0'],
    ]);
  });

  it('gives "Failed" for another status and the offline text without a connection', async () => {
    // The status decides here as well: 201 is a failure for the form upload, as it is for a
    // comment.
    answer(201, '');
    expect(await postGeneralEnquiry(GeneralEnquiry.typed('a', 'b', '1'))).toBe('Failed');
    offline();
    expect(await postGeneralEnquiry(GeneralEnquiry.typed('a', 'b', '1'))).toBe(
      'Failed : No Internet Connection',
    );
  });
});

describe('enquiryCommentFromJson', () => {
  it('never throws on something that is not a comment', () => {
    // A plain string is treated as an object without members, so the three texts fall back to
    // "N/A" one by one.
    expect({ ...enquiryCommentFromJson('x') }).toEqual({
      createdAt: 'N/A',
      createdBy: 'N/A',
      comment: 'N/A',
    });
  });
});
