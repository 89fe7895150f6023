import { appConfigProvider } from '@core/constants/app_config';
import { AppLocales } from '@core/constants/app_locales';
import { REQUEST_SIGNING_KEY } from '@core/constants/request_signing_key';
import { DeviceInfo } from '@core/device/device_info';
import { DeviceInfoService } from '@core/device/device_info_service';
import { AuthExpiredInterceptor } from '@core/network/auth_expired_interceptor';
import { DebugNetworkInterceptor } from '@core/network/debug_network_interceptor';
import { type DevSettings, devSettingsProvider } from '@core/network/dev_settings';
import { DioLoggerInterceptor, type LogSink } from '@core/network/dio_logger_interceptor';
import {
  DeviceHeaderInterceptor,
  type DeviceHeaderSource,
  LocaleHeaderInterceptor,
  UserTypeHeaderInterceptor,
} from '@core/network/header_interceptors';
import { HttpClient, loadTransportAhead } from '@core/network/http_client';
import type { Interceptor } from '@core/network/interceptor';
import { MockApiInterceptor } from '@core/network/mock_api_interceptor';
import type { BaseOptions } from '@core/network/request_options';
import { ServerTimeKeeper } from '@core/network/server_time_keeper';
import { SignatureInterceptor } from '@core/network/signature_interceptor';
import { UserTypeMismatchInterceptor } from '@core/network/user_type_mismatch_interceptor';
import { AsyncValue, provider, type Ref } from '@core/state';
import { decodeJson, encodeJson, JsonValueParser } from '@data/models/json_value_parser';
import type { RefLike } from '@data/providers/common/ref_like';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import {
  sessionSignOutPortProvider,
  userTypeMismatchPortProvider,
} from '@data/providers/session/session_ports';
import { ApiClient, type ApiSessionPort } from '@data/remote/common/api_client';
import { AuthRefreshService, AuthTokenInterceptor } from '@data/services/auth_refresh_service';
import { showAuthExpiredDialog } from '@shared/auth_expired_dialog';

// The pipeline's code comes with a page that asks the gateway as soon as it has drawn (the guest
// list): its transport loads from here, so that first request does not wait for it.
void loadTransportAhead();

/** Time limits of both clients. */
export const CLIENT_TIMEOUT_MS = 10_000;

const JSON_CODEC = { encode: encodeJson, decode: decodeJson };

function baseOptions(settings: DevSettings): BaseOptions {
  return {
    baseUrl: settings.baseUrl,
    connectTimeoutMs: CLIENT_TIMEOUT_MS,
    sendTimeoutMs: CLIENT_TIMEOUT_MS,
    receiveTimeoutMs: CLIENT_TIMEOUT_MS,
    headers: { Accept: 'application/json' },
    codec: JSON_CODEC,
  };
}

/** A client whose own stages send through it again (a replay), though they are built first. */
function clientSlot(name: string): {
  readonly get: () => HttpClient;
  readonly set: (client: HttpClient) => HttpClient;
} {
  let built: HttpClient | null = null;
  return {
    get: () => {
      if (!built) throw new Error(`the ${name} client is not built yet`);
      return built;
    },
    set: (client) => {
      built = client;
      return client;
    },
  };
}

/** The current user type, read without subscribing: the state, the session, the profile. */
export function resolveCurrentUserType(handle: Pick<Ref, 'read'>): number | null {
  const fromState = AsyncValue.valueOf(handle.read(currentUserTypeProvider));
  if (fromState != null) return fromState;
  const fromSession = handle.read(authStateProvider)?.userType;
  if (fromSession != null) return fromSession;
  return handle.read(currentUserProfileProvider)?.userType ?? null;
}

/** The process's device information; tests and the bench put their own in its place. */
export const deviceHeaderSourceProvider = provider<DeviceHeaderSource>(
  () => DeviceInfoService.instance,
  { name: 'deviceHeaderSourceProvider' },
);

/** Where the request log goes: the development console by default, none in production. */
export const requestLogSinkProvider = provider<LogSink | null | undefined>(() => undefined, {
  name: 'requestLogSinkProvider',
});

/** One clock for both clients and the whole run. */
export const serverTimeKeeperProvider = provider(() => new ServerTimeKeeper(), {
  name: 'serverTimeKeeperProvider',
});

/** One token refresh for the whole app. */
export const authRefreshServiceProvider = provider(
  // The provider's own reference is the container handle: it reads the state at each call.
  (ref) => new AuthRefreshService(ref, () => ref.read(rawRefreshApiClientProvider)),
  { name: 'authRefreshServiceProvider' },
);

/**
 * Stages 4 to 10 of the main chain, which the raw refresh client has as its whole chain.
 * Written once here: locale, user type, device, signature, log, debug console, mock replies.
 */
function headerAndSigningStages(
  ref: Ref,
  settings: DevSettings,
  client: () => HttpClient,
): Interceptor[] {
  const config = ref.watch(appConfigProvider);
  const stages: Interceptor[] = [
    new LocaleHeaderInterceptor(() => AppLocales.backendCode(config.effectiveLocale)),
    new UserTypeHeaderInterceptor(() => resolveCurrentUserType(ref)),
    new DeviceHeaderInterceptor(ref.read(deviceHeaderSourceProvider), DeviceInfo.generateRequestId),
  ];
  stages.push(
    new SignatureInterceptor({
      signingKey: REQUEST_SIGNING_KEY,
      timeKeeper: ref.watch(serverTimeKeeperProvider),
      replay: (options) => client().fetch(options),
    }),
    new DioLoggerInterceptor(ref.read(requestLogSinkProvider)),
    new DebugNetworkInterceptor(),
  );
  if (settings.mockEnabled) stages.push(new MockApiInterceptor());
  return stages;
}

/**
 * The main client. Its chain, in this order for requests, replies and failures: session-expired
 * guard, user-type guard, token wrapper, locale, user type, device, signature, log, debug
 * console, and the mock replies while the developer's mock setting is on.
 */
export const dioProvider = provider(
  (ref) => {
    const settings = ref.watch(devSettingsProvider);
    const refreshService = ref.watch(authRefreshServiceProvider);
    const container: RefLike = ref;
    const readSession = () => container.read(authStateProvider);
    const authExpired = new AuthExpiredInterceptor({
      // A session being signed out has ended: a refresh it cut off opens no expiry dialog.
      readSession: () =>
        container.read(authStateProvider.notifier).isSigningOut ? null : readSession(),
      onSessionExpired: () =>
        showAuthExpiredDialog(() => signOutAndOpenLoginPage(container), { code: 'AUTH-401' }),
    });
    const stages: Interceptor[] = [
      authExpired,
      new UserTypeMismatchInterceptor({
        readSession,
        onMismatch: () =>
          container.read(userTypeMismatchPortProvider).handleApiUserTypeMismatch(container),
        readCode: (body) => JsonValueParser.intOrNull(body.code),
      }),
    ];
    const slot = clientSlot('main');
    stages.push(
      new AuthTokenInterceptor({
        readSession,
        refreshService,
        client: slot.get,
        onSessionCannotBeRenewed: () => authExpired.sessionCannotBeRenewed(),
      }),
      ...headerAndSigningStages(ref, settings, slot.get),
    );
    return slot.set(new HttpClient(baseOptions(settings), stages));
  },
  { name: 'dioProvider' },
);

/** The sign-out, which start-up binds: it resets providers that are built on these clients. */
function signOutAndOpenLoginPage(container: RefLike): Promise<void> {
  return container.read(sessionSignOutPortProvider).signOutAndOpenLoginPage(container);
}

/** The session as an `ApiClient` reaches it: the banned-account dialog signs out through it. */
function apiSessionPort(container: RefLike): ApiSessionPort {
  return { signOutAndOpenLoginPage: () => signOutAndOpenLoginPage(container) };
}

export const apiClientProvider = provider(
  (ref) => new ApiClient(ref.watch(dioProvider), apiSessionPort(ref)),
  { name: 'apiClientProvider' },
);

/** The raw refresh client: the header, signing and logging stages, no session handling. */
export const rawRefreshDioProvider = provider(
  (ref) => {
    const settings = ref.watch(devSettingsProvider);
    const slot = clientSlot('raw refresh');
    return slot.set(
      new HttpClient(baseOptions(settings), headerAndSigningStages(ref, settings, slot.get)),
    );
  },
  { name: 'rawRefreshDioProvider' },
);

export const rawRefreshApiClientProvider = provider(
  (ref) => new ApiClient(ref.watch(rawRefreshDioProvider), apiSessionPort(ref)),
  { name: 'rawRefreshApiClientProvider' },
);

/**
 * A client without any stage, for URLs of other hosts taken from replies (file downloads):
 * they never get the session's token, the device headers or a signature.
 */
export const foreignUrlClientProvider = provider(
  (ref) => new HttpClient({ ...baseOptions(ref.watch(devSettingsProvider)), baseUrl: '' }),
  { name: 'foreignUrlClientProvider' },
);
