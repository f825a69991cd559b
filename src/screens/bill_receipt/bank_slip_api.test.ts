/*
 * Checks the requests that the bank slip calls build and how they turn answers into slips or
 * result texts. fakeBackend supplies a session and stands in for the network: answer or offline
 * sets the reply, the call runs, and sent gives the request that went out. The reply must
 * therefore be set before the call. The fetch falls back to an empty list on failure, while writes
 * resolve to a text.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { BankSlip, slipFileName } from './bank_slip_class';
import {
  bankSlipFetch,
  deleteBankSlip,
  editBankSlipForm,
  postBankSlipForm,
} from './bill_receipt_api';

const { fetch, answer, offline, sent } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  bearer_token: 'tok',
  project_id: '3',
  company_id: '1',
  user_name: 'ann',
  user_id: '9',
  unit_id: '21',
  tenant_id: '44',
});

const RESOURCE = 'https://api.example.com/service/api/kivora/billing/payment-receipt/';
/**
 * Leading form fields of each upload and edit, in sending order; the user's name goes out under
 * two keys.
 */
const FIELDS = [
  ['project_id', '3'],
  ['company_id', '1'],
  ['user_id', '9'],
  ['unit_id', '21'],
  ['username', 'ann'],
  ['my_username', 'ann'],
];

/**
 * Flattens the sent form into pairs; a file becomes one string such as 'file receipt.pdf
 * application/octet-stream', so name and type are compared together.
 */
const parts = () =>
  [...(sent().init.body as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${value.name} ${value.type}`,
  ]);

const pdf = new File(['%PDF'], 'receipt.pdf', { type: 'application/pdf' });

describe('bankSlipFetch', () => {
  it.each([
    ['Residential', 'unit_id=21&tenant_id&my_username=ann&my_unit_id=21&my_tenant_id'],
    ['Dalvo', 'unit_id&tenant_id=44&my_username=ann&my_unit_id&my_tenant_id=44'],
  ])('sends the keys of the %s mode', async (appType, keys) => {
    // The mode decides which id carries a value: Residential sends unit_id=21 and a bare
    // tenant_id, Dalvo the reverse.
    setGlobals({ appType });
    answer(200, { data: [] });
    await bankSlipFetch();
    expect(sent().url).toBe(`${RESOURCE}?project_id=3&company_id=1&username=ann&${keys}`);
  });

  it('reads each slip, "N/A" standing for what is missing', async () => {
    answer(200, {
      data: [
        {
          id: 7,
          name: 'March',
          remarks: 'null',
          created_at: '2024-01-05T03:30:00+08:00',
          document: { filename: 'a.pdf', url: 'https://x/a.pdf', hash_name: 'h.pdf' },
        },
        { id: null, name: '', created_at: '5 Jan', document: 'null' },
        { id: 'S-1', document: { url: 'https://x/b.png' } },
      ],
    });
    // The first date is 4 January 19:30 in UTC, so the expected 5 January is not the UTC day. '5
    // Jan' is not accepted as a date and becomes 'N/A'.
    const [full, blank, partial] = await bankSlipFetch();
    expect(full).toMatchObject({
      id: '7',
      name: 'March',
      remarks: 'N/A',
      createdAt: '5 Jan 2024',
      fileName: 'a.pdf',
      url: 'https://x/a.pdf',
      hashName: 'h.pdf',
    });
    expect(blank).toMatchObject({ id: 'N/A', name: 'N/A', createdAt: 'N/A', fileName: 'N/A' });
    expect(blank).toMatchObject({ url: 'N/A', hashName: 'N/A' });
    // A document object without a filename gives null, whereas a missing document gives 'N/A'
    // above.
    expect(partial).toMatchObject({ id: 'S-1', fileName: null, url: 'https://x/b.png' });
  });

  it.each([
    ['another status', () => answer(500, { data: [{ id: 1 }] })],
    ['no connection', () => offline()],
    ['an answer without "data"', () => answer(200, [{ id: 1 }])],
  ])('is empty on %s', async (_, reply) => {
    reply();
    // The 500 answer carries a slip that must be ignored.
    expect(await bankSlipFetch()).toEqual([]);
  });
});

describe('slip writes', () => {
  it('uploads the fields in order and each file under its own name as a byte stream', async () => {
    setGlobals({ appType: 'Dalvo' });
    answer(200, {});
    const slip = BankSlip.typed({
      name: 'March',
      remarks: 'Counter',
      attachments: [
        { file: pdf, name: 'file_0_x.pdf' },
        { file: new File(['x'], 'photo.png'), name: 'file_1_x.png' },
      ],
    });
    // Each attachment has its own name, yet the form carries the File's name, and the PDF's type
    // is replaced by the byte stream type.
    expect(await postBankSlipForm(slip)).toBe('success');
    expect(sent().url).toBe(RESOURCE);
    expect(sent().init.headers).toEqual({ authorization: 'Bearer tok' });
    // The session's unit goes out in the back-office mode too, and no tenant id.
    expect(parts()).toEqual([
      ...FIELDS,
      ['name', 'March'],
      ['remarks', 'Counter'],
      ['uploads[document]', 'file receipt.pdf application/octet-stream'],
      ['uploads[document]', 'file photo.png application/octet-stream'],
    ]);
  });

  it('an edit without a file names the old document after "_method"', async () => {
    answer(200, {});
    const slip = BankSlip.typed({ id: '7', name: 'March', remarks: 'Counter', attachments: [] });
    slip.fileName = 'a.pdf';
    // A null hash is sent as 'N/A' rather than left out.
    slip.hashName = null;
    expect(await editBankSlipForm(slip)).toBe('success');
    expect(sent().url).toBe(`${RESOURCE}7`);
    expect(parts()).toEqual([
      ...FIELDS,
      ['name', 'March'],
      ['remarks', 'Counter'],
      ['_method', 'PATCH'],
      ['uploads[document][filename]', 'a.pdf'],
      ['uploads[document][hash_name]', 'N/A'],
      ['uploads[document][url]', 'N/A'],
    ]);
  });

  it('an edit with a file sends the file and not the old document', async () => {
    answer(200, {});
    await editBankSlipForm(
      BankSlip.typed({ id: '7', name: 'M', remarks: 'R', attachments: [{ file: pdf }] }),
    );
    // The last two entries prove that no old document fields follow the file.
    expect(parts().slice(-2)).toEqual([
      ['_method', 'PATCH'],
      ['uploads[document]', 'file receipt.pdf application/octet-stream'],
    ]);
  });

  // Rows hold functions because each write runs twice, first against the status and then offline.
  it.each([
    ['upload', 422, () => postBankSlipForm(BankSlip.typed({})), 'Request failed with status: 422'],
    [
      'edit',
      500,
      () => editBankSlipForm(BankSlip.typed({ id: '7' })),
      'Request failed with status: 500',
    ],
    ['delete', 404, () => deleteBankSlip('7'), 'Failed'],
  ])('a failed %s (status %i) says so', async (_, status, write, text) => {
    answer(status, 'Unprocessable');
    expect(await write()).toBe(text);
    offline();
    expect(await write()).toBe('Failed : No Internet Connection');
  });

  it('deletes with the keys of the mode', async () => {
    setGlobals({ appType: 'Dalvo' });
    answer(200, 'deleted');
    expect(await deleteBankSlip('7')).toBe('success');
    expect(sent().url).toBe(
      `${RESOURCE}7?project_id=3&company_id=1&username=ann&unit_id&tenant_id=44`,
    );
    expect(sent().init.method).toBe('DELETE');
  });

  it.each([
    ['edit', () => editBankSlipForm(BankSlip.typed({ name: 'M', remarks: 'R' }))],
    ['delete', () => deleteBankSlip('N/A')],
  ])('never sends the %s of a slip without an id', async (_, write) => {
    // A success answer is ready, so a result other than 'success' comes from the call itself, not
    // the backend.
    answer(200, {});
    expect(await write()).not.toBe('success');
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('slipFileName', () => {
  // Months count from zero, so 2 is March; the parts are local time.
  const now = new Date(2024, 2, 5, 9, 7, 3, 42);
  // The extension is what follows the last dot, in its own case: archive.tar.png gives png, and
  // README, having no dot, is used whole.
  it.each([
    ['receipt.PDF', 'file_0_2024-03-05 09:07:03.042.PDF'],
    ['archive.tar.png', 'file_0_2024-03-05 09:07:03.042.png'],
    ['README', 'file_0_2024-03-05 09:07:03.042.README'],
  ])('names %s as %s', (name, shown) => {
    expect(slipFileName(name, 0, now)).toBe(shown);
  });
});
