/*
 * Covers the pure functions behind the account form: checking the fields, filling them from an
 * account or a synced address, and building the record to save. No screen or back-end is involved;
 * each test passes plain values in and compares what comes out. The cases lean on the differences
 * between empty, absent and present values, since these decide what is overwritten, checked or
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { Profile } from '../login/login_class';
import {
  EMPTY_FIELDS,
  fieldsFromAccount,
  fieldsFromSynced,
  profileToSave,
  validateAccount,
  type AccountFields,
} from './account_form';

/**
 * The least that passes the check: a name and a telephone, everything else empty. The tests lay
 * their own changes over it.
 */
const filled: AccountFields = {
  ...EMPTY_FIELDS,
  nameController: 'Aina Rahman',
  telephoneController: '+60123456789',
};

describe('validateAccount', () => {
  // Each row gives a title, the changes to the filled form and the exact errors expected. The
  // confirmation counts only once a new password is typed, and a length of one is accepted.
  it.each([
    ['a filled form', {}, {}],
    [
      'no name or telephone',
      { nameController: '', telephoneController: '' },
      { nameController: 'Field is required.', telephoneController: 'Field is required.' },
    ],
    ['an empty new password with any confirmation', { confirmPasswordController: 'x' }, {}],
    [
      'a new password without confirmation',
      { passwordController: 'N3w#pass' },
      { confirmPasswordController: 'Password not match.' },
    ],
    [
      'a confirmation that differs',
      { passwordController: 'N3w#pass', confirmPasswordController: 'N3w#pas' },
      { confirmPasswordController: 'Password not match.' },
    ],
    ['a matching short password', { passwordController: 'a', confirmPasswordController: 'a' }, {}],
  ])('%s', (_, patch, errors) => {
    expect(validateAccount({ ...filled, ...patch })).toEqual(errors);
  });
});

describe('filling the fields', () => {
  const account = Object.assign(new Profile(), {
    userFullName: 'Aina Rahman',
    userEmail: 'resident@demo.test',
    corrAddress1: 'A-12-03',
    corrState: 'Selangor',
    mailAddress1: 'PO Box 9',
  });

  it('puts the account in, the empty text for what it lacks', () => {
    // The account has no telephone, so 'typed' gives way to the empty text: filling replaces what
    // stands in the fields and does not merge with it.
    const fields = fieldsFromAccount({ ...EMPTY_FIELDS, telephoneController: 'typed' }, account);
    expect(fields).toMatchObject({
      nameController: 'Aina Rahman',
      emailController: 'resident@demo.test',
      telephoneController: '',
      cAddressController: 'A-12-03',
      cStateController: 'Selangor',
      mAddressController: 'PO Box 9',
      mStateController: '',
    });
  });

  it('puts in only the parts of the synced address that it has', () => {
    const start = fieldsFromAccount(EMPTY_FIELDS, account);
    // The id decides for a whole section. With corrAddressId '12' the correspondence part is taken
    // over completely, so the state the record lacks turns from 'Selangor' to empty; with an empty
    // mailAddressId the mailing part is skipped although it has a first line.
    const corrOnly = Object.assign(new Profile(), {
      corrAddressId: '12',
      corrAddress1: 'Lot 5',
      mailAddressId: '',
      mailAddress1: 'ignored',
    });
    expect(fieldsFromSynced(start, corrOnly)).toMatchObject({
      cAddressController: 'Lot 5',
      cStateController: '',
      mAddressController: 'PO Box 9',
    });
    // Without either id the fields come back equal to what went in.
    expect(fieldsFromSynced(start, new Profile())).toEqual(start);
  });
});

describe('profileToSave', () => {
  const picture = { url: 'https://x/p.png', hashName: 'h.png', fileName: 'p.png' };
  // The empty `newImage` is a record without a file, meaning that no picture was picked.
  const base = { picture, newImage: {}, syncedAddressPresent: false, sameAddress: false };

  it('sends hidden fields too, "is_same_address" 0 and no password unless one is typed', () => {
    const profile = profileToSave({
      ...base,
      fields: { ...filled, mAddressController: 'PO Box 9', confirmPasswordController: 'x' },
    });
    expect(profile).toMatchObject({
      userFullName: 'Aina Rahman',
      mailAddress1: 'PO Box 9',
      corrAddress1: '',
      imageUrl: 'https://x/p.png',
      imageHashName: 'h.png',
      isSameAddress: 0,
      syncAddressId: '0',
    });
    // The lone confirmation 'x' is dropped as well: both members stay unset, not empty, while the
    // new password is empty.
    expect(profile.userPassword).toBeUndefined();
    expect(profile.userConfirmPassword).toBeUndefined();
  });

  // Either flag alone is enough to ask for the sync. The switch shows up only there, as
  // `isSameAddress` stays 0 in each row.
  it.each([
    [false, false, '0'],
    [true, false, '1'],
    [false, true, '1'],
  ])('synced address present %s, switch on %s: sync "%s"', (present, same, sync) => {
    const profile = profileToSave({
      ...base,
      fields: filled,
      syncedAddressPresent: present,
      sameAddress: same,
    });
    expect([profile.syncAddressId, profile.isSameAddress]).toEqual([sync, 0]);
  });

  it('carries a typed password with its confirmation', () => {
    const profile = profileToSave({
      ...base,
      fields: { ...filled, passwordController: 'N3w#pass', confirmPasswordController: 'N3w#pass' },
    });
    expect([profile.userPassword, profile.userConfirmPassword]).toEqual(['N3w#pass', 'N3w#pass']);
  });
});
