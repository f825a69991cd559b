import type { Context } from 'hono';
import {
  tenanciesOf,
  unitsOf,
  type ProjectRow,
  type TenancyRow,
  type UnitRow,
  type UserRow,
} from './residents';
import type { DemoState } from './state';

/** Where a signed-in call acts: a project of the user and, when given, one unit or tenancy in it. */
export interface Scope {
  project: ProjectRow;
  unit?: UnitRow;
  tenancy?: TenancyRow;
}

/** Why a request's scope keys were refused; `answer` sends it. */
export class ScopeError {
  constructor(
    readonly status: 403 | 422,
    readonly message: string,
  ) {}

  answer(c: Context) {
    return c.json({ message: this.message }, this.status);
  }
}

/** The key names of a call's scope: the standard set, or the finance set with "my_" names. */
export interface ScopeKeyNames {
  username: string;
  unit: string;
  tenant: string;
}

export const STANDARD_KEYS: ScopeKeyNames = {
  username: 'username',
  unit: 'unit_id',
  tenant: 'tenant_id',
};
export const FINANCE_KEYS: ScopeKeyNames = {
  username: 'my_username',
  unit: 'my_unit_id',
  tenant: 'my_tenant_id',
};

/** A key's value as text; "" for a bare key or a JSON null, undefined when the key is absent. */
export type KeyReader = (key: string) => string | undefined;

export const queryKeys =
  (c: Context): KeyReader =>
  (key) =>
    c.req.query(key);

export const jsonKeys =
  (body: Record<string, unknown>): KeyReader =>
  (key) => {
    if (!(key in body)) return undefined;
    const v = body[key];
    return v === null ? '' : String(v);
  };

const id = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined);

/**
 * Checks the scope keys against what the signed-in user holds: the project must be one of theirs
 * and belong to the company sent; the user name, when sent, must be theirs; a unit or a tenancy
 * (never both) must be theirs and in that project.
 */
export function resolveScope(
  state: DemoState,
  user: UserRow,
  read: KeyReader,
  names: ScopeKeyNames = STANDARD_KEYS,
): Scope | ScopeError {
  const projectId = id(read('project_id'));
  const companyId = id(read('company_id'));
  if (projectId === undefined || companyId === undefined) {
    return new ScopeError(422, 'project_id and company_id must be ids');
  }
  const username = read(names.username);
  if (username !== undefined && username !== user.username) {
    return new ScopeError(403, `${names.username} is not the signed-in user`);
  }
  const units = unitsOf(state, user);
  const tenancies = tenanciesOf(state, user);
  const project = state
    .table<ProjectRow>('projects')
    .find(
      (p) => p.id === projectId && [...units, ...tenancies].some((h) => h.project_id === projectId),
    );
  if (!project) return new ScopeError(403, 'project_id is not a project of the signed-in user');
  if (project.company_id !== companyId) {
    return new ScopeError(422, 'company_id is not the company of the project');
  }
  const unitText = read(names.unit);
  const tenantText = read(names.tenant);
  if (unitText && tenantText) {
    return new ScopeError(422, `send ${names.unit} or ${names.tenant}, not both`);
  }
  if (unitText) {
    const unit = units.find((u) => u.id === id(unitText) && u.project_id === projectId);
    return unit
      ? { project, unit }
      : new ScopeError(403, `${names.unit} is not a unit of the user in this project`);
  }
  if (tenantText) {
    const tenancy = tenancies.find((t) => t.id === id(tenantText) && t.project_id === projectId);
    return tenancy
      ? { project, tenancy }
      : new ScopeError(403, `${names.tenant} is not a tenancy of the user in this project`);
  }
  return { project };
}
