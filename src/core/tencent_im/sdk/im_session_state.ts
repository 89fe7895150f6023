/*
 * Where the IM client layer stands, and every move between its states in one function. The
 * session applies the steps; anything that does not apply to the current state leaves it as
 * it is (a late answer after `unInitSDK`, say).
 */

/** What `getLoginStatus` reports. */
export const V2TIM_LOGIN_STATUS = { signedIn: 1, loggingIn: 2, signedOut: 3 } as const;

export type ImSessionState =
  | { readonly kind: 'uninitialised' }
  /** `initSDK` opened the link and waits for the hub's answer to `init`. */
  | { readonly kind: 'initialising' }
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'loggingIn'; readonly userID: string; readonly userSig: string }
  | { readonly kind: 'signedIn'; readonly userID: string; readonly userSig: string }
  /**
   * The link dropped while signed in: the layer signs in again with the same signature once it
   * is back. The app still counts as signed in meanwhile.
   */
  | { readonly kind: 'resuming'; readonly userID: string; readonly userSig: string };

export type ImSessionStep =
  | { readonly kind: 'initStarted' }
  | { readonly kind: 'initAnswered'; readonly ok: boolean }
  | { readonly kind: 'closed' }
  | { readonly kind: 'loginStarted'; readonly userID: string; readonly userSig: string }
  | { readonly kind: 'loginAnswered'; readonly ok: boolean }
  | { readonly kind: 'loggedOut' }
  | { readonly kind: 'linkDropped' }
  | { readonly kind: 'resumeAnswered'; readonly ok: boolean }
  /** A "kicked offline" or "signature expired" event of the hub. */
  | { readonly kind: 'signedOutByHub' };

export const UNINITIALISED: ImSessionState = { kind: 'uninitialised' };
const SIGNED_OUT: ImSessionState = { kind: 'signedOut' };

export function nextSessionState(state: ImSessionState, step: ImSessionStep): ImSessionState {
  switch (step.kind) {
    case 'initStarted':
      return state.kind === 'uninitialised' ? { kind: 'initialising' } : state;
    case 'initAnswered':
      if (state.kind !== 'initialising') return state;
      return step.ok ? SIGNED_OUT : UNINITIALISED;
    case 'closed':
      return UNINITIALISED;
    case 'loginStarted':
      if (!isInitialised(state)) return state;
      return { kind: 'loggingIn', userID: step.userID, userSig: step.userSig };
    case 'loginAnswered':
      if (state.kind !== 'loggingIn') return state;
      return step.ok
        ? { kind: 'signedIn', userID: state.userID, userSig: state.userSig }
        : SIGNED_OUT;
    case 'loggedOut':
      return isInitialised(state) ? SIGNED_OUT : state;
    case 'linkDropped':
      return state.kind === 'signedIn' ? { ...state, kind: 'resuming' } : state;
    case 'resumeAnswered':
      if (state.kind !== 'resuming') return state;
      return step.ok ? { ...state, kind: 'signedIn' } : SIGNED_OUT;
    case 'signedOutByHub':
      return state.kind === 'signedIn' || state.kind === 'resuming' ? SIGNED_OUT : state;
  }
}

/** Whether `initSDK` has succeeded (and no `unInitSDK` came since). */
export function isInitialised(state: ImSessionState): boolean {
  return state.kind !== 'uninitialised' && state.kind !== 'initialising';
}

/** The user the layer acts for: signed in, or signing in again after a drop; "" otherwise. */
export function signedInUserOf(state: ImSessionState): string {
  return state.kind === 'signedIn' || state.kind === 'resuming' ? state.userID : '';
}

export function loginStatusOf(state: ImSessionState): number {
  switch (state.kind) {
    case 'signedIn':
    case 'resuming':
      return V2TIM_LOGIN_STATUS.signedIn;
    case 'loggingIn':
      return V2TIM_LOGIN_STATUS.loggingIn;
    default:
      return V2TIM_LOGIN_STATUS.signedOut;
  }
}
