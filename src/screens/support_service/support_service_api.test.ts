/*
 * Checks the provider fetch against a fake back-end, and the parsing of single records without
 * one. The fetch tests set an answer, run the call, and look at either the request that was sent
 * or the list that came back. The parsing tests feed raw JSON objects to fromJson and compare
 * every field.
 */
import { setGlobals } from '../../globals';
import { fakeBackend, RESIDENT } from '../../services/api_test_fixture';
import { initialSupportServiceFetch } from './support_service_api';
import { SupportService } from './support_service_class';

/**
 * The tenancy id is added so that the second address below has a value to show for tenant_id.
 */
const { answer, offline, sent } = fakeBackend({ ...RESIDENT, tenant_id: '44' });

// Gives each test a valid empty list to start from; a test that needs another outcome sets its own
// before calling.
beforeEach(() => answer(200, '{"data": []}'));

describe('initialSupportServiceFetch', () => {
  // The mode decides which id is filled: Residential sends unit_id=101 with a bare tenant_id,
  // Dalvo sends tenant_id=44 with a bare unit_id. The empty key stays in the address in both
  // cases.
  it.each([
    [
      'Residential',
      'https://api.example.com/service/api/kivora/support-service?project_id=11&company_id=1&username=aina.rahman&unit_id=101&tenant_id&sort_by=start_date&descending=true',
    ],
    [
      'Dalvo',
      'https://api.example.com/service/api/kivora/support-service?project_id=11&company_id=1&username=aina.rahman&unit_id&tenant_id=44&sort_by=start_date&descending=true',
    ],
  ])('asks on the one path in the %s mode, with the ids by mode', async (appType, url) => {
    setGlobals({ appType });
    await initialSupportServiceFetch('true', 'start_date');
    expect(sent().url).toBe(url);
    expect(sent().init).toMatchObject({ headers: { authorization: 'Bearer tok-81c2d9e4' } });
  });

  it('keeps the order of the answer', async () => {
    // B before A is deliberately not alphabetical, so sorting by name on the client would fail
    // here.
    answer(200, { data: [{ name: 'B' }, { name: 'A' }] });
    expect((await initialSupportServiceFetch('true', 'start_date')).map((s) => s.name)).toEqual([
      'B',
      'A',
    ]);
  });

  // The 404 body holds a list that would give one record if it were read, so the empty result
  // there comes from the status. The last row is valid JSON whose "data" merely has the wrong
  // shape.
  it.each([
    ['a status other than 200', 404, '{"data": [{}]}'],
    ['a body that is not JSON', 200, '<html>'],
    ['"data" that is not a list', 200, '{"data": {}}'],
  ])('gives an empty list for %s', async (_, status, body) => {
    answer(status, body);
    expect(await initialSupportServiceFetch('true', 'start_date')).toEqual([]);
  });

  it('gives an empty list when the connection fails', async () => {
    offline();
    expect(await initialSupportServiceFetch('true', 'start_date')).toEqual([]);
  });
});

describe('SupportService.fromJson', () => {
  it('reads a full provider, its documents in order', () => {
    // Four documents go in and three come out: the null filename becomes an empty name, while the
    // entry without a url is dropped, its filename notwithstanding.
    const service = SupportService.fromJson({
      name: 'CoolBreeze',
      contact_no: '+60 3-7728 1190',
      contact_person: 'Mr. Tan',
      category: { name: 'Air Conditioning' },
      details: 'Servicing',
      image: { url: 'https://x.test/p.png' },
      attachments: [
        { filename: 'Price list.pdf', url: 'https://x.test/1.pdf' },
        { filename: null, url: 'https://x.test/2.pdf' },
        { filename: 'No address' },
        { filename: 'Form.docx', url: 'https://x.test/3.docx' },
      ],
    });
    // The spread copies the instance's own fields into a plain object, so the comparison covers
    // the data and not the class.
    expect({ ...service }).toEqual({
      name: 'CoolBreeze',
      contactNo: '+60 3-7728 1190',
      contactPerson: 'Mr. Tan',
      category: 'Air Conditioning',
      details: 'Servicing',
      imageUrl: 'https://x.test/p.png',
      attachments: [
        { name: 'Price list.pdf', path: 'https://x.test/1.pdf' },
        { name: '', path: 'https://x.test/2.pdf' },
        { name: 'Form.docx', path: 'https://x.test/3.docx' },
      ],
    });
  });

  // Each row reaches the same defaults by another way. In the last one, 5 is not a text, and
  // category and image are bare texts where an object is expected, so "Cleaning" is not taken
  // over.
  it.each([
    ['missing members', {}],
    [
      'nulls and "null" texts',
      {
        name: 'null',
        contact_no: '',
        contact_person: null,
        category: null,
        details: 'null',
        image: null,
        attachments: null,
      },
    ],
    [
      'objects without their text',
      { category: {}, image: { url: null }, attachments: [{ filename: 'x.pdf', url: '' }] },
    ],
    ['wrong types', { name: 5, category: 'Cleaning', image: 'p.png', attachments: 'a.pdf' }],
  ])('takes "N/A" and no documents for %s', (_, json) => {
    expect({ ...SupportService.fromJson(json) }).toEqual({
      name: 'N/A',
      contactNo: 'N/A',
      contactPerson: 'N/A',
      category: 'N/A',
      details: 'N/A',
      imageUrl: 'N/A',
      attachments: [],
    });
  });
});
