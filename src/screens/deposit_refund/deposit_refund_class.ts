import { isJsonObject } from '../../services/api';
import { textOrNA } from '../../services/validation';
import { humanDateTS } from '../general_function/conversion';

/** The record kinds of the listing; any other kind is kept as sent and shown in no tab. */
export type DepositType = 'DEPOSIT' | 'TRANSFER' | 'REFUND';

/** One deposit, transfer or refund; the amount is a text shown exactly as sent. */
export class DepositRefund {
  amount = 'N/A';
  /** "DEPOSIT", "TRANSFER", "REFUND", another kind as sent, or "N/A". */
  type = 'N/A';
  documentNo = 'N/A';
  /** Such as "1 Jan 2024" (local time), or "N/A". */
  date = 'N/A';
  /** The address of its PDF, "" when the record has no id to link to. */
  link = '';

  /** From one element of the listing's "data" and its document link; never throws. */
  static fromJson(json: unknown, link: string): DepositRefund {
    const map = isJsonObject(json) ? json : {};
    const record = new DepositRefund();
    record.amount = textOrNA(map.amount);
    record.type = textOrNA(map.type);
    record.documentNo = textOrNA(map.document_no);
    record.date =
      typeof map.date === 'number' && Number.isInteger(map.date) ? humanDateTS(map.date) : 'N/A';
    record.link = link;
    return record;
  }
}
