import type { RecordFields } from '@core/types/record_fields';

export interface TencentCallLoginChanges {
  /** Given with every change: each step of the sign-in says whether it still runs. */
  readonly isLoggingIn: boolean;
  readonly isReady?: boolean;
  readonly loginUserId?: string | null;
  /** Only a change that names an error keeps one. */
  readonly errorMessage?: string | null;
  /** Drops the user id, even one given in the same change. */
  readonly clearLoginUserId?: boolean;
  /** Drops the error, even one given in the same change. */
  readonly clearErrorMessage?: boolean;
}

/**
 * The call kit's sign-in for the current session, as the call-starting pages and the debug
 * page read it: a page refuses a call while `isReady` is false and says why.
 */
export class TencentCallLoginState {
  static readonly initial = new TencentCallLoginState({
    isLoggingIn: false,
    isReady: false,
    loginUserId: null,
    errorMessage: null,
  });

  /** A call-kit sign-in runs, or waits for credentials. */
  readonly isLoggingIn!: boolean;
  /** The call kit is signed in. */
  readonly isReady!: boolean;
  /** The IM user id the call kit is signed in with. */
  readonly loginUserId!: string | null;
  /** The text of the last failure. */
  readonly errorMessage!: string | null;

  constructor(fields: RecordFields<TencentCallLoginState>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * `isReady` and `loginUserId` stay unless given; the error does not: a change without one
   * leaves none, so a step that moves on never shows the previous step's failure.
   */
  copyWith(changes: TencentCallLoginChanges): TencentCallLoginState {
    return new TencentCallLoginState({
      isLoggingIn: changes.isLoggingIn,
      isReady: changes.isReady ?? this.isReady,
      loginUserId: changes.clearLoginUserId ? null : (changes.loginUserId ?? this.loginUserId),
      errorMessage: changes.clearErrorMessage ? null : (changes.errorMessage ?? null),
    });
  }
}
