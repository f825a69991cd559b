/*
 * Takes a card from binding to removal in the bind_cards table, and answers the charges taken from
 * recurring_history. A binding stores a pending card with a signed reference; the gateway page
 * finds it by that pair, and its form makes it active or cancelled. Only active cards are listed,
 * updated, removed or counted as paying for a unit. Signed-in card calls get their scope through
 * scopeOf, and readCard checks the body of a binding or an update before a row is written. The
 * history and receipt routes stand apart and read their scope with the finance keys.
 */
import { createHmac } from 'node:crypto';
import type { RegisterRoutes } from '../demo_app';
import { jsonObject } from '../json_body';
import { makePdf } from '../pdf';
import { tenanciesOf, unitsOf, type UserRow } from '../residents';
import { FINANCE_KEYS, jsonKeys, queryKeys, resolveScope, ScopeError, type Scope } from '../scope';

// Cards bound for recurring payment: the charge items a card can pay, binding through the demo's
// own gateway card page, the cards with their units, update, removal, and the charges taken with
// their receipts. In the back-office mode a card's "units" are the user's tenancies.

interface BindCardRow {
  id: number;
  user_id: number;
  project_id: number;
  /** "pending" until the card is entered on the gateway page. */
  status: 'pending' | 'active' | 'cancelled';
  /**
   * "BC" and the id padded to six digits; together with the signature it is how the gateway page
   * finds the card.
   */
  ref_no: string;
  signature: string;
  name: string;
  contact_no: string;
  email: string;
  /**
   * A binding leaves this and the three bank fields null; they are filled together when the card
   * number is accepted, so the time is that of activation.
   */
  created_at: string | null;
  bank_name: string | null;
  /**
   * The gateway form stores a masked number here, not the digits entered.
   */
  cc_no: string | null;
  bank_country: string | null;
  /** Unit ids, or tenancy ids in the back-office mode. */
  unit_ids: number[];
  charge_item_ids: number[];
}

interface ChargeItemRow {
  id: number;
  project_id: number;
  name: string;
  code: string;
  description: string;
  charge_type_id: number;
  document_type_id: number;
}

interface HistoryRow {
  id: number;
  user_id: number;
  /**
   * A row is matched by unit_id in a unit scope and by tenancy_id otherwise.
   */
  unit_id?: number;
  tenancy_id?: number;
  date: string | null;
  reference_no: string | null;
  amount: string | null;
}

const MERCHANT_CODE = 'M-DEMO-01';
/**
 * Used only when a binding is created. The card page compares the stored signature, so changing
 * the key affects new bindings and leaves pending ones valid.
 */
const GATEWAY_KEY = 'demo-bind-card-key';
/**
 * Shared by the page, its two form actions and the route that receives them, which must agree.
 */
const PAGE = '/prod/ipay88-bind-card-payment';

/**
 * Replaces each character with its numeric entity, such as & with &#38;. Both kinds of quotes are
 * covered, so the result also fits inside attribute values.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Escapes the title but inserts the body as markup, so callers must escape the values they put in
 * it.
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

const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * Null, lists and plain values become an empty object, so reading a key of a malformed body gives
 * undefined instead of throwing.
 */
const asObject = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
/**
 * The keys must match exactly and in order: { code, id } does not equal { id, code }, and an extra
 * key fails too.
 */
const sameKeys = (v: unknown, keys: string[]) =>
  JSON.stringify(Object.keys(asObject(v))) === JSON.stringify(keys);

export const registerRecurringPayments: RegisterRoutes = (app, state) => {
  const cards = () => state.table<BindCardRow>('bind_cards');
  const items = () => state.table<ChargeItemRow>('recurring_charge_items');

  /** The units (tenancies in the back-office mode) a scope's cards may cover. */
  const holdingsOf = (user: UserRow, scope: Scope) =>
    (scope.tenancy ? tenanciesOf(state, user) : unitsOf(state, user))
      .filter((h) => h.project_id === scope.project.id)
      .map((h) => ({
        id: h.id,
        unit_no: 'unit_no' in h ? h.unit_no : h.company_name,
        project_id: h.project_id,
        company_id: h.company_id,
      }));

  // Covers the cards of all users in the project; callers that want one user's cards filter by
  // user_id themselves.
  const activeCards = (scope: Scope) =>
    cards().filter((c) => c.status === 'active' && c.project_id === scope.project.id);

  const cardJson = (card: BindCardRow, user: UserRow, scope: Scope) => {
    const holdings = holdingsOf(user, scope);
    return {
      id: card.id,
      name: card.name,
      contact_no: card.contact_no,
      email: card.email,
      created_at: card.created_at,
      bank_name: card.bank_name,
      cc_no: card.cc_no,
      bank_country: card.bank_country,
      units: card.unit_ids.map((id) => {
        // An id that is not among the asking user's holdings is still listed, with a null number
        // and the card's own project.
        const h = holdings.find((u) => u.id === id);
        return {
          unit: {
            id,
            unit_no: h?.unit_no ?? null,
            unit_number: h?.unit_no ?? null,
            project_id: h?.project_id ?? card.project_id,
            company_id: h?.company_id ?? scope.project.company_id,
          },
        };
      }),
      charge_items: card.charge_item_ids.map((id) => {
        // As with units, an id without a row keeps its place in the list, with null details.
        const item = items().find((i) => i.id === id);
        return {
          id,
          name: item?.name ?? null,
          code: item?.code ?? null,
          charge_type: { id: item?.charge_type_id ?? null },
          document_type: { id: item?.document_type_id ?? null },
          charge_item_id: { description: item?.description ?? null },
        };
      }),
    };
  };

  /** The standard scope of a signed-in call, which must name a unit or a tenancy. */
  const scopeOf = (user: UserRow, read: (key: string) => string | undefined) => {
    const scope = resolveScope(state, user, read);
    if (scope instanceof ScopeError) return scope;
    // A resolved scope may have neither, and the card routes need one to choose between units and
    // tenancies.
    if (!scope.unit && !scope.tenancy)
      return new ScopeError(422, 'unit_id or tenant_id must be sent');
    return scope;
  };

  /**
   * Checks a binding or an update: the holder's details, the charge items of the project (with
   * their names only on a binding) and the scope's own units, none covered by another card.
   */
  const readCard = (
    body: Record<string, unknown>,
    user: UserRow,
    scope: Scope,
    binding: boolean,
    self?: BindCardRow,
  ) => {
    // Absent and null count as the same. The comparisons below are strict, so with unit_id "102"
    // the unit must be { id: "102" }, not the number 102.
    const unitId = body.unit_id ?? null;
    const tenantId = body.tenant_id ?? null;
    if (!sameKeys(body.unit, ['id']) || asObject(body.unit).id !== unitId) {
      return 'unit must be an object whose id is unit_id';
    }
    if (!sameKeys(body.tenant, ['id']) || asObject(body.tenant).id !== tenantId) {
      return 'tenant must be an object whose id is tenant_id';
    }
    for (const key of ['name', 'contact_no', 'email']) {
      if (!isText(body[key])) return `${key} must be sent`;
    }
    // Reading through asObject before the shape check gives undefined for a missing charge_items,
    // which the next test refuses.
    const list = asObject(body.charge_items).charge_item_id;
    if (!sameKeys(body.charge_items, ['charge_item_id']) || !Array.isArray(list)) {
      return 'charge_items must be an object holding the list charge_item_id';
    }
    // Because the keys must match exactly, a name sent with an update is refused, not ignored.
    const itemKeys = binding
      ? ['id', 'code', 'name', 'document_type', 'charge_type']
      : ['id', 'code', 'document_type', 'charge_type'];
    const itemIds: number[] = [];
    for (const entry of list as unknown[]) {
      if (!sameKeys(entry, itemKeys))
        return `a charge item must have the keys ${itemKeys.join(', ')}`;
      // The id must arrive as text: "31" finds item 31, the number 31 does not. An item of another
      // project counts as unknown.
      const item = items().find(
        (i) => String(i.id) === asObject(entry).id && i.project_id === scope.project.id,
      );
      if (!item) return `${String(asObject(entry).id)} is not a charge item of this project`;
      itemIds.push(item.id);
    }
    if (!Array.isArray(body.units)) return 'units must be a list';
    const holdings = holdingsOf(user, scope);
    // An empty units list passes and gives an empty result.
    const unitIds: number[] = [];
    for (const entry of body.units as unknown[]) {
      const unit = asObject(entry);
      if (!sameKeys(unit, ['id', 'project_id', 'company_id', 'unit_id', 'unit_no'])) {
        return 'a unit must have the keys id, project_id, company_id, unit_id, unit_no';
      }
      // Each entry repeats the session's unit_id, whatever unit it names in id; in a session
      // without a unit both are null.
      if (unit.unit_id !== unitId) return 'a unit must carry the session unit_id';
      const held = holdings.find((h) => String(h.id) === unit.id);
      if (!held) return `${String(unit.id)} is not one of your units in this project`;
      // An update passes its own card as self, so it may keep the units it already pays for. A
      // binding passes none, so any active card in the project blocks the unit.
      const taken = activeCards(scope).find((c) => c !== self && c.unit_ids.includes(held.id));
      if (taken) return `${held.unit_no} is already paid by another card`;
      unitIds.push(held.id);
    }
    // Success is an object and refusal a string, which is how callers tell them apart.
    return { itemIds, unitIds };
  };

  app.get('/service/api/kivora/recurring-charge-item/', (c) => {
    const scope = scopeOf(c.get('user'), queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    const data = items()
      .filter((i) => i.project_id === scope.project.id)
      .map((i) => ({
        id: i.id,
        name: i.name,
        code: i.code,
        charge_type: { id: i.charge_type_id },
        document_type: { id: i.document_type_id },
      }));
    return c.json({ data });
  });

  app.get('/service/api/kivora/lookup/bind-units', (c) => {
    const user = c.get('user');
    if (c.req.query('user_id') !== String(user.id)) {
      return c.json({ message: 'user_id is not the signed-in user' }, 403);
    }
    const scope = scopeOf(user, queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    // Not narrowed to the user: units on other people's cards are included, the same set that
    // readCard refuses.
    const data = activeCards(scope).map((card) => ({
      id: card.id,
      units: card.unit_ids.map((id) => ({ unit: { id } })),
    }));
    return c.json({ data });
  });

  app.get('/service/api/kivora/bindcard/', (c) => {
    const user = c.get('user');
    const scope = scopeOf(user, queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    // Unlike the bind-units lookup, this keeps only the caller's own cards.
    const data = activeCards(scope)
      .filter((card) => card.user_id === user.id)
      .map((card) => cardJson(card, user, scope));
    return c.json({ data });
  });

  app.post('/service/api/kivora/bindcard', async (c) => {
    const user = c.get('user');
    const body = await jsonObject(c);
    if (!body) return c.json({ message: 'The body must be a JSON object' }, 422);
    // The scope keys travel inside the JSON body, so it has to be parsed first.
    const scope = scopeOf(user, jsonKeys(body));
    if (scope instanceof ScopeError) return scope.answer(c);
    const read = readCard(body, user, scope, true);
    if (typeof read === 'string') return c.json({ message: read }, 422);
    // Worked out before the insert because the reference is built from it. The highest id plus
    // one, or 1 for an empty table; 7 gives BC000007.
    const id = cards().reduce((max, card) => Math.max(max, card.id), 0) + 1;
    const refNo = `BC${String(id).padStart(6, '0')}`;
    // For id 7 the signed text is M-DEMO-01|BC000007.
    const signature = createHmac('sha256', GATEWAY_KEY)
      .update(`${MERCHANT_CODE}|${refNo}`)
      .digest('hex');
    // The casts hold because readCard has checked that the three texts are present. As pending,
    // the card is neither listed nor blocks its units yet.
    const card = state.insert<BindCardRow>('bind_cards', {
      user_id: user.id,
      project_id: scope.project.id,
      status: 'pending',
      ref_no: refNo,
      signature,
      name: body.name as string,
      contact_no: body.contact_no as string,
      email: body.email as string,
      created_at: null,
      bank_name: null,
      cc_no: null,
      bank_country: null,
      unit_ids: read.unitIds,
      charge_item_ids: read.itemIds,
    });
    // The values for opening the card page; ref_no goes back there as reference_number.
    return c.json({
      data: {
        merchant_code: MERCHANT_CODE,
        ref_no: card.ref_no,
        name: card.name,
        email: card.email,
        contact_no: card.contact_no,
        signature: card.signature,
      },
    });
  });

  // Status, project, owner and id must all fit; the callers answer 404 whichever of them fails.
  const ownCard = (user: UserRow, scope: Scope, id: string) =>
    activeCards(scope).find((card) => card.user_id === user.id && String(card.id) === id);

  app.put('/service/api/kivora/bindcard/:id', async (c) => {
    const user = c.get('user');
    const body = await jsonObject(c);
    if (!body) return c.json({ message: 'The body must be a JSON object' }, 422);
    const scope = scopeOf(user, jsonKeys(body));
    if (scope instanceof ScopeError) return scope.answer(c);
    const card = ownCard(user, scope, c.req.param('id'));
    if (!card) return c.json({ message: 'No such card here' }, 404);
    // The card is passed as self, or its own units would be reported as already paid.
    const read = readCard(body, user, scope, false, card);
    if (typeof read === 'string') return c.json({ message: read }, 422);
    // The lists are replaced whole, not merged. The row is changed in place with no separate save,
    // which relies on the table handing out its live rows.
    card.unit_ids = read.unitIds;
    card.charge_item_ids = read.itemIds;
    return c.json({ data: cardJson(card, user, scope) });
  });

  app.delete('/service/api/kivora/bindcard/:id', (c) => {
    const user = c.get('user');
    const scope = scopeOf(user, queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    const card = ownCard(user, scope, c.req.param('id'));
    if (!card) return c.json({ message: 'No such card here' }, 404);
    // The row is taken out of the table's own array, not marked cancelled. The index is valid
    // because nothing is awaited between the lookup and the removal.
    cards().splice(cards().indexOf(card), 1);
    return c.json({ message: 'Card removed' });
  });

  // The gateway's card page, opened in the app's web view without a token; the signature vouches.
  const pendingCard = (reference: unknown, signature: unknown) =>
    cards().find(
      (card) =>
        card.status === 'pending' && card.ref_no === reference && card.signature === signature,
    );

  app.get(PAGE, (c) => {
    const card = pendingCard(c.req.query('reference_number'), c.req.query('signature'));
    // The merchant code is not stored on the card, so it is compared with the constant.
    if (!card || c.req.query('merchant_code') !== MERCHANT_CODE) {
      return c.html(page('Card binding not found', '<p>This link is not valid.</p>'), 404);
    }
    // Carries the pair into the form post, which looks the card up again and keeps nothing from
    // this request.
    const hidden =
      `<input type="hidden" name="reference_number" value="${escapeHtml(card.ref_no)}">` +
      `<input type="hidden" name="signature" value="${escapeHtml(card.signature)}">`;
    // member_name is for display only and is escaped, since it comes from the query. The input's
    // pattern allows spaces, which the form route strips.
    return c.html(
      page(
        'Demo card binding',
        `<p>Reference: ${escapeHtml(card.ref_no)}</p>` +
          `<p>Card holder: ${escapeHtml(c.req.query('member_name') ?? '')}</p>` +
          `<form method="post" action="${PAGE}/bind">${hidden}` +
          '<p><label>Card number <input name="card_number" inputmode="numeric" ' +
          'autocomplete="off" required pattern="[0-9 ]{12,23}"></label></p>' +
          '<button type="submit" style="font-size:18px">Bind card</button></form>' +
          `<form method="post" action="${PAGE}/cancel">${hidden}` +
          '<button type="submit" style="font-size:18px;margin-top:12px">Cancel</button></form>',
      ),
    );
  });

  app.post(`${PAGE}/:outcome`, async (c) => {
    const outcome = c.req.param('outcome');
    // One route serves both buttons; any other last segment is answered as not found before the
    // form is read.
    if (outcome !== 'bind' && outcome !== 'cancel') return c.notFound();
    const form = await c.req.parseBody();
    // Once a card is bound or cancelled it is no longer pending, so sending the form a second time
    // ends in the 404.
    const card = pendingCard(form.reference_number, form.signature);
    if (!card) return c.html(page('Card binding not found', '<p>Nothing is waiting.</p>'), 404);
    if (outcome === 'cancel') {
      // The row stays in the table, but the lists and the unit check pass over it.
      card.status = 'cancelled';
      return c.html(page('Card binding cancelled', '<p>No card was bound.</p>'));
    }
    const digits = String(form.card_number ?? '').replace(/\D/g, '');
    // Only the length, 12 to 19 digits, is checked. The card stays pending on a refusal, so the
    // user can try again with the same link.
    if (digits.length < 12 || digits.length > 19) {
      return c.html(page('Card number not valid', '<p>Go back and try again.</p>'), 422);
    }
    // Status and details are set together, so an activated card has them all. 5500000000000004 is
    // stored as "5500 00** **** 0004"; the mask has the same width for any length.
    Object.assign(card, {
      status: 'active',
      created_at: new Date().toISOString(),
      bank_name: 'Bank Tarrow Demo',
      cc_no: `${digits.slice(0, 4)} ${digits.slice(4, 6)}** **** ${digits.slice(-4)}`,
      bank_country: 'Malaysia',
    });
    return c.html(page('Card bound', `<p>Reference: ${escapeHtml(card.ref_no)}</p>`));
  });

  const history = () => state.table<HistoryRow>('recurring_history');
  // A unit in the scope decides alone; the tenancy is compared only when there is no unit.
  const holds = (row: HistoryRow, scope: Scope) =>
    scope.unit ? row.unit_id === scope.unit.id : row.tenancy_id === scope.tenancy?.id;

  app.get('/service/api/kivora/billing/recurring-payment', (c) => {
    const user = c.get('user');
    // Calls resolveScope directly because scopeOf uses the standard keys and names them in its
    // message, while this route's keys start with my_.
    const scope = resolveScope(state, user, queryKeys(c), FINANCE_KEYS);
    if (scope instanceof ScopeError) return scope.answer(c);
    if (!scope.unit && !scope.tenancy) {
      return c.json({ message: 'my_unit_id or my_tenant_id must be sent' }, 422);
    }
    const data = history()
      .filter((row) => row.user_id === user.id && holds(row, scope))
      .map((row) => ({
        record_id: row.id,
        date: row.date,
        reference_no: row.reference_no,
        amount: row.amount,
      }));
    return c.json({ data });
  });

  // A recurring charge's receipt shares the bills' receipt path: other ids go on to the bills.
  app.get('/service/api/kivora/billing/download-receipt/:id', async (c, next) => {
    const row = history().find((h) => String(h.id) === c.req.param('id'));
    // Answering 404 here would end the request before the bills' handler could run, so this route
    // also has to be registered ahead of that one.
    if (!row) return next();
    const user = state
      .table<UserRow>('users')
      .find((u) => u.username === c.req.query('my_username'));
    if (!user) return c.json({ message: 'my_username is not a user' }, 403);
    const scope = resolveScope(state, user, queryKeys(c), FINANCE_KEYS);
    if (scope instanceof ScopeError) return scope.answer(c);
    // Someone else's receipt is answered as not found, so the reply does not confirm that it
    // exists.
    if (row.user_id !== user.id || !holds(row, scope)) {
      return c.json({ message: 'No such receipt here' }, 404);
    }
    // A charge without a reference number is titled by its id.
    return c.body(
      makePdf(`Receipt ${row.reference_no ?? row.id}`, [
        'Recurring card payment',
        `Amount: ${row.amount ?? 'N/A'}`,
      ]),
      200,
      {
        'content-type': 'application/pdf',
        'content-disposition': `inline; filename="recurring-receipt-${row.id}.pdf"`,
      },
    );
  });
};
