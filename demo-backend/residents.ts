import type { DemoState } from './state';

// The rows every module shares: who the users are and which units or tenancies they hold.

export interface UserRow {
  id: number;
  company_id: number;
  name: string | null;
  username: string;
  email: string;
  password: string;
  telephone: string | null;
}

export interface CompanyRow {
  id: number;
  name: string;
}

export interface ProjectRow {
  id: number;
  name: string;
  /** The project's app type name, such as "Residential" or "Defects". */
  application_name: string;
  company_id: number;
}

export interface UnitRow {
  id: number;
  unit_no: string;
  project_id: number;
  company_id: number;
}

/** A tenancy of the back-office mode: a company renting a lot in a project. */
export interface TenancyRow {
  id: number;
  company_name: string;
  lot_no: string;
  project_id: number;
  company_id: number;
}

export interface UnitMemberRow {
  id: number;
  unit_id: number;
  user_id: number;
  relationship: string;
}

export interface TenancyMemberRow {
  id: number;
  tenancy_id: number;
  user_id: number;
}

export function userByEmail(state: DemoState, email: string): UserRow | undefined {
  return state.table<UserRow>('users').find((u) => u.email.toLowerCase() === email.toLowerCase());
}

export function userById(state: DemoState, id: number): UserRow | undefined {
  return state.table<UserRow>('users').find((u) => u.id === id);
}

/** The user's units in the order they were joined. */
export function unitsOf(state: DemoState, user: UserRow): UnitRow[] {
  const units = state.table<UnitRow>('units');
  return state
    .table<UnitMemberRow>('unit_members')
    .filter((m) => m.user_id === user.id)
    .flatMap((m) => units.filter((u) => u.id === m.unit_id));
}

/** The user's tenancies in the order they were joined. */
export function tenanciesOf(state: DemoState, user: UserRow): TenancyRow[] {
  const tenancies = state.table<TenancyRow>('tenancies');
  return state
    .table<TenancyMemberRow>('tenancy_members')
    .filter((m) => m.user_id === user.id)
    .flatMap((m) => tenancies.filter((t) => t.id === m.tenancy_id));
}

/** The projects that hold any of the given units or tenancies, in project order. */
export function projectsOf(state: DemoState, holdings: { project_id: number }[]): ProjectRow[] {
  const ids = new Set(holdings.map((h) => h.project_id));
  return state.table<ProjectRow>('projects').filter((p) => ids.has(p.id));
}
