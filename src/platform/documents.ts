import { Directory, Filesystem } from '@capacitor/filesystem';

// The app's own files: "Data" is private to the app on Android (its "Documents" is the shared
// public folder) and is the app's Documents directory on iOS.
const DIRECTORY = Directory.Data;

// A name that can only ever mean one file directly inside the documents directory.
const PLAIN_NAME = /^[A-Za-z0-9][A-Za-z0-9 ._:-]{0,127}$/;

/** True for a bare file name without directory parts; every name from outside must pass this. */
export function isPlainName(name: unknown): name is string {
  return typeof name === 'string' && PLAIN_NAME.test(name) && !name.includes('..');
}

/**
 * A plain name made from any file name: the part before its last ".", with characters that a
 * plain name may not hold turned into "_"; "image" when nothing usable is left.
 */
export function plainStem(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const stem = (dot > 0 ? base.slice(0, dot) : base)
    .replace(/[^A-Za-z0-9 ._-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .slice(0, 100);
  return isPlainName(stem) ? stem : 'image';
}

const fileOf = (name: string) => `${name}.png`;

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

function base64ToBlob(data: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}

async function exists(name: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path: fileOf(name), directory: DIRECTORY });
    return true;
  } catch {
    return false;
  }
}

/** PNG pictures the app makes (edited photos, signatures), kept by name in the documents directory. */
export const documents = {
  /** The directory's own path, without a trailing "/". */
  async directory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory: DIRECTORY });
    return uri.replace(/\/+$/, '');
  },

  /** "<documents directory>/<name>.png", the path under which forms keep a picture. */
  async pathOf(name: string): Promise<string> {
    return `${await documents.directory()}/${fileOf(name)}`;
  },

  /** The name of a "<documents directory>/<name>.png" path; undefined for any other path. */
  async nameInPath(path: string): Promise<string | undefined> {
    const prefix = `${await documents.directory()}/`;
    if (!path.startsWith(prefix) || !path.endsWith('.png')) return undefined;
    const name = path.slice(prefix.length, -'.png'.length);
    return isPlainName(name) ? name : undefined;
  },

  /**
   * Writes the PNG under `stem` or, when a file of that name exists, `stem` with "_2", "_3", ...
   * so that no picture ever replaces another. Resolves with the name written.
   */
  async savePng(stem: string, png: Blob): Promise<string> {
    const base = isPlainName(stem) ? stem : plainStem(stem);
    let name = base;
    for (let n = 2; await exists(name); n++) name = `${base}_${n}`;
    await Filesystem.writeFile({
      path: fileOf(name),
      data: await blobToBase64(png),
      directory: DIRECTORY,
    });
    return name;
  },

  /** The picture of that name; undefined when the name is not plain or no such file exists. */
  async readPng(name: string): Promise<Blob | undefined> {
    if (!isPlainName(name)) return undefined;
    try {
      const { data } = await Filesystem.readFile({ path: fileOf(name), directory: DIRECTORY });
      return typeof data === 'string' ? base64ToBlob(data) : data;
    } catch {
      return undefined;
    }
  },

  /** The picture as a `File` named "<name>.png", ready for an upload. */
  async pngFile(name: string): Promise<File | undefined> {
    const blob = await documents.readPng(name);
    return blob && new File([blob], fileOf(name), { type: 'image/png' });
  },

  /** Deletes the picture; a name that is not plain or names no file is ignored. */
  async removePng(name: string): Promise<void> {
    if (!isPlainName(name)) return;
    try {
      await Filesystem.deleteFile({ path: fileOf(name), directory: DIRECTORY });
    } catch {
      // Nothing of that name: nothing to delete.
    }
  },
};
