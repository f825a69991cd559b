/*
 * Checks the scaling by numbers: 4000 x 3000 shrinks by 1800 / 4000 = 0.45 to 1800 x 1350, while
 * 640 x 480 stays.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './fit_picture';

describe('fittedSize', () => {
  it.each([
    [4000, 3000, { width: 1800, height: 1350 }],
    [1000, 2400, { width: 750, height: 1800 }],
    [1800, 1800, { width: 1800, height: 1800 }],
    [640, 480, { width: 640, height: 480 }],
  ])('%i x %i fits as %o', (width, height, size) => {
    expect(fittedSize(width, height, 1800)).toEqual(size);
  });
});
