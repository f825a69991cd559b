// Kept apart from the lookup tests: it needs a language whose texts no earlier test has loaded.
import { globals, resetGlobals } from '../globals';
import { setLanguage, switchLang } from './switch_lang';

afterEach(() => {
  vi.doUnmock('./zh.json');
  resetGlobals();
});

it('keeps the language and rejects when the texts cannot be loaded, and loads them later', async () => {
  await setLanguage('ms');
  vi.doMock('./zh.json', () => {
    throw new Error('offline');
  });
  await expect(setLanguage('zh')).rejects.toThrow();
  expect(globals().currLang).toBe('ms');
  expect(switchLang('booking')).toBe('Tempahan');

  vi.doUnmock('./zh.json');
  await setLanguage('zh');
  expect(globals().currLang).toBe('zh');
  expect(switchLang('booking')).toBe('預定');
});
