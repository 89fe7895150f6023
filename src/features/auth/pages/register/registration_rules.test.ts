/*
 * Checks the rules that decide how registration moves forward: when a step may be left and with
 * which message key, when a typed code counts as checked, and which path a user type lands on. The
 * tables call the functions directly, with no page mounted.
 */
import {
  hasVerifiedCode,
  homeAfterRegistration,
  registrationStepFailure,
} from './registration_rules';

describe('leaving a registration step', () => {
  // The password rows sit on the edges of the length rule: 7 characters fail and 8 pass, 20 pass
  // and 21 fail. "abcdefgh" is long enough, so only its missing digit can fail it.
  it.each([
    ['the code step with a checked code', 0, true, '', true, null],
    ['the code step without a checked code', 0, false, '', false, null],
    ['7 characters', 1, true, 'abcdef1', false, 'login.password.tooShort'],
    ['7 letters and a digit', 1, true, 'abcdefg1', true, null],
    ['8 letters only', 1, true, 'abcdefgh', false, 'login.password.strength'],
    ['20 characters', 1, true, 'abcdefghij1234567890', true, null],
    ['21 characters', 1, true, 'abcdefghij12345678901', false, 'login.password.tooLong'],
    ['the role step', 2, false, '', true, null],
  ])('%s', (_, step, codeVerified, password, passes, message) => {
    expect(registrationStepFailure(step, { codeVerified, password })).toEqual({ passes, message });
  });
});

describe('the checked code', () => {
  // Length and token must both hold: five characters fail even with a token, and "" and null both
  // count as no token.
  it.each([
    ['123456', 'token', true],
    ['12345', 'token', false],
    ['123456', '', false],
    ['123456', null, false],
  ])('"%s" with token %s', (code, token, verified) => {
    expect(hasVerifiedCode(code, token)).toBe(verified);
  });
});

describe('where registration lands', () => {
  it.each([
    [1, '/home?completeProfile=1'],
    [2, '/home?completeProfile=1&completeCompany=1'],
  ] as const)('user type %s: %s', (type, path) => {
    expect(homeAfterRegistration(type)).toBe(path);
  });
});
