/*
 * Runs the dashboard's back-end calls against a fake back-end and checks both the request each
 * sends and what it makes of the reply. A test sets the reply with `answer` or `offline`, awaits
 * the call, then reads the request back with `sent`. The scope keys in the addresses and bodies
 * come from the session globals, which are also where the tenancy reference ends up. The calls
 * differ when there is no connection: the configuration gives an empty list, the two posts give a
 * failure text, and the tenancy reference and visitor alert reject.
 */
import { describe, expect, it } from 'vitest';
import { globals, setGlobals } from '../../globals';
import { OfflineError } from '../../services/api';
import { fakeBackend } from '../../services/api_test_fixture';
import {
  EMERGENCY_SENT,
  getAdvertisement,
  getKivoraConfiguration,
  getTenancyReference,
  getVisitorAlert,
  postAdsCount,
  sendEmergencrRequest,
} from './home_api';

/**
 * `answer` and `offline` have to come before the call they are meant for, and `sent` after it.
 */
const { answer, offline, sent } = fakeBackend();

const HOST = 'https://api.example.com';
/**
 * The bare `tenant_id` at the end, without "=", is how a null tenant looks in a query; the
 * emergency request carries the same null in its JSON body.
 */
const FIVE_KEYS = 'project_id=11&company_id=1&username=aina.rahman&unit_id=101&tenant_id';
const FOUR_KEYS = 'project_id=11&company_id=1&username=aina.rahman&unit_id=101';

describe('getKivoraConfiguration', () => {
  // "0" stays in the list as a text: leaving out switched-off entries is the work of
  // `gateModules`, which also needs them for the "More" sheet.
  it('reads each element in order, a null "enabled" as unset', async () => {
    answer(200, {
      data: [
        { directory_name: 'Bookings', directory: 'kivora/bookings', enabled: '1' },
        { directory_name: 'Polling', directory: 'kivora/polling', enabled: null },
        { directory_name: 'Links', directory: 'kivora/links', enabled: '0' },
      ],
    });
    const entries = await getKivoraConfiguration();
    expect(sent().url).toBe(
      `${HOST}/service/api/admin/system/system/kivora-menu-configuration?${FIVE_KEYS}`,
    );
    expect(entries.map((e) => [e.value, e.directory, e.enabled])).toEqual([
      ['Bookings', 'kivora/bookings', '1'],
      ['Polling', 'kivora/polling', undefined],
      ['Links', 'kivora/links', '0'],
    ]);
    // The back-end's entries carry no route. The one that a tap opens comes from the registry
    // entry that `gateModules` puts in their place.
    expect(entries[0].route).toBeUndefined();
  });

  // One unreadable element empties the whole list. A numeric 1 is refused because the gating
  // compares `enabled` with the text "1".
  it.each([
    ['another status', 500, { message: 'down' }],
    ['an element without a text directory', 200, { data: [{ directory_name: 'X', directory: 3 }] }],
    ['a numeric "enabled"', 200, { data: [{ directory_name: 'X', directory: 'x', enabled: 1 }] }],
    ['an HTML page', 200, '<html>maintenance</html>'],
  ])('gives an empty list for %s', async (_, status, body) => {
    answer(status, body);
    expect(await getKivoraConfiguration()).toEqual([]);
  });

  it('gives an empty list without a connection', async () => {
    offline();
    expect(await getKivoraConfiguration()).toEqual([]);
  });
});

describe('getTenancyReference', () => {
  // The call's result is read from the globals, since the reference is stored there for later use.
  it('sends four scope keys and stores the reference', async () => {
    answer(200, { data: 'TR-0201' });
    await getTenancyReference();
    expect(sent().url).toBe(`${HOST}/service/api/kivora/tenant-tenancy-reference?${FOUR_KEYS}`);
    expect(globals().tenancy_reference).toBe('TR-0201');
  });

  // The `$` in the pattern proves that nothing follows the bare `unit_id`, so neither a unit value
  // nor a tenant key was sent.
  it('sends the unit key bare and no tenant key in the back-office mode', async () => {
    setGlobals({ appType: 'Dalvo' });
    answer(200, { data: 'TR-0501' });
    await getTenancyReference();
    expect(sent().url).toMatch(/\?project_id=11&company_id=1&username=aina\.rahman&unit_id$/);
  });

  it.each([
    ['another status', 404, { message: 'none' }],
    ['a reference that is not a text', 200, { data: null }],
  ])('keeps the reference it had on %s', async (_, status, body) => {
    // A known reference is set first, so that a call which cleared or overwrote it on a bad answer
    // would fail here.
    setGlobals({ tenancy_reference: 'TR-OLD' });
    answer(status, body);
    await getTenancyReference();
    expect(globals().tenancy_reference).toBe('TR-OLD');
  });

  // Unlike the configuration, this call passes the lost connection on, so its caller has to handle
  // the rejection.
  it('rejects without a connection', async () => {
    offline();
    await expect(getTenancyReference()).rejects.toBeInstanceOf(OfflineError);
  });
});

describe('getAdvertisement', () => {
  // The back-end's shape, with the file name nested in `image`; `Advertisement.fromJson` flattens
  // it into a plain text.
  const ad = (id: number) => ({
    id,
    name: `Ad ${id}`,
    image: { filename: `ad_${id}.svg` },
    url: `https://ads.example.com/${id}`,
  });

  // Ids 5, 4, 3, 2, 1 come in and 5, 4, 3 stay: the list is cut after the third element, not
  // sorted upwards by id.
  it('keeps the first three in order', async () => {
    answer(200, { data: [ad(5), ad(4), ad(3), ad(2), ad(1)] });
    const ads = await getAdvertisement();
    expect(sent().url).toBe(`${HOST}/service/api/kivora/dashboard/advertisings?${FOUR_KEYS}`);
    expect(ads.map((a) => [a.id, a.image, a.url])).toEqual([
      [5, 'ad_5.svg', 'https://ads.example.com/5'],
      [4, 'ad_4.svg', 'https://ads.example.com/4'],
      [3, 'ad_3.svg', 'https://ads.example.com/3'],
    ]);
  });

  // In the first case `ad(1)` is readable by itself, yet it is dropped with its neighbour, because
  // one bad element makes the whole answer unreadable.
  it.each([
    ['an element without a picture', { data: [ad(1), { ...ad(2), image: null }] }],
    ['a text id', { data: [{ ...ad(1), id: '1' }] }],
  ])('gives an empty list for %s', async (_, body) => {
    answer(200, body);
    expect(await getAdvertisement()).toEqual([]);
  });
});

describe('postAdsCount', () => {
  // The body is compared as a text, so the order of its keys counts too. The headers must match
  // exactly, so a content type added here would fail the test, although the emergency request does
  // send one.
  it('posts the four-key scope as a JSON text to the id path, with no query', async () => {
    answer(200, { message: 'ok' });
    expect(await postAdsCount('12')).toBe('success');
    const { url, init } = sent();
    expect(url).toBe(`${HOST}/service/api/kivora/dashboard/advertisings/count-link/12`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ authorization: 'Bearer tok-81c2d9e4' });
    expect(init.body).toBe(
      '{"project_id":"11","company_id":"1","username":"aina.rahman","unit_id":"101"}',
    );
  });

  it('reports a refusal with the body and no connection with the fixed text', async () => {
    answer(404, 'No such advertisement');
    expect(await postAdsCount('99')).toBe('Submit failed: No such advertisement');
    offline();
    expect(await postAdsCount('99')).toBe('Submit failed: Internet not available.');
  });

  // "0" counts as no id, and the refusal is given as a text like the other failures. In the second
  // id the slash becomes %2F, which keeps it a single path segment; unescaped, ".." would be
  // resolved and the request would go to "advertisings/emergency" instead.
  it('sends nothing for a missing id, nor an id that would change the path', async () => {
    expect(await postAdsCount('0')).toBe('Submit failed: Missing record id.');
    answer(200, {});
    await postAdsCount('../emergency');
    expect(sent().url).toBe(
      `${HOST}/service/api/kivora/dashboard/advertisings/count-link/..%2Femergency`,
    );
  });
});

describe('getVisitorAlert', () => {
  // What counts is whether inner data is present, not whether it is truthy: 0, {} and [] raise the
  // alert, while null, a missing key and the text "null" do not.
  it.each([
    [null, false],
    ['', false],
    ['null', false],
    [undefined, false],
    ['guest 7', true],
    [0, true],
    [{}, true],
    [[], true],
  ])('inner data %j gives %s', async (inner, expected) => {
    // An undefined `inner` stands for an answer without the inner key, since JSON cannot hold
    // undefined.
    answer(200, { data: inner === undefined ? {} : { data: inner } });
    expect(await getVisitorAlert()).toBe(expected);
  });

  // The last answer has a text where the object with the inner data belongs, so even "guest"
  // raises no alert.
  it('asks with the five scope keys; false on another status or unreadable data', async () => {
    answer(500, 'error');
    expect(await getVisitorAlert()).toBe(false);
    expect(sent().url).toBe(
      `${HOST}/service/api/kivora/appointment/appointment-guest-pending/reload-new-guest?${FIVE_KEYS}`,
    );
    answer(200, { data: 'guest' });
    expect(await getVisitorAlert()).toBe(false);
  });

  it('rejects without a connection', async () => {
    offline();
    await expect(getVisitorAlert()).rejects.toBeInstanceOf(OfflineError);
  });
});

describe('sendEmergencrRequest', () => {
  it('posts the five-key scope as JSON and gives the sent message', async () => {
    answer(200, { message: 'ok' });
    expect(await sendEmergencrRequest()).toBe(EMERGENCY_SENT);
    const { url, init } = sent();
    expect(url).toBe(`${HOST}/service/api/kivora/emergency`);
    expect(init.headers).toEqual({
      authorization: 'Bearer tok-81c2d9e4',
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // Parsed before comparing, so the order of keys is free here, but `tenant_id` must be present
    // as null: leaving it out would fail.
    expect(JSON.parse(init.body as string)).toEqual({
      project_id: '11',
      company_id: '1',
      username: 'aina.rahman',
      unit_id: '101',
      tenant_id: null,
    });
  });

  // The answer's body goes into the message as it came; the "message" inside the JSON is not
  // picked out.
  it('gives the failure texts', async () => {
    answer(503, '{"message":"Desk closed"}');
    expect(await sendEmergencrRequest()).toBe('Submit failed: {"message":"Desk closed"}');
    offline();
    expect(await sendEmergencrRequest()).toBe('Submit failed: Internet not available.');
  });
});
