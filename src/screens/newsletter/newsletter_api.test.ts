/*
 * Checks the address that a newsletter read goes to and how one JSON element becomes a list
 * record. The fake backend holds the session values, and an empty answer is set before each test,
 * so a case changes only what it needs and then looks at the request through `sent()`.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { newsletterFetch, newsletterFromJson } from './newsletter_api';

const { answer, sent } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  project_id: '3',
  company_id: '1',
  user_name: 'ann',
  unit_id: '21',
  tenant_id: '44',
});

beforeEach(() => answer(200, '{"data": []}'));

describe('newsletterFetch', () => {
  it.each([
    ['Defects', 'unit_id=21&tenant_id'],
    ['Dalvo', 'unit_id&tenant_id=44'],
  ])('asks under the back-office path in the %s mode too', async (appType, holder) => {
    // The mode decides which id carries its value: "Defects" sends unit_id=21 with a bare
    // tenant_id, "Dalvo" the reverse.
    setGlobals({ appType });
    await newsletterFetch();
    expect(sent().url).toBe(
      `https://api.example.com/service/api/kivora/dalvo/newsletter/?project_id=3&company_id=1&username=ann&${holder}`,
    );
  });
});

describe('newsletterFromJson', () => {
  it.each([
    [
      'a newsletter with its document',
      {
        id: 4,
        name: 'March news',
        created_at: '2024-03-01 09:00:00',
        document: { url: 'https://x.test/m.pdf' },
      },
      {
        id: '4',
        name: 'March news',
        createdAt: '1 Mar 2024',
        remarks: '1 Mar 2024',
        url: 'https://x.test/m.pdf',
      },
    ],
    [
      'no document and an empty date',
      { id: 'null', name: '', created_at: '', document: null },
      { id: 'N/A', name: 'N/A', createdAt: 'N/A', remarks: 'N/A', url: 'N/A' },
    ],
    [
      'a document without an address',
      { id: '', name: 'Survey', created_at: 'null', document: {} },
      { id: 'N/A', name: 'Survey', createdAt: 'N/A', remarks: 'N/A', url: undefined },
    ],
  ])('reads %s', (_, json, record) => {
    // A null document gives the url "N/A", while a document object without an address leaves it
    // undefined.
    expect({ ...newsletterFromJson(json) }).toEqual(record);
  });
});
