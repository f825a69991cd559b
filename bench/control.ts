import type { LogEntry } from '../demo-backend/request_log';
import { CONTROL_URL } from './ports';

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${CONTROL_URL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`demo back-end control ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** Fixtures back, tokens and the request log cleared. */
export const resetBackend = () => control('POST', '/reset');

/** Every project gets `count` plain notices in place of its own. */
export const seedNotices = (count: number) => control('POST', '/seed/announcements', { count });

/** The resident's unit (and every other holder) gets `count` service requests in place of its own. */
export const seedServiceRequests = (count: number) =>
  control('POST', '/seed/service-requests', { count });

/**
 * The address of the app's latest request to `path`, query as sent: the floor makes the very same
 * read.
 */
export async function lastRequest(apiUrl: string, path: string): Promise<string> {
  const entries = (await control('GET', `/log?path=${encodeURIComponent(path)}`)) as LogEntry[];
  const last = entries.filter((e) => e.path === path).at(-1);
  if (!last) throw new Error(`The app made no request to ${path}`);
  return `${apiUrl}${last.path}${last.query ? `?${last.query}` : ''}`;
}
