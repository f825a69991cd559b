/*
 * Checks how directory answers become contact records and how a read builds its address. Two tests
 * give the fake back-end an answer, run a real fetch function through the shared API layer, then
 * compare the result or the recorded request. The general contact reader is called directly, with
 * no request.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { tenancyDetailsFetch } from '../tenancy_details/tenancy_details_api';
import { initialContactFetch } from './contact_api';
import { generalContactFromJson } from './contact_class';

const { answer, sent } = fakeBackend();

describe('directory records', () => {
  // Two filters act here. The attachment with a null filename is left out by attachmentsOf, and
  // the bare string is left out by directoryRead because it is not a JSON object, so two entries
  // give one contact. The empty category has no name and reads "N/A".
  it('keeps the usable attachments of a useful contact, in order', async () => {
    answer(200, {
      data: [
        {
          name: 'Guard',
          contact_no: '03-1',
          category: {},
          attachments: [
            { filename: 'A', url: 'https://x.test/a.pdf' },
            { filename: null, url: 'https://x.test/b.pdf' },
            { filename: 'C', url: 'https://x.test/c.pdf' },
          ],
        },
        'not a contact',
      ],
    });
    const contacts = await initialContactFetch('true', 'start_date');
    expect(contacts).toEqual([
      {
        name: 'Guard',
        contactNo: '03-1',
        email: null,
        category: 'N/A',
        attachments: [
          { name: 'A', path: 'https://x.test/a.pdf' },
          { name: 'C', path: 'https://x.test/c.pdf' },
        ],
        imageUrl: 'N/A',
      },
    ]);
  });

  it('reads a general contact from its own keys', () => {
    expect(
      generalContactFromJson({
        name: 'Clinic',
        mobile_no: null,
        email: 'c@x.test',
        category: { name: 'Health' },
      }),
    ).toEqual({
      name: 'Clinic',
      contactNo: 'N/A',
      email: 'c@x.test',
      category: 'Health',
      attachments: null,
      imageUrl: 'N/A',
    });
  });

  // Both modes use the "dalvo/" path and differ only in tenant_id: a bare key for Residential, the
  // value 7 for Dalvo.
  it.each([
    ['Residential', 'project_id=11&company_id=1&username=aina.rahman&tenant_id'],
    ['Dalvo', 'project_id=11&company_id=1&username=aina.rahman&tenant_id=7'],
  ])(
    'reads tenancy details on the back-office path without a unit id (%s)',
    async (appType, query) => {
      setGlobals({ appType });
      // The number 850 comes back as text and the null floor as "N/A".
      answer(200, { data: [{ area: 850, floor: null, unit_no: 'G-01' }] });
      expect(await tenancyDetailsFetch()).toEqual([
        { area: '850', floorNo: 'N/A', unitNo: 'G-01' },
      ]);
      expect(sent().url).toBe(
        `https://api.example.com/service/api/kivora/dalvo/tenancy-details?${query}`,
      );
    },
  );
});
