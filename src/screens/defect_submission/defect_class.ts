import { isJsonObject } from '../../services/api';
import { Option } from '../../services/option';
import { intOrZero, textOrNA } from '../general_function/check_null';
import { monthDayYear } from '../general_function/conversion';
import { parseDateTime, type DateTime } from '../general_function/datetime_conversion';

/** The status id of a draft: a ticket saved with "Save as Draft", or one whose data has no status. */
export const DRAFT = '0';
/** The status id of a submitted ticket. */
export const SUBMITTED = '1';

/** The decimal or textual form of an id; "N/A" when it is missing or empty. */
function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : 'N/A';
}

/** An `Option` from {"id", "name"}; 0 and "N/A" when the member is missing, null or "". */
function optionOf(value: unknown): Option {
  return isJsonObject(value) ? new Option(intOrZero(value.id), textOrNA(value.name)) : new Option();
}

/** One defect ticket of the unit. */
export class Orvane {
  id = 'N/A';
  ticketNumber = 'N/A';
  /** The assigned date as shown: "Jan 5, 2023", or "N/A" when the back-end sent no date-time. */
  createdAt = 'N/A';
  /** When the ticket was created; null when the back-end sent no date-time. */
  createdDateTime: DateTime | null = null;
  /** "0" for a draft, "1" for a submitted ticket; any other id comes from the back-end. */
  statusId = DRAFT;
  statusLabel = 'N/A';
  description = 'N/A';

  /** From one element of the ticket list; never throws. */
  static fromJson(json: unknown): Orvane {
    const map = isJsonObject(json) ? json : {};
    const ticket = new Orvane();
    ticket.id = idText(map.id);
    ticket.ticketNumber = idText(map.ticket_number);
    const created = parseDateTime(map.created_at);
    ticket.createdDateTime = created ?? null;
    ticket.createdAt = created ? monthDayYear(created) : 'N/A';
    if (isJsonObject(map.status)) {
      const statusId = idText(map.status.id);
      ticket.statusId = statusId === 'N/A' ? DRAFT : statusId;
      ticket.statusLabel = textOrNA(map.status.label);
    }
    ticket.description = textOrNA(map.description);
    return ticket;
  }
}

/** One item of a ticket: where, what and in which condition, with its photos. */
export class OrvaneItem {
  id = 'N/A';
  description = 'N/A';
  /** The status of the item's ticket; id 0 (a draft, or no ticket data) lets the item be deleted. */
  parentStatus = new Option();
  area = new Option();
  itemType = new Option();
  condition = new Option();
  /** Addresses of the item's photos, in order. */
  attachments: string[] = [];

  /** From one element of a ticket's item list; never throws. */
  static fromJson(json: unknown): OrvaneItem {
    const map = isJsonObject(json) ? json : {};
    const item = new OrvaneItem();
    item.id = idText(map.id);
    item.description = textOrNA(map.description);
    const parent = isJsonObject(map.parent_ticket) ? map.parent_ticket : undefined;
    if (parent && isJsonObject(parent.status)) {
      item.parentStatus = new Option(intOrZero(parent.status.id), textOrNA(parent.status.label));
    }
    item.area = optionOf(map.area);
    item.itemType = optionOf(map.item_type);
    item.condition = optionOf(map.condition);
    item.attachments = Array.isArray(map.attachments)
      ? map.attachments.flatMap((a) =>
          isJsonObject(a) && typeof a.url === 'string' && a.url !== '' ? [a.url] : [],
        )
      : [];
    return item;
  }
}

/** What the defect form sends: one item, for a new ticket or for an existing one. */
export interface OrvaneForm {
  area?: Option;
  itemType?: Option;
  condition?: Option;
  description: string;
  /** Names of the photos saved as "<documents directory>/<name>.png", in the order added. */
  imageNames: string[];
}

/**
 * Whether the ticket takes more items: a draft always; a submitted ticket on the day it was
 * created, both days read on the phone's calendar (the creation day of a zoned text included).
 */
export function addMoreAllowed(ticket: Orvane, now: Date = new Date()): boolean {
  if (ticket.statusId === DRAFT) return true;
  if (ticket.statusId !== SUBMITTED || !ticket.createdDateTime) return false;
  const created = ticket.createdDateTime.instant;
  return (
    created.getFullYear() === now.getFullYear() &&
    created.getMonth() === now.getMonth() &&
    created.getDate() === now.getDate()
  );
}
