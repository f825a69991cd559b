/*
 * Lists an account's deposits and draws single documents and two statements as PDFs on request.
 * The listing takes its user from the session, while the PDF links go through linkScope, which
 * finds the user from the query; both end in a scope that holds tests each row against. Stored
 * dates are seconds, shifted by eight hours before the day or month is cut off, so that ranges and
 * months compare as plain text.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../demo_app';
import { makePdf } from '../pdf';
import type { UserRow } from '../residents';
import { FINANCE_KEYS, queryKeys, resolveScope, ScopeError, type Scope } from '../scope';
import type { DemoState } from '../state';
import type { BillRow } from './billing';

// Deposits, transfers and refunds of a unit or a tenancy with their PDFs, and the two statements
// (billing statement, statement of account), drawn as PDFs from the account's documents.

interface DepositRow {
  id: number;
  unit_id?: number;
  tenancy_id?: number;
  type: string | null;
  document_no: string | null;
  /** Seconds since the epoch. */
  date: number | null;
  amount: string | null;
}

/**
 * Does three jobs: it gives one route for each kind, decides which route a row belongs to, and
 * starts the name of the PDF.
 */
const DOWNLOADS: Record<string, string> = {
  DEPOSIT: 'download-deposit',
  TRANSFER: 'download-transfer',
  REFUND: 'download-refund',
};

/**
 * The unit decides when the scope has one. The undefined test matters: without it, a scope with
 * neither holder would match rows that lack a tenancy_id.
 */
const holds = (row: { unit_id?: number; tenancy_id?: number }, scope: Scope) =>
  scope.unit
    ? row.unit_id === scope.unit.id
    : scope.tenancy !== undefined && row.tenancy_id === scope.tenancy.id;

/** The month of a date in Malaysian time, "2024-03". */
function monthOf(seconds: number | null): string | undefined {
  // An undated row has no month, so it matches no month filter and shows only when all months are
  // asked for.
  if (seconds === null) return undefined;
  // Shifting first and then reading as UTC gives the local month: 1709222400 is 29 February 2024,
  // 16:00 UTC, which becomes 1 March and so "2024-03".
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 7);
}

const MONTH = /^\d{4}-\d{2}$/;
// A statement's range end: a day at midnight with the fixed Malaysian offset.
const RANGE_DAY = /^(\d{4}-\d{2}-\d{2})T00:00:00\+08:00$/;

function pdf(c: Context, title: string, lines: string[], file: string) {
  return c.body(makePdf(title, lines), 200, {
    'content-type': 'application/pdf',
    'content-disposition': `inline; filename="${file}.pdf"`,
  });
}

/**
 * The account a document link is for. The viewer sends no token, so the finance keys of the
 * query say who asks; one unit or one tenancy must be named.
 */
function linkScope(state: DemoState, c: Context): Scope | ScopeError {
  const user = state.table<UserRow>('users').find((u) => u.username === c.req.query('my_username'));
  if (!user) return new ScopeError(403, 'my_username is not a user');
  const scope = resolveScope(state, user, queryKeys(c), FINANCE_KEYS);
  // The keys may resolve to a project alone, which names no account to draw a document for.
  if (!(scope instanceof ScopeError) && !scope.unit && !scope.tenancy) {
    return new ScopeError(422, 'my_unit_id or my_tenant_id must be sent');
  }
  return scope;
}

const accountName = (scope: Scope) =>
  scope.unit ? `Unit ${scope.unit.unit_no}` : `Tenancy ${scope.tenancy?.company_name ?? ''}`;

export const registerDeposits: RegisterRoutes = (app, state) => {
  // The tables are fetched through functions, so each request asks the state for its current rows.
  const deposits = () => state.table<DepositRow>('deposits');
  const bills = () => state.table<BillRow>('bills');

  app.get('/service/api/kivora/deposit/deposit-listing', (c) => {
    const scope = resolveScope(state, c.get('user'), queryKeys(c), FINANCE_KEYS);
    if (scope instanceof ScopeError) return scope.answer(c);
    if (!scope.unit && !scope.tenancy) {
      return c.json({ message: 'my_unit_id or my_tenant_id must be sent' }, 422);
    }
    if (c.req.query('sort_by') === undefined) {
      return c.json({ message: 'sort_by must be sent' }, 422);
    }
    const date = c.req.query('date');
    // An empty date means all months and is valid; only a missing one is refused.
    if (date === undefined) return c.json({ message: 'date must be sent' }, 422);
    if (date !== '' && !MONTH.test(date)) {
      return c.json({ message: 'date must be a month such as 2024-03' }, 422);
    }
    // The two parameters must agree: date=2024-03 goes with cleared=1, an empty date with
    // cleared=0.
    if (c.req.query('cleared') !== (date === '' ? '0' : '1')) {
      return c.json({ message: 'cleared must be 1 with a month and 0 without' }, 422);
    }
    // Newest first, with an undated row counted as 0 and ties going to the lower id. The order is
    // the same whatever sort_by holds.
    const data = deposits()
      .filter((d) => holds(d, scope) && (date === '' || monthOf(d.date) === date))
      .sort((a, b) => (b.date ?? 0) - (a.date ?? 0) || a.id - b.id)
      .map((d) => ({
        record_id: d.id,
        type: d.type,
        document_no: d.document_no,
        date: d.date,
        amount: d.amount,
      }));
    return c.json({ data });
  });

  for (const [type, base] of Object.entries(DOWNLOADS)) {
    app.get(`/service/api/kivora/deposit/${base}/:id`, (c) => {
      const scope = linkScope(state, c);
      if (scope instanceof ScopeError) return scope.answer(c);
      const row = deposits().find((d) => String(d.id) === c.req.param('id'));
      // An unknown kind is served on the deposit path.
      const kind = row && (DOWNLOADS[row.type ?? ''] ? row.type : 'DEPOSIT');
      // A document is served only on the path of its own kind, so a REFUND row asked for on the
      // transfer path gets the same 404 as a row of another account.
      if (!row || !holds(row, scope) || kind !== type) {
        return c.json({ message: 'No such document here' }, 404);
      }
      return pdf(
        c,
        `${row.type ?? 'Document'} ${row.document_no ?? row.id}`,
        [accountName(scope), `Amount: ${row.amount ?? 'N/A'}`],
        `${base}-${row.id}`,
      );
    });
  }

  app.get('/service/api/kivora/billing-statement-new/export-pdf', (c) => {
    const scope = linkScope(state, c);
    if (scope instanceof ScopeError) return scope.answer(c);
    const ends = ['from_date', 'to_date'].map((k) => c.req.query(k));
    if (ends.some((e) => e === undefined)) {
      return c.json({ message: 'from_date and to_date must be sent' }, 422);
    }
    // Keeps just the day: "2024-03-05T00:00:00+08:00" gives "2024-03-05". An empty end stays empty
    // and leaves that side open, while a malformed one becomes undefined for the check below.
    const days = ends.map((e) => (e === '' ? '' : RANGE_DAY.exec(e!)?.[1]));
    if (days.some((d) => d === undefined)) {
      return c.json(
        { message: 'A range end must be a day such as 2024-03-05T00:00:00+08:00' },
        422,
      );
    }
    const [from, to] = days as string[];
    // An undated bill gives an empty text, which sorts before each day: a set start drops it, but
    // an end alone keeps it.
    const dayOf = (seconds: number | null) =>
      seconds === null ? '' : new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10);
    // Days in year-month-day form compare correctly as text, and both ends of the range are
    // included.
    const lines = bills()
      .filter((b) => holds(b, scope))
      .filter((b) => (from === '' || dayOf(b.date) >= from) && (to === '' || dayOf(b.date) <= to))
      .map((b) => `${dayOf(b.date)} ${b.reference_no ?? ''} ${b.amount ?? ''}`);
    // An open side is shown as dots, such as "2024-03-05 to ...".
    const period = from || to ? `${from || '...'} to ${to || '...'}` : 'All documents';
    return pdf(c, 'Billing Statement', [accountName(scope), period, ...lines], 'billing-statement');
  });

  app.get('/service/api/kivora/statement-of-account/export-pdf', (c) => {
    const scope = linkScope(state, c);
    if (scope instanceof ScopeError) return scope.answer(c);
    const date = c.req.query('date');
    if (date === undefined) return c.json({ message: 'date must be sent' }, 422);
    if (date !== '' && !MONTH.test(date)) {
      return c.json({ message: 'date must be a month such as 2024-03' }, 422);
    }
    const lines = bills()
      .filter((b) => holds(b, scope) && (date === '' || monthOf(b.date) === date))
      .map((b) => `${b.reference_no ?? ''} ${b.type ?? ''} ${b.amount ?? ''}`);
    return pdf(
      c,
      'Statement of Account',
      [accountName(scope), date === '' ? 'All time' : date, ...lines],
      'statement-of-account',
    );
  });
};
