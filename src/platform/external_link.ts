import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { httpUrl } from './safe_web_url';

/** "tel:" of a telephone number: digits with an optional leading "+", spacing and dashes dropped. */
export function telUrl(number: string | null | undefined): string | undefined {
  const digits = (number ?? '').replace(/[\s\-.()]/g, '');
  return /^\+?\d{3,20}$/.test(digits) ? `tel:${digits}` : undefined;
}

// One address and nothing after it: no second recipient, no subject or body smuggled in.
const MAIL_ADDRESS = /^[^\s@?&#/\\:;,<>"'%]+@[^\s@?&#/\\:;,<>"'%]+\.[^\s@?&#/\\:;,<>"'%]+$/;

/** "mailto:" of one e-mail address. */
export function mailUrl(address: string | null | undefined): string | undefined {
  const trimmed = (address ?? '').trim();
  return MAIL_ADDRESS.test(trimmed) ? `mailto:${trimmed}` : undefined;
}

async function launch(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
  if (url.startsWith('http')) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    // The browser hands tel: and mailto: to the phone or mail app and keeps this page.
    window.location.assign(url);
  }
  return true;
}

/** Opens a web address outside the app; false when it is not http(s) or could not be opened. */
export function openWebLink(url: string | null | undefined): Promise<boolean> {
  const safe = httpUrl(url);
  return safe ? launch(safe) : Promise.resolve(false);
}

/** Starts a call to the number; false when the text is not a telephone number. */
export function callNumber(number: string | null | undefined): Promise<boolean> {
  const url = telUrl(number);
  return url ? launch(url) : Promise.resolve(false);
}

/** Opens a new mail to the address; false when the text is not one e-mail address. */
export function sendMail(address: string | null | undefined): Promise<boolean> {
  const url = mailUrl(address);
  return url ? launch(url) : Promise.resolve(false);
}
