/*
 * Checks the two calls behind the personal-data agreement: reading whether the member accepted it,
 * and recording the acceptance. Both send the same five scope keys, but they treat a lost
 * connection differently: the read rejects, while the write resolves to a text.
 */
import { describe, expect, it } from 'vitest';
import { setGlobals } from '../../globals';
import { OfflineError } from '../../services/api';
import { fakeBackend } from '../../services/api_test_fixture';
import { getAgreementStatus, submitPDPA } from './home_api';

const { answer, offline, sent } = fakeBackend();

/**
 * tenant_id has no value in this mode, so it appears as a bare key.
 */
const SCOPE_QUERY = '?project_id=11&company_id=1&username=aina.rahman&unit_id=101&tenant_id';

describe('getAgreementStatus', () => {
  it('reads the account with the trailing slash and the five scope keys', async () => {
    answer(200, '{"data": {"agreement": 1}}');
    await getAgreementStatus();
    const { url, init } = sent();
    expect(url).toBe(`https://api.example.com/service/api/kivora/my-account/${SCOPE_QUERY}`);
    expect(init.method).toBe('GET');
  });

  // Only the number 0 means not accepted: the text "0" and a missing key both differ from it and
  // give true. The status is looked at before the body, so 'oops' on 500 gives false instead of
  // rejecting.
  it.each([
    ['agreement 0', 200, '{"data": {"agreement": 0}}', false],
    ['agreement 1', 200, '{"data": {"agreement": 1}}', true],
    ['the text "0"', 200, '{"data": {"agreement": "0"}}', true],
    ['no agreement key', 200, '{"data": {}}', true],
    ['status 401', 401, '{"message": "Unauthenticated."}', false],
    ['status 500', 500, 'oops', false],
  ])('%s gives %s', async (_, status, body, expected) => {
    answer(status, body);
    expect(await getAgreementStatus()).toBe(expected);
  });

  // A false here would claim that the member has not accepted, which an unreadable answer cannot
  // tell.
  it.each([
    ['an HTML page', '<html>Maintenance</html>'],
    ['data that is not an object', '{"data": [1]}'],
  ])('rejects %s on status 200, so nothing is asked', async (_, body) => {
    answer(200, body);
    await expect(getAgreementStatus()).rejects.toThrow();
  });

  it('rejects with OfflineError when it cannot connect', async () => {
    offline();
    await expect(getAgreementStatus()).rejects.toBeInstanceOf(OfflineError);
  });
});

describe('submitPDPA', () => {
  it('puts the five keys in the query and as a JSON text body without a content type', async () => {
    answer(200, '{"message": "ok"}');
    expect(await submitPDPA()).toBe('success');
    const { url, init } = sent();
    expect(url).toBe(
      `https://api.example.com/service/api/kivora/my-account/member-agreement${SCOPE_QUERY}`,
    );
    expect(init.method).toBe('PUT');
    // The whole header object is compared, so an added content type would fail the test.
    expect(init.headers).toEqual({ authorization: 'Bearer tok-81c2d9e4' });
    // Compared as text, which also fixes the key order; ids are strings, and the missing tenancy
    // is null here though a bare key in the query.
    expect(init.body).toBe(
      '{"project_id":"11","company_id":"1","username":"aina.rahman","unit_id":"101","tenant_id":null}',
    );
  });

  it('sends the tenancy in place of the unit in the back-office mode', async () => {
    setGlobals({ appType: 'Dalvo' });
    answer(200, '{}');
    await submitPDPA();
    const { url, init } = sent();
    expect(url).toMatch(/&unit_id&tenant_id=7$/);
    expect(JSON.parse(init.body as string)).toMatchObject({ unit_id: null, tenant_id: '7' });
  });

  // The capital letter is the only difference: "failed" means a reply came with an error status,
  // "Failed" that none came.
  it('gives "failed" on a status and "Failed" offline', async () => {
    answer(500, 'Server error');
    expect(await submitPDPA()).toBe('failed');
    offline();
    expect(await submitPDPA()).toBe('Failed');
  });
});
