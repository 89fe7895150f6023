/*
 * Holds the network environment as an immutable value and lets a developer replace it. The
 * notifier starts from the app configuration; after that its two async methods check their input,
 * save the choice through the configuration and only then publish a new value as state. Input that
 * fails the check is logged and leaves both the stored choice and the state alone.
 */
import { appConfigProvider } from '@core/constants/app_config';
import { AppEnv, CUSTOM_ENV_KEY } from '@core/constants/app_env';
import { logger } from '@core/logger/logger';
import { Notifier, notifierProvider } from '@core/state';

/** The environment the HTTP clients are built for. A new value rebuilds both clients. */
export class DevSettings {
  constructor(
    readonly envKey: string,
    readonly baseUrl: string,
    readonly mockEnabled: boolean,
  ) {}

  /** Replaces the environment; the mock setting stays. */
  copyWith(changes: { readonly envKey?: string; readonly baseUrl?: string }): DevSettings {
    // Only null or undefined falls back to the current value, so an empty string would be taken
    // over as given.
    return new DevSettings(
      changes.envKey ?? this.envKey,
      changes.baseUrl ?? this.baseUrl,
      this.mockEnabled,
    );
  }
}

/**
 * The developer's network settings; the developer pages switch the environment here. Only a
 * development build has the switch: a release build's configuration refuses it.
 */
export class DevSettingsNotifier extends Notifier<DevSettings> {
  build(): DevSettings {
    const config = this.ref.read(appConfigProvider);
    return new DevSettings(config.envKey, config.baseUrl, config.mockEnabled);
  }

  async selectPresetEnv(envKey: string): Promise<void> {
    const preset = AppEnv.findPreset(envKey);
    if (!preset) {
      logger.debug('DevSettings', `selectPresetEnv ignored invalid envKey=${envKey}`);
      return;
    }
    logger.debug('DevSettings', `selectPresetEnv start envKey=${envKey} baseUrl=${preset.baseUrl}`);
    // Saving comes first: if it rejects, the method ends here and the state still names the old
    // environment. The URL goes before the key here, the reverse of the DevSettings constructor.
    await this.ref.read(appConfigProvider).saveDevEnvironment(preset.baseUrl, preset.key);
    this.state = this.state.copyWith({ envKey: preset.key, baseUrl: preset.baseUrl });
    logger.debug(
      'DevSettings',
      `selectPresetEnv done state.envKey=${this.state.envKey} state.baseUrl=${this.state.baseUrl}`,
    );
  }

  async setCustomBaseUrl(baseUrl: string): Promise<void> {
    const url = baseUrl.trim();
    if (url === '') {
      logger.debug('DevSettings', 'setCustomBaseUrl ignored empty url');
      return;
    }
    logger.debug('DevSettings', `setCustomBaseUrl start baseUrl=${url}`);
    await this.ref.read(appConfigProvider).saveDevEnvironment(url, CUSTOM_ENV_KEY);
    this.state = this.state.copyWith({ envKey: CUSTOM_ENV_KEY, baseUrl: url });
    logger.debug(
      'DevSettings',
      `setCustomBaseUrl done state.envKey=${this.state.envKey} state.baseUrl=${this.state.baseUrl}`,
    );
  }
}

export const devSettingsProvider = notifierProvider(() => new DevSettingsNotifier(), {
  name: 'devSettingsProvider',
});
