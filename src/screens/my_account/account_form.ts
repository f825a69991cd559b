import type { Attachment } from '../../services/attachment';
import { emptyOrNull } from '../general_function/check_null';
import { Profile } from '../login/login_class';

/** The account screen's text fields, by key. */
const FIELD_KEYS = [
  'nameController',
  'emailController',
  'telephoneController',
  'passwordController',
  'confirmPasswordController',
  'cAddressController',
  'cAddress2Controller',
  'cAddress3Controller',
  'cStateController',
  'cPostcodeController',
  'mAddressController',
  'mAddress2Controller',
  'mAddress3Controller',
  'mStateController',
  'mPostcodeController',
] as const;

export type FieldKey = (typeof FIELD_KEYS)[number];
export type AccountFields = Record<FieldKey, string>;
export type FieldErrors = Partial<Record<FieldKey, string>>;

export const EMPTY_FIELDS: AccountFields = Object.fromEntries(
  FIELD_KEYS.map((key) => [key, '']),
) as AccountFields;

export const FIELD_REQUIRED = 'Field is required.';
const PASSWORD_NOT_MATCH = 'Password not match.';

/** The picture the account holds, as the save names it to keep it. */
export interface CurrentPicture {
  url: string;
  hashName: string;
  fileName: string;
}

const CORR_FIELDS = {
  cAddressController: 'corrAddress1',
  cAddress2Controller: 'corrAddress2',
  cAddress3Controller: 'corrAddress3',
  cStateController: 'corrState',
  cPostcodeController: 'corrPostcode',
} as const satisfies Partial<Record<FieldKey, keyof Profile>>;

const MAIL_FIELDS = {
  mAddressController: 'mailAddress1',
  mAddress2Controller: 'mailAddress2',
  mAddress3Controller: 'mailAddress3',
  mStateController: 'mailState',
  mPostcodeController: 'mailPostcode',
} as const satisfies Partial<Record<FieldKey, keyof Profile>>;

type AddressMap = typeof CORR_FIELDS | typeof MAIL_FIELDS;

function copyAddress(fields: AccountFields, from: Profile, map: AddressMap): void {
  for (const [key, field] of Object.entries(map) as [FieldKey, keyof Profile][]) {
    fields[key] = (from[field] as string | undefined) ?? '';
  }
}

/** The fields with the account's name, e-mail, telephone and both addresses put in. */
export function fieldsFromAccount(fields: AccountFields, account: Profile): AccountFields {
  const next = { ...fields };
  next.nameController = account.userFullName ?? '';
  next.emailController = account.userEmail ?? '';
  next.telephoneController = account.userContactNumber ?? '';
  copyAddress(next, account, CORR_FIELDS);
  copyAddress(next, account, MAIL_FIELDS);
  return next;
}

/** The fields with each part that the synced address has (by its id) put in. */
export function fieldsFromSynced(fields: AccountFields, synced: Profile): AccountFields {
  const next = { ...fields };
  if (!emptyOrNull(synced.corrAddressId)) copyAddress(next, synced, CORR_FIELDS);
  if (!emptyOrNull(synced.mailAddressId)) copyAddress(next, synced, MAIL_FIELDS);
  return next;
}

/** The messages under the fields that fail; empty when the form may be sent. */
export function validateAccount(fields: AccountFields): FieldErrors {
  const errors: FieldErrors = {};
  if (fields.nameController === '') errors.nameController = FIELD_REQUIRED;
  if (fields.telephoneController === '') errors.telephoneController = FIELD_REQUIRED;
  if (
    fields.passwordController !== '' &&
    fields.confirmPasswordController !== fields.passwordController
  ) {
    errors.confirmPasswordController = PASSWORD_NOT_MATCH;
  }
  return errors;
}

export interface AccountToSave {
  fields: AccountFields;
  picture: CurrentPicture;
  /** The picture picked since the last save; a record without a file when none. */
  newImage: Attachment;
  syncedAddressPresent: boolean;
  sameAddress: boolean;
}

/**
 * The record the save sends: every field, hidden sections included. "Same as correspondence
 * address" reaches the back-end only as the request to keep the member address in step.
 */
export function profileToSave(form: AccountToSave): Profile {
  const { fields, picture } = form;
  const profile = new Profile();
  profile.userFullName = fields.nameController;
  profile.userEmail = fields.emailController;
  profile.userContactNumber = fields.telephoneController;
  for (const [key, field] of Object.entries({ ...CORR_FIELDS, ...MAIL_FIELDS })) {
    Object.assign(profile, { [field]: fields[key as FieldKey] });
  }
  profile.imageUrl = picture.url;
  profile.imageHashName = picture.hashName;
  profile.imageFileName = picture.fileName;
  profile.isSameAddress = 0;
  profile.syncAddressId = form.syncedAddressPresent || form.sameAddress ? '1' : '0';
  profile.newImage = form.newImage;
  if (fields.passwordController !== '') {
    profile.userPassword = fields.passwordController;
    profile.userConfirmPassword = fields.confirmPasswordController;
  }
  return profile;
}
