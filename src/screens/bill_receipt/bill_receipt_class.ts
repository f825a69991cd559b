import { isJsonObject } from '../../services/api';
import { emptyOrNull, textOrNA } from '../../services/validation';
import { humanDateTS } from '../general_function/conversion';

/** The document kinds of the listing; any other code is kept as sent and shown in no tab. */
export type BillType = 'BILL' | 'RECEIPT' | 'CN' | 'DN';

/** One bill, receipt, credit note or debit note; amounts are texts shown exactly as sent. */
export class BillReceipt {
  amount = 'N/A';
  referenceNo = 'N/A';
  /** "BILL", "RECEIPT", "CN", "DN", another code as sent, or "N/A". */
  type = 'N/A';
  chargeItemName = 'N/A';
  /** Such as "1 Jan 2024", or "N/A". */
  date = 'N/A';
  /** Such as "1 Jan 2024", or "N/A". */
  due = 'N/A';
  outstanding = 'N/A';
  /** The address of its PDF, "" when the entry has no record id to link to. */
  link = '';

  /** From one element of the listing's "data" and its document link; never throws. */
  static fromJson(json: unknown, link: string): BillReceipt {
    const map = isJsonObject(json) ? json : {};
    const record = new BillReceipt();
    record.amount = textOrNA(map.amount);
    record.referenceNo = textOrNA(map.reference_no);
    record.type = textOrNA(map.type);
    record.chargeItemName = textOrNA(map.charge_item_name);
    record.date = secondsText(map.date);
    record.due = secondsText(map.due);
    record.outstanding = textOrNA(map.outstanding);
    record.link = link;
    return record;
  }
}

/**
 * Seconds since the epoch, sent as a number ("date") or as a text of digits ("due"), as the local
 * date; "N/A" when missing or in any other form.
 */
function secondsText(value: unknown): string {
  if (emptyOrNull(value)) return 'N/A';
  if (typeof value === 'number' && Number.isInteger(value)) return humanDateTS(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return humanDateTS(Number(value));
  return 'N/A';
}
