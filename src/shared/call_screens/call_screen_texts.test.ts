/*
 * Checks the two lookups behind the call screens' texts as tables of input and expected result,
 * calling the functions directly without rendering a component.
 */
import { CallEndReason } from '@core/tencent_call/call_store';
import { describe, expect, it } from 'vitest';

import { callScreenLocaleOf, endedTextKeyOf } from './call_screen_texts';

describe('the locale file the call screens read', () => {
  it.each([
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hans', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['en', 'en'],
    ['fil', 'en'],
    ['ja', 'en'],
    ['ar', 'en'],
    ['not a locale', 'en'],
  ])('app language %s → %s', (language, file) => {
    expect(callScreenLocaleOf(language)).toBe(file);
  });
});

describe('why an ended call ended', () => {
  // The failure key is looked at first: a listed one wins over the end reason, an unlisted one
  // falls back to that reason, and null for both gives the text for unknown.
  it.each([
    [
      'a failure the screens know',
      'callKit.failure.connectionFailed',
      CallEndReason.hangup,
      'callKit.failure.connectionFailed',
    ],
    [
      'a failure they do not know',
      'callKit.failure.other',
      CallEndReason.offline,
      'callKit.end.offline',
    ],
    ['no failure', null, CallEndReason.otherDeviceAccepted, 'callKit.end.otherDeviceAccepted'],
    ['no reason at all', null, null, 'callKit.end.unknown'],
  ])('%s', (_, failureKey, endReason, key) => {
    expect(endedTextKeyOf({ failureKey, endReason })).toBe(key);
  });
});
