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

/**
 * Lets the resident take a photo or pick one from the gallery, at full size. Resolves with the
 * picture, or undefined when nothing was picked; a refused permission rejects.
 */
export function pickImage(source: ImageSource): Promise<File | undefined> {
  if (Capacitor.isNativePlatform()) return pickNative(source);
  // The browser's own file input keeps the picked file's name, which the plugin's web version drops.
  return chooseInBrowser('image/*', source === 'camera' ? 'environment' : undefined);
}
