import {
  TencentCallLoginNotifier,
  TencentCallLoginState,
  tencentCallLoginProvider,
} from './tencent_call_providers';

/** A call kit sign-in that stays as the test sets it. */
class FixedCallLogin extends TencentCallLoginNotifier {
  constructor(private readonly fixed: TencentCallLoginState) {
    super();
  }

  override build(): TencentCallLoginState {
    return this.fixed;
  }
}

/** The demo recruiter's call kit, signed in. */
export const READY_CALL_LOGIN = new TencentCallLoginState({
  isLoggingIn: false,
  isReady: true,
  loginUserId: '20001_hr',
  errorMessage: null,
});

/** The override that fixes the call kit's sign-in state for a test. */
export function fixedCallLogin(state: TencentCallLoginState) {
  return tencentCallLoginProvider.overrideWith(() => new FixedCallLogin(state));
}
