// @vitest-environment node
import { IM_CODE } from '@core/tencent_im/sdk/im_wire';
import { describe, expect, it, vi } from 'vitest';

import { currentScope } from '../store/scope';
import { MOCK_IM_CONFIG } from './im_credentials';
import { currentImHub } from './im_hub';
import { RECRUITER_IM_ID, SEEKER_IM_ID } from './im_hub_seed';
import {
  frames,
  HubTestClient,
  initialisedClient,
  installImHubCleanup,
  signatureFor,
  signedInClient,
} from './im_hub_test_support';
import { issueImUserSig } from './im_user_signature';
import { memoryImTransport } from './memory_im_transport';

installImHubCleanup();

/**
 * In seconds, as `setSignatureLifetime` takes it. The scope clock and the timers take
 * milliseconds, hence the factor 1000 where they are moved.
 */
const HOUR_S = 60 * 60;

/** Flips one character of the signature's payload, keeping its shape. */
function altered(signature: string): string {
  // A signature is two parts joined by a dot. Only the first is changed, so the second no longer
  // belongs to it.
  const [payload = '', mac = ''] = signature.split('.');
  const at = Math.floor(payload.length / 2);
  // The choice between two letters makes sure the character really changes: an "A" becomes "B",
  // anything else becomes "A". For a payload "wxyz" the middle index is 2 and the result is
  // "wxAz".
  const flipped = payload[at] === 'A' ? 'B' : 'A';
  return `${payload.slice(0, at)}${flipped}${payload.slice(at + 1)}.${mac}`;
}

describe('signing in to the IM hub', () => {
  it('answers notInitialised to a login before init', async () => {
    // Built directly rather than with `initialisedClient`, so no init has gone out. The signature
    // below is a good one, which leaves the missing init as the only reason to refuse.
    const client = new HubTestClient(memoryImTransport());
    const reply = await client.request('login', {
      userID: SEEKER_IM_ID,
      userSig: await signatureFor(SEEKER_IM_ID),
    });
    expect(reply.code).toBe(IM_CODE.notInitialised);
  });

  // One request stands in for the others and is repeated on the same link. The `ok` in the middle
  // shows that the answer follows the login state and not the request itself.
  it('answers notLoggedIn to every other request before a login and after logout', async () => {
    const client = await initialisedClient();
    expect((await client.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.notLoggedIn);
    await client.value('login', {
      userID: SEEKER_IM_ID,
      userSig: await signatureFor(SEEKER_IM_ID),
    });
    expect((await client.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.ok);
    await client.value('logout', {});
    expect((await client.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.notLoggedIn);
  });

  it("answers the user's profile and then tells the link the sync finished", async () => {
    const client = await initialisedClient();
    const profile = await client.value('login', {
      userID: RECRUITER_IM_ID,
      userSig: await signatureFor(RECRUITER_IM_ID),
    });
    await frames();
    expect(profile).toEqual({ userID: RECRUITER_IM_ID, nickName: 'Daniel Reyes', faceUrl: '' });
    // The whole list is compared, so any further event during a login would fail the test.
    expect(client.events).toEqual([{ kind: 'syncFinished' }]);
  });

  // Each signature is given as a function, so it is issued while its own test runs and not when
  // the table is built.
  it.each([
    ['a malformed signature', async () => 'not-a-signature', IM_CODE.userSigInvalid],
    [
      'an altered signature',
      async () => altered(await signatureFor(SEEKER_IM_ID)),
      IM_CODE.userSigInvalid,
    ],
    ["another user's signature", () => signatureFor(RECRUITER_IM_ID), IM_CODE.userSigInvalid],
    [
      "another app's signature",
      () => issueImUserSig(SEEKER_IM_ID, MOCK_IM_CONFIG.appId + 1),
      IM_CODE.userSigInvalid,
    ],
    [
      'an expired signature',
      async () => {
        const signature = await signatureFor(SEEKER_IM_ID);
        currentImHub().setSignatureLifetime(HOUR_S);
        // The signature is issued before the clock jumps 8 days, or 192 hours. Its content stays
        // valid, so the code must be the one for expiry and not the one for an invalid signature.
        currentScope().clock.advance(8 * 24 * HOUR_S * 1000);
        return signature;
      },
      IM_CODE.userSigExpired,
    ],
  ])('refuses %s', async (_case, signature, code) => {
    const client = await initialisedClient();
    const reply = await client.request('login', {
      userID: SEEKER_IM_ID,
      userSig: await signature(),
    });
    expect([reply.code, reply.value]).toEqual([code, null]);
    // Refused means signed out: nothing else goes through.
    expect((await client.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.notLoggedIn);
  });

  // Two forced answers against three attempts: the third shows that the count runs out. The same
  // valid signature is used each time, so the first two codes can only come from the forced
  // answer.
  it('answers the code a test forced, for as many logins as it said', async () => {
    currentImHub().answerNextLogins(IM_CODE.timeout, 2, 'held up');
    const userSig = await signatureFor(SEEKER_IM_ID);
    const client = await initialisedClient();
    const codes = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const reply = await client.request('login', { userID: SEEKER_IM_ID, userSig });
      codes.push([reply.code, reply.desc]);
    }
    expect(codes).toEqual([
      [IM_CODE.timeout, 'held up'],
      [IM_CODE.timeout, 'held up'],
      [IM_CODE.ok, 'ok'],
    ]);
  });

  it('holds the next login until the test releases it', async () => {
    const release = currentImHub().holdNext('login');
    const client = await initialisedClient();
    let answered = false;
    // Not awaited here, because the reply comes only after `release()` and waiting for it now
    // would hang the test.
    const login = client
      .request('login', { userID: SEEKER_IM_ID, userSig: await signatureFor(SEEKER_IM_ID) })
      .then((reply) => {
        answered = true;
        return reply;
      });
    // Gives a reply that is not held the time to arrive; without this wait `answered` would be
    // false in any case.
    await frames();
    expect(answered).toBe(false);
    release();
    expect((await login).code).toBe(IM_CODE.ok);
  });
});

describe('a signed-in link ends', () => {
  it('when its signature runs out: the event, then signed out', async () => {
    // Fake timers must be in place before the sign-in, or the expiry would be scheduled on real
    // ones and the advances below would not reach it.
    vi.useFakeTimers();
    currentImHub().setSignatureLifetime(HOUR_S);
    const client = await signedInClient(SEEKER_IM_ID);

    // Stops at 3,599,000 ms, one second short of the hour, to show that the link doesn't end
    // early. The next step of 1,000 ms lands exactly on the expiry.
    await vi.advanceTimersByTimeAsync(HOUR_S * 1000 - 1_000);
    expect(client.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    await frames();

    expect(client.events).toEqual([{ kind: 'userSigExpired' }]);
    expect((await client.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.notLoggedIn);
  });

  it('at its next request once the scope clock passed the expiry', async () => {
    currentImHub().setSignatureLifetime(HOUR_S);
    const client = await signedInClient(SEEKER_IM_ID);
    // Only the scope clock moves, no timer fires, so the expiry has to be noticed when the next
    // request comes in.
    currentScope().clock.advance(HOUR_S * 1000);

    // The request that discovers the expiry is answered with the expiry itself, not with
    // `notLoggedIn`, and the link gets the event as well.
    expect((await client.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.userSigExpired);
    await frames();
    expect(client.events).toEqual([{ kind: 'userSigExpired' }]);
  });

  it.each([
    [
      'expired by the test',
      'userSigExpired',
      (user: string) => currentImHub().expireSignature(user),
    ],
    ['kicked offline', 'kickedOffline', (user: string) => currentImHub().kick(user)],
  ] as const)('when %s, on every link of that user only', async (_case, kind, act) => {
    // Two links of one user, since ending just the first one found would leave the other signed
    // in. The recruiter's link is the control that must stay untouched.
    const [phone, tablet] = [
      await signedInClient(SEEKER_IM_ID),
      await signedInClient(SEEKER_IM_ID),
    ];
    const other = await signedInClient(RECRUITER_IM_ID);

    act(SEEKER_IM_ID);
    await frames();

    for (const client of [phone, tablet]) {
      expect(client.events).toEqual([{ kind }]);
      expect((await client.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.notLoggedIn);
    }
    expect(other.events).toEqual([]);
    expect((await other.request('getTotalUnreadCount', {})).code).toBe(IM_CODE.ok);
  });

  it('refuses the signatures of an expired user, not the ones issued after', async () => {
    // No clock is moved between the two signatures, so they may fall in the same second. The hub
    // must still tell the one issued before the expiry from the one issued after.
    const earlier = await signatureFor(SEEKER_IM_ID);
    currentImHub().expireSignature(SEEKER_IM_ID);
    const later = await signatureFor(SEEKER_IM_ID);
    const client = await initialisedClient();

    const first = await client.request('login', { userID: SEEKER_IM_ID, userSig: earlier });
    // Sent on the same link: a refused login leaves it initialised, so a newer signature can sign
    // it in without another init.
    const second = await client.request('login', { userID: SEEKER_IM_ID, userSig: later });

    expect([first.code, second.code]).toEqual([IM_CODE.userSigExpired, IM_CODE.ok]);
  });
});
