/*
 * Runs the two registration calls against a stubbed `fetch` and checks what they send and which
 * text they return. `answer` installs the stub, which records each request in `sent` before it
 * replies. The globals are filled with a signed-in session's values before each test, so a leak of
 * any of them into a signed-out request shows up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGlobals, setGlobals } from '../../globals';
import { Option } from '../../services/option';
import { Project, Unit } from './login_class';
import { postSignupForm, postSignupTenantForm } from './login_api';
import { OWNER, TENANT, type SignupClass } from './signup_class';

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

let sent: Sent[] = [];

/**
 * Takes a function rather than a ready reply, so that a rejected promise comes into being only
 * when the request is made, and each request gets a fresh `Response`, whose body can be read only
 * once.
 */
function answer(make: () => Response | Promise<Response>) {
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    sent.push({ url, headers: (init.headers ?? {}) as Record<string, string>, body: init.body });
    return make();
  });
}

/**
 * `extra` is spread last and so overrides the defaults. The empty `document` stands for no file
 * picked.
 */
const signup = (role: Option, extra: Partial<SignupClass> = {}): SignupClass => ({
  name: 'Farah Idris',
  email: 'farah@demo.test',
  contactNo: '0112233445',
  password: 'Strong#Pass1',
  confirmPassword: 'Strong#Pass1',
  project: new Project(12, 'Bayu Heights', 'Defects', 2),
  unit: new Unit(202, 'T1-10-02', 12, 2),
  role,
  document: {},
  ...extra,
});

beforeEach(() => {
  resetGlobals();
  // The last session's values stay in the app after sign-out.
  setGlobals({
    apiBaseUrl: '127.0.0.1:8787',
    bearer_token: 'tok-old',
    project_id: '90',
    company_id: '9',
    unit_id: '900',
    tenant_id: '77',
    user_id: '99',
    user_name: 'old.user',
  });
  // The tests read the first entry, so requests of an earlier test must be gone.
  sent = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Chosen to differ from the ids of the form (12, 2 and 202), and compared as whole values, so the
 * "9" here does not match a longer text that contains it.
 */
const OLD_VALUES = ['90', '9', '900', '77', '99', 'old.user', 'tok-old'];

describe('registration requests', () => {
  it('an owner sends the chosen project as JSON and nothing of the last session', async () => {
    answer(() => new Response('{}', { status: 200 }));
    expect(await postSignupForm(signup(OWNER))).toBe('success');
    const [request] = sent;
    // An exact match: an added authorization header would fail it.
    expect(request.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    const body = JSON.parse(String(request.body)) as Record<string, unknown>;
    expect(body).toMatchObject({
      project_id: '12',
      company_id: '2',
      unit: { id: '202' },
      role: { id: '1', name: 'Owner' },
    });
    // Looks at the top-level values only; nested objects such as `unit` turn into a generic text
    // and match nothing.
    expect(Object.values(body).filter((v) => OLD_VALUES.includes(String(v)))).toEqual([]);
  });

  it('a tenant sends the chosen project and unit, empty user fields and no token', async () => {
    answer(() => new Response('{}', { status: 200 }));
    const file = new File(['%PDF-1.4'], 'agreement.pdf', { type: 'application/pdf' });
    const withDocument = signup(TENANT, {
      document: { file, name: 'file__2024-03-05 14:07:09.042.pdf' },
    });
    expect(await postSignupTenantForm(withDocument)).toBe('success');
    const [request] = sent;
    // No content type is set by hand, because `fetch` itself adds the multipart one with its
    // boundary.
    expect(request.headers).toEqual({});
    const form = request.body as FormData;
    // A file part is reduced to its file name. That is the picked file's own name, not the `name`
    // held in `document`.
    const fields = [...form.entries()].map(([name, v]) => [
      name,
      typeof v === 'string' ? v : v.name,
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({
      project_id: '12',
      company_id: '2',
      user_id: '',
      unit_id: '202',
      username: '',
      my_username: '',
      'uploads[document]': 'agreement.pdf',
    });
    // Searches the list of pairs rather than an object, where a repeated field name would hide its
    // earlier values.
    expect(fields.filter(([, v]) => OLD_VALUES.includes(v))).toEqual([]);
  });

  // Only a JSON refusal whose message is a text adds its reason; 42 and the HTML page fall back to
  // the plain text. Unlike the owner form, a lost connection reads the same as a refusal.
  it.each([
    [
      'a refusal with a message',
      () => new Response('{"message":"The email has already been taken."}', { status: 422 }),
      'Failed : The email has already been taken.',
    ],
    [
      'a refusal that is not JSON',
      () => new Response('<html>oops</html>', { status: 500 }),
      'Failed',
    ],
    [
      'a refusal without a text message',
      () => new Response('{"message":42}', { status: 422 }),
      'Failed',
    ],
    ['a success status other than 200', () => new Response('{}', { status: 201 }), 'Failed'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed'],
  ])('a tenant registration with %s gives its failure text', async (_name, make, expected) => {
    answer(make);
    expect(await postSignupTenantForm(signup(TENANT))).toBe(expected);
  });

  // The owner texts are fixed, so the "taken" in the refusal is not passed on.
  it.each([
    ['a refusal', () => new Response('{"message":"taken"}', { status: 422 }), 'Failed'],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Submit failed: Internet not available.',
    ],
  ])('an owner registration with %s gives its failure text', async (_name, make, expected) => {
    answer(make);
    expect(await postSignupForm(signup(OWNER))).toBe(expected);
  });
});
