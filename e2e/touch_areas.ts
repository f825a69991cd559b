import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** What a finger can press or type in: the app's actions, links, choices and text fields. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'combobox', 'menuitem', 'option'].map(
    (role) => `[role="${role}"]`,
  ),
].join(',');

/** How many controls were measured, and one line for each whose touch area is under 44 by 44. */
export interface TouchAreas {
  measured: number;
  small: string[];
}

/**
 * Measures every control shown now. A small one gets a line: what it is, its drawn size, how far
 * taps land on it along its centre lines, and the first points it misses with what takes them. Taps land on a control
 * on the control itself, anything inside it, an invisible layer it draws around itself, the label of
 * a choice or a field, or a text field's frame (which hands a tap on itself to its field); a
 * neighbour, a toolbar or a clipping frame over that layer takes them instead. Its touch area must
 * hold a 44 by 44 square (every point of its sides and centre lines), as near centred on it as the
 * area allows. No finger taps off the screen, so the screen's edges stop no square. Left aside:
 * tabs, disabled controls and links inside a line of text.
 */
export function measureTouchAreas(page: Page): Promise<TouchAreas> {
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
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        return (
          Array.from(el.labels ?? []).some((label) => label.contains(hit)) ||
          hit === el.closest('.MuiInputBase-root')
        );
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
      if (getComputedStyle(el).display === 'inline' && el.matches('a, [role="link"]')) {
        const line = el.parentElement?.textContent?.trim() ?? '';
        return line.length > (el.textContent?.trim().length ?? 0);
      }
      return false;
    };
    const describe = (el: Element | null): string => {
      if (!el) return 'nothing';
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      const name =
        el.getAttribute('aria-label') ??
        el.getAttribute('title') ??
        (field ? (el.labels?.[0]?.textContent ?? el.placeholder) : el.textContent) ??
        '';
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
      return `${role}${cls ? `.${cls}` : ''} "${name.trim().slice(0, 40)}"`;
    };

    const small: string[] = [];
    const seen = new Set<HTMLElement>();
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (seen.has(el) || !shown(el) || leftAside(el)) continue;
      seen.add(el);
      let r = el.getBoundingClientRect();
      // Scrolled off or partly under a bar that stays put: brought to the middle first, as a
      // finger would.
      const whole = [r.y + 1, r.y + r.height / 2, r.y + r.height - 1].every((y) =>
        takes(el, document.elementFromPoint(r.x + r.width / 2, y)),
      );
      if (!whole) {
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
      // The square as near its centre as that reach allows: every point of its sides and of its
      // centre lines must land too, so that no strip across it (a gap between a field and its
      // label, say) takes the taps.
      const start = (before: number, after: number) =>
        Math.min(Math.max(-before, -(SIDE - 1) / 2), after - (SIDE - 1));
      const [x0, y0] = [start(left, right), start(up, down)];
      const lines = [0, (SIDE - 1) / 2, SIDE - 1];
      const along = Array.from({ length: SIDE }, (_, i) => i);
      // Each point once: the vertical lines whole, the horizontal ones between them.
      const points = [
        ...lines.flatMap((x) => along.map((y) => [x, y])),
        ...lines.flatMap((y) => along.filter((x) => !lines.includes(x)).map((x) => [x, y])),
      ];
      const misses = points.flatMap(([sx, sy]) => {
        const [x, y] = [cx + x0 + sx, cy + y0 + sy];
        return lands(el, x, y)
          ? []
          : [
              `(${Math.round(x0 + sx)},${Math.round(y0 + sy)}) ${describe(document.elementFromPoint(x, y))}`,
            ];
      });
      if (misses.length > 0) {
        const drawn = `${Math.round(r.width)}x${Math.round(r.height)}`;
        const area = `${left + right + 1}x${up + down + 1}`;
        const some = misses.slice(0, 3).join('; ');
        small.push(
          `${describe(el)} drawn ${drawn}, taps over ${area}, ${misses.length} points miss: ${some}`,
        );
      }
    }
    return { measured: seen.size, small };
  }, CONTROLS);
}

/**
 * Waits until nothing on the page moves any more: every transition and animation that ends has
 * ended (a ripple, a sheet or menu sliding away), then a frame has been drawn. Endless ones (a
 * spinner) are left running.
 */
function settled(page: Page): Promise<void> {
  return page.evaluate(async () => {
    for (;;) {
      const moving = document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        );
      if (moving.length === 0) break;
      await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
    }
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/**
 * Once the screen has settled, measures it once: at least `floor` controls, none under 44 by 44.
 * The count goes into the test's annotations and the console.
 */
export async function expectTouchAreas(page: Page, screen: string, floor: number): Promise<void> {
  await settled(page);
  const { measured, small } = await measureTouchAreas(page);
  test
    .info()
    .annotations.push({ type: 'controls measured', description: `${screen}: ${measured}` });
  console.log(`${screen}: ${measured} controls measured`);
  expect(measured, `controls measured on ${screen}`).toBeGreaterThanOrEqual(floor);
  expect(small, screen).toEqual([]);
}
