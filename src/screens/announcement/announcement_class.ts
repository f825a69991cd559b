import { isJsonObject } from '../../services/api';
import { emptyOrNull, textOrNA } from '../../services/validation';
import { humanDateOrNA } from '../general_function/conversion';

/** One attached document of a notice. */
export interface AnnouncementAttachment {
  /** The file's name, "" when the back-end gives none. */
  name: string;
  /** Its address. */
  path: string;
}

/** A notice of the management office. */
export class Announcement {
  title = 'N/A';
  /** The shown date, such as "5 Mar 2024", or "N/A". */
  createdAt = 'N/A';
  /** HTML, shown only after sanitising. */
  message = 'N/A';
  attachments: AnnouncementAttachment[] = [];
  /** The picture's address, "" when there is none. */
  imageUrl = '';

  /** From one element of the notices' "data" list; never throws. */
  static fromJson(json: unknown): Announcement {
    const map = isJsonObject(json) ? json : {};
    const record = new Announcement();
    record.title = textOrNA(map.title);
    record.createdAt = humanDateOrNA(map.created_at);
    record.message = textOrNA(map.message);
    record.attachments = Array.isArray(map.attachments)
      ? map.attachments.flatMap(attachmentOf)
      : [];
    const image = isJsonObject(map.image) ? map.image.url : undefined;
    record.imageUrl = typeof image === 'string' && !emptyOrNull(image) ? image : '';
    return record;
  }
}

// An attachment without an address has nothing to open and is left out.
function attachmentOf(json: unknown): AnnouncementAttachment[] {
  if (!isJsonObject(json) || typeof json.url !== 'string' || emptyOrNull(json.url)) return [];
  const name =
    typeof json.filename === 'string' && !emptyOrNull(json.filename) ? json.filename : '';
  return [{ name, path: json.url }];
}
