import { textOrNA } from '../screens/general_function/check_null';
import { humanDateOrNA } from '../screens/general_function/conversion';

/** One comment of a thread, ready to show. */
export class Comment {
  constructor(
    /** The shown date, such as "5 Mar 2024", or "N/A". */
    readonly createdAt: string,
    readonly createdBy: string,
    readonly comment: string,
  ) {}

  /** From a comment of the back-end ("created_at", "created_by", "comment"); never throws. */
  static fromJson(json: unknown): Comment {
    const m = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    return new Comment(humanDateOrNA(m.created_at), textOrNA(m.created_by), textOrNA(m.comment));
  }
}
