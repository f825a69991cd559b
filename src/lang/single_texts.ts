import type { Texts } from './lang_db';

// The texts that are the same in every language. No first screen (start page, sign-in, shell and
// home) shows one, so they load in a chunk of their own: with the code of every signed-in screen
// but the home, and while idle once the shell shows. A text drawn before they arrive is drawn
// again when they do.

let texts: Texts | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** The single texts once loaded. */
export const singles = (): Texts | undefined => texts;

/** Loads the single texts once; a failed load is forgotten so the next attempt fetches again. */
export function loadSingles(): Promise<void> {
  loading ??= import('./single.json').then(
    (file) => {
      texts = file.default;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Calls `listener` once the single texts have arrived; returns the function that stops it. */
export function onSinglesLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A screen's code together with the single texts, so that it never draws before them. */
export const withSingles =
  <M>(load: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([load(), loadSingles()]).then(([code]) => code);
