import {
  fixedTexts,
  idPath,
  isJsonObject,
  jsonBody,
  kivoraPath,
  readList,
  standardScope,
  SUBMIT_TEXTS,
  UPLOAD_FAILED,
  writeJson,
} from '../../services/api';
import { intercomFromJson, type Intercom } from './intercom_class';

// The same paths in both modes.
const ADMIN = 'intercom-admin-contact/';
const MEMBER = 'intercom-member-contact/';

function contacts(path: string, descending: string, sortBy: string): Promise<Intercom[]> {
  return readList(
    {
      path: kivoraPath(path),
      query: [...standardScope(), ['sort_by', sortBy], ['descending', descending]],
    },
    (item) => (isJsonObject(item) ? intercomFromJson(item) : undefined),
  );
}

/** The building's contacts. An empty list on failure. */
export function initialIntercomFetch(descending: string, sortBy: string): Promise<Intercom[]> {
  return contacts(ADMIN, descending, sortBy);
}

/** The resident's own contacts. An empty list on failure. */
export function getMyIntercom(descending: string, sortBy: string): Promise<Intercom[]> {
  return contacts(MEMBER, descending, sortBy);
}

/** Adds an own contact: "success", "Submit failed: <body>" or "Submit failed: Internet not available.". */
export function postIntercomForm(contact: Intercom): Promise<string> {
  return writeJson(
    {
      method: 'POST',
      path: kivoraPath(MEMBER),
      body: jsonBody(
        Object.fromEntries([
          ...standardScope(),
          ['name', contact.name ?? ''],
          ['contact_no', contact.contactNo ?? ''],
        ]),
      ),
    },
    SUBMIT_TEXTS,
  );
}

/** Deletes an own contact: "success", or "Failed" (also offline, and for a contact without id). */
export function deleteIntercom(id: string | undefined): Promise<string> {
  return writeJson(
    {
      method: 'DELETE',
      path: kivoraPath(idPath`intercom-member-contact/${id}`),
      query: standardScope(),
    },
    fixedTexts(UPLOAD_FAILED, UPLOAD_FAILED),
  );
}
