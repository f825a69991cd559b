/** The largest width and height of a profile picture, in pixels. */
const PICTURE_MAX_SIZE = 1800;

/** The size that fits within `max` on both sides, keeping the shape; never enlarged. */
export function fittedSize(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

const KEPT_TYPES = new Set(['image/png', 'image/jpeg', 'image/webp']);

/**
 * The picture scaled down to fit `max` pixels on both sides, under the same name. A picture that
 * already fits, or that the browser cannot decode, comes back unchanged.
 */
export async function fitPicture(file: File, max = PICTURE_MAX_SIZE): Promise<File> {
  if (typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = fittedSize(bitmap.width, bitmap.height, max);
    if (size.width === bitmap.width && size.height === bitmap.height) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = KEPT_TYPES.has(file.type) ? file.type : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
    if (!blob) return file;
    const name = type === file.type ? file.name : file.name.replace(/(\.[^.]*)?$/, '.jpg');
    return new File([blob], name, { type });
  } finally {
    bitmap.close();
  }
}
