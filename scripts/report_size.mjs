// Prints what the first screen of a signed-out start downloads: the entry script with its static
// imports and the start page's chunk with its own, and their CSS, raw and gzipped (level 9). Fails
// when the JavaScript, gzipped, is over the start page's budget (bench/budgets.json), so a heavy
// import on the way to the first screen is caught by the build that adds it.
// Usage: node scripts/report_size.mjs [dist-dir]; the build must write its manifest (--manifest).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgets = JSON.parse(readFileSync(new URL('../bench/budgets.json', import.meta.url), 'utf8'));
const FIRST_SCREEN = ['index.html', 'src/screens/login/start_page.tsx'];

const dir = process.argv[2] ?? 'dist';
const manifestFile = join(dir, '.vite', 'manifest.json');
if (!existsSync(manifestFile)) {
  console.error(`${manifestFile} is missing: build with vite build --manifest`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));

const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`${key} is not in ${manifestFile}`);
  if (files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) visit(imported);
};
FIRST_SCREEN.forEach(visit);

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

const limit = budgets.startPageJsGzipMaxKb * 1024;
if (totals.js[1] > limit) {
  console.error(
    `The first screen's JavaScript is ${kb(totals.js[1])} gzipped, over its budget of ${kb(limit)}`,
  );
  process.exit(1);
}
