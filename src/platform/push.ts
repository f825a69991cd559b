import { Capacitor } from '@capacitor/core';
import type { NotificationWillDisplayEvent, OneSignalPlugin } from 'onesignal-cordova-plugin';
import { globals } from '../globals';

// Push notifications through the OneSignal service, on the phone only. Where no push service is
// configured (no application id, or the app runs in a browser) every operation does nothing.

let client: Promise<OneSignalPlugin | undefined> | undefined;

/**
 * The push client, set up once with the edition's application id; undefined where no push
 * service is configured. The plugin is loaded only then, as it needs the phone's Cordova bridge.
 */
function oneSignal(): Promise<OneSignalPlugin | undefined> {
  client ??= (async () => {
    const appId = globals().oneSignalAppId;
    if (!appId || !Capacitor.isNativePlatform()) return undefined;
    const { default: plugin } = await import('onesignal-cordova-plugin');
    plugin.initialize(appId);
    return plugin;
  })();
  return client;
}

export const push = {
  /**
   * Asks the user once for permission to show notifications. Resolves with whether they are
   * allowed; false where there is no push service or the prompt fails.
   */
  async requestPermission(): Promise<boolean> {
    try {
      const plugin = await oneSignal();
      return plugin ? await plugin.Notifications.requestPermission(true) : false;
    } catch {
      return false;
    }
  },
};

/** The names of the tags the device is filed under, in the order they are sent. */
export const PUSH_TAG_NAMES = [
  'company_id',
  'project_id',
  'username',
  'unit_id',
  'tenant_id',
] as const;

/** The tags the device is filed under; a null value removes that tag. */
export type PushTags = Record<(typeof PUSH_TAG_NAMES)[number], string | null>;

/** Files the device under the given tags. Rejects when the push client refuses them. */
export async function sendPushTags(tags: PushTags): Promise<void> {
  const plugin = await oneSignal();
  if (!plugin) return;
  const entries = Object.entries(tags);
  const set = entries.filter((entry): entry is [string, string] => entry[1] !== null);
  const cleared = entries.filter(([, value]) => value === null).map(([key]) => key);
  if (set.length > 0) plugin.User.addTags(Object.fromEntries(set));
  if (cleared.length > 0) plugin.User.removeTags(cleared);
}

/**
 * Removes every tag of the session, so a signed-out device receives no notification of the last
 * user. Rejects when the push client refuses.
 */
export function removePushTags(): Promise<void> {
  return sendPushTags(Object.fromEntries(PUSH_TAG_NAMES.map((name) => [name, null])) as PushTags);
}

/**
 * Calls `onArrive` for each notification that arrives while the app is in the foreground; the
 * notification is still displayed as usual. Returns the function that stops listening.
 */
export function onForegroundNotification(onArrive: () => void): () => void {
  let stopped = false;
  let remove = () => {};
  void oneSignal().then((plugin) => {
    if (!plugin || stopped) return;
    const listener = (event: NotificationWillDisplayEvent) => {
      event.getNotification().display();
      onArrive();
    };
    plugin.Notifications.addEventListener('foregroundWillDisplay', listener);
    remove = () => plugin.Notifications.removeEventListener('foregroundWillDisplay', listener);
  });
  return () => {
    stopped = true;
    remove();
  };
}
