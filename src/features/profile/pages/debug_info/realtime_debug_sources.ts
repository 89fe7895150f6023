import { provider } from '@core/state';
import type { TencentPushService } from '@core/tencent_push/tencent_push_service';
import { tencentCallLoginProvider } from '@data/providers/tencent_call/tencent_call_providers';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { tencentPushServiceProvider } from '@data/providers/tencent_push/tencent_push_service_provider';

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

/**
 * The real-time layer's own state. The push service loads on first read: until it is there the
 * page shows no push service, and its next refresh shows it.
 */
export const realtimeDebugSourcesProvider = provider<RealtimeDebugSources>(
  (ref) => {
    let push: TencentPushService | null = null;
    ref.read(tencentPushServiceProvider).then(
      (service) => {
        push = service;
      },
      () => undefined,
    );
    return {
      readImStatus: () => {
        const { connectionStatus, loginUserId, isLoggingIn, errorMessage } =
          ref.read(tencentImStatusProvider);
        return { connectionStatus, loginUserId, isLoggingIn, errorMessage };
      },
      readCallLoginState: () => {
        const { isReady, isLoggingIn, loginUserId, errorMessage } =
          ref.read(tencentCallLoginProvider);
        return { isReady, isLoggingIn, loginUserId, errorMessage };
      },
      readPushService: () => {
        const service = push;
        if (service === null) return null;
        return {
          get isRegistered() {
            return service.registered;
          },
          get lastRegistrationError() {
            return service.lastRegisterError;
          },
          getRegistrationID: () => service.getRegistrationID(),
        };
      },
    };
  },
  { name: 'realtimeDebugSourcesProvider' },
);
