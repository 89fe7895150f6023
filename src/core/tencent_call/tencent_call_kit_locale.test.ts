/*
 * Checks how app locale tags map to the call kit's languages: a script picks the Chinese variant,
 * a region such as TW does not, and unsupported or malformed tags give English.
 */
import { resolveTencentCallKitLocale } from './tencent_call_kit_locale';

describe('resolveTencentCallKitLocale', () => {
  it.each([
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hans', 'zh-Hans'],
    ['zh', 'zh'],
    ['zh-hant-tw', 'zh-Hant'],
    ['zh-TW', 'zh'],
    ['en', 'en'],
    ['en-PH', 'en'],
    ['ja', 'ja'],
    ['fil', 'en'],
    ['de', 'en'],
    ['not a locale', 'en'],
    ['', 'en'],
  ])('the app locale %j shows the call kit in %j', (appLocale, kitLocale) => {
    expect(resolveTencentCallKitLocale(appLocale)).toBe(kitLocale);
  });
});
