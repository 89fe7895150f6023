/*
 * Checks what the gateway guard does before a handler answers: the request signature, then the
 * caller's role, then the magic codes. Most tests sign in a demo account and use `callFake`, which
 * signs the call; some build the signature by hand to make it disagree with what is sent. The
 * refusals differ in form: a bad signature changes the HTTP status to 403, while a wrong role or a
 * magic code arrives with HTTP 200 and shows in the envelope's code.
 */
import { ServerActionRequired } from '@data/models/common/server_action_required';
import { describe, expect, it } from 'vitest';

import { callFake, type FakeSession, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '../store/demo_accounts';
import { fakeNow } from '../store/scope';
import {
  SIGNATURE_HEADER,
  SIGNATURE_MAX_SKEW_MS,
  signatureHeadersOf,
  signedPartsOf,
} from './request_signature';

installGatewayFake();

const base = 'https://api.kestu.example/gateway';
const url = (path: string) => `${base}${path}`;

const signedIn = () => signInFake(base, DEMO_JOB_SEEKER);

/** The envelope code and message a refusal carries, with the HTTP status. */
const refusalOf = (reply: { status: number; body: { code: number; msg: string } }) => [
  reply.status,
  reply.body.code,
  reply.body.msg,
];

describe('request signature', () => {
  it('takes a call signed as the app signs it', async () => {
    const session = await signedIn();
    const reply = await callFake(url('/shared-api/user/profile'), { session });
    expect([reply.status, reply.body.code, reply.body.data.userId]).toEqual([200, 200, '10001']);
  });

  interface Forgery {
    readonly headers?: Record<string, string>;
    readonly skewMs?: number;
  }

  // The guard treats an empty header as a missing one. The wrong signature has 64 hex digits, as
  // long as a real SHA-256 digest, so it fails by its value and not by its shape. The two skews
  // lie one second beyond the limit, in the past and in the future, because the guard compares the
  // absolute distance.
  it.each<[string, Forgery, string]>([
    ['no signature', { headers: { [SIGNATURE_HEADER]: '' } }, 'request signature missing'],
    ['a wrong signature', { headers: { [SIGNATURE_HEADER]: 'ab'.repeat(32) } }, 'invalid'],
    ['a timestamp that is no time', { headers: { 'X-Kestu-Timestamp': 'soon' } }, 'not a time'],
    ['a stale timestamp', { skewMs: -(SIGNATURE_MAX_SKEW_MS + 1_000) }, 'expired'],
    ['a timestamp from the future', { skewMs: SIGNATURE_MAX_SKEW_MS + 1_000 }, 'expired'],
  ])('refuses %s with HTTP 403', async (_case, { headers, skewMs = 0 }, msg) => {
    const session = await signedIn();
    const reply = await callFake(url('/shared-api/user/profile'), {
      session,
      headers,
      signedAtMs: fakeNow().getTime() + skewMs,
    });
    expect(refusalOf(reply)).toEqual([403, 403, expect.stringContaining(msg)]);
  });

  it('takes a timestamp just within the allowed skew of the scope clock', async () => {
    const session = await signedIn();
    // Five seconds inside the limit: the guard refuses a distance greater than the maximum, so
    // this old timestamp still passes.
    const reply = await callFake(url('/shared-api/user/profile'), {
      session,
      signedAtMs: fakeNow().getTime() - SIGNATURE_MAX_SKEW_MS + 5_000,
    });
    expect(reply.body.code).toBe(200);
  });

  it('refuses a body other than the one signed', async () => {
    const session = await signedIn();
    const target = url('/job-api/post/apply');
    // Signs post 40004 while the request below sends 40005. The guard computes the signature again
    // from the body that arrived, so the two no longer agree, although token, timestamp and nonce
    // are in order.
    const parts = signedPartsOf(
      { method: 'POST', url: target, body: '{"postId":"40004"}' },
      fakeNow().getTime(),
    );
    // `signedPartsOf` can return null, so this check narrows the type and stops the test if the
    // path ever becomes an unsigned one.
    if (parts === null) throw new Error('the apply path is signed');
    const res = await fetch(target, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${session.token}`,
        ...(await signatureHeadersOf(parts)),
      },
      body: '{"postId":"40005"}',
    });
    expect([res.status, (await res.json()).msg]).toEqual([403, 'request signature invalid']);
  });

  // The gateway checks the path and query as they travel, still percent-encoded.
  it.each([
    ['the path', '/shared-api/job/post/40%3A01', { path: '/shared-api/job/post/40:01' }],
    [
      'the query',
      '/job-api/job/post/search?pageNum=1&keywords=front%20end',
      { query: 'pageNum=1&keywords=front end' },
    ],
  ])('signs %s as it arrived, not decoded', async (_case, path, decoded) => {
    const session = await signedIn();
    // `forge` replaces the path or query just in the text that is signed; the URL sent stays
    // percent-encoded. With `{}` both agree.
    const send = async (forge: Partial<Record<'path' | 'query', string>>) => {
      const parts = signedPartsOf({ method: 'GET', url: url(path) }, fakeNow().getTime());
      if (parts === null) throw new Error(`${path} is signed`);
      const res = await fetch(url(path), {
        headers: {
          Authorization: `Bearer ${session.token}`,
          ...(await signatureHeadersOf({ ...parts, ...forge })),
        },
      });
      return res.status;
    };
    // The status tells whether the signature passed, not whether a post was found: a handler's
    // `fail` keeps HTTP 200 by default.
    expect(await send({})).toBe(200);
    expect(await send(decoded)).toBe(403);
  });

  it.each(['/shared-api/time/timestamp', '/shared-api/captcha/slider'])(
    'leaves %s unsigned',
    async (path) => {
      const res = await fetch(url(path));
      expect([res.status, (await res.json()).code]).toEqual([200, 200]);
    },
  );
});

describe('user type', () => {
  // Clears the session's own `userType`, so the "X-User-Type" header is decided by the argument
  // alone; null sends none.
  const profile = (session: FakeSession, userType: string | null) =>
    callFake(url('/shared-api/user/profile'), {
      session: { ...session, userType: null },
      headers: userType === null ? {} : { 'X-User-Type': userType },
    });

  // The account has role 1. Without the header the check is skipped, and 'guest' becomes NaN,
  // which equals no role and is therefore refused like a wrong one.
  it.each([
    ['the role of the account', '1', 200],
    ['no user type', null, 200],
    ['another role', '2', 8004],
    ['no role at all', 'guest', 8004],
  ])('answers a call made in %s with %i', async (_case, userType, code) => {
    const reply = await profile(await signedIn(), userType);
    expect([reply.status, reply.body.code]).toEqual([200, code]);
  });

  it('answers 8004 to the old role once the account switched, and signs it out still', async () => {
    const session = await signedIn();
    const switched = await callFake(url('/shared-api/user/profile/user-type?userType=2'), {
      method: 'PUT',
      session,
    });
    expect(switched.body.code).toBe(200);

    // The guard compares the header with the account's current role, so the switch to 2 turns both
    // answers round at once, with the same token.
    expect((await profile(session, '1')).body.code).toBe(8004);
    expect((await profile(session, '2')).body.code).toBe(200);
    const logout = await callFake(url('/shared-api/auth/logout'), { method: 'POST', session });
    expect(logout.body.code).toBe(200);
  });

  it('tells the old role the new one, and refuses it another switch', async () => {
    const session = await signedIn();
    const asOldRole = { session: { ...session, userType: null }, headers: { 'X-User-Type': '1' } };
    await callFake(url('/shared-api/user/profile/user-type?userType=2'), {
      method: 'PUT',
      session,
    });
    // Reading the role and switching it share one path. The guard's exemptions are keyed by method
    // and path together, so the GET passes in the old role while the PUT below gets 8004.
    const role = await callFake(url('/shared-api/user/profile/user-type'), asOldRole);
    expect([role.body.code, role.body.data]).toEqual([200, 2]);
    const again = await callFake(url('/shared-api/user/profile/user-type?userType=1'), {
      ...asOldRole,
      method: 'PUT',
    });
    expect(again.body.code).toBe(8004);
  });
});

describe('magic codes', () => {
  // Each path must match a route that some handler serves, since the guard looks for magic codes
  // after that test; on an unserved path the fallback would answer 404.
  const paths = {
    'job-api': '/job-api/job/interview/mock-code-',
    'rec-api': '/rec-api/company/mock-code-',
    'shared-api': '/shared-api/job/post/mock-code-',
  };

  it.each(
    Object.entries(paths).flatMap(([family, path]) =>
      [100100, 100200, 4031, 8004].map((code) => [family, code, path] as const),
    ),
  )('works in the %s family for %i', async (_family, code, path) => {
    const session = await signInFake(base, DEMO_RECRUITER);
    const reply = await callFake(url(`${path}${code}`), { session });
    expect([reply.status, reply.body]).toEqual([200, { code, msg: '', data: null }]);
  });

  it('takes the code from a body too', async () => {
    // The URL holds no code, so the guard goes on to search the body, which it does for methods
    // other than GET.
    const reply = await callFake(url('/job-api/post/apply'), {
      method: 'POST',
      session: await signedIn(),
      body: { postId: 'mock-code-100200' },
    });
    expect(reply.body.code).toBe(100200);
  });

  it("answers 2001 with the handler's own data", async () => {
    // The word sits in a query parameter. Unlike the other codes, 2001 lets the handler run first,
    // so `data` is the real summary and just the code is exchanged.
    const reply = await callFake(url('/job-api/profile/summary?trace=mock-code-2001'), {
      session: await signedIn(),
    });
    expect([reply.body.code, reply.body.data.userId]).toEqual([2001, DEMO_JOB_SEEKER.userId]);
  });

  // The longer word also contains 'mock-code-100100', so the guard has to look for it first;
  // otherwise the reply would be the bare code without data.
  it.each([
    ['the URL', { path: '/rec-api/company/mock-code-100100-action', body: undefined }],
    ['a body', { path: '/job-api/post/apply', body: { postId: 'mock-code-100100-action' } }],
  ])('answers 100100 with a whole server action when %s asks for one', async (_, ask) => {
    const reply = await callFake(url(ask.path), {
      method: ask.body ? 'POST' : 'GET',
      session: await signInFake(base, DEMO_RECRUITER),
      body: ask.body,
    });
    expect(reply.body.code).toBe(100100);
    expect(reply.body.extra.title).toBe('Verification needed');
    // Parses the data with the app's own model, so the fake must keep to the shape the app reads:
    // three rows with one, two and one buttons.
    expect(ServerActionRequired.fromJson(reply.body.data).buttons.map((row) => row.length)).toEqual(
      [1, 2, 1],
    );
  });

  it('comes after the signature check', async () => {
    // The path asks for 100100, which would come back with HTTP 200. The 403 shows that the
    // emptied signature was judged before the word was looked for.
    const reply = await callFake(url('/rec-api/company/mock-code-100100'), {
      headers: { [SIGNATURE_HEADER]: '' },
    });
    expect(reply.status).toBe(403);
  });
});
