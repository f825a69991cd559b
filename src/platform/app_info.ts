import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as webVersion } from '../../package.json';

/** The installed app's version ("1.0.0") and build number ("7"). */
export interface InstalledVersion {
  version: string;
  build: string;
}

/**
 * The phone reports what the store installed; a browser runs the web build, which has the
 * project's version and no build number of its own.
 */
export async function installedVersion(): Promise<InstalledVersion> {
  if (!Capacitor.isNativePlatform()) return { version: webVersion, build: '' };
  const info = await App.getInfo();
  return { version: info.version, build: info.build };
}
