// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createControlApp } from './control';
import { DemoState } from './state';

/**
 * The body is typed unknown so that refused shapes can be sent too.
 */
const seed = (control: ReturnType<typeof createControlApp>, body: unknown) =>
  control.request('/seed/announcements', { method: 'POST', body: JSON.stringify(body) });

describe('seeding notices', () => {
  it('replaces every project’s notices with the asked number, newest first by date', async () => {
    const state = new DemoState();
    // Read before seeding, because seeding empties this same live table and the count would be
    // lost for the check after the reset.
    const fixtures = state.table('announcements').length;
    const res = await seed(createControlApp(state), { count: 3 });
    expect(res.status).toBe(200);
    const rows = state.table<{ project_id: number; title: string; start_date: string }>(
      'announcements',
    );
    const projects = state.table<{ id: number }>('projects');
    expect(rows).toHaveLength(3 * projects.length);
    // The filter keeps the table's order, so the newest must also be stored first: notice 1 falls
    // on 2024-12-31 and notice 3 two days earlier.
    expect(rows.filter((r) => r.project_id === projects[0].id)).toMatchObject([
      { title: 'Notice 1', start_date: '2024-12-31' },
      { title: 'Notice 2', start_date: '2024-12-30' },
      { title: 'Notice 3', start_date: '2024-12-29' },
    ]);
    state.reset();
    expect(state.table('announcements')).toHaveLength(fixtures);
  });

  // 50_001 is one above the limit, and '10' shows that a number sent as text is not converted.
  it.each([[{}], [{ count: -1 }], [{ count: 1.5 }], [{ count: '10' }], [{ count: 50_001 }]])(
    'refuses %j and keeps the notices',
    async (body) => {
      const state = new DemoState();
      const before = state.table('announcements').length;
      expect((await seed(createControlApp(state), body)).status).toBe(400);
      expect(state.table('announcements')).toHaveLength(before);
    },
  );
});
