/*
 * Exercises the lookup, the language switch and the hook against the real translation files. Two
 * kinds of state are in play: the current language, which is reset after each test, and the loaded
 * texts, which stay in their modules from one test to the next. Tests that need texts not yet
 * loaded therefore reset the module registry and import fresh copies.
 */
import { act, render, screen } from '@testing-library/react';
import { globals, resetGlobals } from '../globals';
import type { Preloadable } from '../router/lazy_screen';
import { setLanguage, switchLang, useLang } from './switch_lang';

afterEach(() => {
  // Puts the language back to English, which the first expectations of later tests start from.
  resetGlobals();
});

/**
 * The code xx has no file, so loading it resolves at once and adds no texts.
 */
const everyLanguage = ['en', 'zh', 'ms', 'jp', 'th', 'vi', 'km', 'xx'];

describe('switchLang', () => {
  // Each switch is awaited because the language becomes current only after its texts are loaded.
  it('reads the language in force at each call', async () => {
    expect(switchLang('booking')).toBe('Booking');
    await setLanguage('zh');
    expect(switchLang('booking')).toBe('預定');
    await setLanguage('ms');
    expect(switchLang('booking')).toBe('Tempahan');
    await setLanguage('th');
    expect(switchLang('booking')).toBe('การจอง');
  });

  it.each(everyLanguage)('gives the same text in every language (%s)', async (code) => {
    await setLanguage(code);
    expect(switchLang('Log Out')).toBe('Log Out');
    expect(switchLang('Okay')).toBe('Okay');
    expect(switchLang('areaOfComplaint')).toBe('Area of Complaint');
    // English itself is empty for this key, and the fallback returns the English text without
    // another check, so the result is empty and not the key.
    expect(switchLang('nameee')).toBe('');
  });

  // Unknown keys come back as they are, so "Booking" stays English even under Chinese. The key
  // toString would find an inherited function if the lookup did not ask for own properties.
  it('matches keys exactly, letter case included', async () => {
    await setLanguage('zh');
    expect(switchLang('Booking')).toBe('Booking');
    expect(switchLang('booking ')).toBe('booking ');
    expect(switchLang('')).toBe('');
    expect(switchLang('toString')).toBe('toString');
  });

  // There are two ways into the fallback: Thai lacks the key able altogether, while Chinese has
  // adminRemarks with an empty text.
  it('falls back to English where the language has no text', async () => {
    await setLanguage('th');
    expect(switchLang('able')).toBe('Able');
    await setLanguage('zh');
    expect(switchLang('adminRemarks')).toBe('Admin Remarks');
    expect(switchLang('noMoreData')).toBe('無更多數據');
    await setLanguage('jp');
    expect(switchLang('noMoreData')).toBe('No More Data');
  });

  it('reads English for a language code the app does not know', async () => {
    await setLanguage('xx');
    expect(globals().currLang).toBe('xx');
    expect(switchLang('booking')).toBe('Booking');
    expect(switchLang('visitorType')).toBe('Visitor Type');
  });

  it('reads English when the language was set before its texts were loaded', async () => {
    // Fresh modules: the tests above have loaded every language's texts already.
    vi.resetModules();
    // The globals and the lookup must both come from the fresh registry, or the language would be
    // set in a state the lookup does not read. Setting it directly skips the loading that
    // setLanguage does.
    const fresh = await import('../globals');
    const { switchLang: freshLookup } = await import('./switch_lang');
    fresh.setGlobals({ currLang: 'vi' });
    expect(freshLookup('camera')).toBe('Camera');
  });
});

describe('setLanguage', () => {
  it('ends on the language asked for last when switches overlap', async () => {
    // The calls take rising request numbers before any file arrives, and only the highest may set
    // the language, so Japanese wins whichever file loads first.
    await Promise.all([setLanguage('vi'), setLanguage('zh'), setLanguage('jp')]);
    expect(globals().currLang).toBe('jp');
  });
});

describe('useLang', () => {
  function Title() {
    const t = useLang();
    return <h1>{t('booking')}</h1>;
  }

  it('shows the new texts as soon as the language changes', async () => {
    render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('Booking');
    // Waiting inside act lets the store's change and the render it causes finish before the
    // heading is read.
    await act(() => setLanguage('zh'));
    expect(screen.getByRole('heading')).toHaveTextContent('預定');
  });
});

describe('the single texts', () => {
  // Fresh modules: the test set-up loads the single texts, as every screen but the first ones does.
  async function freshLang() {
    vi.resetModules();
    // Both modules come from the same reset, so loadSingles fills the very copy that this
    // switchLang reads.
    return {
      ...(await import('./switch_lang')),
      ...(await import('./single_texts')),
    };
  }

  // English is bundled with the lookup and answers at once. A key found nowhere still reads as
  // itself afterwards.
  it('reads a key English lacks as itself until they arrive', async () => {
    const { switchLang: lookup, loadSingles } = await freshLang();
    expect(lookup('booking')).toBe('Booking');
    expect(lookup('areaOfComplaint')).toBe('areaOfComplaint');
    await loadSingles();
    expect(lookup('areaOfComplaint')).toBe('Area of Complaint');
    expect(lookup('notAKey')).toBe('notAKey');
  });

  it('come with the code of a module screen, which draws only then', async () => {
    const { singles } = await freshLang();
    // Imported without another reset, so the routes share the copy of the single texts checked
    // here. The first check shows that the route table alone does not load them.
    const { routeTable } = await import('../router/routes');
    const screen = routeTable['/announcement_list'].screen as unknown as Preloadable;
    expect(singles()).toBeUndefined();
    await screen.preload();
    expect(singles()?.areaOfComplaint).toBe('Area of Complaint');
  });
});
