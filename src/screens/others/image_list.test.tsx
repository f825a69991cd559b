/*
 * Checks the swipeable picture list at three levels: the parsing of the route argument, the index
 * arithmetic of a swipe, and the rendered screen driven by pointer events. The navigator and the
 * document store are mocked, so the screen gets three names and starts at index 0.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageList, readImageListArg, swipedIndex } from './image_list';

vi.mock('../../router/navigator', () => ({
  nav: { pop: vi.fn() },
  useRouteArg: () => [['one', 'two', 'three'], 0],
}));
vi.mock('../../platform/documents', () => ({
  documents: { readPng: async (name: string) => new Blob([name], { type: 'image/png' }) },
}));

describe('readImageListArg', () => {
  it('takes [names, index]', () => {
    expect(readImageListArg([['a', 'b'], 1])).toEqual({ names: ['a', 'b'], first: 1 });
  });

  it.each([
    ['no argument', undefined],
    ['a bare list', ['a', 'b']],
    ['an empty list', [[], 0]],
    ['an index past the end', [['a'], 1]],
    ['a negative index', [['a'], -1]],
    ['a text index', [['a'], '0']],
    ['a name that is not a text', [['a', 3], 0]],
  ])('refuses %s', (_case, arg) => {
    expect(readImageListArg(arg)).toBeUndefined();
  });
});

it('swipes stop at both ends', () => {
  let i = 0;
  i = swipedIndex(i, 3, +80); // right on the first: stays
  expect(i).toBe(0);
  i = swipedIndex(swipedIndex(i, 3, -80), 3, -80);
  expect(i).toBe(2);
  expect(swipedIndex(i, 3, -80)).toBe(2);
  expect(swipedIndex(i, 3, 0)).toBe(2);
});

it('moves through the pictures by horizontal drags and ignores taps', async () => {
  // The stub puts the blob's size in the URL. Each fake picture holds its own name as content, so
  // the URL tells which one was read.
  URL.createObjectURL = vi.fn((b: Blob) => `blob:${b.size}`);
  URL.revokeObjectURL = vi.fn();
  render(<ImageList />);
  const list = screen.getByTestId('image-list');
  const drag = (from: number, to: number) => {
    fireEvent.pointerDown(list, { clientX: from });
    fireEvent.pointerUp(list, { clientX: to });
  };
  expect(await screen.findByAltText('Picture 1 of 3')).toBeInTheDocument();
  expect(screen.getByText('Swipe to view more.')).toBeInTheDocument();
  drag(100, 300);
  expect(list).toHaveAttribute('data-index', '0');
  drag(300, 100);
  // Only 5 px, under the 24 px minimum, so the index stays at 1.
  drag(300, 295); // a tap
  expect(list).toHaveAttribute('data-index', '1');
  drag(300, 100);
  // The drag before this one reached index 2, the last, so this one must hold there.
  drag(300, 100);
  expect(list).toHaveAttribute('data-index', '2');
  // "three" is five bytes long, hence "blob:5".
  expect(await screen.findByAltText('Picture 3 of 3')).toHaveAttribute('src', 'blob:5');
});
