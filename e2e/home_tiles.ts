import type { Locator } from '@playwright/test';

/** What the tiles of one grid draw, as `tileDrawing` measured it. */
export interface TileDrawing {
  /** Tiles measured. */
  tiles: number;
  /** The drawn width of each tile's disc, in tile order. */
  discWidths: number[];
  /** Each tile's width, in tile order. */
  tileWidths: number[];
  /** The texts of the badges, in tile order. */
  badges: string[];
  /** One line for each disc or badge that is cut: what cuts it and where. */
  cut: string[];
}

/**
 * Measures every tile in `grid` (each a button): its disc (the white circle around the module's
 * picture) and its count badge must lie inside the screen's width and inside every ancestor that
 * clips what overflows it (an overflow other than visible, a clip path, paint containment),
 * and the badge's text must be the first thing a tap on its middle finds, so no neighbour covers it.
 * A frame that scrolls up and down only clips sideways: what lies below its fold is scrolled to.
 */
export function tileDrawing(grid: Locator): Promise<TileDrawing> {
  return grid.evaluate((root) => {
    const drawing: TileDrawing = { tiles: 0, discWidths: [], tileWidths: [], badges: [], cut: [] };
    // An element as a selector would find it, with the start of its own style.
    const name = (el: Element) => {
      const classes = Array.from(el.classList, (c) => `.${c}`).join('');
      const style = el.getAttribute('style')?.slice(0, 60);
      return `${el.tagName.toLowerCase()}${classes}${style ? `[style="${style}…"]` : ''}`;
    };
    const check = (what: string, el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.left < -0.5 || r.right > innerWidth + 0.5) {
        drawing.cut.push(`${what}: ${r.left}..${r.right} leaves the screen 0..${innerWidth}`);
      }
      // The page's own overflow clips at the screen's edges, checked above.
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        const box = a.getBoundingClientRect();
        const left = box.left + a.clientLeft;
        const top = box.top + a.clientTop;
        const paint = /paint|strict|content/.test(style.contain);
        const clipsX = paint || style.overflowX !== 'visible';
        const clipsY = paint || style.overflowY === 'hidden' || style.overflowY === 'clip';
        if (style.clipPath !== 'none') drawing.cut.push(`${what}: clip path on ${name(a)}`);
        if (clipsX && (r.left < left - 0.5 || r.right > left + a.clientWidth + 0.5)) {
          drawing.cut.push(`${what}: ${r.left}..${r.right} cut sideways by ${name(a)}`);
        }
        if (clipsY && (r.top < top - 0.5 || r.bottom > top + a.clientHeight + 0.5)) {
          drawing.cut.push(`${what}: ${r.top}..${r.bottom} cut by ${name(a)}`);
        }
      }
    };
    for (const tile of Array.from(root.querySelectorAll('button'))) {
      const label = tile.getAttribute('aria-label') ?? tile.textContent ?? '';
      const disc = tile.querySelector('img, svg')?.parentElement;
      if (!disc) {
        drawing.cut.push(`${label}: no disc`);
        continue;
      }
      drawing.tiles++;
      drawing.tileWidths.push(tile.getBoundingClientRect().width);
      drawing.discWidths.push(disc.getBoundingClientRect().width);
      check(`${label} disc`, disc);
      const badge = tile.querySelector('[data-testid="count-badge"]');
      if (!badge) continue;
      drawing.badges.push(badge.textContent ?? '');
      check(`${label} badge`, badge);
      const r = badge.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !badge.contains(hit)) {
        drawing.cut.push(`${label} badge: covered by ${hit ? name(hit) : 'nothing'}`);
      }
    }
    return drawing;
  });
}
