/*
 * Serves the calls that need no signed-in user: two lookups, registration and password recovery. A
 * registration passes through readRegistration, which turns JSON or multipart into one flat form
 * of strings, then through refusal, which checks it against the tables; a row is inserted only
 * after both succeed. activeProjects feeds the lookups and the registration check alike, so a
 * project missing from active_projects can be neither listed nor chosen.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../demo_app';
import { jsonObject } from '../json_body';
import { userByEmail, type ProjectRow, type UnitRow } from '../residents';
import type { DemoState } from '../state';

/** A project open for registration (fixtures/active_projects.json). */
interface ActiveProjectRow {
  project_id: number;
}

/** A request for an account, kept until the office confirms it. Passwords are not kept. */
export interface RegistrationRow {
  id: number;
  project_id: number;
  company_id: number;
  unit_id: number;
  role_id: number;
  name: string;
  email: string;
  contact_no: string;
  /** Multipart requests (tenants); "json" for owners. */
  form: 'json' | 'multipart';
  /**
   * Just the file's name is stored; null for JSON requests and for forms without a file.
   */
  document_name: string | null;
  created_at: string;
}

interface PasswordResetRow {
  id: number;
  email: string;
  created_at: string;
}

/** A registration request's fields, whichever body form it came in. */
interface RegistrationForm {
  /**
   * Ids stay text until the row is inserted, and a missing field is an empty string rather than
   * undefined.
   */
  project_id: string;
  company_id: string;
  unit_id: string;
  role_id: string;
  name: string;
  email: string;
  contact_no: string;
  password: string;
  password_confirmation: string;
  kind: RegistrationRow['form'];
  document: File | null;
}

/**
 * The role ids a registration may carry. A missing role becomes Number(''), which is 0 and not in
 * the set.
 */
const ROLE_IDS = new Set([1, 2]);

function activeProjects(state: DemoState): ProjectRow[] {
  // Filtering the projects by a set of ids keeps the order of the projects table and skips an
  // active id that has no project.
  const ids = new Set(state.table<ActiveProjectRow>('active_projects').map((a) => a.project_id));
  return state.table<ProjectRow>('projects').filter((p) => ids.has(p.id));
}

/**
 * Numbers become text, so an id sent as 202 or "202" compares alike. Null, files and objects
 * become an empty string.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

const member = (v: unknown, key: string): unknown =>
  typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[key] : undefined;

/** Owners send JSON with nested "unit" and "role"; tenants send multipart with bracket names. */
async function readRegistration(c: Context): Promise<RegistrationForm | undefined> {
  const type = c.req.header('content-type') ?? '';
  // Tested by prefix because the header goes on with the boundary. Any other type, or none, is
  // read as JSON.
  if (type.startsWith('multipart/form-data')) {
    const form = await c.req.formData();
    // get gives null for an absent field, which text turns into an empty string, so both body
    // forms mark a missing value the same way.
    const field = (name: string) => text(form.get(name));
    const document = form.get('uploads[document]');
    return {
      project_id: field('project_id'),
      company_id: field('company_id'),
      unit_id: field('unit[id]'),
      role_id: field('role[id]'),
      name: field('name'),
      email: field('email'),
      contact_no: field('contact_no'),
      password: field('password'),
      password_confirmation: field('password_confirmation'),
      kind: 'multipart',
      document: document instanceof File ? document : null,
    };
  }
  const body = await jsonObject(c);
  // Undefined means the body could not be read as a form at all, and the route answers 400 instead
  // of the 422 of a refusal.
  if (!body) return undefined;
  return {
    project_id: text(body.project_id),
    company_id: text(body.company_id),
    unit_id: text(member(body.unit, 'id')),
    role_id: text(member(body.role, 'id')),
    name: text(body.name),
    email: text(body.email),
    contact_no: text(body.contact_no),
    password: text(body.password),
    password_confirmation: text(body.password_confirmation),
    kind: 'json',
    document: null,
  };
}

/** Why the back-end refuses a registration, or undefined when it accepts it. */
function refusal(state: DemoState, form: RegistrationForm): string | undefined {
  // The order matters: with several fields blank, the first in this list is the one named. A value
  // of spaces counts as blank.
  const required = ['name', 'email', 'contact_no', 'password'] as const;
  const missing = required.find((key) => form[key].trim() === '');
  // Turns 'contact_no' into "contact no". A text pattern replaces just the first underscore, which
  // is enough for these keys.
  if (missing) return `The ${missing.replace('_', ' ')} field is required.`;
  if (form.password !== form.password_confirmation) {
    return 'The password confirmation does not match.';
  }
  const email = form.email.toLowerCase();
  const taken =
    userByEmail(state, email) !== undefined ||
    state.table<RegistrationRow>('registrations').some((r) => r.email.toLowerCase() === email);
  if (taken) return 'The email has already been taken.';
  // The company must match as well as the id. The comparison is on text, so "012" does not match
  // project 12.
  const project = activeProjects(state).find(
    (p) => String(p.id) === form.project_id && String(p.company_id) === form.company_id,
  );
  if (!project) return 'The selected project is invalid.';
  // Needs the project found above: unit 101 exists but is refused with project 12, because it
  // belongs to another project.
  const unit = state
    .table<UnitRow>('units')
    .find((u) => String(u.id) === form.unit_id && u.project_id === project.id);
  if (!unit) return 'The selected unit is invalid.';
  if (!ROLE_IDS.has(Number(form.role_id))) return 'The selected role is invalid.';
  return undefined;
}

/** What a signed-out visitor can do: see open projects and their units, register, recover a password. */
export const registerLogin: RegisterRoutes = (app, state) => {
  app.get('/service/api/admin/lookup/project-active', (c) =>
    c.json({
      data: activeProjects(state).map((p) => ({
        id: p.id,
        name: p.name,
        application_name: p.application_name,
        company_id: p.company_id,
      })),
    }),
  );

  app.get('/service/api/admin/lookup/unit', (c) => {
    const projectId = Number(c.req.query('project_id'));
    const companyId = Number(c.req.query('company_id'));
    // A parameter left out gives NaN and is refused here. An empty one gives 0, passes, and ends
    // in an empty list unless an open project has that id.
    if (!Number.isInteger(projectId) || !Number.isInteger(companyId)) {
      return c.json({ message: 'project_id and company_id must be sent' }, 422);
    }
    // A closed project and a wrong company both lead to the empty list, so the answer does not
    // tell which it was.
    const open = activeProjects(state).some(
      (p) => p.id === projectId && p.company_id === companyId,
    );
    const units = open
      ? state.table<UnitRow>('units').filter((u) => u.project_id === projectId)
      : [];
    return c.json({
      data: units.map((u) => ({
        id: u.id,
        unit_no: u.unit_no,
        project_id: u.project_id,
        company_id: u.company_id,
      })),
    });
  });

  app.post('/service/api/registration', async (c) => {
    const form = await readRegistration(c);
    if (!form)
      return c.json({ message: 'The body must be a JSON object or a multipart form.' }, 400);
    const refused = refusal(state, form);
    if (refused) return c.json({ message: refused }, 422);
    // Converting is sound only after refusal, which has matched the ids against known ones, so
    // none can turn into NaN. The password is left out of the row.
    state.insert<RegistrationRow>('registrations', {
      project_id: Number(form.project_id),
      company_id: Number(form.company_id),
      unit_id: Number(form.unit_id),
      role_id: Number(form.role_id),
      name: form.name,
      email: form.email,
      contact_no: form.contact_no,
      form: form.kind,
      document_name: form.document?.name ?? null,
      created_at: new Date().toISOString(),
    });
    return c.json({ message: 'Registration received. Please check your email to confirm.' });
  });

  app.put('/service/api/forgot-password', async (c) => {
    // A body that is not a JSON object leaves email undefined and gets the same 404 as an unknown
    // address.
    const email = (await jsonObject(c))?.email;
    if (typeof email !== 'string' || !userByEmail(state, email)) {
      return c.json({ message: "We can't find a user with that email address." }, 404);
    }
    // Each accepted request adds its own row, with the address as the client typed it.
    state.insert<PasswordResetRow>('password_resets', {
      email,
      created_at: new Date().toISOString(),
    });
    return c.json({ message: 'We have emailed your password reset link.' });
  });
};
