// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

const { api, grant, tokenOf } = demoApi();

// Daniel owns A-08-01 in Seri Tarrow, which keeps member addresses in step.
const DANIEL = 'project_id=11&company_id=1&username=daniel.lim&unit_id=102&tenant_id';

/**
 * A refusal carries a message but no data, so there data comes back undefined and only the status
 * is of use.
 */
async function get(path: string, token: string) {
  const res = await api.request(path, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, data: ((await res.json()) as { data: unknown }).data };
}

/**
 * Naming just the fields that the cases read still lets a whole account be compared, since the
 * Record part admits the rest. A null image means that no picture is stored.
 */
type Account = Record<string, unknown> & {
  name: string;
  correspondence_address: Record<string, unknown>;
  image: { url: string; filename: string } | null;
};

const account = async (token: string) =>
  (await get(`/service/api/kivora/my-account?${DANIEL}`, token)).data as Account;

/** The account form as the app sends it for Daniel, with `patch` over it. */
function form(patch: Record<string, string | File> = {}): FormData {
  // Each default passes the checks of the save, so a case that patches one field is refused for
  // that field alone. There is no password here because its mere presence, even empty, starts the
  // length check. The spread stands last so that the patch wins: form({ unit_id: '103' }) still
  // sends project 11, but with unit 103.
  const fields: Record<string, string | File> = {
    project_id: '11',
    company_id: '1',
    user_id: '2',
    unit_id: '102',
    tenant_id: '',
    username: 'daniel.lim',
    my_username: 'daniel.lim',
    name: 'Daniel Lim',
    email: 'owner2@demo.test',
    telephone: '+60198765432',
    ic_passport: ' ',
    is_same_address: '0',
    'correspondence_address[address1]': 'B-02-07, Seri Tarrow Residences',
    'correspondence_address[address2]': '',
    'correspondence_address[address3]': ' ',
    'correspondence_address[postcode]': '47500',
    'correspondence_address[state]': 'Selangor',
    'mailing_address[address1]': ' ',
    sync_member_address: '0',
    ...patch,
  };
  const body = new FormData();
  // A File goes in as a file part and keeps its own name, which the picture cases need.
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/**
 * No content type is set by hand: it is derived from the FormData together with the multipart
 * boundary. The save refuses any content type that does not start with multipart/form-data, and
 * without the boundary the body could not be read.
 */
async function save(token: string, body: FormData, path = '/service/api/kivora/my-account/') {
  const res = await api.request(path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body,
  });
  return { status: res.status, body: (await res.json()) as { message: string } };
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

describe('saving the account form', () => {
  it('keeps what was saved, blank parts without value, and the new password', async () => {
    const token = await tokenOf('owner2@demo.test');
    const saved = await save(
      token,
      form({ name: 'Daniel K. Lim', password: 'N3w#passw', password_confirmation: 'N3w#passw' }),
    );
    expect(saved.status).toBe(200);
    const read = await account(token);
    expect(read.name).toBe('Daniel K. Lim');
    // The form sent address2 as "" and address3 as a single space. Both are trimmed to nothing and
    // stored as null, so the two must read alike.
    expect(read.correspondence_address).toEqual({
      address1: 'B-02-07, Seri Tarrow Residences',
      address2: null,
      address3: null,
      state: 'Selangor',
      postcode: '47500',
    });
    // The account read does not prove the password change, so a fresh sign-in does. The new
    // password has 9 characters, one above the minimum of 8.
    expect((await grant('owner2@demo.test', 'N3w#passw')).status).toBe(200);
  });

  // Each row holds the title, the patch and the expected status. Bad values answer 422, while an
  // identity or unit that the signed-in user does not hold answers 403.
  it.each([
    ['a blank name', { name: ' ' }, 422],
    ['a short password', { password: 'short', password_confirmation: 'short' }, 422],
    ['an unmatched confirmation', { password: 'N3w#passw', password_confirmation: 'x' }, 422],
    ['a picture that is not one', { 'uploads[image]': new File(['<svg/>'], 'a.svg') }, 422],
    ['another user id', { user_id: '1' }, 403],
    ['a unit of someone else', { unit_id: '103' }, 403],
  ])('refuses %s and changes nothing', async (_, patch, status) => {
    const token = await tokenOf('owner2@demo.test');
    const before = await account(token);
    // The form also renames the account to "Changed", unless the patch sets the name itself. A
    // save that wrote the name before its last check would therefore fail the comparison with the
    // earlier read.
    const saved = await save(token, form({ name: 'Changed', ...patch }));
    expect(saved.status).toBe(status);
    expect(await account(token)).toEqual(before);
  });

  it('stores an uploaded picture under a new hash name and serves it', async () => {
    const token = await tokenOf('owner2@demo.test');
    // The declared type is deliberately not an image type, yet the picture must be served as
    // image/png, so the answer cannot simply repeat what the upload claimed.
    const upload = new File([PNG], 'IMG 0042.png', { type: 'application/octet-stream' });
    expect((await save(token, form({ 'uploads[image]': upload }))).status).toBe(200);
    const { image } = await account(token);
    expect(image?.filename).toBe('IMG_0042.png');
    // The stored address is absolute, but the app is called in process and needs only the path. No
    // token is sent, just as an image element would send none.
    const picture = await api.request(new URL(image!.url).pathname);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
    // A save without a new picture keeps it, whatever the form names.
    await save(token, form({ 'image[url]': 'http://elsewhere/x.png' }));
    // The whole image object is compared, so a changed address would fail as well as a changed
    // file name.
    expect((await account(token)).image).toEqual(image);
  });

  it('acts on the tenancy under "dalvo", although the unit id is sent too', async () => {
    const token = await tokenOf('office@demo.test');
    // Unit id and tenant id are both 501, so only the path decides whether that number is looked
    // up as a unit or as a tenancy.
    const office = {
      project_id: '13',
      user_id: '3',
      unit_id: '501',
      tenant_id: '501',
      username: 'siti.hassan',
      my_username: 'siti.hassan',
      name: 'Siti H.',
      telephone: '+60311112222',
    };
    // The plain path reads the unit id, which is no unit of hers.
    expect((await save(token, form(office))).status).toBe(403);
    // On this path the unit id is withheld from the scope lookup and the tenant id is read, so the
    // very same form is accepted.
    expect((await save(token, form(office), '/service/api/kivora/dalvo/my-account/')).status).toBe(
      200,
    );
  });
});

describe('the reads that decide the address sections', () => {
  it('tells the project sync and the role as the unit holds it', async () => {
    const token = await tokenOf('owner2@demo.test');
    // The same user in the same project, but in unit 101, where he is a tenant. The role must
    // follow the unit, not the user.
    const tenantOf101 = 'project_id=11&company_id=1&username=daniel.lim&unit_id=101&tenant_id';
    const path = '/service/api/kivora/my-account/';
    expect((await get(`${path}project-is-sync?${DANIEL}`, token)).data).toBe(1);
    expect((await get(`${path}member-unit-role?${DANIEL}`, token)).data).toBe('OWNER');
    expect((await get(`${path}member-unit-role?${tenantOf101}`, token)).data).toBe('TENANT');
    const aina = await tokenOf('resident@demo.test');
    const bayu = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
    expect((await get(`${path}project-is-sync?${bayu}`, aina)).data).toBe(0);
  });

  it('gives the synced address with text ids once a save asks to keep it in step', async () => {
    const token = await tokenOf('owner2@demo.test');
    const path = `/service/api/kivora/my-account/sync-member-address?${DANIEL}`;
    // No copy of his addresses exists for this project yet, and a missing copy is answered as an
    // empty object, not as null or an error.
    expect((await get(path, token)).data).toEqual({});
    await save(token, form({ sync_member_address: '1' }));
    // The id of the copy stays a number while the address id is text. The mailing parts were all
    // blank, so that address is stored as null and its key is left out of the answer.
    expect((await get(path, token)).data).toEqual({
      id: expect.any(Number),
      address: { id: expect.stringMatching(/^\d+$/) },
      correspondance_address: {
        address1: 'B-02-07, Seri Tarrow Residences',
        address2: null,
        address3: null,
        state: 'Selangor',
        postcode: '47500',
      },
    });
  });
});
