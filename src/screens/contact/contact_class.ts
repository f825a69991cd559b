import { isJsonObject } from '../../services/api';
import { textOrNA } from '../../services/validation';

/** A document attached to a useful contact. */
export interface ContactAttachment {
  name: string;
  path: string;
}

/** One entry of a telephone directory. */
export interface Contact {
  name: string;
  contactNo: string;
  /** General and team contacts only. */
  email: string | null;
  category: string;
  /** Useful contacts only. */
  attachments: ContactAttachment[] | null;
  imageUrl: string;
}

const member = (value: unknown, key: string) => (isJsonObject(value) ? value[key] : undefined);

/** The attachments that name a file and an address; one that cannot be opened is left out. */
function attachmentsOf(value: unknown): ContactAttachment[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((a) => {
    const name = member(a, 'filename');
    const path = member(a, 'url');
    return typeof name === 'string' && typeof path === 'string' && path !== ''
      ? [{ name, path }]
      : [];
  });
}

export function usefulContactFromJson(json: Record<string, unknown>): Contact {
  return {
    name: textOrNA(json.name),
    contactNo: textOrNA(json.contact_no),
    email: null,
    category: textOrNA(member(json.category, 'name')),
    attachments: attachmentsOf(json.attachments),
    imageUrl: textOrNA(member(json.image, 'url')),
  };
}

/** A general or a team contact. */
export function generalContactFromJson(json: Record<string, unknown>): Contact {
  return {
    name: textOrNA(json.name),
    contactNo: textOrNA(json.mobile_no),
    email: textOrNA(json.email),
    category: textOrNA(member(json.category, 'name')),
    attachments: null,
    imageUrl: textOrNA(member(json.image, 'url')),
  };
}
