import type { Texts } from './lang_db';

// The texts that are the same in every language. No first screen (start page, sign-in, shell and
// home, with their dialogs) shows one, so they load in a chunk of their own: with the code of every
// other screen, which draws only once they are there, and while idle once the shell shows.

let texts: Texts | undefined;
let loading: Promise<void> | undefined;

/** The single texts once loaded. */
export const singles = (): Texts | undefined => texts;

/** Loads the single texts once; a failed load is forgotten so the next attempt fetches again. */
export function loadSingles(): Promise<void> {
  loading ??= import('./single.json').then(
    (file) => {
      texts = file.default;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A screen's code together with the single texts, so that it never draws before them. */
export const withSingles =
  <M>(load: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([load(), loadSingles()]).then(([code]) => code);
