/*
 * Checks the shared request layer from address to log: how paths, queries and session scope are
 * built, what the request looks like, how answers become results, and what may be written to the
 * console. The fetch function is replaced by a mock and console.log by a collector, both renewed
 * for each test. A test sets the globals and an answer, makes the call, then inspects its result,
 * the first recorded request or the collected lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGlobals, setGlobals } from '../globals';
import {
  apiUrl,
  ARCHIVE_FAIL,
  ARCHIVE_FAILED,
  FAIL_TO_RATE,
  financeScope,
  idPath,
  jsonBody,
  jsonTextBody,
  kivoraPath,
  multipartBody,
  OfflineError,
  orFiller,
  prefixTexts,
  queryString,
  readData,
  readJson,
  readList,
  usableOf,
  scope,
  scopeAsHeld,
  send,
  standardScope,
  upload,
  writeJson,
} from './api';

const TOKEN = 'tok-3f9a7c51e2';
const SECRET = 'clientsecretAbCdEf0123456789';

let fetchMock: ReturnType<typeof vi.fn>;
let logged: string[];

/**
 * The mock hands out the same Response on each call, and a Response body can be read only once, so
 * a test calls this again before its next answered request.
 */
function answer(status: number, body: string) {
  fetchMock.mockResolvedValue(new Response(body, { status }));
}

/**
 * This looks at the first recorded call only, so a test that inspects a second request must clear
 * the mock in between.
 */
function sent(): { url: string; init: RequestInit } {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { url, init };
}

// The reset comes first because setGlobals changes only the fields it is given; values set by an
// earlier test would otherwise remain. "Defects" stands for a mode outside the back office.
beforeEach(() => {
  resetGlobals();
  setGlobals({
    apiBaseUrl: 'api.example.com',
    appType: 'Defects',
    bearer_token: TOKEN,
    clientSecret: SECRET,
    project_id: '3',
    company_id: '1',
    user_name: 'ann lee',
    user_id: '9',
    unit_id: '21',
    tenant_id: '44',
  });
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  logged = [];
  // The parts are joined with a space, so a field logged as name and value is found as "name Ann"
  // however many arguments were passed.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.join(' '));
  });
});

// Two calls are needed: the first puts fetch back, the second console.log.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('addresses', () => {
  it('uses https, and http only for a loopback host', () => {
    expect(apiUrl('/service/x')).toBe('https://api.example.com/service/x');
    for (const host of [
      '127.0.0.1',
      '127.0.0.1:8787',
      'localhost',
      'localhost:3000',
      '[::1]:8787',
    ]) {
      setGlobals({ apiBaseUrl: host });
      expect(apiUrl('/a')).toBe(`http://${host}/a`);
    }
    // The first two names merely begin like a loopback host, and the third is an address on a
    // private network; a comparison by prefix would wrongly give http for the first two.
    for (const host of ['localhost.example.com', '127.0.0.1.example.com', '10.0.0.2']) {
      setGlobals({ apiBaseUrl: host });
      expect(apiUrl('/a')).toBe(`https://${host}/a`);
    }
  });

  it('writes an empty or missing value as the bare key, in order, keys never dropped', () => {
    expect(
      queryString([
        ['sort', 'posted_date'],
        ['tenant_id', null],
        ['unit_id', ''],
        ['page', 2],
        ['q', undefined],
      ]),
    ).toBe('sort=posted_date&tenant_id&unit_id&page=2&q');
    // An empty query list adds no question mark.
    expect(apiUrl('/a', [])).toBe('https://api.example.com/a');
  });

  it('form-encodes keys and values so outside text cannot add a key or change the path', () => {
    // The value stays one value: its &, =, # and ? are encoded, and a space becomes a plus sign.
    expect(queryString([['name', 'a b&admin=1#x/y?z']])).toBe('name=a+b%26admin%3D1%23x%2Fy%3Fz');
    // encodeURIComponent alone leaves ' ( ) * and ! as they are, and URLSearchParams leaves * but
    // encodes ~, so neither gives this form by itself.
    expect(queryString([["k'(*)!", '~._-']])).toBe('k%27%28%2A%29%21=~._-');
    expect(queryString([['q', 'Łódź']])).toBe('q=%C5%81%C3%B3d%C5%BA');
  });

  it('puts an outside id in as one segment and refuses a missing one', () => {
    expect(idPath`general-feedback/${'12'}/comment/`).toBe('general-feedback/12/comment/');
    // The dots stay, but the encoded slash keeps the whole text within one segment.
    expect(idPath`x/${'../admin?y=1#'}`).toBe('x/..%2Fadmin%3Fy%3D1%23');
    expect(idPath`x/${7}/y/${'8'}`).toBe('x/7/y/8');
    // The texts '0', 'N/A' and 'null' count as missing ids. '.' and '..' would pass through
    // encoding unchanged and be resolved as path steps, so they are refused as well.
    for (const id of ['', '0', 'N/A', 'null', null, undefined, 0, '.', '..']) {
      expect(idPath`x/${id}`).toBeUndefined();
    }
  });

  it('chooses the back-office path only for modules that have one', () => {
    expect(kivoraPath('announcement', { dalvoVariant: true })).toBe(
      '/service/api/kivora/announcement',
    );
    setGlobals({ appType: 'Dalvo' });
    expect(kivoraPath('announcement', { dalvoVariant: true })).toBe(
      '/service/api/kivora/dalvo/announcement',
    );
    // Without dalvoVariant the plain path is used even in the back-office mode.
    expect(kivoraPath('billing')).toBe('/service/api/kivora/billing');
    // An undefined path is passed on and not joined into an address, so send can refuse it later.
    expect(kivoraPath(idPath`x/${''}`)).toBeUndefined();
  });
});

describe('session scope', () => {
  it('sends the unit outside the back-office mode and the tenancy inside it', () => {
    // The globals do hold tenancy 44; the mode, not a missing value, makes tenant_id a bare key
    // here.
    expect(queryString(standardScope())).toBe(
      'project_id=3&company_id=1&username=ann+lee&unit_id=21&tenant_id',
    );
    expect(queryString(financeScope())).toBe(
      'project_id=3&company_id=1&my_username=ann+lee&my_unit_id=21&my_tenant_id',
    );
    setGlobals({ appType: 'Dalvo' });
    expect(queryString(standardScope())).toBe(
      'project_id=3&company_id=1&username=ann+lee&unit_id&tenant_id=44',
    );
    expect(queryString(financeScope())).toBe(
      'project_id=3&company_id=1&my_username=ann+lee&my_unit_id&my_tenant_id=44',
    );
  });

  it('takes subsets, adds the user id, and gives JSON null for nothing', () => {
    expect(queryString([...scope('project_id', 'company_id'), ...scope('user_id')])).toBe(
      'project_id=3&company_id=1&user_id=9',
    );
    // What is a bare key in an address becomes null in JSON, so the back-end receives the key in
    // both forms.
    expect(JSON.stringify(Object.fromEntries(standardScope()))).toBe(
      '{"project_id":"3","company_id":"1","username":"ann lee","unit_id":"21","tenant_id":null}',
    );
  });

  it('sends the tenancy reference with the unit: its value outside the back-office mode only', () => {
    setGlobals({ tenancy_reference: 'TR-1' });
    expect(queryString(scope('unit_id', 'tenancy_reference'))).toBe(
      'unit_id=21&tenancy_reference=TR-1',
    );
    setGlobals({ appType: 'Dalvo' });
    // In this mode the unit and the reference both lose their values, though the globals still
    // hold "21" and "TR-1".
    expect(queryString(scope('unit_id', 'tenancy_reference'))).toBe('unit_id&tenancy_reference');
  });

  it('gives multipart scope fields as the globals hold them, whatever the mode', () => {
    // The mode is set to show that it makes no difference: unit and tenancy both keep their
    // values, where scope would blank the unit.
    setGlobals({ appType: 'Dalvo' });
    expect(scopeAsHeld('unit_id', 'tenant_id', 'my_username')).toEqual([
      ['unit_id', '21'],
      ['tenant_id', '44'],
      ['my_username', 'ann lee'],
    ]);
  });
});

describe('requests', () => {
  it('reads with the session token and no JSON headers', async () => {
    answer(200, '{"data":[1,2]}');
    // The reader's return value is what ends up in the list, so 1 and 2 come back as 10 and 20.
    const list = await readList(
      { path: '/service/api/kivora/announcement', query: standardScope() },
      (item) => (typeof item === 'number' ? item * 10 : undefined),
    );
    expect(list).toEqual([10, 20]);
    const { url, init } = sent();
    expect(url).toBe(
      'https://api.example.com/service/api/kivora/announcement?project_id=3&company_id=1&username=ann+lee&unit_id=21&tenant_id',
    );
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({ authorization: `Bearer ${TOKEN}` });
  });

  it('sends JSON writes with the JSON headers, and before sign-in without authorization', async () => {
    // An empty body still counts as success, because a write is judged by its status and not by
    // its answer.
    answer(200, '');
    const body = { ...Object.fromEntries(standardScope()), rate: '5' };
    expect(await writeJson({ method: 'PUT', path: '/r', body: jsonBody(body) })).toBe('success');
    expect(sent().init).toMatchObject({
      method: 'PUT',
      headers: {
        authorization: `Bearer ${TOKEN}`,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      body: JSON.stringify(body),
    });
    // Without this, sent() would return the PUT to /r again.
    fetchMock.mockClear();
    answer(200, '{}');
    await writeJson({
      method: 'PUT',
      path: '/service/api/forgot-password',
      auth: false,
      body: jsonBody({}),
    });
    expect(sent().init.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
  });

  it('sends a JSON text body with authorization alone', async () => {
    answer(200, 'ok');
    // No method is given, and the request goes out as POST.
    await writeJson({ path: '/approve', body: jsonTextBody({ a: null }) });
    expect(sent().init).toMatchObject({
      method: 'POST',
      headers: { authorization: `Bearer ${TOKEN}` },
      body: '{"a":null}',
    });
  });

  it('builds multipart fields in order, then "_method", then the files, always as POST', async () => {
    answer(200, '{}');
    const photo = new File(['png'], 'image_1.png', { type: 'image/png' });
    // The fields cover the special cases: orFiller replaces an empty text with "N/A", while null
    // is sent as an empty text because a form has no null.
    const result = await upload({
      path: '/service/api/kivora/general-feedback/',
      body: multipartBody(
        [
          ...scopeAsHeld('project_id', 'company_id'),
          ['category[id]', '4'],
          ['remarks', orFiller('', 'N/A')],
          ['reason', null],
        ],
        [['uploads[files][0][file]', photo]],
        'PUT',
      ),
    });
    expect(result).toBe('success');
    const { init } = sent();
    // The verb PUT travels in the "_method" field while the request itself stays a POST.
    expect(init.method).toBe('POST');
    // No Content-Type is set, since fetch must write it together with the boundary that separates
    // the parts.
    expect(init.headers).toEqual({ authorization: `Bearer ${TOKEN}` });
    const form = init.body as FormData;
    const entries = [...form.entries()];
    expect(
      entries.map(([name, value]) => [name, typeof value === 'string' ? value : 'file']),
    ).toEqual([
      ['project_id', '3'],
      ['company_id', '1'],
      ['category[id]', '4'],
      ['remarks', 'N/A'],
      ['reason', ''],
      ['_method', 'PUT'],
      ['uploads[files][0][file]', 'file'],
    ]);
    const part = form.get('uploads[files][0][file]') as File;
    expect(part.name).toBe('image_1.png');
    // The picture's own type, image/png, is not passed on; its name and its 3 bytes are.
    expect(part.type).toBe('application/octet-stream');
    expect(part.size).toBe(3);
    expect(logged).toContain('category[id] 4');
    expect(logged).toContain('uploads[files][0][file] image_1.png');
  });
});

describe('results', () => {
  // One status gives three results: the write adds the answer's text to its message, the list
  // comes back empty in spite of a usable body, and the upload says only "Failed".
  it('counts only 200 as success: 201 is a failure', async () => {
    answer(201, 'created');
    expect(await writeJson({ path: '/w', body: jsonBody({}) })).toBe('Submit failed: created');
    answer(201, '{"data":[1]}');
    expect(await readList({ path: '/l' }, (x) => x)).toEqual([]);
    answer(201, 'created');
    expect(await upload({ path: '/u', body: multipartBody([]) })).toBe('Failed');
    expect(logged).toContain('Request failed with status: 201. created');
  });

  it('gives each call its own failure texts', async () => {
    answer(422, 'The rate field is required.');
    expect(await writeJson({ path: '/w', body: jsonBody({}) }, prefixTexts(FAIL_TO_RATE))).toBe(
      'Fail to rate: The rate field is required.',
    );
    answer(500, 'oops');
    // The two texts serve different failures: the first is for a refusal by the back-end, the
    // second for a lost connection.
    expect(await writeJson({ path: '/w' }, prefixTexts(ARCHIVE_FAILED, ARCHIVE_FAIL))).toBe(
      'Archive failed: oops',
    );
    answer(422, 'x');
    // For an upload the failure function receives the status, 422, and not the answer's text "x".
    expect(
      await upload(
        { path: '/u', body: multipartBody([]) },
        { failed: (s) => `Fail to comment: ${s}`, offline: '' },
      ),
    ).toBe('Fail to comment: 422');
  });

  it('turns a dropped connection into the fixed texts, never an error', async () => {
    // A TypeError is what fetch itself rejects with when the network fails.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await readList({ path: '/l' }, (x) => x)).toEqual([]);
    expect(await readData({ path: '/d' }, (x) => x, 'default')).toBe('default');
    expect(await writeJson({ path: '/w', body: jsonBody({}) })).toBe(
      'Submit failed: Internet not available.',
    );
    expect(await writeJson({ path: '/w' }, prefixTexts(ARCHIVE_FAILED, ARCHIVE_FAIL))).toBe(
      'Archive fail: Internet not available.',
    );
    expect(await upload({ path: '/u', body: multipartBody([]) })).toBe(
      'Failed : No Internet Connection',
    );
    expect(await send({ path: '/s' })).toMatchObject({ kind: 'offline' });
  });

  it('treats a body cut off mid-way like a dropped connection', async () => {
    // The status 200 has already arrived when reading the text fails, so that reading needs the
    // same handling as the request. A plain object is used because its text() can be made to
    // reject.
    fetchMock.mockResolvedValue({
      status: 200,
      text: () => Promise.reject(new TypeError('terminated')),
    });
    expect(await readList({ path: '/l' }, (x) => x)).toEqual([]);
  });

  it('lets the connection failure reach the caller where asked', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(
      readData({ path: '/d' }, (x) => x, null, { rejectOffline: true }),
    ).rejects.toBeInstanceOf(OfflineError);
    // The option concerns the connection only; a refusal still gives the default value.
    answer(500, 'down');
    await expect(
      readData({ path: '/d' }, (x) => x, 'fallback', { rejectOffline: true }),
    ).resolves.toBe('fallback');
  });

  // The last case is the strict default: one unusable element empties the list, though 1 could
  // have been read. The next test shows the option that relaxes this.
  it.each([
    ['not JSON', '<html>Bad gateway</html>'],
    ['an array', '[1,2]'],
    ['no data', '{"message":"ok"}'],
    ['data not a list', '{"data":{"id":1}}'],
    ['null', 'null'],
    ['an unusable element', '{"data":[1,"two"]}'],
  ])('treats a 200 answer with %s like a failed status', async (_name, body) => {
    answer(200, body);
    expect(await readList({ path: '/l' }, (x) => (typeof x === 'number' ? x : undefined))).toEqual(
      [],
    );
  });

  it.each([
    ['keeps the usable elements', '{"data":[1,"two",3]}', [1, 3]],
    ['drops an element whose reader throws', '{"data":[1,4,3]}', [1, 3]],
    ['still fails without a "data" array', '{"data":{"id":1}}', []],
  ])('with dropUnusable, %s', async (_name, body, expected) => {
    answer(200, body);
    // An element can be unusable in two ways, by a reader that returns undefined or by one that
    // throws. With 1, 4, 3 the throw on 4 must not stop 3 from being read.
    const read = (x: unknown) => {
      if (x === 4) throw new Error('unreadable');
      return typeof x === 'number' ? x : undefined;
    };
    expect(await readList({ path: '/l' }, read, { dropUnusable: true })).toEqual(expected);
  });

  it('reads the entries inside a record, leaving out the unusable ones', () => {
    const name = (x: unknown) =>
      typeof x === 'object' && x !== null && 'filename' in x && typeof x.filename === 'string'
        ? x.filename
        : undefined;
    expect(
      usableOf([{ filename: 'a.pdf' }, { url: 'x' }, null, { filename: 'b.pdf' }], name),
    ).toEqual(['a.pdf', 'b.pdf']);
    // Anything but an array gives an empty list, even a single object that the reader could have
    // used.
    expect(usableOf(null, name)).toEqual([]);
    expect(usableOf({ filename: 'a.pdf' }, name)).toEqual([]);
  });

  it('reads "data" or the whole answer, with the default when the answer is unusable', async () => {
    answer(200, '{"data":{"count":3}}');
    expect(await readData({ path: '/d' }, (d) => (d as { count: number }).count, 0)).toBe(3);
    answer(200, '{"data":{}}');
    // Here count is undefined, so reading n from it throws, and the throw turns into the default
    // -1.
    expect(await readData({ path: '/d' }, (d) => (d as { count: { n: number } }).count.n, -1)).toBe(
      -1,
    );
    // The same kind of answer is unusable for readData, which looks only inside "data", while
    // readJson hands its reader the whole object.
    answer(200, '{"count":3}');
    expect(await readData({ path: '/d' }, (d) => d, 'none')).toBe('none');
    answer(200, '{"access_token":"abc","expires_in":60}');
    expect(await readJson({ path: '/t' }, (j) => j, null)).toEqual({
      access_token: 'abc',
      expires_in: 60,
    });
  });

  it('refuses a request whose id is missing without sending it', async () => {
    // An id can be refused at different depths, but the outcome is the same: an undefined path,
    // the caller's usual failure result and no request.
    expect(await readList({ path: kivoraPath(idPath`items/${'N/A'}`) }, (x) => x)).toEqual([]);
    expect(await writeJson({ path: idPath`/w/${'0'}` })).toBe('Submit failed: Missing record id.');
    expect(await send({ path: undefined })).toEqual({ kind: 'refused' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('lets the caller see the status through send', async () => {
    answer(404, 'missing');
    expect(await send({ path: '/s' })).toEqual({ kind: 'status', status: 404, text: 'missing' });
    answer(200, 'plain');
    // Text that is not JSON still counts as ok at this level, with json undefined; it is the list
    // and data readers that treat it as a failure.
    expect(await send({ path: '/s' })).toEqual({ kind: 'ok', json: undefined, text: 'plain' });
  });
});

describe('the log', () => {
  it('holds the address and the outcome but never the token, a password or the client secret', async () => {
    answer(200, '{"data":[]}');
    await readList({ path: '/service/api/kivora/x', query: standardScope() }, (x) => x);
    // The answer repeats what was sent, so an error text needs masking as much as a request body
    // does.
    answer(422, `{"message":"bad","password":"Hunter2!x","client_secret":"${SECRET}"}`);
    await writeJson({
      path: '/service/api/registration',
      auth: false,
      body: jsonBody({ password: 'Hunter2!x' }),
    });
    answer(200, '{}');
    await upload({
      path: '/service/api/kivora/my-account/update',
      body: multipartBody([
        ['name', 'Ann'],
        ['password', 'Hunter2!x'],
        ['password_confirmation', 'Hunter2!x'],
        ['current_password', 'Old-pass1'],
      ]),
    });
    answer(200, `{"access_token":"${TOKEN}-new","expires_in":3600}`);
    // With secret set, the answer's text stays out of the log altogether, so nothing depends on
    // masking recognising its fields.
    await readJson(
      {
        path: '/service/oauth/token',
        auth: false,
        secret: true,
        body: jsonBody({ client_secret: SECRET, password: 'Hunter2!x', username: 'a@b.c' }),
      },
      (j) => j,
      null,
    );
    // A grant answer the reader cannot use, in a shape the masking does not know.
    answer(200, '{access_token: Gr4nted-Zq81, refresh_token: R3fresh-Zq81');
    await readJson(
      { path: '/service/oauth/token', auth: false, secret: true },
      () => undefined,
      null,
    );
    // The token sits in the error's own message here, so logging a failure must mask that text
    // too.
    fetchMock.mockRejectedValue(new TypeError(`Failed: Bearer ${TOKEN}`));
    await readList({ path: '/x' }, (x) => x);

    const text = logged.join('\n');
    // These lines show that logging took place; an empty log would pass the checks below without
    // proving anything.
    expect(text).toContain('GET https://api.example.com/service/api/kivora/x?project_id=3');
    expect(text).toContain('Request failed with status: 422.');
    expect(text).toContain('name Ann');
    expect(text).toContain('Unexpected answer:');
    // "expires_in" is not confidential itself, but it occurs only in the grant answer, so finding
    // it would mean that the answer was logged.
    for (const secret of [TOKEN, 'Hunter2!x', 'Old-pass1', SECRET, 'expires_in', 'Zq81']) {
      expect(text).not.toContain(secret);
    }
    // For password fields of a form even the field names are left out, not just their values.
    expect(text).not.toMatch(/password_confirmation|current_password/);
  });

  it('cuts a long answer after masking it, saying how much is left out', async () => {
    const records = Array.from({ length: 2000 }, (_, id) => ({ id, title: `Notice ${id}` }));
    // The token stands at the start of the answer, within the part that survives the cut, so only
    // masking can keep it out.
    answer(200, JSON.stringify({ token: TOKEN, data: records }));
    await readList({ path: '/service/api/kivora/x' }, (x) => x);
    const line = logged.find((l) => l.includes('"data"')) ?? '';
    expect(line.length).toBeLessThan(4200);
    // The line ends with the number of characters left out, so a shortened answer cannot be taken
    // for a complete one.
    expect(line).toMatch(/… \(\d+ more characters\)$/);
    expect(logged.join('\n')).not.toContain(TOKEN);
  });
});
