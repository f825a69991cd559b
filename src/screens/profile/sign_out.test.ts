import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, setGlobals } from '../../globals';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { nav, startNavigator } from '../../router/navigator';
import { LOGGED_IN } from '../../saved_session';
import { signOut } from './sign_out';

const oneSignal = vi.hoisted(() => ({
  initialize: vi.fn(),
  User: { addTags: vi.fn(), removeTags: vi.fn() },
}));
vi.mock('onesignal-cordova-plugin', () => ({ default: oneSignal }));
vi.mock('@capacitor/core', async (actual) => ({
  ...(await actual<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));

beforeEach(async () => {
  startNavigator((route) => route, ['/', '/profile']);
  setGlobals({ bearer_token: 'token-abc', oneSignalAppId: 'push-app' });
  await secureStore.set('bearer_token', 'token-abc');
  await preferences.setBool(LOGGED_IN, true);
});

describe('signOut', () => {
  it("leaves no token, no saved login and none of the user's push tags, at the start page", async () => {
    signOut();
    expect(preferences.getBool(LOGGED_IN)).toBe(false);
    expect(globals().bearer_token).toBe('');
    expect(nav.routes()).toEqual(['/start_page']);
    await vi.waitFor(() =>
      expect(oneSignal.User.removeTags).toHaveBeenCalledWith([
        'company_id',
        'project_id',
        'username',
        'unit_id',
        'tenant_id',
      ]),
    );
    expect(oneSignal.User.addTags).not.toHaveBeenCalled();
    expect(await secureStore.get('bearer_token')).toBeNull();
  });
});
