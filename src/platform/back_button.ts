import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { handleBack, setExitApp } from '../router/navigator';

/** On the phone the hardware back goes through the navigator, and at the root leaves the app. */
export function installBackButton(): void {
  if (!Capacitor.isNativePlatform()) return;
  setExitApp(() => void App.exitApp());
  void App.addListener('backButton', () => handleBack());
}
