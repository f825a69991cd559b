/*
 * Runs the notice list read against a faked back-end and checks the parsing of one notice on its
 * own. Before each test the fake is set to answer with an empty list; a test may then replace that
 * answer or cut the connection, and compares the result or the recorded request. The parsing tests
 * call `fromJson` directly and send nothing.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { initialAnnouncementFetch } from './announcement_api';
import { Announcement } from './announcement_class';

const { answer, offline, sent } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  bearer_token: 'tok',
  project_id: '3',
  company_id: '1',
  user_name: 'ann lee',
  unit_id: '21',
  tenant_id: '44',
});

beforeEach(() => answer(200, '{"data": []}'));

describe('initialAnnouncementFetch', () => {
  // The id that does not belong to the mode stays in the query as a bare key: `tenant_id` in the
  // first row, `unit_id` in the second. The second row also has `dalvo/` in its path.
  it.each([
    [
      'Defects',
      'https://api.example.com/service/api/kivora/announcement?project_id=3&company_id=1&username=ann+lee&unit_id=21&tenant_id&sort_by=title&descending=false',
    ],
    [
      'Dalvo',
      'https://api.example.com/service/api/kivora/dalvo/announcement?project_id=3&company_id=1&username=ann+lee&unit_id&tenant_id=44&sort_by=title&descending=false',
    ],
  ])('asks in the %s mode for the sorted list', async (appType, url) => {
    setGlobals({ appType });
    await initialAnnouncementFetch('false', 'title');
    expect(sent().url).toBe(url);
    expect(sent().init).toMatchObject({ headers: { authorization: 'Bearer tok' } });
  });

  // The first row carries `{}`, which would parse into a notice of defaults, so only the status
  // can empty that result.
  it.each([
    ['a status other than 200', 500, '{"data": [{}]}'],
    ['a body that is not JSON', 200, '<html>'],
    ['a body without "data"', 200, '{"items": []}'],
    ['an element that is not an object', 200, '{"data": [1]}'],
  ])('gives an empty list for %s', async (_, status, body) => {
    answer(status, body);
    expect(await initialAnnouncementFetch('true', 'start_date')).toEqual([]);
  });

  it('gives an empty list when the connection fails', async () => {
    offline();
    expect(await initialAnnouncementFetch('true', 'start_date')).toEqual([]);
  });
});

describe('Announcement.fromJson', () => {
  // The second attachment has no file name and stays with "", while the third has no address and
  // is dropped.
  it('reads a full notice', () => {
    const notice = Announcement.fromJson({
      id: 5,
      title: 'Water supply',
      created_at: '2024-03-05 14:07:09',
      message: '<p>Hi</p>',
      image: { url: 'https://x.test/p.png' },
      attachments: [
        { filename: 'Notice.pdf', url: 'https://x.test/n.pdf' },
        { filename: null, url: 'https://x.test/plan' },
        { filename: 'No address' },
      ],
    });
    expect({ ...notice }).toEqual({
      title: 'Water supply',
      createdAt: '5 Mar 2024',
      message: '<p>Hi</p>',
      imageUrl: 'https://x.test/p.png',
      attachments: [
        { name: 'Notice.pdf', path: 'https://x.test/n.pdf' },
        { name: '', path: 'https://x.test/plan' },
      ],
    });
  });

  // A picture given as the text "p.png" is no object, so no address is looked up in it.
  it.each([
    ['missing fields', {}],
    [
      '"null" texts and a null picture',
      { title: 'null', created_at: 'null', message: '', image: null, attachments: null },
    ],
    [
      'wrong types',
      { title: 7, created_at: 'yesterday', message: {}, image: 'p.png', attachments: 'a.pdf' },
    ],
    ['a body that is not an object', 'notice'],
  ])('takes the defaults for %s', (_, json) => {
    expect({ ...Announcement.fromJson(json) }).toEqual({
      title: 'N/A',
      createdAt: 'N/A',
      message: 'N/A',
      imageUrl: '',
      attachments: [],
    });
  });
});
