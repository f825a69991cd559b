import type { Attachment } from '../../services/attachment';
import { intOrZero, textOrNA } from '../general_function/check_null';

// Who is signed in and where. The saved text forms read missing texts as "N/A" and missing ids as 0
// (only null and the empty text count as missing). The back-end readers (`fromMy...`, `from...Lookup`)
// return undefined for an element they cannot use, so that the whole answer is treated as failed.

type JsonMap = Record<string, unknown>;

function mapOf(json: unknown): JsonMap {
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as JsonMap) : {};
}

function parseArray(text: string, what: string): unknown[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error(`Not a list of ${what}`);
  return list;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const intOrNullZero = (v: unknown): number | undefined =>
  v === null ? 0 : isInt(v) ? v : undefined;

/** One unit of the resident, or one tenancy in the back-office mode. */
export class Unit {
  constructor(
    readonly id: number,
    readonly unitNo: string,
    readonly projectId: number,
    readonly companyId: number,
  ) {}

  /** From the saved text form; never throws. */
  static fromJson(json: unknown): Unit {
    const m = mapOf(json);
    return new Unit(
      intOrZero(m.id),
      textOrNA(m.unitNo),
      intOrZero(m.projectId),
      intOrZero(m.companyId),
    );
  }

  /** An element of the user's units ("my-unit"). */
  static fromMyUnit(json: unknown): Unit | undefined {
    const m = mapOf(json);
    if (!isInt(m.id) || !isText(m.unit_no) || !isInt(m.project_id) || !isInt(m.company_id))
      return undefined;
    return new Unit(m.id, m.unit_no, m.project_id, m.company_id);
  }

  /** An element of the user's tenancies ("my-tenant"); the tenancy's company name is shown as the unit. */
  static fromMyTenant(json: unknown): Unit | undefined {
    const m = mapOf(json);
    if (!isInt(m.id) || !isText(m.company_name) || !isInt(m.project_id) || !isInt(m.company_id)) {
      return undefined;
    }
    return new Unit(m.id, m.company_name, m.project_id, m.company_id);
  }

  /** An element of the registration's unit lookup, where project and company ids may be null. */
  static fromLookup(json: unknown): Unit | undefined {
    const m = mapOf(json);
    const projectId = intOrNullZero(m.project_id);
    const companyId = intOrNullZero(m.company_id);
    if (!isInt(m.id) || !isText(m.unit_no) || projectId === undefined || companyId === undefined) {
      return undefined;
    }
    return new Unit(m.id, m.unit_no, projectId, companyId);
  }

  toMap(): { id: number; unitNo: string; projectId: number; companyId: number } {
    return {
      id: this.id,
      unitNo: this.unitNo,
      projectId: this.projectId,
      companyId: this.companyId,
    };
  }

  static encode(units: readonly Unit[]): string {
    return JSON.stringify(units.map((unit) => unit.toMap()));
  }

  /** Throws when the text is not a JSON array. */
  static decode(text: string): Unit[] {
    return parseArray(text, 'units').map((item) => Unit.fromJson(item));
  }
}

/** One project of the resident. */
export class Project {
  constructor(
    readonly id: number,
    readonly name: string,
    /** As the back-end names it; screens compare it with "Residential" and "Defects". */
    readonly appTypeName: string,
    readonly companyId: number,
  ) {}

  /** From the saved text form; never throws. */
  static fromJson(json: unknown): Project {
    const m = mapOf(json);
    return new Project(
      intOrZero(m.id),
      textOrNA(m.name),
      textOrNA(m.appTypeName),
      intOrZero(m.companyId),
    );
  }

  /** An element of the user's projects ("my-project"). */
  static fromMyProject(json: unknown): Project | undefined {
    const m = mapOf(json);
    if (!isInt(m.id) || !isText(m.name) || !isText(m.application_name) || !isInt(m.company_id)) {
      return undefined;
    }
    return new Project(m.id, m.name, m.application_name, m.company_id);
  }

  /** An element of the active-project lookup, where the application name may be null. */
  static fromActiveLookup(json: unknown): Project | undefined {
    const m = mapOf(json);
    const appTypeName = m.application_name === null ? '' : m.application_name;
    if (!isInt(m.id) || !isText(m.name) || !isText(appTypeName) || !isInt(m.company_id)) {
      return undefined;
    }
    return new Project(m.id, m.name, appTypeName, m.company_id);
  }

  toMap(): { id: number; name: string; appTypeName: string; companyId: number } {
    return {
      id: this.id,
      name: this.name,
      appTypeName: this.appTypeName,
      companyId: this.companyId,
    };
  }

  static encode(projects: readonly Project[]): string {
    return JSON.stringify(projects.map((project) => project.toMap()));
  }

  /** Throws when the text is not a JSON array. */
  static decode(text: string): Project[] {
    return parseArray(text, 'projects').map((item) => Project.fromJson(item));
  }
}

/** The signed-in user's profile; `new Profile()` is the empty profile. */
export class Profile {
  userFullName?: string;
  userName?: string;
  userEmail?: string;
  userContactNumber?: string;
  /** A new password typed in the account form; never saved. */
  userPassword?: string;
  userConfirmPassword?: string;
  syncAddressId?: string;
  corrAddressId?: string;
  corrAddress1?: string;
  corrAddress2?: string;
  corrAddress3?: string;
  corrState?: string;
  corrPostcode?: string;
  mailAddressId?: string;
  mailAddress1?: string;
  mailAddress2?: string;
  mailAddress3?: string;
  mailState?: string;
  mailPostcode?: string;
  imageHashName?: string;
  imageFileName?: string;
  imageUrl?: string;
  /** 1 when the mailing address is the correspondence address, else 0. */
  isSameAddress?: number;
  /** A newly picked profile picture waiting for upload. */
  newImage?: Attachment;

  /** From the saved text form: four keys, null or empty read as "N/A", an absent key left absent. */
  static fromJson(json: unknown): Profile {
    const m = mapOf(json);
    const profile = new Profile();
    const read = (key: string) => (key in m ? textOrNA(m[key]) : undefined);
    profile.userFullName = read('userFullName');
    profile.userName = read('userName');
    profile.userEmail = read('userEmail');
    profile.userContactNumber = read('userContactNumber');
    return profile;
  }

  /** The profile answer of sign-in: "name", "username", "email" and "telephone", each may be null. */
  static fromSignIn(json: unknown): Profile {
    const m = mapOf(json);
    const text = (v: unknown) => (isText(v) ? v : undefined);
    const profile = new Profile();
    profile.userFullName = text(m.name);
    profile.userName = text(m.username);
    profile.userEmail = text(m.email);
    profile.userContactNumber = text(m.telephone);
    return profile;
  }

  /** The saved text form: four keys, null when absent, and never a password. */
  toMap(): Record<'userFullName' | 'userName' | 'userEmail' | 'userContactNumber', string | null> {
    return {
      userFullName: this.userFullName ?? null,
      userName: this.userName ?? null,
      userEmail: this.userEmail ?? null,
      userContactNumber: this.userContactNumber ?? null,
    };
  }

  static encode(profile: Profile): string {
    return JSON.stringify(profile.toMap());
  }

  /** Throws when the text is not a JSON object. */
  static decode(text: string): Profile {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('Not a profile');
    }
    return Profile.fromJson(json);
  }
}

/** The first project whose id, written in decimal, equals `projectId`; undefined when none does. */
export function currentProject(
  projects: readonly Project[],
  projectId: string,
): Project | undefined {
  return projects.find((project) => String(project.id) === projectId);
}

/** The first unit whose id, written in decimal, equals `unitId`; undefined when none does. */
export function currentUnit(units: readonly Unit[], unitId: string): Unit | undefined {
  return units.find((unit) => String(unit.id) === unitId);
}
