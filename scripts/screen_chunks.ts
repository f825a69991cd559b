import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The screens a resident meets first: the start page, the sign-in form, and the signed-in shell
 * with its home. Each one's code beyond what the screens before it load goes in one file, instead of
 * dozens of small shared ones that cost a round trip each on a phone's connection. The first
 * screen's code stays in the first file; every other screen is split as the bundler sees fit.
 * Earlier screens come first: a module that several of them use goes with the earliest.
 */
const SCREENS = [
  { part: 'start', roots: ['/src/screens/login/start_page.tsx'] },
  { part: 'home', roots: ['/src/screens/main_home/main_home.tsx', '/src/screens/home/home.tsx'] },
  { part: 'sign_in', roots: ['/src/screens/login/login.tsx'] },
] as const;

/**
 * The packages' code the sign-in form brings beyond the home's (its text fields): a file of its own,
 * which the other forms load too, without the sign-in form's own code.
 */
const SIGN_IN_PACKAGES = 'fields';

type Part = (typeof SCREENS)[number]['part'] | typeof SIGN_IN_PACKAGES;

/** Every module that `roots` import, directly or not, with the roots themselves. */
function reach(roots: readonly string[], imports: (id: string) => readonly string[]): Set<string> {
  const found = new Set<string>();
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    queue.push(...imports(id));
  }
  return found;
}

const isPackage = (id: string) => id.includes('/node_modules/');

/**
 * The part of each of our own modules that these screens load, and of the packages' modules that
 * the sign-in form alone reaches. The other packages' modules follow the code that uses them, as
 * the bundler traces it.
 */
export function partsOf(
  ids: readonly string[],
  imports: (id: string) => readonly string[],
): Map<string, Part> {
  const parts = new Map<string, Part>();
  const reached = new Set<string>();
  for (const { part, roots } of SCREENS) {
    const rootIds = ids.filter((id) => roots.some((root) => id.endsWith(root)));
    for (const id of reach(rootIds, imports)) {
      if (!parts.has(id) && !isPackage(id)) parts.set(id, part);
      else if (part === 'sign_in' && isPackage(id) && !reached.has(id)) {
        parts.set(id, SIGN_IN_PACKAGES);
      }
      reached.add(id);
    }
  }
  return parts;
}

/** The plugin that reads the module graph once it is built, and the chunk groups that use it. */
export function screenChunks() {
  let parts = new Map<string, Part>();
  const plugin: Plugin = {
    name: 'screen-chunks',
    apply: 'build',
    buildEnd() {
      parts = partsOf([...this.getModuleIds()], (id) => this.getModuleInfo(id)?.importedIds ?? []);
    },
    // The build manifest names a part's file only as "_<part>-<hash>.js": each screen in it that
    // is loaded by `import()` gets its own entry too, as it would have in a file of its own.
    writeBundle(options, bundle) {
      const file = join(options.dir ?? '', '.vite', 'manifest.json');
      if (!existsSync(file)) return;
      const manifest = JSON.parse(readFileSync(file, 'utf8')) as Record<string, object>;
      for (const chunk of Object.values(bundle)) {
        const entry = manifest[`_${chunk.fileName.split('/').pop()}`];
        if (chunk.type !== 'chunk' || !entry) continue;
        for (const id of chunk.moduleIds) {
          if (!this.getModuleInfo(id)?.dynamicImporters.length) continue;
          const src = relative(this.environment.config.root, id);
          manifest[src] = { ...entry, src, isDynamicEntry: true };
        }
      }
      writeFileSync(file, JSON.stringify(manifest, null, 2));
    },
  };
  // Earlier groups take a module first; the sign-in form's packages go before its own code, which
  // would otherwise take them along.
  const order: Part[] = ['start', 'home', SIGN_IN_PACKAGES, 'sign_in'];
  const groups = [
    // What the first screen loads stays in the first file.
    { name: 'index', tags: ['$initial' as const], priority: order.length + 1 },
    ...order.map((part, i) => ({
      name: part,
      test: (id: string) => parts.get(id) === part,
      priority: order.length - i,
    })),
  ];
  return { plugin, groups };
}
