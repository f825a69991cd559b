import { describe, expect, it } from 'vitest';

// Every source file of the app as text, by its path from the project's root.
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

const ROUTE_TABLE = '/src/router/routes.tsx';

/**
 * The files a file imports, statically or on demand, as paths from the project's root; imports of
 * types alone are left out, as the build leaves them out.
 */
function importsOf(file: string): string[] {
  const dir = file.slice(0, file.lastIndexOf('/'));
  const code = sources[file].replace(/^\s*(?:import|export) type\b[^;]*?from\s*'[^']+'/gm, '');
  const found: string[] = [];
  for (const [, spec] of code.matchAll(/(?:from|import\()\s*'(\.[^']+)'/g)) {
    const parts = `${dir}/${spec}`.split('/');
    const path: string[] = [];
    for (const part of parts) {
      if (part === '..') path.pop();
      else if (part !== '.') path.push(part);
    }
    const base = path.join('/');
    const match = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((p) => p in sources);
    if (match) found.push(match);
  }
  return found;
}

describe('the route table', () => {
  it('is imported by no file that it loads, directly or not', () => {
    const reached = new Set<string>();
    const queue = importsOf(ROUTE_TABLE);
    const back: string[] = [];
    for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
      if (reached.has(file)) continue;
      reached.add(file);
      const imports = importsOf(file);
      if (imports.includes(ROUTE_TABLE)) back.push(file);
      queue.push(...imports);
    }
    expect(reached.size).toBeGreaterThan(100);
    expect(back).toEqual([]);
  });
});
