import type { DemoState } from './state';

/** The most notices one seed makes for each project: enough for a long-list benchmark. */
export const MAX_SEEDED_ANNOUNCEMENTS = 50_000;

const DAY_MS = 24 * 60 * 60 * 1000;
const NEWEST = Date.UTC(2024, 11, 31, 9, 0, 0);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const dateText = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/**
 * Replaces every project's notices with `count` plain ones, one a day going back from the end of
 * 2024, titled "Notice 1" (the newest) to "Notice <count>", for measuring long lists.
 */
export function seedAnnouncements(state: DemoState, count: number): void {
  const rows = state.table<Record<string, unknown>>('announcements');
  rows.length = 0;
  for (const { id: projectId } of state.table<{ id: number }>('projects')) {
    for (let i = 1; i <= count; i++) {
      const day = new Date(NEWEST - (i - 1) * DAY_MS);
      rows.push({
        id: rows.length + 1,
        project_id: projectId,
        title: `Notice ${i}`,
        start_date: dateText(day),
        created_at: `${dateText(day)} 09:00:00`,
        message: `<p>Notice ${i} of ${count} for the residents.</p>`,
        image: null,
        attachments: null,
      });
    }
  }
}
