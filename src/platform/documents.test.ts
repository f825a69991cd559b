/*
 * Runs the picture store against a file system held in a map, so that names and contents can be
 * checked directly. The tests save, read and remove through the store, then look into the map, or
 * put entries there first.
 */
import { documents, isPlainName, plainStem } from './documents';

// The documents directory as a map of file name -> base64 content.
const files = new Map<string, string>();

// The mock is moved above the imports, so its methods touch the map only when called. Directory
// has to be there from the start, because the store reads it while loading.
vi.mock('@capacitor/filesystem', () => {
  // A rejection is how the store learns that a name is free or a file is absent.
  const missing = () => Promise.reject(new Error('File does not exist.'));
  return {
    Directory: { Data: 'DATA' },
    Filesystem: {
      getUri: async () => ({ uri: '/DATA' }),
      stat: ({ path }: { path: string }) => (files.has(path) ? Promise.resolve({}) : missing()),
      // Contents arrive as base64, which is why the tests compare with btoa.
      writeFile: async ({ path, data }: { path: string; data: string }) => {
        files.set(path, data);
        return { uri: `/DATA/${path}` };
      },
      readFile: ({ path }: { path: string }) =>
        files.has(path) ? Promise.resolve({ data: files.get(path) }) : missing(),
      deleteFile: ({ path }: { path: string }) =>
        files.delete(path) ? Promise.resolve() : missing(),
    },
  };
});

const png = (text: string) => new Blob([text], { type: 'image/png' });

// A photo.png left by an earlier test would make the first save return photo_2.
beforeEach(() => files.clear());

describe('plain names', () => {
  // A name may have 1 + 127 = 128 characters, so 129 fail. The name a..b fits the pattern and is
  // refused only by the separate check for two dots.
  it.each([
    ['photo', true],
    ['2024-03-05 14:07:09.123', true],
    ['IMG_2024.03.05', true],
    ['../secret', false],
    ['a/b', false],
    ['a\\b', false],
    ['.hidden', false],
    ['a..b', false],
    ['', false],
    ['x'.repeat(129), false],
  ])('%s is plain: %s', (name, plain) => {
    expect(isPlainName(name)).toBe(plain);
  });

  // Only the last dot ends the stem. A leading dot does not count as one, so .jpg stays whole and
  // fails as a plain name. The Chinese name turns into two underscores, which may not start a
  // name, so it becomes image.
  it.each([
    ['/storage/DCIM/IMG_2024.03.05.jpg', 'IMG_2024.03.05'],
    ['photo.jpeg', 'photo'],
    ['noext', 'noext'],
    ['my photo (1).png', 'my photo _1_'],
    ['..%2F..%2Fetc.jpg', 'image'],
    ['.jpg', 'image'],
    ['相片.jpg', 'image'],
  ])('the stem of %s is %s', (fileName, stem) => {
    expect(plainStem(fileName)).toBe(stem);
  });
});

describe('documents', () => {
  // Each save is awaited so that the next one finds its file. Numbering starts at 2, the first
  // name counting as number one.
  it('never replaces a picture: a second save of one stem gets a new name', async () => {
    const first = await documents.savePng('photo', png('one'));
    const second = await documents.savePng('photo', png('two'));
    const third = await documents.savePng('photo', png('three'));
    expect([first, second, third]).toEqual(['photo', 'photo_2', 'photo_3']);
    expect(files.get('photo.png')).toBe(btoa('one'));
    expect(files.get('photo_2.png')).toBe(btoa('two'));
    // Three bytes show that the base64 was decoded, since its encoded form has four characters.
    expect((await documents.readPng('photo_2'))?.size).toBe(3);
  });

  it('keeps pictures by name as "<name>.png" and gives them as upload files', async () => {
    const name = await documents.savePng('2024-03-05 14:07:09.123', png('sig'));
    expect([...files.keys()]).toEqual(['2024-03-05 14:07:09.123.png']);
    const file = await documents.pngFile(name);
    expect(file?.name).toBe('2024-03-05 14:07:09.123.png');
    expect(file?.type).toBe('image/png');
    expect(await documents.pathOf(name)).toBe('/DATA/2024-03-05 14:07:09.123.png');
  });

  // Names that are not plain end the call before the file system is asked; for absent files the
  // rejection is swallowed.
  it('reads and removes only plain names, and ignores missing files', async () => {
    files.set('secret.png', btoa('x'));
    expect(await documents.readPng('../secret')).toBeUndefined();
    await documents.removePng('../secret');
    expect(files.has('secret.png')).toBe(true);
    expect(await documents.readPng('absent')).toBeUndefined();
    await expect(documents.removePng('absent')).resolves.toBeUndefined();
    await documents.removePng('secret');
    expect(files.has('secret.png')).toBe(false);
  });

  // Exactly one .png is cut off, so photo.png.png gives photo.png. What remains after the
  // directory must be plain, which rules out sub/photo and ../photo.
  it.each([
    ['/DATA/photo.png', 'photo'],
    ['/DATA/photo.png.png', 'photo.png'],
    ['/DATA/sub/photo.png', undefined],
    ['/DATA/../photo.png', undefined],
    ['/elsewhere/photo.png', undefined],
    ['/DATA/photo.jpg', undefined],
    ['photo.png', undefined],
  ])('the name in %s is %s', async (path, name) => {
    expect(await documents.nameInPath(path)).toBe(name);
  });
});
