// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

/**
 * One api serves all the tests below, and none of them resets it. The first test counts exactly 18
 * tickets, so tests that create tickets belong after it.
 */
const { api, tokenOf } = demoApi();

const ROOT = '/service/api/kivora/general-feedback';
/**
 * The closing tenant_id has no value: a resident's call sends the key empty, and OFFICE does the
 * same with unit_id.
 */
const RESIDENT = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
const OFFICE = 'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';
/**
 * Serves as the content of each photo and signature, so it must stay something storePicture
 * accepts.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

type Ticket = Record<string, unknown>;

/**
 * Headers are merged after init is spread, otherwise init.headers would replace the authorization.
 * Pass them as a plain object, because spreading a Headers instance yields nothing.
 */
async function call(token: string, path: string, init: RequestInit = {}) {
  const res = await api.request(path, {
    ...init,
    headers: { authorization: `Bearer ${token}`, ...init.headers },
  });
  return { status: res.status, json: (await res.json()) as { data: Ticket[]; message?: string } };
}

const page = (query: string, n: number, sort = 'sort_by=ticket_number&descending=true') =>
  `?page=${n}&rows_per_page=15&${query}&${sort}`;

/**
 * Numbers the photos from 0 without gaps, as storePhotos demands. No content type is set by hand,
 * since the multipart boundary has to come from the FormData itself.
 */
function form(fields: Record<string, string>, photos = 0): FormData {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  for (let i = 0; i < photos; i++) {
    body.append(`uploads[files][${i}][file]`, new File([PNG], `p${i}.png`), `p${i}.png`);
  }
  return body;
}

/**
 * Location 33 and service 54 must belong to "Level 1" in the fixtures. No category is sent, which
 * leaves that branch of the route out.
 */
const TICKET = {
  project_id: '12',
  company_id: '2',
  'reported_unit[id]': '201',
  my_username: 'aina.rahman',
  floor: 'Level 1',
  'location[id]': '33',
  'service[id]': '54',
  'service[name]': 'Equipment Repair',
  'service[floor]': 'Level 1',
  complaint_area: 'Common Area',
  title: 'Bench press loose',
  description: 'The bench wobbles.',
  'status[id]': '1',
};

describe('service requests', () => {
  it("pages a unit's tickets and each mode answers on its own path only", async () => {
    const token = await tokenOf('resident@demo.test');
    const first = await call(token, ROOT + page(RESIDENT, 1));
    const second = await call(token, ROOT + page(RESIDENT, 2));
    // 18 tickets at 15 a page leave 3 for the second, and descending order puts number 18 first.
    expect([first.json.data.length, second.json.data.length]).toEqual([15, 3]);
    expect(first.json.data[0].ticket_no).toBe('SR-00018');
    const byDate = await call(token, ROOT + page(RESIDENT, 1, 'sort_by=date&descending=false'));
    expect(byDate.json.data[0].title).toBe('Corridor light flickering');
    // The resident's query names no tenancy, which the back-office path requires, hence 422.
    expect(
      (await call(token, `/service/api/kivora/dalvo/general-feedback${page(RESIDENT, 1)}`)).status,
    ).toBe(422);

    const office = await tokenOf('office@demo.test');
    const dalvo = await call(
      office,
      `/service/api/kivora/dalvo/general-feedback${page(OFFICE, 1)}`,
    );
    expect(dalvo.json.data.map((t) => t.title)).toContain('Grease trap overflow');
  });

  it('creates a ticket by the floor cascade with its photos, first by ticket number', async () => {
    const token = await tokenOf('resident@demo.test');
    const created = await call(token, `${ROOT}/`, { method: 'POST', body: form(TICKET, 2) });
    expect(created.status).toBe(200);
    const [top] = (await call(token, ROOT + page(RESIDENT, 1))).json.data;
    expect(top).toMatchObject({
      title: 'Bench press loose',
      status: { id: 1, label: 'Pending' },
      service: { id: 54, name: 'Equipment Repair' },
      member_acceptance: 0,
    });
    expect(top.attachments).toHaveLength(2);

    // Changing the location alone breaks the chain of floor, location and service.
    const wrongLocation = await call(token, `${ROOT}/`, {
      method: 'POST',
      body: form({ ...TICKET, 'location[id]': '2' }),
    });
    expect(wrongLocation.status).toBe(422);
  });

  it('accepts only a ticket waiting for acceptance, then rates it once', async () => {
    const token = await tokenOf('resident@demo.test');
    // Builds a new form on each call, so the two attempts share no body.
    const accept = (id: number) =>
      call(token, `${ROOT}/${id}/acceptance`, {
        method: 'POST',
        body: (() => {
          const body = form({
            project_id: '12',
            company_id: '2',
            unit_id: '201',
            tenant_id: '',
            acceptance: 'Yes',
            username: 'aina.rahman',
            reason: '',
            _method: 'PUT',
          });
          body.append('uploads[signature]', new File([PNG], 's.png'), 's.png');
          return body;
        })(),
      });
    // Ticket 14 is not waiting and 15 is. Accepting 15 is also what allows the rating below, so
    // the order counts.
    expect((await accept(14)).status).toBe(422);
    expect((await accept(15)).status).toBe(200);
    const rate = (rating: string) =>
      call(token, `${ROOT}/15/rate`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          project_id: '12',
          company_id: '2',
          username: 'aina.rahman',
          unit_id: '201',
          tenant_id: null,
          rate: rating,
          rate_comment: '',
        }),
      });
    // The refused "6" must store nothing, or the "4" after it would fail as a second rating, as
    // the last call does.
    expect((await rate('6')).status).toBe(422);
    expect((await rate('4')).status).toBe(200);
    expect((await rate('4')).status).toBe(422);
  });

  it('keeps tickets of other units out of reach', async () => {
    const token = await tokenOf('owner2@demo.test');
    const comments = await call(token, `${ROOT}/15/comment?project_id=12&company_id=2`);
    // A ticket missed by ownTicket would give 404, so 403 shows that the call is refused before
    // the ticket is looked up.
    expect(comments.status).toBe(403);
  });
});
