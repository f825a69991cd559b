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
