import { Badge } from '@capawesome/capacitor-badge';
import { log } from '../services/log';

// The number on the app's launcher icon. Where the platform has none, setting it does nothing.
export const badge = {
  async set(count: number): Promise<void> {
    try {
      const { isSupported } = await Badge.isSupported();
      if (isSupported) await Badge.set({ count });
    } catch (error) {
      log('The launcher badge could not be set:', error);
    }
  },
};
