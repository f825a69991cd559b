import { readFileSync } from 'node:fs';

/**
 * The OAuth client the demo editions are built with. Read from the demo edition's settings file,
 * so the app and the demo back-end can never disagree about it.
 */
export interface DemoClient {
  id: string;
  secret: string;
}

export function readDemoClient(file = new URL('../.env.demo', import.meta.url)): DemoClient {
  const settings = new Map<string, string>();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) settings.set(m[1], m[2]);
  }
  const id = settings.get('APP_CLIENT_ID');
  const secret = settings.get('APP_CLIENT_SECRET');
  if (!id || !secret) throw new Error(`APP_CLIENT_ID and APP_CLIENT_SECRET must be set in ${file}`);
  return { id, secret };
}
