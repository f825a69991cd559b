// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createControlApp } from './control';
import { DemoState } from './state';

interface Row {
  id: number;
  project_id: number;
  unit_id: number | null;
  tenancy_id: number | null;
  ticket_no: string;
  title: string;
}

const seed = (state: DemoState, body: unknown) =>
  createControlApp(state).request('/seed/service-requests', {
    method: 'POST',
    body: JSON.stringify(body),
  });

describe('seeding service requests', () => {
  it('gives every holder of requests the asked number, with ids and numbers of their own', async () => {
    const state = new DemoState();
    // Collected before seeding, which replaces the rows. The seeding also keys on project_id, so
    // the expected total holds as long as no pair of unit and tenancy appears under two projects.
    const holders = new Set(
      state.table<Row>('service_requests').map((r) => `${r.unit_id}:${r.tenancy_id}`),
    );
    expect((await seed(state, { count: 40 })).status).toBe(200);
    const rows = state.table<Row>('service_requests');
    expect(rows).toHaveLength(40 * holders.size);
    // Ids run on through the whole table, while ticket numbers start again for each holder, so
    // those are compared within one holder only.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    const [holder] = holders;
    const own = rows.filter((r) => `${r.unit_id}:${r.tenancy_id}` === holder);
    expect(new Set(own.map((r) => r.ticket_no)).size).toBe(40);
    // The newest request carries the highest number: for the first of 40 it is 40 - 1 + 1 = 40,
    // padded to five digits.
    expect(own[0]).toMatchObject({ title: 'Request 1', ticket_no: 'SR-00040' });
  });

  it.each([[{}], [{ count: -1 }], [{ count: 5_001 }]])('refuses %j', async (body) => {
    const state = new DemoState();
    const before = state.table('service_requests').length;
    expect((await seed(state, body)).status).toBe(400);
    expect(state.table('service_requests')).toHaveLength(before);
  });
});
