import { CPU_SLOWDOWN, PHONE } from './browser';
import type { Spread } from './stats';

/** Sizes, times, a layout shift score (no unit) and Lighthouse's scores out of 100. */
export type Unit = 'KB' | 'ms' | 'MB' | 'shift' | 'points';

/** One figure of the table, measured on the app and on the floor in the same run. */
export interface Figure {
  group: string;
  name: string;
  unit: Unit;
  app: Spread;
  /** Absent where the floor has nothing to compare (the paged list, the signed-in home in Lighthouse). */
  floor?: Spread;
}

export interface Budget {
  name: string;
  measured: number;
  limit: number;
  /** How the measured value reads: a ratio ("x") or a size, time or score. */
  unit: Unit | 'x';
  /** The limit is a least value (a score), not a most. */
  atLeast?: boolean;
}

export const passes = (b: Budget) => (b.atLeast ? b.measured >= b.limit : b.measured <= b.limit);

const digits: Record<Unit | 'x', number> = { KB: 1, ms: 0, MB: 1, x: 2, shift: 3, points: 0 };
const scale: Record<Unit, number> = { KB: 1024, ms: 1, MB: 1024 * 1024, shift: 1, points: 1 };
const suffix: Record<Unit | 'x', string> = {
  KB: ' KB',
  ms: ' ms',
  MB: ' MB',
  x: 'x',
  shift: '',
  points: '',
};

/** A figure's value in its unit (sizes are kept in bytes). */
export const inUnit = (value: number, unit: Unit) => value / scale[unit];

const show = (value: number, unit: Unit | 'x') =>
  `${value.toLocaleString('en-US', {
    minimumFractionDigits: digits[unit],
    maximumFractionDigits: digits[unit],
  })}${suffix[unit]}`;

function spreadText(spread: Spread | undefined, unit: Unit): string {
  if (!spread) return '–';
  const { median, min, max } = spread;
  const [m, lo, hi] = [median, min, max].map((v) => show(inUnit(v, unit), unit));
  return lo === hi ? m : `${m} (${lo} – ${hi})`;
}

/** Floor-relative ratio of medians; "–" when the floor's median is 0. */
export const ratio = (f: Figure) =>
  f.floor && f.floor.median > 0 ? f.app.median / f.floor.median : NaN;

const ratioText = (f: Figure) => (Number.isFinite(ratio(f)) ? show(ratio(f), 'x') : '–');

/** The whole report as Markdown: how it was measured, the figures and the budgets. */
export function markdown(figures: Figure[], checks: Budget[], runs: number, when: Date): string {
  const lines = [
    '# Benchmark results',
    '',
    `Measured ${when.toISOString().slice(0, 16).replace('T', ' ')} UTC by \`npm run bench\`: the demo ` +
      'edition beside the floor (plain React and MUI showing the same start page, home grid and ' +
      `notice list), in Chromium at ${PHONE.width}×${PHONE.height} with the CPU slowed ` +
      `${CPU_SLOWDOWN}x; the appended service requests on the app alone, and Lighthouse (its mobile ` +
      `preset, one run) on the app and on the floor’s start page. Medians of ${runs} runs, min – max ` +
      'in brackets; sizes as built, gzip level 9; KB = 1,024 bytes; layout shift as the browser ' +
      'scores it.',
    '',
  ];
  const groups = [...new Set(figures.map((f) => f.group))];
  for (const group of groups) {
    lines.push(
      `## ${group}`,
      '',
      '| Figure | App | Floor | App / floor |',
      '| --- | --- | --- | --- |',
    );
    for (const f of figures.filter((x) => x.group === group)) {
      lines.push(
        `| ${f.name} | ${spreadText(f.app, f.unit)} | ${spreadText(f.floor, f.unit)} | ${ratioText(f)} |`,
      );
    }
    lines.push('');
  }
  lines.push(
    '## Budgets',
    '',
    '| Budget | Measured | Limit | Result |',
    '| --- | --- | --- | --- |',
  );
  for (const b of checks) {
    lines.push(
      `| ${b.name} | ${show(b.measured, b.unit)} | ${b.atLeast ? 'at least ' : ''}${show(b.limit, b.unit)} | ${passes(b) ? 'met' : '**missed**'} |`,
    );
  }
  lines.push('');
  return lines.join('\n');
}
