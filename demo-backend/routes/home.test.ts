// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

const { state, api, tokenOf } = demoApi();
/**
 * Without an argument this signs in the resident; the tests of the tenancy mode pass the office
 * address.
 */
const signIn = (username = 'resident@demo.test') => tokenOf(username);

/**
 * The resident's scope in two projects, kept as query text for GET calls; scopeOf turns the same
 * text into a POST body.
 */
const BAYU = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201';
const SERI = 'project_id=11&company_id=1&username=aina.rahman&unit_id=101';

/**
 * Parses the body whatever the status, so refusals have to be JSON too.
 */
async function get(path: string, token: string) {
  const res = await api.request(path, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, body: (await res.json()) as { data: unknown } };
}

async function post(path: string, token: string, body: unknown) {
  // No content type is set, so the request goes out as plain text and the handler must parse the
  // JSON regardless.
  const res = await api.request(path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * A key without a value turns into null, and the rest stay text: "project_id=12&unit_id" gives {
 * project_id: '12', unit_id: null }.
 */
const scopeOf = (query: string) =>
  Object.fromEntries([...new URLSearchParams(query).entries()].map(([k, v]) => [k, v || null]));

describe('home paths', () => {
  it('gives each project its own menu, in order', async () => {
    const token = await signIn();
    const path = '/service/api/admin/system/system/kivora-menu-configuration?';
    const bayu = (await get(`${path}${BAYU}&tenant_id`, token)).body.data as object[];
    const seri = (await get(`${path}${SERI}&tenant_id`, token)).body.data as object[];
    // A lower bound is enough for the long menu; the short one is compared whole, which also fixes
    // the order and shows that entries with enabled '0' are still sent.
    expect(bayu.length).toBeGreaterThan(20);
    expect(seri).toEqual([
      { directory_name: 'Announcements', directory: 'kivora/announcements', enabled: '1' },
      { directory_name: 'Service Desk', directory: 'kivora/servicedesk', enabled: '1' },
      { directory_name: 'Links', directory: 'kivora/links', enabled: '1' },
      { directory_name: 'Emergency', directory: 'kivora/emergency', enabled: '1' },
      { directory_name: 'Market Place', directory: 'kivora/market_place', enabled: '0' },
    ]);
  });

  it('refuses a project that is not the user’s', async () => {
    const token = await signIn();
    // The 403 comes from resolving the scope, before the menu table is read.
    const res = await get(
      '/service/api/admin/system/system/kivora-menu-configuration?project_id=13&company_id=1',
      token,
    );
    expect(res.status).toBe(403);
  });

  it('lists the project’s advertisements with their links on this back-end', async () => {
    const token = await signIn();
    const ads = (await get(`/service/api/kivora/dashboard/advertisings?${SERI}`, token)).body;
    // An exact comparison, so sending project_id or clicks along would fail it. The url must be a
    // full address on the host of the request.
    expect(ads).toEqual({
      data: [
        {
          id: 6,
          name: 'Renovation Week',
          image: { filename: 'renovation_week.svg' },
          url: 'http://localhost/demo-files/renovation-week.html',
        },
      ],
    });
  });

  it('counts clicks on an advertisement of the project only', async () => {
    const token = await signIn();
    const path = '/service/api/kivora/dashboard/advertisings/count-link/';
    // Expecting 1 here means that advertisement 2 starts with no clicks.
    expect((await post(`${path}2`, token, scopeOf(BAYU))).body).toEqual({
      data: { id: 2, clicks: 1 },
    });
    // The same user clicking again is counted again.
    expect((await post(`${path}2`, token, scopeOf(BAYU))).body).toEqual({
      data: { id: 2, clicks: 2 },
    });
    // Advertisement 1 is asked for from the other project, which is answered like an unknown id.
    expect((await post(`${path}1`, token, scopeOf(SERI))).status).toBe(404);
  });

  it('reports a waiting guest once, to its tenancy only', async () => {
    const token = await signIn('office@demo.test');
    const path = '/service/api/kivora/appointment/appointment-guest-pending/reload-new-guest?';
    const other = `${path}project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501`;
    const own = `${path}project_id=11&company_id=1&username=siti.hassan&unit_id&tenant_id=503`;
    // The other tenancy asks first, which also proves that its call does not use up the guest for
    // the one that follows.
    expect((await get(other, token)).body).toEqual({ data: { data: null } });
    expect((await get(own, token)).body).toMatchObject({ data: { data: { name: 'Farid Azman' } } });
    // The call before marked the guest as alerted, so an identical one now finds nobody.
    expect((await get(own, token)).body).toEqual({ data: { data: null } });
  });

  it('takes an emergency call where the desk is on duty and refuses it where not', async () => {
    const token = await signIn();
    const ok = await post('/service/api/kivora/emergency', token, {
      ...scopeOf(BAYU),
      tenant_id: null,
    });
    expect(ok.status).toBe(200);
    // The accepted call must leave one row; the refusal below is judged by its status and message.
    expect(state.table('emergency_calls')).toHaveLength(1);
    const refused = await post('/service/api/kivora/emergency', token, {
      ...scopeOf(SERI),
      tenant_id: null,
    });
    expect(refused).toEqual({
      status: 503,
      body: { message: 'Seri Tarrow guard house is not taking calls right now.' },
    });
  });

  it('gives the tenancy reference of the unit, or of the user’s tenancy in the back-office mode', async () => {
    const resident = await signIn();
    const path = '/service/api/kivora/tenant-tenancy-reference?';
    expect((await get(`${path}${BAYU}`, resident)).body).toEqual({ data: 'TR-BH-0511' });
    const office = await signIn('office@demo.test');
    // Neither a unit value nor a tenancy is sent, so the reference has to come from the user's own
    // tenancies in project 13.
    const dalvo = `${path}project_id=13&company_id=1&username=siti.hassan&unit_id`;
    expect((await get(dalvo, office)).body).toEqual({ data: 'TR-MT-G01' });
  });
});
