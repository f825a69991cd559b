import { useCallback } from 'react';
import { globals, setGlobals, useGlobals } from '../globals';
import { emptyOrNull } from '../services/validation';
import { loadTexts, singles, textsOf } from './lang_db';

/** The text of a key in one language: single text, that language's text, English, else the key. */
function lookup(key: string, code: string): string {
  if (Object.hasOwn(singles, key)) {
    const single = singles[key];
    return emptyOrNull(single) ? key : single;
  }
  const english = textsOf('en')!;
  if (!Object.hasOwn(english, key)) return key;
  const own = textsOf(code);
  const text = own && Object.hasOwn(own, key) ? own[key] : undefined;
  return emptyOrNull(text) ? english[key] : text!;
}

/** The text of a key in the current language; a key the table lacks comes back unchanged. */
export function switchLang(key: string): string {
  return lookup(key, globals().currLang);
}

let latestRequest = 0;

/**
 * Makes a language current once its texts are loaded. When the file fails to load the language
 * stays as it was and the promise rejects; a code without a file of texts reads English. When
 * several switches overlap, the last one asked for wins.
 */
export async function setLanguage(code: string): Promise<void> {
  const request = ++latestRequest;
  await loadTexts(code);
  if (request === latestRequest) setGlobals({ currLang: code });
}

/** `switchLang` for a component, which re-renders with the new texts when the language changes. */
export function useLang(): (key: string) => string {
  const code = useGlobals((g) => g.currLang);
  return useCallback((key: string) => lookup(key, code), [code]);
}
