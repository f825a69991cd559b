/*
 * Runs the account reads and the save against a fake back-end, checking the request that went out
 * and the value that came back. Each test first sets a reply with `answer` or cuts the connection
 * with `offline`, then makes the call; `sent` gives the request for inspection. The reads have
 * three outcomes here: a parsed value, a quiet default for a refused status, and a rejection. The
 * save resolves with a text even when it is refused or cannot connect.
 */
import { describe, expect, it, vi } from 'vitest';
import { setGlobals } from '../../globals';
import { OfflineError } from '../../services/api';
import { fakeBackend, RESIDENT } from '../../services/api_test_fixture';
import { Profile } from '../login/login_class';
import {
  getMemberRole,
  getMyAccount,
  getProjectSync,
  getSyncAddress,
  isEmptyProfile,
  postAccountForm,
} from './my_account_api';

/**
 * The unit and the tenancy both hold 501, so a query with a bare `unit_id` shows that the unit was
 * held back, not that the session lacked one.
 */
const { fetch, answer, offline, sent } = fakeBackend({
  ...RESIDENT,
  appType: 'Dalvo',
  project_id: '13',
  user_name: 'siti.hassan',
  unit_id: '501',
  tenant_id: '501',
});

describe('getMyAccount', () => {
  // The save's path has a `dalvo` segment and a trailing slash in this mode; the reads have
  // neither.
  it('reads the plain path without a trailing slash, with the tenancy in the back-office mode', async () => {
    answer(200, { data: {} });
    await getMyAccount();
    expect(sent().url).toBe(
      'https://api.example.com/service/api/kivora/my-account' +
        '?project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501',
    );
  });

  // An absent `address2`, a null `address3` and a null `mailing_address` all end as empty texts,
  // while the null telephone stays undefined: only address and picture parts are filled in. The
  // absent flag becomes 0.
  it('fills the account, with missing address and picture parts as empty texts', async () => {
    answer(200, {
      data: {
        name: 'Siti Hassan',
        username: 'siti.hassan',
        email: 'office@demo.test',
        telephone: null,
        correspondence_address: { address1: 'Lot G-01', state: 'Selangor', address3: null },
        mailing_address: null,
        image: { url: 'https://cdn.example.com/p.png', filename: 'p.png' },
      },
    });
    const account = await getMyAccount();
    expect(account).toMatchObject({
      userFullName: 'Siti Hassan',
      userName: 'siti.hassan',
      userEmail: 'office@demo.test',
      userContactNumber: undefined,
      corrAddress1: 'Lot G-01',
      corrAddress2: '',
      corrAddress3: '',
      corrState: 'Selangor',
      mailAddress1: '',
      mailPostcode: '',
      imageUrl: 'https://cdn.example.com/p.png',
      imageFileName: 'p.png',
      imageHashName: '',
      isSameAddress: 0,
    });
  });

  it('gives the empty record for a status other than 200', async () => {
    answer(401, { message: 'Unauthenticated.' });
    // `toEqual` passes over undefined properties, so this holds as long as no field has a value.
    expect(await getMyAccount()).toEqual(new Profile());
  });

  // These replies carry status 200, where the shape matters: an array does not pass as the data
  // object, and the text "1" is not converted to an integer.
  it.each([
    ['a body that is not JSON', '<html></html>'],
    ['no data object', { data: [] }],
    ['a name that is not a text', { data: { name: 42 } }],
    ['a flag that is not an integer', { data: { is_same_address: '1' } }],
  ])('rejects %s', async (_, body) => {
    answer(200, body);
    await expect(getMyAccount()).rejects.toThrow();
  });

  // A rejection, not the empty record, lets a caller tell a lost connection from a refusal.
  it('rejects with OfflineError when it cannot connect', async () => {
    offline();
    await expect(getMyAccount()).rejects.toBeInstanceOf(OfflineError);
  });
});

describe('the other reads', () => {
  it('send the same scope to their own paths', async () => {
    // A reply is set before each read because each expects another kind of data: an object, a
    // number, then a text.
    answer(200, { data: {} });
    await getSyncAddress();
    answer(200, '{"data":1}');
    await getProjectSync();
    answer(200, '{"data":"OWNER"}');
    await getMemberRole();
    const query = '?project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';
    // Compares the whole list of recorded calls, so an extra request or a changed order fails as
    // well.
    expect(fetch.mock.calls.map((call) => call[0])).toEqual(
      ['sync-member-address', 'project-is-sync', 'member-unit-role'].map(
        (rest) => `https://api.example.com/service/api/kivora/my-account/${rest}${query}`,
      ),
    );
  });

  // The value is compared as text, so 0 and "0" both read as off. With `{}` the text is
  // "undefined", which is not "0", so a missing value counts as on.
  it.each([
    [{ data: 0 }, false],
    [{ data: '0' }, false],
    [{ data: 1 }, true],
    [{}, true],
  ])('project sync of %j is %s', async (body, expected) => {
    answer(200, body);
    expect(await getProjectSync()).toBe(expected);
  });

  // On a first load, `false` or an empty role keeps the address sections off the screen, without
  // an error to handle.
  it('gives the quiet defaults for a refused read', async () => {
    answer(404, { message: 'Not found' });
    expect(await getProjectSync()).toBe(false);
    answer(404, { message: 'Not found' });
    expect(await getMemberRole()).toBe('');
    answer(404, { message: 'Not found' });
    expect(isEmptyProfile(await getSyncAddress())).toBe(true);
  });

  // Matching the case is left to the caller. A number is refused here, whereas the sync flag
  // accepts both numbers and texts.
  it('keeps the role exactly as sent and rejects a role that is not a text', async () => {
    answer(200, { data: 'owner' });
    expect(await getMemberRole()).toBe('owner');
    answer(200, { data: 3 });
    await expect(getMemberRole()).rejects.toThrow();
  });

  // The number 7 becomes "7" because the top id is converted, while the nested ids must already be
  // texts. The correspondence id comes from the separate `address` object, not from the object
  // that holds the address parts.
  it('reads the synced address with its ids, the correspondence key spelt its own way', async () => {
    answer(200, {
      data: {
        id: 7,
        address: { id: '12' },
        correspondance_address: { address1: 'Lot 5', postcode: '47500' },
        mailing_address: { id: '13', address1: 'PO Box 9', state: 'Johor' },
      },
    });
    const synced = await getSyncAddress();
    expect(synced).toMatchObject({
      syncAddressId: '7',
      corrAddressId: '12',
      corrAddress1: 'Lot 5',
      corrAddress2: '',
      corrPostcode: '47500',
      mailAddressId: '13',
      mailAddress1: 'PO Box 9',
      mailState: 'Johor',
    });
    // The name is not filled in with an empty text, unlike the absent `address2` above.
    expect(synced.userFullName).toBeUndefined();
    expect(isEmptyProfile(synced)).toBe(false);
  });

  // The answer still gives a record with empty address texts, so the empty id is what marks the
  // address as not present.
  it('reads a synced address without an id as not present', async () => {
    answer(200, { data: { id: null } });
    expect((await getSyncAddress()).syncAddressId).toBe('');
  });

  // The top id is a number too and is accepted, so the rejection comes from the mailing id alone.
  it('rejects an address id that is not a text', async () => {
    answer(200, { data: { id: 7, mailing_address: { id: 13 } } });
    await expect(getSyncAddress()).rejects.toThrow();
  });
});

describe('postAccountForm', () => {
  function sentForm(): FormData {
    return sent().init.body as FormData;
  }

  // Drops the file parts but keeps order and repeated names, so whole lists can be compared.
  function textFields(form: FormData): [string, string][] {
    return [...form.entries()].flatMap(([name, value]) =>
      typeof value === 'string' ? [[name, value] as [string, string]] : [],
    );
  }

  // Fields outside the patch stay undefined, which the form treats differently from an empty text.
  function profile(patch: Partial<Profile>): Profile {
    return Object.assign(new Profile(), patch);
  }

  // An undefined address part goes out as a single blank but an empty text stays empty: compare
  // `address3` with `address2` of the correspondence address. City, country and `ic_passport` are
  // blanks whatever the profile holds, and the undefined telephone becomes an empty text.
  it('sends every field in order, with the fillers, to the back-office path', async () => {
    answer(200, { message: 'ok' });
    const result = await postAccountForm(
      profile({
        userFullName: 'Siti Hassan',
        userEmail: 'office@demo.test',
        corrAddress1: 'Lot G-01',
        corrAddress2: '',
        mailState: 'Selangor',
        syncAddressId: '1',
      }),
    );
    expect(result).toBe('success');
    expect(sent().url).toBe('https://api.example.com/service/api/kivora/dalvo/my-account/');
    expect(sent().init.method).toBe('POST');
    // Comparing pairs in a list fixes the order as well as the values. The unit goes out with its
    // number here, unlike in the reads, and no password or picture entries appear because the
    // profile has neither.
    expect(textFields(sentForm())).toEqual([
      ['project_id', '13'],
      ['company_id', '1'],
      ['user_id', ''],
      ['unit_id', '501'],
      ['tenant_id', '501'],
      ['username', 'siti.hassan'],
      ['my_username', 'siti.hassan'],
      ['name', 'Siti Hassan'],
      ['email', 'office@demo.test'],
      ['telephone', ''],
      ['ic_passport', ' '],
      ['is_same_address', '0'],
      ['correspondence_address[address1]', 'Lot G-01'],
      ['correspondence_address[address2]', ''],
      ['correspondence_address[address3]', ' '],
      ['correspondence_address[postcode]', ' '],
      ['correspondence_address[state]', ' '],
      ['correspondence_address[city]', ' '],
      ['correspondence_address[country]', ' '],
      ['mailing_address[address1]', ' '],
      ['mailing_address[address2]', ' '],
      ['mailing_address[address3]', ' '],
      ['mailing_address[postcode]', ' '],
      ['mailing_address[state]', 'Selangor'],
      ['mailing_address[city]', ' '],
      ['mailing_address[country]', ' '],
      ['sync_member_address', '1'],
    ]);
  });

  // The empty tenancy is sent as an empty text, not left out, and "0" stands in for the undefined
  // sync id.
  it('uses the plain path outside the back-office mode, with the unit and tenancy as held', async () => {
    setGlobals({ appType: '', unit_id: '101', tenant_id: '' });
    answer(200, {});
    await postAccountForm(new Profile());
    expect(sent().url).toBe('https://api.example.com/service/api/kivora/my-account/');
    const form = sentForm();
    expect([form.get('unit_id'), form.get('tenant_id'), form.get('sync_member_address')]).toEqual([
      '101',
      '',
      '0',
    ]);
  });

  // The text "null" counts as no password, so only the last case adds the two fields.
  it.each([
    ['no password', {}, undefined],
    ['the text "null"', { userPassword: 'null', userConfirmPassword: 'null' }, undefined],
    ['a typed password', { userPassword: 'N3w#pass', userConfirmPassword: 'N3w#pass' }, 'N3w#pass'],
  ])('with %s sends the password fields only when typed', async (_, patch, password) => {
    answer(200, {});
    await postAccountForm(profile(patch));
    const form = sentForm();
    // `FormData.get` gives null for an absent field; turning it into undefined lets one expected
    // value serve all three cases.
    expect(form.get('password') ?? undefined).toBe(password);
    expect(form.get('password_confirmation') ?? undefined).toBe(password);
    // `vi.mocked` only changes the type, so `console.log` must already be a mock when this line
    // runs.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('N3w#pass');
  });

  const current = {
    imageUrl: 'https://cdn.example.com/p.png',
    imageFileName: 'p.png',
    imageHashName: 'a1b2.png',
  };

  it('sends a new picture as the file part, and not the current picture', async () => {
    answer(200, {});
    const file = new File(['png-bytes'], 'IMG_0042.png', { type: 'image/png' });
    await postAccountForm(profile({ ...current, newImage: { file, name: 'image__x.png' } }));
    const form = sentForm();
    const part = form.get('uploads[image]') as File;
    // The part carries the file's own name; the `name` beside it in `newImage` is not used for the
    // upload.
    expect(part.name).toBe('IMG_0042.png');
    expect(part.size).toBe('png-bytes'.length);
    // The profile does hold a current picture, so the missing fields show that the new file
    // displaces it.
    expect(['image[filename]', 'image[hash_name]', 'image[url]'].map((k) => form.has(k))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('names the current picture when no new one is chosen, and no picture when there is none', async () => {
    answer(200, {});
    await postAccountForm(profile(current));
    // The picture fields are added after all others, so the last three entries are enough.
    expect(textFields(sentForm()).slice(-3)).toEqual([
      ['image[filename]', 'p.png'],
      ['image[hash_name]', 'a1b2.png'],
      ['image[url]', 'https://cdn.example.com/p.png'],
    ]);
    // Clears the recorded calls, so `sent` can only find the second save.
    fetch.mockClear();
    answer(200, {});
    await postAccountForm(profile({ imageUrl: '', imageFileName: '', imageHashName: '' }));
    // Looks for "image" anywhere in the name, which covers the file part as well as the three text
    // fields.
    expect([...sentForm().keys()].some((k) => k.includes('image'))).toBe(false);
  });

  // The caller gets only the plain text; the status number goes to the log.
  it('gives "Failed" for a refused save and logs its body', async () => {
    answer(500, { message: 'Server error' });
    expect(await postAccountForm(new Profile())).toBe('Failed');
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).toContain(
      'Request failed with status: 500.',
    );
  });

  // Where the reads reject, the save resolves, and the screen shows this text as its message.
  it('gives "Failed : No Internet Connection" when it cannot connect', async () => {
    offline();
    expect(await postAccountForm(new Profile())).toBe('Failed : No Internet Connection');
  });
});
