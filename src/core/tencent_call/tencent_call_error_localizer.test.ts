/*
 * Checks the text a user sees for a call failure, against the real English translations. The rows
 * cover exceptions, plain errors, strings and null, with known messages, a key passed as text,
 * blank failures and texts that come out unchanged.
 */
import { initI18n } from '@core/i18n/i18n';

import { TencentCallErrorLocalizer } from './tencent_call_error_localizer';
import { TencentCallException } from './tencent_call_service';

/**
 * localize() does not use `this`, so it works detached from its object.
 */
const { localize } = TencentCallErrorLocalizer;

beforeAll(async () => {
  // The expected texts are English, so this language must be loaded before any row runs.
  await initI18n('en');
});

describe('TencentCallErrorLocalizer.localize', () => {
  it.each([
    [
      'Exception: call service is not logged in',
      'The call service is not ready. Please try again later.',
    ],
    [
      new TencentCallException('call service is not logged in'),
      'The call service is not ready. Please try again later.',
    ],
    [new TencentCallException('   '), 'The call failed. Please try again.'],
    [new Error('can not start call, already in call'), 'You are already in a call.'],
    ['Exception:    ', 'The server is busy. Please try again later.'],
    [null, 'The server is busy. Please try again later.'],
    ['message.im.loginFailed', 'Could not sign in to the chat service. Please try again later.'],
    ['The interview has not started', 'The interview has not started'],
    ['no.such.key', 'no.such.key'],
  ])('%s gives %j', (error, text) => {
    expect(localize(error)).toBe(text);
  });
});
