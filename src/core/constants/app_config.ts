import type { KeyValueBox } from '@core/cache/key_value_box';
import { isDevelopmentBuild, logger } from '@core/logger/logger';
import type { PreferencesStore } from '@core/preferences/preferences_store';
import { provider } from '@core/state';
import { UnimplementedProviderError } from '@core/state/start_up_value';

import { AppEnv, CUSTOM_ENV_KEY, PRODUCTION_BASE_URL } from './app_env';
import { AppLocale, AppLocales } from './app_locales';
import { BUILT_IN_IM_IDS, type ImIds } from './built_in_im_ids';

export const DEBUG_ENV_KEY = 'debug:env_key';
export const DEBUG_BASE_URL_KEY = 'debug:base_url';
export const APP_LOCALE_PREFERENCE = 'app_locale';
export const MOCK_ENABLED_PREFERENCE = 'dev_mock_enabled';
export const FONT_SCALE_PREFERENCE = 'app_font_scale';

/** The preference of each IM id, in the order `setImConfig` writes them. */
export const IM_ID_PREFERENCES: Readonly<Record<keyof ImIds, string>> = {
  appId: 'im_app_id',
  pushCertificateIdDev: 'im_push_certificate_id_dev',
  pushCertificateIdProd: 'im_push_certificate_id_prod',
  pushCertificateIdAndroid: 'im_push_certificate_id_android',
};

/**
 * An environment the run uses while `debug_env_box` holds no choice, never stored: the
 * development server's gateway fake.
 */
export interface UnsavedEnvironment {
  readonly envKey: string;
  readonly baseUrl: string;
}

/** What the configuration keeps in `debug_env_box`. */
export type DebugEnvBox = Pick<KeyValueBox, 'get' | 'put' | 'delete'>;

function trimmedOrNull(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/**
 * A custom base URL as the build accepts it: any in a development build; outside one only an
 * https URL, so an override left in `debug_env_box` cannot send a release build's traffic,
 * tokens included, in the clear. None for a URL refused.
 */
export function acceptedCustomBaseUrl(
  url: string | null,
  developmentBuild: boolean = isDevelopmentBuild,
): string | null {
  if (url === null || developmentBuild) return url;
  return URL.canParse(url) && new URL(url).protocol === 'https:' ? url : null;
}

function normalizeEnvKey(key: string): string {
  return key === 'outNet' ? 'outnet' : key;
}

/**
 * The app's configuration for the whole run: the gateway environment (kept in `debug_env_box`,
 * which a sign-out leaves alone); the locale, the IM ids, the font scale and the developer's mock
 * setting (preferences, which a sign-out clears, so they then read as their defaults).
 */
export class AppConfig {
  private rawEnvKey: string | null;
  private rawBaseUrl: string | null;
  private cachedLocale: AppLocale | null = null;

  constructor(
    /** The preferences store; the cache management reads and clears it. */
    readonly preferences: PreferencesStore,
    readonly debugEnvBox: DebugEnvBox,
    rawEnvKey: string | null,
    rawBaseUrl: string | null,
    /** Whether this is a development build; tests of the release rules say false. */
    private readonly developmentBuild: boolean = isDevelopmentBuild,
    /** Used while the box holds no environment key; a developer's choice wins over it. */
    private readonly unsavedDefault: UnsavedEnvironment | null = null,
  ) {
    this.rawEnvKey = null;
    this.rawBaseUrl = null;
    this.takeRawEnvironment(rawEnvKey, rawBaseUrl);
  }

  private takeRawEnvironment(rawEnvKey: unknown, rawBaseUrl: unknown): void {
    const key = trimmedOrNull(rawEnvKey);
    const fallback = key === null ? this.unsavedDefault : null;
    this.rawEnvKey = fallback ? trimmedOrNull(fallback.envKey) : key;
    this.rawBaseUrl = fallback ? trimmedOrNull(fallback.baseUrl) : trimmedOrNull(rawBaseUrl);
  }

  /** A preset key or "custom"; "prod" when unset or unknown. */
  get envKey(): string {
    const key = this.rawEnvKey === null ? null : normalizeEnvKey(this.rawEnvKey);
    if (key === null) return 'prod';
    return key === CUSTOM_ENV_KEY || AppEnv.isPresetEnv(key) ? key : 'prod';
  }

  get baseUrl(): string {
    const key = this.envKey;
    if (key === CUSTOM_ENV_KEY) {
      return acceptedCustomBaseUrl(this.rawBaseUrl, this.developmentBuild) ?? PRODUCTION_BASE_URL;
    }
    return AppEnv.findPreset(key)?.baseUrl ?? PRODUCTION_BASE_URL;
  }

  get mockEnabled(): boolean {
    return this.preferences.getBool(MOCK_ENABLED_PREFERENCE) ?? false;
  }

  /**
   * Stores the developer's environment; a preset always uses its own URL. The switch is built
   * into development builds only: a release build refuses it.
   */
  async saveDevEnvironment(baseUrl: string, envKey: string): Promise<void> {
    if (!isDevelopmentBuild)
      throw new Error('The environment switch is in development builds only');
    const url = baseUrl.trim();
    const key = normalizeEnvKey(envKey.trim());
    if (url === '' || key === '') return;
    if (key === CUSTOM_ENV_KEY) {
      await this.debugEnvBox.put(DEBUG_ENV_KEY, CUSTOM_ENV_KEY);
      await this.debugEnvBox.put(DEBUG_BASE_URL_KEY, url);
      this.rawEnvKey = CUSTOM_ENV_KEY;
      this.rawBaseUrl = url;
      logger.debug('AppConfig', `saveDevEnvironment custom envKey=${key} baseUrl=${url}`);
      this.logEnvSnapshot('saveDevEnvironment-custom');
      return;
    }
    const preset = AppEnv.findPreset(key);
    await this.debugEnvBox.put(DEBUG_ENV_KEY, preset ? preset.key : 'prod');
    await this.debugEnvBox.delete(DEBUG_BASE_URL_KEY);
    this.rawEnvKey = preset ? preset.key : 'prod';
    this.rawBaseUrl = null;
    if (preset) {
      logger.debug(
        'AppConfig',
        `saveDevEnvironment preset envKey=${key} baseUrl=${preset.baseUrl}`,
      );
      this.logEnvSnapshot('saveDevEnvironment-preset');
    } else {
      logger.debug('AppConfig', `saveDevEnvironment invalid env fallback requestedEnvKey=${key}`);
      this.logEnvSnapshot('saveDevEnvironment-invalid');
    }
  }

  /** Reads the preferences and the environment override again. */
  async reload(): Promise<void> {
    await this.preferences.reload();
    this.cachedLocale = null;
    this.takeRawEnvironment(
      this.debugEnvBox.get(DEBUG_ENV_KEY),
      this.debugEnvBox.get(DEBUG_BASE_URL_KEY),
    );
    this.logEnvSnapshot('reload');
  }

  /** The saved locale, or none when the user made no choice. */
  get locale(): AppLocale | null {
    const tag = this.preferences.getString(APP_LOCALE_PREFERENCE);
    return tag ? AppLocale.parse(tag) : null;
  }

  /** The locale the app shows and the gateway is told: always one of the four. */
  get effectiveLocale(): AppLocale {
    return this.cachedLocale ?? AppLocales.resolve(this.locale);
  }

  updateEffectiveLocale(locale: AppLocale): void {
    this.cachedLocale = AppLocales.resolve(locale);
  }

  async setLocale(locale: AppLocale): Promise<void> {
    const resolved = AppLocales.resolve(locale);
    this.cachedLocale = resolved;
    await this.preferences.setString(APP_LOCALE_PREFERENCE, resolved.toLanguageTag());
  }

  async clearLocale(): Promise<void> {
    this.cachedLocale = null;
    await this.preferences.remove(APP_LOCALE_PREFERENCE);
  }

  get imAppId(): number {
    return this.imId('appId');
  }

  get imPushCertificateIdAndroid(): number {
    return this.imId('pushCertificateIdAndroid');
  }

  get imPushCertificateIdProd(): number {
    return this.imId('pushCertificateIdProd');
  }

  get imPushCertificateIdDev(): number {
    return this.imId('pushCertificateIdDev');
  }

  getAndroidPushCertificateId(): number {
    const id = this.imPushCertificateIdAndroid;
    logger.debug('AppConfig', `Android 推送证书ID：${id}. 环境：Release`);
    return id;
  }

  getIosPushCertificateId(): number {
    const id = this.imPushCertificateIdProd;
    logger.debug('AppConfig', `iOS 推送证书ID：${id}. 环境：Release`);
    return id;
  }

  /** Keeps the IM ids the session's configuration brings, one after the other. */
  async setImConfig(ids: ImIds): Promise<void> {
    logger.debug(
      'AppConfig',
      `setImConfig appId=${ids.appId}, pushCertificateIdDev=${ids.pushCertificateIdDev}, pushCertificateIdProd=${ids.pushCertificateIdProd}, pushCertificateIdAndroid=${ids.pushCertificateIdAndroid}`,
    );
    for (const [field, key] of Object.entries(IM_ID_PREFERENCES)) {
      await this.preferences.setInt(key, ids[field as keyof ImIds]);
    }
  }

  /** The user's text scale as stored; the bounds are the font-scale notifier's business. */
  get fontScale(): number {
    return this.preferences.getDouble(FONT_SCALE_PREFERENCE) ?? 1.0;
  }

  setFontScale(scale: number): Promise<void> {
    return this.preferences.setDouble(FONT_SCALE_PREFERENCE, scale);
  }

  private imId(field: keyof ImIds): number {
    return this.preferences.getInt(IM_ID_PREFERENCES[field]) ?? BUILT_IN_IM_IDS[field];
  }

  private logEnvSnapshot(source: string): void {
    logger.debug(
      'AppConfig',
      `env snapshot source=${source} rawEnvKey=${this.rawEnvKey ?? 'null'} rawBaseUrl=${this.rawBaseUrl ?? 'null'} resolvedEnvKey=${this.envKey} resolvedBaseUrl=${this.baseUrl}`,
    );
  }
}

/**
 * The one configuration; start-up overrides it with the one it built. Not `startUpValue`, whose
 * message has no final full stop.
 */
export const appConfigProvider = provider<AppConfig>(
  () => {
    throw new UnimplementedProviderError('appConfigProvider must be overridden in main().');
  },
  { name: 'appConfigProvider' },
);
