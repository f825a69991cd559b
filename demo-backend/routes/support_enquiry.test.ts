// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

/**
 * Called once for the file, so the tests share one api and their order counts: the first expects
 * no enquiry for unit 201, the second posts one.
 */
const { api, tokenOf } = demoApi();

const LIST = '/service/api/kivora/dalvo/general-enquiry';
/**
 * The bare tenant_id at the end reads as an empty string, which resolveScope treats as not sent,
 * so the unit alone decides.
 */
const DANIEL_A0801 = 'project_id=11&company_id=1&username=daniel.lim&unit_id=102&tenant_id';
const AINA_T10511 = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';

async function get(token: string, path: string) {
  const res = await api.request(path, { headers: { authorization: `Bearer ${token}` } });
  // The cast checks nothing at run time; data is optional because a refusal answers with a message
  // instead.
  return { status: res.status, body: (await res.json()) as { data?: { subject?: string }[] } };
}

function enquiryForm(fields: Record<string, string>) {
  const form = new FormData();
  // A form that passes on the plain path. The spread comes last, so a test overrides just the
  // fields it is about.
  const all = {
    project_id: '12',
    company_id: '2',
    user_id: '1',
    unit_id: '201',
    tenant_id: '201',
    username: 'aina.rahman',
    my_username: 'aina.rahman',
    subject: 'Lift',
    message: 'Noisy',
    contact_no: '0123',
    ...fields,
  };
  for (const [name, value] of Object.entries(all)) form.append(name, value);
  return form;
}

async function postEnquiry(token: string, fields: Record<string, string> = {}, dalvo = false) {
  const path = `/service/api/kivora/${dalvo ? 'dalvo/' : ''}general-enquiry/`;
  // No content type is set by hand: the FormData body brings its own multipart boundary, which the
  // server needs to parse it.
  const res = await api.request(path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: enquiryForm(fields),
  });
  return res.status;
}

describe('general enquiries', () => {
  it('keeps each unit to its own enquiries and threads', async () => {
    const aina = await tokenOf('resident@demo.test');
    const daniel = await tokenOf('owner2@demo.test');
    expect((await get(daniel, `${LIST}?${DANIEL_A0801}`)).body.data).toHaveLength(3);
    expect((await get(aina, `${LIST}?${AINA_T10511}`)).body.data).toEqual([]);
    // Aina's scope is valid here, so the 404 comes from enquiry 1 not belonging to unit 201; the
    // next line shows that unit 102 can read it.
    expect((await get(aina, `${LIST}/1/comment?${AINA_T10511}`)).status).toBe(404);
    expect((await get(daniel, `${LIST}/1/comment?${DANIEL_A0801}`)).body.data).toHaveLength(2);
  });

  it('takes a new enquiry by the unit on the plain path, whatever tenant_id the app holds', async () => {
    const aina = await tokenOf('resident@demo.test');
    expect(await postEnquiry(aina)).toBe(200);
    const { body } = await get(aina, `${LIST}?${AINA_T10511}`);
    expect(body.data?.map((e) => e.subject)).toEqual(['Lift']);
  });

  // Each row spoils one field of the valid form, and the status tells which check stopped it: 403
  // for an identity or holding that is not the user's, 422 for a missing value.
  it.each([
    ['a unit of someone else', { unit_id: '102' }, 403],
    ['another user id', { user_id: '2' }, 403],
    ['another my_username', { my_username: 'daniel.lim' }, 403],
    ['an empty contact number', { contact_no: '' }, 422],
    ['no unit on the plain path', { unit_id: '' }, 422],
  ])('refuses an enquiry with %s', async (_, fields, status) => {
    expect(await postEnquiry(await tokenOf('resident@demo.test'), fields)).toBe(status);
  });

  it('goes by the tenancy on the back-office path', async () => {
    const office = await tokenOf('office@demo.test');
    const tenancy = { project_id: '13', company_id: '1', user_id: '3', username: 'siti.hassan' };
    const ids = { unit_id: '501', tenant_id: '501', my_username: 'siti.hassan' };
    expect(await postEnquiry(office, { ...tenancy, ...ids }, true)).toBe(200);
    // unit_id is still 501 here, yet the answer is 422, because this path ignores the unit.
    expect(await postEnquiry(office, { ...tenancy, ...ids, tenant_id: '' }, true)).toBe(422);
    const { body } = await get(
      office,
      `${LIST}?project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501`,
    );
    // One row, not two: the refused post stored nothing.
    expect(body.data).toHaveLength(1);
  });
});
