/*
 * Checks how `chooseImage` joins the picker and the editor: which picture is handed on, what name
 * comes back and what a failure does. Picker, navigator and editor are all mocked, so no camera or
 * screen is needed.
 */
import { pickImage } from '../../platform/camera';
import { nav } from '../../router/navigator';
import { chooseImage } from './choose_image';

vi.mock('../../platform/camera', () => ({ pickImage: vi.fn() }));
vi.mock('../../router/navigator', () => ({ nav: { pushScreen: vi.fn() } }));
// Vitest also applies this mock to the dynamic import inside `chooseImage`, so the real editor is
// not loaded.
vi.mock('../others/image_editor', () => ({ ImageEdittingPanel: () => null }));

const photo = new File(['x'], 'IMG_2024.03.05.jpg', { type: 'image/jpeg' });

it('gives "" and opens no editor when nothing is picked', async () => {
  vi.mocked(pickImage).mockResolvedValueOnce(undefined);
  expect(await chooseImage('gallery')).toBe('');
  expect(nav.pushScreen).not.toHaveBeenCalled();
});

it.each([
  ['the saved name', 'IMG_2024.03.05', 'IMG_2024.03.05'],
  ['"" when the editor is left without saving', undefined, ''],
])('opens the editor on the picked picture and gives %s', async (_case, result, expected) => {
  vi.mocked(pickImage).mockResolvedValueOnce(photo);
  vi.mocked(nav.pushScreen).mockResolvedValueOnce(result);
  expect(await chooseImage('camera')).toBe(expected);
  expect(pickImage).toHaveBeenLastCalledWith('camera');
  const [element] = vi.mocked(nav.pushScreen).mock.lastCall!;
  // The pushed screen is a React element that is not rendered, so its props can be read directly;
  // `toBe` asks for the very same File.
  expect((element as { props: { file: File } }).props.file).toBe(photo);
});

it('lets a picker failure such as a refused permission reach the form', async () => {
  vi.mocked(pickImage).mockRejectedValueOnce(new Error('User denied access to camera'));
  await expect(chooseImage('camera')).rejects.toThrow('denied');
});
