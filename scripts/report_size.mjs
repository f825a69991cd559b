// Prints what the first screen of a signed-out start downloads: the entry script with its static
// imports and the start page's chunk with its own, and their CSS, raw and gzipped (level 9). Fails
// when the JavaScript, gzipped, is over the start page's budget (bench/budgets.json), so a heavy
// import on the way to the first screen is caught by the build that adds it.
// Then, for every route of the route table, the JavaScript its screen loads beyond what the
// signed-in home has loaded (its chunk with everything it imports, statically or on demand),
// gzipped: the five heaviest are listed, and any route over the per-screen budget fails. Scripts a
// screen starts by address (the PDF renderer's worker) are reported apart and not counted.
// Usage: node scripts/report_size.mjs [dist-dir] [route-table]; the build must write its manifest
// (--manifest).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';
import { staticFiles } from './manifest_files.mjs';

const budgets = JSON.parse(readFileSync(new URL('../bench/budgets.json', import.meta.url), 'utf8'));
const FIRST_SCREEN = ['index.html', 'src/screens/login/start_page.tsx'];
// The signed-in shell and the home tab it opens with (the brand edition shows the second), and the
// table of module screens, which the home fetches with its tiles' code.
const HOME = [
  'index.html',
  'src/screens/main_home/main_home.tsx',
  'src/screens/home/home.tsx',
  'src/screens/home/home_ozar.tsx',
  'src/router/module_screens.ts',
];

const dir = process.argv[2] ?? 'dist';
const routesFile = process.argv[3] ?? new URL('../src/router/routes.tsx', import.meta.url).pathname;
const manifestFile = join(dir, '.vite', 'manifest.json');
if (!existsSync(manifestFile)) {
  console.error(`${manifestFile} is missing: build with vite build --manifest`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const chunkOf = (key) => {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`${key} is not in ${manifestFile}`);
  return chunk;
};

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const gzipSizes = new Map();
const gzipped = (file) => {
  if (!gzipSizes.has(file)) {
    gzipSizes.set(file, gzipSync(readFileSync(join(dir, file)), { level: 9 }).length);
  }
  return gzipSizes.get(file);
};
const isScript = (file) => /\.m?js$/.test(file);

let failed = false;

const firstScreen = staticFiles(manifest, FIRST_SCREEN);
const totals = { js: [0, 0], css: [0, 0] };
console.log(`First screen of ${dir}:`);
for (const file of firstScreen) {
  const raw = readFileSync(join(dir, file)).length;
  const gz = gzipped(file);
  const kind = file.endsWith('.css') ? 'css' : 'js';
  totals[kind][0] += raw;
  totals[kind][1] += gz;
  console.log(`  ${file.padEnd(48)} ${kb(raw).padStart(10)} ${kb(gz).padStart(10)} gzip`);
}
for (const [kind, [raw, gz]] of Object.entries(totals)) {
  console.log(
    `  ${`total ${kind.toUpperCase()}`.padEnd(48)} ${kb(raw).padStart(10)} ${kb(gz).padStart(10)} gzip`,
  );
}
const firstScreenLimit = budgets.startPageJsGzipMaxKb * 1024;
if (totals.js[1] > firstScreenLimit) {
  console.error(
    `The first screen's JavaScript is ${kb(totals.js[1])} gzipped, over its budget of ${kb(firstScreenLimit)}`,
  );
  failed = true;
}

/**
 * The modules each route of the table loads, as the manifest names them: every `import()` in its
 * entry, directly or through a constant of the file that holds one; for a module's route, in its
 * entry of the table of module screens beside the route table.
 */
function routeModules(file) {
  const routes = tableImports(file, 'routeTable');
  const moduleScreens = join(dirname(file), 'module_screens.ts');
  if (existsSync(moduleScreens)) {
    for (const [route, keys] of tableImports(moduleScreens, 'moduleScreens')) {
      routes.set(route, [...(routes.get(route) ?? []), ...keys]);
    }
  }
  return routes;
}

/** The `import()`s of each property of the object `name` in `file`, as the manifest names them. */
function tableImports(file, name) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const imports = (node) => {
    const found = [];
    const visit = (n) => {
      if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [spec] = n.arguments;
        if (spec && ts.isStringLiteral(spec)) found.push(spec.text);
      } else if (ts.isIdentifier(n) && constants.has(n.text)) {
        found.push(...imports(constants.get(n.text)));
      }
      ts.forEachChild(n, visit);
    };
    visit(node);
    return found;
  };
  const constants = new Map();
  let table;
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const d of statement.declarationList.declarations) {
      if (!ts.isIdentifier(d.name) || !d.initializer) continue;
      if (d.name.text === name) table = d.initializer;
      else constants.set(d.name.text, d.initializer);
    }
  }
  if (!table || !ts.isObjectLiteralExpression(table)) {
    throw new Error(`${file} has no ${name} object`);
  }
  const base = posix.relative(process.cwd(), dirname(file)) || '.';
  const manifestKey = (spec) => {
    const path = posix.normalize(posix.join(base, spec));
    const key = ['.tsx', '.ts', '/index.tsx', '/index.ts', '']
      .map((x) => path + x)
      .find((k) => manifest[k]);
    if (key) return key;
    // A screen that another screen also imports is built into a shared chunk of its name.
    const name = posix.basename(path);
    const shared = Object.keys(manifest).filter(
      (k) => !manifest[k].src && manifest[k].name === name,
    );
    if (shared.length !== 1) throw new Error(`${spec} (from ${file}) is not in ${manifestFile}`);
    return shared[0];
  };
  const routes = new Map();
  for (const property of table.properties) {
    if (!ts.isPropertyAssignment(property) || !ts.isStringLiteral(property.name)) continue;
    routes.set(property.name.text, imports(property.initializer).map(manifestKey));
  }
  return routes;
}

const home = staticFiles(
  manifest,
  HOME.filter((key) => manifest[key]),
);

/**
 * What a route's screen loads beyond the home when it opens: its chunk and static imports. Code it
 * imports on demand loads when first needed and is not counted; only the scripts started by address
 * there (a worker) are reported.
 */
function beyondHome(keys) {
  const scripts = new Set();
  const opening = (key) => {
    const chunk = chunkOf(key);
    if (home.has(chunk.file) || scripts.has(chunk.file)) return;
    scripts.add(chunk.file);
    (chunk.imports ?? []).forEach(opening);
  };
  const reached = new Set();
  const byAddress = new Set();
  const onDemand = (key) => {
    const chunk = chunkOf(key);
    if (home.has(chunk.file) || reached.has(chunk.file)) return;
    reached.add(chunk.file);
    for (const asset of chunk.assets ?? []) if (isScript(asset)) byAddress.add(asset);
    [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])].forEach(onDemand);
  };
  keys.forEach(opening);
  keys.forEach(onDemand);
  const sum = (files) => [...files].reduce((total, file) => total + gzipped(file), 0);
  return { gzip: sum(scripts), byAddress: [...byAddress].sort(), byAddressGzip: sum(byAddress) };
}

const routes = [...routeModules(routesFile)]
  .filter(([, keys]) => keys.length > 0)
  .map(([route, keys]) => ({ route, ...beyondHome(keys) }))
  .sort((a, b) => b.gzip - a.gzip);
const routeLimit = budgets.routeJsGzipMaxKb * 1024;
console.log(
  `\nJavaScript of each route beyond the home, gzipped (budget ${kb(routeLimit)}); the heaviest:`,
);
for (const { route, gzip } of routes.slice(0, 5)) {
  console.log(`  ${route.padEnd(48)} ${kb(gzip).padStart(10)} gzip`);
}
const apart = new Map();
for (const { route, byAddress, byAddressGzip } of routes) {
  if (!byAddress.length) continue;
  const files = byAddress.join(', ');
  apart.set(files, { gzip: byAddressGzip, routes: [...(apart.get(files)?.routes ?? []), route] });
}
for (const [files, { gzip, routes: users }] of apart) {
  console.log(`  apart, started by address from ${users.length} routes: ${files} ${kb(gzip)} gzip`);
}
for (const { route, gzip } of routes.filter((r) => r.gzip > routeLimit)) {
  console.error(
    `The route ${route} loads ${kb(gzip)} gzipped beyond the home, over its budget of ${kb(routeLimit)}`,
  );
  failed = true;
}

if (failed) process.exit(1);
