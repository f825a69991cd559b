/** A language the app's texts come in: its own fixed name and its code in the translation table. */
export interface Language {
  label: string;
  code: string;
}

/** In the order shown. Japanese is "jp" in the translation table. */
export const LANGUAGES: readonly Language[] = [
  { label: 'Malay', code: 'ms' },
  { label: 'English', code: 'en' },
  { label: 'Chinese', code: 'zh' },
  { label: 'Japanese', code: 'jp' },
  { label: 'Thai', code: 'th' },
  { label: 'Vietnamese', code: 'vi' },
  { label: 'Khmer', code: 'km' },
];
