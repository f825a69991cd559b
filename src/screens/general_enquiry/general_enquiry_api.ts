import type { Comment } from '../../components/comment_class';
import {
  idPath,
  isJsonObject,
  jsonBody,
  kivoraPath,
  multipartBody,
  readList,
  scope,
  scopeAsHeld,
  standardScope,
  upload,
  UPLOAD_TEXTS,
  writeJson,
} from '../../services/api';
import { enquiryCommentFromJson, GeneralEnquiry } from './general_enquiry_class';

// Both reads use the back-office path in every mode; the two posts choose theirs by mode.

/** The enquiries of the current unit (tenancy in the back-office mode); [] on any failure. */
export function generalEnquiryFetch(): Promise<GeneralEnquiry[]> {
  return readList({ path: kivoraPath('dalvo/general-enquiry'), query: standardScope() }, (item) =>
    isJsonObject(item) ? GeneralEnquiry.fromJson(item) : undefined,
  );
}

/** The comments of one enquiry, in the back-end's order; [] on any failure or a missing id. */
export function commentFetch(id: string): Promise<Comment[]> {
  return readList(
    { path: kivoraPath(idPath`dalvo/general-enquiry/${id}/comment`), query: standardScope() },
    (item) => (isJsonObject(item) ? enquiryCommentFromJson(item) : undefined),
  );
}

/** Adds a comment to an enquiry: "success", "Failed" or "Failed : No Internet Connection". */
export function postComment(id: string, comment: string | null): Promise<string> {
  const keys = scope('project_id', 'company_id', 'user_id', 'username', 'unit_id', 'tenant_id');
  return writeJson(
    {
      path: kivoraPath(idPath`general-enquiry/${id}/comment`, { dalvoVariant: true }),
      body: jsonBody({ ...Object.fromEntries(keys), comment }),
    },
    UPLOAD_TEXTS,
  );
}

/**
 * Sends a new enquiry as a form, with the unit and tenancy ids as the session holds them in every
 * mode: "success", "Failed" or "Failed : No Internet Connection".
 */
export function postGeneralEnquiry(enquiry: GeneralEnquiry): Promise<string> {
  return upload({
    path: kivoraPath('general-enquiry/', { dalvoVariant: true }),
    body: multipartBody([
      ...scopeAsHeld(
        'project_id',
        'company_id',
        'user_id',
        'unit_id',
        'tenant_id',
        'username',
        'my_username',
      ),
      ['subject', enquiry.subject ?? 'N/A'],
      ['message', enquiry.message ?? 'N/A'],
      ['contact_no', enquiry.contactNo ?? '0'],
    ]),
  });
}
