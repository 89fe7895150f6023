import { Notifier, notifierProvider, provider } from '@core/state';
import {
  SIGNED_OUT_CALL_SERVICE,
  type TencentCallService,
} from '@core/tencent_call/tencent_call_service';
import type { RecordFields } from '@data/models/record_fields';

/** The call kit's sign-in for the current session. */
export class TencentCallLoginState {
  static readonly signedOut = new TencentCallLoginState({
    isLoggingIn: false,
    isReady: false,
    loginUserId: null,
    errorMessage: null,
  });

  readonly isLoggingIn!: boolean;
  /** The call kit is signed in for the current session. */
  readonly isReady!: boolean;
  readonly loginUserId!: string | null;
  /** The text of the last sign-in failure. */
  readonly errorMessage!: string | null;

  constructor(fields: RecordFields<TencentCallLoginState>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

/**
 * The call sign-in state. Note: the real-time session that signs the call kit in is not in
 * this build yet, so the state stays signed out (not ready, no failure) until it overrides
 * this provider.
 */
export class TencentCallLoginNotifier extends Notifier<TencentCallLoginState> {
  build(): TencentCallLoginState {
    return TencentCallLoginState.signedOut;
  }
}

export const tencentCallLoginProvider = notifierProvider(() => new TencentCallLoginNotifier(), {
  name: 'tencentCallLoginProvider',
});

/** The process's call service; signed out until the call kit's layer overrides it. */
export const tencentCallServiceProvider = provider<TencentCallService>(
  () => SIGNED_OUT_CALL_SERVICE,
  { name: 'tencentCallServiceProvider' },
);
