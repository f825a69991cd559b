import { AppConfig, colorFromHex } from '../app_config';
import { editionSettings } from './settings';

// The back-office demo edition: buildings and tenancies in place of projects and units.
void new AppConfig({
  appName: 'Tarrowby Office',
  packageName: 'com.example.resident_portal_office',
  appType: 'Dalvo',
  appLogo: 'assets/images/tarrowby_logo.svg',
  ...editionSettings(),
  colPrimary: colorFromHex('#3b2a63'),
  colLight: colorFromHex('#6a4fb0'),
  colDark: colorFromHex('#2a1d47'),
  onWhiteLabel: true,
}).run();
