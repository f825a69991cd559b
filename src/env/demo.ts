import { AppConfig, colorFromHex } from '../app_config';
import { editionSettings } from './settings';

// The default demo edition: the resident app against the demo back-end on this machine.
void new AppConfig({
  appName: 'Tarrowby',
  packageName: 'com.example.resident_portal_demo',
  appType: 'Defects',
  appLogo: 'assets/images/tarrowby_logo.svg',
  ...editionSettings(),
  colPrimary: colorFromHex('#062347'),
  colLight: colorFromHex('#114b80'),
  colDark: colorFromHex('#062347'),
  onWhiteLabel: false,
}).run();
