import { beforeEach } from 'vitest';
import { readDemoClient } from './demo_client';
import { createApiApp } from './server';
import { DemoState } from './state';

/** Every demo account signs in with this password. */
export const DEMO_PASSWORD = 'Demo@1234';

/**
 * The demo back-end in process for a route test file: seeded afresh before each test, called
 * through `api.request`, with the password grant the demo editions send.
 */
export function demoApi() {
  const client = readDemoClient();
  const state = new DemoState();
  const api = createApiApp(state);
  beforeEach(() => state.reset());

  const grantBody = (overrides: Record<string, unknown> = {}) => ({
    grant_type: 'password',
    client_id: Number(client.id),
    client_secret: client.secret,
    scope: '*',
    password: DEMO_PASSWORD,
    username: 'resident@demo.test',
    provider: 'members',
    ...overrides,
  });

  const grant = (username: string, password = DEMO_PASSWORD) =>
    api.request('/service/oauth/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(grantBody({ username, password })),
    });

  /** The access token of a demo account. */
  const tokenOf = async (username: string): Promise<string> =>
    ((await (await grant(username)).json()) as { access_token: string }).access_token;

  return { client, state, api, grantBody, grant, tokenOf };
}
