// What a build loads at once for the chunks it names, read from its manifest (vite build
// --manifest): the size report and the bench count the same files.

/**
 * The files that the chunks of `keys` load at once: each chunk's file and CSS, then those of its
 * static imports in turn. Code they import on demand is not among them.
 */
export function staticFiles(manifest, keys) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build's manifest`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return files;
}
