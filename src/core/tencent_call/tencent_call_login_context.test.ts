/*
 * Checks the two values a sign-in context derives from its fields: the joined signature that tells
 * one sign-in from another, and whether the fields are enough to sign in at all. Each case
 * overrides just the fields it is about, so a changed result comes from those alone.
 */
import { TencentCallLoginContext } from './tencent_call_login_context';

/**
 * The overrides are spread last so that they replace the defaults; with none given the context is
 * usable.
 */
function context(fields: Partial<TencentCallLoginContext> = {}) {
  return new TencentCallLoginContext({
    sdkAppId: 1400000001,
    userId: 'ana',
    userSig: 'sig-ana',
    nickname: null,
    avatarUrl: null,
    ...fields,
  });
}

describe('the signature of a sign-in', () => {
  it('joins the decimal app id with the trimmed user id and signature', () => {
    expect(context({ userId: ' ana\n', userSig: '\tsig-ana ' }).signature).toBe(
      '1400000001|ana|sig-ana',
    );
  });

  it('ignores the profile, so a new nickname or avatar is the same sign-in', () => {
    const plain = context();
    const profiled = context({ nickname: 'Ana', avatarUrl: 'https://img.example.test/a.png' });
    expect(profiled.signature).toBe(plain.signature);
  });

  it.each([
    ['another user', { userId: 'ben' }],
    ['another signature', { userSig: 'sig-ana-2' }],
    ['another app', { sdkAppId: 1400000002 }],
  ])('changes with %s', (_name, change) => {
    expect(context(change).signature).not.toBe(context().signature);
  });
});

describe('a usable sign-in', () => {
  it.each<[string, Partial<TencentCallLoginContext>, boolean]>([
    ['app id, user id and signature', {}, true],
    ['no app id', { sdkAppId: 0 }, false],
    ['a negative app id', { sdkAppId: -1 }, false],
    ['a blank user id', { userId: ' \u0085 ' }, false],
    ['a blank signature', { userSig: '  ' }, false],
  ])('%s: %s', (_name, change, valid) => {
    // The blank user id holds U+0085, which JavaScript's own trim leaves in place, so this case
    // depends on trimText.
    expect(context(change).isValid).toBe(valid);
  });
});
