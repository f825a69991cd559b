import { isDalvo } from '../../globals';
import {
  apiUrl,
  financeScope,
  idPath,
  isJsonObject,
  kivoraPath,
  readJson,
  readList,
  scope,
} from '../../services/api';
import { log } from '../../services/log';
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
