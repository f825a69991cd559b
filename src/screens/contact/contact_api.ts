import type { Contact } from './contact_class';
import { usefulContactFromJson } from './contact_class';
import { directoryRead } from './directory_read';

/** The project's useful contacts. An empty list when the read fails. */
export function initialContactFetch(descending: string, sortBy: string): Promise<Contact[]> {
  return directoryRead(
    'useful-contact/',
    usefulContactFromJson,
    { descending, sortBy },
    { dalvoVariant: true },
  );
}
