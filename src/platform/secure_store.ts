import { SecureStorage } from '@aparajita/capacitor-secure-storage';

// The token lives only here and in memory. In a browser there is no real protected store: the
// plugin's web implementation keeps it in local storage, which is the best a web page can do.
export const secureStore = {
  async get(key: string): Promise<string | null> {
    try {
      return await SecureStorage.getItem(key);
    } catch {
      return null;
    }
  },

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  },

  /** Loads the store's own code (in a browser, its web layer) ahead of its first use. */
  async preload(): Promise<void> {
    await SecureStorage.getKeyPrefix();
  },

  async remove(key: string): Promise<void> {
    try {
      await SecureStorage.removeItem(key);
    } catch {
      // Nothing stored under the key: nothing to remove.
    }
  },
};
