import { Option } from '../../services/option';

/** What an invitation sends: the member type's id in decimal and the address as typed. */
export interface MemberInvite {
  typeId: string;
  email: string;
}

/** The member types on offer, in this order, in every mode. */
export const MEMBER_TYPES: readonly Option[] = [
  new Option(1, 'Owner'),
  new Option(2, 'Tenant'),
  new Option(3, 'Spouse'),
  new Option(4, 'Children'),
  new Option(5, 'Administrator'),
  new Option(6, 'Joint Owner'),
  new Option(8, 'Family'),
];
