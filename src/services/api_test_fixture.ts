import { afterEach, beforeEach, vi } from 'vitest';
import { resetGlobals, setGlobals, type Globals } from '../globals';

/** A signed-in resident of project 11, unit 101; a test file overrides what its case needs. */
export const RESIDENT: Partial<Globals> = {
  apiBaseUrl: 'api.example.com',
  appType: 'Residential',
  bearer_token: 'tok-81c2d9e4',
  project_id: '11',
  company_id: '1',
  user_name: 'aina.rahman',
  unit_id: '101',
  tenant_id: '7',
};

/** The network as an access-file test sees it: one fetch stand-in, fresh for every test. */
export interface FakeBackend {
  fetch: ReturnType<typeof vi.fn>;
  /** Every following call gets this status and body (a value is sent as its JSON text). */
  answer(status: number, body: unknown): void;
  /** Every following call fails the way fetch does without a connection. */
  offline(): void;
  /** The address and the options of call number `index`. */
  sent(index?: number): { url: string; init: RequestInit };
}

/**
 * Registers, for the calling test file, a fresh session (`session` over the start-up globals), a
 * stubbed fetch and a silent console log before each test, and undoes them after it.
 */
export function fakeBackend(session: Partial<Globals> = RESIDENT): FakeBackend {
  const fetch = vi.fn();
  beforeEach(() => {
    resetGlobals();
    setGlobals(session);
    fetch.mockReset();
    vi.stubGlobal('fetch', fetch);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return {
    fetch,
    answer(status, body) {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      fetch.mockImplementation(() => Promise.resolve(new Response(text, { status })));
    },
    offline() {
      fetch.mockRejectedValue(new TypeError('Failed to fetch'));
    },
    sent(index = 0) {
      const [url, init] = fetch.mock.calls[index] as [string, RequestInit];
      return { url, init };
    },
  };
}
