// Field validators and the "N/A" pair that also counts the text "null" as missing (values that
// come back from the back-end as "null"). The pair in screens/general_function/check_null does not.

/** True when the value is null or undefined, its text form is empty, or it is the text "null". */
export function emptyOrNull(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return typeof value === 'string' && (value === '' || value === 'null');
}

/** "N/A" for the empty text and for "null"; any other value, null included, unchanged. */
export function emptyOrNullReturn<T>(value: T): T | 'N/A' {
  return typeof value === 'string' && (value === '' || value === 'null') ? 'N/A' : value;
}

/** A JSON text member for a record: "N/A" when missing, empty, "null" or not a text. */
export function textOrNA(value: unknown): string {
  return typeof value === 'string' && !emptyOrNull(value) ? value : 'N/A';
}

/** A JSON id member for a record: the integer, or 0 when missing, empty, "null" or not an integer. */
export function intOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

const PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

/** True for a non-empty, well-formed e-mail address (a domain without a dot passes). */
export function validateEmail(text: string | null | undefined): boolean {
  return !!text && EMAIL.test(text);
}

/** True for 8 or more characters with an upper-case and a lower-case letter, a digit and one of !@#$&*~. */
export function validatePassword(text: string | null | undefined): boolean {
  return !!text && PASSWORD.test(text);
}

// The validators' messages, each exactly as the forms show it: they differ by a word or a full stop.
/** An empty field of the service-desk and defect forms. */
export const FIELD_IS_REQUIRED = 'Field is required.';
/** An empty text field of most later forms. */
export const THIS_FIELD_IS_REQUIRED = 'This field is required';
/** An empty e-mail field, or a drop-down without a choice. */
export const FIELD_REQUIRED = 'This field required';
export const EMAIL_NOT_VALID = 'Email not valid';
export const PASSWORD_RULES =
  'Minimum 1 Upper case \nMinimum 1 lowercase \nMinimum 1 Numeric Number \nMinimum 1 Special Character';

/** The message under an e-mail field, or undefined when the address is acceptable. */
export function emailFieldError(text: string | null | undefined): string | undefined {
  if (!text) return FIELD_REQUIRED;
  return validateEmail(text) ? undefined : EMAIL_NOT_VALID;
}

/** The message under a new-password field, or undefined when the password is acceptable. */
export function passwordFieldError(text: string | null | undefined): string | undefined {
  if (!text) return FIELD_REQUIRED;
  return validatePassword(text) ? undefined : PASSWORD_RULES;
}

/**
 * The message under a required field, or undefined when it holds something: only a missing or
 * empty text fails (blanks pass, texts are sent as typed).
 */
export function requiredError(
  text: string | null | undefined,
  message: string = FIELD_IS_REQUIRED,
): string | undefined {
  return text ? undefined : message;
}
