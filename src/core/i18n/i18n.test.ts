// A translation host of its own: i18next is loaded anew for this file's case.
beforeEach(() => {
  vi.resetModules();
});

describe('the translation host', () => {
  it('starts in the start locale with the English texts as the fallback, and no other', async () => {
    const { initI18n } = await import('./i18n');
    const i18n = await initI18n('zh-Hans');

    expect(i18n.language).toBe('zh-Hans');
    expect(i18n.hasResourceBundle('zh-Hans', 'translation')).toBe(true);
    expect(i18n.hasResourceBundle('en', 'translation')).toBe(true);
    expect(i18n.hasResourceBundle('fil', 'translation')).toBe(false);
    // A later call, as a test's or a page's, gets the started host.
    await expect(initI18n('en')).resolves.toBe(i18n);
  });
});
