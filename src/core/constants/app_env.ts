import { buildUrlSetting } from './build_settings';

/** One gateway environment the developer can pick. */
export interface AppEnvOption {
  readonly key: string;
  readonly label: string;
  readonly baseUrl: string;
}

/** The production gateway; also the base URL whenever nothing else applies. */
export const PRODUCTION_BASE_URL = buildUrlSetting(
  'VITE_KESTU_BASE_URL_PROD',
  'https://api.kestu.example/gateway/',
);

export const CUSTOM_ENV_KEY = 'custom';

/** The preset environments, in the order the developer page lists them. */
export const APP_ENV_PRESETS: readonly AppEnvOption[] = [
  { key: 'prod', label: '正式环境', baseUrl: PRODUCTION_BASE_URL },
  {
    key: 'dev',
    label: '开发环境',
    baseUrl: buildUrlSetting('VITE_KESTU_BASE_URL_DEV', 'http://192.168.1.20:9000'),
  },
  {
    key: 'outnet',
    label: '外网测试',
    baseUrl: buildUrlSetting('VITE_KESTU_BASE_URL_OUTNET', 'https://test-api.kestu.example'),
  },
  {
    key: 'test',
    label: '测试环境',
    baseUrl: buildUrlSetting('VITE_KESTU_BASE_URL_TEST', 'http://192.168.1.30/gateway'),
  },
];

export const AppEnv = {
  presets: APP_ENV_PRESETS,

  /** The preset whose key equals the given one exactly, or none. */
  findPreset(key: string): AppEnvOption | null {
    return APP_ENV_PRESETS.find((preset) => preset.key === key) ?? null;
  },

  isPresetEnv(key: string): boolean {
    return AppEnv.findPreset(key) !== null;
  },
};
