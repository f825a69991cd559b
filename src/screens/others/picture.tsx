import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { documents } from '../../platform/documents';
import { httpUrl } from '../../platform/safe_web_url';

/** Where a picture comes from: an http(s) address, a saved picture by name, or nowhere. */
export type PictureSource = { web: string } | { saved: string } | { none: true };

/**
 * The source a shown text names: a text beginning with "http" is a web address (only http and
 * https are loaded); any other text must be "<documents directory>/<name>.png", since a path from
 * outside never chooses which file is read.
 */
export async function pictureSource(text: unknown): Promise<PictureSource> {
  if (typeof text !== 'string') return { none: true };
  if (text.startsWith('http')) {
    const web = httpUrl(text);
    return web ? { web } : { none: true };
  }
  const saved = await documents.nameInPath(text);
  return saved ? { saved } : { none: true };
}

/** A URL to show; `owned` object URLs are revoked when the picture goes. */
type Resolved = { url: string; owned: boolean } | null;

const blobUrl = (blob: Blob | undefined): Resolved =>
  blob ? { url: URL.createObjectURL(blob), owned: true } : null;

async function resolveText(text: unknown): Promise<Resolved> {
  const source = await pictureSource(text);
  if ('web' in source) return { url: source.web, owned: false };
  if ('saved' in source) return blobUrl(await documents.readPng(source.saved));
  return null;
}

async function resolveSaved(name: unknown): Promise<Resolved> {
  return typeof name === 'string' ? blobUrl(await documents.readPng(name)) : null;
}

async function resolveFile(file: unknown): Promise<Resolved> {
  return file instanceof Blob ? blobUrl(file) : null;
}

/** undefined while the picture loads, null when there is nothing to show, else its URL. */
type PictureUrl = string | null | undefined;

function useResolvedUrl(key: unknown, resolve: (key: unknown) => Promise<Resolved>): PictureUrl {
  const [result, setResult] = useState<{ of: unknown; url: string | null }>();
  useEffect(() => {
    let alive = true;
    let owned: string | undefined;
    resolve(key).then(
      (r) => {
        if (!alive) {
          if (r?.owned) URL.revokeObjectURL(r.url);
          return;
        }
        if (r?.owned) owned = r.url;
        setResult({ of: key, url: r?.url ?? null });
      },
      () => alive && setResult({ of: key, url: null }),
    );
    return () => {
      alive = false;
      if (owned) URL.revokeObjectURL(owned);
    };
  }, [key, resolve]);
  return result && result.of === key ? result.url : undefined;
}

/** The picture a shown text names (see `pictureSource`). */
export const usePictureUrl = (text: unknown) => useResolvedUrl(text, resolveText);

/** A picture saved in the documents directory, by its name. */
export const useSavedPictureUrl = (name: string) => useResolvedUrl(name, resolveSaved);

/** A local file, such as a picked attachment. */
export const useFileUrl = (file: unknown) => useResolvedUrl(file, resolveFile);

/** A picture as wide as its place, with rounded corners; a note in its place when it is missing. */
export function Picture({ src, alt }: { src: PictureUrl; alt: string }) {
  const [brokenSrc, setBrokenSrc] = useState<string>();
  if (src === undefined) return <Box sx={{ minHeight: 200 }} aria-busy />;
  if (src === null || src === brokenSrc) {
    return (
      <Typography sx={{ my: 4, textAlign: 'center', color: 'rgba(255,255,255,0.7)' }}>
        Picture not available
      </Typography>
    );
  }
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      onError={() => setBrokenSrc(src)}
      sx={{ display: 'block', width: '100%', height: 'auto', borderRadius: '10px', my: '8px' }}
    />
  );
}
