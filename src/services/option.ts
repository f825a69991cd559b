import { intOrZero, textOrNA } from './validation';

/** An id-and-name pair: companies, lookups and the choices of sort and filter drawers. */
export class Option {
  id: number;
  name: string;
  /** A code carried with a screen's own choice (sort field, order flag, filter value); never in JSON. */
  varCode?: string;

  constructor(id = 0, name = 'N/A', varCode?: string) {
    this.id = id;
    this.name = name;
    this.varCode = varCode;
  }

  /** From {"id": <integer>, "name": <text>}; a missing id is 0, a missing name "N/A"; never throws. */
  static fromJson(json: unknown): Option {
    const map = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    return new Option(intOrZero(map.id), textOrNA(map.name));
  }

  toMap(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }

  /** A JSON array text to options; throws when the text is not a JSON array. */
  static decode(text: string): Option[] {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new Error('Not a list of options');
    return list.map((item) => Option.fromJson(item));
  }

  /** The JSON array text of the options, without `varCode`. */
  static encode(list: readonly Option[]): string {
    return JSON.stringify(list.map((option) => option.toMap()));
  }
}
