/*
 * Runs signIn against a replaced fetch and checks what it leaves behind in the globals, the
 * preferences, the secure store and the log. Before each test the storage is emptied and an
 * earlier user's session is put into the globals, so a value that signIn fails to overwrite shows
 * up as old data. Each test calls serve to choose the answers, then signIn, then reads the shared
 * sent and logged arrays and the stores. Two tests follow a successful sign-in, one per mode, and
 * a table of broken answers checks that a failed one changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, resetGlobals, setGlobals } from '../../globals';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { LOGGED_IN, restoreSession } from '../../saved_session';
import { Option } from '../../services/option';
import { Profile, Project, Unit } from './login_class';
import { signIn } from './sign_in';

// A stand-in back-end: each path answers with a JSON value, a Response, or no connection.
type Answer = unknown;
/**
 * A symbol cannot equal a value that came from JSON, so this marker never collides with a real
 * answer.
 */
const OFFLINE = Symbol('offline');

/**
 * The answers of a sign-in that succeeds. The first unit, 201, belongs to project 12, which is
 * second in the project list; code that took the first project as current would end with 11 and
 * fail. The first tenancy, 501, belongs to project 11, so the two modes end in different projects.
 */
const BASE: Record<string, Answer> = {
  '/service/oauth/token': { token_type: 'Bearer', access_token: 'tok-new', expires_in: 3600 },
  '/service/api/kivora/my-profile': {
    data: {
      id: 7,
      company_id: 3,
      name: 'Nur Aziz',
      username: 'nur.aziz',
      email: 'nur@demo.test',
      telephone: null,
    },
  },
  '/service/api/kivora/my-project': {
    data: [
      { id: 11, name: 'Seri Tarrow', application_name: 'Residential', company_id: 1 },
      { id: 12, name: 'Bayu Heights', application_name: 'Defects', company_id: 2 },
    ],
  },
  '/service/api/kivora/my-unit': {
    data: [
      { id: 201, unit_no: 'T1-05-11', project_id: 12, company_id: 2 },
      { id: 101, unit_no: 'A-12-03', project_id: 11, company_id: 1 },
    ],
  },
  '/service/api/kivora/my-tenant': {
    data: [
      {
        id: 501,
        company_name: 'Kopi Senja Sdn Bhd',
        lot_no: 'G-01',
        project_id: 11,
        company_id: 1,
      },
    ],
  },
};

interface Sent {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Filled by the fetch that serve installs, in the order the requests are made, and replaced by a
 * new array before each test.
 */
let sent: Sent[] = [];
let logged: string[] = [];

/**
 * Overrides replace a path's whole answer, not single fields in it: giving the token path an empty
 * object leaves no access_token from BASE. Paths that are not named keep their BASE answer.
 */
function serve(overrides: Record<string, Answer> = {}) {
  const answers = { ...BASE, ...overrides };
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    // Recorded before the answer is chosen, so a request that then fails with a lost connection is
    // in the list too.
    sent.push({
      method: init.method ?? 'GET',
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    });
    // The lookup ignores the query, so my-project answers alike with and without a type; the tests
    // check the query through sent instead.
    const answer = answers[url.pathname];
    // A rejected promise with a TypeError is how fetch itself reports a network failure, while an
    // HTTP error status still resolves. This is what separates the 'offline' cases from the
    // 'failed' ones.
    if (answer === OFFLINE) throw new TypeError('Failed to fetch');
    if (answer instanceof Response) return answer;
    if (answer === undefined) return new Response('{"message":"not found"}', { status: 404 });
    return new Response(JSON.stringify(answer), { status: 200 });
  });
}

/** Someone else's session, still in the globals after they signed out. */
function previousUser() {
  const profile = new Profile();
  profile.userFullName = 'Old Resident';
  // Project 12 is in this old list as well, under another name and type. If the current project
  // were looked up here rather than in the freshly loaded list, appTypeName would become 'Old'
  // instead of 'Defects'.
  setGlobals({
    apiBaseUrl: '127.0.0.1:8787',
    clientId: '2',
    clientSecret: 'client-secret-value',
    bearer_token: 'tok-old',
    bearer_token_expires_in: new Date(2020, 0, 1),
    user_id: '99',
    user_name: 'old.user',
    user_profile: profile,
    company_id: '9',
    project_id: '90',
    unit_id: '900',
    tenant_id: '77',
    appTypeName: 'Residential',
    tenancy_reference: 'REF-OLD',
    company_list: [new Option(9, 'Old Company')],
    project_list: [
      new Project(90, 'Old Project', 'Residential', 9),
      new Project(12, 'Old Name', 'Old', 2),
    ],
    unit_list: [new Unit(900, 'Z-01', 90, 9)],
  });
}

/**
 * The preference keys that must be absent after a failed sign-in. The token is not among them
 * because it is read from the secure store, and the LOGGED_IN flag has its own check.
 */
const SESSION_KEYS = [
  'company_id',
  'project_id',
  'unit_id',
  'tenant_id',
  'user_id',
  'user_name',
  'expiry',
  'project_list',
  'unit_list',
  'company_list',
  'user_profile',
];

// The order matters: storage is cleared before the preferences load from it, and the globals are
// reset before previousUser fills them. previousUser sets no appType, so the mode chosen by the
// back-office test has to be removed by the reset.
beforeEach(async () => {
  localStorage.clear();
  await preferences.load();
  resetGlobals();
  previousUser();
  sent = [];
  logged = [];
  // Each call becomes one string in logged, its parts joined by spaces, so a test can look for a
  // whole line or for a secret inside one.
  vi.spyOn(console, 'log').mockImplementation(
    (...parts: unknown[]) => void logged.push(parts.join(' ')),
  );
});

// Undoes the replaced fetch, the fixed clock and the console spy, which would otherwise carry over
// into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('signIn', () => {
  it('loads the session in order, takes the first unit as current and saves it whole', async () => {
    // Only Date is faked. Timers stay real, so asynchronous code that waits on one still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 42));
    serve();

    expect(await signIn('nur@demo.test ', 'Secret#1')).toBe('signedIn');

    // The order is part of the check: the token must come first because the loads carry it, and
    // the units are asked for after the projects.
    expect(sent.map((s) => `${s.method} ${s.path}${s.query ? `?${s.query}` : ''}`)).toEqual([
      'POST /service/oauth/token',
      'GET /service/api/kivora/my-profile',
      'GET /service/api/kivora/my-project?type',
      'GET /service/api/kivora/my-unit',
    ]);
    const [grant, ...loads] = sent;
    expect(Object.keys(grant.body as object)).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'scope',
      'password',
      'username',
      'provider',
    ]);
    // The trailing space typed after the address is still there, so the user name is sent
    // untrimmed. client_id is the string '2' in the globals but goes out as the number 2.
    expect(grant.body).toMatchObject({
      client_id: 2,
      username: 'nur@demo.test ',
      scope: '*',
      provider: 'members',
    });
    // The globals still hold tok-old when the token is requested, so this shows that the old token
    // is not sent along. The loads that follow must already carry the new one.
    expect(grant.headers).not.toHaveProperty('authorization');
    for (const load of loads) expect(load.headers.authorization).toBe('Bearer tok-new');

    const g = globals();
    expect(g).toMatchObject({
      bearer_token: 'tok-new',
      user_id: '7',
      user_name: 'nur.aziz',
      // The first unit's project and company, not the first project of the list.
      project_id: '12',
      company_id: '2',
      unit_id: '201',
      tenant_id: '',
      appTypeName: 'Defects',
      tenancy_reference: '',
      company_list: [],
    });
    // The clock stands at 14:07:09.042 and expires_in is 3600 seconds, so the expiry is exactly
    // one hour later, 15:07:09.042. Month 2 is March, since Date counts months from 0.
    expect(g.bearer_token_expires_in).toEqual(new Date(2024, 2, 5, 15, 7, 9, 42));
    expect(g.project_list.map((p) => p.name)).toEqual(['Seri Tarrow', 'Bayu Heights']);
    expect(g.user_profile.toMap()).toEqual({
      userFullName: 'Nur Aziz',
      userName: 'nur.aziz',
      userEmail: 'nur@demo.test',
      userContactNumber: null,
    });

    expect(preferences.getString('expiry')).toBe('2024-03-05 15:07:09.042');
    expect(preferences.getString('tenant_id')).toBe('');
    expect(preferences.getString('company_list')).toBe('[]');
    // The saved text uses the field names of the Unit class, unitNo and projectId, not the unit_no
    // and project_id of the answer. Changing these names would change the saved format.
    expect(preferences.getString('unit_list')).toBe(
      '[{"id":201,"unitNo":"T1-05-11","projectId":12,"companyId":2},{"id":101,"unitNo":"A-12-03","projectId":11,"companyId":1}]',
    );
    expect(preferences.getBool(LOGGED_IN)).toBe(true);
    expect(await secureStore.get('bearer_token')).toBe('tok-new');
    expect(Object.values(localStorage).join()).not.toContain('Secret#1');
    // Capacitor's preferences keep their web entries under this prefix. The token belongs in the
    // secure store, so no entry with the prefix may contain it.
    expect(
      Object.entries(localStorage).filter(
        ([k, v]) => k.startsWith('CapacitorStorage.') && v.includes('tok-new'),
      ),
    ).toEqual([]);
    expect(logged).toContain('saved username nur.aziz');
    for (const secret of ['Secret#1', 'tok-new', 'client-secret-value']) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    }

    // What was saved is what a restart restores.
    const saved = { ...globals() };
    // With the globals emptied, the values checked below can come only from what signIn saved.
    resetGlobals();
    expect(await restoreSession()).toBe(true);
    expect(globals()).toMatchObject({
      project_id: '12',
      unit_id: '201',
      user_name: 'nur.aziz',
      appTypeName: 'Defects',
      bearer_token: 'tok-new',
    });
    expect(globals().bearer_token_expires_in).toEqual(saved.bearer_token_expires_in);
  });

  // In this mode my-tenant is asked instead of my-unit, and the mode also goes out as the project
  // query's type. The tenancy's id, 501, fills both unit_id and tenant_id, and its company name
  // takes the place of the unit number.
  it('in the back-office mode loads tenancies and makes the first one both unit and tenancy', async () => {
    setGlobals({ appType: 'Dalvo' });
    serve();

    expect(await signIn('office@demo.test', 'Secret#1')).toBe('signedIn');

    expect(sent.map((s) => s.path + (s.query ? `?${s.query}` : ''))).toEqual([
      '/service/oauth/token',
      '/service/api/kivora/my-profile',
      '/service/api/kivora/my-project?type=Dalvo',
      '/service/api/kivora/my-tenant',
    ]);
    expect(globals()).toMatchObject({
      unit_id: '501',
      tenant_id: '501',
      project_id: '11',
      company_id: '1',
      appTypeName: 'Residential',
    });
    expect(globals().unit_list.map((u) => u.unitNo)).toEqual(['Kopi Senja Sdn Bhd']);
  });

  // A function rather than a Response, because a response body can be read only once and the table
  // is built before the tests run. Each case makes its own when it starts.
  const notJson = () => new Response('<html>Bad gateway</html>', { status: 200 });
  const status = (code: number) => () => new Response('{"message":"refused"}', { status: code });
  // Each row holds the words for the test name, the answers that differ from BASE, and the
  // expected result. The rows follow the order of the requests, so later ones fail when more has
  // already been loaded.
  const cases: Array<[string, Record<string, Answer | (() => Response)>, 'failed' | 'offline']> = [
    ['a refused password', { '/service/oauth/token': status(400) }, 'failed'],
    ['no connection for the token', { '/service/oauth/token': OFFLINE }, 'offline'],
    ['an empty token answer', { '/service/oauth/token': {} }, 'failed'],
    ['a token answer that is not JSON', { '/service/oauth/token': notJson }, 'failed'],
    [
      'a lifetime written as text',
      { '/service/oauth/token': { access_token: 't', expires_in: '3600' } },
      'failed',
    ],
    ['a refused profile', { '/service/api/kivora/my-profile': status(500) }, 'failed'],
    [
      'a profile without a user name',
      { '/service/api/kivora/my-profile': { data: { id: 7, username: null } } },
      'failed',
    ],
    ['a refused project list', { '/service/api/kivora/my-project': status(500) }, 'failed'],
    ['no projects', { '/service/api/kivora/my-project': { data: [] } }, 'failed'],
    ['no units', { '/service/api/kivora/my-unit': { data: [] } }, 'failed'],
    [
      'a unit id written as text',
      {
        '/service/api/kivora/my-unit': {
          data: [{ id: '201', unit_no: 'T1', project_id: 12, company_id: 2 }],
        },
      },
      'failed',
    ],
    ['units that are not a list', { '/service/api/kivora/my-unit': { data: {} } }, 'failed'],
    [
      'a first unit whose project is not listed',
      {
        '/service/api/kivora/my-unit': {
          data: [{ id: 301, unit_no: 'X', project_id: 13, company_id: 1 }],
        },
      },
      'failed',
    ],
    ['no connection for the units', { '/service/api/kivora/my-unit': OFFLINE }, 'offline'],
    ['a unit answer that is not JSON', { '/service/api/kivora/my-unit': notJson }, 'failed'],
  ];

  it.each(cases)(
    'with %s saves nothing and leaves the previous session untouched',
    async (_name, overrides, expected) => {
      // Calls the entries that are functions to get a fresh Response; plain JSON values and
      // OFFLINE pass through unchanged.
      const answers = Object.fromEntries(
        Object.entries(overrides).map(([path, a]) => [
          path,
          typeof a === 'function' ? (a as () => Response)() : a,
        ]),
      );
      serve(answers);
      // Taken before signIn, which puts the new token into the globals while it loads. Comparing
      // with this afterwards proves that the old token and its expiry were put back, for example
      // when the project list is refused after the token was granted.
      const before = globals();

      expect(await signIn('nur@demo.test', 'Secret#1')).toBe(expected);

      expect(globals()).toEqual(before);
      expect(preferences.has(LOGGED_IN)).toBe(false);
      expect(SESSION_KEYS.filter((key) => preferences.has(key))).toEqual([]);
      expect(await secureStore.get('bearer_token')).toBeNull();
    },
  );
});
