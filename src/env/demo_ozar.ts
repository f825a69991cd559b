import { AppConfig, colorFromHex } from '../app_config';
import { editionSettings } from './settings';

// The brand demo edition: the app name "Ozar" switches screens to the brand look and home.
void new AppConfig({
  appName: 'Ozar',
  packageName: 'com.example.resident_portal_brand',
  appType: 'Residential',
  appLogo: 'assets/images/ozar_logo.svg',
  ...editionSettings(),
  colPrimary: colorFromHex('#8a1538'),
  colLight: colorFromHex('#c8475f'),
  colDark: colorFromHex('#5c0e25'),
  onWhiteLabel: true,
}).run();
