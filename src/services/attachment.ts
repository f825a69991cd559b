/**
 * A picked local file waiting for upload. The picker hands over a web `File` on every platform,
 * named by the last segment of its local path; `name` is what the form shows.
 */
export interface Attachment {
  file?: File;
  name?: string;
}

/** True for "no attachment": a record whose name is absent, empty or the text "null". */
export function isNoAttachment(attachment: Attachment | null | undefined): boolean {
  const name = attachment?.name;
  return name === undefined || name === null || name === '' || name === 'null';
}
