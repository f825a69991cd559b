/*
 * Answers token requests for the password grant. The body, grant type, client and user are checked
 * in that order, and the first failure decides the error; only then does the state's token store
 * issue a grant for the user's id.
 */
import type { RegisterRoutes } from '../demo_app';
import { readDemoClient } from '../demo_client';
import { jsonObject } from '../json_body';
import { userByEmail } from '../residents';

/** The password grant: the demo editions' client and a user's e-mail and password. */
export const registerOauth: RegisterRoutes = (app, state) => {
  // Read once at registration, not on each request.
  const client = readDemoClient();

  app.post('/service/oauth/token', async (c) => {
    const body = await jsonObject(c);
    if (!body) {
      return c.json({ error: 'invalid_request', message: 'The body must be a JSON object.' }, 400);
    }
    if (body.grant_type !== 'password') {
      return c.json(
        { error: 'unsupported_grant_type', message: 'Only the password grant is supported.' },
        400,
      );
    }
    // The id is compared as text, so 1 and "1" are equal; the secret must match exactly.
    if (String(body.client_id) !== client.id || body.client_secret !== client.secret) {
      return c.json({ error: 'invalid_client', message: 'Client authentication failed' }, 401);
    }
    const user =
      typeof body.username === 'string' && body.provider === 'members'
        ? userByEmail(state, body.username)
        : undefined;
    // An unknown user and a wrong password share one answer.
    if (!user || body.password !== user.password) {
      return c.json(
        { error: 'invalid_grant', message: 'The user credentials were incorrect.' },
        400,
      );
    }
    const grant = state.tokens.issue(user.id);
    return c.json({
      token_type: 'Bearer',
      expires_in: grant.expiresIn,
      access_token: grant.accessToken,
      refresh_token: grant.refreshToken,
    });
  });
};
