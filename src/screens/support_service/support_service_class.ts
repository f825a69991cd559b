import { isJsonObject, usableOf } from '../../services/api';
import { emptyOrNull, textOrNA } from '../../services/validation';

/** One document of a provider: its file name ("name") and address ("path"). */
export interface SupportServiceAttachment {
  /** "" when the back-end gives none. */
  name: string;
  path: string;
}

/** A service provider that the management office lists for the development. */
export class SupportService {
  name = 'N/A';
  contactNo = 'N/A';
  contactPerson = 'N/A';
  category = 'N/A';
  details = 'N/A';
  attachments: SupportServiceAttachment[] = [];
  /** The picture's address, or "N/A". */
  imageUrl = 'N/A';

  /** From one element of the providers' "data" list; never throws. */
  static fromJson(json: unknown): SupportService {
    const map = isJsonObject(json) ? json : {};
    const record = new SupportService();
    record.name = textOrNA(map.name);
    record.contactNo = textOrNA(map.contact_no);
    record.contactPerson = textOrNA(map.contact_person);
    record.category = textOrNA(isJsonObject(map.category) ? map.category.name : undefined);
    record.details = textOrNA(map.details);
    record.attachments = usableOf(map.attachments, attachmentOf);
    record.imageUrl = textOrNA(isJsonObject(map.image) ? map.image.url : undefined);
    return record;
  }
}

// A document without an address has nothing to open and is left out.
function attachmentOf(json: unknown): SupportServiceAttachment | undefined {
  if (!isJsonObject(json) || typeof json.url !== 'string' || emptyOrNull(json.url))
    return undefined;
  const name =
    typeof json.filename === 'string' && !emptyOrNull(json.filename) ? json.filename : '';
  return { name, path: json.url };
}
