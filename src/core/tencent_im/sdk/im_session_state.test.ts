/*
 * Runs the IM session's state machine as plain functions: a state and a step go into
 * `nextSessionState`, and the returned state is compared, with no SDK or link involved. The first
 * table mixes moves that apply with steps that must leave the state alone; the second checks what
 * `loginStatusOf` and `signedInUserOf` report for a state. Rows share the sample states, which
 * works because these functions return a state instead of changing the one they are given.
 */
import {
  type ImSessionState,
  type ImSessionStep,
  loginStatusOf,
  nextSessionState,
  signedInUserOf,
} from './im_session_state';

/**
 * Both the ID and the signature differ between the two, so a state that kept the wrong user's
 * value in either field fails its row.
 */
const A = { userID: 'a', userSig: 'sig-a' };
const B = { userID: 'b', userSig: 'sig-b' };

const uninitialised: ImSessionState = { kind: 'uninitialised' };
const initialising: ImSessionState = { kind: 'initialising' };
const signedOut: ImSessionState = { kind: 'signedOut' };
const loggingInA: ImSessionState = { kind: 'loggingIn', ...A };
const signedInA: ImSessionState = { kind: 'signedIn', ...A };
const resumingA: ImSessionState = { kind: 'resuming', ...A };

describe('the session moves', () => {
  // Columns: name, state before, step, state expected. Where a step does not apply, both states
  // are the same constant: `loginAnswered` on `uninitialised` stays `uninitialised`, so an answer
  // arriving after a close signs nobody in.
  it.each<[string, ImSessionState, ImSessionStep, ImSessionState]>([
    ['a start', uninitialised, { kind: 'initStarted' }, initialising],
    ['a start answered', initialising, { kind: 'initAnswered', ok: true }, signedOut],
    ['a start refused', initialising, { kind: 'initAnswered', ok: false }, uninitialised],
    ['a late start answer', signedInA, { kind: 'initAnswered', ok: true }, signedInA],
    ['a close while signed in', signedInA, { kind: 'closed' }, uninitialised],
    ['a sign-in', signedOut, { kind: 'loginStarted', ...A }, loggingInA],
    ['a sign-in before the start', uninitialised, { kind: 'loginStarted', ...A }, uninitialised],
    [
      'another user signing in',
      signedInA,
      { kind: 'loginStarted', ...B },
      { kind: 'loggingIn', ...B },
    ],
    ['a sign-in answered', loggingInA, { kind: 'loginAnswered', ok: true }, signedInA],
    ['a sign-in refused', loggingInA, { kind: 'loginAnswered', ok: false }, signedOut],
    [
      'a sign-in answer after a close',
      uninitialised,
      { kind: 'loginAnswered', ok: true },
      uninitialised,
    ],
    ['a sign-out', signedInA, { kind: 'loggedOut' }, signedOut],
    ['a sign-out during a resume', resumingA, { kind: 'loggedOut' }, signedOut],
    ['a drop while signed in', signedInA, { kind: 'linkDropped' }, resumingA],
    ['a drop while signed out', signedOut, { kind: 'linkDropped' }, signedOut],
    ['a drop while signing in', loggingInA, { kind: 'linkDropped' }, loggingInA],
    ['a resume answered', resumingA, { kind: 'resumeAnswered', ok: true }, signedInA],
    ['a resume refused', resumingA, { kind: 'resumeAnswered', ok: false }, signedOut],
    ['a kick while signed in', signedInA, { kind: 'signedOutByHub' }, signedOut],
    ['a kick during a resume', resumingA, { kind: 'signedOutByHub' }, signedOut],
    ['a kick while signing in', loggingInA, { kind: 'signedOutByHub' }, loggingInA],
  ])('%s', (_, state, step, expected) => {
    expect(nextSessionState(state, step)).toEqual(expected);
  });
});

describe('what the app is told of a state', () => {
  // While `loggingIn` the status is 2 but the user is still empty, because the hub has not
  // accepted the sign-in yet.
  it.each<[ImSessionState, number, string]>([
    [uninitialised, 3, ''],
    [signedOut, 3, ''],
    [loggingInA, 2, ''],
    [signedInA, 1, 'a'],
    // Signing in again after a drop keeps the app's sign-in.
    [resumingA, 1, 'a'],
  ])('%o: status %i, user "%s"', (state, status, user) => {
    expect(loginStatusOf(state)).toBe(status);
    expect(signedInUserOf(state)).toBe(user);
  });
});
