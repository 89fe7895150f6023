/*
 * Exercises the call engine end to end on simulated devices: a test signs users in, one device
 * places a call, others answer, refuse or stay silent, and the outcome is read from views,
 * listener events and chat records. Devices of one test share a fake network and a fake clock, so
 * ring limits and talk time are stepped by hand. Signals travel asynchronously, which is why an
 * action is followed by a settle before its effect on the other side is checked. End reasons must
 * be read before the ended view's display time runs out, since the view then turns null.
 */
import { tencentChatMessageMapper } from '@core/tencent_im/tencent_chat_message_mapper';
import { closeHubSdks } from '@core/tencent_im/tencent_im_operations_test_support';
import {
  TencentChatCallMediaType,
  TencentChatCallStatus,
} from '@data/models/message/tencent_chat_message';
import { installImHubCleanup } from '@mock/im_hub/im_hub_test_support';

import {
  type CallDevice,
  callDevice,
  FakeRtcNetwork,
  type FakeStream,
  refusal,
  settle,
} from './call_kit_test_support';
import { encodeCallSignal } from './call_signal';
import { CallEndReason, type CallEventListener, type CallMediaType } from './call_store';
import {
  ALREADY_IN_CALL_MESSAGE,
  CALL_CONNECTION_FAILED_KEY,
  CALL_ENDED_VIEW_MS,
  CALLEE_RING_GRACE_MS,
  TUI_CALL_CODE,
} from './tui_call_engine';

installImHubCleanup();

const ANA = 'call_ana';
const BEN = 'call_ben_hr';
const CARL = 'call_carl';
/**
 * Passed to the kit in seconds, while the clock is advanced in milliseconds: 30 becomes 30,000.
 */
const RING_SECONDS = 30;
/**
 * Compared as exact text on the callee's side, so the kit has to carry it without parsing or
 * reordering keys.
 */
const USER_DATA = '{"interviewId":"iv-1","source":"chat_plus_panel"}';

/**
 * Replaced before each test, so the list of connections starts empty and index 0 is that test's
 * first connection.
 */
let network: FakeRtcNetwork;

beforeEach(() => {
  // Date is faked along with the timeouts so that advancing the clock moves both ring timers and
  // measured talk time. Timer kinds not listed, and promises, keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  network = new FakeRtcNetwork();
});

afterEach(async () => {
  // Closing comes before the real timers return, so a timeout cleared while closing goes to the
  // same fake clock that created it.
  await closeHubSdks();
  vi.useRealTimers();
});

/**
 * Arrays rather than last values: a test comparing them also catches an event heard twice or in
 * the wrong order.
 */
interface Heard {
  readonly received: Array<{ callId: string; mediaType: CallMediaType; userData: string }>;
  readonly ended: Array<{ reason: CallEndReason; userId: string }>;
}

/** A device with everything its call store's listener hears. */
async function deviceOf(userId: string): Promise<CallDevice & { heard: Heard }> {
  const device = await callDevice(userId, network);
  const heard: Heard = { received: [], ended: [] };
  const listener: CallEventListener = {
    onCallReceived: (callId, mediaType, userData) =>
      heard.received.push({ callId, mediaType, userData }),
    onCallEnded: (_callId, _mediaType, reason, endedBy) =>
      heard.ended.push({ reason, userId: endedBy }),
  };
  device.kit.addListener(listener);
  // The spread makes a new device object, but `heard` stays the same object the listener pushes
  // to, so later events show up in it.
  return { ...device, heard };
}

/**
 * Returns the kit's answer instead of checking it, so tests of refused calls can use it too. The
 * default is video, which makes the caller ask for a camera as well as a microphone.
 */
async function place(from: CallDevice, to: string, mediaType: CallMediaType = 'video') {
  const answer = await from.kit.calls([to], mediaType, {
    timeoutSeconds: RING_SECONDS,
    userData: USER_DATA,
  });
  // The answer concerns the caller alone; settling lets the callee's devices react before the test
  // looks at them.
  await settle();
  return answer;
}

/**
 * Null means either no view or a view without an end reason. Once the ended view is taken away the
 * reason can no longer be read here; `heard.ended` still has it.
 */
const endReasonOf = (device: CallDevice) => device.kit.view.value?.endReason ?? null;
const statusOf = (device: CallDevice) => device.kit.view.value?.status ?? null;

/** The call records in the callee's chat with the caller, as the chat shows them. */
async function recordsSeenBy(device: CallDevice, peer: string) {
  // Reads through the device's own SDK, so caller and callee can be checked separately. At most 20
  // messages are fetched, and a reply without data counts as an empty chat.
  const history = await device.sdk
    .getMessageManager()
    .getC2CHistoryMessageList({ userID: peer, count: 20 });
  return tencentChatMessageMapper.mapAndSort(history.data ?? []).map((message) => ({
    media: message.callMediaType,
    status: message.callStatus,
    seconds: message.callDurationSeconds,
  }));
}

function allStopped(streams: readonly FakeStream[]): boolean {
  // `every` is true for an empty list, so the length check keeps a device that never opened a
  // stream from passing as stopped.
  return streams.length > 0 && streams.every((stream) => stream.allStopped);
}

describe('a call answered and hung up', () => {
  it('rings, connects on the answer, counts its time and leaves one record', async () => {
    const ana = await deviceOf(ANA);
    const ben = await deviceOf(BEN);

    const placed = await place(ana, BEN);

    expect(placed.code).toBe(TUI_CALL_CODE.ok);
    expect(statusOf(ana)).toBe('dialing');
    expect(statusOf(ben)).toBe('incoming');
    expect(ben.heard.received).toEqual([
      { callId: ana.kit.view.value?.callId, mediaType: 'video', userData: USER_DATA },
    ]);
    // The callee's microphone waits for its answer; the caller's opens at placing.
    expect(ana.media.asked).toEqual([{ audio: true, video: true }]);
    expect(ben.media.asked).toEqual([]);
    // The start time stays 0 until the answer. The message resolver relies on this: a start time
    // above 0 is what it takes for a connected call.
    expect(ana.kit.activeCall.value).toMatchObject({
      inviterId: ANA,
      inviteeIds: [BEN],
      startTime: 0,
    });

    await ben.kit.accept();
    await settle();
    // The faked Date stands still between advances, so both devices can be held to this exact
    // start time.
    const connectedAt = Date.now();

    expect(statusOf(ana)).toBe('connected');
    expect(statusOf(ben)).toBe('connected');
    expect(ana.kit.activeCall.value?.startTime).toBe(connectedAt);
    expect(ben.kit.activeCall.value?.startTime).toBe(connectedAt);
    expect(ben.kit.view.value?.remoteStream).not.toBeNull();
    expect(ana.kit.view.value?.localStream).not.toBeNull();

    // 42,000 ms of talk must come out as 42 seconds on both devices and in the chat record.
    vi.advanceTimersByTime(42_000);
    await ana.kit.hangup();
    await settle();

    // Both sides name Ana, the one who hung up, not each its own user.
    expect(ana.heard.ended).toEqual([{ reason: CallEndReason.hangup, userId: ANA }]);
    expect(ben.heard.ended).toEqual([{ reason: CallEndReason.hangup, userId: ANA }]);
    // The active call outlives the hangup, so its final duration can still be read after the call
    // has ended.
    expect(ana.kit.activeCall.value?.duration).toBe(42);
    expect(ben.kit.activeCall.value?.duration).toBe(42);
    expect(allStopped(ana.media.streams) && allStopped(ben.media.streams)).toBe(true);
    expect(network.connections.every((connection) => connection.closed)).toBe(true);

    // The record is a chat message of its own, so it gets another settle before the history is
    // read.
    await settle();
    expect(await recordsSeenBy(ben, ANA)).toEqual([
      {
        media: TencentChatCallMediaType.video,
        status: TencentChatCallStatus.connected,
        seconds: 42,
      },
    ]);
    // One record in the caller's chat as well: the two devices must not each write their own.
    expect(await recordsSeenBy(ana, BEN)).toHaveLength(1);
  });

  it('shows the end for a moment, then takes the view away', async () => {
    const ana = await deviceOf(ANA);
    const ben = await deviceOf(BEN);
    await place(ana, BEN, 'audio');
    await ben.kit.reject();
    await settle();

    expect(statusOf(ben)).toBe('ended');
    // Both devices ended at the same fake time, so one advance removes both views.
    vi.advanceTimersByTime(CALL_ENDED_VIEW_MS);
    expect(ben.kit.view.value).toBeNull();
    expect(ana.kit.view.value).toBeNull();
    // The store keeps the last call.
    expect(ben.kit.activeCall.value?.mediaType).toBe('audio');
  });

  it('keeps the recent calls of the signed-in user, the newest first', async () => {
    const ana = await deviceOf(ANA);
    await deviceOf(BEN);
    await place(ana, BEN, 'audio');
    await ana.kit.hangup();
    // Placed without advancing the clock, so the first call's ended view may still be up; it must
    // not count as a call in progress. The hangup before it is needed, as a second call during a
    // live one is refused.
    await place(ana, BEN, 'video');
    await ana.kit.hangup();

    // Placing and ending calls does not fill the list by itself; it is filled by the query that
    // follows.
    expect(ana.kit.recentCalls).toEqual([]);
    await ana.kit.queryRecentCalls();
    expect(ana.kit.recentCalls.map((call) => call.mediaType)).toEqual(['video', 'audio']);
  });
});

/**
 * A step receives just the devices that may act. The caller's second device is left out because
 * the test expects it to stay untouched.
 */
type Step = (devices: {
  readonly ana: CallDevice;
  readonly phone: CallDevice;
  readonly tablet: CallDevice;
}) => Promise<void>;

describe('how a call ends, as the caller, the callee and the callee’s second device see it', () => {
  // `caller`, `phone` and `tablet` are the end reasons heard on each device; `record` is the
  // status of the single chat record. They can differ: a call turned down on the phone ends as
  // `otherDeviceReject` on the tablet.
  const cases: ReadonlyArray<{
    readonly name: string;
    readonly step: Step;
    readonly caller: CallEndReason;
    readonly phone: CallEndReason;
    readonly tablet: CallEndReason;
    readonly record: TencentChatCallStatus;
  }> = [
    {
      name: 'the caller cancels before an answer',
      // The same `hangup` gives `canceled` here because nobody has answered; after an answer it
      // gives `hangup`.
      step: async ({ ana }) => ana.kit.hangup(),
      caller: CallEndReason.canceled,
      phone: CallEndReason.canceled,
      tablet: CallEndReason.canceled,
      record: TencentChatCallStatus.canceled,
    },
    {
      name: 'the callee turns it down on the phone',
      step: async ({ phone }) => phone.kit.reject(),
      caller: CallEndReason.reject,
      phone: CallEndReason.reject,
      tablet: CallEndReason.otherDeviceReject,
      record: TencentChatCallStatus.rejected,
    },
    {
      name: 'the callee answers on the phone and hangs up',
      step: async ({ phone }) => {
        await phone.kit.accept();
        // Without this settle the hangup could overtake the connection, and the case expects a
        // connected record.
        await settle();
        await phone.kit.hangup();
      },
      caller: CallEndReason.hangup,
      phone: CallEndReason.hangup,
      tablet: CallEndReason.otherDeviceAccepted,
      record: TencentChatCallStatus.connected,
    },
    {
      name: 'nobody answers in the ring time',
      step: async ({ ana, phone }) => {
        // Stops at 29,999 ms, where both must still ring; the next single millisecond reaches the
        // 30,000 ms limit. This pins the limit from both sides.
        vi.advanceTimersByTime(RING_SECONDS * 1000 - 1);
        await settle();
        expect([statusOf(ana), statusOf(phone)]).toEqual(['dialing', 'incoming']);
        vi.advanceTimersByTime(1);
      },
      caller: CallEndReason.noResponse,
      phone: CallEndReason.noResponse,
      tablet: CallEndReason.noResponse,
      record: TencentChatCallStatus.missed,
    },
  ];

  it.each(cases)('$name', async ({ step, caller, phone, tablet, record }) => {
    const ana = await deviceOf(ANA);
    // Signed in as the same user as the caller, to show that a user's other device neither rings
    // nor hears the end.
    const anaLaptop = await deviceOf(ANA);
    const benPhone = await deviceOf(BEN);
    const benTablet = await deviceOf(BEN);
    await place(ana, BEN);
    expect([statusOf(benPhone), statusOf(benTablet)]).toEqual(['incoming', 'incoming']);

    await step({ ana, phone: benPhone, tablet: benTablet });
    await settle();

    // A one-element list: each device must hear the end exactly once, even when several signals
    // about it arrive.
    expect(ana.heard.ended.map((end) => end.reason)).toEqual([caller]);
    expect(benPhone.heard.ended.map((end) => end.reason)).toEqual([phone]);
    expect(benTablet.heard.ended.map((end) => end.reason)).toEqual([tablet]);
    // The caller's other device takes no part.
    expect(anaLaptop.kit.view.value).toBeNull();
    expect(anaLaptop.heard).toEqual({ received: [], ended: [] });
    // Only a device that answered opened its microphone.
    expect(benTablet.media.asked).toEqual([]);

    await settle();
    expect((await recordsSeenBy(benPhone, ANA)).map((seen) => seen.status)).toEqual([record]);
  });

  it('ends at once as offline when the callee has no device online', async () => {
    const ana = await deviceOf(ANA);

    // Ben has no device in this test, yet placing still answers ok. The failure comes as an ended
    // event that names Ben, with no clock advance needed.
    expect((await place(ana, BEN, 'audio')).code).toBe(TUI_CALL_CODE.ok);

    expect(ana.heard.ended).toEqual([{ reason: CallEndReason.offline, userId: BEN }]);
    expect(allStopped(ana.media.streams)).toBe(true);
    await settle();
    // Read from the caller's chat, as there is no callee device to read from.
    expect((await recordsSeenBy(ana, BEN)).map((seen) => seen.status)).toEqual([
      TencentChatCallStatus.missed,
    ]);
  });

  it('answers busy from a device in another call, and its other devices stop ringing', async () => {
    const ana = await deviceOf(ANA);
    const carl = await deviceOf(CARL);
    const benPhone = await deviceOf(BEN);
    const benTablet = await deviceOf(BEN);
    // Carl's call occupies the phone only; the tablet is free again once the phone has answered.
    await place(carl, BEN, 'audio');
    await benPhone.kit.accept();
    await settle();
    expect(statusOf(benPhone)).toBe('connected');

    await place(ana, BEN, 'audio');

    expect(ana.heard.ended).toEqual([{ reason: CallEndReason.lineBusy, userId: BEN }]);
    // Two ends in order: Carl's call, answered on the phone, then Ana's call, which rang here
    // until the phone reported busy.
    expect(benTablet.heard.ended.map((end) => end.reason)).toEqual([
      CallEndReason.otherDeviceAccepted,
      CallEndReason.lineBusy,
    ]);
    // The call in progress goes on.
    expect(statusOf(benPhone)).toBe('connected');
    expect(statusOf(carl)).toBe('connected');
  });

  it('stops ringing on its own when the caller went away without a word', async () => {
    const ana = await deviceOf(ANA);
    const ben = await deviceOf(BEN);
    await place(ana, BEN);
    // Shuts down the caller's SDK without hanging up, so no cancel or timeout signal is left to
    // end the ringing.
    await ana.sdk.unInitSDK();

    // The callee waits the ring time plus a grace period, which gives the caller's own timeout the
    // chance to come first. One millisecond short of that sum it must still ring.
    vi.advanceTimersByTime(RING_SECONDS * 1000 + CALLEE_RING_GRACE_MS - 1);
    expect(statusOf(ben)).toBe('incoming');
    vi.advanceTimersByTime(1);
    expect(ben.heard.ended).toEqual([{ reason: CallEndReason.noResponse, userId: BEN }]);
  });

  it("ignores a third user's signals that name the call", async () => {
    const ana = await deviceOf(ANA);
    const ben = await deviceOf(BEN);
    const carl = await deviceOf(CARL);
    await place(ana, BEN);
    // The real call id is used, so the signals can't be dropped merely for naming an unknown call;
    // what differs is the sender.
    const callId = ben.kit.view.value?.callId ?? '';
    const from = 'device-forged';

    for (const type of ['cancel', 'timeout'] as const) {
      await carl.sdk
        .getSignalingManager()
        .sendSignal({ receiver: BEN, data: encodeCallSignal({ type, callId, from }) });
    }
    await settle();

    expect(statusOf(ben)).toBe('incoming');
    expect(ben.heard.ended).toEqual([]);
  });
});

describe('what the kit refuses or cannot do', () => {
  it('refuses a second call while one is on, with its own text', async () => {
    const ana = await deviceOf(ANA);
    await deviceOf(BEN);
    await place(ana, BEN);

    // Carl has no device here, so the answer also shows that the running call is checked before
    // the callee's presence.
    expect(await ana.kit.calls([CARL], 'audio', { timeoutSeconds: 30, userData: '' })).toEqual({
      code: TUI_CALL_CODE.alreadyInCall,
      message: ALREADY_IN_CALL_MESSAGE,
    });
    expect(statusOf(ana)).toBe('dialing');
  });

  it.each([
    ['several callees', [BEN, CARL]],
    ['no callee', []],
    ['a blank callee', ['  ']],
    ['the user itself', [ANA]],
  ])('refuses %s', async (_name, userIds) => {
    const ana = await deviceOf(ANA);
    const answer = await ana.kit.calls(userIds, 'audio', { timeoutSeconds: 30, userData: '' });
    expect(answer.code).toBe(TUI_CALL_CODE.invalidParameters);
    // The arguments are checked before any media is requested, so a refused call never prompts for
    // the microphone.
    expect(ana.media.asked).toEqual([]);
  });

  it('ends with a clear text when the caller refuses the microphone, and nothing reaches the callee', async () => {
    const ana = await deviceOf(ANA);
    const ben = await deviceOf(BEN);
    // Set before placing, because the caller's microphone is opened at that moment.
    ana.media.refuseNext = refusal('NotAllowedError');

    const answer = await place(ana, BEN, 'audio');

    expect(answer).toEqual({
      code: TUI_CALL_CODE.mediaFailed,
      message: 'callKit.failure.mediaDenied',
    });
    // No view at all, not even an ended one: the caller learns of the failure from the returned
    // answer. A callee's failure is shown in its view instead.
    expect(ana.kit.view.value).toBeNull();
    expect(ben.kit.view.value).toBeNull();
    expect(await recordsSeenBy(ben, ANA)).toEqual([]);
  });

  it('turns the call down with a clear text when the callee has no camera', async () => {
    const ana = await deviceOf(ANA);
    const ben = await deviceOf(BEN);
    await place(ana, BEN);
    // Set after placing, so it hits the callee's request, which is made on accepting.
    ben.media.refuseNext = refusal('NotFoundError');

    await ben.kit.accept();
    await settle();

    expect(ben.kit.view.value).toMatchObject({
      status: 'ended',
      endReason: CallEndReason.reject,
      failureKey: 'callKit.failure.mediaUnavailable',
    });
    // The caller sees an ordinary refusal; the media failure stays on the callee's device.
    expect(endReasonOf(ana)).toBe(CallEndReason.reject);
  });

  it('stops the tracks it got when the caller gave up while the callee was asked for them', async () => {
    const ana = await deviceOf(ANA);
    const ben = await deviceOf(BEN);
    await place(ana, BEN, 'audio');
    // Keeps the callee's media request pending until `release` is called.
    const release = ben.media.hold();

    // Not awaited yet: accepting waits for the held media, so awaiting it here would never finish.
    const accepting = ben.kit.accept();
    await ana.kit.hangup();
    await settle();
    release();
    await accepting;

    expect(endReasonOf(ben)).toBe(CallEndReason.canceled);
    expect(allStopped(ben.media.streams)).toBe(true);
    // The late media must not revive the call: its tracks are stopped and no connection is ever
    // created.
    expect(network.connections).toEqual([]);
  });

  it('ends both sides when the connection fails', async () => {
    const ana = await deviceOf(ANA);
    const ben = await deviceOf(BEN);
    // Must be set before the answer, or the connection would come up by itself and never be seen
    // as `connecting`.
    network.autoConnect = false;
    await place(ana, BEN);
    await ben.kit.accept();
    await settle();
    expect(statusOf(ana)).toBe('connecting');

    // The callee's connection is the first: it is made at the answer.
    network.connections[0]?.setState('failed');
    await settle();

    expect(ben.kit.view.value).toMatchObject({
      endReason: CallEndReason.unknown,
      failureKey: CALL_CONNECTION_FAILED_KEY,
    });
    // Only the side that noticed the failure reports it with a failure text; the other side gets a
    // normal hangup.
    expect(endReasonOf(ana)).toBe(CallEndReason.hangup);
    expect(allStopped([...ana.media.streams, ...ben.media.streams])).toBe(true);
  });

  it('hangs up a call still on when the user signs out of calls', async () => {
    const ana = await deviceOf(ANA);
    const ben = await deviceOf(BEN);
    await place(ana, BEN);
    await ben.kit.accept();
    await settle();

    await ben.kit.logout();
    await settle();

    // Read before the next call is placed, since that call replaces the view.
    expect(endReasonOf(ana)).toBe(CallEndReason.hangup);
    // Signed out, the device no longer rings.
    await place(ana, BEN);
    // The one entry is the first call; the second never reached this device.
    expect(ben.heard.received).toHaveLength(1);
  });
});

describe('microphone and camera switches', () => {
  it('mute the microphone and turn off the camera on the tracks sent', async () => {
    const ana = await deviceOf(ANA);
    const ben = await deviceOf(BEN);
    await place(ana, BEN);
    await ben.kit.accept();
    await settle();
    // The caller's only stream, opened at placing. Were it missing, the optional chaining would
    // give undefined and the comparisons below would fail.
    const [stream] = ana.media.streams;

    ana.kit.setMicrophoneMuted(true);
    ana.kit.setCameraOff(true);

    expect(stream?.getAudioTracks().map((track) => track.enabled)).toEqual([false]);
    expect(stream?.getVideoTracks().map((track) => track.enabled)).toEqual([false]);
    expect(ana.kit.view.value).toMatchObject({ microphoneMuted: true, cameraOff: true });
    // Switching back must enable the same track again, so muting may disable a track but not stop
    // it, which is final.
    ana.kit.setMicrophoneMuted(false);
    expect(stream?.getAudioTracks().map((track) => track.enabled)).toEqual([true]);
  });
});
