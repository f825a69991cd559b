/*
 * Exercises the invitation request against a fake back-end: what is sent, and the text the call
 * resolves to. The fake is built once from the resident's globals, and a plain 200 answer is set
 * before each test. A test that needs another mode or answer changes it before its call, then
 * reads the request back through `sent()` or checks the returned text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setGlobals } from '../../globals';
import { fakeBackend, RESIDENT } from '../../services/api_test_fixture';
import { postMemberInvite } from './member_invite_api';

const backend = fakeBackend({
  ...RESIDENT,
  appType: '',
  bearer_token: 'tok-5e1f0a77',
  tenant_id: '101',
});

beforeEach(() => backend.answer(200, '{"message":"ok"}'));

/**
 * Parses the body back from its JSON text. JSON drops undefined members, so a null seen here was
 * really sent as null.
 */
function sent(): { url: string; headers: unknown; body: unknown } {
  const { url, init } = backend.sent();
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
    // Comparing the two texts also fixes the order of the members, which an object comparison
    // would ignore.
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
    // The text after "Submit failed: " is the raw response body, not the message picked out of it.
    backend.answer(422, '{"message":"Already a member."}');
    expect(await postMemberInvite({ typeId: '1', email: 'a@b.c' })).toBe(
      'Submit failed: {"message":"Already a member."}',
    );
    backend.offline();
    expect(await postMemberInvite({ typeId: '1', email: 'a@b.c' })).toBe(
      'Submit failed: Internet not available.',
    );
  });
});
