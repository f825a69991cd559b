import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { chooseInBrowser, isPickerCancel } from './file_input';

export type ImageSource = 'camera' | 'gallery';

async function fileFromWebPath(webPath: string, fallbackName: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  const name = decodeURIComponent(webPath.split(/[/?#]/).filter(Boolean).pop() ?? '');
  return new File([blob], /\.\w+$/.test(name) ? name : fallbackName, { type: blob.type });
}

async function pickNative(source: ImageSource): Promise<File | undefined> {
  try {
    const picked =
      source === 'camera'
        ? await Camera.takePhoto({ cameraDirection: CameraDirection.Rear, editable: 'no' })
        : (
            await Camera.chooseFromGallery({
              mediaType: MediaTypeSelection.Photo,
              allowMultipleSelection: false,
            })
          ).results[0];
    if (!picked?.webPath) return undefined;
    return await fileFromWebPath(picked.webPath, `image_${Date.now()}.jpg`);
  } catch (error) {
    if (isPickerCancel(error)) return undefined;
    throw error;
  }
}

/** The largest picture a caller accepts; a bigger one is scaled down to fit, keeping its shape. */
export interface SizeBound {
  maxWidth: number;
  maxHeight: number;
}

/** The size a picture of `width` by `height` is drawn at to fit inside the bound (never enlarged). */
export function fittedSize(width: number, height: number, bound: SizeBound) {
  const scale = Math.min(1, bound.maxWidth / width, bound.maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function fitWithin(file: File, bound: SizeBound): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file; // Not a picture the browser can draw: left for the caller to show or refuse.
  }
  const size = fittedSize(bitmap.width, bitmap.height, bound);
  if (size.width === bitmap.width && size.height === bitmap.height) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const type = file.type === 'image/jpeg' ? 'image/jpeg' : 'image/png';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type));
  return blob ? new File([blob], file.name, { type }) : file;
}

/**
 * Lets the resident take a photo or pick one from the gallery. Resolves with the picture, at full
 * size or scaled down to fit the bound when one is given, or undefined when nothing was picked;
 * a refused permission rejects.
 */
export async function pickImage(source: ImageSource, bound?: SizeBound): Promise<File | undefined> {
  const file = Capacitor.isNativePlatform()
    ? await pickNative(source)
    : // The browser's own file input keeps the picked file's name, which the plugin's web version drops.
      await chooseInBrowser('image/*', source === 'camera' ? 'environment' : undefined);
  return file && bound ? fitWithin(file, bound) : file;
}
