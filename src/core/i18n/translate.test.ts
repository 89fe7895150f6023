/*
 * Tests the key check as a plain function, and `translate` against the shared i18next instance
 * with the app's own texts. The `translate` cases depend on that instance's current language, so
 * it is set to English before them.
 */
import i18next from 'i18next';

import { initI18n } from './i18n';
import { looksLikeTranslationKey, translate } from './translate';

describe('looksLikeTranslationKey', () => {
  it.each([
    ['common.confirm', true],
    ['a.b.c', true],
    ['no dot', false],
    ['common. confirm', false],
    ['common.confirm\n', false],
    ['Network error.', false],
    ['', false],
  ])('%j is a key: %s', (text, expected) => {
    expect(looksLikeTranslationKey(text)).toBe(expected);
  });
});

describe('translate', () => {
  beforeAll(async () => {
    await initI18n('en');
    await i18next.changeLanguage('en');
  });

  it('gives the text of a known key in the current locale', async () => {
    expect(translate('common.confirm')).toBe('Confirm');
    await i18next.changeLanguage('zh-Hans');
    // Switching back in `finally` keeps a failed expectation from leaving the later English
    // comparisons in Chinese.
    try {
      expect(translate('common.confirm')).not.toBe('Confirm');
      // A missing text would come back as its key, which also differs from `Confirm`, so both
      // checks are needed.
      expect(translate('common.confirm')).not.toBe('common.confirm');
    } finally {
      await i18next.changeLanguage('en');
    }
  });

  it('fills the named placeholders with the values', () => {
    expect(translate('rec.jobs.card.views', { count: 3 })).toBe('3 views');
    expect(translate('rec.jobs.card.views')).toBe('{count} views');
  });

  it('gives the key itself when no locale has it', () => {
    expect(translate('common.noSuchKeyAnywhere')).toBe('common.noSuchKeyAnywhere');
  });
});
