import { kivoraPath, scope, STANDARD_SCOPE, type QueryPairs } from '../../services/api';

// What every season-parking request shares: its resources lie under "season-parking/" (under
// "dalvo/season-parking/" in the back-office mode), reads carry the tenancy reference outside that
// mode, and writes start their body with the five session keys.

/** A season-parking resource, moved under "dalvo/" in the back-office mode; a missing id stays missing. */
export function parkingPath(rest: string | undefined): string | undefined {
  return kivoraPath(rest === undefined ? undefined : `season-parking/${rest}`, {
    dalvoVariant: true,
  });
}

/** The session keys of a read, with the request's own keys after `before`, in the order given. */
export function readScope(own: QueryPairs = [], before: QueryPairs = []): QueryPairs {
  return [...before, ...scope(...STANDARD_SCOPE), ...own, ...scope('tenancy_reference')];
}

/** The body of a write: the five session keys (JSON null for "nothing"), then the request's own keys. */
export function writeBody(own: Record<string, unknown>): Record<string, unknown> {
  return { ...Object.fromEntries(scope(...STANDARD_SCOPE)), ...own };
}
