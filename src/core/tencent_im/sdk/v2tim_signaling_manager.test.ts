/*
 * Checks signalling from both ends: what `sendSignal` asks and answers, and what listeners hear.
 * The first two suites run one SDK over a scripted transport, which records requests, gives
 * prepared replies and emits events by hand. The last suite joins several SDKs through the
 * in-memory hub of the current scope, so a signal sent by one is really delivered to the others.
 * There `deviceOf` signs a device in and empties its record of callbacks, and `signal` sends and
 * waits for delivery, so that a test can read the devices' arrays straight after it.
 */
import { MOCK_IM_CONFIG } from '@mock/im_hub/im_credentials';
import { installImHubCleanup, signatureFor } from '@mock/im_hub/im_hub_test_support';
import { memoryImTransport } from '@mock/im_hub/memory_im_transport';
import { currentScope } from '@mock/store/scope';

import {
  callNames,
  nowSeconds,
  type RecordedCall,
  recordingListener,
  ScriptedImTransport,
  startedSdk,
  TEST_PEER,
  TEST_USER,
} from './im_sdk_test_support';
import { IM_CODE, IM_SIGNAL_MAX_DATA_BYTES, type ImWireEvent, type WireSignal } from './im_wire';
import type {
  V2TimAdvancedMsgListener,
  V2TimConversationListener,
  V2TimSDKListener,
  V2TimSignalListener,
} from './v2tim_listeners';
import { V2TIMManager } from './v2tim_manager';
import type { V2TimSignal } from './v2tim_records';

installImHubCleanup();

const INVITE = '{"cmd":"invite","callId":"call-1"}';

type WireSignalEvent = Extract<ImWireEvent, { kind: 'signal' }>;

/**
 * An incoming signal from the peer by default. `fields` is spread last, so an override wins:
 * swapping `sender` and `receiver` turns it into one the signed-in user sent from elsewhere.
 */
function signalFields(fields: Partial<WireSignal> = {}): WireSignal {
  return {
    signalID: 'signal-1',
    sender: TEST_PEER,
    receiver: TEST_USER,
    data: INVITE,
    timestamp: nowSeconds(),
    ...fields,
  };
}

const signalEvent = (fields: Partial<WireSignal> = {}): WireSignalEvent => ({
  kind: 'signal',
  ...signalFields(fields),
});

describe('sending a signal', () => {
  it('asks the hub with the receiver and the data, and answers its device count', async () => {
    const { sdk, transport } = await startedSdk();
    transport.answerNext('signal', { value: { onlineDevices: 2 } });

    const sent = await sdk.getSignalingManager().sendSignal({ receiver: TEST_PEER, data: INVITE });

    // Comparing the whole list also fails on a second request or an extra argument.
    expect(transport.sent).toEqual([
      { name: 'signal', args: { receiver: TEST_PEER, data: INVITE } },
    ]);
    expect(sent).toEqual({ code: IM_CODE.ok, desc: '', data: { onlineDevices: 2 } });
  });

  it('answers 6013 before initSDK, without a request', async () => {
    // Built by hand, because `initSDK` must not have run here.
    const transport = new ScriptedImTransport();
    const sdk = new V2TIMManager(transport);

    const sent = await sdk.getSignalingManager().sendSignal({ receiver: TEST_PEER, data: INVITE });

    expect(sent.code).toBe(IM_CODE.notInitialised);
    expect(transport.sent).toEqual([]);
  });

  // The limit counts bytes, not characters: 'é' is one character but two bytes in UTF-8. Were the
  // limit 8, the last row would send 5 characters, which a check of the string's length would let
  // through, but 10 bytes, which must be refused.
  it.each([
    ['a blank receiver', ' ', INVITE],
    ['the signed-in user', TEST_USER, INVITE],
    ['data past the limit', TEST_PEER, 'é'.repeat(IM_SIGNAL_MAX_DATA_BYTES / 2 + 1)],
  ])('refuses %s as invalid parameters, without a request', async (_, receiver, data) => {
    const { sdk, transport } = await startedSdk();

    const sent = await sdk.getSignalingManager().sendSignal({ receiver, data });

    expect(sent.code).toBe(IM_CODE.invalidParameters);
    expect(transport.sent).toEqual([]);
  });

  it('sends data of exactly the limit', async () => {
    const { sdk, transport } = await startedSdk();
    // Half as many two-byte characters fill the limit exactly, which shows that the bound is
    // inclusive.
    const data = 'é'.repeat(IM_SIGNAL_MAX_DATA_BYTES / 2);

    const sent = await sdk.getSignalingManager().sendSignal({ receiver: TEST_PEER, data });

    expect(sent.code).toBe(IM_CODE.ok);
    expect(transport.names).toEqual(['signal']);
  });

  it('answers notLoggedIn without a sign-in, without a request', async () => {
    // Initialised but not signed in, so the expected code differs from the one before `initSDK`.
    const { sdk, transport } = await startedSdk({ signedIn: false });

    const sent = await sdk.getSignalingManager().sendSignal({ receiver: TEST_PEER, data: INVITE });

    expect(sent.code).toBe(IM_CODE.notLoggedIn);
    expect(transport.sent).toEqual([]);
  });

  it("passes the hub's refusal on as it came", async () => {
    const { sdk, transport } = await startedSdk();
    transport.answerNext('signal', { code: IM_CODE.userSigExpired, desc: 'expired' });

    const sent = await sdk.getSignalingManager().sendSignal({ receiver: TEST_PEER, data: INVITE });

    expect(sent).toEqual({ code: IM_CODE.userSigExpired, desc: 'expired' });
  });
});

describe('a received signal', () => {
  it('reaches the signal listeners, marked whether the signed-in user sent it', async () => {
    const { sdk, transport } = await startedSdk();
    const heard: V2TimSignal[] = [];
    sdk.getSignalingManager().addSignalListener({ onRecvSignal: (signal) => heard.push(signal) });
    const fromPeer = signalFields();
    // The emitted fields hold no `isFromSelf`; the SDK has to add it, and sender and receiver are
    // what tell this signal from the first.
    const fromSelf = signalFields({ signalID: 'signal-2', sender: TEST_USER, receiver: TEST_PEER });

    transport.emit({ kind: 'signal', ...fromPeer });
    transport.emit({ kind: 'signal', ...fromSelf });

    // Nothing is awaited after `emit`, so the listeners have to be called synchronously.
    expect(heard).toEqual([
      { ...fromPeer, isFromSelf: false },
      { ...fromSelf, isFromSelf: true },
    ]);
  });

  it('reaches no message or conversation listener', async () => {
    const { sdk, transport, sdkCalls } = await startedSdk();
    const messages = recordingListener<V2TimAdvancedMsgListener>();
    const conversations = recordingListener<V2TimConversationListener>();
    sdk.getMessageManager().addAdvancedMsgListener(messages.listener);
    sdk.getConversationManager().addConversationListener(conversations.listener);

    transport.emit(signalEvent());

    expect([...messages.calls, ...conversations.calls, ...sdkCalls]).toEqual([]);
  });

  it('stops reaching a removed listener', async () => {
    const { sdk, transport } = await startedSdk();
    const signals = recordingListener<V2TimSignalListener>();
    const signaling = sdk.getSignalingManager();
    signaling.addSignalListener(signals.listener);

    // Heard before the removal, so the single call expected below proves that the listener did
    // work and then stopped.
    transport.emit(signalEvent());
    signaling.removeSignalListener(signals.listener);
    transport.emit(signalEvent({ signalID: 'signal-2' }));

    expect(callNames(signals.calls)).toEqual(['onRecvSignal']);
  });
});

const ANA = 'signal_ana';
const BEN = 'signal_ben';
const CARL = 'signal_carl';

/** Far enough that a device's own time would miss, near enough that no signature expires. */
const HUB_CLOCK_AHEAD_MS = 10 * 60 * 1000;

/**
 * Filled by `deviceOf` and emptied after each test, so that no SDK stays connected into the next
 * one.
 */
const openSdks = new Set<V2TIMManager>();

afterEach(async () => {
  for (const sdk of openSdks) await sdk.unInitSDK();
  openSdks.clear();
});

interface Device {
  readonly sdk: V2TIMManager;
  readonly signals: V2TimSignal[];
  /** Every message, conversation and SDK callback the device heard. */
  readonly others: RecordedCall[];
}

/** A started SDK over the scope's hub, signed in as the user, hearing everything. */
async function deviceOf(userID: string): Promise<Device> {
  const sdk = new V2TIMManager(memoryImTransport());
  // Registered before `initSDK`, so the SDK is closed even when an expectation below fails.
  openSdks.add(sdk);
  // One listener takes the callbacks of all three kinds, so a single empty array shows that none
  // of them fired.
  const others = recordingListener<
    V2TimSDKListener & V2TimAdvancedMsgListener & V2TimConversationListener
  >();
  const init = await sdk.initSDK({
    sdkAppID: MOCK_IM_CONFIG.appId,
    logLevel: 3,
    listener: others.listener,
  });
  expect(init.code).toBe(IM_CODE.ok);
  expect((await sdk.login({ userID, userSig: await signatureFor(userID) })).code).toBe(IM_CODE.ok);
  const signals: V2TimSignal[] = [];
  sdk.getSignalingManager().addSignalListener({ onRecvSignal: (signal) => signals.push(signal) });
  sdk.getMessageManager().addAdvancedMsgListener(others.listener);
  sdk.getConversationManager().addConversationListener(others.listener);
  // Callbacks caused by the sign-in must arrive before the record is emptied, or they would count
  // against the test.
  await settled();
  // Emptied in place, because the array returned as `others` has to be the one the listener
  // records into.
  others.calls.length = 0;
  return { sdk, signals, others: others.calls };
}

/** Lets the frames sent so far arrive. */
async function settled(): Promise<void> {
  // Each turn lets promise callbacks that are already queued run. Timers do not fire here, so a
  // delivery that waited for one, or took more than 20 turns, would be missed.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/** Now on the hub's clock, in the wire's seconds. */
const hubNowSeconds = () => Math.floor(currentScope().clock.now() / 1000);

async function signal(from: Device, receiver: string, data: string): Promise<number> {
  const sent = await from.sdk.getSignalingManager().sendSignal({ receiver, data });
  expect(sent.code).toBe(IM_CODE.ok);
  await settled();
  // A missing count becomes -1, so it cannot pass for the 0 that means an offline receiver.
  return sent.data?.onlineDevices ?? -1;
}

/** What a device's user sees of its chat with `peer`: history, unread total and list. */
async function chatStateOf(device: Device, peer: string) {
  const history = await device.sdk
    .getMessageManager()
    .getC2CHistoryMessageList({ userID: peer, count: 20 });
  const unread = await device.sdk.getConversationManager().getTotalUnreadMessageCount();
  const list = await device.sdk
    .getConversationManager()
    .getConversationListByFilter({ filter: {}, nextSeq: 0, count: 20 });
  return { history: history.data, unread: unread.data, list: list.data?.conversationList };
}

describe('signals over the hub', () => {
  it("reach each of the receiver's devices once, timed by the hub's clock", async () => {
    const ana = await deviceOf(ANA);
    const benPhone = await deviceOf(BEN);
    const benTablet = await deviceOf(BEN);
    // Moved before `before` is read. A timestamp from a device's own time would lie about 600
    // seconds under the lower bound and fail.
    currentScope().clock.advance(HUB_CLOCK_AHEAD_MS);
    const before = hubNowSeconds();

    expect(await signal(ana, BEN, INVITE)).toBe(2);

    for (const device of [benPhone, benTablet]) {
      expect(device.signals).toEqual([
        {
          signalID: expect.any(String),
          sender: ANA,
          receiver: BEN,
          data: INVITE,
          timestamp: expect.any(Number),
          isFromSelf: false,
        },
      ]);
      const timestamp = device.signals[0]?.timestamp ?? 0;
      expect(timestamp).toBeGreaterThanOrEqual(before);
      expect(timestamp).toBeLessThanOrEqual(hubNowSeconds());
    }
    // One signal keeps one id on both devices, which the `expect.any(String)` above cannot show.
    expect(benPhone.signals[0]?.signalID).toBe(benTablet.signals[0]?.signalID);
    expect(ana.signals).toEqual([]);
  });

  it("reach the peer and the sender's other device, never the sending one", async () => {
    const ana = await deviceOf(ANA);
    const benPhone = await deviceOf(BEN);
    const benTablet = await deviceOf(BEN);

    // The answer is 1 although two devices hear the signal: it counts the receiver's devices, not
    // the sender's own tablet.
    expect(await signal(benPhone, ANA, '{"cmd":"accept"}')).toBe(1);

    expect(ana.signals).toMatchObject([{ sender: BEN, receiver: ANA, isFromSelf: false }]);
    expect(benTablet.signals).toMatchObject([{ sender: BEN, receiver: ANA, isFromSelf: true }]);
    expect(benPhone.signals).toEqual([]);
  });

  it('to an offline user reach nobody and answer 0 devices', async () => {
    const ana = await deviceOf(ANA);
    const benPhone = await deviceOf(BEN);

    // Nobody signs in as this user. `signal` also expects an ok code, so an offline receiver is a
    // success with 0 devices, not a failure.
    expect(await signal(ana, CARL, INVITE)).toBe(0);
    expect(benPhone.signals).toEqual([]);
  });

  it('a user signed out on its last device counts as offline', async () => {
    const ana = await deviceOf(ANA);
    const benPhone = await deviceOf(BEN);
    expect((await benPhone.sdk.logout()).code).toBe(IM_CODE.ok);

    expect(await signal(ana, BEN, INVITE)).toBe(0);
    expect(benPhone.signals).toEqual([]);
  });

  it('leave history, unread counts and conversation lists as they were', async () => {
    const ana = await deviceOf(ANA);
    const benPhone = await deviceOf(BEN);
    const benTablet = await deviceOf(BEN);
    // A real message comes first, so that there is a history, an unread count and a conversation
    // which a signal could disturb.
    const first = await ana.sdk.getMessageManager().createTextMessage({ text: 'hi' });
    await ana.sdk
      .getMessageManager()
      .sendMessage({ id: first.data?.id ?? '', receiver: BEN, groupID: '' });
    await settled();
    const before = [await chatStateOf(ana, BEN), await chatStateOf(benPhone, ANA)];
    // Emptied after the message and the snapshots, so whatever is recorded from here on comes from
    // the signals.
    for (const device of [ana, benPhone, benTablet]) device.others.length = 0;

    await signal(ana, BEN, INVITE);
    // The reply makes the phone a sender too, so the tablet's copy of an own signal is covered as
    // well.
    await signal(benPhone, ANA, '{"cmd":"reject"}');

    expect([await chatStateOf(ana, BEN), await chatStateOf(benPhone, ANA)]).toEqual(before);
    // Guards the comparison above: two snapshots without any data would be equal too, while 1
    // proves that the message was counted.
    expect(before[1]?.unread).toBe(1);
    for (const device of [ana, benPhone, benTablet]) expect(device.others).toEqual([]);
  });

  it('from one sender arrive in the order they were sent', async () => {
    const ana = await deviceOf(ANA);
    const benPhone = await deviceOf(BEN);
    const data = ['offer', 'candidate-1', 'candidate-2', 'candidate-3'];

    // All four sends start without waiting for one another, so the order must be kept by the SDK
    // and the hub. The `signal` helper would hide this, as it waits for each delivery.
    const sends = data.map((item) =>
      ana.sdk.getSignalingManager().sendSignal({ receiver: BEN, data: item }),
    );
    await Promise.all(sends);
    await settled();

    expect(benPhone.signals.map((received) => received.data)).toEqual(data);
  });
});
