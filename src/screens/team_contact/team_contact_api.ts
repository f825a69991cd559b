import { generalContactFromJson, type Contact } from '../contact/contact_class';
import { directoryRead } from '../contact/directory_read';

/** The project's team contacts. An empty list when the read fails. */
export function teamContactFetch(descending: string, sortBy: string): Promise<Contact[]> {
  return directoryRead(
    'team-contact/',
    generalContactFromJson,
    { descending, sortBy },
    { dalvoVariant: true },
  );
}
