/*
 * Checks the community board and intercom calls against a fake backend: the URLs the reads build,
 * the defaults given to thin records, the order of the keys in a sent body, and the texts that
 * failures turn into. A test sets the reply with answer or offline, makes the call, then inspects
 * the request through sent. The app mode comes from setGlobals and decides which of unit id and
 * tenant id carries a value in the query.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { deleteIntercom, initialIntercomFetch, postIntercomForm } from '../intercom/intercom_api';
import {
  getMyCommunityBoard,
  initialCommunityBoardFetch,
  postCommunityBoardForm,
} from './community_board_api';
import { attachmentDisplayName } from './community_board_form';

const { answer, offline, sent, fetch } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  bearer_token: 'tok',
  project_id: '3',
  company_id: '1',
  user_name: 'ann',
  user_id: '9',
  unit_id: '21',
  tenant_id: '44',
});

const HOST = 'https://api.example.com/service/api/kivora/';
const SORT = 'sort_by=subject&descending=false';

// Runs ahead of each test, so a test that only looks at the request needs no reply of its own, and
// one that needs another reply replaces this one.
beforeEach(() => answer(200, { data: [] }));

describe('community board calls', () => {
  // In the Residential rows unit_id carries 21 and tenant_id goes out as a bare key; the Dalvo row
  // turns this round and sends tenant_id=44. That row also expects the dalvo/ prefix, which the
  // board read asks for with dalvoVariant.
  it.each([
    [
      'Residential',
      initialCommunityBoardFetch,
      `${HOST}community-board/?project_id=3&company_id=1&username=ann&unit_id=21&tenant_id&${SORT}`,
    ],
    [
      'Dalvo',
      initialCommunityBoardFetch,
      `${HOST}dalvo/community-board/?project_id=3&company_id=1&username=ann&unit_id&tenant_id=44&${SORT}`,
    ],
    [
      'Residential',
      getMyCommunityBoard,
      `${HOST}my-community-board/?project_id=3&company_id=1&username=ann&unit_id=21&tenant_id&${SORT}`,
    ],
  ])('read in the %s mode', async (appType, read, url) => {
    setGlobals({ appType });
    await read('false', 'subject');
    expect(sent().url).toBe(url);
  });

  it('reads posts with their defaults and keeps the attachments it can open', async () => {
    answer(200, {
      data: [
        {
          subject: 'null',
          message: '<p>Hi</p>',
          posted_date: '',
          status: { label: '' },
          attachments: [
            { filename: 'a.pdf', url: 'https://x.test/a.pdf' },
            { filename: 'b' },
            null,
          ],
        },
        {
          subject: 'S',
          posted_date: '2024-03-07T10:00:00Z',
          status: { label: 'Approved' },
          attachments: null,
        },
      ],
    });
    // The text 'null' and empty texts count as missing and become N/A. Of the three attachments
    // only a.pdf stays: b has no url and null is no object, yet their post is kept. Attachments
    // sent as null give an empty list.
    expect(await initialCommunityBoardFetch('true', 'posted_date')).toEqual([
      {
        subject: 'N/A',
        message: '<p>Hi</p>',
        postedDate: 'N/A',
        status: 'N/A',
        attachments: [{ name: 'a.pdf', path: 'https://x.test/a.pdf' }],
      },
      {
        subject: 'S',
        message: 'N/A',
        postedDate: '7 Mar 2024',
        status: 'Approved',
        attachments: [],
      },
    ]);
  });

  it('sends a post with its eight fields, then its files from 0 under their own names', async () => {
    setGlobals({ appType: 'Dalvo' });
    const file = (name: string) => new File(['x'], name);
    // The display names deliberately differ from the files' own names, and the second counts 2
    // while standing at position 1. This lets the checks below tell which name and which number
    // are sent.
    const result = await postCommunityBoardForm({
      subject: 'Sub',
      message: 'Msg',
      attachments: [
        { file: file('lease.PDF'), name: 'file_0_x.PDF' },
        { file: file('plan.png'), name: 'file_2_y.png' },
      ],
    });
    expect(result).toBe('success');
    expect(sent().url).toBe(`${HOST}my-community-board/`);
    const form = sent().init.body as FormData;
    expect([...form.keys()]).toEqual([
      'project_id',
      'company_id',
      'user_id',
      'unit_id',
      'username',
      'my_username',
      'subject',
      'message',
      'uploads[files][0][file]',
      'uploads[files][1][file]',
    ]);
    // The unit id is 21 although the mode is Dalvo, where the reads leave it bare: the form takes
    // the ids as held.
    expect(form.get('unit_id')).toBe('21');
    expect((form.get('uploads[files][1][file]') as File).name).toBe('plan.png');
  });

  // A refused post gives plain 'Failed' without the body 'no', unlike the intercom form below,
  // which adds the body to its text.
  it.each([
    ['refused', () => answer(500, 'no'), 'Failed'],
    ['offline', offline, 'Failed : No Internet Connection'],
  ])('gives the post a failure text when %s', async (_, fail, text) => {
    fail();
    expect(await postCommunityBoardForm({ subject: 's', message: 'm', attachments: [] })).toBe(
      text,
    );
  });

  it.each([
    ['Lease.PDF', 'file_0_2024-03-03 14:05:09.123.PDF'],
    ['README', 'file_0_2024-03-03 14:05:09.123.README'],
  ])('names the picked %s by its count, the time and its own extension', (name, shown) => {
    // Months count from 0 in a Date, so 2 is March. README has no dot, so the whole name stands as
    // its extension.
    expect(attachmentDisplayName(0, name, new Date(2024, 2, 3, 14, 5, 9, 123))).toBe(shown);
  });
});

describe('intercom calls', () => {
  it('reads the building contacts on one path in both modes', async () => {
    setGlobals({ appType: 'Dalvo' });
    answer(200, { data: [{ id: 12, name: 'Guard', contact_person: '', contact_no: '03-1' }] });
    expect(await initialIntercomFetch('true', 'start_date')).toEqual([
      { id: '12', name: 'Guard', contactPerson: 'N/A', contactNo: '03-1' },
    ]);
    expect(sent().url).toBe(
      `${HOST}intercom-admin-contact/?project_id=3&company_id=1&username=ann&unit_id&tenant_id=44&sort_by=start_date&descending=true`,
    );
  });

  it('adds a contact with the session keys first and gives the refusal with its body', async () => {
    answer(422, 'Number taken');
    expect(await postIntercomForm({ name: 'N', contactNo: '0123' })).toBe(
      'Submit failed: Number taken',
    );
    // The body is compared as one string, so the order of the keys and the null tenant_id are part
    // of the check.
    expect(sent().init.body).toBe(
      '{"project_id":"3","company_id":"1","username":"ann","unit_id":"21","tenant_id":null,"name":"N","contact_no":"0123"}',
    );
  });

  it('deletes by id with the scope query, and nothing without an id', async () => {
    expect(await deleteIntercom('12')).toBe('success');
    expect(sent().url).toBe(
      `${HOST}intercom-member-contact/12?project_id=3&company_id=1&username=ann&unit_id=21&tenant_id`,
    );
    // Forgets the request of the first delete; otherwise the last check would still count it. The
    // id 'N/A' stands for a missing one and must end in 'Failed' before a request is made.
    fetch.mockClear();
    expect(await deleteIntercom('N/A')).toBe('Failed');
    expect(fetch).not.toHaveBeenCalled();
  });
});
