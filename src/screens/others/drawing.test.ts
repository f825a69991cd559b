/*
 * Checks the stroke painter and the placement arithmetic without a real canvas. A recording
 * context turns each path call into a line of text, so the order of calls can be compared as a
 * whole.
 */
import { paintStrokes, placeInBox, shiftStrokes, toPicture, type Stroke } from './drawing';

function recorder() {
  // Only calls are logged: colours and line widths are plain assignments on the object and leave
  // no entry in this list.
  const calls: string[] = [];
  const ctx = {
    beginPath: () => calls.push('begin'),
    moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
    lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
    arc: (x: number, y: number) => calls.push(`dot ${x},${y}`),
    stroke: () => calls.push('stroke'),
    fill: () => calls.push('fill'),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

it('draws each stroke as one line however far apart its points are, and a lone point as a dot', () => {
  const { ctx, calls } = recorder();
  const strokes: Stroke[] = [
    {
      color: 'red',
      width: 3,
      points: [
        { x: 0, y: 0 },
        { x: 50, y: 0 },
        { x: 50, y: 90 },
      ],
    },
    { color: 'blue', width: 3, points: [{ x: 51, y: 91 }] },
  ];
  paintStrokes(ctx, strokes);
  expect(calls).toEqual([
    'begin',
    'move 0,0',
    'line 50,0',
    'line 50,90',
    'stroke',
    'begin',
    'dot 51,91',
    'fill',
  ]);
});

it('places a large picture scaled down and centred, and a small one at its own size', () => {
  // The width ratio 400 / 4000 = 0.1 is below the height ratio 600 / 3000 = 0.2, so it sets the
  // scale; the height becomes 300 and half of the spare 300 gives y = 150.
  expect(placeInBox(4000, 3000, 400, 600)).toEqual({ x: 0, y: 150, scale: 0.1 });
  expect(placeInBox(200, 100, 400, 600)).toEqual({ x: 100, y: 250, scale: 1 });
  // A point on the screen in the picture's own pixels.
  expect(toPicture({ x: 40, y: 160 }, { x: 0, y: 150, scale: 0.1 })).toEqual({ x: 400, y: 100 });
});

it('moves strokes with a crop so they stay on what they were drawn on', () => {
  const strokes: Stroke[] = [{ color: 'red', width: 30, points: [{ x: 400, y: 300 }] }];
  expect(shiftStrokes(strokes, 100, 50)[0].points).toEqual([{ x: 300, y: 250 }]);
});
