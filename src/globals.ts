import { useSyncExternalStore } from 'react';
import type { Option } from './services/option';
import type { Project, Unit } from './screens/login/login_class';
import { Profile } from './screens/login/login_class';

/** ARGB colour, as `colorFromHex` gives it. */
export type Argb = number;

/** The session globals: configuration copied in at start-up plus the signed-in session. */
export interface Globals {
  apiBaseUrl: string;
  clientId: string;
  clientSecret: string;
  oneSignalAppId: string;
  colPrimary: Argb;
  colLight: Argb;
  colDark: Argb;
  appLogo: string;
  appType: string;
  appName: string;
  packageName: string;
  onWexa: boolean;
  onWhiteLabel: boolean;
  hasProfileAddress: boolean;
  hasLocalStorage: boolean;
  hasDefectSubmission: boolean;
  appTypeName: string;
  company_id: string;
  project_id: string;
  user_name: string;
  user_id: string;
  unit_id: string;
  tenant_id: string;
  tenancy_reference: string;
  bearer_token: string;
  /** Local moment at which the token expires; null until sign-in or restore. */
  bearer_token_expires_in: Date | null;
  company_list: Option[];
  project_list: Project[];
  unit_list: Unit[];
  user_profile: Profile;
  currLang: string;
}

function initialGlobals(): Globals {
  return {
    apiBaseUrl: 'localhost',
    clientId: '2',
    clientSecret: '',
    oneSignalAppId: '',
    colPrimary: 0xff2fac44,
    colLight: 0xff90e23e,
    colDark: 0xff2e7d32,
    appLogo: '',
    appType: '',
    appName: '',
    packageName: '',
    onWexa: false,
    onWhiteLabel: false,
    hasProfileAddress: false,
    hasLocalStorage: false,
    hasDefectSubmission: false,
    appTypeName: '',
    company_id: '',
    project_id: '',
    user_name: '',
    user_id: '',
    unit_id: '',
    tenant_id: '',
    tenancy_reference: '',
    bearer_token: '',
    bearer_token_expires_in: null,
    company_list: [],
    project_list: [],
    unit_list: [],
    user_profile: new Profile(),
    currLang: 'en',
  };
}

let state: Globals = initialGlobals();
const listeners = new Set<() => void>();

/** The current globals. Read it at the moment of use; never keep the object. */
export function globals(): Globals {
  return state;
}

/** Replaces some globals and tells every subscriber. */
export function setGlobals(patch: Partial<Globals>): void {
  state = { ...state, ...patch };
  listeners.forEach((listener) => listener());
}

export function subscribeGlobals(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Re-renders the calling component whenever the selected value changes. */
export function useGlobals<T>(select: (g: Globals) => T): T {
  return useSyncExternalStore(subscribeGlobals, () => select(state));
}

/** Back to the values before start-up; for tests. */
export function resetGlobals(): void {
  state = initialGlobals();
  listeners.forEach((listener) => listener());
}

/** True in the back-office mode, where units give way to tenancies. */
export function isDalvo(): boolean {
  return state.appType === 'Dalvo';
}

/** CSS form of an ARGB colour. */
export function cssColor(argb: Argb, alpha?: number): string {
  const a = alpha ?? ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}
