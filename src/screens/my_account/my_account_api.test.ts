import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGlobals, setGlobals } from '../../globals';
import { OfflineError } from '../../services/api';
import { Profile } from '../login/login_class';
import { getMyAccount } from './my_account_api';

let fetchMock: ReturnType<typeof vi.fn>;

function answer(status: number, body: unknown) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  fetchMock.mockResolvedValue(new Response(text, { status }));
}

beforeEach(() => {
  resetGlobals();
  setGlobals({
    apiBaseUrl: 'api.example.com',
    appType: 'Dalvo',
    bearer_token: 'tok-81c2d9e4',
    project_id: '13',
    company_id: '1',
    user_name: 'siti.hassan',
    unit_id: '501',
    tenant_id: '501',
  });
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('getMyAccount', () => {
  it('reads the plain path without a trailing slash, with the tenancy in the back-office mode', async () => {
    answer(200, { data: {} });
    await getMyAccount();
    expect(fetchMock.mock.calls[0][0]).toBe(
      'https://api.example.com/service/api/kivora/my-account' +
        '?project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501',
    );
  });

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
    expect(await getMyAccount()).toEqual(new Profile());
  });

  it.each([
    ['a body that is not JSON', '<html></html>'],
    ['no data object', { data: [] }],
    ['a name that is not a text', { data: { name: 42 } }],
    ['a flag that is not an integer', { data: { is_same_address: '1' } }],
  ])('rejects %s', async (_, body) => {
    answer(200, body);
    await expect(getMyAccount()).rejects.toThrow();
  });

  it('rejects with OfflineError when it cannot connect', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(getMyAccount()).rejects.toBeInstanceOf(OfflineError);
  });
});
