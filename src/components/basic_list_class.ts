import { humanDateOrNA } from '../screens/general_function/conversion';
import { textOrNA } from '../services/validation';

/**
 * A simple list item (a newsletter, a form, a manual, a link): a name, a second line, a date and a
 * link. Each module's access function fills it from its own keys.
 */
export class BasicListClass {
  readonly id?: string;
  /** A shown date, or "N/A". */
  readonly createdAt?: string;
  readonly name?: string;
  readonly remarks?: string;
  readonly url?: string;

  constructor(fields: Partial<BasicListClass> = {}) {
    Object.assign(this, fields);
  }
}

/** The id of a listed item as text: "N/A" when it is missing, empty or "null". */
export function listItemId(value: unknown): string {
  return typeof value === 'number' ? String(value) : textOrNA(value);
}

/**
 * A listed document or link from one answer element: "id", "created_at" as a shown date, "name",
 * "remarks", and the address the caller takes from the element; "N/A" for whatever is missing.
 */
export function basicListItemFromJson(json: Record<string, unknown>, url: unknown): BasicListClass {
  return new BasicListClass({
    id: listItemId(json.id),
    createdAt: humanDateOrNA(json.created_at),
    name: textOrNA(json.name),
    remarks: textOrNA(json.remarks),
    url: textOrNA(url),
  });
}
