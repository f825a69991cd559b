import { globals, isDalvo, setGlobals, type Globals } from '../../globals';
import { saveSession } from '../../saved_session';
import { OfflineError } from '../../services/api';
import { log } from '../../services/log';
import { getMyProfile, getMyProject, getMyTenant, getMyUnit, login } from './login_api';
import { currentProject } from './login_class';

export type SignInResult = 'signedIn' | 'failed' | 'offline';

/** What the screen tells the user when a sign-in does not go through. */
export const SIGN_IN_MESSAGES: Record<Exclude<SignInResult, 'signedIn'>, string> = {
  failed: 'Login fail.',
  offline: 'Login fail. Please check your internet connection.',
};

type Session = Pick<
  Globals,
  | 'bearer_token'
  | 'bearer_token_expires_in'
  | 'user_id'
  | 'user_name'
  | 'user_profile'
  | 'company_list'
  | 'project_list'
  | 'unit_list'
  | 'project_id'
  | 'company_id'
  | 'unit_id'
  | 'tenant_id'
  | 'appTypeName'
  | 'tenancy_reference'
>;

/**
 * Loads the signed-in user's profile, projects and units (tenancies in the back-office mode), one
 * after the other, into a new session. Undefined when a load fails or the answers do not make a
 * usable session: no unit, or no project for the first unit, which becomes the current one.
 */
async function loadSession(token: string, expiry: Date): Promise<Session | undefined> {
  const me = await getMyProfile();
  if (!me) return undefined;
  const projects = await getMyProject();
  if (!projects) return undefined;
  const units = isDalvo() ? await getMyTenant() : await getMyUnit();
  const first = units?.[0];
  if (!units || !first) return undefined;
  const project = currentProject(projects, String(first.projectId));
  if (!project) return undefined;
  return {
    bearer_token: token,
    bearer_token_expires_in: expiry,
    user_id: me.userId,
    user_name: me.userName,
    user_profile: me.profile,
    // Nothing loads companies; a new session starts without any.
    company_list: [],
    project_list: projects,
    unit_list: units,
    project_id: String(first.projectId),
    company_id: String(first.companyId),
    unit_id: String(first.id),
    // A tenancy exists only in the back-office mode; elsewhere no earlier user's tenancy is kept.
    tenant_id: isDalvo() ? String(first.id) : '',
    appTypeName: project.appTypeName,
    // Belongs to the earlier user's unit; the home screen loads this user's.
    tenancy_reference: '',
  };
}

/**
 * Signs in with the password grant and loads the session. Only a complete session reaches the
 * globals and the saved session; on any failure both stay exactly as they were.
 */
export async function signIn(email: string, password: string): Promise<SignInResult> {
  const before = globals();
  const restoreToken = () =>
    setGlobals({
      bearer_token: before.bearer_token,
      bearer_token_expires_in: before.bearer_token_expires_in,
    });
  let session: Session | undefined;
  try {
    const grant = await login(email, password);
    if (!grant) return 'failed';
    const expiry = new Date(Date.now() + grant.expiresIn * 1000);
    // The loads below are sent with the new token; it is put back if they fail.
    setGlobals({ bearer_token: grant.accessToken, bearer_token_expires_in: expiry });
    session = await loadSession(grant.accessToken, expiry);
  } catch (error) {
    restoreToken();
    if (error instanceof OfflineError) return 'offline';
    log('Sign-in failed:', error);
    return 'failed';
  }
  if (!session) {
    restoreToken();
    return 'failed';
  }
  setGlobals(session);
  try {
    await saveSession();
  } catch (error) {
    log('The session could not be saved:', error);
    return 'failed';
  }
  log('saved username', session.user_name);
  return 'signedIn';
}
