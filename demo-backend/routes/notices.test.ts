// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

const { api, tokenOf } = demoApi();

// The resident's first unit: T1-05-11 in Bayu Heights.
const RESIDENT = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';
/**
 * The office user holds a tenancy, so "unit_id" is the key left bare here.
 */
const OFFICE = 'project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501';

/**
 * The body is parsed only when the answer says it is JSON, since parsing the PDF of the agenda
 * test would throw. Leaving out the token sends no authorization header at all.
 */
async function get(path: string, token?: string) {
  const res = await api.request(
    path,
    token ? { headers: { authorization: `Bearer ${token}` } } : {},
  );
  const type = res.headers.get('content-type') ?? '';
  return { status: res.status, type, json: type.includes('json') ? await res.json() : undefined };
}

type Data = { data: Record<string, unknown>[] };

describe('notices', () => {
  it('sorts by the fields asked for and makes document and picture addresses absolute', async () => {
    const token = await tokenOf('resident@demo.test');
    const byTitle = await get(
      `/service/api/kivora/announcement?${RESIDENT}&sort_by=title&descending=false`,
      token,
    );
    const titles = (byTitle.json as Data).data.map((a) => a.title as string);
    // The copy is essential: sort works in place, so sorting `titles` itself would compare the
    // array with itself and pass in any order.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    const lift = (byTitle.json as Data).data.find((a) => a.title === 'Lift modernisation works')!;
    expect(lift.image).toEqual({ url: 'http://localhost/demo-files/pictures/lift-lobby.svg' });
    expect(lift.attachments).toContainEqual({
      filename: 'Lift schedule.pdf',
      url: 'http://localhost/demo-files/lift-schedule.pdf',
    });
    // "x" is no sortable field, and the request must be refused, not answered in some default
    // order.
    const bad = await get(
      `/service/api/kivora/announcement?${RESIDENT}&sort_by=x&descending=true`,
      token,
    );
    expect(bad.status).toBe(422);
  });

  it('answers each mode on its own path only', async () => {
    const office = await tokenOf('office@demo.test');
    // The same tenancy query goes to both paths, so only the path can explain the different
    // answers.
    const dalvo = await get(
      `/service/api/kivora/dalvo/announcement?${OFFICE}&sort_by=start_date&descending=true`,
      office,
    );
    expect(dalvo.status).toBe(200);
    // An empty list would also come with a 200, so the length is checked as well.
    expect((dalvo.json as Data).data.length).toBeGreaterThan(0);
    const plain = await get(
      `/service/api/kivora/announcement?${OFFICE}&sort_by=start_date&descending=true`,
      office,
    );
    expect(plain.status).toBe(422);
  });

  it('pages notifications by rows_per_page, newest first', async () => {
    const token = await tokenOf('resident@demo.test');
    // Only the page size varies between calls; user_id=1 is the signed-in resident.
    const page = (rows: number) =>
      get(
        `/service/api/kivora/kivora-notification?${RESIDENT}&user_id=1&rows_per_page=${rows}&descending=true`,
        token,
      );
    const first = (await page(15)).json as Data;
    expect(first.data).toHaveLength(15);
    const times = first.data.map((n) => n.created_at as string);
    // The times are compared as text, so this holds for a format whose text order is also its time
    // order.
    expect(times).toEqual([...times].sort().reverse());
    // The resident has 22 notifications: a page of 15 is cut short, while a page of 30 returns
    // them all.
    expect(((await page(30)).json as Data).data).toHaveLength(22);
    // The token still belongs to user 1, so asking for user 2 is forbidden and does not give an
    // empty list.
    const someoneElse = await get(
      `/service/api/kivora/kivora-notification?${RESIDENT}&user_id=2&rows_per_page=15&descending=true`,
      token,
    );
    expect(someoneElse.status).toBe(403);
  });

  it('serves an agenda without a token only to the session keys that hold its project', async () => {
    const token = await tokenOf('resident@demo.test');
    const list = await get(
      `/service/api/kivora/polling/agenda?${RESIDENT}&sort_by=datetime&descending=true`,
      token,
    );
    // The id is taken from the signed-in list, so the downloads below ask for an agenda that
    // exists in the resident's project.
    const id = (list.json as Data).data[0].id as number;
    // No token is passed, so the session keys in the query are all that identifies the caller.
    const download = (query: string) =>
      get(
        `/service/api/kivora/polling/download-agenda/?${query}&sort_by=datetime&descending=true&agenda_id=${id}`,
      );
    expect(await download(RESIDENT)).toMatchObject({ status: 200, type: 'application/pdf' });
    const otherProject = 'project_id=11&company_id=1&username=aina.rahman&unit_id=101&tenant_id';
    // The keys are valid for this user's other unit, but the agenda belongs to project 12, so it
    // is not found under project 11.
    expect((await download(otherProject)).status).toBe(404);
    // Only the username changes here. An unknown user is refused with 403, unlike a known user
    // asking under the wrong project.
    expect((await download(RESIDENT.replace('aina.rahman', 'nobody'))).status).toBe(403);
  });
});
