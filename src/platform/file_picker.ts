import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { chooseInBrowser, isPickerCancel } from './file_input';

/** Thrown when the picked file's extension is not one of those asked for. */
export class FileTypeError extends Error {
  constructor(readonly extensions: readonly string[]) {
    super(`Choose a ${extensions.map((e) => `.${e}`).join(' or ')} file.`);
    this.name = 'FileTypeError';
  }
}

// The system pickers filter by media type (an extension without one here is not filtered there);
// the extension check after picking is the real filter.
const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The lower-case extension of a file name, without the dot; "" when it has none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

async function pickNative(extensions: readonly string[]): Promise<File | undefined> {
  try {
    const types = extensions.map((e) => MEDIA_TYPES[e]).filter((t): t is string => !!t);
    const { files } = await FilePicker.pickFiles({ types, limit: 1 });
    const picked = files[0];
    if (!picked) return undefined;
    const source =
      picked.webPath ?? (picked.path ? Capacitor.convertFileSrc(picked.path) : undefined);
    if (!source) return undefined;
    const blob = await (await fetch(source)).blob();
    return new File([blob], picked.name, { type: picked.mimeType || blob.type });
  } catch (error) {
    if (isPickerCancel(error)) return undefined;
    throw error;
  }
}

/**
 * Lets the user pick one file with one of the given extensions ("pdf", "doc"). Resolves with the
 * file, or undefined when the user cancelled; rejects with `FileTypeError` for a file of another
 * kind, or with the picker's error.
 */
export async function pickFile(extensions: readonly string[]): Promise<File | undefined> {
  const file = Capacitor.isNativePlatform()
    ? await pickNative(extensions)
    : await chooseInBrowser(extensions.map((e) => `.${e}`).join(','));
  if (file && !extensions.includes(fileExtension(file.name))) throw new FileTypeError(extensions);
  return file;
}
