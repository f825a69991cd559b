// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Resolved against the folder above this file's own, so the tests read the same files from
 * whatever directory they are started in.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const RES = 'android/app/src/main/res/xml';

describe('the Android project', () => {
  it('builds against the Capacitor runtime the web build uses', () => {
    const version = (name: string) =>
      (JSON.parse(read(`node_modules/${name}/package.json`)) as { version: string }).version;
    // Compares the versions actually installed, as exact strings, so even a patch-level difference
    // fails.
    expect(version('@capacitor/android')).toBe(version('@capacitor/core'));
  });

  it('keeps the session out of backups, plain http off and the rest of the storage unshared', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    // Only white space may stand between this element and the closing tag, so a domain rule added
    // after it would fail the match too.
    expect(read(`${RES}/network_security_config.xml`)).toMatch(
      /<base-config cleartextTrafficPermitted="false" \/>\s*<\/network-security-config>/,
    );
    const paths = read(`${RES}/file_paths.xml`);
    expect(paths).not.toMatch(/<(external|root)-path/);
  });
});
