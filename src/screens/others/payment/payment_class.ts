import { isJsonObject } from '../../../services/api';
import { emptyOrNull, textOrNA } from '../../../services/validation';
import { monthDayYear } from '../../general_function/conversion';

/** One outstanding item that can be paid online; the figures are the back-end's, parsed. */
export class Payment {
  /** The record id's text; the selection is keyed by it. */
  id = 'N/A';
  referenceNo = 'N/A';
  /** Such as "Mar 5, 2024", or "N/A". */
  dueDate = 'N/A';
  amount = 0;
  amountOutstanding = 0;
  /** The item's whole outstanding figure: what the selection sums and pays. */
  outstanding = 0;
  taxOutstanding = 0;
  chargeItemName = 'N/A';
  /** Only in the holder handed to `postPayment`: the chosen items, in order. */
  selectedItems: Payment[] = [];

  /**
   * From one element of the outstanding list; undefined when a figure is neither null nor a
   * decimal number, since such an item cannot be paid for the right amount.
   */
  static fromJson(json: unknown): Payment | undefined {
    if (!isJsonObject(json)) return undefined;
    const figures = [json.amount, json.amount_outstanding, json.outstanding, json.tax_outstanding];
    const [amount, amountOutstanding, outstanding, taxOutstanding] = figures.map(figureOf);
    if ([amount, amountOutstanding, outstanding, taxOutstanding].includes(undefined)) {
      return undefined;
    }
    const item = new Payment();
    const id = json.record_id;
    item.id = id === null || id === undefined || String(id) === '' ? 'N/A' : String(id);
    item.referenceNo = textOrNA(json.reference_no);
    item.dueDate = typeof json.due === 'number' ? monthDayYear(new Date(json.due * 1000)) : 'N/A';
    item.amount = amount ?? 0;
    item.amountOutstanding = amountOutstanding ?? 0;
    item.outstanding = outstanding ?? 0;
    item.taxOutstanding = taxOutstanding ?? 0;
    item.chargeItemName = textOrNA(json.charge_item_name);
    return item;
  }
}

/** One line of a created payment. */
export interface PaymentItem {
  documentNo?: string;
  description?: string;
  totalAmount: number;
}

/** A created payment: its lines, the gateway page and the advance; all absent when creation failed. */
export interface PaymentConfirm {
  items?: PaymentItem[];
  link?: string;
  advanceAmount?: number;
}

/** True for a payment the back-end created, whose gateway page can be opened. */
export function isCreated(confirm: PaymentConfirm): confirm is Required<PaymentConfirm> {
  return confirm.items !== undefined && !!confirm.link && confirm.advanceAmount !== undefined;
}

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/**
 * A figure the back-end sends as a decimal text ("120.00"; a number is taken too): null, absent,
 * empty or "null" counts as 0; undefined for anything that is not a decimal number.
 */
export function figureOf(value: unknown): number | undefined {
  if (emptyOrNull(value)) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  return DECIMAL.test(value.trim()) ? Number(value.trim()) : undefined;
}
