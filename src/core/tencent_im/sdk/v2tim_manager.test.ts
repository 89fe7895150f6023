/*
 * Drives V2TIMManager through its public calls while a scripted transport plays the hub: a test
 * scripts or holds an answer, makes the call, then checks the result code, the requests the
 * transport saw and the callbacks a recording listener collected. Many tests begin from
 * startedSdk, which hands back a started layer, signed in unless told otherwise, with the
 * transport's request names empty again but its count of opened connections kept. Held answers and
 * link drops fix the order of overlapping calls, and the last group runs on a fake clock. Together
 * they pin which state survives a refusal, a lost link and a restart.
 */
import { captureLogLines } from '@core/logger/log_test_support';

import { IM_REQUEST_TIMEOUT_MS } from './im_request_deadline';
import {
  callNames,
  fakeWireMessage,
  recordingListener,
  ScriptedImTransport,
  startedSdk,
  TEST_PEER,
  TEST_SDK_APP_ID,
  TEST_USER,
  TEST_USER_SIG,
} from './im_sdk_test_support';
import { IM_CODE, type ImWireEvent } from './im_wire';
import type { V2TimAdvancedMsgListener, V2TimSDKListener } from './v2tim_listeners';
import { V2TIMManager } from './v2tim_manager';
import type { V2TimResult } from './v2tim_result';

const INIT = { sdkAppID: TEST_SDK_APP_ID, logLevel: 3 };
const LOGIN = { userID: TEST_USER, userSig: TEST_USER_SIG };

type Call = (sdk: V2TIMManager) => Promise<V2TimResult<unknown>>;

/**
 * The table runs twice, before any start and after a stop. The arguments need not name anything
 * real, since the check for a started layer comes before any look at them: 'created_1' and 'm'
 * were never created or received. A method is covered only when it has a row here, so a new call
 * needs one added by hand.
 */
const EVERY_CALL: [string, Call][] = [
  ['unInitSDK', (sdk) => sdk.unInitSDK()],
  ['login', (sdk) => sdk.login(LOGIN)],
  ['logout', (sdk) => sdk.logout()],
  ['getLoginStatus', (sdk) => sdk.getLoginStatus()],
  ['getLoginUser', (sdk) => sdk.getLoginUser()],
  [
    'getConversationListByFilter',
    (sdk) =>
      sdk
        .getConversationManager()
        .getConversationListByFilter({ filter: {}, nextSeq: 0, count: 10 }),
  ],
  [
    'getTotalUnreadMessageCount',
    (sdk) => sdk.getConversationManager().getTotalUnreadMessageCount(),
  ],
  [
    'cleanConversationUnreadMessageCount',
    (sdk) =>
      sdk.getConversationManager().cleanConversationUnreadMessageCount({ conversationID: 'c2c_x' }),
  ],
  [
    'deleteConversationList',
    (sdk) => sdk.getConversationManager().deleteConversationList({ conversationIDList: ['c2c_x'] }),
  ],
  ['createTextMessage', (sdk) => sdk.getMessageManager().createTextMessage({ text: 'hi' })],
  // Even with arguments it would refuse: not started comes first.
  [
    'createFileMessage',
    (sdk) => sdk.getMessageManager().createFileMessage({ filePath: '', fileName: '' }),
  ],
  [
    'sendMessage',
    (sdk) => sdk.getMessageManager().sendMessage({ id: 'created_1', receiver: 'x', groupID: '' }),
  ],
  [
    'getC2CHistoryMessageList',
    (sdk) => sdk.getMessageManager().getC2CHistoryMessageList({ userID: 'x', count: 20 }),
  ],
  ['revokeMessage', (sdk) => sdk.getMessageManager().revokeMessage({ msgID: 'm' })],
  [
    'setLocalCustomData',
    (sdk) => sdk.getMessageManager().setLocalCustomData({ msgID: 'm', localCustomData: 'x' }),
  ],
];

describe('before initSDK', () => {
  it.each(EVERY_CALL)('%s answers 6013 and sends nothing', async (_, call) => {
    const transport = new ScriptedImTransport();

    const result = await call(new V2TIMManager(transport));

    expect(result.code).toBe(IM_CODE.notInitialised);
    expect(transport.opened).toBe(0);
  });

  it.each(EVERY_CALL)('%s answers 6013 again after unInitSDK', async (_, call) => {
    const { sdk } = await startedSdk();
    await sdk.unInitSDK();

    // unInitSDK is in the table too, so a second stop answers 6013 rather than ok, and
    // getLoginStatus gives that code instead of the signed-out status 3.
    expect((await call(sdk)).code).toBe(IM_CODE.notInitialised);
  });
});

describe('initSDK', () => {
  it('without a transport answers noTransport and stays uninitialised', async () => {
    const sdk = new V2TIMManager(null);

    expect((await sdk.initSDK(INIT)).code).toBe(IM_CODE.noTransport);
    expect((await sdk.getLoginStatus()).code).toBe(IM_CODE.notInitialised);
  });

  it('opens the connection once, sends init with the app id and answers true', async () => {
    const transport = new ScriptedImTransport();
    const sdk = new V2TIMManager(transport);

    // The second call is made before the first has an answer, so it has to share the start under
    // way; the third comes when the start is complete. All three answer true, yet the transport
    // sees one open and one init.
    const [first, second] = await Promise.all([sdk.initSDK(INIT), sdk.initSDK(INIT)]);
    const third = await sdk.initSDK(INIT);

    expect([first, second, third].map((result) => result.data)).toEqual([true, true, true]);
    expect(transport.opened).toBe(1);
    expect(transport.requestsNamed('init')).toEqual([{ sdkAppID: TEST_SDK_APP_ID }]);
    expect((await sdk.getLoginStatus()).data).toBe(3);
  });

  it('refused by the hub passes the code on, closes the connection and stays uninitialised', async () => {
    const transport = new ScriptedImTransport();
    transport.answerNext('init', { code: IM_CODE.invalidParameters, desc: 'unknown app' });
    const sdk = new V2TIMManager(transport);

    expect(await sdk.initSDK(INIT)).toEqual({
      code: IM_CODE.invalidParameters,
      desc: 'unknown app',
    });
    // The connection is opened before init is asked, so a refusal has to close it again; left
    // open, it would outlive a layer that counts as uninitialised.
    expect(transport.closed).toBe(1);
    expect((await sdk.getLoginStatus()).code).toBe(IM_CODE.notInitialised);
  });

  // An app id has to be a positive whole number: 0 and -1 fail the range, 1.5 fails for its
  // fraction.
  it.each([0, -1, 1.5])('refuses the app id %d without opening', async (sdkAppID) => {
    const transport = new ScriptedImTransport();

    const result = await new V2TIMManager(transport).initSDK({ ...INIT, sdkAppID });

    expect(result.code).toBe(IM_CODE.invalidParameters);
    expect(transport.opened).toBe(0);
  });
});

describe('signing in and out', () => {
  it('walks signed out, logging in, signed in and signed out again', async () => {
    const { sdk, transport } = await startedSdk({ signedIn: false });
    const status = async () => [(await sdk.getLoginStatus()).data, (await sdk.getLoginUser()).data];
    expect(await status()).toEqual([3, '']);

    // Holding the hub's answer keeps the layer between the two states long enough to read status
    // 2. The wait that follows is needed because the request may go out only after login has
    // returned its promise.
    transport.hold('login');
    const login = sdk.login(LOGIN);
    await vi.waitFor(() => expect(transport.names).toContain('login'));
    expect(await status()).toEqual([2, '']);
    transport.release('login');

    expect((await login).code).toBe(IM_CODE.ok);
    expect(transport.requestsNamed('login')).toEqual([LOGIN]);
    expect(await status()).toEqual([1, TEST_USER]);

    expect((await sdk.logout()).code).toBe(IM_CODE.ok);
    expect(await status()).toEqual([3, '']);
  });

  it('stays signed out when the hub refuses the signature', async () => {
    const { sdk, transport } = await startedSdk({ signedIn: false });
    transport.answerNext('login', { code: IM_CODE.userSigInvalid, desc: 'bad signature' });

    expect(await sdk.login(LOGIN)).toEqual({ code: IM_CODE.userSigInvalid, desc: 'bad signature' });
    expect((await sdk.getLoginStatus()).data).toBe(3);
  });

  it.each([
    ['no user id', { userID: ' ', userSig: TEST_USER_SIG }],
    ['no signature', { userID: TEST_USER, userSig: '' }],
  ])('refuses a sign-in with %s without asking the hub', async (_, params) => {
    const { sdk, transport } = await startedSdk({ signedIn: false });

    expect((await sdk.login(params)).code).toBe(IM_CODE.invalidParameters);
    expect(transport.names).toEqual([]);
  });

  it('lets a sign-out that follows a slow sign-in have the last word', async () => {
    const { sdk, transport } = await startedSdk({ signedIn: false });
    transport.hold('login');
    const login = sdk.login(LOGIN);
    const logout = sdk.logout();
    // The sign-out was called while the sign-in is unanswered and must queue behind it: only login
    // has gone out at this point. Sent at once, it could finish first, and the late sign-in answer
    // would then leave the user signed in.
    await vi.waitFor(() => expect(transport.names).toEqual(['login']));
    transport.release('login');

    await Promise.all([login, logout]);

    expect(transport.names).toEqual(['login', 'logout']);
    expect((await sdk.getLoginStatus()).data).toBe(3);
  });

  it('refuses conversation and message calls without a sign-in', async () => {
    const { sdk, transport } = await startedSdk({ signedIn: false });

    const result = await sdk.getConversationManager().getTotalUnreadMessageCount();

    expect(result.code).toBe(IM_CODE.notLoggedIn);
    expect(transport.names).toEqual([]);
  });

  it.each<[ImWireEvent['kind'], keyof V2TimSDKListener]>([
    ['kickedOffline', 'onKickedOffline'],
    ['userSigExpired', 'onUserSigExpired'],
  ])('a %s event signs the layer out and calls %s', async (kind, callback) => {
    const { sdk, transport, sdkCalls } = await startedSdk();

    // The cast is needed because kind is typed as the whole union, which matches no single event.
    // The callback is checked right after emit without waiting, so routing has to stay
    // synchronous.
    transport.emit({ kind } as ImWireEvent);

    expect(callNames(sdkCalls)).toEqual([callback]);
    expect((await sdk.getLoginStatus()).data).toBe(3);
    expect((await sdk.getLoginUser()).data).toBe('');
  });
});

describe('unInitSDK', () => {
  it('closes the connection and answers what still waits with linkLost', async () => {
    const { sdk, transport } = await startedSdk();
    transport.hold('getTotalUnreadCount');
    const waiting = sdk.getConversationManager().getTotalUnreadMessageCount();
    await vi.waitFor(() => expect(transport.names).toContain('getTotalUnreadCount'));

    expect((await sdk.unInitSDK()).code).toBe(IM_CODE.ok);

    // The hub's answer is never released; the stop itself has to settle the promise, or the caller
    // would wait on until its time limit.
    expect((await waiting).code).toBe(IM_CODE.linkLost);
    expect(transport.closed).toBe(1);
  });

  it('lets a later initSDK open a new connection', async () => {
    const { sdk, transport } = await startedSdk();
    await sdk.unInitSDK();

    expect((await sdk.initSDK(INIT)).data).toBe(true);
    // The count includes the connection startedSdk opened: one there, one after the stop, 2 in
    // all.
    expect(transport.opened).toBe(2);
  });
});

describe('the link', () => {
  it.each([
    [{ kind: 'connecting' } as const, ['onConnecting']],
    [{ kind: 'connected' } as const, ['onConnectSuccess']],
    [{ kind: 'failed', code: 6008, error: 'socket closed' } as const, ['onConnectFailed']],
  ])('%o reaches the SDK listener', async (state, callbacks) => {
    const { transport, sdkCalls } = await startedSdk();

    transport.linkState(state);

    // Without a drop before it, connected is passed on at once, as this check without a wait
    // shows. After a drop the same state starts a resume first, and onConnectSuccess comes only
    // when that is done.
    expect(callNames(sdkCalls)).toEqual(callbacks);
    if (state.kind === 'failed')
      expect(sdkCalls[0]).toEqual(['onConnectFailed', 6008, 'socket closed']);
  });

  it('signs in again with the same signature when it comes back after a drop', async () => {
    const { sdk, transport, sdkCalls } = await startedSdk();

    transport.drop();
    transport.linkState({ kind: 'connected' });
    await vi.waitFor(() =>
      expect(callNames(sdkCalls)).toEqual(['onConnecting', 'onConnectSuccess']),
    );

    // The hub's side is started afresh on the returned link, so init has to precede login. The
    // list holds the resume alone, because names was empty when startedSdk returned.
    expect(transport.names).toEqual(['init', 'login']);
    expect(transport.requestsNamed('login')).toEqual([LOGIN]);
    expect((await sdk.getLoginStatus()).data).toBe(1);
    expect((await sdk.getLoginUser()).data).toBe(TEST_USER);
  });

  it('holds requests made during the resume until the sign-in is back', async () => {
    const { sdk, transport } = await startedSdk();
    transport.hold('login');
    transport.drop();
    transport.linkState({ kind: 'connected' });

    const total = sdk.getConversationManager().getTotalUnreadMessageCount();
    // A resume is hidden from the app: the status stays 1 although login is unanswered, unlike a
    // first sign-in, which shows 2. The request is kept back meanwhile and goes out only after the
    // login.
    expect((await sdk.getLoginStatus()).data).toBe(1);
    await vi.waitFor(() => expect(transport.names).toEqual(['init', 'login']));
    transport.release('login');

    expect((await total).code).toBe(IM_CODE.ok);
    expect(transport.names).toEqual(['init', 'login', 'getTotalUnreadCount']);
  });

  it('holds requests made while the link is down until the sign-in is back', async () => {
    const { sdk, transport } = await startedSdk();
    transport.drop();

    const total = sdk.getConversationManager().getTotalUnreadMessageCount();
    // Yielding one turn gives the request a chance to go out, so that the empty list means it was
    // held and not merely not yet sent.
    await Promise.resolve();
    expect(transport.names).toEqual([]);
    transport.linkState({ kind: 'connected' });

    expect((await total).code).toBe(IM_CODE.ok);
    expect(transport.names).toEqual(['init', 'login', 'getTotalUnreadCount']);
  });

  // Both refusals end in status 3, but only the expired signature adds onUserSigExpired, after
  // onConnectFailed. The failed callback takes the place of onConnectSuccess and carries the hub's
  // own code and text.
  it.each([
    [IM_CODE.userSigExpired, ['onConnecting', 'onConnectFailed', 'onUserSigExpired']],
    [IM_CODE.userSigInvalid, ['onConnecting', 'onConnectFailed']],
  ])(
    'signs the layer out when the hub refuses the resumed sign-in with %i',
    async (code, callbacks) => {
      const { sdk, transport, sdkCalls } = await startedSdk();
      transport.answerNext('login', { code, desc: 'refused' });

      transport.drop();
      transport.linkState({ kind: 'connected' });

      await vi.waitFor(() => expect(callNames(sdkCalls)).toEqual(callbacks));
      expect(sdkCalls[1]).toEqual(['onConnectFailed', code, 'refused']);
      expect((await sdk.getLoginStatus()).data).toBe(3);
    },
  );

  it('starts the hub side again without a sign-in when nobody was signed in', async () => {
    const { transport, sdkCalls } = await startedSdk({ signedIn: false });

    transport.drop();
    transport.linkState({ kind: 'connected' });

    await vi.waitFor(() =>
      expect(callNames(sdkCalls)).toEqual(['onConnecting', 'onConnectSuccess']),
    );
    expect(transport.names).toEqual(['init']);
  });

  it('gives up a resume the link dropped again, and resumes at the next return', async () => {
    const { sdk, transport, sdkCalls } = await startedSdk();
    transport.hold('login');
    transport.drop();
    transport.linkState({ kind: 'connected' });
    await vi.waitFor(() => expect(transport.names).toEqual(['init', 'login']));

    // The second drop comes while the resumed login is held, so its answer, released next, belongs
    // to a link that is gone. It must not count as success; the next connected starts over from
    // init.
    transport.drop();
    transport.release('login');
    transport.linkState({ kind: 'connected' });

    await vi.waitFor(() => expect(callNames(sdkCalls)).toContain('onConnectSuccess'));
    expect(transport.names).toEqual(['init', 'login', 'init', 'login']);
    // One onConnecting per drop and a single success: a second one would mean the abandoned resume
    // had reported itself as well.
    expect(callNames(sdkCalls)).toEqual(['onConnecting', 'onConnecting', 'onConnectSuccess']);
    expect((await sdk.getLoginStatus()).data).toBe(1);
  });
});

describe('profiles', () => {
  it('tells the SDK listener and names later messages from them', async () => {
    const { sdk, transport, sdkCalls } = await startedSdk();
    const { listener, calls } = recordingListener<V2TimAdvancedMsgListener>();
    sdk.getMessageManager().addAdvancedMsgListener(listener);
    const profile = { userID: TEST_PEER, nickName: 'Ana', faceUrl: 'ana.png' };

    // Order matters: the profile has to be known before the message arrives, because the name is
    // put on a message as it is delivered.
    transport.emit({ kind: 'profilesChanged', profiles: [profile] });
    transport.emit({ kind: 'newMessage', message: fakeWireMessage() });

    expect(sdkCalls).toEqual([['onUserInfoChanged', [profile]]]);
    expect(calls[0]?.[1]).toMatchObject({ nickName: 'Ana', faceUrl: 'ana.png' });
  });

  it("takes the signed-in user's own profile from the sign-in and from updates", async () => {
    const { sdk, transport, sdkCalls } = await startedSdk();
    // This first name comes from the sign-in. After the update only a newly created message is
    // checked for the new name.
    const created = await sdk.getMessageManager().createTextMessage({ text: 'hi' });
    expect(created.data?.messageInfo.nickName).toBe(`Nick ${TEST_USER}`);

    const profile = { userID: TEST_USER, nickName: 'Me', faceUrl: 'me.png' };
    transport.emit({ kind: 'selfInfoUpdated', profile });

    expect(sdkCalls).toEqual([['onSelfInfoUpdated', profile]]);
    const later = await sdk.getMessageManager().createTextMessage({ text: 'hi' });
    expect(later.data?.messageInfo).toMatchObject({ nickName: 'Me', faceUrl: 'me.png' });
  });
});

describe('listeners', () => {
  it('tell every listener when one throws, and log the callback without its values', async () => {
    const { sdk, transport } = await startedSdk();
    const readLog = captureLogLines();
    const messages = sdk.getMessageManager();
    const heard: string[] = [];
    // The failing listener is added first, so the second one hearing m1 proves that the round goes
    // on after a throw.
    messages.addAdvancedMsgListener({
      onRecvNewMessage: () => {
        throw new Error('listener broke');
      },
    });
    messages.addAdvancedMsgListener({
      onRecvNewMessage: (message) => heard.push(message.msgID ?? ''),
    });

    transport.emit({
      kind: 'newMessage',
      message: fakeWireMessage({ msgID: 'm1', text: 'secret text' }),
    });

    expect(heard).toEqual(['m1']);
    const lines = readLog();
    expect(lines).toEqual([expect.stringContaining('listener failed | callback=onRecvNewMessage')]);
    expect(lines.join('\n')).not.toContain('secret text');
  });

  it('stop hearing once removed', async () => {
    const { sdk, transport } = await startedSdk();
    const { listener, calls } = recordingListener<V2TimAdvancedMsgListener>();
    const messages = sdk.getMessageManager();
    messages.addAdvancedMsgListener(listener);
    messages.removeAdvancedMsgListener(listener);

    transport.emit({ kind: 'newMessage', message: fakeWireMessage() });

    expect(calls).toEqual([]);
  });

  it('never log the signature', async () => {
    const readLog = captureLogLines();
    const transport = new ScriptedImTransport();
    const sdk = new V2TIMManager(transport);
    // Debug level with showImLog on asks the layer for its fullest log, which is when a signature
    // would be likeliest to slip into a line.
    await sdk.initSDK({ ...INIT, logLevel: 1, showImLog: true });
    transport.answerNext('login', { code: IM_CODE.userSigInvalid, desc: 'refused' });

    // The first sign-in is refused by the scripted answer and the second accepted, so the lines of
    // both outcomes are searched.
    await sdk.login(LOGIN);
    await sdk.login(LOGIN);

    // Without at least one line about the sign-in, the absence of the signature would prove
    // nothing.
    expect(readLog()).toEqual(expect.arrayContaining([expect.stringContaining('login')]));
    expect(readLog().join('\n')).not.toContain(TEST_USER_SIG);
  });
});

describe('time limits', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it(`answers timeout when the hub says nothing for ${IM_REQUEST_TIMEOUT_MS} ms`, async () => {
    const { sdk, transport } = await startedSdk();
    vi.useFakeTimers();
    transport.hold('getTotalUnreadCount');
    let result: V2TimResult<number> | null = null;
    void sdk
      .getConversationManager()
      .getTotalUnreadMessageCount()
      .then((answer) => {
        result = answer;
      });

    // One millisecond short of the limit the call is still open; the next one ends it, which pins
    // the limit exactly.
    await vi.advanceTimersByTimeAsync(IM_REQUEST_TIMEOUT_MS - 1);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);

    expect(result).toMatchObject({ code: IM_CODE.timeout });
    // A late answer changes nothing.
    transport.release();
    // Advancing by 0 lets pending promise steps run, so a late answer has had its chance to
    // overwrite the timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toMatchObject({ code: IM_CODE.timeout });
  });

  it('counts from the call for a request that waits for the link to come back', async () => {
    const { sdk, transport } = await startedSdk();
    vi.useFakeTimers();
    transport.drop();

    const total = sdk.getConversationManager().getTotalUnreadMessageCount();
    // The clock runs from the call, not from the moment a request is sent: with the link down this
    // one never goes out, yet the caller gets its timeout after the same span.
    await vi.advanceTimersByTimeAsync(IM_REQUEST_TIMEOUT_MS);

    expect((await total).code).toBe(IM_CODE.timeout);
    expect(transport.names).toEqual([]);
  });

  it('signs out here when the link stays down through a sign-out, and resumes no sign-in', async () => {
    const { sdk, transport } = await startedSdk();
    vi.useFakeTimers();
    transport.drop();

    // The hub cannot be told while the link is down, so after the limit the sign-out answers ok
    // and clears the state on this side.
    const logout = sdk.logout();
    await vi.advanceTimersByTimeAsync(IM_REQUEST_TIMEOUT_MS);
    expect((await logout).code).toBe(IM_CODE.ok);
    expect((await sdk.getLoginStatus()).data).toBe(3);

    transport.linkState({ kind: 'connected' });
    await vi.advanceTimersByTimeAsync(0);
    // init alone means the sign-in to resume was dropped with the sign-out; a login here would
    // sign the user back in against their wish.
    expect(transport.names).toEqual(['init']);
  });

  it('leaves the layer uninitialised when init is not answered in time', async () => {
    vi.useFakeTimers();
    const transport = new ScriptedImTransport();
    transport.hold('init');
    const sdk = new V2TIMManager(transport);

    const init = sdk.initSDK(INIT);
    // The connection is open but init stays unanswered, so the time limit has to undo the start:
    // the link is closed and the layer counts as uninitialised.
    await vi.advanceTimersByTimeAsync(IM_REQUEST_TIMEOUT_MS);

    expect((await init).code).toBe(IM_CODE.timeout);
    expect(transport.closed).toBe(1);
    expect((await sdk.getLoginStatus()).code).toBe(IM_CODE.notInitialised);
  });
});
