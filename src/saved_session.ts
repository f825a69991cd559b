import { globals, setGlobals, type Globals } from './globals';
import { preferences } from './platform/preferences';
import { secureStore } from './platform/secure_store';
import { log } from './services/log';
import { Option } from './services/option';
import { currentProject, Profile, Project, Unit } from './screens/login/login_class';
import { dateTimeText, parseDateTime } from './screens/general_function/datetime_conversion';

export const LOGGED_IN = 'isLoggedIn';
const TOKEN = 'bearer_token';
const TEXT_KEYS = [
  'company_id',
  'project_id',
  'unit_id',
  'tenant_id',
  'user_id',
  'user_name',
] as const;

/**
 * Writes the whole saved session from the globals, the token to the protected store, and sets
 * "isLoggedIn" last so that a saved session with the flag set is always complete.
 */
export async function saveSession(): Promise<void> {
  const g = globals();
  for (const key of TEXT_KEYS) void preferences.setString(key, g[key]);
  void preferences.setString(
    'expiry',
    g.bearer_token_expires_in ? dateTimeText(g.bearer_token_expires_in) : '',
  );
  void preferences.setString('project_list', Project.encode(g.project_list));
  void preferences.setString('unit_list', Unit.encode(g.unit_list));
  void preferences.setString('company_list', Option.encode(g.company_list));
  void preferences.setString('user_profile', Profile.encode(g.user_profile));
  await secureStore.set(TOKEN, g.bearer_token);
  await preferences.setBool(LOGGED_IN, true);
}

/**
 * Restores a saved session into the globals. A session that is incomplete or inconsistent (a missing
 * key, a bad "expiry" or list, no project matching "project_id") is treated as signed out: the
 * session is ended (no token is left behind) and false is returned.
 */
export async function restoreSession(): Promise<boolean> {
  if (!preferences.getBool(LOGGED_IN)) return false;
  const restored = await readSavedSession();
  if (!restored) {
    await endSavedSession();
    return false;
  }
  setGlobals(restored);
  return true;
}

async function readSavedSession(): Promise<Partial<Globals> | undefined> {
  const text = (key: string) => preferences.getString(key);
  if (TEXT_KEYS.some((key) => text(key) === undefined)) return undefined;
  const token = await secureStore.get(TOKEN);
  const expiry = parseDateTime(text('expiry'))?.instant;
  if (!token || !expiry) return undefined;
  try {
    const restored: Partial<Globals> = {
      company_id: text('company_id'),
      project_id: text('project_id'),
      user_name: text('user_name'),
      user_id: text('user_id'),
      unit_id: text('unit_id'),
      tenant_id: text('tenant_id'),
      bearer_token: token,
      bearer_token_expires_in: expiry,
      company_list: Option.decode(text('company_list') ?? ''),
      project_list: Project.decode(text('project_list') ?? ''),
      unit_list: Unit.decode(text('unit_list') ?? ''),
      user_profile: Profile.decode(text('user_profile') ?? ''),
    };
    const project = currentProject(restored.project_list ?? [], restored.project_id ?? '');
    if (!project) return undefined;
    return { ...restored, appTypeName: project.appTypeName };
  } catch {
    return undefined;
  }
}

/**
 * Ends the session, by the user's choice or by its expiry: the saved login is cleared at once (in
 * memory, so a screen opened next reads it as signed out), the token goes from the protected store
 * and from memory, so an ended session leaves no credential on the device, and the device leaves
 * the user's push tags, so it gets no more notifications of that user. The other saved values stay
 * until the next sign-in replaces them.
 */
export async function endSavedSession(): Promise<void> {
  const flag = preferences
    .setBool(LOGGED_IN, false)
    .catch((error: unknown) => log('Saving the sign-out failed:', error));
  setGlobals({ bearer_token: '' });
  // The push client comes with the signed-in shell, not with the start page's first file. The
  // session has ended without waiting for it to load: a new session may start meanwhile.
  void import('./platform/push')
    .then(({ removePushTags }) => removePushTags())
    .catch((error: unknown) => log('Removing the push tags failed:', error));
  await Promise.all([flag, secureStore.remove(TOKEN)]);
}
