import type { Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { UserRow } from './residents';
import type { DemoState } from './state';

export interface DemoEnv {
  /** Present when served by Node; absent under app.request() in unit tests. */
  Bindings: Partial<HttpBindings>;
  Variables: { user: UserRow };
}

export type DemoApp = Hono<DemoEnv>;

/** One module's paths: each routes/<module>.ts exports one of these, listed in modules.ts. */
export type RegisterRoutes = (app: DemoApp, state: DemoState) => void;
