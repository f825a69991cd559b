import { isDalvo } from '../../globals';
import {
  apiUrl,
  financeScope,
  fixedTexts,
  idPath,
  isJsonObject,
  kivoraPath,
  multipartBody,
  readJson,
  readList,
  scope,
  scopeAsHeld,
  standardScope,
  upload,
  UPLOAD_FAILED,
  UPLOAD_OFFLINE,
  writeJson,
  type FilePart,
  type FormField,
  type WriteTexts,
} from '../../services/api';
import { log } from '../../services/log';
import { BankSlip, orNA } from './bank_slip_class';
import { BillReceipt } from './bill_receipt_class';

const DOWNLOAD_KIND: Record<string, string> = {
  BILL: 'download-invoice',
  RECEIPT: 'download-receipt',
  CN: 'download-crnote',
  DN: 'download-dbnote',
};

/**
 * The address of an entry's PDF: the download path of its kind ("-dalvo" in the back-office
 * mode) and the session's finance keys, never the token; "" when the entry has no record id.
 */
export function billDocumentLink(type: unknown, recordId: unknown): string {
  const kind = (typeof type === 'string' && DOWNLOAD_KIND[type]) || DOWNLOAD_KIND.BILL;
  const rest = idPath`billing/${`${kind}${isDalvo() ? '-dalvo' : ''}`}/${recordId}`;
  return rest === undefined ? '' : apiUrl(kivoraPath(rest), financeScope());
}

/**
 * The bills, receipts and notes of the current unit (tenancy in the back-office mode), for one
 * month ("2024-03") or for all time (""), in the order sent; an element that is not an object is
 * left out. Empty on any failure.
 */
export function billReceiptFetch(date: string): Promise<BillReceipt[]> {
  return readList(
    {
      path: kivoraPath('billing/billing-and-payment'),
      query: [...financeScope(), ['date', date], ['sort_by', '_sort_by_']],
    },
    (item) =>
      isJsonObject(item)
        ? BillReceipt.fromJson(item, billDocumentLink(item.type, item.record_id))
        : undefined,
    { dropUnusable: true },
  );
}

/**
 * Whether online payment is offered for the current project. False when it is switched off
 * ("project_ipay_status" of 0), on any failure, and when the answer carries no
 * "projectIpayStatus" object; a missing status inside that object counts as offered.
 */
export function getPaymentStatus(): Promise<boolean> {
  return readJson(
    {
      path: kivoraPath('billing/outstanding'),
      query: scope('project_id', 'company_id', 'my_username', 'my_unit_id', 'tenant_id'),
    },
    (json) => {
      const status = isJsonObject(json) ? json.projectIpayStatus : undefined;
      if (!isJsonObject(status)) return false;
      const value = status.project_ipay_status;
      const offered = String(value ?? null) !== '0';
      log('success payment status', offered);
      return offered;
    },
    false,
  );
}

const BANK_SLIPS = 'billing/payment-receipt/';

/** The slips uploaded for the current unit (tenancy in the back-office mode), in the order sent. */
export function bankSlipFetch(): Promise<BankSlip[]> {
  return readList(
    {
      path: kivoraPath(BANK_SLIPS),
      query: [...standardScope(), ...scope('my_username', 'my_unit_id', 'my_tenant_id')],
    },
    (item) => (isJsonObject(item) ? BankSlip.fromJson(item) : undefined),
    { dropUnusable: true },
  );
}

/**
 * "Request failed with status: <code>"; "Failed : No Internet Connection" offline. A slip without
 * an id is not sent, and the form says so.
 */
const SLIP_TEXTS: WriteTexts = {
  failed: (status, body) => (status === 0 ? body : `Request failed with status: ${status}`),
  offline: UPLOAD_OFFLINE,
};

// The session's unit goes out in every mode, and no tenant id.
function slipFields(slip: BankSlip): FormField[] {
  return [
    ...scopeAsHeld('project_id', 'company_id', 'user_id', 'unit_id', 'username', 'my_username'),
    ['name', orNA(slip.name)],
    ['remarks', orNA(slip.remarks)],
  ];
}

function slipFiles(slip: BankSlip): FilePart[] {
  return (slip.attachments ?? []).flatMap((a) =>
    a.file ? [['uploads[document]', a.file] as const] : [],
  );
}

/** Uploads a new slip with its picked files. */
export function postBankSlipForm(slip: BankSlip): Promise<string> {
  return upload(
    { path: kivoraPath(BANK_SLIPS), body: multipartBody(slipFields(slip), slipFiles(slip)) },
    SLIP_TEXTS,
  );
}

/** Saves an edited slip: with its replacement file, or naming the old document so it stays. */
export function editBankSlipForm(slip: BankSlip): Promise<string> {
  const files = slipFiles(slip);
  const fields: FormField[] = [...slipFields(slip), ['_method', 'PATCH']];
  if (files.length === 0) {
    fields.push(
      ['uploads[document][filename]', orNA(slip.fileName)],
      ['uploads[document][hash_name]', orNA(slip.hashName)],
      ['uploads[document][url]', orNA(slip.url)],
    );
  }
  return upload({ path: slipPath(slip.id), body: multipartBody(fields, files) }, SLIP_TEXTS);
}

/** Deletes a slip: "success", else "Failed" or "Failed : No Internet Connection". */
export function deleteBankSlip(id: string): Promise<string> {
  return writeJson(
    { method: 'DELETE', path: slipPath(id), query: standardScope() },
    fixedTexts(UPLOAD_FAILED, UPLOAD_OFFLINE),
  );
}

function slipPath(id: string): string | undefined {
  const rest = idPath`billing/payment-receipt/${id}`;
  return rest === undefined ? undefined : kivoraPath(rest);
}
