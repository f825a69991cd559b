/*
 * Saves a filled-in session, imitates an app restart and checks what comes back. The globals are
 * wiped between saving and restoring, so restored values can come only from the preferences and
 * the secure store. The failure cases damage one saved item in between and expect a full sign-out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globals, resetGlobals, setGlobals } from './globals';
import { preferences } from './platform/preferences';
import { secureStore } from './platform/secure_store';
import { LOGGED_IN, restoreSession, saveSession } from './saved_session';
import { Profile, Project, Unit } from './screens/login/login_class';

function signedInGlobals() {
  const profile = new Profile();
  profile.userFullName = 'Aina Rahman';
  profile.userPassword = 'Secret@123';
  setGlobals({
    company_id: '3',
    project_id: '11',
    unit_id: '101',
    tenant_id: '',
    user_id: '42',
    user_name: 'aina',
    bearer_token: 'token-abc',
    bearer_token_expires_in: new Date(2026, 11, 21, 9, 30, 15, 250),
    project_list: [new Project(11, 'Harbour View', 'Residential', 3)],
    unit_list: [new Unit(101, 'A-01-01', 11, 3)],
    user_profile: profile,
  });
}

/**
 * Stands in for a restart: memory is reset first, then the preferences are read again from
 * storage, which has to finish before `restoreSession` looks at the login flag.
 */
async function freshStart() {
  resetGlobals();
  await preferences.load();
  return restoreSession();
}

describe('saved session', () => {
  beforeEach(async () => {
    localStorage.clear();
    resetGlobals();
    await preferences.load();
  });

  it('round-trips every value, keeps the token out of the preferences and never saves a password', async () => {
    signedInGlobals();
    await saveSession();

    // Months count from 0 in the `Date` constructor, so the 11 in `signedInGlobals` is written as
    // 12, and the 250 milliseconds are kept.
    expect(localStorage.getItem('CapacitorStorage.expiry')).toBe('2026-12-21 09:30:15.250');
    const prefs = Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'));
    expect(prefs.map((k) => localStorage.getItem(k)).join()).not.toContain('token-abc');
    expect(localStorage.getItem('CapacitorStorage.user_profile')).not.toContain('Secret');

    expect(await freshStart()).toBe(true);
    const g = globals();
    expect([g.company_id, g.project_id, g.unit_id, g.user_id, g.user_name]).toEqual([
      '3',
      '11',
      '101',
      '42',
      'aina',
    ]);
    expect(g.bearer_token).toBe('token-abc');
    expect(g.bearer_token_expires_in).toEqual(new Date(2026, 11, 21, 9, 30, 15, 250));
    // Not saved under a key of its own: restoring takes it from the project in the list whose id
    // matches the saved `project_id`, here 11.
    expect(g.appTypeName).toBe('Residential');
    expect(g.unit_list[0].unitNo).toBe('A-01-01');
    expect(g.user_profile.userFullName).toBe('Aina Rahman');
    expect(g.currLang).toBe('en');
  });

  // Each case stops `readSavedSession` at a different check. The broken list gets furthest without
  // a result of its own: decoding it throws, and the catch turns that into undefined.
  it.each([
    ['a missing key', () => preferences.remove('user_id')],
    ['an unreadable expiry', () => preferences.setString('expiry', 'tomorrow')],
    ['a broken list', () => preferences.setString('unit_list', '[{')],
    ['no project matching the current id', () => preferences.setString('project_id', '99')],
    ['no token', () => secureStore.remove('bearer_token')],
  ])('treats a saved session with %s as signed out', async (_, spoil) => {
    signedInGlobals();
    await saveSession();
    // The damage comes after the save, so the login flag is still true and `restoreSession` goes
    // on to read the values instead of returning at its first check.
    await spoil();

    expect(await freshStart()).toBe(false);
    expect(preferences.getBool(LOGGED_IN)).toBe(false);
    expect(globals().bearer_token).toBe('');
    // Except in the last case, the token was still stored when the restart began, so null here
    // shows that the failed restore removed it.
    expect(await secureStore.get('bearer_token')).toBeNull();
  });
});
