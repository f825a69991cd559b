import { generalContactFromJson, type Contact } from '../contact/contact_class';
import { directoryRead } from '../contact/directory_read';

/** The project's general contacts. An empty list when the read fails. */
export function generalContactFetch(descending: string, sortBy: string): Promise<Contact[]> {
  return directoryRead(
    'general-contact/',
    generalContactFromJson,
    { descending, sortBy },
    { dalvoVariant: true },
  );
}
