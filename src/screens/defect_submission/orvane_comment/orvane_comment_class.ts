import { isJsonObject } from '../../../services/api';
import { textOrNA } from '../../general_function/check_null';
import { monthDayYearOrNA } from '../../general_function/conversion';

/** One comment of a defect ticket, or a comment to post (its text and photo names alone). */
export class OrvaneComment {
  comment = 'N/A';
  /** Photo addresses of a fetched comment; the photo names of one to post. */
  attachments: string[] = [];
  /** The date of each attachment, in the same order: "Mar 7, 2023" or "N/A". */
  attachmentDates: string[] = [];
  createdBy = 'N/A';
  createdAt = 'N/A';

  /** A comment to post: the typed text and the names of the picked photos. */
  static toPost(comment: string, photoNames: readonly string[]): OrvaneComment {
    const post = new OrvaneComment();
    post.comment = comment;
    post.attachments = [...photoNames];
    post.createdBy = '';
    post.createdAt = '';
    return post;
  }

  /** From one element of a thread; never throws. An attachment without an address is left out. */
  static fromJson(json: unknown): OrvaneComment {
    const map = isJsonObject(json) ? json : {};
    const record = new OrvaneComment();
    record.comment = textOrNA(map.comment);
    const attachments = Array.isArray(map.attachments)
      ? map.attachments.filter(
          (a): a is Record<string, unknown> =>
            isJsonObject(a) && typeof a.url === 'string' && a.url !== '',
        )
      : [];
    record.attachments = attachments.map((a) => a.url as string);
    record.attachmentDates = attachments.map((a) => monthDayYearOrNA(a.created_at));
    record.createdBy = textOrNA(map.created_by);
    record.createdAt = monthDayYearOrNA(map.created_at);
    return record;
  }
}
