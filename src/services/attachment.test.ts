/*
 * Checks that a picked file counts as an attachment only under a usable name.
 */
import { expect, it } from 'vitest';
import { isNoAttachment } from './attachment';

it('counts a record without a usable name as no attachment', () => {
  const file = new File(['x'], 'photo.png');
  expect(isNoAttachment({})).toBe(true);
  // Optional chaining reads a missing record's name as undefined, so this call cannot throw.
  expect(isNoAttachment(undefined)).toBe(true);
  expect(isNoAttachment({ file, name: '' })).toBe(true);
  expect(isNoAttachment({ file, name: 'null' })).toBe(true);
  expect(isNoAttachment({ file, name: 'photo.png' })).toBe(false);
});
