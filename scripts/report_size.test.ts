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

const report = (dir: string) => spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });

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
};

describe('first screen size check', () => {
  it('counts the entry and the start page with their imports, once each, and no other lazy chunk', () => {
    const dir = build(
      {
        'assets/index.js': incompressible(100),
        'assets/shared.js': incompressible(20),
        'assets/start_page.js': incompressible(10),
        'assets/start_page.css': 'a{}',
        'assets/pdf.js': incompressible(500),
      },
      MANIFEST,
    );
    const { status, stdout } = report(dir);
    expect(status).toBe(0);
    expect(stdout).not.toContain('pdf.js');
    expect(stdout.match(/shared\.js/g)).toHaveLength(1);
    expect(stdout).toContain('start_page.css');
    expect(stdout).toMatch(/total JS\s+130\.0 KB\s+13[0-1]\.\d KB gzip/);
  });

  it('fails when the first screen goes over its budget', () => {
    const dir = build(
      {
        'assets/index.js': incompressible(150),
        'assets/shared.js': incompressible(60),
        'assets/start_page.js': 'x',
        'assets/start_page.css': '',
        'assets/pdf.js': '',
      },
      MANIFEST,
    );
    const { status, stderr } = report(dir);
    expect(status).toBe(1);
    expect(stderr).toMatch(/over its budget of 200\.0 KB/);
  });

  it('fails, saying why, when the build wrote no manifest', () => {
    const { status, stderr } = report(
      build({ 'index.html': '<script type="module" src="/a.js">' }),
    );
    expect(status).toBe(1);
    expect(stderr).toContain('--manifest');
  });
});
