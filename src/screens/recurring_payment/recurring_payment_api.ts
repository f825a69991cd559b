import {
  apiUrl,
  DELETE_FAILED,
  financeScope,
  fixedTexts,
  idPath,
  INTERNET_NOT_AVAILABLE,
  isJsonObject,
  jsonBody,
  kivoraPath,
  readData,
  readList,
  scope,
  send,
  standardScope,
  SUBMIT_FAILED,
  UPLOAD_OFFLINE,
  writeJson,
  type QueryValue,
} from '../../services/api';
import {
  BindItem,
  BindUnit,
  RecurringHistory,
  RecurringPayment,
  type CardRequest,
} from './recurring_payment_class';

/** The gateway's card page, on the back-end host. */
export const BIND_CARD_PAGE_PATH = '/prod/ipay88-bind-card-payment';

/** The binding's answer when the back-end accepted the card but sent no page. */
export const NO_PAGE = 'NA';

const CARDS = 'bindcard/';

/** The resident's bound cards, in the order sent; empty on any failure. */
export function recurringPaymentFetch(): Promise<RecurringPayment[]> {
  return readList(
    { path: kivoraPath(CARDS), query: standardScope() },
    (item) => (isJsonObject(item) ? RecurringPayment.fromJson(item) : undefined),
    { dropUnusable: true },
  );
}

/** The existing bindings, each with the ids of the units it covers; empty on any failure. */
export function getBindUnits(): Promise<BindUnit[]> {
  return readList(
    {
      path: kivoraPath('lookup/bind-units'),
      query: scope('project_id', 'company_id', 'user_id', 'username', 'unit_id', 'tenant_id'),
    },
    (item) => (isJsonObject(item) ? BindUnit.fromJson(item) : undefined),
    { dropUnusable: true },
  );
}

/** The charge items a card can pay; empty on any failure. */
export function getBindChargeItems(): Promise<BindItem[]> {
  return readList(
    {
      path: kivoraPath('recurring-charge-item/'),
      query: scope('project_id', 'company_id', 'username', 'user_id', 'unit_id', 'tenant_id'),
    },
    (item) => (isJsonObject(item) ? BindItem.fromJson(item) : undefined),
    { dropUnusable: true },
  );
}

/** The payments taken from the resident's cards, each with its receipt link; empty on any failure. */
export function getRecurringHistory(): Promise<RecurringHistory[]> {
  const keys = financeScope();
  return readList(
    { path: kivoraPath('billing/recurring-payment'), query: keys },
    (item) => {
      if (!isJsonObject(item)) return undefined;
      const rest = idPath`billing/download-receipt/${item.record_id}`;
      const link = rest === undefined ? '' : apiUrl(kivoraPath(rest), keys);
      return RecurringHistory.fromJson(item, link);
    },
    { dropUnusable: true },
  );
}

/**
 * The body of a binding or an update: the session keys by mode ("unit" and "tenant" repeat the
 * unit and tenant ids), the holder's details, the charge items (with their names only when
 * `withNames`) and the units, each carrying the session unit id.
 */
export function cardBody(card: CardRequest, withNames: boolean): Record<string, unknown> {
  const [[, projectId], [, companyId], [, username], [, unitId], [, tenantId]] = standardScope();
  const items = card.chargeItems.map((item) => ({
    id: item.id,
    code: item.code,
    ...(withNames ? { name: item.name } : {}),
    document_type: { id: item.documentTypeId },
    charge_type: { id: item.chargeTypeId },
  }));
  const units = card.units.map((unit) => ({
    id: String(unit.id),
    project_id: projectId,
    company_id: companyId,
    unit_id: unitId,
    unit_no: unit.unitNo,
  }));
  return {
    project_id: projectId,
    company_id: companyId,
    username,
    unit_id: unitId,
    tenant_id: tenantId,
    unit: { id: unitId },
    tenant: { id: tenantId },
    contact_no: card.contactNo,
    email: card.email,
    name: card.name,
    charge_items: { charge_item_id: items },
    units,
  };
}

/** A JSON value's text form for the gateway query; null and absent go out as the bare key. */
function queryText(value: unknown): QueryValue {
  if (value === null || value === undefined) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value as string | number);
}

/** True only for the gateway card page that a binding built, never for a failure text. */
export function isBindCardPage(answer: string): boolean {
  return answer.startsWith(`${apiUrl(BIND_CARD_PAGE_PATH)}?`);
}

/**
 * Binds a new card: the gateway card page's address on success, "NA" when the back-end accepted
 * the card without an answer, "Submit failed: <body>" on another status (or an answer without
 * the page's values), "Submit failed: Internet not available." offline.
 */
export async function postRecurringCard(card: CardRequest): Promise<string> {
  const reply = await send({
    method: 'POST',
    path: kivoraPath('bindcard'),
    body: jsonBody(cardBody(card, true)),
  });
  switch (reply.kind) {
    case 'offline':
      return SUBMIT_FAILED + INTERNET_NOT_AVAILABLE;
    case 'status':
      return SUBMIT_FAILED + reply.text;
    case 'refused':
      return SUBMIT_FAILED;
    case 'ok': {
      if (reply.text.trim() === '' || reply.text.trim() === 'null') return NO_PAGE;
      const data = isJsonObject(reply.json) ? reply.json.data : undefined;
      if (!isJsonObject(data)) return SUBMIT_FAILED + reply.text;
      return apiUrl(BIND_CARD_PAGE_PATH, [
        ['merchant_code', queryText(data.merchant_code)],
        ['reference_number', queryText(data.ref_no)],
        ['member_name', queryText(data.name)],
        ['member_email', queryText(data.email)],
        ['member_contact', queryText(data.contact_no)],
        ['signature', queryText(data.signature)],
      ]);
    }
  }
}

/** Changes a card's units and charge items: the card as the back-end returns it, or undefined. */
export function editRecurringCard(card: CardRequest): Promise<RecurringPayment | undefined> {
  return readData<RecurringPayment | undefined>(
    {
      method: 'PUT',
      path: kivoraPath(idPath`bindcard/${card.id}`),
      body: jsonBody(cardBody(card, false)),
    },
    (data) => (isJsonObject(data) ? RecurringPayment.fromJson(data) : undefined),
    undefined,
  );
}

/** Removes a card: "success", "Failed : Delete Unsuccesful", or "Failed : No Internet Connection". */
export function deleteRecurringCard(id: string): Promise<string> {
  return writeJson(
    { method: 'DELETE', path: kivoraPath(idPath`bindcard/${id}`), query: standardScope() },
    fixedTexts(DELETE_FAILED, UPLOAD_OFFLINE),
  );
}
