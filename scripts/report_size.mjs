// Prints what the first screen downloads: the entry script, the chunks it preloads and the CSS
// that index.html links, raw and gzipped. Usage: node scripts/report_size.mjs [dist-dir]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
const html = readFileSync(join(dir, 'index.html'), 'utf8');

const files = [];
for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
  const attr = (name) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];
  const src = tag.startsWith('<script')
    ? attr('type') === 'module' && attr('src')
    : ['modulepreload', 'stylesheet'].includes(attr('rel') ?? '') && attr('href');
  if (src && !/^[a-z]+:/i.test(src)) files.push(src.replace(/^\//, ''));
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const totals = { js: [0, 0], css: [0, 0] };
console.log(`First screen of ${dir}:`);
for (const file of files) {
  const bytes = readFileSync(join(dir, file));
  const gz = gzipSync(bytes, { level: 9 }).length;
  const kind = file.endsWith('.css') ? 'css' : 'js';
  totals[kind][0] += bytes.length;
  totals[kind][1] += gz;
  console.log(`  ${file.padEnd(48)} ${kb(bytes.length).padStart(10)} ${kb(gz).padStart(10)} gzip`);
}
for (const [kind, [raw, gz]] of Object.entries(totals)) {
  console.log(
    `  ${`total ${kind.toUpperCase()}`.padEnd(48)} ${kb(raw).padStart(10)} ${kb(gz).padStart(10)} gzip`,
  );
}
