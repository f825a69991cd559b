import { createElement } from 'react';
import { pickImage, type ImageSource } from '../../platform/camera';
import { nav } from '../../router/navigator';

export type { ImageSource };

/**
 * Takes or picks one picture, opens the editor on it and resolves with the name of the saved PNG
 * ("<documents directory>/<name>.png"), or "" when nothing was picked or the editor was left
 * without saving. A picker failure such as a refused camera permission rejects.
 */
export async function chooseImage(source: ImageSource): Promise<string> {
  const file = await pickImage(source);
  if (!file) return '';
  // The editor (with its cropper) is loaded only once a picture is picked.
  const { ImageEdittingPanel } = await import('../others/image_editor');
  const name = await nav.pushScreen<string>(
    createElement(ImageEdittingPanel, { file }),
    'image_editor',
  );
  return name ?? '';
}
