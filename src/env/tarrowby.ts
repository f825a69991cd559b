/*
 * Starts the app under one configuration. Settings spread in midway override the names and logo
 * above them, but yield to the colours and flags below.
 */
import { AppConfig, colorFromHex } from '../app_config';
import { editionSettings } from './settings';

void new AppConfig({
  appName: 'Tarrowby',
  packageName: 'com.zentrova.tarrowby_kivora',
  appType: 'Defects',
  appLogo: 'assets/images/tarrowby_logo.svg',
  ...editionSettings(),
  colPrimary: colorFromHex('#062347'),
  colLight: colorFromHex('#114b80'),
  colDark: colorFromHex('#062347'),
  onWexa: false,
  onWhiteLabel: true,
  hasProfileAddress: false,
  hasLocalStorage: false,
  hasDefectSubmission: false,
}).run();
