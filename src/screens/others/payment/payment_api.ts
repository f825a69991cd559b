import { globals } from '../../../globals';
import {
  apiUrl,
  isJsonObject,
  jsonBody,
  kivoraPath,
  readData,
  type QueryValue,
  usableOf,
} from '../../../services/api';
import { log } from '../../../services/log';
import { figureOf, Payment, type PaymentConfirm, type PaymentItem } from './payment_class';

const orNull = (text: string) => (text === '' ? null : text);

/**
 * The current unit's outstanding items, in the order sent; the unit id goes in every mode. An
 * item whose figures cannot be read is left out; any failure gives an empty list.
 */
export function initialPaymentFetch(): Promise<Payment[]> {
  const g = globals();
  return readData(
    {
      path: kivoraPath('billing/outstanding'),
      query: [
        ['sort_by', '_sort_by_'],
        ['descending', 'false'],
        ['my_username', g.user_name],
        ['project_id', g.project_id],
        ['company_id', g.company_id],
        ['my_unit_id', g.unit_id],
      ],
    },
    (data) => {
      if (!isJsonObject(data) || !Array.isArray(data.data)) return undefined;
      return usableOf(data.data, (element) => {
        const item = Payment.fromJson(element);
        if (!item) log('Outstanding item left out, its figures are unreadable:', element);
        return item;
      });
    },
    [],
  );
}

/**
 * Creates a payment for the holder's chosen items and the advance text as typed (null when
 * empty). The result holds the back-end's lines, the gateway page and the advance; on any
 * failure, or an answer whose figures cannot be read, every field is absent.
 */
export function postPayment(holder: Payment, advance: string): Promise<PaymentConfirm> {
  const g = globals();
  const body = {
    my_username: orNull(g.user_name),
    project_id: orNull(g.project_id),
    company_id: orNull(g.company_id),
    my_unit_id: orNull(g.unit_id),
    invoice_item_ids: holder.selectedItems.map((item) => ({
      itemId: item.id,
      itemReferenceNo: item.referenceNo,
      itemOutstanding: item.amountOutstanding,
      itemTaxOutstanding: item.taxOutstanding,
      itemTotalOutstanding: item.outstanding,
    })),
    advance_amount: orNull(advance),
  };
  log('Payment body:', body);
  return readData(
    { method: 'POST', path: kivoraPath('payment/'), body: jsonBody(body) },
    (data) => (isJsonObject(data) ? confirmOf(data) : undefined),
    {},
  );
}

function confirmOf(data: Record<string, unknown>): PaymentConfirm | undefined {
  const items: PaymentItem[] = [];
  if (data.payment_items !== undefined && data.payment_items !== null) {
    if (!Array.isArray(data.payment_items)) return undefined;
    for (const element of data.payment_items) {
      const line = lineOf(element);
      if (!line) return undefined;
      items.push(line);
    }
  }
  const advanceAmount = figureOf(data.advance_amount);
  if (advanceAmount === undefined) return undefined;
  const link = apiUrl('/prod/ipay88-payment', [
    ['merchant_code', textForm(data.merchant_code)],
    ['reference_number', textForm(data.reference_number)],
    ['total_amount', textForm(data.total_amount)],
    ['member_name', textForm(data.member_name)],
    ['member_email', textForm(data.member_email)],
    ['member_contact', textForm(data.member_contact)],
    ['signature', textForm(data.signature)],
  ]);
  log('Gateway page:', link);
  return { items, link, advanceAmount };
}

// A line whose total is not a decimal number fails the whole creation: paying it is not safe.
function lineOf(element: unknown): PaymentItem | undefined {
  if (!isJsonObject(element)) return undefined;
  const total = element.total_amount;
  if (total === null || total === undefined || total === '') return undefined;
  const totalAmount = figureOf(total);
  if (totalAmount === undefined) return undefined;
  const invoice = isJsonObject(element.invoice) ? element.invoice : undefined;
  const charge = invoice && isJsonObject(invoice.charge_item) ? invoice.charge_item : undefined;
  return {
    totalAmount,
    documentNo: invoice ? optionalText(invoice.document_no) : undefined,
    description: charge ? optionalText(charge.description) : undefined,
  };
}

/** A JSON value's text form for the gateway query; null and absent go out as the bare key. */
function textForm(value: unknown): QueryValue {
  if (value === null || value === undefined) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value as string | number);
}

function optionalText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value as string | number);
}
