/*
 * Checks that ChatStatusResponse.fromJson treats absent and null flags alike as false, and throws
 * on a flag of another type instead of converting it.
 */
import type { JsonMap } from '../json_value_parser';
import { ChatStatusResponse } from './chat_status_models';

describe('ChatStatusResponse.fromJson', () => {
  it('reads JSON booleans, false for absent or null flags, and trims the reasons', () => {
    const status = ChatStatusResponse.fromJson({
      canRequestResume: true,
      canSendResume: null,
      inMyBlacklist: true,
      canSendResumeReason: ' no resume ',
    });
    expect(status).toMatchObject({
      canRequestResume: true,
      canSendResume: false,
      canExchangeEmail: false,
      inMyBlacklist: true,
      hasBlacklistStatus: false,
      canSendResumeReason: 'no resume',
      canExchangeEmailReason: '',
    });
  });

  it.each<[JsonMap]>([
    [{ canSendResume: 1 }],
    [{ inOtherBlacklist: 'true' }],
    [{ hasBlacklistStatus: 0 }],
  ])('fails the whole read with a type error for %o', (json) => {
    // One bad flag is enough: strictBool throws while the fields are still being gathered, so no
    // half-read status exists.
    expect(() => ChatStatusResponse.fromJson(json)).toThrow(TypeError);
  });
});
