import { isJsonObject } from '../../services/api';
import type { Attachment } from '../../services/attachment';
import { emptyOrNull, textOrNA } from '../../services/validation';
import { humanDate } from '../general_function/conversion';
import { dateTimeText, writtenFields } from '../general_function/datetime_conversion';

/** One uploaded proof of payment, as listed, or as the form sends it. */
export class BankSlip {
  /** The last segment of its edit and delete addresses; "N/A" when the listing gave none. */
  id = 'N/A';
  name = 'N/A';
  /** Such as "5 Jan 2024", or "N/A". */
  createdAt = 'N/A';
  remarks = 'N/A';
  /** The stored document: "N/A" for a slip without one, null when its object lacks the key. */
  fileName: string | null = 'N/A';
  url: string | null = 'N/A';
  hashName: string | null = 'N/A';
  /** The files picked in the form; absent on a listed slip. */
  attachments?: Attachment[];

  /** From one element of the listing's "data"; never throws. */
  static fromJson(json: unknown): BankSlip {
    const map = isJsonObject(json) ? json : {};
    const slip = new BankSlip();
    slip.id = emptyOrNull(map.id) ? 'N/A' : String(map.id as string | number);
    slip.name = textOrNA(map.name);
    slip.createdAt = writtenDay(map.created_at);
    slip.remarks = textOrNA(map.remarks);
    const document = map.document;
    if (isJsonObject(document)) {
      slip.fileName = documentText(document.filename);
      slip.url = documentText(document.url);
      slip.hashName = documentText(document.hash_name);
    }
    return slip;
  }

  /** A slip to send: the fields typed, with the picked files or, for an edit, the old document. */
  static typed(fields: Partial<BankSlip>): BankSlip {
    return Object.assign(new BankSlip(), fields);
  }
}

/** The day of a date-time text as written, whatever zone it names: "5 Jan 2024", or "N/A". */
function writtenDay(text: unknown): string {
  const f = writtenFields(text);
  return f ? humanDate(new Date(f.year, f.month - 1, f.day)) : 'N/A';
}

function documentText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value as number);
}

/** The document field as sent and shown: an absent value reads "N/A". */
export function orNA(value: string | null | undefined): string {
  return value === null || value === undefined ? 'N/A' : value;
}

/**
 * The name a picked file shows under on the form: "file_<count>_<local date-time>.<extension>",
 * the extension being what follows the last point of the file's name (the whole name without one).
 */
export function slipFileName(fileName: string, count: number, now: Date): string {
  const dot = fileName.lastIndexOf('.');
  return `file_${count}_${dateTimeText(now)}.${dot < 0 ? fileName : fileName.slice(dot + 1)}`;
}
