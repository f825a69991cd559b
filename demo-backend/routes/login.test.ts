// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

const { state, api } = demoApi();

/**
 * A valid registration that each case spoils in one respect. The overrides are spread last and
 * shallowly, so { unit: { id: '101' } } replaces the whole unit, unit_no included.
 */
const owner = (overrides: Record<string, unknown> = {}) => ({
  project_id: '12',
  company_id: '2',
  name: 'Farah Idris',
  email: 'farah@demo.test',
  contact_no: '0112233445',
  password: 'Strong#Pass1',
  password_confirmation: 'Strong#Pass1',
  ic_passport: '',
  unit: { id: '202', unit_no: 'T1-10-02' },
  project: { id: null, name: null },
  role: { id: '1', name: 'Owner' },
  ...overrides,
});

/**
 * Sends no authorization header, since registering has to work signed out. The raw response is
 * returned so that tests can check status and body separately.
 */
const register = (body: unknown) =>
  api.request('/service/api/registration', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('signed-out paths', () => {
  it('lists the projects open for registration and their units, without a token', async () => {
    const projects = await (await api.request('/service/api/admin/lookup/project-active')).json();
    // Project 13 must be absent; the closed cases below use it.
    expect(projects.data.map((p: { id: number }) => p.id)).toEqual([11, 12]);
    const units = await api.request('/service/api/admin/lookup/unit?project_id=12&company_id=2');
    expect((await units.json()).data.map((u: { unit_no: string }) => u.unit_no)).toEqual([
      'T1-05-11',
      'T1-10-02',
      'T2-11-05',
    ]);
    // A closed project gives an empty list rather than an error.
    const closed = await api.request('/service/api/admin/lookup/unit?project_id=13&company_id=1');
    expect((await closed.json()).data).toEqual([]);
  });

  it('keeps an accepted registration and refuses the same address again', async () => {
    expect((await register(owner())).status).toBe(200);
    expect(state.table('registrations')).toHaveLength(1);
    // The body is the same, so the address is the one thing that can fail now. It is known from
    // the first registration, not from the users.
    const again = await register(owner());
    expect(again.status).toBe(422);
    expect(await again.json()).toEqual({ message: 'The email has already been taken.' });
  });

  it.each([
    ['a registered user', { email: 'resident@demo.test' }, 'The email has already been taken.'],
    ['a closed project', { project_id: '13', company_id: '1' }, 'The selected project is invalid.'],
    ['no project', { project_id: null, company_id: null }, 'The selected project is invalid.'],
    ['a unit of another project', { unit: { id: '101' } }, 'The selected unit is invalid.'],
    [
      'a confirmation that differs',
      { password_confirmation: 'x' },
      'The password confirmation does not match.',
    ],
    ['no name', { name: '' }, 'The name field is required.'],
  ])('refuses %s', async (_name, overrides, message) => {
    const res = await register(owner(overrides));
    expect(res.status).toBe(422);
    // Only the first refusal is reported, so each case must break nothing that is checked earlier
    // than its own rule.
    expect(await res.json()).toEqual({ message });
  });

  it('reads a tenant registration from multipart fields with its document', async () => {
    const form = new FormData();
    // Nested ids travel as bracket names, "unit[id]" and "role[id]", because form fields are flat.
    const fields = {
      project_id: '11',
      company_id: '1',
      name: 'Tan',
      email: 'tan@demo.test',
      contact_no: '011',
      'unit[id]': '103',
      'role[id]': '2',
      password: 'A#1aaaaa',
      password_confirmation: 'A#1aaaaa',
    };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append('uploads[document]', new File(['%PDF'], 'agreement.pdf'), 'agreement.pdf');
    // No content type is set by hand: the runtime adds it with the boundary that the parser needs.
    const res = await api.request('/service/api/registration', { method: 'POST', body: form });
    expect(res.status).toBe(200);
    // Ids arrive as text and must be stored as numbers, '103' as 103. The test reads the first
    // row, so no other registration may stand before it.
    expect(state.table('registrations')[0]).toMatchObject({
      form: 'multipart',
      unit_id: 103,
      role_id: 2,
      document_name: 'agreement.pdf',
    });
  });

  it('sends a recovery link only to a known address', async () => {
    const recover = (email: string) =>
      api.request('/service/api/forgot-password', {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email }),
      });
    expect((await recover('resident@demo.test')).status).toBe(200);
    // An unknown address is told apart by its status, so the client can show that no such user
    // exists.
    expect((await recover('nobody@demo.test')).status).toBe(404);
  });
});
