import { KeyValueBox } from '@core/cache/key_value_box';
import { AppConfig, appConfigProvider } from '@core/constants/app_config';
import { DeviceInfo } from '@core/device/device_info';
import { initI18n } from '@core/i18n/i18n';
import { type PreferencesBackend, PreferencesStore } from '@core/preferences/preferences_store';
import { createContainer, type Override, type ProviderContainer } from '@core/state';
import { AuthSession } from '@data/models/auth/auth_session';
import { AuthRepository } from '@data/repositories/auth/auth_repository';
import type { SessionKeyStore } from '@data/repositories/auth/session_key_store';
import { IdentitySwitchLogoutService } from '@features/auth/services/identity_switch_logout_service';
import {
  type AuthExpiredDialogView,
  registerAuthExpiredDialogPresenter,
} from '@shared/auth_expired_dialog';
import { KToast, type KToastEntry } from '@shared/k_toast';
import { RootOverlay } from '@shared/overlay/root_overlay';

// The API providers that the ports and the repositories load with their first call come
// with the harness: a test's first call then waits for no module to be transformed.
import '@data/providers/api/api_providers';
import '@data/providers/api/shared_api_provider';
import '@data/providers/api/job_api_provider';
import '@data/providers/api/rec_api_provider';
import '@data/providers/api/resume_api_provider';
import '@data/providers/api/resume_attachment_api_provider';
import { appPortOverrides } from '@data/providers/app/app_port_overrides';
import {
  authBoxProvider,
  debugEnvBoxProvider,
  sessionCipherProvider,
} from '@data/providers/app/service_providers';
import { deviceHeaderSourceProvider } from '@data/providers/network_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';

/** Preferences kept in memory, for tests and the bench. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesBackend {
  const values = new Map(Object.entries(initial));
  return {
    keys: async () => [...values.keys()],
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

const memoryKeys = (): SessionKeyStore => {
  let key: Promise<CryptoKey> | null = null;
  return {
    loadOrCreateKey: () => {
      key ??= crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]) as Promise<CryptoKey>;
      return key;
    },
  } as SessionKeyStore;
};

export const TEST_DEVICE_INFO = new DeviceInfo({
  deviceType: 'android',
  deviceModel: 'Pixel 8',
  systemVersion: 'Android 15',
  appVersion: '1.4.0',
  versionCode: '140',
  channel: 'com.kestu.app',
  packageName: 'com.kestu.app',
  env: 'release',
  networkType: 'wifi',
  timeZone: 'Asia/Manila',
  deviceId: '3f6c1d2e-8a4b-4c7d-9e0f-1a2b3c4d5e6f',
});

export interface PipelineHarness {
  readonly container: ProviderContainer;
  readonly config: AppConfig;
  /** Session-expired dialogs opened, in order. */
  readonly authExpiredDialogs: AuthExpiredDialogView[];
  readonly toasts: KToastEntry[];
  readonly navigations: string[];
  signIn(session: AuthSession): Promise<void>;
  /**
   * Disposes this container and starts again, as the app does at its next launch: over the same
   * boxes, preferences and session key, with the same overrides.
   */
  restart(): Promise<PipelineHarness>;
  dispose(): void;
}

let boxSerial = 0;

/** What outlives a launch: the stores a restart opens again. */
interface DeviceStores {
  readonly serial: number;
  readonly preferences: PreferencesBackend;
  readonly keys: SessionKeyStore;
}

export interface PipelineContainerOptions {
  readonly preferences?: Record<string, string>;
  readonly overrides?: Override[];
  /** The gateway environment as `debug_env_box` holds it: "custom" with its base URL, say. */
  readonly envKey?: string;
  readonly baseUrl?: string;
}

interface OpenedContainer {
  readonly container: ProviderContainer;
  readonly config: AppConfig;
  close(): void;
}

/** A container like the app's start-up builds, over fresh boxes; `close` shuts the boxes. */
export async function createPipelineContainer(
  options: PipelineContainerOptions = {},
): Promise<OpenedContainer> {
  return openContainer(freshStores(options.preferences), options);
}

/** A container like the app's start-up builds, over fresh boxes, with a mounted root screen. */
export async function createPipelineHarness(
  options: { readonly preferences?: Record<string, string>; readonly overrides?: Override[] } = {},
): Promise<PipelineHarness> {
  return launch(freshStores(options.preferences), options.overrides ?? []);
}

function freshStores(preferences: Record<string, string> | undefined): DeviceStores {
  boxSerial += 1;
  return { serial: boxSerial, preferences: memoryPreferences(preferences), keys: memoryKeys() };
}

/*
 * Each container opened here tags its requests with the launch it belongs to. A request a test
 * left on its way (a page's first load behind the clock sync, say) can reach the fake after the
 * test has ended; the request recorders drop those of closed launches, so they never count in
 * the next test.
 */
const TEST_LAUNCH_HEADER = 'X-Test-Launch';
let launchCount = 0;
const openLaunches = new Set<string>();

/** True for a request sent by a container that has been closed since. */
export function isFromClosedLaunch(request: Request): boolean {
  const launch = request.headers.get(TEST_LAUNCH_HEADER);
  return launch !== null && !openLaunches.has(launch);
}

async function openContainer(
  stores: DeviceStores,
  options: PipelineContainerOptions,
): Promise<OpenedContainer> {
  launchCount += 1;
  const launch = String(launchCount);
  openLaunches.add(launch);
  await initI18n('en');
  const authBox = await KeyValueBox.open(`auth_box_test_${stores.serial}`);
  const debugBox = await KeyValueBox.open(`debug_env_box_test_${stores.serial}`);
  const preferences = await PreferencesStore.load(stores.preferences);
  const config = new AppConfig(
    preferences,
    debugBox,
    options.envKey ?? null,
    options.baseUrl ?? null,
  );
  const cipher = await AuthRepository.openCipher(authBox, stores.keys);
  const container = createContainer({
    overrides: [
      authBoxProvider.overrideWithValue(authBox),
      debugEnvBoxProvider.overrideWithValue(debugBox),
      sessionCipherProvider.overrideWithValue(cipher),
      appConfigProvider.overrideWithValue(config),
      deviceHeaderSourceProvider.overrideWithValue({
        toHeaders: async () => ({ ...TEST_DEVICE_INFO.toHeaders(), [TEST_LAUNCH_HEADER]: launch }),
      }),
      ...appPortOverrides({ identitySwitch: IdentitySwitchLogoutService.instance }),
      ...(options.overrides ?? []),
    ],
  });
  return {
    container,
    config,
    close: () => {
      openLaunches.delete(launch);
      container.dispose();
      authBox.close();
      debugBox.close();
    },
  };
}

async function launch(stores: DeviceStores, overrides: Override[]): Promise<PipelineHarness> {
  const { container, config, close } = await openContainer(stores, { overrides });
  const authExpiredDialogs: AuthExpiredDialogView[] = [];
  const toasts: KToastEntry[] = [];
  const navigations: string[] = [];
  KToast.navigatorKey.current = {
    container,
    mounted: true,
    currentRouteName: () => '/home',
    go: (location) => navigations.push(location),
    push: (location) => navigations.push(location),
    showToast: (entry) => toasts.push(entry),
    overlay: new RootOverlay(),
  };
  // A dialog stays open until the test ends, as for a user who has not tapped yet.
  const openDialogs: Array<() => void> = [];
  registerAuthExpiredDialogPresenter((_, view) => {
    authExpiredDialogs.push(view);
    return new Promise<void>((close) => openDialogs.push(close));
  });
  let disposed = false;
  const dispose = () => {
    if (disposed) return;
    disposed = true;
    for (const closeDialog of openDialogs) closeDialog();
    KToast.navigatorKey.current = null;
    registerAuthExpiredDialogPresenter(null);
    close();
  };
  return {
    container,
    config,
    authExpiredDialogs,
    toasts,
    navigations,
    signIn: async (session) => {
      await container.read(authStateProvider.notifier).signIn(session);
    },
    restart: () => {
      dispose();
      return launch(stores, overrides);
    },
    dispose,
  };
}

/** A session issued now whose access token has `accessMinutesLeft` minutes left. */
export function testSession(
  fields: {
    readonly accessToken?: string;
    readonly refreshToken?: string | null;
    readonly accessMinutesLeft?: number | null;
    readonly userType?: number | null;
    readonly userId?: string;
  } = {},
): AuthSession {
  const now = Date.now();
  const minutes = fields.accessMinutesLeft === undefined ? 120 : fields.accessMinutesLeft;
  return new AuthSession({
    email: 'seeker@kestu.test',
    accessToken: fields.accessToken ?? 'old-access',
    // The lifetime counts from the issue time, so an issue time in the past leaves less.
    expiresIn: minutes === null ? null : 120,
    issuedAtMillis: minutes === null ? now : now - (120 - minutes) * 60_000,
    refreshToken: fields.refreshToken === undefined ? 'old-refresh' : fields.refreshToken,
    refreshExpiresIn: 30,
    refreshIssuedAtMillis: now,
    userId: fields.userId ?? '10001',
    userType: fields.userType === undefined ? 1 : fields.userType,
  });
}
