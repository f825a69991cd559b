import { isLoopbackHost } from '../services/loopback';

function parsed(url: string | null | undefined): URL | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    return new URL(url.trim());
  } catch {
    return undefined;
  }
}

/**
 * The address an in-app web view may open, or undefined when it may not: https anywhere, http
 * only on a loopback host. Script, file, data and relative addresses are all refused.
 */
export function safeWebUrl(url: string | null | undefined): string | undefined {
  const u = parsed(url);
  if (u?.protocol === 'https:') return u.href;
  if (u?.protocol === 'http:' && isLoopbackHost(u.host)) return u.href;
  return undefined;
}

/** An http(s) address for the system browser or an image, or undefined for any other scheme. */
export function httpUrl(url: string | null | undefined): string | undefined {
  const u = parsed(url);
  return u?.protocol === 'https:' || u?.protocol === 'http:' ? u.href : undefined;
}
