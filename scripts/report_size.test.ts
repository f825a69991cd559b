// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SCRIPT = new URL('./report_size.mjs', import.meta.url).pathname;

/** A built folder with these files (name -> bytes) and this manifest. */
function build(files: Record<string, Buffer | string>, manifest?: object): string {
  const dir = mkdtempSync(join(tmpdir(), 'report-size-'));
  mkdirSync(join(dir, 'assets'));
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
  if (manifest) {
    mkdirSync(join(dir, '.vite'));
    writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
  }
  return dir;
}

/** A route table as the router writes it: two routes by address, one through a constant. */
const ROUTES = `
const shared = lazyScreen(() => import('../screens/shared'), (m) => m.Shared);
export const routeTable = {
  '/': { probe: false },
  '/start_page': { screen: lazyScreen(() => import('../screens/login/start_page'), (m) => m.S) },
  '/main_home': { screen: lazyScreen(() => import('../screens/main_home/main_home'), (m) => m.M) },
  '/form': { screen: lazyScreen(() => import('../screens/form'), (m) => m.Form) },
  '/one': { screen: shared },
  '/two': { screen: shared },
  '/listed': { screen: lazyScreen(() => import('../screens/listed'), (m) => m.Listed) },
};
`;

function report(dir: string) {
  mkdirSync(join(dir, 'src', 'router'), { recursive: true });
  const routes = join(dir, 'src', 'router', 'routes.tsx');
  writeFileSync(routes, ROUTES);
  return spawnSync(process.execPath, [SCRIPT, dir, routes], { encoding: 'utf8', cwd: dir });
}

// Random bytes do not compress: their gzipped size is about their size.
const incompressible = (kb: number) => randomBytes(kb * 1024);

const MANIFEST = {
  'index.html': {
    file: 'assets/index.js',
    imports: ['_shared.js'],
    dynamicImports: ['src/pdf.ts'],
  },
  '_shared.js': { file: 'assets/shared.js' },
  'src/screens/login/start_page.tsx': {
    file: 'assets/start_page.js',
    imports: ['index.html', '_shared.js'],
    css: ['assets/start_page.css'],
  },
  'src/pdf.ts': { file: 'assets/pdf.js' },
  'src/screens/main_home/main_home.tsx': {
    file: 'assets/main_home.js',
    imports: ['_home_parts.js'],
  },
  '_home_parts.js': { file: 'assets/home_parts.js' },
  'src/screens/form.tsx': {
    file: 'assets/form.js',
    imports: ['index.html', '_home_parts.js', '_fields.js'],
    dynamicImports: ['src/pdf.ts', 'src/worker_url.ts'],
  },
  '_fields.js': { file: 'assets/fields.js' },
  'src/worker_url.ts': { file: 'assets/worker_url.js', assets: ['assets/worker.mjs'] },
  'src/screens/shared.tsx': { file: 'assets/shared_screen.js', imports: ['_fields.js'] },
  // A screen that another one imports too: built into a shared chunk named after it.
  '_listed-a1b2.js': { file: 'assets/listed.js', name: 'listed' },
};

/** Files of MANIFEST, small, with these in place. */
const files = (sizes: Record<string, Buffer | string>) => ({
  'assets/index.js': incompressible(100),
  'assets/shared.js': incompressible(20),
  'assets/start_page.js': incompressible(10),
  'assets/start_page.css': 'a{}',
  'assets/pdf.js': incompressible(500),
  'assets/main_home.js': incompressible(30),
  'assets/home_parts.js': incompressible(200),
  'assets/form.js': incompressible(40),
  'assets/fields.js': incompressible(30),
  'assets/worker_url.js': 'x',
  'assets/worker.mjs': incompressible(400),
  'assets/shared_screen.js': incompressible(5),
  'assets/listed.js': incompressible(12),
  ...sizes,
});

describe('first screen size check', () => {
  it('counts the entry and the start page with their imports, once each, and no other lazy chunk', () => {
    const { status, stdout } = report(build(files({}), MANIFEST));
    expect(status).toBe(0);
    const [firstScreen] = stdout.split('\n\n');
    expect(firstScreen).not.toContain('pdf.js');
    expect(firstScreen.match(/shared\.js/g)).toHaveLength(1);
    expect(firstScreen).toContain('start_page.css');
    expect(firstScreen).toMatch(/total JS\s+130\.0 KB\s+13[0-1]\.\d KB gzip/);
  });

  it('fails when the first screen goes over its budget', () => {
    const dir = build(
      files({ 'assets/index.js': incompressible(150), 'assets/shared.js': incompressible(60) }),
      MANIFEST,
    );
    const { status, stderr } = report(dir);
    expect(status).toBe(1);
    expect(stderr).toMatch(/over its budget of 200\.0 KB/);
  });

  it('counts what a route opens with beyond the home, heaviest first, and the worker apart', () => {
    const { status, stdout } = report(build(files({}), MANIFEST));
    expect(status).toBe(0);
    const [, routes] = stdout.split('\n\n');
    // The form's chunk and its fields: not the home's parts, nor what it imports on demand.
    expect(routes).toMatch(/\/form\s+70\.\d KB gzip\n\s+\/one\s+35\.\d KB gzip\n\s+\/two/);
    expect(routes).toMatch(/\/listed\s+12\.\d KB gzip/);
    // The start page's own chunk: the shared code it imports is the home's already.
    expect(routes).toMatch(/\/start_page\s+10\.\d KB gzip/);
    expect(routes).toMatch(
      /apart, started by address from 1 routes: assets\/worker\.mjs\s+400\.\d KB/,
    );
  });

  it('fails when one route opens with more than its budget beyond the home', () => {
    const dir = build(files({ 'assets/fields.js': incompressible(125) }), MANIFEST);
    const { status, stderr } = report(dir);
    expect(status).toBe(1);
    expect(stderr).toMatch(
      /The route \/form loads 16\d\.\d KB gzipped beyond the home, over its budget of 120\.0 KB/,
    );
    // /one and /two open with the same fields: 130 KB, over as well; the home and first screen are not.
    expect(stderr.match(/over its budget/g)).toHaveLength(3);
  });

  it('fails, saying why, when the build wrote no manifest', () => {
    const { status, stderr } = report(
      build({ 'index.html': '<script type="module" src="/a.js">' }),
    );
    expect(status).toBe(1);
    expect(stderr).toContain('--manifest');
  });
});
