import type { Locator, Page } from '@playwright/test';

/** What a brief tap drew in a tap area, as `briefTapRipple` sampled it frame by frame. */
export interface RippleSamples {
  /** Frames sampled after the finger lifted. */
  frames: number;
  /** How long the finger was down, between the page's pointer down and up. */
  pressMs: number;
  /** How wide the ripple was drawn in the first frame that showed it: it grows from there. */
  firstShown: number;
  /** The widest the ripple was drawn after the finger lifted, while still showing. */
  widest: number;
  /** The tap area's width. */
  areaWidth: number;
  /** Whether the ripple, at its widest, was clipped by a box inside the tap area. */
  keptInside: boolean;
}

interface Sampler {
  down: number;
  up: number;
  frames: number;
  firstShown: number | null;
  widest: number;
  keptInside: boolean;
  running: boolean;
}

/**
 * Taps the middle of `area` (a tap area) with a finger held down `holdMs`, and samples, each frame
 * for `sampleMs` from the start, the round ripple the area draws (the widest `::after` drawn in it
 * or in anything inside it, at its scale, while its opacity and that of what holds it show it).
 */
export async function briefTapRipple(
  page: Page,
  area: Locator,
  holdMs = 80,
  sampleMs = 700,
): Promise<RippleSamples> {
  await area.evaluate((el, ms) => {
    const button = el as HTMLElement;
    const sampler: Sampler = {
      down: 0,
      up: 0,
      frames: 0,
      firstShown: null,
      widest: 0,
      keptInside: false,
      running: true,
    };
    (window as unknown as { rippleSampler: Sampler }).rippleSampler = sampler;
    button.addEventListener('pointerdown', (e) => (sampler.down = e.timeStamp), { once: true });
    button.addEventListener('pointerup', (e) => (sampler.up = e.timeStamp), { once: true });
    const area = button.getBoundingClientRect();
    const within = (r: DOMRect) =>
      r.left >= area.left - 0.5 &&
      r.right <= area.right + 0.5 &&
      r.top >= area.top - 0.5 &&
      r.bottom <= area.bottom + 0.5;
    const shownOpacity = (holder: Element, own: string) => {
      let opacity = parseFloat(own);
      for (let a: Element | null = holder; a && a !== button.parentElement; a = a.parentElement) {
        opacity *= parseFloat(getComputedStyle(a).opacity);
      }
      return opacity;
    };
    const clippedInside = (holder: Element) => {
      for (let a: Element | null = holder; a && a !== button.parentElement; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX !== 'visible' && within(a.getBoundingClientRect())) return true;
      }
      return false;
    };
    const started = performance.now();
    const frame = (now: number) => {
      if (sampler.down > 0) {
        let shown: number | null = null;
        let holder: Element | null = null;
        for (const candidate of [button, ...Array.from(button.querySelectorAll('*'))]) {
          const ripple = getComputedStyle(candidate, '::after');
          if (ripple.content === 'none' || ripple.content === '') continue;
          const scale = ripple.transform === 'none' ? 1 : new DOMMatrix(ripple.transform).a;
          const drawn = parseFloat(ripple.width) * scale;
          if (shownOpacity(candidate, ripple.opacity) > 0.02 && drawn > (shown ?? -1)) {
            shown = drawn;
            holder = candidate;
          }
        }
        if (shown !== null && sampler.firstShown === null) sampler.firstShown = shown;
        if (sampler.up > 0) {
          sampler.frames++;
          if (holder && shown !== null && shown > sampler.widest) {
            sampler.widest = shown;
            sampler.keptInside = clippedInside(holder);
          }
        }
      }
      if (now - started < ms) requestAnimationFrame(frame);
      else sampler.running = false;
    };
    requestAnimationFrame(frame);
  }, sampleMs);

  const box = (await area.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();

  await page.waitForFunction(
    () => !(window as unknown as { rippleSampler: Sampler }).rippleSampler.running,
  );
  const sampled = await page.evaluate(
    () => (window as unknown as { rippleSampler: Sampler }).rippleSampler,
  );
  return {
    frames: sampled.frames,
    pressMs: sampled.up - sampled.down,
    firstShown: sampled.firstShown ?? Infinity,
    widest: sampled.widest,
    areaWidth: box.width,
    keptInside: sampled.keptInside,
  };
}
