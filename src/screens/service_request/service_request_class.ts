import { isJsonObject, usableOf } from '../../services/api';
import type { Option } from '../../services/option';
import { intOrZero, textOrNA } from '../general_function/check_null';
import { monthDayYearOrNA } from '../general_function/conversion';

// Service requests ("general feedback" to the back-end). Only null and the empty text count as
// missing texts; a member of the wrong kind reads as missing too.

type JsonMap = Record<string, unknown>;

const mapOf = (json: unknown): JsonMap => (isJsonObject(json) ? json : {});

/** The usual text form of a JSON value: 42 gives "42", null or an absent value "null". */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A nested object's text member, "N/A" when the object or the member is missing. */
function nestedText(json: unknown, key: string): string {
  return isJsonObject(json) ? textOrNA(json[key]) : 'N/A';
}

/** The "url" of each element of an "attachments" array, in order; elements without one are left out. */
function urlsOf(value: unknown): string[] {
  return usableOf(value, (item) =>
    isJsonObject(item) && typeof item.url === 'string' && item.url !== '' ? item.url : undefined,
  );
}

/** The status label a resident sees for "Resolved": the three flags are all the number 0. */
export const PENDING_ACCEPTANCE = 'Pending Acceptance';

/** One ticket as the list and the details screen show it. */
export interface ServiceRequest {
  id: string;
  ticketNo: string;
  title: string;
  description: string;
  /** "1" new, "3" resolved, ...; "N/A" without a status. */
  statusId: string;
  /** Null when the status carries no label. */
  statusLabel: string | null;
  complaintArea: string;
  eventType: string;
  reportedBy: string;
  signatureUrl: string;
  /** 0 until rated, then 1 to 5. */
  rate: number;
  rateComment: string;
  /** Addresses of the ticket's photos. */
  attachments: string[];
  /** "Mar 7, 2023", or "N/A". */
  createdAt: string;
  /** The back-end's flags in text form: "0", "1", "null", ... */
  memberAcceptance: string;
  memberAcceptanceSecond: string;
  memberAcceptanceThird: string;
}

/** One element of the ticket list's "data"; never throws. */
export function serviceRequestFromJson(json: unknown): ServiceRequest {
  const m = mapOf(json);
  const status = isJsonObject(m.status) && Object.keys(m.status).length > 0 ? m.status : undefined;
  const flags = [m.member_acceptance, m.member_acceptance_second, m.member_acceptance_third];
  const label = status && typeof status.label === 'string' ? status.label : null;
  const pending = label === 'Resolved' && flags.every((flag) => flag === 0);
  const id = textForm(m.id);
  return {
    id: m.id === null || m.id === undefined || id === '' ? 'N/A' : id,
    ticketNo: textOrNA(m.ticket_no),
    title: textOrNA(m.title),
    description: textOrNA(m.description),
    statusId: status && status.id !== null && status.id !== undefined ? textForm(status.id) : 'N/A',
    statusLabel: status ? (pending ? PENDING_ACCEPTANCE : label) : 'N/A',
    complaintArea: textOrNA(m.complaint_area),
    eventType: nestedText(m.category, 'name'),
    reportedBy: nestedText(m.reported_by, 'username'),
    signatureUrl: nestedText(m.signature, 'url'),
    rate: intOrZero(m.rate),
    rateComment: textOrNA(m.rate_comment),
    attachments: urlsOf(m.attachments),
    createdAt: monthDayYearOrNA(m.created_at),
    memberAcceptance: textForm(flags[0]),
    memberAcceptanceSecond: textForm(flags[1]),
    memberAcceptanceThird: textForm(flags[2]),
  };
}

/** True for a record built by `serviceRequestFromJson` (a route argument, say). */
export function isServiceRequest(value: unknown): value is ServiceRequest {
  return (
    isJsonObject(value) &&
    typeof value.id === 'string' &&
    typeof value.statusId === 'string' &&
    Array.isArray(value.attachments)
  );
}

/** One comment of a ticket, or the comment being posted. */
export interface ServiceRequestComment {
  comment: string;
  /** Addresses of a read comment's photos; names of saved photos for a comment being posted. */
  attachments: string[];
  createdBy: string;
  /** "Mar 7, 2023", or "N/A". */
  createdAt: string;
}

/** One element of a ticket's comment list; never throws. */
export function serviceRequestCommentFromJson(json: unknown): ServiceRequestComment {
  const m = mapOf(json);
  return {
    comment: textOrNA(m.comment),
    attachments: urlsOf(m.attachments),
    createdBy: textOrNA(m.created_by),
    createdAt: monthDayYearOrNA(m.created_at),
  };
}

/** A rating: the stars as "1" to "5" and the comment, possibly empty. */
export interface SRRate {
  rate: string;
  rateComment: string;
}

/** A new ticket. Whenever `floor` is set, `location` and `service` are set too. */
export interface SRForm {
  eventType?: Option;
  floor?: Option;
  location?: Option;
  service?: Option;
  complaintArea: string;
  title: string;
  description: string;
  /** The brand edition's free-text place; "" elsewhere. */
  locationArea: string;
  /** Names of saved photos ("<documents directory>/<name>.png"), in the order added. */
  imageNames: string[];
}
