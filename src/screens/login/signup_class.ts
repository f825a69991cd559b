import { fileExtension } from '../../platform/file_picker';
import { dateTimeText } from '../general_function/datetime_conversion';
import type { Attachment } from '../../services/attachment';
import { Option } from '../../services/option';
import type { Project, Unit } from './login_class';

/** What the registration form hands to the two submit calls; the texts are sent as typed. */
export interface SignupClass {
  name: string;
  email: string;
  contactNo: string;
  password: string;
  confirmPassword: string;
  /** The project the unit was chosen from; it is what the request names. */
  project?: Project;
  unit?: Unit;
  role?: Option;
  /** The tenancy agreement; no name when none was picked. */
  document: Attachment;
}

export const OWNER = new Option(1, 'Owner');
export const TENANT = new Option(2, 'Tenant');
/** The role choices, in the order shown. */
export const ROLES: readonly Option[] = [OWNER, TENANT];

/** The name under which a picked tenancy agreement is shown: "file__<local date-time>.<ext>". */
export function documentName(file: File, now: Date): string {
  return `file__${dateTimeText(now)}.${fileExtension(file.name)}`;
}
