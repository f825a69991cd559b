/*
 * Checks that `colorFromHex` yields unsigned ARGB numbers and that the globals carry their default
 * colours without any configuration being run.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex } from './app_config';
import { globals } from './globals';

describe('colorFromHex', () => {
  it.each([
    ['#062347', 0xff062347],
    ['#114b80', 0xff114b80],
    ['#2fac44', 0xff2fac44],
    ['80ffffff', 0x80ffffff],
  ])('%s is %s', (hex, argb) => expect(colorFromHex(hex)).toBe(argb));

  it('refuses a text that is not hexadecimal', () => {
    expect(() => colorFromHex('#zz0000')).toThrow();
  });

  // Nothing here calls `run`, so importing `AppConfig`'s module must leave the globals untouched.
  it('the globals hold the default colours before start-up', () => {
    const { colPrimary, colLight, colDark } = globals();
    expect([colPrimary, colLight, colDark]).toEqual([0xff2fac44, 0xff90e23e, 0xff2e7d32]);
  });
});
