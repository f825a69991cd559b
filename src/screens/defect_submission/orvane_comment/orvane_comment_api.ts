import { documents } from '../../../platform/documents';
import {
  FAIL_TO_COMMENT,
  idPath,
  isJsonObject,
  kivoraPath,
  multipartBody,
  prefixTexts,
  readList,
  scopeAsHeld,
  upload,
  type FilePart,
  type FormField,
} from '../../../services/api';
import { log } from '../../../services/log';
import { OrvaneComment } from './orvane_comment_class';

// The thread sends the unit id as the session holds it, in the back-office mode too.

/** The comments of a ticket, in the order the back-end gives them. */
export function orvaneCommentFetch(ticketId: string): Promise<OrvaneComment[]> {
  return readList(
    {
      path: kivoraPath(idPath`defect-submission/${ticketId}/comment`),
      query: scopeAsHeld('project_id', 'company_id', 'unit_id', 'username'),
    },
    (item) => (isJsonObject(item) ? OrvaneComment.fromJson(item) : undefined),
    { dropUnusable: true },
  );
}

/**
 * Posts a comment with its photos as "uploads[files][<i>][file]": "success", "Fail to comment: "
 * with the back-end's answer, or "Fail to comment: Internet not available.".
 */
export async function orvaneCommentPost(post: OrvaneComment, ticketId: string): Promise<string> {
  const files: FilePart[] = [];
  for (const [index, name] of post.attachments.entries()) {
    const file = await documents.pngFile(name);
    if (!file) return `${FAIL_TO_COMMENT}The photo ${name}.png cannot be read.`;
    files.push([`uploads[files][${index}][file]`, file]);
  }
  const fields: FormField[] = [
    ...scopeAsHeld('project_id', 'company_id', 'unit_id'),
    ['comment', post.comment],
    ...scopeAsHeld('username'),
  ];
  const result = await upload(
    {
      path: kivoraPath(idPath`defect-submission/${ticketId}/comment/`),
      body: multipartBody(fields, files),
    },
    prefixTexts(FAIL_TO_COMMENT),
  );
  log(result);
  return result;
}
