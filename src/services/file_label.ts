// The bidirectional embedding, override and isolate controls (U+202A to U+202E, U+2066 to U+2069)
// reorder the text after them: "\u202Eexe.txt" reads "txt.exe".
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A file's name or address, from the back-end or a picked file, as the app shows it as text:
 * without bidirectional controls, so that it reads in its stored order and cannot disguise its
 * extension. Links and requests keep the text as it came.
 */
export function fileLabel(nameOrAddress: string): string {
  return nameOrAddress.replace(BIDI_CONTROLS, '');
}
