/*
 * Runs sendEmailUpdateCode and submitEmailUpdate against hand-made ports, so neither a page nor a
 * gateway takes part. One table of failing local checks drives both functions, since they share
 * the token and address rules. The remaining cases follow a request from the typed text through
 * the reply to the toast, the busy callback and the returned value. KToast is spied on in each
 * test, and the spies come off again afterwards.
 */
import { KToast } from '@shared/k_toast';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  type EmailUpdatePorts,
  type EmailUpdateProfileReply,
  sendEmailUpdateCode,
  submitEmailUpdate,
} from './profile_email_update_flow';

// KToast is shared between the tests, so a spy left in place would carry its stub into the next
// one.
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults describe a signed-in user on a mounted page whose requests succeed. The overrides
 * are spread last, so a test replaces just the port it is about.
 */
function ports(overrides: Partial<EmailUpdatePorts<EmailUpdateProfileReply>> = {}) {
  return {
    accessToken: () => 'token-1',
    currentEmail: () => 'seeker@kestu.test',
    languageTag: () => 'en',
    passSliderCheck: vi.fn(async () => 'captcha-1'),
    sendProfileEmailCode: vi.fn(async () => ({ isOk: true, msg: '', data: null })),
    updateProfileEmail: vi.fn(async (_token: string, newEmail: string) => ({
      isOk: true,
      msg: '',
      data: { email: newEmail },
    })),
    applyChangedProfile: vi.fn(async () => undefined),
    isMounted: () => true,
    ...overrides,
  } satisfies EmailUpdatePorts<EmailUpdateProfileReply>;
}

const LOCAL_CHECKS: [string, string, string | null, string][] = [
  ['no session', 'new@kestu.test', null, 'profile.edit.signInRequired'],
  ['an empty address', '   ', 'token-1', 'profile.edit.emailNewRequired'],
  ['an address that is none', 'not-an-address', 'token-1', 'profile.edit.emailInvalid'],
  ['the current address in capitals', ' SEEKER@Kestu.TEST ', 'token-1', 'profile.edit.emailSame'],
];

describe('asking for a code', () => {
  it.each(LOCAL_CHECKS)(
    'with %s shows its toast and sends nothing',
    async (_, email, token, key) => {
      const error = vi.spyOn(KToast, 'error').mockImplementation(() => undefined);
      const given = ports({ accessToken: () => token });
      await expect(sendEmailUpdateCode(given, email, vi.fn())).resolves.toBe(false);
      expect(error).toHaveBeenCalledWith(key);
      expect(given.passSliderCheck).not.toHaveBeenCalled();
      expect(given.sendProfileEmailCode).not.toHaveBeenCalled();
    },
  );

  it('sends nothing and shows nothing when the slider check is cancelled', async () => {
    const error = vi.spyOn(KToast, 'error').mockImplementation(() => undefined);
    const given = ports({ passSliderCheck: vi.fn(async () => null) });
    const setSending = vi.fn();
    await expect(sendEmailUpdateCode(given, 'new@kestu.test', setSending)).resolves.toBe(false);
    expect(given.sendProfileEmailCode).not.toHaveBeenCalled();
    // A cancelled check returns before setSending(true), so the callback does not even get a
    // false.
    expect(setSending).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('sends the address in lower case with the check token and the language', async () => {
    vi.spyOn(KToast, 'success').mockImplementation(() => undefined);
    const given = ports();
    const setSending = vi.fn();
    await expect(sendEmailUpdateCode(given, ' New@Kestu.TEST ', setSending)).resolves.toBe(true);
    expect(given.sendProfileEmailCode).toHaveBeenCalledWith(
      'token-1',
      'new@kestu.test',
      'captcha-1',
      'en',
    );
    expect(setSending.mock.calls).toEqual([[true], [false]]);
  });

  it('answers false and frees the button when the gateway fails', async () => {
    const shown = vi.spyOn(KToast, 'errorFromObject').mockImplementation(() => undefined);
    const setSending = vi.fn();
    const given = ports({
      sendProfileEmailCode: vi.fn(async () => {
        throw new Error('down');
      }),
    });
    await expect(sendEmailUpdateCode(given, 'new@kestu.test', setSending)).resolves.toBe(false);
    expect(shown).toHaveBeenCalledTimes(1);
    // The rejected request is caught inside the flow, which still lowers the flag it raised;
    // otherwise the button would stay busy.
    expect(setSending.mock.calls).toEqual([[true], [false]]);
  });
});

describe('confirming the change', () => {
  // The shared rows get a filled-in code because submitEmailUpdate looks for an empty code before
  // it compares the addresses. With a blank one, the row with the current address would end in
  // emailCodeRequired instead of emailSame.
  it.each([
    ...LOCAL_CHECKS.map(([what, email, token, key]) => [what, email, '123456', token, key]),
    ['an empty code', 'new@kestu.test', '  ', 'token-1', 'profile.edit.emailCodeRequired'],
  ])('with %s shows its toast and sends nothing', async (_, email, code, token, key) => {
    const error = vi.spyOn(KToast, 'error').mockImplementation(() => undefined);
    const given = ports({ accessToken: () => token });
    await expect(submitEmailUpdate(given, email ?? '', code ?? '', vi.fn())).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith(key);
    expect(given.updateProfileEmail).not.toHaveBeenCalled();
  });

  it('sends the lower-cased address and the trimmed code, then takes the new profile', async () => {
    vi.spyOn(KToast, 'success').mockImplementation(() => undefined);
    const given = ports();
    const changed = await submitEmailUpdate(given, 'New@Kestu.test', ' 123456 ', vi.fn());
    expect(given.updateProfileEmail).toHaveBeenCalledWith('token-1', 'new@kestu.test', '123456');
    // The fake reply echoes the address it was sent, so lower case here means the text was
    // normalized before the request.
    expect(given.applyChangedProfile).toHaveBeenCalledWith({ email: 'new@kestu.test' });
    expect(changed).toEqual({ email: 'new@kestu.test' });
  });

  it('changes neither session nor profile for a reply without an address', async () => {
    const shown = vi.spyOn(KToast, 'errorFromObject').mockImplementation(() => undefined);
    // The reply says isOk, but ' ' trims to nothing and the flow throws. That happens before
    // applyChangedProfile, and the catch shows the error once.
    const given = ports({
      updateProfileEmail: vi.fn(async () => ({ isOk: true, msg: '', data: { email: ' ' } })),
    });
    await expect(submitEmailUpdate(given, 'new@kestu.test', '1', vi.fn())).resolves.toBeNull();
    expect(given.applyChangedProfile).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
