import { Capacitor } from '@capacitor/core';
import { storeDetailsUrl } from '../env/settings';
import { globals } from '../globals';
import { log } from '../services/log';
import { openWebLink } from './external_link';

// Only a phone asks the store; the browser never loads the plugin.
const plugin = () => import('@capawesome/capacitor-app-update');

/** A newer version that the app store offers for this app. */
export interface StoreUpdate {
  storeVersion: string;
  installedVersion: string;
}

/** The store's newer version, on the phone only; undefined when there is none or it cannot be told. */
export async function storeUpdate(): Promise<StoreUpdate | undefined> {
  if (!Capacitor.isNativePlatform()) return undefined;
  try {
    const { AppUpdate, AppUpdateAvailability } = await plugin();
    const info = await AppUpdate.getAppUpdateInfo();
    if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) return undefined;
    return {
      // Android's store gives only the build number of the new version.
      storeVersion: info.availableVersionName ?? info.availableVersionCode ?? '',
      installedVersion: info.currentVersionName,
    };
  } catch (error) {
    log('The store version could not be read:', error);
    return undefined;
  }
}

/** The edition's store address with "id" set to the application id; undefined without a usable one. */
function storePageOf(packageName: string): string | undefined {
  try {
    const url = new URL(storeDetailsUrl());
    url.searchParams.set('id', packageName);
    return url.href;
  } catch {
    return undefined;
  }
}

/**
 * Opens the app's page in the store: on Android the edition's store address with the application
 * id, on iOS the listing the plugin finds itself.
 */
export async function openStoreListing(): Promise<void> {
  const packageName = globals().packageName;
  const pageUrl = Capacitor.getPlatform() === 'android' ? storePageOf(packageName) : undefined;
  if (pageUrl && (await openWebLink(pageUrl))) return;
  try {
    const { AppUpdate } = await plugin();
    await AppUpdate.openAppStore(
      Capacitor.getPlatform() === 'android' ? { androidPackageName: packageName } : {},
    );
  } catch (error) {
    log('The store could not be opened:', error);
  }
}
