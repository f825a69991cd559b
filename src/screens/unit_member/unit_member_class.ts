import { isJsonObject } from '../../services/api';
import { emptyOrNull, textOrNA } from '../../services/validation';

const NA = 'N/A';

type JsonMap = Record<string, unknown>;

const mapOf = (value: unknown): JsonMap => (isJsonObject(value) ? value : {});

/** An id written as text; "N/A" when it is missing or not an id at all. */
function idText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return NA;
  return emptyOrNull(value) ? NA : String(value);
}

/** One member of the current unit as the back-end lists it. */
export class UnitMember {
  constructor(
    readonly id: string = NA,
    readonly memberId: string = NA,
    readonly accountId: string = NA,
    readonly statusId: string = NA,
    readonly name: string = NA,
    readonly email: string = NA,
    /** Shown as received, never translated. */
    readonly typeLabel: string = NA,
    /** Approves visit requests; only the number 1 counts. */
    readonly isApprover: boolean = false,
  ) {}

  /** One element of the member list; never throws. */
  static fromJson(json: unknown): UnitMember {
    const m = mapOf(json);
    const member = mapOf(m.member);
    return new UnitMember(
      idText(m.id),
      idText(member.id),
      idText(m.account_id),
      idText(mapOf(member.status).id),
      textOrNA(member.name),
      textOrNA(member.email),
      textOrNA(mapOf(m.type).label),
      member.is_approver === 1,
    );
  }
}
