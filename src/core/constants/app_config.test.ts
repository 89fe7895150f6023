import { KeyValueBox } from '@core/cache/key_value_box';
import { PreferencesStore } from '@core/preferences/preferences_store';
import { memoryPreferences } from '@data/providers/pipeline_test_support';

import { AppConfig, DEBUG_BASE_URL_KEY, DEBUG_ENV_KEY } from './app_config';
import { AppEnv, PRODUCTION_BASE_URL } from './app_env';
import { AppLocale, AppLocales } from './app_locales';

let serial = 0;
async function config(
  rawKey: string | null,
  rawUrl: string | null,
  prefs: Record<string, string> = {},
) {
  serial += 1;
  const box = await KeyValueBox.open(`debug_env_box_config_${serial}`);
  return {
    box,
    config: new AppConfig(
      await PreferencesStore.load(memoryPreferences(prefs)),
      box,
      rawKey,
      rawUrl,
    ),
  };
}

const preset = (key: string) => AppEnv.findPreset(key)?.baseUrl;

describe('environment', () => {
  it.each([
    ['outNet', null, 'outnet', preset('outnet')],
    ['OUTNET', null, 'prod', PRODUCTION_BASE_URL],
    ['custom', '   ', 'custom', PRODUCTION_BASE_URL],
    ['custom', ' https://x.test/gw ', 'custom', 'https://x.test/gw'],
    [null, null, 'prod', PRODUCTION_BASE_URL],
    ['dev', 'https://ignored.test', 'dev', preset('dev')],
  ])('raw key %s and URL %s give %s at %s', async (key, url, envKey, baseUrl) => {
    const { config: c } = await config(key, url);
    expect(c.envKey).toBe(envKey);
    expect(c.baseUrl).toBe(baseUrl);
  });

  it('stores a preset key without a URL, an invalid key as prod, and ignores an empty URL', async () => {
    const { box, config: c } = await config('custom', 'https://x.test');
    await box.put(DEBUG_BASE_URL_KEY, 'https://x.test');
    await c.saveDevEnvironment('https://any.test', 'dev');
    expect(box.get(DEBUG_ENV_KEY)).toBe('dev');
    expect(box.containsKey(DEBUG_BASE_URL_KEY)).toBe(false);
    expect(c.baseUrl).toBe(preset('dev'));
    await c.saveDevEnvironment('https://any.test', 'staging');
    expect(box.get(DEBUG_ENV_KEY)).toBe('prod');
    await c.saveDevEnvironment('  ', 'test');
    expect(box.get(DEBUG_ENV_KEY)).toBe('prod');
  });

  it('reads the mock setting from the preferences, false when unset', async () => {
    expect((await config(null, null)).config.mockEnabled).toBe(false);
    expect((await config(null, null, { dev_mock_enabled: 'true' })).config.mockEnabled).toBe(true);
  });
});

describe('locales', () => {
  it.each([
    ['zh-Hant', 'zh', 'Hant', null],
    ['en-US', 'en', null, 'US'],
    ['zh-Hans-CN', 'zh', 'Hans', 'CN'],
  ])('parses the stored tag %s', (tag, language, script, country) => {
    expect(AppLocale.parse(tag)).toEqual(new AppLocale(language, script, country));
  });

  it.each([
    [new AppLocale('zh', null, 'TW'), 'zh-Hant'],
    [new AppLocale('zh', 'Hans', 'HK'), 'zh-CN'],
    [new AppLocale('zh', null, 'CN'), 'zh-CN'],
    [new AppLocale('tl', null, 'PH'), 'fil-PH'],
    [new AppLocale('en', null, 'GB'), 'en-US'],
  ])('gives the gateway code of %o: %s', (locale, code) => {
    expect(AppLocales.backendCode(locale, () => [])).toBe(code);
  });

  it('falls back to the first platform locale that maps, then English', () => {
    const german = new AppLocale('de', null, 'DE');
    expect(AppLocales.backendCode(german, () => ['fr-FR', 'fil-PH'])).toBe('fil-PH');
    expect(AppLocales.backendCode(german, () => ['fr-FR'])).toBe('en-US');
  });

  it('follows the saved locale and the platform after clearing it', async () => {
    const { config: c } = await config(null, null, { app_locale: '"zh-Hant"' });
    expect(c.effectiveLocale.toLanguageTag()).toBe('zh-Hant');
    await c.clearLocale();
    expect(c.locale).toBeNull();
  });
});
