import type { DemoState } from './state';

/** The most service requests one seed makes for each holder: enough for a long paged list. */
export const MAX_SEEDED_SERVICE_REQUESTS = 5_000;

const DAY_MS = 24 * 60 * 60 * 1000;
const NEWEST = Date.UTC(2024, 11, 31, 9, 0, 0);

/**
 * Replaces the service requests of every unit and tenancy that has some with `count` copies of
 * its first one, numbered "SR-00001" (the oldest) up, one a day going back from the end of 2024,
 * titled "Request 1" (the newest) to "Request <count>", for measuring lists that append pages.
 */
export function seedServiceRequests(state: DemoState, count: number): void {
  const rows = state.table<Record<string, unknown>>('service_requests');
  const holder = (row: Record<string, unknown>) =>
    `${String(row.project_id)}:${String(row.unit_id)}:${String(row.tenancy_id)}`;
  const firsts = new Map<string, Record<string, unknown>>();
  for (const row of rows) if (!firsts.has(holder(row))) firsts.set(holder(row), row);
  rows.length = 0;
  for (const first of firsts.values()) {
    for (let i = 1; i <= count; i++) {
      const id = rows.length + 1;
      rows.push({
        ...first,
        id,
        ticket_no: `SR-${String(count - i + 1).padStart(5, '0')}`,
        title: `Request ${i}`,
        attachments: [],
        created_at: new Date(NEWEST - (i - 1) * DAY_MS)
          .toISOString()
          .replace('T', ' ')
          .slice(0, 19),
      });
    }
  }
}
