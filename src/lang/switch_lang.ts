import { useCallback } from 'react';
import { globals, setGlobals, useGlobals } from '../globals';
import { emptyOrNull } from '../services/validation';
import { loadTexts, textsOf } from './lang_db';
import { singles } from './single_texts';

/**
 * The text of a key in one language: single text, that language's text, English, else the key. No
 * key is both a single text and a text by language, so English is asked first. Until the single
 * texts have loaded (see single_texts.ts), a key English lacks reads as itself.
 */
function lookup(key: string, code: string): string {
  const english = textsOf('en')!;
  if (!Object.hasOwn(english, key)) {
    const single = singles();
    const text = single && Object.hasOwn(single, key) ? single[key] : undefined;
    return emptyOrNull(text) ? key : text!;
  }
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
