import { isJsonObject, kivoraPath, sendOrReject, standardScope } from '../../services/api';
import { log } from '../../services/log';
import { Profile } from '../login/login_class';

/** Thrown for an account answer whose values are not of the types the account holds. */
class UnreadableAccount extends Error {
  constructor(key: string) {
    super(`Unreadable account value: ${key}`);
    this.name = 'UnreadableAccount';
  }
}

// A JSON null reads like an absent key, as the back-end sends null for values never filled in.
function textOf(source: Record<string, unknown>, key: string): string | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new UnreadableAccount(key);
  return value;
}

function partsOf(source: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = source[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new UnreadableAccount(key);
  return value;
}

function accountFromJson(data: Record<string, unknown>): Profile {
  const corr = partsOf(data, 'correspondence_address');
  const mail = partsOf(data, 'mailing_address');
  const image = partsOf(data, 'image');
  const sameAddress = data.is_same_address ?? 0;
  if (typeof sameAddress !== 'number' || !Number.isInteger(sameAddress)) {
    throw new UnreadableAccount('is_same_address');
  }
  const profile = new Profile();
  profile.userFullName = textOf(data, 'name');
  profile.userName = textOf(data, 'username');
  profile.userEmail = textOf(data, 'email');
  profile.userContactNumber = textOf(data, 'telephone');
  profile.corrAddress1 = textOf(corr, 'address1') ?? '';
  profile.corrAddress2 = textOf(corr, 'address2') ?? '';
  profile.corrAddress3 = textOf(corr, 'address3') ?? '';
  profile.corrState = textOf(corr, 'state') ?? '';
  profile.corrPostcode = textOf(corr, 'postcode') ?? '';
  profile.mailAddress1 = textOf(mail, 'address1') ?? '';
  profile.mailAddress2 = textOf(mail, 'address2') ?? '';
  profile.mailAddress3 = textOf(mail, 'address3') ?? '';
  profile.mailState = textOf(mail, 'state') ?? '';
  profile.mailPostcode = textOf(mail, 'postcode') ?? '';
  profile.imageHashName = textOf(image, 'hash_name') ?? '';
  profile.imageFileName = textOf(image, 'filename') ?? '';
  profile.imageUrl = textOf(image, 'url') ?? '';
  profile.isSameAddress = sameAddress;
  return profile;
}

/**
 * The signed-in user's account, or an empty `Profile` for any status but 200. A failure to
 * connect and an answer of the wrong shape reject, so a caller keeps what it shows.
 */
export async function getMyAccount(): Promise<Profile> {
  const reply = await sendOrReject({ path: kivoraPath('my-account'), query: standardScope() });
  if (reply.kind !== 'ok') return new Profile();
  const json = reply.json;
  if (!isJsonObject(json) || !isJsonObject(json.data)) {
    throw new Error(`Unreadable account: ${reply.text}`);
  }
  const profile = accountFromJson(json.data);
  log('success my profile');
  return profile;
}
