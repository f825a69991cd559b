/*
 * Pins down the missing-value rules, the e-mail and password patterns, and the messages built on
 * them. The helpers of `validation` and `check_null` share names but not results, so both are
 * imported as namespaces and run on the same inputs. The field validators test for emptiness first
 * and only then for form, which is why one field can give two different messages.
 */
import { describe, expect, it } from 'vitest';
import * as checkNull from '../screens/general_function/check_null';
import * as validation from './validation';
import {
  EMAIL_NOT_VALID,
  emailFieldError,
  FIELD_REQUIRED,
  PASSWORD_RULES,
  passwordFieldError,
  requiredError,
  THIS_FIELD_IS_REQUIRED,
  validateEmail,
  validatePassword,
} from './validation';

// The pairs part only at the text "null": `validation` counts it as missing, `check_null` keeps
// it. In `validation`, null itself counts as empty yet is returned unchanged, so a caller can
// still receive null.
describe('the two "N/A" pairs', () => {
  // input, emptyOrNull (validation), emptyOrNullReturn (validation), emptyOrNull (check_null), emptyOrNullReturn (check_null)
  it.each([
    [null, true, null, true, 'N/A'],
    ['', true, 'N/A', true, 'N/A'],
    ['null', true, 'N/A', false, 'null'],
    ['abc', false, 'abc', false, 'abc'],
    [' ', false, ' ', false, ' '],
  ] as const)('%j', (input, vEmpty, vReturn, cEmpty, cReturn) => {
    expect(validation.emptyOrNull(input)).toBe(vEmpty);
    expect(validation.emptyOrNullReturn(input)).toBe(vReturn);
    expect(checkNull.emptyOrNull(input)).toBe(cEmpty);
    expect(checkNull.emptyOrNullReturn(input)).toBe(cReturn);
  });

  it('treats numbers as present', () => {
    expect(validation.emptyOrNull(0)).toBe(false);
    // Zero is falsy but present, so a plain truthiness test in the helper would break this.
    expect(validation.emptyOrNullReturn(0)).toBe(0);
    expect(checkNull.emptyOrNull(0)).toBe(false);
    expect(validation.emptyOrNull(undefined)).toBe(true);
  });

  it('reads record members by the rule of their file', () => {
    expect(validation.textOrNA('null')).toBe('N/A');
    expect(checkNull.textOrNA('null')).toBe('null');
    for (const read of [validation.textOrNA, checkNull.textOrNA]) {
      expect([read('x'), read(''), read(null), read(undefined), read(7)]).toEqual([
        'x',
        'N/A',
        'N/A',
        'N/A',
        'N/A',
      ]);
    }
    for (const read of [validation.intOrZero, checkNull.intOrZero]) {
      // Only a number that is an integer passes: '7' fails on its type, 1.5 on `Number.isInteger`.
      expect([read(7), read(null), read(''), read('null'), read('7'), read(1.5)]).toEqual([
        7, 0, 0, 0, 0, 0,
      ]);
    }
  });
});

describe('validateEmail', () => {
  it.each([
    ['resident@example.com', true],
    ['a.b+c@mail.example.co', true],
    ["o'neil!#$%&*/=?^_`{|}~-@example.com", true],
    ['user@localhost', true],
    ['', false],
    ['abc', false],
    ['user@example.', false],
    ['user@-example.com', false],
    ['user@example-.com', false],
    ['user@exa..mple.com', false],
    ['user name@example.com', false],
    ['user@example.com\n', false],
    ['a@b@c', false],
  ])('%j is %s', (text, ok) => {
    // Without the `m` flag, `$` matches only at the very end, so a trailing line break is refused.
    expect(validateEmail(text)).toBe(ok);
  });

  it('allows domain labels of up to 255 characters', () => {
    // A label is one alphanumeric, up to 253 characters that may include hyphens, and a closing
    // alphanumeric: 1 + 253 + 1 = 255.
    expect(validateEmail(`a@${'x'.repeat(255)}.com`)).toBe(true);
    expect(validateEmail(`a@${'x'.repeat(256)}.com`)).toBe(false);
  });
});

describe('validatePassword', () => {
  it.each([
    ['Abcdef1~', true],
    ['Abcdef1!', true],
    ['Abcdef1$', true],
    ['Abcdef1%', false],
    ['Abcde1~', false],
    ['abcdef1~', false],
    ['ABCDEF1~', false],
    ['Abcdefg~', false],
    ['Abcd\nef1~', false],
    ['', false],
  ])('%j is %s', (text, ok) => {
    // 'Abcde1~' has seven characters, one too few. The text with a line break has nine, but `.`
    // does not match a line break, so it fails too.
    expect(validatePassword(text)).toBe(ok);
  });
});

describe('field validators', () => {
  it('asks for an e-mail, then for a valid one', () => {
    expect(emailFieldError('')).toBe(FIELD_REQUIRED);
    expect(emailFieldError(undefined)).toBe(FIELD_REQUIRED);
    expect(emailFieldError('abc')).toBe(EMAIL_NOT_VALID);
    expect(emailFieldError('a@b.c')).toBeUndefined();
  });

  it('asks for a password, then lists the rules on four lines', () => {
    expect(passwordFieldError('')).toBe(FIELD_REQUIRED);
    expect(passwordFieldError('weak')).toBe(PASSWORD_RULES);
    // The trailing blanks on the first three lines are part of the message and are compared
    // exactly.
    expect(PASSWORD_RULES.split('\n')).toEqual([
      'Minimum 1 Upper case ',
      'Minimum 1 lowercase ',
      'Minimum 1 Numeric Number ',
      'Minimum 1 Special Character',
    ]);
    expect(passwordFieldError('Abcdef1~')).toBeUndefined();
  });

  it('asks for a required text only when it is missing or empty; blanks pass', () => {
    expect(requiredError('')).toBe('Field is required.');
    expect(requiredError(null)).toBe('Field is required.');
    expect(requiredError('', THIS_FIELD_IS_REQUIRED)).toBe('This field is required');
    expect(requiredError('  ')).toBeUndefined();
  });
});
