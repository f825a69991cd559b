import type { Attachment } from '../../services/attachment';
import { isJsonObject, usableOf } from '../../services/api';
import { textOrNA } from '../../services/validation';
import { humanDateOrNA } from '../general_function/conversion';

/** A document attached to a post. */
export interface PostAttachment {
  name: string;
  path: string;
}

/** One post of the board as read. */
export interface CommunityBoard {
  message: string;
  subject: string;
  postedDate: string;
  status: string;
  attachments: PostAttachment[];
}

/** One post to send. */
export interface CommunityBoardFormClass {
  message: string;
  subject: string;
  attachments: Attachment[];
}

function attachmentOf(item: unknown): PostAttachment | undefined {
  if (!isJsonObject(item)) return undefined;
  const { filename, url } = item;
  return typeof filename === 'string' && typeof url === 'string' && url !== ''
    ? { name: filename, path: url }
    : undefined;
}

export function communityBoardFromJson(json: Record<string, unknown>): CommunityBoard {
  return {
    message: textOrNA(json.message),
    subject: textOrNA(json.subject),
    postedDate: humanDateOrNA(json.posted_date),
    status: textOrNA(isJsonObject(json.status) ? json.status.label : undefined),
    // An attachment that names no file or address is left out, never the post.
    attachments: usableOf(json.attachments, attachmentOf),
  };
}
