/** One chunk of a build's manifest, as far as what it loads at once. */
export interface ManifestChunk {
  file: string;
  src?: string;
  css?: string[];
  imports?: string[];
}

export function staticFiles(
  manifest: Record<string, ManifestChunk>,
  keys: readonly string[],
): Set<string>;
