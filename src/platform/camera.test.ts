/*
 * Checks the size arithmetic alone: one scale, the smaller ratio and never above 1, serves both
 * sides. For 4000 by 3000 it is 0.45, giving 1800 by 1350.
 */
import { fittedSize } from './camera';

describe('fittedSize', () => {
  const bound = { maxWidth: 1800, maxHeight: 1800 };

  it.each([
    ['a small picture stays as it is', [1200, 900], [1200, 900]],
    ['one exactly at the bound stays', [1800, 1800], [1800, 1800]],
    ['a wide picture fits its width', [4000, 3000], [1800, 1350]],
    ['a tall picture fits its height', [3000, 4000], [1350, 1800]],
    ['a panorama keeps its shape', [9000, 1000], [1800, 200]],
  ])('%s', (_case, [w, h], expected) => {
    expect(fittedSize(w, h, bound)).toEqual({ width: expected[0], height: expected[1] });
  });
});
