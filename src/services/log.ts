import { globals } from '../globals';

const MASK = '***';

// Names whose values are secrets wherever they appear: in JSON, in a query or in a form field.
const SECRET_NAME = /password|secret|token|signature|authorization/i;

/** True for a field or key name whose value must never reach the log. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/**
 * The text with every secret masked: the session token and the client secret wherever they occur,
 * "Bearer <token>", and the values of secret-named JSON members and query parameters.
 */
export function redact(text: string): string {
  let out = text;
  const { bearer_token, clientSecret } = globals();
  for (const secret of [bearer_token, clientSecret]) {
    if (secret.length >= 4) out = out.split(secret).join(MASK);
  }
  out = out.replace(/(Bearer\s+)[^\s"',;&]+/gi, `$1${MASK}`);
  // "password": "..." (also with escaped quotes inside the string)
  out = out.replace(
    /("([^"\\]*(?:password|secret|token|signature|authorization)[^"\\]*)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
    `$1"${MASK}"`,
  );
  // password=... in a query or a form-encoded body
  out = out.replace(
    /([?&;\s]|^)([^=&?\s]*(?:password|secret|token|signature|authorization)[^=&?\s]*=)[^&\s#]*/gi,
    `$1$2${MASK}`,
  );
  return out;
}

// Long answers (a list of thousands of records) are cut: printing megabytes slows the phone's console
// bridge and keeps the text alive, and the head of an answer is what a reader of the log needs.
const MAX_LINE = 4000;
// Only a long line's head is masked, so that masking never reads megabytes; a secret cut in two at
// the end of that head would escape its mask, so the head's last stretch of this length is left out.
const SECRET_ROOM = 2000;

/** The line masked, or the masked head of a long one, as a text of its own. */
function shownLine(line: string): string {
  const whole = line.length <= MAX_LINE + SECRET_ROOM;
  const masked = redact(whole ? line : line.slice(0, MAX_LINE + SECRET_ROOM));
  if (whole && masked.length <= MAX_LINE) return masked;
  const head = masked.slice(0, whole ? MAX_LINE : Math.min(MAX_LINE, masked.length - SECRET_ROOM));
  // Copied: a piece cut from the line would keep the whole line alive while it waits for the console.
  const copy = JSON.parse(JSON.stringify(head)) as string;
  return `${copy}… (${(whole ? masked.length : line.length) - head.length} more characters)`;
}

// Lines reach the console once the browser is idle, in the order they were logged: printing
// (through a phone's console bridge, a slow one) never holds up a screen or the handling of an
// answer. Where the browser cannot tell when it is idle, each line is written at once.
const pending: string[] = [];

function writePending(): void {
  for (const line of pending.splice(0)) console.log(line);
}

/** Writes one line to the console, with secrets masked; the log has no levels. */
export function log(...parts: unknown[]): void {
  const line = parts.map((part) => (typeof part === 'string' ? part : safeJson(part))).join(' ');
  const cut = shownLine(line);
  if (typeof requestIdleCallback !== 'function') {
    console.log(cut);
    return;
  }
  pending.push(cut);
  if (pending.length === 1) requestIdleCallback(writePending);
}

function safeJson(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
