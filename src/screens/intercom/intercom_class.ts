import { emptyOrNull, textOrNA } from '../../services/validation';

/** One telephone contact of the building or of the resident. */
export interface Intercom {
  id?: string;
  name?: string;
  contactPerson?: string;
  contactNo?: string;
}

export function intercomFromJson(json: Record<string, unknown>): Intercom {
  return {
    id: emptyOrNull(json.id) ? 'N/A' : String(json.id),
    name: textOrNA(json.name),
    contactPerson: textOrNA(json.contact_person),
    contactNo: textOrNA(json.contact_no),
  };
}
