import englishTexts from './en.json';

/** Key to text, for one language or for the single texts. */
export type Texts = Readonly<Record<string, string>>;

/**
 * The other languages' files, split into chunks of their own so the first screen carries English
 * only. A language without a file here has no texts of its own and reads English.
 */
const languageFiles = import.meta.glob<Texts>(['./*.json', '!./en.json', '!./single.json'], {
  import: 'default',
});

const loaded = new Map<string, Texts>([['en', englishTexts]]);
const loading = new Map<string, Promise<void>>();

/** The texts of a language once loaded; English is always there. */
export function textsOf(code: string): Texts | undefined {
  return loaded.get(code);
}

/**
 * Loads a language's texts once. Loads already under way are shared; a failed load is forgotten so
 * the next attempt fetches the file again.
 */
export function loadTexts(code: string): Promise<void> {
  if (loaded.has(code)) return Promise.resolve();
  const pending = loading.get(code);
  if (pending) return pending;
  const file = languageFiles[`./${code}.json`];
  if (!file) return Promise.resolve();
  const load = file()
    .then((texts) => {
      loaded.set(code, texts);
    })
    .finally(() => loading.delete(code));
  loading.set(code, load);
  return load;
}
