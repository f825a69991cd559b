import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';
import type { RegisterRoutes } from '../demo_app';
import { makePdf } from '../pdf';
import { tenanciesOf, type UserRow } from '../residents';
import { queryKeys, resolveScope, ScopeError, type KeyReader, type Scope } from '../scope';
import type { DemoState } from '../state';

// Bank slips: proofs of payment that a resident uploads for a unit (a tenancy in the back-office
// edition), with their documents, edited and deleted through the same resource.

interface SlipDocument {
  filename: string;
  /** A path on this back-end. */
  url: string;
  hash_name: string;
}

export interface BankSlipRow {
  id: number;
  unit_id?: number;
  tenancy_id?: number;
  name: string;
  remarks: string | null;
  created_at: string;
  document: SlipDocument | null;
}

/** A document that the app uploaded, kept until the next reset. */
interface SlipFile {
  hash_name: string;
  content_type: string;
  bytes: Uint8Array<ArrayBuffer>;
  filename: string;
}

const RESOURCE = '/service/api/kivora/billing/payment-receipt/';
const KINDS: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
};
const MAX_BYTES = 10 * 1024 * 1024;

const refuse = (c: Context, message: string, status: 403 | 404 | 422 = 422) =>
  c.json({ message }, status);

const holds = (row: BankSlipRow, scope: Scope) =>
  scope.unit
    ? row.unit_id === scope.unit.id
    : scope.tenancy !== undefined && row.tenancy_id === scope.tenancy.id;

/** Now in Malaysian time, as the back-end writes its dates: "2024-03-05T10:15:00+08:00". */
const nowText = () => `${new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19)}+08:00`;

/**
 * The scope of an upload or an edit, which sends the session's unit id and never a tenant id: in
 * the back-office edition that id is the tenancy's.
 */
function formScope(state: DemoState, user: UserRow, read: KeyReader): Scope | ScopeError {
  if (read('tenant_id') !== undefined) return new ScopeError(422, 'tenant_id is not sent here');
  const unitId = read('unit_id');
  if (!unitId) return new ScopeError(422, 'unit_id must be sent');
  const asUnit = resolveScope(state, user, read);
  if (!(asUnit instanceof ScopeError)) return asUnit;
  if (!tenanciesOf(state, user).some((t) => String(t.id) === unitId)) return asUnit;
  return resolveScope(state, user, (key) =>
    key === 'unit_id' ? undefined : key === 'tenant_id' ? unitId : read(key),
  );
}

const field = (form: FormData, name: string) => {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
};

/** Checks the text fields of an upload or an edit; the scope, or why they were refused. */
function checkFields(state: DemoState, user: UserRow, form: FormData): Scope | ScopeError {
  for (const key of ['username', 'my_username']) {
    if (field(form, key) !== user.username) {
      return new ScopeError(403, `${key} is not the signed-in user`);
    }
  }
  if (field(form, 'user_id') !== String(user.id)) {
    return new ScopeError(403, 'user_id is not the signed-in user');
  }
  for (const key of ['name', 'remarks']) {
    if (!field(form, key)?.trim()) return new ScopeError(422, `The ${key} field is required.`);
  }
  const scope = formScope(state, user, (key) => field(form, key));
  if (!(scope instanceof ScopeError) && !scope.unit && !scope.tenancy) {
    return new ScopeError(422, 'unit_id must be sent');
  }
  return scope;
}

async function readForm(c: Context): Promise<FormData | undefined> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return undefined;
  try {
    return await c.req.formData();
  } catch {
    return undefined;
  }
}

/** Keeps each uploaded document; a text saying why when one is not a slip's kind of file. */
async function storeFiles(state: DemoState, files: File[]): Promise<SlipDocument | string> {
  let last: SlipDocument | undefined;
  for (const file of files) {
    const ext = /\.([A-Za-z0-9]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? '';
    const type = KINDS[ext];
    if (!type) return 'The document must be a jpg, jpeg, png, pdf or doc file.';
    if (file.size === 0) return 'The document is empty.';
    if (file.size > MAX_BYTES) return 'The document may not be greater than 10 MB.';
    const hash_name = `${randomBytes(8).toString('hex')}.${ext}`;
    const filename = file.name.replace(/[^A-Za-z0-9._-]+/g, '_').slice(-80);
    state.table<SlipFile>('bank_slip_files').push({
      hash_name,
      content_type: type,
      bytes: new Uint8Array(await file.arrayBuffer()),
      filename,
    });
    last = { filename, hash_name, url: `/demo-files/bank-slips/${hash_name}` };
  }
  return last ?? 'A document must be uploaded.';
}

const documentFiles = (form: FormData) =>
  form.getAll('uploads[document]').filter((v): v is File => v instanceof File);

export const registerBankSlips: RegisterRoutes = (app, state) => {
  const slips = () => state.table<BankSlipRow>('bank_slips');

  app.get(RESOURCE, (c) => {
    const read = queryKeys(c);
    const scope = resolveScope(state, c.get('user'), read);
    if (scope instanceof ScopeError) return scope.answer(c);
    if (!scope.unit && !scope.tenancy) return refuse(c, 'unit_id or tenant_id must be sent');
    const mine = (k: string, v: string | undefined) => read(k) === (v ?? '');
    if (
      !mine('my_username', c.get('user').username) ||
      !mine('my_unit_id', scope.unit && String(scope.unit.id)) ||
      !mine('my_tenant_id', scope.tenancy && String(scope.tenancy.id))
    ) {
      return refuse(c, 'The my_ keys must repeat username, unit_id and tenant_id');
    }
    const origin = new URL(c.req.url).origin;
    const data = slips()
      .filter((s) => holds(s, scope))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map((s) => ({
        id: s.id,
        name: s.name,
        remarks: s.remarks,
        created_at: s.created_at,
        document: s.document && { ...s.document, url: origin + s.document.url },
      }));
    return c.json({ data });
  });

  app.post(RESOURCE, async (c) => {
    const user = c.get('user');
    const form = await readForm(c);
    if (!form) return refuse(c, 'The slip must be sent as multipart form data.');
    if (form.has('_method')) return refuse(c, 'A new slip is not sent with _method');
    const scope = checkFields(state, user, form);
    if (scope instanceof ScopeError) return scope.answer(c);
    const document = await storeFiles(state, documentFiles(form));
    if (typeof document === 'string') return refuse(c, document);
    const row = state.insert<BankSlipRow>('bank_slips', {
      ...(scope.unit ? { unit_id: scope.unit.id } : { tenancy_id: scope.tenancy!.id }),
      name: field(form, 'name')!,
      remarks: field(form, 'remarks')!,
      created_at: nowText(),
      document,
    });
    return c.json({ message: 'Bank slip uploaded.', data: { id: row.id } });
  });

  // An edit comes as a POST with "_method" PATCH: a new document replaces the old one, else the
  // three "uploads[document][...]" fields must name the one it has.
  app.post(`${RESOURCE}:id`, async (c) => {
    const user = c.get('user');
    const form = await readForm(c);
    if (!form) return refuse(c, 'The slip must be sent as multipart form data.');
    if (field(form, '_method') !== 'PATCH') return refuse(c, '_method must be PATCH');
    const scope = checkFields(state, user, form);
    if (scope instanceof ScopeError) return scope.answer(c);
    const slip = slips().find((s) => String(s.id) === c.req.param('id'));
    if (!slip || !holds(slip, scope)) return refuse(c, 'No such bank slip here', 404);
    const files = documentFiles(form);
    let document = slip.document;
    if (files.length > 0) {
      const stored = await storeFiles(state, files);
      if (typeof stored === 'string') return refuse(c, stored);
      document = stored;
    } else {
      const named = ['filename', 'hash_name', 'url'].map((k) =>
        field(form, `uploads[document][${k}]`),
      );
      const origin = new URL(c.req.url).origin;
      const held = slip.document
        ? [slip.document.filename, slip.document.hash_name, origin + slip.document.url]
        : ['N/A', 'N/A', 'N/A'];
      if (named.some((v, i) => v !== held[i])) {
        return refuse(c, "uploads[document] must name the slip's document");
      }
    }
    Object.assign(slip, { name: field(form, 'name'), remarks: field(form, 'remarks'), document });
    return c.json({ message: 'Bank slip updated.' });
  });

  app.delete(`${RESOURCE}:id`, (c) => {
    const scope = resolveScope(state, c.get('user'), queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    const rows = slips();
    const index = rows.findIndex((s) => String(s.id) === c.req.param('id') && holds(s, scope));
    if (index < 0) return refuse(c, 'No such bank slip here', 404);
    rows.splice(index, 1);
    return c.json({ message: 'Bank slip deleted.' });
  });

  // Opened by the PDF viewer or the web view, which send no token: the hash name is the key.
  app.get('/demo-files/bank-slips/:hash', (c) => {
    const file = state
      .table<SlipFile>('bank_slip_files')
      .find((f) => f.hash_name === c.req.param('hash'));
    if (!file) return c.notFound();
    // The demo draws a readable PDF for an uploaded PDF, whatever bytes were sent.
    if (file.content_type === 'application/pdf') {
      return c.body(makePdf(file.filename, ['A bank slip uploaded to the demo back-end.']), 200, {
        'content-type': 'application/pdf',
      });
    }
    return c.body(file.bytes, 200, { 'content-type': file.content_type });
  });
};
