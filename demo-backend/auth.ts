import { randomBytes } from 'node:crypto';
import { pathMatches } from './path_match';

/** Paths answered without a bearer token (exact, or a prefix ending with "*"). */
export const SIGNED_OUT_PATHS: readonly string[] = [
  '/service/oauth/token',
  '/service/api/admin/lookup/project-active',
  '/service/api/admin/lookup/unit',
  '/service/api/forgot-password',
  '/service/api/registration',
  '/demo-files/*',
  // E-form pages, opened in the web view, which sends no token.
  '/eform/*',
  '/prod/eform/*',
  // Opened by the document viewer, which sends no token; the query's session keys are checked.
  '/service/api/kivora/polling/download-agenda/',
  '/service/api/kivora/billing/download-*',
  '/service/api/kivora/deposit/download-*',
  '/service/api/kivora/billing-statement-new/export-pdf',
  '/service/api/kivora/statement-of-account/export-pdf',
  '/service/api/kivora/booking/export-pdf',
  // The payment gateway's page and its buttons, opened in the app's web view.
  '/prod/ipay88-payment*',
  // The gateway's card page for binding a card, and its buttons.
  '/prod/ipay88-bind-card-payment*',
];

export function isSignedOutPath(path: string): boolean {
  return SIGNED_OUT_PATHS.some((p) => pathMatches(p, path));
}

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;

export interface Grant {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

interface IssuedToken {
  userId: number;
  expiresAt: number;
}

/** Bearer tokens issued by the password grant, each valid until its own expiry. */
export class TokenStore {
  lifetimeSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS;
  private readonly tokens = new Map<string, IssuedToken>();

  issue(userId: number, now = Date.now()): Grant {
    const accessToken = randomBytes(32).toString('hex');
    this.tokens.set(accessToken, { userId, expiresAt: now + this.lifetimeSeconds * 1000 });
    return {
      accessToken,
      refreshToken: randomBytes(32).toString('hex'),
      expiresIn: this.lifetimeSeconds,
    };
  }

  /** The user id of a valid token; undefined when it is unknown or expired. */
  userOf(token: string, now = Date.now()): number | undefined {
    const issued = this.tokens.get(token);
    return issued && issued.expiresAt > now ? issued.userId : undefined;
  }

  expireAll(): void {
    for (const t of this.tokens.values()) t.expiresAt = 0;
  }

  reset(): void {
    this.tokens.clear();
    this.lifetimeSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS;
  }
}

/** The token of an "authorization: Bearer <token>" header, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const m = /^Bearer (\S+)$/.exec(header ?? '');
  return m?.[1];
}
