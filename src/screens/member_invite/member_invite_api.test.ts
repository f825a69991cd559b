import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGlobals, setGlobals } from '../../globals';
import { postMemberInvite } from './member_invite_api';

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  resetGlobals();
  setGlobals({
    apiBaseUrl: 'api.example.com',
    bearer_token: 'tok-5e1f0a77',
    project_id: '11',
    company_id: '1',
    user_name: 'aina.rahman',
    unit_id: '101',
    tenant_id: '101',
  });
  fetchMock = vi.fn().mockResolvedValue(new Response('{"message":"ok"}'));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function sent(): { url: string; headers: unknown; body: unknown } {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { url, headers: init.headers, body: JSON.parse(init.body as string) };
}

describe('postMemberInvite', () => {
  it('sends the type id as both its id and its name, with the unit by mode', async () => {
    expect(await postMemberInvite({ typeId: '8', email: 'farah@demo.test' })).toBe('success');
    const { url, headers, body } = sent();
    expect(url).toBe('https://api.example.com/service/api/kivora/my-account/invitation/');
    expect(headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      authorization: 'Bearer tok-5e1f0a77',
    });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        project_id: '11',
        company_id: '1',
        username: 'aina.rahman',
        unit_id: '101',
        tenant_id: null,
        type: { id: '8', name: '8' },
        email: 'farah@demo.test',
      }),
    );
  });

  it('goes under "dalvo" with the tenancy in the back-office mode', async () => {
    setGlobals({ appType: 'Dalvo' });
    await postMemberInvite({ typeId: '1', email: 'farah@demo.test' });
    const { url, body } = sent();
    expect(url).toBe('https://api.example.com/service/api/kivora/dalvo/my-account/invitation/');
    expect(body).toMatchObject({ unit_id: null, tenant_id: '101', type: { id: '1', name: '1' } });
  });

  it('reports the refusal with its body, and a lost connection', async () => {
    fetchMock.mockResolvedValue(new Response('{"message":"Already a member."}', { status: 422 }));
    expect(await postMemberInvite({ typeId: '1', email: 'a@b.c' })).toBe(
      'Submit failed: {"message":"Already a member."}',
    );
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await postMemberInvite({ typeId: '1', email: 'a@b.c' })).toBe(
      'Submit failed: Internet not available.',
    );
  });
});
