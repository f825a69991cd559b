/*
 * Checks the addresses and items built for e-forms, using a fake backend with a fixed session. The
 * expected texts spell out the full query, so the order of the keys, their encoding and the bare
 * empty keys are all part of what is tested. The status colours are checked here as well.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { approvalColor } from '../general_function/status_color';
import { eformLinkAddress, getEformDeliverItemsList, getEformList } from './eform_api';

const { answer, sent } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  bearer_token: 'tok',
  project_id: '3',
  company_id: '1',
  user_name: 'ann lee',
  user_id: '9',
  unit_id: '21',
  tenant_id: '44',
});

/**
 * The space in "ann lee" is encoded as "+". The session has a tenant id, yet tenant_id stands bare
 * because this mode sends the unit instead.
 */
const KEYS = 'project_id=3&company_id=1&username=ann+lee&unit_id=21&tenant_id&user_id=9';

describe('e-form addresses', () => {
  it.each([
    ['a plain address', 'https://x.test/f', 'https://x.test/f?'],
    ['an address with a query', 'https://x.test/f?lang=en', 'https://x.test/f?lang=en&'],
  ])('give %s the session keys, the unit twice, each value encoded', (_, url, start) => {
    // The mode is switched to show that the page address carries the unit id regardless, unlike
    // the list query.
    setGlobals({ user_name: 'a&b #1', appType: 'Dalvo' });
    expect(eformLinkAddress(url)).toBe(
      `${start}project_id=3&unit_id=21&company_id=1&unit_id=21&user_id=9&name=a%26b+%231`,
    );
  });

  it('reads the links with the nine keys and gives each its page address', async () => {
    answer(200, { data: [{ id: 1, name: 'Works', url: 'https://x.test/w' }, { id: 2 }, 7] });
    const links = await getEformList('true', 'start_date');
    expect(sent().url).toBe(
      `https://api.example.com/service/api/kivora/e-form/ozar-eform-link?${KEYS}&sort_by=start_date&rows_per_page=100&descending=true`,
    );
    // Three elements were sent but two remain: the number 7 is no object and is dropped, while the
    // one without a name and address is kept with "N/A" texts.
    expect(links.map((l) => [l.name, l.url])).toEqual([
      [
        'Works',
        `https://x.test/w?project_id=3&unit_id=21&company_id=1&unit_id=21&user_id=9&name=ann+lee`,
      ],
      ['N/A', 'N/A'],
    ]);
  });

  it('gives each submitted form its page with the list keys and "survey_id" last', async () => {
    answer(200, {
      data: [
        { id: 5, request_reason: { label: 'Sofa' }, status_form: { label: 'Approved' } },
        { request_reason: null, created_at: 'soon' },
      ],
    });
    const [first, second] = await getEformDeliverItemsList('true', 'update_time');
    const page = `https://api.example.com/eform/request_form?${KEYS}&sort_by=update_time&rows_per_page=100&descending=true&survey_id=`;
    expect(first).toMatchObject({ id: '5', name: 'Sofa', remarks: 'Approved', url: `${page}5` });
    // A missing id reads "N/A" in the item but goes into the address as "null". The unreadable
    // date "soon" also becomes "N/A".
    expect(second).toMatchObject({
      id: 'N/A',
      name: 'N/A',
      remarks: 'N/A',
      createdAt: 'N/A',
      url: `${page}null`,
    });
  });

  // Matching is case-sensitive: "approved" gets the same colour as no status at all.
  it.each([
    ['Approved', 0xff43a047],
    ['Rejected', 0xffe53935],
    ['approved', 0xff757575],
    [undefined, 0xff757575],
  ])('colours the status %s as written', (label, colour) => {
    expect(approvalColor(label)).toBe(colour);
  });
});
