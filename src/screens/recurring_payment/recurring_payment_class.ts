import { isJsonObject } from '../../services/api';
import { emptyOrNull, intOrZero, textOrNA } from '../../services/validation';
import { humanDateOrNA } from '../general_function/conversion';
import { Unit } from '../login/login_class';

/** A JSON value as text: a text or a number as sent, `missing` for anything absent or empty. */
function textOf(value: unknown, missing: string): string {
  if (emptyOrNull(value)) return missing;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return missing;
}

const objectOf = (value: unknown): Record<string, unknown> => (isJsonObject(value) ? value : {});

/** Each element's text at `read`, followed by ", " (the last one too); nothing for a missing one. */
function joinedText(items: unknown, read: (item: Record<string, unknown>) => unknown): string {
  if (!Array.isArray(items)) return '';
  return items
    .map((item) => read(objectOf(item)))
    .filter((text) => !emptyOrNull(text) && (typeof text === 'string' || typeof text === 'number'))
    .map((text) => `${String(text)}, `)
    .join('');
}

/** A charge item that a card can pay. Two items are the same item when their ids are equal. */
export class BindItem {
  /** The text "null" when the back-end sent none. */
  id = 'null';
  name = 'N/A';
  chargeTypeId = 'N/A';
  code = 'N/A';
  documentTypeId = 'N/A';

  /** From one charge item object; never throws. */
  static fromJson(json: unknown): BindItem {
    const map = objectOf(json);
    const item = new BindItem();
    item.id = textOf(map.id, 'null');
    item.name = textOf(map.name, 'N/A');
    item.chargeTypeId = textOf(objectOf(map.charge_type).id, 'N/A');
    item.code = textOf(map.code, 'N/A');
    item.documentTypeId = textOf(objectOf(map.document_type).id, 'N/A');
    return item;
  }
}

/** The units that one existing binding covers, by their ids as texts. */
export class BindUnit {
  unitIds: string[] = [];

  /** From one binding of the unit lookup; never throws. */
  static fromJson(json: unknown): BindUnit {
    const binding = new BindUnit();
    const units = objectOf(json).units;
    binding.unitIds = Array.isArray(units)
      ? units.map((element) => textOf(objectOf(objectOf(element).unit).id, 'null'))
      : [];
    return binding;
  }
}

/** A unit of a bound card, from its "unit" object. */
function unitOf(element: unknown): Unit {
  const unit = objectOf(objectOf(element).unit);
  return new Unit(
    intOrZero(unit.id),
    textOrNA(unit.unit_no),
    intOrZero(unit.project_id),
    intOrZero(unit.company_id),
  );
}

/** The fields a request about a card sends: who holds it and what it pays for. */
export interface CardRequest {
  /** The card to update; unused by a new binding. */
  id?: string;
  name: string;
  contactNo: string;
  email: string;
  units: readonly Unit[];
  chargeItems: readonly BindItem[];
}

/** One card bound for recurring payment; texts are shown as the back-end sends them. */
export class RecurringPayment implements CardRequest {
  id = 'N/A';
  name = 'N/A';
  contactNo = 'N/A';
  email = 'N/A';
  /** Such as "5 Mar 2024", or "N/A". */
  dateCreated = 'N/A';
  bankName = 'N/A';
  cardNo = 'N/A';
  bankCountry = 'N/A';
  /** Each unit number followed by ", "; empty without units. */
  unitsText = '';
  /** Each charge item's description followed by ", "; empty without charge items. */
  chargeItemsText = '';
  units: Unit[] = [];
  chargeItems: BindItem[] = [];

  /** From one card object of the back-end; never throws. */
  static fromJson(json: unknown): RecurringPayment {
    const map = objectOf(json);
    const card = new RecurringPayment();
    card.id = textOf(map.id, 'N/A');
    card.name = textOf(map.name, 'N/A');
    card.contactNo = textOf(map.contact_no, 'N/A');
    card.email = textOf(map.email, 'N/A');
    card.dateCreated = humanDateOrNA(map.created_at);
    card.bankName = textOf(map.bank_name, 'N/A');
    card.cardNo = textOf(map.cc_no, 'N/A');
    card.bankCountry = textOf(map.bank_country, 'N/A');
    // The text reads "unit_number" while the units read "unit_no": both keys of one object.
    card.unitsText = joinedText(map.units, (element) => objectOf(element.unit).unit_number);
    card.chargeItemsText = joinedText(
      map.charge_items,
      (element) => objectOf(element.charge_item_id).description,
    );
    card.units = Array.isArray(map.units) ? map.units.map(unitOf) : [];
    card.chargeItems = Array.isArray(map.charge_items)
      ? map.charge_items.map((element) => BindItem.fromJson(element))
      : [];
    return card;
  }
}

/** One payment taken from a bound card; the amount is a text as the back-end formats it. */
export class RecurringHistory {
  /** Such as "5 Mar 2024", or "N/A". */
  date = 'N/A';
  referenceNo = 'N/A';
  amount = 'N/A';
  /** The address of its receipt; "" when the entry has no record id. */
  link = '';

  /** From one history object and its receipt link; never throws. */
  static fromJson(json: unknown, link: string): RecurringHistory {
    const map = objectOf(json);
    const entry = new RecurringHistory();
    entry.date = humanDateOrNA(map.date);
    entry.referenceNo = textOf(map.reference_no, 'N/A');
    entry.amount = textOf(map.amount, 'N/A');
    entry.link = link;
    return entry;
  }
}
