/*
 * Checks how copyWith merges a change into one frozen state that already holds a user and an
 * error. Each table row pairs a change with the fields expected afterwards, and toMatchObject
 * compares only the fields a row names. As copyWith returns a new object, the rows can share one
 * starting state.
 */
import { type TencentCallLoginChanges, TencentCallLoginState } from './tencent_call_login_state';

/**
 * No field has its value from the initial state, so a kept field can be told from a reset one.
 */
const FAILED_AS_SEEKER = new TencentCallLoginState({
  isLoggingIn: true,
  isReady: true,
  loginUserId: '10001',
  errorMessage: 'Tencent IM is not ready',
});

describe('changing the call sign-in state', () => {
  it.each<[string, TencentCallLoginChanges, Partial<TencentCallLoginState>]>([
    [
      'keeps readiness and user, drops the error when none is given',
      { isLoggingIn: false },
      { isLoggingIn: false, isReady: true, loginUserId: '10001', errorMessage: null },
    ],
    [
      'takes what is given',
      { isLoggingIn: true, isReady: false, loginUserId: '10001_hr', errorMessage: 'timeout' },
      { isLoggingIn: true, isReady: false, loginUserId: '10001_hr', errorMessage: 'timeout' },
    ],
    [
      'clears the user id even when one is given',
      { isLoggingIn: false, loginUserId: '10001_hr', clearLoginUserId: true },
      { loginUserId: null },
    ],
    [
      'clears the error even when one is given',
      { isLoggingIn: false, errorMessage: 'timeout', clearErrorMessage: true },
      { errorMessage: null },
    ],
    [
      'keeps the user id for a null one',
      { isLoggingIn: false, loginUserId: null },
      { loginUserId: '10001' },
    ],
  ])('%s', (_, changes, expected) => {
    expect(FAILED_AS_SEEKER.copyWith(changes)).toMatchObject(expected);
  });
});
