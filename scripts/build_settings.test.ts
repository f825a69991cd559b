// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { apiHostProblem } from './api_host';

const VITE = new URL('../node_modules/vite/bin/vite.js', import.meta.url).pathname;
const ROOT = new URL('..', import.meta.url).pathname;
const outDirs: string[] = [];

afterAll(() => outDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Builds the demo edition with extra build environment into a fresh folder. */
function build(env: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), 'edition-build-'));
  // Noted before the build runs, so the folder of a build that is refused is removed at the end as
  // well.
  outDirs.push(outDir);
  // A process of its own lets a test see the exit status and the error text of a failing build.
  // The variables passed in are spread last, so they win over the same names in the caller's
  // environment.
  const run = spawnSync(
    process.execPath,
    [VITE, 'build', '--mode', 'demo', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, ...env } },
  );
  return { ...run, outDir };
}

/**
 * Reading as latin1 turns each byte into one character, so images and other binary files can be
 * searched for ASCII text along with the scripts.
 */
const allText = (dir: string): string =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'latin1'))
    .join('\n');

describe('edition build', () => {
  it('ships the settings the app reads and no other APP_ variable of the environment', () => {
    // A fresh random value cannot be in the sources already, so finding it in the output means it
    // came from the environment.
    const canary = `canary-${randomBytes(8).toString('hex')}`;
    const { status, stderr, outDir } = build({ APP_KEYSTORE_PASSWORD: canary });
    expect(status, stderr).toBe(0);
    const shipped = allText(outDir);
    // Finding a setting that must be there shows that the search reads real output; with an empty
    // folder the two checks after it would pass for nothing.
    expect(shipped).toContain('vuOCjbrCneZynhZlzMCbFHdyEaEMabiq4W14HnCa'); // the demo client secret
    expect(shipped).not.toContain(canary);
    expect(shipped).not.toContain('APP_KEYSTORE_PASSWORD');
  }, 60_000);

  it("writes the page policy with the edition's loopback back-end as the one plain http source", () => {
    const { status, stderr, outDir } = build({ APP_API_BASE_URL: '127.0.0.1:9999' });
    expect(status, stderr).toBe(0);
    // Without the policy tag in the page this is undefined, and the first check below fails.
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(
      readFileSync(join(outDir, 'index.html'), 'utf8'),
    )?.[1];
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("connect-src 'self' data: blob: https: http://127.0.0.1:9999;");
    expect(policy).toContain("img-src 'self' data: blob: https: http://127.0.0.1:9999;");
    expect(policy).toContain("object-src 'none'; base-uri 'none'");
    // "https:" does not match, since its "s" comes before the colon. The two directives checked
    // above give two of the three matches.
    expect(policy?.match(/http:/g)).toHaveLength(3);
  }, 60_000);

  it('refuses a back-end host written with a scheme', () => {
    const { status, stderr } = build({ APP_API_BASE_URL: 'http://api.example.com' });
    // A build can fail for many reasons, so the message is checked as well as the status.
    expect(status).not.toBe(0);
    expect(stderr).toContain('APP_API_BASE_URL "http://api.example.com" holds a scheme');
  }, 60_000);

  it('refuses a back-end port outside 1 to 65535', () => {
    // Five digits still fit the host pattern, so this value gets as far as the range check.
    const { status, stderr } = build({ APP_API_BASE_URL: 'api.example.com:99999' });
    expect(status).not.toBe(0);
    expect(stderr).toContain('APP_API_BASE_URL "api.example.com:99999" holds a port outside');
  }, 60_000);
});

describe('apiHostProblem', () => {
  it.each([
    'api.example.com',
    'api.example.com:8443',
    'api.example.com:1',
    'api.example.com:65535',
    '127.0.0.1:8787',
    'localhost',
    '[::1]:8787',
  ])('takes %s', (host) => expect(apiHostProblem(host)).toBeUndefined());

  it.each([
    ['http://host', /scheme/],
    ['HTTPS://api.example.com', /scheme/],
    ['user:pw@api.example.com', /user info/],
    ['api.example.com/service', /path/],
    ['api.example.com?x=1', /path/],
    ['api.example.com#x', /path/],
    ['api example.com', /not a host/],
    ['api.example.com:', /not a host/],
    ['-api.example.com', /not a host/],
    ['api.example.com:0', /port outside/],
    ['api.example.com:00000', /port outside/],
    ['api.example.com:65536', /port outside/],
    ['[::1]:99999', /port outside/],
  ])('refuses %s', (host, problem) => expect(apiHostProblem(host)).toMatch(problem));
});
