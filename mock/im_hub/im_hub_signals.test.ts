// @vitest-environment node
import { IM_CODE, IM_SIGNAL_MAX_DATA_BYTES } from '@core/tencent_im/sdk/im_wire';
import { describe, expect, it } from 'vitest';

import { MOCK_IM_CONFIG } from './im_credentials';
import {
  frames,
  initialisedClient,
  installImHubCleanup,
  signatureFor,
  signedInClient,
} from './im_hub_test_support';
import { expireImUserSigs } from './im_user_signature';

// Closes each test's clients and resets the store afterwards, so links left open by one test are
// not counted as online devices in the next.
installImHubCleanup();

const SENDER = 'signal_sender';
const RECEIVER = 'signal_receiver';

describe('a signal request', () => {
  // The last row is one byte over, as `x` takes a single byte in UTF-8. The row with the number 7
  // is why the arguments need a cast further down.
  it.each([
    ['a blank receiver', { receiver: ' ', data: 'x' }],
    ['the sender as receiver', { receiver: SENDER, data: 'x' }],
    ['data that is no text', { receiver: RECEIVER, data: 7 }],
    ['data past the limit', { receiver: RECEIVER, data: 'x'.repeat(IM_SIGNAL_MAX_DATA_BYTES + 1) }],
  ])('refuses %s as invalid parameters, and sends nothing', async (_, args) => {
    const sender = await signedInClient(SENDER);
    const receiver = await signedInClient(RECEIVER);

    // Frames reach the relay from anywhere: the hub checks what the SDK checked already.
    const reply = await sender.request('signal', args as { receiver: string; data: string });
    // Events arrive in microtasks after the reply. Without this wait the empty list below would
    // pass even if a signal had gone out.
    await frames();

    expect(reply.code).toBe(IM_CODE.invalidParameters);
    expect(receiver.events).toEqual([]);
  });

  it('takes data of exactly the limit, counted in UTF-8 bytes', async () => {
    const sender = await signedInClient(SENDER);
    await signedInClient(RECEIVER);
    // `€` takes three bytes in UTF-8 and `x` one, so the two quarters add up to the limit exactly.
    // With a limit of 1000 that is 750 + 250 bytes in only 500 characters, and a check that
    // counted characters would let the longer text through too. The limit has to be divisible by 4
    // for this to hold.
    const data =
      '€'.repeat(IM_SIGNAL_MAX_DATA_BYTES / 4) + 'x'.repeat(IM_SIGNAL_MAX_DATA_BYTES / 4);

    const fits = await sender.request('signal', { receiver: RECEIVER, data });
    const over = await sender.request('signal', { receiver: RECEIVER, data: `${data}x` });

    expect([fits.code, over.code]).toEqual([IM_CODE.ok, IM_CODE.invalidParameters]);
  });

  it('is refused before a login', async () => {
    const client = await initialisedClient();

    const reply = await client.request('signal', { receiver: RECEIVER, data: 'x' });

    expect(reply.code).toBe(IM_CODE.notLoggedIn);
  });
});

describe('a signal', () => {
  it('counts the connections signed in as the receiver at the time', async () => {
    const sender = await signedInClient(SENDER);
    const phone = await signedInClient(RECEIVER);
    const tablet = await signedInClient(RECEIVER);
    // Sends anew on each call, so the three counts below come from three separate signals.
    const signal = () => sender.value('signal', { receiver: RECEIVER, data: 'ring' });

    const both = await signal();
    // The two ways to go offline are both covered: the tablet drops its connection, while the
    // phone logs out and keeps its link open.
    tablet.connection.close();
    const phoneOnly = await signal();
    await phone.value('logout', {});
    const none = await signal();
    await frames();

    expect([both, phoneOnly, none]).toEqual([
      { onlineDevices: 2 },
      { onlineDevices: 1 },
      { onlineDevices: 0 },
    ]);
    // The phone was signed in for the first two signals only. The third is not kept for it.
    expect(phone.eventsOf('signal')).toHaveLength(2);
  });

  it("reaches the receiver and the sender's other links with one event, and nothing else goes out", async () => {
    const sender = await signedInClient(SENDER);
    const senderTablet = await signedInClient(SENDER);
    const receiver = await signedInClient(RECEIVER);

    await sender.value('signal', { receiver: RECEIVER, data: 'ring' });
    await frames();

    const event = receiver.events[0];
    // Compares the full event list, not just the signals, so a message, conversation or unread
    // event would fail the test.
    expect(receiver.events).toEqual([
      {
        kind: 'signal',
        signalID: expect.stringMatching(/\S/),
        sender: SENDER,
        receiver: RECEIVER,
        data: 'ring',
        timestamp: expect.any(Number),
      },
    ]);
    // Same id and timestamp as the receiver's copy: `sendSignal` builds one event and addresses it
    // twice, leaving out the connection that asked.
    expect(senderTablet.events).toEqual([event]);
    expect(sender.events).toEqual([]);
  });

  it('has an id of its own', async () => {
    const sender = await signedInClient(SENDER);
    const receiver = await signedInClient(RECEIVER);

    await sender.value('signal', { receiver: RECEIVER, data: 'a' });
    await sender.value('signal', { receiver: RECEIVER, data: 'b' });
    await frames();

    const ids = receiver.eventsOf('signal').map((event) => event.signalID);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('the call sign-in', () => {
  // `init` and `signatureFor` use the same app id, so the refusals below cannot stem from a
  // mismatched app.
  const APP_ID = MOCK_IM_CONFIG.appId;

  it('takes the signed-in user with its own signature', async () => {
    const client = await signedInClient(SENDER);
    const reply = await client.request('callLogin', {
      sdkAppID: APP_ID,
      userID: SENDER,
      userSig: await signatureFor(SENDER),
    });
    expect(reply.code).toBe(IM_CODE.ok);
  });

  // Credentials are functions so that signatures are issued while the test runs, not when the
  // table is built. The first row's signature is genuine; `loginCalls` refuses it earlier, because
  // the user is not the one signed in on the link.
  it.each([
    [
      'another user of the link',
      async () => ({ userID: RECEIVER, userSig: await signatureFor(RECEIVER) }),
    ],
    [
      'a signature of another user',
      async () => ({ userID: SENDER, userSig: await signatureFor(RECEIVER) }),
    ],
    [
      'a forged signature',
      async () => ({ userID: SENDER, userSig: `${await signatureFor(SENDER)}0` }),
    ],
  ])('refuses %s', async (_, credentials) => {
    const client = await signedInClient(SENDER);
    const reply = await client.request('callLogin', { sdkAppID: APP_ID, ...(await credentials()) });
    // The rows fail at different checks, so only success is ruled out here and no single code is
    // expected.
    expect(reply.code).not.toBe(IM_CODE.ok);
  });

  it('refuses an expired signature with the expiry code', async () => {
    // Order matters: this signature is issued before the expiry, while `signedInClient` gets a new
    // one after it and can still log in.
    const stale = await signatureFor(SENDER);
    expireImUserSigs(SENDER);
    // A fresh sign-in keeps the link; the stale signature offered for calls does not pass.
    const client = await signedInClient(SENDER);

    const reply = await client.request('callLogin', {
      sdkAppID: APP_ID,
      userID: SENDER,
      userSig: stale,
    });

    expect(reply.code).toBe(IM_CODE.userSigExpired);
  });

  it('is refused before the IM login', async () => {
    const client = await initialisedClient();
    // The credentials are valid, so the missing login is the only ground for refusal.
    const reply = await client.request('callLogin', {
      sdkAppID: APP_ID,
      userID: SENDER,
      userSig: await signatureFor(SENDER),
    });
    expect(reply.code).toBe(IM_CODE.notLoggedIn);
  });
});
