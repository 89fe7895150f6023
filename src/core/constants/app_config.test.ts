/*
 * Checks how the configuration turns a raw environment key and URL into a gateway address, what it
 * saves, and how it reads IM ids, the font scale and the locale. A helper builds a configuration
 * over its own box and an in-memory preferences backend, and returns these too, so a test can
 * compare what a getter gives with what was stored. Tests of a restart, another build kind or an
 * unsaved default build a second configuration over the same box and preferences.
 */
import { KeyValueBox } from '@core/cache/key_value_box';
import { debugLog } from '@core/logger/debug_log';
import { importAsReleaseBuild } from '@core/logger/release_build_test_support';
import { PreferencesStore } from '@core/preferences/preferences_store';
import { memoryPreferences } from '@data/providers/common/pipeline_test_support';

import { AppConfig, DEBUG_BASE_URL_KEY, DEBUG_ENV_KEY, FONT_SCALE_PREFERENCE } from './app_config';
import { AppEnv, PRODUCTION_BASE_URL } from './app_env';
import { AppLocale, AppLocales } from './app_locales';
import { BUILT_IN_IM_IDS } from './built_in_im_ids';

/**
 * Numbers the box names, so a value saved in one test is not found by the next; the database
 * factory is not renewed here.
 */
let serial = 0;
/**
 * The raw key and URL go straight to the constructor and are not put in the box, which starts
 * empty. A later `reload` therefore forgets them unless the test stores them.
 */
async function config(
  rawKey: string | null,
  rawUrl: string | null,
  prefs: Record<string, string> = {},
) {
  serial += 1;
  const box = await KeyValueBox.open(`debug_env_box_config_${serial}`);
  const backend = memoryPreferences(prefs);
  return {
    box,
    backend,
    config: new AppConfig(await PreferencesStore.load(backend), box, rawKey, rawUrl),
  };
}

/**
 * Looked up rather than written out, so the expectations follow the preset table.
 */
const preset = (key: string) => AppEnv.findPreset(key)?.baseUrl;
/**
 * The log is not cleared between these tests, so only its newest lines, at the end, can be
 * compared.
 */
const lastLogLines = (count: number) =>
  debugLog
    .entries()
    .slice(-count)
    .map((e) => e.line);

describe('environment', () => {
  // Keys are trimmed but their case counts: ` test ` is a preset, `outNet` is the one other
  // spelling accepted, and `OUTNET` falls back to prod. A URL matters only with `custom`, where a
  // blank one gives the production address; `dev` ignores the URL beside it.
  it.each([
    ['outNet', null, 'outnet', preset('outnet')],
    ['OUTNET', null, 'prod', PRODUCTION_BASE_URL],
    ['Dev', null, 'prod', PRODUCTION_BASE_URL],
    [' test ', null, 'test', preset('test')],
    ['staging', 'https://x.test/gw', 'prod', PRODUCTION_BASE_URL],
    ['custom', '   ', 'custom', PRODUCTION_BASE_URL],
    ['custom', null, 'custom', PRODUCTION_BASE_URL],
    ['custom', ' https://x.test/gw ', 'custom', 'https://x.test/gw'],
    [null, null, 'prod', PRODUCTION_BASE_URL],
    ['   ', null, 'prod', PRODUCTION_BASE_URL],
    ['dev', 'https://ignored.test', 'dev', preset('dev')],
  ])('raw key %j and URL %j give %s at %s', async (key, url, envKey, baseUrl) => {
    const { config: c } = await config(key, url);
    expect(c.envKey).toBe(envKey);
    expect(c.baseUrl).toBe(baseUrl);
  });

  it('stores a preset key without a URL, an invalid key as prod, and ignores an empty URL', async () => {
    const { box, config: c } = await config('custom', 'https://x.test');
    // Put there so that the check below proves that choosing a preset removes a custom URL left
    // from before.
    await box.put(DEBUG_BASE_URL_KEY, 'https://x.test');
    await c.saveDevEnvironment('https://any.test', 'dev');
    expect(box.get(DEBUG_ENV_KEY)).toBe('dev');
    expect(box.containsKey(DEBUG_BASE_URL_KEY)).toBe(false);
    expect(c.baseUrl).toBe(preset('dev'));
    await c.saveDevEnvironment('https://any.test', 'staging');
    expect(box.get(DEBUG_ENV_KEY)).toBe('prod');
    // An invalid key logs two lines, this message and then the environment snapshot, so the
    // message is the first of the last two.
    expect(lastLogLines(2)[0]).toBe(
      '[AppConfig] saveDevEnvironment invalid env fallback requestedEnvKey=staging',
    );
    const logged = debugLog.entries().length;
    // `test` is a valid preset, but a blank URL ends the call before anything is stored or logged,
    // so prod from the previous save remains.
    await c.saveDevEnvironment('  ', 'test');
    expect(box.get(DEBUG_ENV_KEY)).toBe('prod');
    expect(debugLog.entries().length).toBe(logged);
  });

  it('keeps a custom URL in the box and reads it back on reload', async () => {
    const { box, config: c } = await config(null, null);
    await c.saveDevEnvironment(' https://gw.test/api ', 'custom');
    expect(box.get(DEBUG_BASE_URL_KEY)).toBe('https://gw.test/api');
    // Built with no raw values, it would answer prod until `reload` reads the box, so the result
    // can only come from what was saved.
    const restarted = new AppConfig(c.preferences, box, null, null);
    await restarted.reload();
    expect([restarted.envKey, restarted.baseUrl]).toEqual(['custom', 'https://gw.test/api']);
  });

  // Outside a development build a custom URL must parse and use https: `gw.partner.test` has no
  // scheme and is refused. The parser lowers the scheme's case for the comparison, but the address
  // is given back as written, capitals included.
  it.each([
    ['http://10.0.0.9:8080/gw', true, 'http://10.0.0.9:8080/gw'],
    ['https://gw.partner.test/api', false, 'https://gw.partner.test/api'],
    ['http://10.0.0.9:8080/gw', false, PRODUCTION_BASE_URL],
    ['gw.partner.test', false, PRODUCTION_BASE_URL],
    ['HTTPS://GW.PARTNER.TEST', false, 'HTTPS://GW.PARTNER.TEST'],
  ])('a custom URL %s in a build that is development: %s goes to %s', async (url, dev, baseUrl) => {
    const { box, config: development } = await config('custom', url);
    // Only the preferences and the box of the first configuration are reused; the last argument
    // sets the build kind for this one.
    const built = new AppConfig(development.preferences, box, 'custom', url, dev);
    expect(built.baseUrl).toBe(baseUrl);
  });

  describe('with an unsaved default (the development gateway fake)', () => {
    const fake = { envKey: 'custom', baseUrl: 'http://127.0.0.1:5173/gateway/' };

    it('uses it while the box holds no key, through a reload, and never stores it', async () => {
      const { box, config: c } = await config(null, null);
      // With a null key the default takes the place of both key and URL. `reload` finds no key in
      // the box and chooses it again, and the empty key list shows it was not saved.
      const withFake = new AppConfig(c.preferences, box, null, null, true, fake);
      await withFake.reload();
      expect([withFake.envKey, withFake.baseUrl]).toEqual(['custom', fake.baseUrl]);
      expect(box.keys()).toEqual([]);
    });

    it('gives way to a developer choice in the box, saved before the start or during it', async () => {
      const { box, config: c } = await config(null, null);
      await box.put(DEBUG_ENV_KEY, 'dev');
      // The constructor does not read the box, so the saved key is also passed in. Once it is
      // deleted, `reload` finds none and the default returns.
      const withFake = new AppConfig(c.preferences, box, 'dev', null, true, fake);
      expect(withFake.baseUrl).toBe(preset('dev'));
      await box.delete(DEBUG_ENV_KEY);
      await withFake.reload();
      expect(withFake.baseUrl).toBe(fake.baseUrl);
      // A blank URL would end the call early, so `-` fills the place; a preset does not use it.
      await withFake.saveDevEnvironment('-', 'prod');
      expect(withFake.baseUrl).toBe(PRODUCTION_BASE_URL);
    });
  });

  it('reads the mock setting from the preferences, false when unset', async () => {
    expect((await config(null, null)).config.mockEnabled).toBe(false);
    expect((await config(null, null, { dev_mock_enabled: 'true' })).config.mockEnabled).toBe(true);
  });
});

describe('IM ids', () => {
  it('uses the built-in ids until the session stores its own', async () => {
    const { backend, config: c } = await config(null, null);
    expect(c.imAppId).toBe(BUILT_IN_IM_IDS.appId);
    expect(c.getAndroidPushCertificateId()).toBe(BUILT_IN_IM_IDS.pushCertificateIdAndroid);

    await c.setImConfig({
      appId: 1_600_000_001,
      pushCertificateIdAndroid: 3,
      pushCertificateIdDev: 1,
      pushCertificateIdProd: 2,
    });
    expect([
      c.imAppId,
      c.imPushCertificateIdAndroid,
      c.imPushCertificateIdDev,
      c.imPushCertificateIdProd,
    ]).toEqual([1_600_000_001, 3, 1, 2]);
    // The keys follow `IM_ID_PREFERENCES`, with Android last, although the argument above names
    // Android second.
    expect(await backend.keys()).toEqual([
      'im_app_id',
      'im_push_certificate_id_dev',
      'im_push_certificate_id_prod',
      'im_push_certificate_id_android',
    ]);
    // iOS takes the production certificate id, 2, not the development id, 1.
    expect(c.getIosPushCertificateId()).toBe(2);
    expect(lastLogLines(1)).toEqual(['[AppConfig] iOS 推送证书ID：2. 环境：Release']);
  });
});

describe('font scale', () => {
  it('reads 1.0 when unset and stores a scale as given, bounds and all', async () => {
    const { backend, config: c } = await config(null, null);
    expect(c.fontScale).toBe(1);
    // No limit is applied on the way in or out; a caller that needs bounds has to keep them
    // itself.
    await c.setFontScale(3.0);
    expect(c.fontScale).toBe(3);
    await c.setFontScale(1.25);
    expect(await backend.get(FONT_SCALE_PREFERENCE)).toBe('1.25');
  });
});

describe('locales', () => {
  afterEach(() => {
    // A spy on `navigator.languages` left in place would change the platform locales for later
    // tests.
    vi.restoreAllMocks();
  });

  // The script may be absent, so `en-US` gives a region and no script. Parts after the region are
  // dropped, and a tag without a language gives null.
  it.each([
    ['zh-Hant', new AppLocale('zh', 'Hant')],
    ['en-US', new AppLocale('en', null, 'US')],
    ['zh-Hans-CN', new AppLocale('zh', 'Hans', 'CN')],
    ['sr-Latn-RS-x', new AppLocale('sr', 'Latn', 'RS')],
    ['fil', new AppLocale('fil')],
    ['-US', null],
    ['', null],
  ])('parses the stored tag %j', (tag, locale) => {
    expect(AppLocale.parse(tag)).toEqual(locale);
  });

  // For Chinese the script decides before the region: `zh-Hans-HK` stays simplified, while `zh-HK`
  // without a script becomes traditional. An unsupported locale goes through the platform list in
  // order, so `de-DE` is passed over and `zh-TW` gives `zh-Hant`; when nothing fits, the result is
  // `en`.
  it.each([
    ['zh-Hans-HK', [], 'zh-Hans'],
    ['zh-HK', [], 'zh-Hant'],
    ['zh-MO', [], 'zh-Hant'],
    ['zh-Hant-CN', [], 'zh-Hant'],
    ['zh', [], 'zh-Hans'],
    ['tl-PH', [], 'fil'],
    ['fil-PH', [], 'fil'],
    ['en-GB', [], 'en'],
    ['fr-FR', ['de-DE', 'zh-TW', 'en-US'], 'zh-Hant'],
    ['fr-FR', ['de-DE'], 'en'],
    [null, ['tl'], 'fil'],
  ])('resolves %j with platform locales %j to %s', (tag, platform, expected) => {
    const locale = tag === null ? null : AppLocale.parse(tag);
    expect(AppLocales.resolve(locale, () => platform).toLanguageTag()).toBe(expected);
  });

  // The platform list is empty here, so the code comes from the locale alone. The region sent may
  // differ from the one given: `en-GB` becomes `en-US`.
  it.each([
    ['zh-TW', 'zh-Hant'],
    ['zh-Hans-HK', 'zh-CN'],
    ['zh-CN', 'zh-CN'],
    ['tl-PH', 'fil-PH'],
    ['fil', 'fil-PH'],
    ['en-GB', 'en-US'],
  ])('gives the gateway code of %s: %s', (tag, code) => {
    expect(AppLocales.backendCode(AppLocale.parse(tag), () => [])).toBe(code);
  });

  it('gives an unsupported locale the code of the first platform locale that maps, else en-US', () => {
    const german = new AppLocale('de', null, 'DE');
    expect(AppLocales.backendCode(german, () => ['fr-FR', 'fil-PH'])).toBe('fil-PH');
    expect(AppLocales.backendCode(german, () => ['fr-FR'])).toBe('en-US');
  });

  it('follows the saved locale, and the platform after clearing it', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-TW']);
    const { config: c } = await config(null, null, { app_locale: '"en"' });
    expect(c.effectiveLocale.toLanguageTag()).toBe('en');
    // The locale is resolved before it is saved, so `tl-PH` is stored as `fil`. Clearing drops
    // both the cached locale and the preference; without the first, the old choice would still be
    // shown.
    await c.setLocale(new AppLocale('tl', null, 'PH'));
    expect(c.preferences.getString('app_locale')).toBe('fil');
    await c.clearLocale();
    expect(c.locale).toBeNull();
    expect(c.effectiveLocale.toLanguageTag()).toBe('zh-Hant');
  });
});

describe('in a release build', () => {
  it('refuses the environment switch and stores nothing', async () => {
    // `saveDevEnvironment` asks the module's own build constant, not the constructor's flag, so
    // passing false would not be enough and the module is imported again as a release build.
    const release = await importAsReleaseBuild(() => import('./app_config'));
    const { box, config: development } = await config(null, null);
    const built = new release.AppConfig(development.preferences, box, null, null);
    await expect(built.saveDevEnvironment('http://10.0.0.9/gw', 'custom')).rejects.toThrow(
      'The environment switch is in development builds only',
    );
    // The refusal comes before the first write, so the box holds no key.
    expect(box.containsKey(DEBUG_ENV_KEY)).toBe(false);
    expect(built.baseUrl).toBe(PRODUCTION_BASE_URL);
  });
});
