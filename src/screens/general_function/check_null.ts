// The "N/A" pair that counts only null and the empty text as missing: the text "null" is a value
// here. The pair in services/validation also counts "null" as missing.

/** True when the value is null, undefined or the empty text. */
export function emptyOrNull(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** "N/A" when the text is null, undefined or empty; otherwise the text. */
export function emptyOrNullReturn(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? 'N/A' : value;
}

/** A JSON text member for a record: "N/A" when missing, empty or not a text. */
export function textOrNA(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'N/A';
}

/** A JSON id member for a record: the integer, or 0 when missing, empty or not an integer. */
export function intOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}
