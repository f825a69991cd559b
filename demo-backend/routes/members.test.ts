// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

const { api, tokenOf } = demoApi();

const PLAIN = '/service/api/kivora/my-account/invitation/';
const DALVO = '/service/api/kivora/dalvo/my-account/invitation/';
/**
 * Both holder keys are present, but only "unit_id" has a value.
 */
const SERI_A1203 = 'project_id=11&company_id=1&username=aina.rahman&unit_id=101&tenant_id';
const SORTED = '&sort_by=posted_date&descending=true';

interface Member {
  member: { name: string | null; email: string; status: { id: number } };
  type: { id: string; label: string };
}

/**
 * The sort keys are added to every query: the newest invitation comes first and the joined members
 * last.
 */
async function list(token: string, path = PLAIN, query = SERI_A1203) {
  const res = await api.request(`${path}?${query}${SORTED}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.status, data: ((await res.json()) as { data: Member[] }).data };
}

/**
 * Sends a valid invitation of type 8 unless patched. Patching is shallow, so a patched `type`
 * replaces the whole object.
 */
async function invite(token: string, patch: Record<string, unknown> = {}, path = PLAIN) {
  const res = await api.request(path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      project_id: '11',
      company_id: '1',
      username: 'aina.rahman',
      unit_id: '101',
      tenant_id: null,
      type: { id: '8', name: '8' },
      email: 'kamal@demo.test',
      ...patch,
    }),
  });
  return { status: res.status, body: (await res.json()) as { message: string } };
}

describe('unit members and invitations', () => {
  it('lists a sent invitation first, pending, with the type it named', async () => {
    const token = await tokenOf('resident@demo.test');
    expect((await invite(token, { type: { id: '6', name: '6' } })).status).toBe(200);
    const { data } = await list(token);
    // The stored order is the two joined members, then the seeded invitation, then the new one;
    // descending reverses all four. Status 2 marks an invitation and 1 a joined member.
    expect(data.map((m) => [m.member.email, m.type.label, m.member.status.id])).toEqual([
      ['kamal@demo.test', 'Joint Owner', 2],
      ['farah.aziz@demo.test', 'Family', 2],
      ['owner2@demo.test', 'Tenant', 1],
      ['resident@demo.test', 'Owner', 1],
    ]);
    // The type comes back as its upper-cased label, not as the id "6" that was sent.
    expect(data[0].type.id).toBe('JOINT OWNER');
    // No account uses the invited address, so there is no name to show.
    expect(data[0].member.name).toBeNull();
  });

  // The first case differs from a listed address only in capitals, so it tests the
  // case-insensitive comparison. The leading blank fails the address pattern, 7 is a gap in the
  // member types, and the last two fail on the unit.
  it.each([
    ['an address already on the list', { email: 'Owner2@demo.test' }],
    ['an address with a blank', { email: ' kamal@demo.test' }],
    ['type 7', { type: { id: '7', name: '7' } }],
    ['no unit', { unit_id: null }],
    ['a unit of someone else', { unit_id: '103' }],
  ])('refuses %s', async (_, patch) => {
    const token = await tokenOf('resident@demo.test');
    const before = (await list(token)).data;
    // The cases are refused with different codes, so the bound accepts 403 and 422 alike. The list
    // comparison then proves that nothing was stored.
    expect((await invite(token, patch)).status).toBeGreaterThanOrEqual(403);
    expect((await list(token)).data).toEqual(before);
  });

  it('keeps tenancies under "dalvo"', async () => {
    const token = await tokenOf('office@demo.test');
    // The tenancy fills "tenant_id" and "unit_id" is bare, the reverse of the resident's query.
    // The plain path needs a unit and therefore answers 422.
    const office = 'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';
    expect((await list(token, PLAIN, office)).status).toBe(422);
    const scope = {
      project_id: '13',
      username: 'siti.hassan',
      unit_id: null,
      tenant_id: '501',
    };
    expect((await invite(token, scope, DALVO)).status).toBe(200);
    const { data } = await list(token, DALVO, office);
    // Joined members of a tenancy are labelled "Tenant", while the invitation keeps the type it
    // named, here 8 for Family.
    expect(data.map((m) => [m.member.email, m.type.label])).toEqual([
      ['kamal@demo.test', 'Family'],
      ['office@demo.test', 'Tenant'],
    ]);
  });
});
