/*
 * Runs the marketplace calls against a fake backend and compares what they send, down to address,
 * form field and JSON text. The fake's answer is set first, then a call runs, then its result and
 * the recorded request are checked. Session globals are shared state that some tests switch to
 * another `appType` before calling, because scope keys are collected at the moment of the call.
 * Failed reads are expected to give an empty list, failed writes a fixed text.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import {
  getMarketplaceCategory,
  getMarketplaceCategoryProduct,
  getMyMarketplaceFetch,
  initialMarketplaceFetch,
  postArchiveProduct,
  postMarketplaceProductForm,
} from './marketplace_api';

/**
 * Unit and tenant ids differ (201 and 501), so an expected address shows which of the two was
 * sent.
 */
const backend = fakeBackend({
  apiBaseUrl: 'api.example.com',
  project_id: '12',
  company_id: '2',
  user_id: '1',
  user_name: 'aina',
  unit_id: '201',
  tenant_id: '501',
  appType: 'Residential',
});

// An empty successful answer is the default; a test that needs another replaces it before its
// call.
beforeEach(() => backend.answer(200, { data: [] }));

const HOST = 'https://api.example.com/service/api/kivora/';

describe('the reads', () => {
  // A key without "=" is one sent without a value: "Residential" fills `unit_id` and leaves
  // `tenant_id` bare, "Dalvo" does the reverse.
  it.each([
    ['Residential', 'unit_id=201&tenant_id'],
    ['Dalvo', 'unit_id&tenant_id=501'],
  ])('send the session keys by mode (%s) and the fixed paging keys', async (appType, holder) => {
    setGlobals({ appType });
    await initialMarketplaceFetch();
    await getMyMarketplaceFetch();
    await getMarketplaceCategory();
    await getMarketplaceCategoryProduct('3');
    const keys = `project_id=12&company_id=2&username=aina&${holder}`;
    // Comparing the whole array also fixes the number and order of the requests. The reads differ
    // in their paging keys: categories ask for 20 rows, and one category's listings come with
    // `descending=false`.
    expect(backend.fetch.mock.calls.map(([url]) => url)).toEqual([
      `${HOST}market-place?${keys}&rows_per_page=100&sort_by=datetime&descending=true`,
      `${HOST}my-market-place?${keys}&rows_per_page=100&sort_by=date&descending=true`,
      `${HOST}market-place-category?${keys}&rows_per_page=20&sort_by=date&descending=true`,
      `${HOST}market-place-category/3/list?${keys}&rows_per_page=100&sort_by=date&descending=false`,
    ]);
  });

  it('never puts a missing or path-changing category id into the address', async () => {
    // These ids must end in an empty list before a request is made, so the fetch check has to come
    // ahead of the valid read below.
    for (const id of ['N/A', '', '..']) expect(await getMarketplaceCategoryProduct(id)).toEqual([]);
    expect(backend.fetch).not.toHaveBeenCalled();
    // Unescaped, the slash would add a path segment and the question mark would start the query
    // early.
    await getMarketplaceCategoryProduct('a/b?c');
    expect(backend.sent().url).toContain('market-place-category/a%2Fb%3Fc/list?');
  });

  // The third case succeeds with status 200, but its list sits under "items", which must not be
  // taken for "data".
  it.each([
    ['a status of 404', () => backend.answer(404, 'Not found')],
    ['no connection', () => backend.offline()],
    ['an answer without "data"', () => backend.answer(200, { items: [{ id: 1 }] })],
  ])('give no listings on %s', async (_, arrange) => {
    arrange();
    expect(await initialMarketplaceFetch()).toEqual([]);
    expect(await getMarketplaceCategory()).toEqual([]);
  });
});

describe('postMarketplaceProductForm', () => {
  const picture = (name: string) => new File(['png'], name, { type: 'image/png' });

  // Flattens the sent form into comparable pairs. Entries keep their insertion order and repeated
  // names, so both can be checked; a file becomes its name and type.
  function sentForm() {
    const form = backend.sent().init.body as FormData;
    return [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, `file:${value.name}:${value.type}`],
    );
  }

  it('sends the fourteen fields in order with the unit id in both modes, then each picture', async () => {
    setGlobals({ appType: 'Dalvo' });
    const result = await postMarketplaceProductForm({
      title: '  ',
      description: 'Six seats',
      contactPerson: 'Aina',
      contactNo: '0123',
      typeId: 'Sell',
      categoryId: '3',
      images: [
        { file: picture('IMG_1.png'), name: 'image_0_x.png' },
        { file: picture('IMG_2.png'), name: 'image_1_x.png' },
        { file: picture('IMG_3.png'), name: 'image_2_x.png' },
      ],
    });
    expect(result).toBe('success');
    expect(backend.sent().url).toBe(`${HOST}my-market-place/`);
    expect(backend.sent().init.method).toBe('POST');
    // A title of two blanks goes out unchanged, while the absent price becomes "0" and the absent
    // email "N/A". File parts repeat one field name and carry the file's own name, IMG_1.png and
    // not image_0_x.png, with a generic type in place of image/png.
    expect(sentForm()).toEqual([
      ['project_id', '12'],
      ['company_id', '2'],
      ['user_id', '1'],
      ['unit_id', '201'],
      ['username', 'aina'],
      ['my_username', 'aina'],
      ['title', '  '],
      ['description', 'Six seats'],
      ['price', '0'],
      ['contact_person', 'Aina'],
      ['contact_no', '0123'],
      ['email', 'N/A'],
      ['category[id]', '3'],
      ['type[id]', 'Sell'],
      ['uploads[image]', 'file:IMG_1.png:application/octet-stream'],
      ['uploads[image]', 'file:IMG_2.png:application/octet-stream'],
      ['uploads[image]', 'file:IMG_3.png:application/octet-stream'],
    ]);
  });

  it('sends no file part without pictures', async () => {
    await postMarketplaceProductForm({ title: 'Desk', images: [] });
    expect(sentForm().some(([name]) => name === 'uploads[image]')).toBe(false);
  });

  it.each([
    ['a status of 500', () => backend.answer(500, 'Server error'), 'Failed'],
    ['no connection', () => backend.offline(), 'Failed : No Internet Connection'],
  ])('answers %s with its fixed text', async (_, arrange, text) => {
    // This listing has no `images` member at all, unlike the empty array above.
    arrange();
    expect(await postMarketplaceProductForm({ title: 'Desk' })).toBe(text);
  });
});

describe('postArchiveProduct', () => {
  it('posts the session keys as JSON with the unit id, also in the back-office mode', async () => {
    setGlobals({ appType: 'Dalvo' });
    expect(await postArchiveProduct('57')).toBe('success');
    const { url, init } = backend.sent();
    expect(url).toBe(`${HOST}my-market-place/57/archive`);
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // The body is compared as text, so the order of the keys counts too.
    expect(init.body).toBe(
      '{"project_id":"12","company_id":"2","username":"aina","unit_id":"201"}',
    );
  });

  // A refusal appends the answer's body to its prefix; being offline gives a complete text of its
  // own.
  it.each([
    ['a status of 403', () => backend.answer(403, 'Not yours'), 'Archive failed: Not yours'],
    ['no connection', () => backend.offline(), 'Archive fail: Internet not available.'],
  ])('answers %s with its text', async (_, arrange, text) => {
    arrange();
    expect(await postArchiveProduct('57')).toBe(text);
  });

  it('sends nothing for a listing without an id', async () => {
    expect(await postArchiveProduct('N/A')).toMatch(/^Archive failed: /);
    expect(backend.fetch).not.toHaveBeenCalled();
  });
});
