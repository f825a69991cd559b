/*
 * Answers for the account of whichever unit or tenancy the request's keys resolve to, and each
 * route filters the shared bills table through that scope before it shows or charges anything.
 * Money is stored and sent mostly as text, but compared and summed in whole cents. Creating a
 * payment only records it as pending with a signed total; the bills stay as they were. The gateway
 * routes later find that record by reference and signature, and a successful pay step adds
 * receipts and clears the bills, so the next outstanding listing omits them.
 */
import type { Context } from 'hono';
import { createHmac } from 'node:crypto';
import type { RegisterRoutes } from '../demo_app';
import { makePdf } from '../pdf';
import { tenanciesOf, type UserRow } from '../residents';
import {
  FINANCE_KEYS,
  jsonKeys,
  queryKeys,
  resolveScope,
  ScopeError,
  type KeyReader,
  type Scope,
} from '../scope';
import type { DemoState } from '../state';
import { jsonObject } from '../json_body';

// Bills, receipts and notes of a unit or a tenancy, their PDFs, the outstanding items, payment
// creation and the demo's own payment gateway page, which marks the items paid (or not).

/** One document of a unit's (or a tenancy's) account; amounts are texts as the listing sends them. */
export interface BillRow {
  id: number;
  /**
   * A row belongs to a unit or to a tenancy. Which of the two ids is set decides who may see the
   * row and whether its PDF is on the plain or the -dalvo path.
   */
  unit_id?: number;
  tenancy_id?: number;
  /**
   * Only BILL rows can be owed and paid. A null or a type missing from KINDS is served on the
   * invoice path.
   */
  type: string | null;
  reference_no: string | null;
  charge_item_name: string | null;
  /** Seconds since the epoch. */
  date: number | null;
  due: number | null;
  amount: string | null;
  /** The plain decimal of `amount` when the listing's text has grouping ("1,250.00"). */
  amount_figure?: string;
  /**
   * Must be a plain decimal without grouping to count as owed: "1,250.00" does not parse and would
   * be treated as zero. Null means nothing is owed, as on receipts.
   */
  outstanding: string | null;
  /**
   * The part before tax; when absent, readers fall back to outstanding, and an absent
   * tax_outstanding is read as "0.00".
   */
  amount_outstanding?: string;
  tax_outstanding?: string;
}

interface PaymentSettingRow {
  project_id: number;
  project_ipay_status: number | string | null;
}

interface PaymentRow {
  id: number;
  reference_number: string;
  user_id: number;
  project_id: number;
  unit_id?: number;
  tenancy_id?: number;
  /**
   * The bills to clear on payment; empty when only an advance is paid.
   */
  bill_ids: number[];
  advance_amount: string | null;
  /**
   * Fixed at creation and covered by the signature, so it has to stay as it was written for the
   * gateway link to keep matching.
   */
  total_amount: string;
  signature: string;
  /**
   * Moves once, from pending to paid or cancelled; the gateway refuses to act on a payment in
   * either final state.
   */
  status: 'pending' | 'paid' | 'cancelled';
}

const MERCHANT_CODE = 'M-DEMO-01';
const GATEWAY_KEY = 'demo-gateway-key';

/**
 * The values serve both as path segments for the PDF routes and as the kind that a bill is
 * compared with, so changing one moves its route too.
 */
const KINDS: Record<string, string> = {
  BILL: 'download-invoice',
  RECEIPT: 'download-receipt',
  CN: 'download-crnote',
  DN: 'download-dbnote',
};
const kindOf = (type: string | null) => (type && KINDS[type]) || KINDS.BILL;

/** Whole cents of a plain decimal text ("150.50"), or undefined for anything else. */
function centsOf(text: unknown): number | undefined {
  // Rounding absorbs floating-point error: 1.1 * 100 gives 110.00000000000001, which becomes 110.
  // Numbers are accepted as well as texts because the payment body sends its figures as numbers.
  if (typeof text === 'number') return Number.isFinite(text) ? Math.round(text * 100) : undefined;
  if (typeof text !== 'string' || !/^\d+(\.\d+)?$/.test(text)) return undefined;
  return Math.round(Number(text) * 100);
}

/**
 * Expects whole cents that are not negative: 5 becomes "0.05" and 450000 becomes "4500.00". The
 * payment route refuses totals of zero or less before calling it.
 */
const decimalText = (cents: number) =>
  `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/**
 * A unit in the scope takes precedence over a tenancy, and a scope with neither holds no row. That
 * is why callers can filter with it directly.
 */
const holds = (row: { unit_id?: number; tenancy_id?: number }, scope: Scope) =>
  scope.unit
    ? row.unit_id === scope.unit.id
    : scope.tenancy !== undefined && row.tenancy_id === scope.tenancy.id;

const isOutstanding = (row: BillRow) => row.type === 'BILL' && (centsOf(row.outstanding) ?? 0) > 0;

/** The bill's month in Malaysian time, "2024-03". */
function monthOf(seconds: number | null): string | undefined {
  if (seconds === null) return undefined;
  // Shifts the time by eight hours and then reads it as UTC. For example, 1709222400 is 29
  // February 2024, 16:00 UTC, and gives "2024-03", since it is already 1 March in Malaysia.
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 7);
}

/**
 * The scope of the outstanding-items calls, which send the unit id in every mode: in the
 * back-office mode that id is the tenancy's.
 */
function unitIdScope(state: DemoState, user: UserRow, read: KeyReader): Scope | ScopeError {
  const held = read('my_unit_id');
  const asUnit = resolveScope(state, user, read, { ...FINANCE_KEYS, tenant: 'none' });
  // The unit reading wins when it succeeds. With no id to try, or an id that is not one of the
  // user's tenancies, the caller gets this first refusal rather than one about a tenancy key it
  // did not send.
  if (!(asUnit instanceof ScopeError) || !held) return asUnit;
  const tenancy = tenanciesOf(state, user).find((t) => String(t.id) === held);
  if (!tenancy) return asUnit;
  // Resolves again with the id moved from the unit key to the tenant key, leaving the other keys
  // alone, so the project and company are still checked by the same resolver.
  const asTenancy = resolveScope(
    state,
    user,
    (key) => (key === 'my_unit_id' ? undefined : key === 'my_tenant_id' ? held : read(key)),
    FINANCE_KEYS,
  );
  return asTenancy;
}

/**
 * The same reference and total give the same signature, so the stored one and the one sent to the
 * app agree. The total is signed as text: "20" and "20.00" would give different results.
 */
function signatureOf(reference: string, total: string): string {
  return createHmac('sha256', GATEWAY_KEY)
    .update(`${MERCHANT_CODE}|${reference}|${total}`)
    .digest('hex');
}

/**
 * Replaces each special character by its numeric reference, "<" by "&#60;", in one pass, so the
 * ampersands it adds are not escaped again. Quotes are included because values also go into
 * attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Only the title is escaped here. The body is inserted as markup, so request text such as the
 * payer's name must be escaped before it is passed in.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head>` +
    '<body style="font-family: sans-serif; margin: 24px">' +
    `<h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

export const registerBilling: RegisterRoutes = (app, state) => {
  const bills = () => state.table<BillRow>('bills');

  app.get('/service/api/kivora/billing/billing-and-payment', (c) => {
    const scope = resolveScope(state, c.get('user'), queryKeys(c), FINANCE_KEYS);
    if (scope instanceof ScopeError) return scope.answer(c);
    if (!scope.unit && !scope.tenancy) {
      return c.json({ message: 'my_unit_id or my_tenant_id must be sent' }, 422);
    }
    if (c.req.query('sort_by') === undefined)
      return c.json({ message: 'sort_by must be sent' }, 422);
    const date = c.req.query('date');
    if (date === undefined) return c.json({ message: 'date must be sent' }, 422);
    // An empty date means all time, while a missing one was refused above. The pattern checks the
    // shape only: 2024-13 passes and simply matches no bill.
    if (date !== '' && !/^\d{4}-\d{2}$/.test(date)) {
      return c.json({ message: 'date must be a month such as 2024-03' }, 422);
    }
    // Filtering makes a new array, so the sort leaves the stored order alone. Rows without a date
    // come last, equal dates go by ascending id, and a month filter drops undated rows.
    const data = bills()
      .filter((b) => holds(b, scope) && (date === '' || monthOf(b.date) === date))
      .sort((a, b) => (b.date ?? 0) - (a.date ?? 0) || a.id - b.id)
      .map((b) => ({
        record_id: b.id,
        type: b.type,
        reference_no: b.reference_no,
        charge_item_name: b.charge_item_name,
        date: b.date,
        due: b.due === null ? null : String(b.due),
        amount: b.amount,
        outstanding: b.outstanding,
      }));
    return c.json({ data });
  });

  // Opened by the PDF viewer, which sends no token: the finance keys in the query say who asks.
  // Each kind on a path of its own, so other billing paths with an id stay free for their module.
  const document = (base: string, dalvo: boolean) => (c: Context) => {
    // With no signed-in user to rely on, the user is looked up by name first, since the scope can
    // only be resolved for a known user.
    const user = state
      .table<UserRow>('users')
      .find((u) => u.username === c.req.query('my_username'));
    if (!user) return c.json({ message: 'my_username is not a user' }, 403);
    const scope = resolveScope(state, user, queryKeys(c), FINANCE_KEYS);
    if (scope instanceof ScopeError) return scope.answer(c);
    const bill = bills().find((b) => String(b.id) === c.req.param('id'));
    // A missing bill, another holder's bill and a bill of another kind get the same 404, so the
    // answer does not tell them apart.
    if (!bill || !holds(bill, scope) || kindOf(bill.type) !== base) {
      return c.json({ message: 'No such document here' }, 404);
    }
    if (dalvo !== (bill.tenancy_id !== undefined)) {
      return c.json({ message: 'Use the path of this account kind' }, 404);
    }
    const title = `${bill.type ?? 'Document'} ${bill.reference_no ?? bill.id}`;
    return c.body(
      makePdf(title, [
        bill.charge_item_name ?? '',
        `Amount: ${bill.amount ?? 'N/A'}`,
        `Outstanding: ${bill.outstanding ?? 'N/A'}`,
      ]),
      200,
      {
        'content-type': 'application/pdf',
        'content-disposition': `inline; filename="${base}-${bill.id}.pdf"`,
      },
    );
  };
  // Registers two paths for each kind, for instance download-receipt for units and
  // download-receipt-dalvo for tenancies.
  for (const base of Object.values(KINDS)) {
    app.get(`/service/api/kivora/billing/${base}/:id`, document(base, false));
    app.get(`/service/api/kivora/billing/${base}-dalvo/:id`, document(base, true));
  }

  // The payment-status probe (with "tenant_id") and the outstanding items (with "sort_by").
  app.get('/service/api/kivora/billing/outstanding', (c) => {
    const user = c.get('user');
    // Presence counts, not value: "tenant_id" with nothing after it still makes the request a
    // probe.
    const probe = c.req.query('tenant_id') !== undefined;
    const read = queryKeys(c);
    // The probe names its tenant key tenant_id, so the reader is wrapped to supply it when the
    // resolver asks for my_tenant_id.
    const scope = probe
      ? resolveScope(state, user, (k) => read(k === 'my_tenant_id' ? 'tenant_id' : k), FINANCE_KEYS)
      : unitIdScope(state, user, read);
    if (scope instanceof ScopeError) return scope.answer(c);
    if (!scope.unit && !scope.tenancy) {
      return c.json({ message: 'my_unit_id must be sent' }, 422);
    }
    const setting = state
      .table<PaymentSettingRow>('payment_settings')
      .find((s) => s.project_id === scope.project.id);
    // Soonest due first, with undated bills ahead of the rest because null sorts as 0. The
    // fallbacks for the amounts must match those in the payment route, which checks what the app
    // sends back against the same figures.
    const items = bills()
      .filter((b) => holds(b, scope) && isOutstanding(b))
      .sort((a, b) => (a.due ?? 0) - (b.due ?? 0) || a.id - b.id)
      .map((b) => ({
        record_id: b.id,
        reference_no: b.reference_no,
        due: b.due,
        amount: b.amount_figure ?? b.amount,
        amount_outstanding: b.amount_outstanding ?? b.outstanding,
        outstanding: b.outstanding,
        tax_outstanding: b.tax_outstanding ?? '0.00',
        charge_item_name: b.charge_item_name,
      }));
    // Both uses get both parts. A project with no setting row, or with a null status, is reported
    // as 0.
    return c.json({
      projectIpayStatus: { project_ipay_status: setting?.project_ipay_status ?? 0 },
      data: { data: items },
    });
  });

  app.post('/service/api/kivora/payment/', async (c) => {
    const user = c.get('user');
    const body = await jsonObject(c);
    if (!body) return c.json({ message: 'The body must be a JSON object' }, 422);
    const scope = unitIdScope(state, user, jsonKeys(body));
    if (scope instanceof ScopeError) return scope.answer(c);
    if (!scope.unit && !scope.tenancy) return c.json({ message: 'my_unit_id must be sent' }, 422);
    const list = body.invoice_item_ids;
    if (!Array.isArray(list)) return c.json({ message: 'invoice_item_ids must be a list' }, 422);
    const chosen: BillRow[] = [];
    for (const entry of list as unknown[]) {
      // An entry that is not an object becomes an empty one, so it fails the lookup below with a
      // 422 instead of throwing.
      const item =
        typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
      const bill = bills().find((b) => String(b.id) === String(item.itemId));
      // The lookup returns the stored row itself, so includes can spot a bill listed twice by
      // identity and keep it from being charged twice.
      if (!bill || !holds(bill, scope) || !isOutstanding(bill) || chosen.includes(bill)) {
        return c.json({ message: `${String(item.itemId)} is not an outstanding item here` }, 422);
      }
      const figures: [string, string | undefined | null][] = [
        ['itemOutstanding', bill.amount_outstanding ?? bill.outstanding],
        ['itemTaxOutstanding', bill.tax_outstanding ?? '0.00'],
        ['itemTotalOutstanding', bill.outstanding],
      ];
      for (const [key, expected] of figures) {
        // The type check comes first because centsOf would also accept the text "100.00".
        // Comparing cents lets the number 100 match a stored "100.00".
        if (typeof item[key] !== 'number' || centsOf(item[key]) !== centsOf(expected)) {
          return c.json({ message: `${key} of ${bill.id} must be ${expected} as a number` }, 422);
        }
      }
      if (item.itemReferenceNo !== bill.reference_no) {
        return c.json(
          { message: `itemReferenceNo of ${bill.id} must be ${bill.reference_no}` },
          422,
        );
      }
      chosen.push(bill);
    }
    const advance = body.advance_amount;
    const advanceCents = advance === null ? 0 : centsOf(advance);
    // A missing advance_amount is undefined, not null, and is refused here along with numbers and
    // texts such as "1,5".
    if (advance !== null && (typeof advance !== 'string' || advanceCents === undefined)) {
      return c.json({ message: 'advance_amount must be null or a decimal text' }, 422);
    }
    // The sum starts from the advance: a bill of "100.00" with an advance of "20" gives 2000 +
    // 10000 = 12000 cents, or "120.00". The stored amounts are used, not the ones in the request.
    const total = chosen.reduce((sum, b) => sum + (centsOf(b.outstanding) ?? 0), advanceCents ?? 0);
    if (total <= 0) return c.json({ message: 'Nothing to pay' }, 422);
    // Counting rows gives unused numbers only as long as payments stay in the table; paid and
    // cancelled ones do stay.
    const id = state.table<PaymentRow>('payments').length + 1;
    const reference = `PAY${String(id).padStart(6, '0')}`;
    const totalText = decimalText(total);
    state.insert<PaymentRow>('payments', {
      reference_number: reference,
      user_id: user.id,
      project_id: scope.project.id,
      ...(scope.unit ? { unit_id: scope.unit.id } : { tenancy_id: scope.tenancy!.id }),
      bill_ids: chosen.map((b) => b.id),
      advance_amount: advance as string | null,
      total_amount: totalText,
      signature: signatureOf(reference, totalText),
      status: 'pending',
    });
    return c.json({
      data: {
        payment_items: chosen.map((b) => ({
          total_amount: b.outstanding,
          invoice: {
            document_no: b.reference_no,
            charge_item: { description: b.charge_item_name },
          },
        })),
        merchant_code: MERCHANT_CODE,
        reference_number: reference,
        total_amount: totalText,
        member_name: user.name,
        member_email: user.email,
        member_contact: user.telephone,
        signature: signatureOf(reference, totalText),
        advance_amount: advance,
      },
    });
  });

  // Both values must match exactly. A missing field arrives as undefined and matches no payment,
  // as the stored values are strings.
  const paymentOf = (reference: unknown, signature: unknown) =>
    state
      .table<PaymentRow>('payments')
      .find((p) => p.reference_number === reference && p.signature === signature);

  // The gateway's page, opened in the app's web view without a token; the signature vouches for it.
  app.get('/prod/ipay88-payment', (c) => {
    const payment = paymentOf(c.req.query('reference_number'), c.req.query('signature'));
    // The total is compared as text with the stored one, so a link whose amount was altered gets
    // the same 404 as an unknown payment.
    if (
      !payment ||
      c.req.query('merchant_code') !== MERCHANT_CODE ||
      c.req.query('total_amount') !== payment.total_amount
    ) {
      return c.html(page('Payment not found', '<p>This payment link is not valid.</p>'), 404);
    }
    // Reopening the link of a finished payment shows its state without buttons.
    if (payment.status !== 'pending') {
      return c.html(page(`Payment ${payment.status}`, `<p>${payment.reference_number}</p>`));
    }
    // Each button is a form of its own, and both repeat these fields because the post looks the
    // payment up afresh from them.
    const hidden =
      `<input type="hidden" name="reference_number" value="${escapeHtml(payment.reference_number)}">` +
      `<input type="hidden" name="signature" value="${escapeHtml(payment.signature)}">`;
    const button = (action: string, label: string) =>
      `<form method="post" action="/prod/ipay88-payment/${action}" style="display:inline">` +
      `${hidden}<button type="submit" style="font-size:18px;margin-right:12px">${label}</button></form>`;
    return c.html(
      page(
        'Demo payment gateway',
        `<p>Reference: ${escapeHtml(payment.reference_number)}</p>` +
          `<p>Amount: RM ${escapeHtml(payment.total_amount)}</p>` +
          `<p>Payer: ${escapeHtml(c.req.query('member_name') ?? '')}</p>` +
          button('pay', 'Pay') +
          button('cancel', 'Cancel'),
      ),
    );
  });

  app.post('/prod/ipay88-payment/:outcome', async (c) => {
    const outcome = c.req.param('outcome');
    if (outcome !== 'pay' && outcome !== 'cancel') return c.notFound();
    const form = await c.req.parseBody();
    const payment = paymentOf(form.reference_number, form.signature);
    // Nothing is awaited between this check and the status change below, so two posts for the same
    // payment cannot both pass and write receipts twice.
    if (!payment || payment.status !== 'pending') {
      return c.html(page('Payment not found', '<p>This payment is not waiting.</p>'), 404);
    }
    if (outcome === 'cancel') {
      // The bills are untouched, so they can be chosen again in a new payment; this one can no
      // longer be paid.
      payment.status = 'cancelled';
      return c.html(page('Payment cancelled', '<p>Nothing was charged.</p>'));
    }
    payment.status = 'paid';
    for (const id of payment.bill_ids) {
      const bill = bills().find((b) => b.id === id);
      if (!bill) continue;
      // The receipt must be written before the bill is cleared, since its amount is the bill's
      // outstanding text. It goes to the same holder, with a reference such as OR-PAY000001-9001.
      state.insert<BillRow>('bills', {
        ...(bill.unit_id !== undefined
          ? { unit_id: bill.unit_id }
          : { tenancy_id: bill.tenancy_id }),
        type: 'RECEIPT',
        reference_no: `OR-${payment.reference_number}-${bill.id}`,
        charge_item_name: bill.charge_item_name,
        date: Math.floor(Date.now() / 1000),
        due: null,
        amount: bill.outstanding,
        outstanding: null,
      });
      // All three figures are cleared together, because the listing and the payment check prefer
      // amount_outstanding when it is set and would otherwise show a stale amount.
      Object.assign(bill, {
        outstanding: '0.00',
        amount_outstanding: '0.00',
        tax_outstanding: '0.00',
      });
    }
    return c.html(page('Payment successful', `<p>Reference: ${payment.reference_number}</p>`));
  });
};
