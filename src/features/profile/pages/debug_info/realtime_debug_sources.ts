import { provider } from '@core/state';

/** The IM connection's states, as the IM state names them. */
export type DebugImConnectionStatus =
  'idle' | 'initializing' | 'connecting' | 'connected' | 'disconnected' | 'failed';

/** What the developer page shows of the IM state. */
export interface DebugImStatus {
  readonly connectionStatus: DebugImConnectionStatus;
  readonly loginUserId: string | null;
  readonly isLoggingIn: boolean;
  readonly errorMessage: string | null;
}

/** What the developer page shows of the call kit's sign-in. */
export interface DebugCallLoginState {
  readonly isReady: boolean;
  readonly isLoggingIn: boolean;
  readonly loginUserId: string | null;
  readonly errorMessage: string | null;
}

/** What the developer page shows of the push service. */
export interface DebugPushService {
  readonly isRegistered: boolean;
  /** Cleared by a successful registration. */
  readonly lastRegistrationError: string | null;
  getRegistrationID(): Promise<string | null>;
}

/**
 * The real-time layer as the developer page reads it. Each read may fail; the page shows the
 * failure's text instead of the value.
 */
export interface RealtimeDebugSources {
  readImStatus(): DebugImStatus;
  readCallLoginState(): DebugCallLoginState;
  /** None when the app has no push service. */
  readPushService(): DebugPushService | null;
}

/** The IM state before anything is loaded. */
export const INITIAL_DEBUG_IM_STATUS: DebugImStatus = {
  connectionStatus: 'idle',
  loginUserId: null,
  isLoggingIn: false,
  errorMessage: null,
};

/** A call kit that is neither ready nor signing in. */
export const IDLE_DEBUG_CALL_LOGIN_STATE: DebugCallLoginState = {
  isReady: false,
  isLoggingIn: false,
  loginUserId: null,
  errorMessage: null,
};

function notInThisBuild(name: string): never {
  throw new Error(`${name} is not in this build yet`);
}

/**
 * Until the IM, call and push layers exist, every read fails with a text that says so, and the
 * page shows it in the provider error rows and on the readiness card. The real-time layer binds
 * its own sources by overriding this provider at the root scope.
 */
export const NOT_BUILT_REALTIME_SOURCES: RealtimeDebugSources = {
  readImStatus: () => notInThisBuild('tencentImStatusProvider'),
  readCallLoginState: () => notInThisBuild('tencentCallLoginProvider'),
  readPushService: () => notInThisBuild('tencentPushServiceProvider'),
};

export const realtimeDebugSourcesProvider = provider<RealtimeDebugSources>(
  () => NOT_BUILT_REALTIME_SOURCES,
  { name: 'realtimeDebugSourcesProvider' },
);
