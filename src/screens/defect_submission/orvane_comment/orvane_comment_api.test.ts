/*
 * Checks the requests that reading and posting comments make, and how their answers are turned
 * into values. A fake back-end answers each call and records it, so a test arranges an answer,
 * calls the function and then inspects what was sent. Photo files are faked as well, with one name
 * standing for a photo that cannot be found. The session values given to the fake reappear in the
 * expected addresses and form fields.
 */
import { setGlobals } from '../../../globals';
import { fakeBackend } from '../../../services/api_test_fixture';
import { orvaneCommentFetch, orvaneCommentPost } from './orvane_comment_api';
import { OrvaneComment } from './orvane_comment_class';

// The name "gone" gives no file; any other name gives a small file called "<name>.png", which the
// upload tests look for.
vi.mock('../../../platform/documents', () => ({
  documents: {
    pngFile: async (name: string) =>
      name === 'gone' ? undefined : new File([`png of ${name}`], `${name}.png`),
  },
}));

const { answer, offline, sent, fetch } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  appType: 'Dalvo',
  bearer_token: 'tok',
  project_id: '13',
  company_id: '1',
  user_name: 'siti.hassan',
  unit_id: '501',
  tenant_id: '501',
});

const BASE = 'https://api.example.com/service/api/kivora/defect-submission';

// A default empty thread for each test; a test that needs another answer replaces it by calling
// `answer` or `offline` itself.
beforeEach(() => answer(200, '{"data": []}'));

describe('orvaneCommentFetch', () => {
  it('sends the unit id, in the back-office mode too, and no tenant id', async () => {
    await orvaneCommentFetch('7');
    expect(sent().url).toBe(
      `${BASE}/7/comment?project_id=13&company_id=1&unit_id=501&username=siti.hassan`,
    );
  });

  // The second attachment has an empty date and must still yield "N/A", so that dates and
  // addresses keep the same positions. The second comment shows empty and null members becoming
  // "N/A".
  it('reads the thread in order; a failed read is an empty thread', async () => {
    answer(200, {
      data: [
        {
          id: 1,
          comment: 'Fixed?',
          created_by: 'Siti',
          created_at: '2023-03-07T10:00:00',
          attachments: [
            { url: 'https://x.test/a.png', created_at: '2023-03-08 09:00:00' },
            { url: 'https://x.test/b.png', created_at: '' },
          ],
        },
        { comment: '', created_by: null, attachments: [] },
      ],
    });
    const [first, second] = await orvaneCommentFetch('7');
    expect({ ...first }).toEqual({
      comment: 'Fixed?',
      attachments: ['https://x.test/a.png', 'https://x.test/b.png'],
      attachmentDates: ['Mar 8, 2023', 'N/A'],
      createdBy: 'Siti',
      createdAt: 'Mar 7, 2023',
    });
    expect(second).toMatchObject({ comment: 'N/A', createdBy: 'N/A', createdAt: 'N/A' });
    expect(second.attachments).toEqual([]);
    answer(500, '{}');
    expect(await orvaneCommentFetch('7')).toEqual([]);
  });
});

describe('orvaneCommentPost', () => {
  // Reduces each file to its name so that entries compare as plain pairs. The result is an array,
  // so the order of the fields is checked too.
  const fields = (index = 0) =>
    [...(sent(index).init.body as FormData).entries()].map(([name, v]) => [
      name,
      typeof v === 'string' ? v : v.name,
    ]);

  it('sends five fields and the photos numbered from 0', async () => {
    // Switches to another app type than the one set up above; the unit id must be sent under both.
    setGlobals({ appType: 'Residential' });
    // The blank comment must arrive as two spaces: posting neither trims nor rejects the text.
    expect(await orvaneCommentPost(OrvaneComment.toPost('  ', ['b', 'c']), '7')).toBe('success');
    expect(sent().url).toBe(`${BASE}/7/comment/`);
    expect(fields()).toEqual([
      ['project_id', '13'],
      ['company_id', '1'],
      ['unit_id', '501'],
      ['comment', '  '],
      ['username', 'siti.hassan'],
      ['uploads[files][0][file]', 'b.png'],
      ['uploads[files][1][file]', 'c.png'],
    ]);
  });

  // The answers are given as functions because they must run inside the test, after `beforeEach`
  // has set the default they override.
  it.each([
    [
      'another status gives the body',
      () => answer(422, 'The comment is too long.'),
      'Fail to comment: The comment is too long.',
    ],
    ['no connection', () => offline(), 'Fail to comment: Internet not available.'],
  ])('%s', async (_, arrange, result) => {
    arrange();
    expect(await orvaneCommentPost(OrvaneComment.toPost('Hi', []), '7')).toBe(result);
  });

  it('a photo that cannot be read stops the post unsent', async () => {
    expect(await orvaneCommentPost(OrvaneComment.toPost('Hi', ['gone']), '7')).toBe(
      'Fail to comment: The photo gone.png cannot be read.',
    );
    // Files are gathered before the upload starts, so a missing one ends the post with no request
    // made.
    expect(fetch).not.toHaveBeenCalled();
  });
});
