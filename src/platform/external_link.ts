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

export interface MailDraft {
  subject?: string;
  body?: string;
}

// A header value of a mail link: line breaks as CRLF, then everything but the unreserved and the
// few delimiters a mail link keeps percent-encoded, spaces as "%20" (never "+").
function mailField(value: string): string {
  return encodeURIComponent(value.replace(/\r?\n/g, '\r\n'));
}

/** "mailto:" of one e-mail address, with the subject and body of the draft when given. */
export function mailUrl(
  address: string | null | undefined,
  draft: MailDraft = {},
): string | undefined {
  const trimmed = (address ?? '').trim();
  if (!MAIL_ADDRESS.test(trimmed)) return undefined;
  const fields = (['subject', 'body'] as const)
    .filter((key) => draft[key])
    .map((key) => `${key}=${mailField(draft[key]!)}`);
  return `mailto:${trimmed}${fields.length ? `?${fields.join('&')}` : ''}`;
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
export function sendMail(address: string | null | undefined, draft?: MailDraft): Promise<boolean> {
  const url = mailUrl(address, draft);
  return url ? launch(url) : Promise.resolve(false);
}
