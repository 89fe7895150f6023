/*
 * Runs the translation host against the app's real text files: which locales a start loads, how
 * start texts give way to all texts, and how pages wait for them. Each case imports './i18n' in
 * its own body, after the reset, and calls `initI18n` before anything that reads texts.
 */
import i18next from 'i18next';
import { Fragment } from 'react';

// A translation host of its own for each case: the module anew, and i18next started again.
beforeEach(() => {
  // The module keeps its start promise, its start-texts flag and its load of all texts in
  // variables, which would otherwise carry over from case to case.
  vi.resetModules();
  // i18next is one instance for the file: it starts anew once it holds no language either.
  Object.assign(i18next, { isInitialized: false, languages: undefined });
});

describe('the translation host', () => {
  it('starts in the start locale with the English texts as the fallback, and no other', async () => {
    const { initI18n } = await import('./i18n');
    const i18n = await initI18n('zh-Hans');

    expect(i18n.language).toBe('zh-Hans');
    expect(i18n.hasResourceBundle('zh-Hans', 'translation')).toBe(true);
    expect(i18n.hasResourceBundle('en', 'translation')).toBe(true);
    // A locale's file is loaded when the locale is first used, so one that is neither current nor
    // the fallback stays out.
    expect(i18n.hasResourceBundle('fil', 'translation')).toBe(false);
    // A later call, as a test's or a page's, gets the started host.
    await expect(initI18n('en')).resolves.toBe(i18n);
  });
});

describe('a start on the start texts', () => {
  /** A key of the start texts, and one they lack (all texts hold both). */
  const START_KEY = 'login.welcome';
  // This key tells the two states apart: it exists in a locale only once that locale's whole file
  // is in.
  const LATER_KEY = 'chat.commonTerm.pageTitle';

  it('holds the start texts of the locale and English until all texts are asked for', async () => {
    const { initI18n, whenAllTexts } = await import('./i18n');
    const i18n = await initI18n('fil', { texts: 'start' });
    for (const language of ['fil', 'en']) {
      // With the fallback left on, an English text would answer for "fil" and hide a missing one.
      expect(i18n.exists(START_KEY, { lng: language, fallbackLng: false })).toBe(true);
      expect(i18n.exists(LATER_KEY, { lng: language, fallbackLng: false })).toBe(false);
    }

    await whenAllTexts();
    for (const language of ['fil', 'en']) {
      expect(i18n.exists(LATER_KEY, { lng: language, fallbackLng: false })).toBe(true);
    }
    // With no language given, `t` must read the current locale.
    expect(i18n.t(START_KEY)).toBe(i18n.t(START_KEY, { lng: 'fil' }));
    await expect(whenAllTexts()).resolves.toBeUndefined();
  });

  it.each([
    { when: 'before all texts', allFirst: false },
    { when: 'after all texts', allFirst: true },
  ])('switches language $when with the texts the host holds then', async ({ allFirst }) => {
    const { initI18n, whenAllTexts } = await import('./i18n');
    const i18n = await initI18n('en', { texts: 'start' });
    if (allFirst) await whenAllTexts();
    // The switch loads the new locale through the backend, which picks the start file or the whole
    // file by the flag at that moment.
    await i18n.changeLanguage('zh-Hant');
    expect(i18n.language).toBe('zh-Hant');
    expect(i18n.exists(START_KEY, { lng: 'zh-Hant', fallbackLng: false })).toBe(true);
    expect(i18n.exists(LATER_KEY, { lng: 'zh-Hant', fallbackLng: false })).toBe(allFirst);

    // Without `allFirst` this is the first request for all texts, and it must also cover the
    // locale switched to since the start. With it, the finished load is returned again.
    await whenAllTexts();
    expect(i18n.exists(LATER_KEY, { lng: 'zh-Hant', fallbackLng: false })).toBe(true);
    // `t` gives back the key itself when it finds no text.
    expect(i18n.t(LATER_KEY)).not.toBe(LATER_KEY);
  });

  it('starts with every text by default, so nothing waits', async () => {
    const { initI18n, whenAllTexts } = await import('./i18n');
    const i18n = await initI18n('en');
    expect(i18n.exists(LATER_KEY)).toBe(true);
    await expect(whenAllTexts()).resolves.toBeUndefined();
  });
});

describe('pages over the start texts', () => {
  const Page = Fragment;

  it('loads a start page without all texts, and any other page once they are in', async () => {
    const { initI18n } = await import('./i18n');
    // Imported after the reset as well, so that the pages and this case work on the same fresh
    // host.
    const { lazyPage, preloadPage } = await import('@routes/router/lazy_page');
    const i18n = await initI18n('en', { texts: 'start' });
    const later = 'chat.commonTerm.pageTitle';

    await preloadPage(lazyPage(async () => ({ default: Page }), { texts: 'start' }));
    expect(i18n.exists(later)).toBe(false);

    // Without the `texts` option the page brings in all texts before its preload settles.
    await preloadPage(lazyPage(async () => ({ default: Page })));
    expect(i18n.exists(later)).toBe(true);
  });
});
