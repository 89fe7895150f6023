/*
 * Checks how a session is stored, built from a sign-in reply, copied and tested for expiry, along
 * with the reply and role types it depends on. The clock is frozen at one instant, so issue times
 * and expiry limits compare exactly to the millisecond. Hand-made tokens go through the private
 * payload reader by way of fromLoginResponse, and their claims show up as the session's user id
 * and nickname. Stored values take the other route, through fromJson and toJson.
 */
import { decodeJson } from '../json_value_parser';
import { AuthSession } from './auth_session';
import { EmailLoginResponse } from './email_login_response';
import { ImConfigResponse } from './im_config_response';
import { KestuUserType } from './kestu_user_type';

/**
 * Date.UTC counts months from 0, so the 4 means May.
 */
const NOW = Date.UTC(2024, 4, 1, 8);

/**
 * A string payload is encoded as it stands, which lets a case carry text that is not JSON. The
 * UTF-8 bytes become one character each because btoa rejects characters above 255, and the result
 * is turned into unpadded base64url.
 */
function token(payload: unknown): string {
  const json = typeof payload === 'string' ? payload : JSON.stringify(payload);
  const bytes = new TextEncoder().encode(json);
  const base64 = btoa(String.fromCharCode(...bytes));
  return `eyJhbGciOiJIUzI1NiJ9.${base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')}.sig`;
}

/**
 * The given fields are spread last, so they win over the defaults; an explicit null replaces one
 * too.
 */
function fakeSession(fields: Partial<ConstructorParameters<typeof AuthSession>[0]> = {}) {
  return new AuthSession({
    email: 'a@b.c',
    accessToken: 'at',
    expiresIn: 30,
    refreshToken: 'rt',
    refreshExpiresIn: 7,
    userId: '42',
    imUserId: '42',
    userType: 1,
    issuedAtMillis: NOW,
    refreshIssuedAtMillis: NOW,
    ...fields,
  });
}

beforeEach(() => {
  // fromLoginResponse and the expiry checks both read Date.now(), so the fake clock must be set
  // before a session is built.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('reading and writing a stored session', () => {
  it('reads a session without "email" with an empty e-mail', () => {
    expect(AuthSession.fromJson({ accessToken: 'x' }).email).toBe('');
  });

  it('reads a session without "imConfig" with an empty IM configuration and writes it as {}', () => {
    const session = AuthSession.fromJson({ email: 'a@b.c' });
    expect(session.imConfig).toEqual(new ImConfigResponse());
    expect(session.toJson()).toEqual({ email: 'a@b.c', imConfig: {} });
  });

  it('writes the present members in their order and reads them back equal', () => {
    const session = fakeSession({
      userSig: 'sig',
      imConfig: new ImConfigResponse({ appId: 1400000000, pushCertificateIdAndroid: 7 }),
      nickname: 'Ana',
    });
    const json = session.toJson();
    // Object equality ignores key order, so the keys are compared as an array.
    expect(Object.keys(json)).toEqual([
      'email',
      'accessToken',
      'expiresIn',
      'refreshToken',
      'refreshExpiresIn',
      'userSig',
      'imConfig',
      'userId',
      'imUserId',
      'userType',
      'nickname',
      'issuedAtMillis',
      'refreshIssuedAtMillis',
    ]);
    expect(json.imConfig).toEqual({ appId: 1400000000, pushCertificateIdAndroid: 7 });
    // Reading creates a new ImConfigResponse, so this holds only because equals compares the
    // configuration by value and not by reference.
    expect(AuthSession.fromJson(json).equals(session)).toBe(true);
  });

  // The user id is above 2^53 - 1, where a plain number would lose its last digits; decodeJson
  // keeps them, and the id ends up as exact text.
  it('reads loosely typed stored values', () => {
    const session = AuthSession.fromJson(
      decodeJson(
        '{"email":" a@b.c ","userId":1790000000000000001,"userType":"2","expiresIn":30.0}',
      ) as Record<string, unknown>,
    );
    expect([session.email, session.userId, session.userType, session.expiresIn]).toEqual([
      'a@b.c',
      '1790000000000000001',
      2,
      30,
    ]);
  });
});

describe('building a session from a sign-in reply', () => {
  // The reply has no nickname member, so "Ana" can only come from the token. User type 2 gives the
  // IM id its "_hr" ending.
  it('takes the reply, stamps both issue times now and derives the IM user id', () => {
    const reply = EmailLoginResponse.fromJson({
      accessToken: token({ name: 'Ana' }),
      expiresIn: 30,
      refreshToken: 'rt',
      refreshExpiresIn: 7,
      userSig: 'sig',
      userId: 42,
      userType: 2,
      imConfig: { appId: 5 },
    });
    const session = AuthSession.fromLoginResponse('a@b.c', reply);
    expect(session.userId).toBe('42');
    expect(session.imUserId).toBe('42_hr');
    expect(session.nickname).toBe('Ana');
    expect(session.imConfig?.appId).toBe(5);
    expect([session.issuedAtMillis, session.refreshIssuedAtMillis]).toEqual([NOW, NOW]);
  });

  // The first claim present wins, even when it is blank: ' ' reads as null and "sub" is not tried
  // after it. With user_id 7 and sub S1 the result is '7'.
  it.each<[string, unknown, string | null]>([
    ['the "sub" claim', { sub: 'S1' }, 'S1'],
    ['an earlier alias before "sub"', { user_id: 7, sub: 'S1' }, '7'],
    ['a blank claim that is present', { userId: ' ', sub: 'S1' }, null],
  ])('takes the user id from %s of the token when the reply has none', (_case, payload, id) => {
    const session = AuthSession.fromLoginResponse(
      'a@b.c',
      EmailLoginResponse.fromJson({ accessToken: token(payload) }),
    );
    expect(session.userId).toBe(id);
  });

  // The prefix is matched in any letter case with one or more whitespace characters after it, and
  // is removed before the token is split at its dots.
  it.each([['bearer '], ['Bearer   '], ['BEARER\t']])(
    'reads a token with the prefix %j',
    (prefix) => {
      const reply = new EmailLoginResponse({
        accessToken: `${prefix}${token({ userId: 9, nickname: 'N' })}`,
      });
      const session = AuthSession.fromLoginResponse('a@b.c', reply);
      expect([session.userId, session.nickname]).toEqual(['9', 'N']);
    },
  );

  // Each unreadable payload ends in the shared empty claims, so sign-in still yields a session.
  // The missing user id then gives an empty IM id, not null.
  it.each([
    ['not base64url', 'h.@@@.s'],
    ['not UTF-8', `h.${btoa('\xff\xfe').replace(/=+$/, '')}.s`],
    ['not JSON', token('not json')],
    ['a JSON array', token([1, 2])],
    ['one part only', 'abc'],
    ['blank', '   '],
  ])('reads no claims and raises nothing for a payload that is %s', (_case, accessToken) => {
    const session = AuthSession.fromLoginResponse('a@b.c', new EmailLoginResponse({ accessToken }));
    expect([session.userId, session.nickname, session.imUserId]).toEqual([null, null, '']);
  });

  // Without a reply the token fields fall back to their defaults, yet the issue times are still
  // stamped.
  it('builds an empty session from an absent reply', () => {
    const session = AuthSession.fromLoginResponse('a@b.c', null);
    expect(session.accessToken).toBeNull();
    expect(session.imUserId).toBe('');
    expect(session.issuedAtMillis).toBe(NOW);
  });
});

describe('EmailLoginResponse.fromJson', () => {
  // A non-object skips the field readers, leaving imConfig null. An empty object runs them, and
  // the reader for imConfig turns the missing value into an empty configuration.
  it('leaves every member absent, IM config too, for a value that is not an object', () => {
    expect(EmailLoginResponse.fromJson('x')).toEqual(new EmailLoginResponse());
    expect(EmailLoginResponse.fromJson({}).imConfig).toEqual(new ImConfigResponse());
  });

  // Aliases are tried by presence, not by content: an empty "userId" hides a filled "userID" and
  // reads as null.
  it.each<[Record<string, unknown>, string | null]>([
    [{ userId: '', userID: '9' }, null],
    [{ userID: '9', id: '1' }, '9'],
    [{ userid: 3 }, '3'],
    [{ id: 1790000000000000001n }, '1790000000000000001'],
  ])('reads the user id of %o as %j', (json, id) => {
    expect(EmailLoginResponse.fromJson(json).userId).toBe(id);
  });
});

describe('copies', () => {
  // Null means "not given" here, so copyWith cannot clear a member.
  it('keeps a member given as null and never changes the tokens', () => {
    const session = fakeSession({ nickname: 'Ana' });
    const copy = session.copyWith({ nickname: null, userSig: 'new' });
    expect(copy.nickname).toBe('Ana');
    expect(copy.userSig).toBe('new');
    expect(copy.accessToken).toBe(session.accessToken);
  });

  // With a null type the stored 1 stays and the IM id is derived without the ending. With a null
  // user id the derived id is an empty text, which is not null and so replaces 'old'.
  it.each<[string | null, number | null, number | null, string]>([
    [' 42 ', 2, 2, '42_hr'],
    [' 42 ', 1, 1, '42'],
    ['42', null, 1, '42'],
    [null, 2, 2, ''],
  ])(
    'withImUserType on user id %j and type %o gives type %o and IM id %j',
    (userId, type, expectedType, imUserId) => {
      const session = fakeSession({ userId, imUserId: 'old' }).withImUserType(type);
      expect(session.userType).toBe(expectedType);
      expect(session.imUserId).toBe(imUserId);
    },
  );
});

describe('expiry rules', () => {
  const tenMinutes = 600_000;

  // The first row has 10 × 60,000 = 600,000 ms left, equal to the lead time, and the limit is
  // inclusive. One millisecond more is outside it. A lifetime of 0 or less gives no expiry, which
  // counts as not expiring.
  it.each<[string, Partial<ConstructorParameters<typeof AuthSession>[0]>, boolean]>([
    ['expires exactly 600,000 ms from now', { expiresIn: 10 }, true],
    ['expires 600,001 ms from now', { expiresIn: 10, issuedAtMillis: NOW + 1 }, false],
    ['has already expired', { expiresIn: 1, issuedAtMillis: NOW - 120_000 }, true],
    ['has a lifetime of 0', { expiresIn: 0 }, false],
    ['has a negative lifetime', { expiresIn: -5 }, false],
    ['has no issue time', { issuedAtMillis: null }, false],
  ])('an access token that %s: willExpireWithin is %s', (_case, fields, expected) => {
    expect(fakeSession(fields).willExpireWithin(tenMinutes)).toBe(expected);
  });

  // A missing expiry means the opposite of the access token's rule: the refresh token counts as
  // expired. In the second row issue time plus 7 days equals now, and reaching the expiry is
  // enough.
  it.each<[string, Partial<ConstructorParameters<typeof AuthSession>[0]>, boolean]>([
    ['is within its lifetime', {}, false],
    ['has reached its expiry', { refreshIssuedAtMillis: NOW - 7 * 86_400_000 }, true],
    ['has a lifetime of 0', { refreshExpiresIn: 0 }, true],
    ['has no issue time', { refreshIssuedAtMillis: null }, true],
  ])('a refresh token that %s: isRefreshTokenExpired is %s', (_case, fields, expected) => {
    expect(fakeSession(fields).isRefreshTokenExpired).toBe(expected);
  });

  it('computes the expiry times', () => {
    const session = fakeSession();
    expect(session.expiresAtMillis).toBe(NOW + 30 * 60_000);
    expect(session.refreshExpiresAtMillis).toBe(NOW + 7 * 86_400_000);
  });
});

describe('KestuUserType', () => {
  it.each<[number | null, KestuUserType | null]>([
    [1, KestuUserType.jobSeeker],
    [2, KestuUserType.recruiter],
    [3, null],
    [null, null],
  ])('user type %o is %o', (userType, role) => {
    expect(KestuUserType.fromUserType(userType)).toBe(role);
  });

  it('has the text form of its value', () => {
    expect(String(KestuUserType.recruiter)).toBe('KestuUserType.recruiter');
    expect(KestuUserType.values).toEqual([KestuUserType.jobSeeker, KestuUserType.recruiter]);
  });
});
