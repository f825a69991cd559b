import { Comment } from '../../components/comment_class';
import { isJsonObject } from '../../services/api';
import { textOrNA } from '../../services/validation';
import { humanDateOrNA } from '../general_function/conversion';

/** A question a resident sent to the management office. */
export class GeneralEnquiry {
  /** The id as text; "N/A" for a listed enquiry without one, null for one typed in the form. */
  id: string | null = null;
  /** The shown date, such as "4 Sept 2023", or "N/A". */
  createdAt: string | null = null;
  subject: string | null = null;
  message: string | null = null;
  /** Only the form sets it: listed enquiries come without one. */
  contactNo: string | null = null;

  /** A new enquiry with the texts as typed. */
  static typed(subject: string, message: string, contactNo: string): GeneralEnquiry {
    const enquiry = new GeneralEnquiry();
    enquiry.subject = subject;
    enquiry.message = message;
    enquiry.contactNo = contactNo;
    return enquiry;
  }

  /** From one element of the enquiries' "data" list; never throws. */
  static fromJson(json: unknown): GeneralEnquiry {
    const map = isJsonObject(json) ? json : {};
    const enquiry = new GeneralEnquiry();
    enquiry.id = idText(map.id);
    enquiry.createdAt = humanDateOrNA(map.created_at);
    enquiry.subject = textOrNA(map.subject);
    enquiry.message = textOrNA(map.message);
    return enquiry;
  }
}

/** The text form of an id (42 gives "42"); "N/A" when it is absent, null, empty or "null". */
function idText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return 'N/A';
  const text = String(value);
  return text === '' || text === 'null' ? 'N/A' : text;
}

/** One comment of an enquiry's thread; a missing, empty or "null" member shows "N/A". */
export function enquiryCommentFromJson(json: unknown): Comment {
  const map = isJsonObject(json) ? json : {};
  return new Comment(
    humanDateOrNA(map.created_at),
    textOrNA(map.created_by),
    textOrNA(map.comment),
  );
}
