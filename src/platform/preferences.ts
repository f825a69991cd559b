import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

// The store is read before the first screen can be chosen. In the browser the package's web layer
// comes with the first file: fetched on demand, as the package would, it costs a round trip before
// anything shows.
const store: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

// The store is read whole once at start-up; after that reads are synchronous from memory and writes
// change memory at once and reach the disk in the background, as the session code expects.
const memory = new Map<string, string>();

export const preferences = {
  async load(): Promise<void> {
    memory.clear();
    const { keys } = await store.keys();
    for (const key of keys) {
      const { value } = await store.get({ key });
      if (value !== null) memory.set(key, value);
    }
  },

  getString(key: string): string | undefined {
    return memory.get(key);
  },

  /** Absent or anything but "true" reads as false. */
  getBool(key: string): boolean {
    return memory.get(key) === 'true';
  },

  has(key: string): boolean {
    return memory.has(key);
  },

  setString(key: string, value: string): Promise<void> {
    memory.set(key, value);
    return store.set({ key, value });
  },

  setBool(key: string, value: boolean): Promise<void> {
    return preferences.setString(key, String(value));
  },

  remove(key: string): Promise<void> {
    memory.delete(key);
    return store.remove({ key });
  },
};
