import { pictureSource } from './picture';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: { getUri: async () => ({ uri: '/DATA' }) },
}));

describe('pictureSource', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', { web: 'https://cdn.example.com/a.jpg' }],
    ['http://127.0.0.1:8787/uploads/a.jpg', { web: 'http://127.0.0.1:8787/uploads/a.jpg' }],
    ['/DATA/photo_2.png', { saved: 'photo_2' }],
    // Only a text beginning with lower-case "http" is a web address; the rest must be a saved picture.
    ['HTTPS://cdn.example.com/a.jpg', { none: true }],
    ['htt', { none: true }],
    ['httpfoo', { none: true }],
    ['/storage/emulated/0/DCIM/a.jpg', { none: true }],
    ['/DATA/../../etc/passwd.png', { none: true }],
    ['javascript:alert(1)', { none: true }],
    ['', { none: true }],
    [42, { none: true }],
  ])('%s is %o', async (text, source) => {
    expect(await pictureSource(text)).toEqual(source);
  });
});
