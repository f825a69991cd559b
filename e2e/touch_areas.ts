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
 * Every control shown now whose touch area is under 44 by 44, one line each (what it is, its drawn
 * size and what a tap lands on instead). A control's touch area is what takes the taps in the 44
 * by 44 square centred on it (its corners, the middles of its sides and its centre): the control
 * itself, anything inside it, an invisible layer it draws around itself, or the label of a choice.
 * A neighbour, a toolbar or a clipping frame over part of that square counts against it. Taps off
 * the screen cannot happen, so the square stops at the screen's edges. Left aside: tabs, disabled
 * controls, links inside a line of text, and the 40-high fully rounded form buttons.
 */
export function smallTouchAreas(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const HALF = 21; // a pixel inside the square's edge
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
      const misses: string[] = [];
      for (const dx of [-HALF, 0, HALF]) {
        for (const dy of [-HALF, 0, HALF]) {
          const x = Math.min(innerWidth - 1, Math.max(0, cx + dx));
          const y = Math.min(innerHeight - 1, Math.max(0, cy + dy));
          const hit = document.elementFromPoint(x, y);
          if (!takes(el, hit)) misses.push(`(${dx},${dy}) ${describe(hit)}`);
        }
      }
      if (misses.length > 0) {
        const size = `${Math.round(r.width)}x${Math.round(r.height)}`;
        found.push(`${describe(el)} ${size}: ${misses.join('; ')}`);
      }
    }
    return found;
  }, CONTROLS);
}
