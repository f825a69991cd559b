import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';

export type ImageSource = 'camera' | 'gallery';

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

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
    if (isCancel(error)) return undefined;
    throw error;
  }
}

// The browser's own file input keeps the picked file's name, which the plugin's web version drops.
function pickInBrowser(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

/**
 * Lets the resident take a photo or pick one from the gallery, at full size. Resolves with the
 * picture, or undefined when nothing was picked; a refused permission rejects.
 */
export function pickImage(source: ImageSource): Promise<File | undefined> {
  return Capacitor.isNativePlatform() ? pickNative(source) : pickInBrowser(source);
}
