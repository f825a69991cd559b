export interface Point {
  x: number;
  y: number;
}

/** One stroke of the pen, in the picture's own pixels, so it stays on the picture it was drawn on. */
export interface Stroke {
  color: string;
  width: number;
  points: Point[];
}

/** Where a picture is shown: its top-left corner in the drawing area and its display scale. */
export interface Placement {
  x: number;
  y: number;
  scale: number;
}

/**
 * A picture of natural size `w` x `h` centred in a box, at its natural size or scaled down to fit,
 * never enlarged.
 */
export function placeInBox(w: number, h: number, boxW: number, boxH: number): Placement {
  const scale = w > 0 && h > 0 ? Math.min(1, boxW / w, boxH / h) : 1;
  return { x: (boxW - w * scale) / 2, y: (boxH - h * scale) / 2, scale };
}

/** A point of the drawing area in the picture's pixels. */
export function toPicture(p: Point, at: Placement): Point {
  return { x: (p.x - at.x) / at.scale, y: (p.y - at.y) / at.scale };
}

/**
 * Paints the strokes; the context's transform maps picture pixels to the canvas. Each stroke is
 * one continuous line however fast it was drawn; a stroke of one point is a dot.
 */
export function paintStrokes(ctx: CanvasRenderingContext2D, strokes: readonly Stroke[]): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const { color, width, points } of strokes) {
    if (points.length === 0) continue;
    ctx.strokeStyle = color;
    ctx.fillStyle = color;
    ctx.lineWidth = width;
    if (points.length === 1) {
      ctx.beginPath();
      ctx.arc(points[0].x, points[0].y, width / 2, 0, 2 * Math.PI);
      ctx.fill();
      continue;
    }
    ctx.beginPath();
    ctx.moveTo(points[0].x, points[0].y);
    for (const p of points.slice(1)) ctx.lineTo(p.x, p.y);
    ctx.stroke();
  }
}

/** The strokes moved with a crop whose top-left corner was at (x, y) of the old picture. */
export function shiftStrokes(strokes: readonly Stroke[], x: number, y: number): Stroke[] {
  return strokes.map((s) => ({ ...s, points: s.points.map((p) => ({ x: p.x - x, y: p.y - y })) }));
}
