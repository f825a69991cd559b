import { Preferences } from '@capacitor/preferences';

// The store is read whole once at start-up; after that reads are synchronous from memory and writes
// change memory at once and reach the disk in the background, as the session code expects.
const memory = new Map<string, string>();

export const preferences = {
  async load(): Promise<void> {
    memory.clear();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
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
    return Preferences.set({ key, value });
  },

  setBool(key: string, value: boolean): Promise<void> {
    return preferences.setString(key, String(value));
  },

  remove(key: string): Promise<void> {
    memory.delete(key);
    return Preferences.remove({ key });
  },
};
