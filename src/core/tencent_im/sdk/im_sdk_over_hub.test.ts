/*
 * Runs whole SDK clients against the fake IM hub, from sign-in through sending, history,
 * conversations and files. A test starts clients in a scope, acts through one of them, and reads
 * the outcome from the calls' answers and from the arrays the listeners fill. Deliveries arrive on
 * their own time, so tests wait for the expected one before they check. Clients meet only inside
 * one scope, which also holds the clock, the signatures and the uploaded files.
 */
import { MOCK_IM_CONFIG } from '@mock/im_hub/im_credentials';
import { imHubOf } from '@mock/im_hub/im_hub';
import { frames, installImHubCleanup, signatureFor } from '@mock/im_hub/im_hub_test_support';
import { issueImUserSig } from '@mock/im_hub/im_user_signature';
import { memoryImTransport } from '@mock/im_hub/memory_im_transport';
import { uploadedFilesTable } from '@mock/store/fake_files';
import { currentScope, type FakeScope, FakeScopeRegistry, runInScope } from '@mock/store/scope';

import { IM_REQUEST_TIMEOUT_MS } from './im_request_deadline';
import { callNames, type RecordedCall, recordingListener } from './im_sdk_test_support';
import { IM_CODE, IM_CONVERSATION_MARK_HIDDEN } from './im_wire';
import type { V2TimSDKListener } from './v2tim_listeners';
import { V2TIMManager } from './v2tim_manager';
import type { V2TimMessage } from './v2tim_records';

/*
 * The layer end to end: clients over the memory transport to the IM hub of a fake scope, each
 * signed in with a signature the scope issued, as the app gets one from the gateway.
 */

installImHubCleanup();

const ANA = 'hub_ana';
const BEN = 'hub_ben';

/**
 * Holds each started client until the teardown, so tests don't have to close their own.
 */
const openSdks = new Set<V2TIMManager>();

afterEach(async () => {
  for (const sdk of openSdks) await sdk.unInitSDK();
  openSdks.clear();
});

/**
 * What one client has heard so far. The arrays grow as callbacks arrive, so an empty one may just
 * mean that nothing has come yet.
 */
interface HubClient {
  readonly sdk: V2TIMManager;
  readonly sdkCalls: RecordedCall[];
  readonly received: V2TimMessage[];
  readonly revoked: string[];
}

/** A started SDK over the scope's hub, hearing messages and SDK callbacks; not signed in. */
async function startedClient(scope: FakeScope): Promise<HubClient> {
  const sdk = new V2TIMManager(memoryImTransport(scope));
  // Added before the SDK is initialised, so the teardown also closes a client whose start fails
  // the check below.
  openSdks.add(sdk);
  const { listener, calls } = recordingListener<V2TimSDKListener>();
  const init = await sdk.initSDK({ sdkAppID: MOCK_IM_CONFIG.appId, logLevel: 3, listener });
  expect(init.code).toBe(IM_CODE.ok);
  const received: V2TimMessage[] = [];
  const revoked: string[] = [];
  // Attached before any sign-in, so messages that arrive right after it are heard as well.
  sdk.getMessageManager().addAdvancedMsgListener({
    onRecvNewMessage: (message) => received.push(message),
    onRecvMessageRevoked: (msgID) => revoked.push(msgID),
  });
  return { sdk, sdkCalls: calls, received, revoked };
}

/** A client signed in as the user with a signature the scope issued. */
async function clientOf(userID: string, scope: FakeScope = currentScope()): Promise<HubClient> {
  const client = await startedClient(scope);
  // The signature must come from the same scope as the client, since that scope's hub checks it.
  const login = await client.sdk.login({ userID, userSig: await signatureFor(userID, scope) });
  expect(login.code).toBe(IM_CODE.ok);
  return client;
}

/**
 * Sending takes two steps: creation keeps the message on the client under a creation id, and
 * sendMessage finds it by that id. The result is the message as sent, with its msgID.
 */
async function sendText(from: HubClient, to: string, text: string): Promise<V2TimMessage> {
  const messages = from.sdk.getMessageManager();
  const created = await messages.createTextMessage({ text });
  const sent = await messages.sendMessage({
    id: created.data?.id ?? '',
    receiver: to,
    groupID: '',
  });
  expect(sent.code).toBe(IM_CODE.ok);
  return sent.data as V2TimMessage;
}

/**
 * One page of at most 20 messages, newest first. A null lastMsgID starts at the newest; otherwise
 * the page holds the messages before that id.
 */
async function historyOf(client: HubClient, peer: string, lastMsgID: string | null = null) {
  const messages = client.sdk.getMessageManager();
  const history = await messages.getC2CHistoryMessageList({ userID: peer, count: 20, lastMsgID });
  expect(history.code).toBe(IM_CODE.ok);
  return history.data ?? [];
}

async function totalUnreadOf(client: HubClient): Promise<number | undefined> {
  return (await client.sdk.getConversationManager().getTotalUnreadMessageCount()).data;
}

/**
 * Without a mark type the filter is left empty, which is not the same question as asking for a
 * mark: hidden conversations are then left out.
 */
async function conversationIDsOf(client: HubClient, markType?: number): Promise<string[]> {
  const page = await client.sdk.getConversationManager().getConversationListByFilter({
    filter: markType === undefined ? {} : { markType },
    nextSeq: 0,
    count: 100,
  });
  return (page.data?.conversationList ?? []).map((conversation) => conversation.conversationID);
}

describe('a text message', () => {
  it('arrives once, with one id and one time on both sides', async () => {
    const ana = await clientOf(ANA);
    const ben = await clientOf(BEN);
    // Puts the hub's clock 3600 seconds ahead of the clients'. A timestamp taken from a client
    // would miss the five-second window checked below by far.
    currentScope().clock.advance(60 * 60 * 1000);

    const sent = await sendText(ana, BEN, 'hello Ben');
    await vi.waitFor(() => expect(ben.received).toHaveLength(1));
    // The wait above ends at the first delivery; this one gives a second copy time to show up
    // before the count is checked.
    await frames();

    expect(ben.received).toHaveLength(1);
    const [arrived] = ben.received;
    expect(arrived).toMatchObject({
      msgID: sent.msgID,
      timestamp: sent.timestamp,
      textElem: { text: 'hello Ben' },
      sender: ANA,
      userID: ANA,
      conversationID: `c2c_${ANA}`,
      isSelf: false,
    });
    expect(sent).toMatchObject({ userID: BEN, conversationID: `c2c_${BEN}`, isSelf: true });
    // The time is the hub's, an hour ahead of the clients' clock here.
    const nowSeconds = Math.floor(currentScope().clock.now() / 1000);
    expect(sent.timestamp).toBeGreaterThanOrEqual(nowSeconds - 5);
    expect(sent.timestamp).toBeLessThanOrEqual(nowSeconds);
    // The sender gets its message as the answer to sendMessage, so its listener must not report it
    // again.
    expect(ana.received).toEqual([]);
  });

  it('keeps the id the sender gave it; a resend of it is answered with the first and arrives once', async () => {
    const ana = await clientOf(ANA);
    const ben = await clientOf(BEN);
    const messages = ana.sdk.getMessageManager();
    // Each call creates a fresh message with its own creation id; only the msgID is shared, so
    // that alone must mark the second as a resend.
    const send = async (text: string) => {
      const created = await messages.createTextMessage({ text });
      return messages.sendMessage({
        id: created.data?.id ?? '',
        receiver: BEN,
        groupID: '',
        msgID: 'msg_once',
      });
    };

    const first = await send('hello Ben');
    // The text differs on purpose: getting "hello Ben" back shows that the answer is the stored
    // first message and not an echo of this one.
    const again = await send('hello Ben, again');
    await vi.waitFor(() => expect(ben.received).toHaveLength(1));
    await frames();

    expect(first.data).toMatchObject({ msgID: 'msg_once', textElem: { text: 'hello Ben' } });
    expect(again.code).toBe(IM_CODE.ok);
    expect(again.data).toMatchObject({ msgID: 'msg_once', textElem: { text: 'hello Ben' } });
    expect(ben.received.map((message) => message.msgID)).toEqual(['msg_once']);
    expect((await historyOf(ben, ANA)).map((message) => message.msgID)).toEqual(['msg_once']);
  });

  it('heard late, after its send timed out, reaches the sender as the sent message', async () => {
    // Date is faked along with the timers because the request deadline is worked out from
    // Date.now() and then waited for with setTimeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const ana = await clientOf(ANA);
      const ben = await clientOf(BEN);
      // Set before the send starts, so it is that request whose handling the hub holds back.
      const release = imHubOf(currentScope()).holdNext('send');
      const messages = ana.sdk.getMessageManager();
      const created = await messages.createTextMessage({ text: 'stalled' });
      const sending = messages.sendMessage({
        id: created.data?.id ?? '',
        receiver: BEN,
        groupID: '',
        msgID: 'msg_late',
      });
      // Moves time by the full limit of 15,000 ms. The async form also lets promise callbacks run
      // between timers, which the send needs to finish with its timeout code.
      await vi.advanceTimersByTimeAsync(IM_REQUEST_TIMEOUT_MS);
      expect((await sending).code).toBe(IM_CODE.timeout);
      // Nothing has arrived yet, so the message heard below can only come from the release.
      expect(ana.received).toEqual([]);

      // The hub now handles the held send. The request has already ended, so the sender can learn
      // of the success only through its message listener.
      release();
      await vi.waitFor(() => expect(ana.received).toHaveLength(1));
      expect(ana.received[0]).toMatchObject({ msgID: 'msg_late', isSelf: true, userID: BEN });
      expect(ben.received.map((message) => message.msgID)).toEqual(['msg_late']);
    } finally {
      // Done even when an expectation fails, so the teardown that closes the clients runs on real
      // time.
      vi.useRealTimers();
    }
  });

  it('reaches every client of the receiver', async () => {
    const ana = await clientOf(ANA);
    const benPhone = await clientOf(BEN);
    const benTablet = await clientOf(BEN);

    const sent = await sendText(ana, BEN, 'to both');
    // Waits for the second client only; the frames after it leave room for the first one and for
    // any repeated delivery.
    await vi.waitFor(() => expect(benTablet.received).toHaveLength(1));
    await frames();

    for (const ben of [benPhone, benTablet]) {
      expect(ben.received.map((message) => message.msgID)).toEqual([sent.msgID]);
    }
  });

  it('is in the history of a client that signs in later', async () => {
    const ana = await clientOf(ANA);
    const sent = await sendText(ana, BEN, 'read me later');

    // Ben signs in only after the send, so the message can't have reached him live and must come
    // from the hub's history.
    const ben = await clientOf(BEN);

    const [newest] = await historyOf(ben, ANA);
    expect(newest).toMatchObject({ msgID: sent.msgID, textElem: { text: 'read me later' } });
  });
});

describe('the history', () => {
  it('comes in pages of 20 before an id, without a gap or a repeat', async () => {
    // With pages of 20, 45 messages give two full pages and a last one of 5.
    imHubOf(currentScope()).seedMessages(ANA, BEN, 45);
    const ben = await clientOf(BEN);

    const first = await historyOf(ben, ANA);
    // The last message of a page is its oldest, and its id is the cursor for the next page. The
    // cursor message itself must not come again.
    const second = await historyOf(ben, ANA, first.at(-1)?.msgID ?? null);
    const third = await historyOf(ben, ANA, second.at(-1)?.msgID ?? null);

    expect([first.length, second.length, third.length]).toEqual([20, 20, 5]);
    const ids = [...first, ...second, ...third].map((message) => message.msgID);
    // The pages hold 20 + 20 + 5 = 45 messages, as many as were seeded, so 45 distinct ids rule
    // out both a repeat and a gap.
    expect(new Set(ids).size).toBe(45);
    const times = [...first, ...second, ...third].map((message) => message.timestamp);
    // The order must run from newest to oldest across page borders too. Messages with equal times
    // pass, because the sort is stable.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it("keeps each side's own data on a message to that side", async () => {
    const ana = await clientOf(ANA);
    const ben = await clientOf(BEN);
    const sent = await sendText(ana, BEN, 'hola');

    // Ben sets data on a message that Ana wrote, so the data belongs to the side that stores it
    // and not to the author.
    const stored = await ben.sdk.getMessageManager().setLocalCustomData({
      msgID: sent.msgID ?? '',
      localCustomData: '{"translation":"hello"}',
    });

    expect(stored.code).toBe(IM_CODE.ok);
    expect((await historyOf(ben, ANA))[0]?.localCustomData).toBe('{"translation":"hello"}');
    expect((await historyOf(ana, BEN))[0]?.localCustomData).toBe('');
  });
});

describe('conversations', () => {
  it("keep each side's custom data to that side", async () => {
    const ana = await clientOf(ANA);
    const ben = await clientOf(BEN);
    await sendText(ana, BEN, 'hi');

    const set = await ben.sdk.getConversationManager().setConversationCustomData({
      conversationIDList: [`c2c_${ANA}`],
      customData: '{"isGreeting":true}',
    });

    expect(set.data).toEqual([{ conversationID: `c2c_${ANA}`, resultCode: 0, resultInfo: '' }]);
    // Reads the first conversation only, which is enough because each side has just one here.
    const customDataOf = async (client: HubClient) =>
      (
        await client.sdk
          .getConversationManager()
          .getConversationListByFilter({ filter: {}, nextSeq: 0, count: 10 })
      ).data?.conversationList[0]?.customData;
    expect(await customDataOf(ben)).toBe('{"isGreeting":true}');
    expect(await customDataOf(ana)).toBe('');
  });

  it('count a revoked message out of the unread total, and a deleted conversation too', async () => {
    const ana = await clientOf(ANA);
    const ben = await clientOf(BEN);
    const first = await sendText(ana, BEN, 'one');
    await sendText(ana, BEN, 'two');
    // The starting point for the steps below: 2 unread, 1 after the revocation, 0 once the
    // conversation is deleted.
    expect(await totalUnreadOf(ben)).toBe(2);

    expect(
      (await ana.sdk.getMessageManager().revokeMessage({ msgID: first.msgID ?? '' })).code,
    ).toBe(IM_CODE.ok);
    // Ben must have heard of the revocation before his total is read; otherwise the count could
    // still be the old one.
    await vi.waitFor(() => expect(ben.revoked).toEqual([first.msgID]));
    expect(await totalUnreadOf(ben)).toBe(1);

    const deleted = await ben.sdk
      .getConversationManager()
      .deleteConversationList({ conversationIDList: [`c2c_${ANA}`] });
    expect(deleted.data?.[0]?.resultCode).toBe(0);
    expect(await totalUnreadOf(ben)).toBe(0);
  });

  it('list hidden ones only when the filter names the hidden mark', async () => {
    const ana = await clientOf(ANA);
    const ben = await clientOf(BEN);
    await sendText(ana, BEN, 'hi');

    // Hides the conversation with Ana on Ben's side.
    imHubOf(currentScope()).setHidden(BEN, ANA, true);

    expect(await conversationIDsOf(ben)).toEqual([]);
    expect(await conversationIDsOf(ben, IM_CONVERSATION_MARK_HIDDEN)).toEqual([`c2c_${ANA}`]);
    // Ben hasn't read the message, yet the total is 0: unread messages of a hidden conversation
    // are not counted.
    expect(await totalUnreadOf(ben)).toBe(0);
  });
});

/** Flips one character of a signature's payload, keeping its shape. */
function altered(signature: string): string {
  const [payload = '', mac = ''] = signature.split('.');
  // Takes the middle character: in "abcdef" the index is 3, so "d" becomes "A" and the result is
  // "abcAef". An "A" found there becomes "B", so the payload changes in either case.
  const at = Math.floor(payload.length / 2);
  return `${payload.slice(0, at)}${payload[at] === 'A' ? 'B' : 'A'}${payload.slice(at + 1)}.${mac}`;
}

describe('signing in', () => {
  // Signatures are given as functions because they have to be issued inside the running test's
  // scope, which doesn't exist yet when the table is built.
  it.each<[string, (scope: FakeScope) => Promise<string>, number]>([
    ['a malformed signature', async () => 'not-a-signature', IM_CODE.userSigInvalid],
    [
      'an altered signature',
      async (s) => altered(await signatureFor(ANA, s)),
      IM_CODE.userSigInvalid,
    ],
    ["another user's signature", (s) => signatureFor(BEN, s), IM_CODE.userSigInvalid],
    [
      "another app's signature",
      (s) => runInScope(s, () => issueImUserSig(ANA, MOCK_IM_CONFIG.appId + 1)),
      IM_CODE.userSigInvalid,
    ],
    [
      'a signature past its lifetime',
      async (s) => {
        imHubOf(s).setSignatureLifetime(60);
        const signature = await signatureFor(ANA, s);
        // Moves the scope's clock 61 seconds, one past the lifetime of 60, so an otherwise valid
        // signature has just run out.
        s.clock.advance(61_000);
        return signature;
      },
      IM_CODE.userSigExpired,
    ],
  ])('refuses %s and stays signed out', async (_, signatureOf, code) => {
    const scope = currentScope();
    // A client that is only started is needed here, because clientOf itself expects its sign-in to
    // succeed.
    const ana = await startedClient(scope);

    const login = await ana.sdk.login({ userID: ANA, userSig: await signatureOf(scope) });

    expect(login.code).toBe(code);
    expect((await ana.sdk.getLoginStatus()).data).toBe(3);
  });

  it.each([
    [
      'an expired signature',
      (userID: string) => imHubOf(currentScope()).expireSignature(userID),
      'onUserSigExpired',
    ],
    [
      'a sign-in elsewhere',
      (userID: string) => imHubOf(currentScope()).kick(userID),
      'onKickedOffline',
    ],
  ])('signs the client out on %s and tells its SDK listener', async (_, happen, callback) => {
    const ana = await clientOf(ANA);
    // Empties the array in place, since the listener keeps adding to this same one. Callbacks from
    // the sign-in are dropped, so the check below sees only what the event caused.
    ana.sdkCalls.length = 0;

    happen(ANA);

    // Compares the whole list, so the callback must come exactly once and with no other beside it.
    await vi.waitFor(() => expect(callNames(ana.sdkCalls)).toEqual([callback]));
    expect((await ana.sdk.getLoginStatus()).data).toBe(3);
    // Being signed out must also show in later requests: they are answered with the not-logged-in
    // code.
    const after = await ana.sdk.getConversationManager().getTotalUnreadMessageCount();
    expect(after.code).toBe(IM_CODE.notLoggedIn);
  });
});

describe('files', () => {
  it("arrive with a URL whose bytes the scope keeps, for the receiver's client", async () => {
    const ana = await clientOf(ANA);
    const ben = await clientOf(BEN);
    // Values such as 0, 128 and 255 are included because a detour through text could change them;
    // the comparison at the end would show it.
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255, 128]);
    const messages = ana.sdk.getMessageManager();
    const created = await messages.createFileMessage({
      filePath: '',
      fileName: 'cv.pdf',
      file: new Blob([bytes], { type: 'application/pdf' }),
    });

    const sent = await messages.sendMessage({
      id: created.data?.id ?? '',
      receiver: BEN,
      groupID: '',
    });
    await vi.waitFor(() => expect(ben.received).toHaveLength(1));

    const fileElem = ben.received[0]?.fileElem;
    expect(sent.code).toBe(IM_CODE.ok);
    expect(fileElem).toMatchObject({ fileName: 'cv.pdf', fileSize: bytes.length });
    // Asking for the URL by message id must give the same one that arrived with the message.
    const online = await ben.sdk
      .getMessageManager()
      .getMessageOnlineUrl({ msgID: sent.data?.msgID ?? '' });
    expect(online.data?.fileElem?.url).toBe(fileElem?.url);
    // The last path segment of the URL, once percent-decoded, is the key under which the scope
    // stores the file.
    const key = decodeURIComponent(fileElem?.url?.split('/').at(-1) ?? '');
    // The table is read inside the scope because each scope has its own rows.
    const kept = runInScope(currentScope(), () => uploadedFilesTable.rows().get(key));
    expect(kept?.contentType).toBe('application/pdf');
    expect([...(kept?.bytes ?? [])]).toEqual([...bytes]);
  });
});

describe('two scopes', () => {
  it('never meet', async () => {
    const registry = new FakeScopeRegistry();
    const [first, second] = [registry.scope('sdk_first'), registry.scope('sdk_second')];
    const anaInFirst = await clientOf(ANA, first);
    const benInFirst = await clientOf(BEN, first);
    // The same user id as in the first scope, so only the separation of scopes can keep the
    // message from this client.
    const benInSecond = await clientOf(BEN, second);

    await sendText(anaInFirst, BEN, 'only in the first');
    await vi.waitFor(() => expect(benInFirst.received).toHaveLength(1));
    // By now the message has arrived in the first scope; this wait gives it time to appear in the
    // second before its absence is checked.
    await frames();

    expect(benInSecond.received).toEqual([]);
    // Live delivery and stored state are checked apart: a message could be missing from the
    // listener and still show in the history or the unread total.
    expect(await historyOf(benInSecond, ANA)).toEqual([]);
    expect(await totalUnreadOf(benInSecond)).toBe(0);
  });
});
