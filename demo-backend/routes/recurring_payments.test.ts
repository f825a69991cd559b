// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

/**
 * Both tests use this one instance, so what the first binds is still there when the second runs.
 */
const { api, tokenOf } = demoApi();

// The second resident's unit A-08-01 in Seri Tarrow; their seeded card pays for A-12-03.
const KEYS = { project_id: '11', company_id: '1', username: 'daniel.lim' };
const SCOPE = 'project_id=11&company_id=1&username=daniel.lim&unit_id=102&tenant_id';

/**
 * unit_id stays the session's unit 102, while id names the unit the card is to pay.
 */
const unit = (id: string, unitNo: string) => ({
  id,
  project_id: '11',
  company_id: '1',
  unit_id: '102',
  unit_no: unitNo,
});

/**
 * The key order matters: the route compares key lists in order. The charge item has a name, which
 * a binding requires and an update refuses.
 */
const bindBody = (units: object[]) => ({
  ...KEYS,
  unit_id: '102',
  tenant_id: null,
  unit: { id: '102' },
  tenant: { id: null },
  contact_no: '0198765432',
  email: 'owner2@demo.test',
  name: 'Daniel Lim',
  charge_items: {
    charge_item_id: [
      {
        id: '31',
        code: 'MF',
        name: 'Maintenance Fee',
        document_type: { id: '4' },
        charge_type: { id: '1' },
      },
    ],
  },
  units,
});

/**
 * Returns the raw text, so a test can match part of a message or parse the JSON itself.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await api.request(path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, text };
}

describe('recurring cards', () => {
  it('binds a free unit on the gateway page, and refuses a unit another card pays', async () => {
    const token = await tokenOf('owner2@demo.test');
    // Unit 101 belongs to this user, so the refusal comes from the seeded card that already pays
    // for it.
    const taken = await call(
      'POST',
      '/service/api/kivora/bindcard',
      token,
      bindBody([unit('101', 'A-12-03')]),
    );
    expect(taken).toMatchObject({ status: 422, text: expect.stringContaining('another card') });

    const bound = await call(
      'POST',
      '/service/api/kivora/bindcard',
      token,
      bindBody([unit('102', 'A-08-01')]),
    );
    expect(bound.status).toBe(200);
    const data = (JSON.parse(bound.text) as { data: Record<string, string> }).data;
    const query = new URLSearchParams({
      merchant_code: data.merchant_code,
      reference_number: data.ref_no,
      signature: data.signature,
    });
    // The signature is the last parameter, so the added "x" changes it and no pending card
    // matches.
    const forged = await api.request(`/prod/ipay88-bind-card-payment?${query}x`);
    expect(forged.status).toBe(404);
    const gateway = await api.request(`/prod/ipay88-bind-card-payment?${query}`);
    expect(await gateway.text()).toContain('Demo card binding');

    // Listed once the card is entered on the page.
    const listed = async () =>
      (
        JSON.parse((await call('GET', `/service/api/kivora/bindcard/?${SCOPE}`, token)).text) as {
          data: unknown[];
        }
      ).data;
    // Only the seeded card counts here; the new one is still pending.
    expect(await listed()).toHaveLength(1);
    // The page's form fields, with the reference and signature taken from the binding's answer.
    const form = new URLSearchParams({
      reference_number: data.ref_no,
      signature: data.signature,
      card_number: '5500000000000004',
    });
    const entered = await api.request('/prod/ipay88-bind-card-payment/bind', {
      method: 'POST',
      body: form,
    });
    expect(entered.status).toBe(200);
    expect(await listed()).toHaveLength(2);
  });

  it("refuses an update whose charge items carry names, and another user's card", async () => {
    const token = await tokenOf('owner2@demo.test');
    // The caller owns card 1, so the lookup succeeds and the 422 comes from the name in the charge
    // item.
    const named = await call(
      'PUT',
      '/service/api/kivora/bindcard/1',
      token,
      bindBody([unit('101', 'A-12-03')]),
    );
    expect(named.status).toBe(422);
    // Card 1 is in project 11 and belongs to someone else, so this caller's scope in project 12
    // does not find it.
    const other = await call(
      'DELETE',
      `/service/api/kivora/bindcard/1?project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id`,
      await tokenOf('resident@demo.test'),
    );
    expect(other.status).toBe(404);
    // The owner can still remove the card, which shows that the refused calls left it in place.
    expect((await call('DELETE', `/service/api/kivora/bindcard/1?${SCOPE}`, token)).status).toBe(
      200,
    );
  });
});
