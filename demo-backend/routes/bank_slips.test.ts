// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../test_api';

const { api, tokenOf } = demoApi();

const RESOURCE = '/service/api/kivora/billing/payment-receipt/';
const LIST =
  'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id' +
  '&my_username=aina.rahman&my_unit_id=201&my_tenant_id';

/**
 * The defaults hold no tenant_id, because an upload that sends one is refused even when it is
 * empty. They hold no document either, so each case decides what is attached.
 */
function form(fields: Record<string, string | File>): FormData {
  const body = new FormData();
  const all: Record<string, string | File> = {
    project_id: '12',
    company_id: '2',
    user_id: '1',
    unit_id: '201',
    username: 'aina.rahman',
    my_username: 'aina.rahman',
    name: 'April',
    remarks: 'Transfer',
    ...fields,
  };
  for (const [name, value] of Object.entries(all)) body.append(name, value);
  return body;
}

/**
 * The content type is left to the FormData body, which supplies the multipart boundary.
 */
async function send(path: string, body: FormData) {
  const token = await tokenOf('resident@demo.test');
  return api.request(path, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body });
}

async function slips() {
  const token = await tokenOf('resident@demo.test');
  const res = await api.request(`${RESOURCE}?${LIST}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: Record<string, unknown>[] }).data;
}

const pdf = new File(['%PDF-1.4'], 'receipt.pdf');

describe('bank slips', () => {
  // Each row gives the title, the fields laid over the valid form and the status. Only the last
  // row is complete, and each other one departs from it in a single respect.
  it.each([
    ['without a document', {}, 422],
    ['with a document of another kind', { 'uploads[document]': new File(['x'], 'a.exe') }, 422],
    ['with a tenant id', { tenant_id: '', 'uploads[document]': pdf }, 422],
    ['for a unit of someone else', { unit_id: '202', 'uploads[document]': pdf }, 403],
    ['with an empty remark', { remarks: '', 'uploads[document]': pdf }, 422],
    ['with its document', { 'uploads[document]': pdf }, 200],
  ])('an upload %s answers %i', async (_, fields, status) => {
    expect((await send(RESOURCE, form(fields))).status).toBe(status);
  });

  it('an uploaded slip is listed first with its document served as a PDF', async () => {
    await send(RESOURCE, form({ 'uploads[document]': pdf }));
    const [first] = await slips();
    const document = first.document as { filename: string; url: string };
    expect(first).toMatchObject({ name: 'April', remarks: 'Transfer' });
    expect(document.filename).toBe('receipt.pdf');
    // Only the path of the absolute address is used, and the document is fetched without a token.
    const res = await api.request(new URL(document.url).pathname);
    expect(res.headers.get('content-type')).toBe('application/pdf');
  });

  it('an edit without a file must name the document the slip has', async () => {
    const [old] = await slips();
    // Describes the document with text fields instead of a file, and varies only the hash name.
    // The edit travels as a POST whose _method field says PATCH.
    const named = (hash: string) =>
      form({
        _method: 'PATCH',
        'uploads[document][filename]': 'march-slip.pdf',
        'uploads[document][hash_name]': hash,
        'uploads[document][url]': String((old.document as { url: string }).url),
      });
    // This relies on the starting data being back: an upload left over from the case above would
    // be listed first instead.
    expect(old.name).toBe('March maintenance');
    // The wrong hash is tried first; the same form with the slip's own hash name then passes, so
    // the hash alone caused the refusal.
    expect((await send(`${RESOURCE}701`, named('other.pdf'))).status).toBe(422);
    expect((await send(`${RESOURCE}701`, named('3f9a1c2b.pdf'))).status).toBe(200);
    // The slip is looked up by id, so the check does not depend on its place in the list. The new
    // name comes from the form's defaults.
    expect((await slips()).find((s) => s.id === 701)).toMatchObject({ name: 'April' });
  });
});
