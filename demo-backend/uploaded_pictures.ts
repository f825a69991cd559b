import { randomBytes } from 'node:crypto';
import type { DemoState } from './state';

/** A profile picture that the app uploaded, kept until the next reset. */
export interface UploadedPicture {
  hash_name: string;
  content_type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

const MAX_BYTES = 5 * 1024 * 1024;

// The app sends pictures as a plain byte stream, so the kind is read from the bytes themselves.
const SIGNATURES: { type: string; ext: string; test: (b: Uint8Array) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => ascii(b, 0, 4) === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
  },
];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The uploaded file's own name, reduced to plain characters so it is safe to show and store. */
function plainName(name: string): string {
  const plain = name.replace(/[^A-Za-z0-9._-]+/g, '_').slice(-80);
  return plain.replace(/^[._]+/, '') || 'picture';
}

/**
 * Keeps an uploaded picture under a fresh hash name; a text saying why when the file is not a
 * PNG, JPEG, GIF or WebP picture of at most 5 MB.
 */
export async function storePicture(
  state: DemoState,
  file: File,
): Promise<{ hash_name: string; filename: string } | string> {
  if (file.size === 0) return 'The image is empty.';
  if (file.size > MAX_BYTES) return 'The image may not be greater than 5 MB.';
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = SIGNATURES.find((s) => s.test(bytes));
  if (!kind) return 'The image must be a PNG, JPEG, GIF or WebP picture.';
  const hash_name = `${randomBytes(8).toString('hex')}.${kind.ext}`;
  state.table<UploadedPicture>('uploaded_pictures').push({
    hash_name,
    content_type: kind.type,
    bytes,
  });
  return { hash_name, filename: plainName(file.name) };
}

export function uploadedPicture(state: DemoState, hashName: string): UploadedPicture | undefined {
  return state.table<UploadedPicture>('uploaded_pictures').find((p) => p.hash_name === hashName);
}

/** Where an uploaded picture is served; undefined for the seeded pictures. */
export function uploadedPictureUrl(
  state: DemoState,
  origin: string,
  hashName: string,
): string | undefined {
  return uploadedPicture(state, hashName)
    ? `${origin}/demo-files/uploads/${encodeURIComponent(hashName)}`
    : undefined;
}
