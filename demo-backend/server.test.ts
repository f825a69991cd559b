// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createControlApp } from './control';
import { readDemoClient } from './demo_client';
import type { LogEntry } from './request_log';
import { demoApi } from './test_api';

/**
 * demoApi also registers a beforeEach that resets the state, so each test starts from the fixtures
 * with no tokens, log entries or faults.
 */
const { client, state, api, grantBody } = demoApi();
/**
 * Built on the same state as the API, so a fault or token lifetime set through the control app
 * acts on the next API request.
 */
const control = createControlApp(state);

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  api.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * Checks the status itself, so a failed grant shows here and not as a puzzling 401 later. The
 * token is lost at the next reset, so it cannot be shared between tests.
 */
async function signIn(username = 'resident@demo.test'): Promise<string> {
  const res = await post('/service/oauth/token', grantBody({ username }));
  expect(res.status).toBe(200);
  return ((await res.json()) as { access_token: string }).access_token;
}

const get = (path: string, token?: string) =>
  api.request(path, token ? { headers: { authorization: `Bearer ${token}` } } : {});

/**
 * Without a body argument nothing is sent at all. A plain string is still turned into JSON text,
 * quotes included.
 */
const controlPost = (path: string, body?: unknown) =>
  control.request(path, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('token grant', () => {
  it('issues a bearer token for the demo client and a user', async () => {
    const res = await post('/service/oauth/token', grantBody());
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    // The lifetime is in seconds: 86400 is 24 hours, which applies when no test has set another.
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 86400 });
    expect(typeof body.access_token).toBe('string');
    expect(typeof body.refresh_token).toBe('string');
    const profile = await get('/service/api/kivora/my-profile', body.access_token as string);
    expect(profile.status).toBe(200);
  });

  // Each case overrides one field of a grant that would otherwise succeed. JSON.stringify leaves
  // out keys whose value is undefined, so the "no provider" case sends a body without that key.
  it.each([
    ['a wrong password', { password: 'demo@1234' }, 400, 'invalid_grant'],
    ['an unknown user', { username: 'nobody@demo.test' }, 400, 'invalid_grant'],
    ['no provider', { provider: undefined }, 400, 'invalid_grant'],
    ['a wrong client secret', { client_secret: 'x'.repeat(40) }, 401, 'invalid_client'],
    ['a wrong client id', { client_id: 3 }, 401, 'invalid_client'],
    ['another grant type', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
  ])('refuses %s', async (_, overrides, status, error) => {
    const res = await post('/service/oauth/token', grantBody(overrides));
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error });
  });

  it('refuses a body that is not JSON', async () => {
    const res = await api.request('/service/oauth/token', {
      method: 'POST',
      body: 'grant_type=password',
    });
    expect(res.status).toBe(400);
  });

  it('grants tokens of the lifetime set', async () => {
    await controlPost('/token-lifetime', { seconds: 5 });
    const res = await post('/service/oauth/token', grantBody());
    expect(await res.json()).toMatchObject({ expires_in: 5 });
  });
});

describe('bearer check', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer 0123abcd'],
    ['no "Bearer " prefix', 'TOKEN'],
  ])('answers 401 with %s', async (_, authorization) => {
    const res = await api.request('/service/api/kivora/my-profile', {
      headers: authorization ? { authorization } : {},
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: 'Unauthenticated.' });
  });

  // With a lifetime of 0 the grant still answers 200, as signIn requires, and the token is refused
  // at its first use. The second sign-in has to come after the lifetime is set.
  it('answers 401 once tokens are expired, and to a token of lifetime 0', async () => {
    const token = await signIn();
    await controlPost('/expire-tokens');
    expect((await get('/service/api/kivora/my-profile', token)).status).toBe(401);

    await controlPost('/token-lifetime', { seconds: 0 });
    expect((await get('/service/api/kivora/my-profile', await signIn())).status).toBe(401);
  });

  it('forgets tokens on reset', async () => {
    const token = await signIn();
    await controlPost('/reset');
    expect((await get('/service/api/kivora/my-profile', token)).status).toBe(401);
  });

  it('lets signed-out paths through without a token', async () => {
    expect((await get('/demo-files/receipt-7.pdf')).status).toBe(200);
    // This path has no route, yet the answer is 401 and not 404, because the bearer check runs
    // before the fallback for unknown routes.
    expect((await get('/service/api/kivora/anything')).status).toBe(401);
  });
});

describe('sign-in reads', () => {
  it("answer the resident's own profile, projects and units in joining order", async () => {
    const token = await signIn();
    expect(await (await get('/service/api/kivora/my-profile', token)).json()).toEqual({
      data: {
        id: 1,
        company_id: 1,
        name: 'Aina Rahman',
        username: 'aina.rahman',
        email: 'resident@demo.test',
        telephone: '+60123456789',
      },
    });
    const projects = (await (await get('/service/api/kivora/my-project?type', token)).json()) as {
      data: { id: number; application_name: string }[];
    };
    expect(projects.data.map((p) => [p.id, p.application_name])).toEqual([
      [11, 'Residential'],
      [12, 'Defects'],
    ]);
    const units = (await (await get('/service/api/kivora/my-unit', token)).json()) as {
      data: unknown[];
    };
    // Array order counts in toEqual: unit 201 must come before unit 101, so an answer sorted by id
    // would fail.
    expect(units.data).toEqual([
      { id: 201, unit_no: 'T1-05-11', project_id: 12, company_id: 2 },
      { id: 101, unit_no: 'A-12-03', project_id: 11, company_id: 1 },
    ]);
    expect(await (await get('/service/api/kivora/my-tenant', token)).json()).toEqual({ data: [] });
  });

  it('answer the tenancies and their projects in the back-office mode', async () => {
    const token = await signIn('office@demo.test');
    const tenancies = (await (await get('/service/api/kivora/my-tenant', token)).json()) as {
      data: { id: number; company_name: string; project_id: number }[];
    };
    expect(tenancies.data.map((t) => [t.id, t.company_name, t.project_id])).toEqual([
      [501, 'Kopi Senja Sdn Bhd', 13],
      [503, 'Kopi Senja Sdn Bhd', 11],
    ]);
    const projects = (await (
      await get('/service/api/kivora/my-project?type=Dalvo', token)
    ).json()) as {
      data: { id: number }[];
    };
    // The projects come in another order than the tenancies above, which put project 13 first.
    expect(projects.data.map((p) => p.id)).toEqual([11, 13]);
    expect(await (await get('/service/api/kivora/my-unit', token)).json()).toEqual({ data: [] });
  });
});

describe('dashboard count', () => {
  const count = '/service/api/kivora/dashboard/count';

  // The bare "tenant_id" at the end has no value and counts as not sent, so unit 201 alone decides
  // the counts. The office query does the reverse with a bare "unit_id".
  it('answers the counts of the unit or tenancy sent', async () => {
    const resident = await signIn();
    const res = await get(
      `${count}?project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id`,
      resident,
    );
    expect(await res.json()).toEqual({
      data: {
        module_count: {
          announcement_count: 12,
          booking_count: 9,
          general_feedback_count: 0,
          community_board_count: 0,
          appointment_count: 1,
          appointment_guest_count: 2,
        },
      },
    });
    const office = await signIn('office@demo.test');
    const res2 = await get(
      `${count}?project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501`,
      office,
    );
    expect(await res2.json()).toMatchObject({ data: { module_count: { announcement_count: 3 } } });
  });

  // The first user's accepted query is project 12, company 2, unit 201, and the cases depart from
  // what is allowed in one respect each. In "a unit of another project" the company is 1, the one
  // belonging to project 11, so that the unit is the only mismatch and the answer is 403 instead
  // of the 422 for a wrong company.
  it.each([
    [
      'a unit of another user',
      'project_id=11&company_id=1&username=aina.rahman&unit_id=102&tenant_id',
      403,
    ],
    [
      'another user name',
      'project_id=12&company_id=2&username=daniel.lim&unit_id=201&tenant_id',
      403,
    ],
    [
      'the wrong company',
      'project_id=12&company_id=1&username=aina.rahman&unit_id=201&tenant_id',
      422,
    ],
    [
      'a unit of another project',
      'project_id=11&company_id=1&username=aina.rahman&unit_id=201&tenant_id',
      403,
    ],
    [
      'both unit and tenancy',
      'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id=501',
      422,
    ],
    [
      'neither unit nor tenancy',
      'project_id=12&company_id=2&username=aina.rahman&unit_id&tenant_id',
      422,
    ],
    ['no project', 'company_id=2&username=aina.rahman&unit_id=201&tenant_id', 422],
  ])('refuses %s', async (_, query, status) => {
    const res = await get(`${count}?${query}`, await signIn());
    expect(res.status).toBe(status);
  });
});

describe('request log', () => {
  // An empty path lists every entry. The control app's own requests do not enter this log, so
  // reading it leaves the counts unchanged.
  const log = async (path = '') =>
    (await (await control.request(`/log?path=${encodeURIComponent(path)}`)).json()) as LogEntry[];

  it('keeps the query exactly as sent, the headers without authorization, and the JSON body', async () => {
    const token = await signIn();
    // No route serves this path, but the token is still needed: without it the bearer check would
    // answer 401 before the 404 expected below. The query mixes a bare key, an empty value and two
    // ways of writing a space, which parsing and rebuilding would not preserve.
    await api.request('/service/api/kivora/x?project_id=11&tenant_id&q=a+b%20c&unit_id=', {
      method: 'PUT',
      headers: {
        authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'X-Extra': '1',
      },
      body: '{"b":1,"a":null}',
    });
    const [entry] = await log('/service/api/kivora/x');
    expect(entry).toMatchObject({
      method: 'PUT',
      path: '/service/api/kivora/x',
      query: 'project_id=11&tenant_id&q=a+b%20c&unit_id=',
      auth: 'bearer',
      bodyKind: 'json',
      body: { b: 1, a: null },
      status: 404,
    });
    // toMatchObject ignores the order of keys, so the order as sent, b before a, is checked on its
    // own.
    expect(Object.keys(entry.body as object)).toEqual(['b', 'a']);
    expect(entry.headers).toMatchObject({ 'content-type': 'application/json', 'x-extra': '1' });
    expect(entry.headers).not.toHaveProperty('authorization');
    // Searches the whole log, the sign-in's entry included, for the token's text.
    expect(JSON.stringify(await log())).not.toContain(token);
  });

  it('lists multipart parts in order, files by name, type and size', async () => {
    const form = new FormData();
    form.append('project_id', '11');
    form.append('category[id]', '3');
    form.append(
      'uploads[image]',
      new File([new Uint8Array(10)], 'photo.png', { type: 'image/png' }),
    );
    form.append('_method', 'PUT');
    // No content type is given here, because the request has to write its own with the multipart
    // boundary. No token is sent either: the entry is recorded before the bearer check, so a
    // refused upload is logged as well.
    await api.request('/service/api/kivora/upload', { method: 'POST', body: form });
    const [entry] = await log('/service/api/kivora/upload');
    expect(entry.bodyKind).toBe('multipart');
    expect(entry.auth).toBe('none');
    expect(entry.body).toEqual([
      { name: 'project_id', value: '11' },
      { name: 'category[id]', value: '3' },
      { name: 'uploads[image]', filename: 'photo.png', contentType: 'image/png', size: 10 },
      { name: '_method', value: 'PUT' },
    ]);
  });

  it('keeps a plain-text body as text, filters by path prefix, and clears', async () => {
    // A string body without a content type is sent as text/plain, so it stays text even though it
    // would parse as JSON.
    await api.request('/service/api/kivora/a', { method: 'POST', body: '{"x":1}' });
    await api.request('/service/other', {});
    const [entry] = await log('/service/api/kivora/');
    expect(entry).toMatchObject({ bodyKind: 'text', body: '{"x":1}' });
    // Exactly the two API requests above: the reset before the test emptied the log and nobody
    // signed in.
    expect(await log()).toHaveLength(2);
    await controlPost('/log/clear');
    expect(await log()).toEqual([]);
  });
});

describe('faults', () => {
  const path = '/service/api/kivora/my-profile';

  it('answers a status the given number of times, then normally', async () => {
    // Signing in comes before the fault is set, so that only the profile request can meet it.
    const token = await signIn();
    await controlPost('/fault', {
      path,
      kind: 'status',
      status: 503,
      body: { message: 'down' },
      times: 1,
    });
    const first = await get(path, token);
    expect(first.status).toBe(503);
    expect(await first.json()).toEqual({ message: 'down' });
    expect((await get(path, token)).status).toBe(200);
  });

  it('matches a path prefix and a method', async () => {
    const token = await signIn();
    // The lower-case method must still match a POST, while the GET below passes untouched. With no
    // status given the fault answers 500, which also tells it apart from the 404 this unknown path
    // would get otherwise.
    await controlPost('/fault', { method: 'post', path: '/service/api/kivora/*', kind: 'status' });
    expect((await get(path, token)).status).toBe(200);
    const res = await post(
      '/service/api/kivora/anything',
      {},
      { authorization: `Bearer ${token}` },
    );
    expect(res.status).toBe(500);
  });

  it('answers 200 with a body that is not JSON', async () => {
    const token = await signIn();
    await controlPost('/fault', { path, kind: 'malformed' });
    const res = await get(path, token);
    expect(res.status).toBe(200);
    // A body can be read only once, so the failing JSON parse uses a clone and leaves the original
    // for the text check.
    await expect(res.clone().json()).rejects.toThrow();
    expect(await res.text()).toContain('<!doctype html>');
  });

  it('delays the answer', async () => {
    const token = await signIn();
    await controlPost('/fault', { path, kind: 'delay', delayMs: 150 });
    const started = Date.now();
    expect((await get(path, token)).status).toBe(200);
    // Ten milliseconds below the delay set, because timers and the clock both round and may show
    // slightly less than 150.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('are cleared by faults/clear and by reset', async () => {
    const token = await signIn();
    await controlPost('/fault', { path, kind: 'status' });
    await controlPost('/faults/clear');
    expect((await get(path, token)).status).toBe(200);
    await controlPost('/fault', { path: '/service/oauth/token', kind: 'status' });
    await controlPost('/reset');
    // The reset also dropped the earlier token, so a new sign-in is the check: signIn expects 200
    // and would fail if the fault on the token path were still there.
    await signIn();
  });

  // Each fault breaks one rule: an unknown kind, a path without a leading slash, a status outside
  // the 200 to 599 a Response accepts, zero times, and JSON text in place of an object.
  it.each([
    [{ path, kind: 'explode' }],
    [{ path: 'no-slash', kind: 'status' }],
    [{ path, kind: 'status', status: 42 }],
    [{ path, kind: 'status', times: 0 }],
    ['not an object'],
  ])('refuses an unreadable fault %j', async (fault) => {
    expect((await controlPost('/fault', fault)).status).toBe(400);
  });

  it('drops the connection of a real request', async () => {
    // Needs a real server, because a request made in process has no socket to destroy. Port 0 lets
    // the system pick a free port, which is read back once the server listens.
    const server = serve({ fetch: api.fetch, hostname: '127.0.0.1', port: 0 });
    await new Promise((r) => server.once('listening', r));
    try {
      const { port } = server.address() as AddressInfo;
      // The path is open to signed-out requests, so no token is needed. The fault lasts for one
      // request: the first fetch fails and the second gets 200.
      await controlPost('/fault', { path: '/demo-files/*', kind: 'drop', times: 1 });
      await expect(fetch(`http://127.0.0.1:${port}/demo-files/a.pdf`)).rejects.toThrow();
      const after = await fetch(`http://127.0.0.1:${port}/demo-files/a.pdf`);
      expect(after.status).toBe(200);
      const dropped = state.log.list('/demo-files/')[0];
      // The first of the two entries is the dropped request. It was recorded on arrival but keeps
      // no status, since no answer was sent.
      expect(dropped.status).toBeUndefined();
    } finally {
      server.close();
    }
  });
});

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:4173', true],
    ['http://localhost:5173', true],
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['https://example.com', false],
    ['http://127.0.0.1.example.com', false],
  ])('%s allowed: %s', async (origin, allowed) => {
    // A browser's preflight carries no token, so it must be answered before the bearer check.
    const res = await api.request('/service/oauth/token', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    // A refused origin shows as a missing header, for which get returns null.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

describe('state and fixtures', () => {
  it('keeps writes until reset', () => {
    const row = state.insert<{ id: number; unit_no: string }>('units', { unit_no: 'Z-1' });
    // An insert takes the highest id in the table plus one, so 204 means the fixtures end at 203.
    expect(row.id).toBe(204);
    expect(state.table('units')).toContainEqual(row);
    state.reset();
    // The match is by value, not by identity, so a copy of the row surviving the reset would be
    // found too.
    expect(state.table('units')).not.toContainEqual(row);
  });

  it('the demo editions are all built with the client the back-end accepts', () => {
    for (const edition of ['demo', 'demo_dalvo', 'demo_ozar']) {
      // Resolved from this test file, one folder up, so the working directory does not matter.
      const file = new URL(`../.env.${edition}`, import.meta.url);
      expect(readDemoClient(file), edition).toEqual(client);
      // With the m flag the pattern must fill a whole line, so a scheme in front or a path behind
      // the address would fail.
      expect(readFileSync(file, 'utf8')).toMatch(/^APP_API_BASE_URL=127\.0\.0\.1:8787$/m);
    }
    expect(client.secret).toMatch(/^[A-Za-z0-9]{40}$/);
  });
});
