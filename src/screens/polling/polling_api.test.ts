/*
 * Checks the agenda request and the download address built for each agenda. A fake backend
 * supplies the answers and records the request, so the list's query can be compared with the one
 * repeated in each document's address.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { initialPollingFetch } from './polling_api';

const { answer, sent } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  project_id: '3',
  company_id: '1',
  user_name: 'ann',
  unit_id: '21',
  tenant_id: '44',
});

describe('initialPollingFetch', () => {
  // The mode decides which holder is filled in: the unit in one, the tenant in the other. The
  // unused key is still sent, but without "=" or a value.
  it.each([
    ['Defects', 'unit_id=21&tenant_id'],
    ['Dalvo', 'unit_id&tenant_id=44'],
  ])(
    'gives each agenda a download address of the list query and its id (%s)',
    async (appType, holder) => {
      setGlobals({ appType });
      answer(200, {
        data: [
          {
            id: 7,
            title: 'Pet policy',
            description: 'Cats and dogs',
            created_at: '2024-02-15 20:00:00',
          },
          { id: 8, title: 'Solar panels', description: '', created_at: null },
        ],
      });
      const list = await initialPollingFetch('false', 'title');
      // Used for both the request and the download addresses, so a difference between the two
      // queries fails the test.
      const scope = `project_id=3&company_id=1&username=ann&${holder}&sort_by=title&descending=false`;
      expect(sent().url).toBe(`https://api.example.com/service/api/kivora/polling/agenda?${scope}`);
      expect(list.map((a) => ({ ...a }))).toEqual([
        {
          id: '7',
          name: 'Pet policy',
          remarks: 'Cats and dogs',
          createdAt: '2024-02-15 20:00:00',
          url: `https://api.example.com/service/api/kivora/polling/download-agenda/?${scope}&agenda_id=7`,
        },
        {
          id: '8',
          name: 'Solar panels',
          remarks: 'N/A',
          createdAt: 'N/A',
          url: `https://api.example.com/service/api/kivora/polling/download-agenda/?${scope}&agenda_id=8`,
        },
      ]);
      expect(list[0].url).not.toContain('tok');
    },
  );

  // The number 0 becomes the text "0" and still counts as a missing id, like null, an empty string
  // and the word "null".
  it.each([[null], [''], ['null'], [0]])(
    'gives an agenda with the id %j no address',
    async (id) => {
      answer(200, { data: [{ id, title: 'Untitled' }] });
      const [agenda] = await initialPollingFetch('true', 'datetime');
      expect(agenda.url).toBe('N/A');
    },
  );
});
