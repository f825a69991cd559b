import type { Page } from '@playwright/test';

/** What a finger can press: the app's actions, links and choices. */
const CONTROLS = [
  'button',
  'a[href]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  'select',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'menuitem', 'option'].map(
    (role) => `[role="${role}"]`,
  ),
].join(',');

/**
 * Every control shown now whose touch area is under 44 by 44, one line each: what it is, its drawn
 * size, how far taps land on it along its centre lines, and what takes the taps it misses. Taps
 * land on a control on the control itself, anything inside it, an invisible layer it draws around
 * itself, or the label of a choice; a neighbour, a toolbar or a clipping frame over that layer
 * takes them instead. Its touch area must hold a 44 by 44 square (corners, middles of the sides
 * and centre), as near centred on it as the area allows. No finger taps off the screen, so the
 * screen's edges stop no square. Left aside: tabs, disabled controls, links inside a line of text,
 * and the 40-high fully rounded form buttons.
 */
export function smallTouchAreas(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const SIDE = 44;
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        el.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true }) &&
        !el.closest('[aria-hidden="true"], [inert]')
      );
    };
    const takes = (el: HTMLElement, hit: Element | null) => {
      if (!hit) return false;
      if (el.contains(hit)) return true;
      if (el instanceof HTMLInputElement) {
        return Array.from(el.labels ?? []).some((label) => label.contains(hit));
      }
      return false;
    };
    // Off the screen counts as landing: no finger taps there.
    const lands = (el: HTMLElement, x: number, y: number) =>
      x < 0 ||
      y < 0 ||
      x >= innerWidth ||
      y >= innerHeight ||
      takes(el, document.elementFromPoint(x, y));
    const leftAside = (el: HTMLElement) => {
      if (el.getAttribute('role') === 'tab') return true;
      if (el.matches(':disabled, [aria-disabled="true"]')) return true;
      const style = getComputedStyle(el);
      if (style.display === 'inline' && el.matches('a, [role="link"]')) {
        const line = el.parentElement?.textContent?.trim() ?? '';
        if (line.length > (el.textContent?.trim().length ?? 0)) return true;
      }
      return (
        el.matches('button, [role="button"]') &&
        Math.round(el.getBoundingClientRect().height) === 40 &&
        style.borderRadius === '50px'
      );
    };
    const describe = (el: Element | null): string => {
      if (!el) return 'nothing';
      const name =
        el.getAttribute('aria-label') ??
        (el instanceof HTMLInputElement ? el.labels?.[0]?.textContent : el.textContent) ??
        '';
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
      return `${role}${cls ? `.${cls}` : ''} "${name.trim().slice(0, 40)}"`;
    };

    const found: string[] = [];
    const seen = new Set<HTMLElement>();
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (seen.has(el) || !shown(el) || leftAside(el)) continue;
      seen.add(el);
      let r = el.getBoundingClientRect();
      // Scrolled off or under a bar that stays put: brought to the middle first, as a finger would.
      if (!takes(el, document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))) {
        el.scrollIntoView({ block: 'center', inline: 'nearest' });
        r = el.getBoundingClientRect();
      }
      const [cx, cy] = [r.x + r.width / 2, r.y + r.height / 2];
      // How far from the centre taps still land on it, each way along the centre lines.
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < SIDE && lands(el, cx + dx * (d + 1), cy + dy * (d + 1))) d++;
        return d;
      };
      const [left, right, up, down] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
      // The square as near its centre as that reach allows: its corners and sides must land too.
      const start = (before: number, after: number) =>
        Math.min(Math.max(-before, -(SIDE - 1) / 2), after - (SIDE - 1));
      const [x0, y0] = [start(left, right), start(up, down)];
      const steps = [0, (SIDE - 1) / 2, SIDE - 1];
      const misses = steps.flatMap((sx) =>
        steps.flatMap((sy) => {
          const [x, y] = [cx + x0 + sx, cy + y0 + sy];
          return lands(el, x, y)
            ? []
            : [
                `(${Math.round(x0 + sx)},${Math.round(y0 + sy)}) ${describe(document.elementFromPoint(x, y))}`,
              ];
        }),
      );
      if (misses.length > 0) {
        const drawn = `${Math.round(r.width)}x${Math.round(r.height)}`;
        const area = `${left + right + 1}x${up + down + 1}`;
        found.push(`${describe(el)} drawn ${drawn}, taps over ${area}: ${misses.join('; ')}`);
      }
    }
    return found;
  }, CONTROLS);
}
