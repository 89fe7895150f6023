/*
 * Exercises a resolver that keeps calls and uses them to fill the gaps in call records. Calls
 * reach it on two paths: a sync that queries a store and takes over its recent calls, and a direct
 * hand-over of one ended call with its reason. The tests see what was kept only through `enrich`,
 * by the status, talk time or call id it adds, and through log lines. A user has to be bound
 * first, because the other party of a call is worked out relative to that user.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { DateTime } from '@core/types/date_time';

import {
  CallEndReason,
  type CallInfo,
  type CallStoreResult,
  type RecentCallsSource,
} from './call_store';
import { TencentCallMessageParser } from './tencent_call_message_parser';
import {
  TencentCallMessageMediaType,
  TencentCallMessagePayload,
  type TencentCallMessagePayloadFields,
  TencentCallMessageStatus,
} from './tencent_call_message_payload';
import {
  CALL_SNAPSHOT_WINDOW_MS,
  MAX_CALL_SNAPSHOTS,
  TencentCallMessageResolver,
} from './tencent_call_message_resolver';

const { audio, video } = TencentCallMessageMediaType;
const MINUTE = 60_000;

/** A call store answering queries with the calls and the result a test gives it. */
class ScriptedCallStore implements RecentCallsSource {
  /**
   * A query's answer carries only a code and a message; the calls themselves are read from this
   * list. A test can therefore fail the query while calls are lying here.
   */
  recentCalls: CallInfo[] = [];
  queries = 0;
  private answer: () => Promise<CallStoreResult> = async () => ({ code: 0, message: '' });

  answerWith(answer: () => Promise<CallStoreResult>): void {
    this.answer = answer;
  }

  queryRecentCalls(): Promise<CallStoreResult> {
    // Counted when the query is made, not when it is answered, so even an unanswered one shows up.
    this.queries++;
    return this.answer();
  }
}

/**
 * A start time of 0 stands for a call that was never answered; the cases about connected calls set
 * a real one.
 */
function fakeCall(fields: Partial<CallInfo> = {}): CallInfo {
  return {
    callId: 'call-1',
    inviterId: 'caller',
    inviteeIds: ['callee'],
    mediaType: 'video',
    startTime: 0,
    duration: 0,
    ...fields,
  };
}

/** A connected call to the callee whose end lies `offsetMs` from `time`. */
function callEndingAt(time: number, offsetMs: number, duration: number): CallInfo {
  // The start is worked back from the end. An offset of 3 minutes with 90 seconds of talk starts
  // 90 seconds after `time` and ends 180 seconds after it. The empty call id leaves peer, media
  // type and time as the only ways to match.
  return fakeCall({
    callId: '',
    startTime: time + offsetMs - duration * 1000,
    duration,
  });
}

/**
 * Video is also the media type of `fakeCall`, so the two match unless a case changes one of them.
 */
function payload(fields: Partial<TencentCallMessagePayloadFields> = {}) {
  return new TencentCallMessagePayload({ mediaType: video, ...fields });
}

function factsOf(value: TencentCallMessagePayload | null) {
  if (value === null) return null;
  const { mediaType, callId, status, durationSeconds } = value;
  return { mediaType, callId, status, durationSeconds };
}

const at = (milliseconds: number) => DateTime.fromMillisecondsSinceEpoch(milliseconds);

/**
 * Binding comes before anything else because calls handed over without a bound user are not kept.
 */
function resolverOf(selfUserId: string, store: RecentCallsSource | null = null) {
  const resolver = new TencentCallMessageResolver(store);
  resolver.bindSelfUserId(selfUserId);
  return resolver;
}

beforeEach(() => {
  // With fake timers Date.now() stands still until a test advances it, so distances between a call
  // and a record are exact to the millisecond.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('enriching a record without a call id', () => {
  it.each<[string, readonly number[], number | null]>([
    ['the call ending 3 minutes away wins over 7', [7, 3], 3],
    ['the closer call wins in either list order', [3, 7], 3],
    ['a call that ended before the record counts as well', [-3, 7], -3],
    ['a call 11 minutes away is never used', [11], null],
    ['exactly 10 minutes away is still used', [10], 10],
  ])('%s', async (_, offsetsInMinutes, expectedOffset) => {
    // Read once and used for both the calls and the record, so the offsets in the table are the
    // true distances.
    const messageTime = Date.now();
    const store = new ScriptedCallStore();
    // Each call's talk time tells which one was taken: 30 seconds per minute of offset.
    store.recentCalls = offsetsInMinutes.map((minutes) =>
      callEndingAt(messageTime, minutes * MINUTE, Math.abs(minutes) * 30),
    );
    const resolver = resolverOf('caller', store);
    await resolver.syncRecentCalls();

    const enriched = resolver.enrich('callee', at(messageTime), payload());

    // For the offsets 7 and 3 the talk times are 210 and 90 seconds, so a result of 90 shows that
    // the call three minutes away was taken. When no call lies in reach, both facts stay null.
    const expected =
      expectedOffset === null
        ? { status: null, durationSeconds: null }
        : {
            status: TencentCallMessageStatus.connected,
            durationSeconds: Math.abs(expectedOffset) * 30,
          };
    expect(factsOf(enriched)).toEqual({ mediaType: video, callId: null, ...expected });
  });

  it('uses no call one millisecond past the window', async () => {
    const messageTime = Date.now();
    const store = new ScriptedCallStore();
    // Together with the row at exactly 10 minutes this fixes the edge: the window includes its
    // last millisecond and nothing beyond it.
    store.recentCalls = [callEndingAt(messageTime, CALL_SNAPSHOT_WINDOW_MS + 1, 30)];
    const resolver = resolverOf('caller', store);
    await resolver.syncRecentCalls();

    expect(resolver.enrich('callee', at(messageTime), payload())?.status).toBeNull();
  });

  it.each([
    ['another peer', 'someone-else', video],
    ['another media type', 'callee', audio],
  ])('ignores calls with %s', async (_, peer, mediaType) => {
    const messageTime = Date.now();
    const store = new ScriptedCallStore();
    store.recentCalls = [callEndingAt(messageTime, MINUTE, 30)];
    const resolver = resolverOf('caller', store);
    await resolver.syncRecentCalls();

    // The call ends one minute from the record, well inside the window, so only the differing peer
    // or media type can keep it out.
    expect(resolver.enrich(peer, at(messageTime), payload({ mediaType }))?.status).toBeNull();
  });

  it.each([
    ['the later call first in the list', [-5, 5], 5],
    ['the earlier call first in the list', [5, -5], -5],
  ])('at equal distance takes the call kept last: %s', async (_, offsetsInMinutes, taken) => {
    const messageTime = Date.now();
    const store = new ScriptedCallStore();
    // Both calls end five minutes from the record, and the talk time tells them apart: 60 seconds
    // for the one after it, 30 for the one before. The call listed last wins, so [-5, 5] gives 60
    // and [5, -5] gives 30.
    store.recentCalls = offsetsInMinutes.map((minutes) =>
      callEndingAt(messageTime, minutes * MINUTE, minutes > 0 ? 60 : 30),
    );
    const resolver = resolverOf('caller', store);
    await resolver.syncRecentCalls();

    const enriched = resolver.enrich('callee', at(messageTime), payload());

    expect(enriched?.durationSeconds).toBe(taken > 0 ? 60 : 30);
  });
});

describe('enriching a record with a call id', () => {
  it('takes the call of that id, whatever its time or peer', async () => {
    const store = new ScriptedCallStore();
    store.recentCalls = [
      fakeCall({ callId: ' call-9 ', inviterId: 'other', startTime: Date.now(), duration: 42 }),
    ];
    const resolver = resolverOf('caller', store);
    await resolver.syncRecentCalls();

    // The record lies an hour away and names another media type, which would rule out a match by
    // time. The id alone decides, once the spaces around the stored " call-9 " are gone, and the
    // record keeps its own audio.
    const enriched = resolver.enrich(
      'callee',
      at(Date.now() + 60 * MINUTE),
      payload({ callId: 'call-9', mediaType: audio }),
    );

    expect(factsOf(enriched)).toEqual({
      mediaType: audio,
      callId: 'call-9',
      status: TencentCallMessageStatus.connected,
      durationSeconds: 42,
    });
  });

  it('takes nothing from a near call when the id is unknown', () => {
    const resolver = resolverOf('caller');
    // This call has the right peer and media type and ends right now, so a record without an id
    // would take it. A record that carries an id must not fall back to the nearest call.
    resolver.cacheEndedCall(fakeCall({ callId: '' }), 'caller', 'video', CallEndReason.hangup);

    const enriched = resolver.enrich('callee', at(Date.now()), payload({ callId: 'call-x' }));

    expect(enriched?.status).toBeNull();
  });

  it('keeps the facts the record has and fills the missing call id', () => {
    const resolver = resolverOf('caller');
    resolver.cacheEndedCall(
      fakeCall({ callId: 'call-3', startTime: Date.now() - 90_000, duration: 90 }),
      'caller',
      'video',
      CallEndReason.hangup,
    );
    // The kept call is connected with 90 seconds, yet the record's busy and 5 seconds stay. Only
    // the null call id is open to be filled.
    const record = payload({ status: TencentCallMessageStatus.busy, durationSeconds: 5 });

    expect(factsOf(resolver.enrich('callee', at(Date.now()), record))).toEqual({
      mediaType: video,
      callId: 'call-3',
      status: TencentCallMessageStatus.busy,
      durationSeconds: 5,
    });
  });

  it.each([
    ['a blank peer', '  ', payload()],
    ['no peer', null, payload()],
    ['no payload', 'callee', null],
  ])('gives back what it got for %s', (_, peer, record) => {
    const resolver = resolverOf('caller');
    resolver.cacheEndedCall(fakeCall(), 'caller', 'video', CallEndReason.hangup);

    // `toBe` asks for the very same object, so a copy with equal facts would fail here.
    expect(resolver.enrich(peer, at(Date.now()), record)).toBe(record);
  });
});

describe('keeping an ended call', () => {
  it('a call cancelled before it was answered: the caller cancelled, the callee missed it', () => {
    // Two devices in one process: each resolver holds its own user's calls.
    const callerDevice = resolverOf('caller');
    // One shared resolver could not show this, as the status depends on which user is bound when
    // the call is handed over.
    const calleeDevice = resolverOf('callee');
    const call = fakeCall({ startTime: 0, duration: 0 });

    // The call itself says video, but the media type passed beside it is the one kept: the audio
    // record below finds it.
    callerDevice.cacheEndedCall(call, 'caller', 'audio', CallEndReason.canceled);
    // The spaces around the id must not hide who placed the call.
    calleeDevice.cacheEndedCall(call, ' caller ', 'audio', CallEndReason.canceled);

    const record = payload({ mediaType: audio });
    const now = at(Date.now());
    expect(callerDevice.enrich('callee', now, record)?.status).toBe(
      TencentCallMessageStatus.canceled,
    );
    expect(calleeDevice.enrich('caller', now, record)?.status).toBe(
      TencentCallMessageStatus.missed,
    );
  });

  it.each([
    [CallEndReason.hangup, TencentCallMessageStatus.canceled],
    [CallEndReason.reject, TencentCallMessageStatus.rejected],
    [CallEndReason.otherDeviceReject, TencentCallMessageStatus.rejected],
    [CallEndReason.noResponse, TencentCallMessageStatus.missed],
    [CallEndReason.offline, TencentCallMessageStatus.missed],
    [CallEndReason.lineBusy, TencentCallMessageStatus.busy],
    [CallEndReason.otherDeviceAccepted, TencentCallMessageStatus.answeredElsewhere],
    [CallEndReason.endByServer, TencentCallMessageStatus.unknown],
    [CallEndReason.unknown, TencentCallMessageStatus.unknown],
  ])('an unanswered call ended by %s is %s, without talk time', (reason, status) => {
    const resolver = resolverOf('callee');
    // The bound user is the callee, and the start time of 0 marks the call as unanswered. That is
    // why the 12 seconds are dropped and the end reason alone picks the status.
    resolver.cacheEndedCall(fakeCall({ duration: 12 }), 'caller', 'video', reason);

    expect(
      factsOf(resolver.enrich('caller', at(Date.now()), payload({ callId: 'call-1' }))),
    ).toEqual({
      mediaType: video,
      callId: 'call-1',
      status,
      durationSeconds: null,
    });
  });

  it.each([
    ['the call store counted', 90, 90],
    ['counted from the start when the store has none', 0, 65],
  ])('a connected call keeps the talk time %s', (_, duration, seconds) => {
    const resolver = resolverOf('caller');
    const startTime = Date.now();
    // 64,600 ms is 64.6 seconds, which rounds to 65. This count is used only when the call carries
    // no duration of its own; the given 90 is kept as it is.
    vi.advanceTimersByTime(64_600);
    resolver.cacheEndedCall(
      fakeCall({ startTime, duration }),
      'callee',
      'video',
      CallEndReason.lineBusy,
    );

    const enriched = resolver.enrich('callee', at(Date.now()), payload());

    // The end reason was a busy line, but a call with a start time counts as connected all the
    // same.
    expect(enriched?.status).toBe(TencentCallMessageStatus.connected);
    expect(enriched?.durationSeconds).toBe(seconds);
  });

  it('logs the call it kept', () => {
    // Capturing has to begin before the call is handed over, or its line would be missed.
    const lines = captureLogLines();
    resolverOf('caller').cacheEndedCall(fakeCall(), 'caller', 'video', CallEndReason.canceled);

    expect(lines()).toEqual([
      '[TencentCall] cached ended call | callId=call-1 peerUserId=callee status=canceled duration=0',
    ]);
  });

  it.each([
    ['no user is bound', new TencentCallMessageResolver(null), fakeCall()],
    [
      'the call has no other party',
      resolverOf('caller'),
      fakeCall({ inviteeIds: [' caller ', ''] }),
    ],
  ])('keeps nothing when %s', (_, resolver, call) => {
    // In the second row the inviter is the bound user, and the invitees are that user again, with
    // spaces, and a blank id. No other party is left to file the call under.
    resolver.cacheEndedCall(call, 'caller', 'video', CallEndReason.hangup);
    // Binding only now shows that a call handed over earlier is not picked up afterwards, and it
    // gives the lookup below a bound user.
    resolver.bindSelfUserId('caller');

    expect(resolver.enrich('callee', at(Date.now()), payload())?.status).toBeNull();
  });

  it('forgets the oldest calls past the cap, by id too', () => {
    const resolver = resolverOf('caller');
    // The loop includes its upper bound, so it hands over one call more than the cap and pushes
    // out exactly one, call-0.
    for (let index = 0; index <= MAX_CALL_SNAPSHOTS; index++) {
      resolver.cacheEndedCall(
        fakeCall({ callId: `call-${index}` }),
        'caller',
        'video',
        CallEndReason.hangup,
      );
    }
    // Looking up by id matters: the calls share peer, media type and time, so a record without an
    // id would find one of the others and hide the loss.
    const statusOf = (callId: string) =>
      resolver.enrich('callee', at(Date.now()), payload({ callId }))?.status;

    expect(statusOf('call-0')).toBeNull();
    expect(statusOf('call-1')).toBe(TencentCallMessageStatus.canceled);
    expect(statusOf(`call-${MAX_CALL_SNAPSHOTS}`)).toBe(TencentCallMessageStatus.canceled);
  });
});

describe('syncing recent calls', () => {
  it('asks nothing before a user is bound, nor after a blank id', async () => {
    const store = new ScriptedCallStore();
    const resolver = new TencentCallMessageResolver(store);
    // A blank id counts as no user, so the sync has nobody to ask for and must not reach the
    // store.
    resolver.bindSelfUserId('   ');
    await resolver.syncRecentCalls();

    expect(store.queries).toBe(0);
  });

  it('logs a failed query and keeps nothing', async () => {
    const store = new ScriptedCallStore();
    // This call would match the record below, so the null status can only come from the failed
    // query.
    store.recentCalls = [fakeCall({ startTime: Date.now(), duration: 30 })];
    store.answerWith(async () => ({ code: 7, message: 'not signed in' }));
    const resolver = resolverOf('caller', store);
    const lines = captureLogLines();

    await resolver.syncRecentCalls();

    expect(lines()).toEqual(['[TencentCall] query recent calls failed | code=7 msg=not signed in']);
    expect(resolver.enrich('callee', at(Date.now()), payload())?.status).toBeNull();
  });

  it('keeps each call with a peer and a media type, and logs the count of the list', async () => {
    const store = new ScriptedCallStore();
    const now = Date.now();
    // Four calls are listed and two are kept: one has no media type, and one has nobody but the
    // bound user in it. The logged count is still 4, the length of the list.
    store.recentCalls = [
      fakeCall({ callId: 'unanswered', startTime: 0 }),
      fakeCall({ callId: 'no-media', mediaType: null, startTime: now, duration: 5 }),
      fakeCall({ callId: 'no-peer', inviteeIds: [], inviterId: 'caller', startTime: now }),
      fakeCall({ callId: 'talked', startTime: now, duration: 30 }),
    ];
    const resolver = resolverOf('caller', store);
    const lines = captureLogLines();

    await resolver.syncRecentCalls();

    const statusOf = (callId: string) =>
      resolver.enrich('callee', at(now), payload({ callId }))?.status;
    expect(lines()).toEqual(['[TencentCall] recent calls synced | count=4']);
    // A listed call brings no end reason, so one that was never answered can only be given an
    // unknown outcome.
    expect(statusOf('unanswered')).toBe(TencentCallMessageStatus.unknown);
    expect(statusOf('talked')).toBe(TencentCallMessageStatus.connected);
    expect(statusOf('no-media')).toBeNull();
    expect(statusOf('no-peer')).toBeNull();
  });

  it('a later sync replaces a call of the same id', async () => {
    const store = new ScriptedCallStore();
    const resolver = resolverOf('caller', store);
    store.recentCalls = [fakeCall({ startTime: Date.now(), duration: 10 })];
    await resolver.syncRecentCalls();
    // The same id with a longer talk time: 20 in the result means the second sync replaced the
    // first entry, while 10 would mean the old one survived.
    store.recentCalls = [fakeCall({ startTime: Date.now(), duration: 20 })];
    await resolver.syncRecentCalls();

    const record = payload({ callId: 'call-1' });
    expect(resolver.enrich('callee', at(Date.now()), record)?.durationSeconds).toBe(20);
  });

  it('drops an answer that arrives after the user signed out', async () => {
    const store = new ScriptedCallStore();
    // Starts as a function that does nothing and is swapped for the promise's own `resolve` once
    // the store is queried, which lets the test choose when the answer arrives.
    let answer: (result: CallStoreResult) => void = () => undefined;
    store.answerWith(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    store.recentCalls = [fakeCall({ startTime: Date.now(), duration: 30 })];
    const resolver = resolverOf('caller', store);

    // Left unawaited so that the sign-out can happen in between. The query has to be out by the
    // time this returns, or the answer given below would go nowhere.
    const sync = resolver.syncRecentCalls();
    resolver.clear();
    // Another user is bound before the answer comes in. Checking only that somebody is signed in
    // would let the old user's calls through, so the answer has to be tied to the sign-in that
    // asked for it.
    resolver.bindSelfUserId('next-user');
    answer({ code: 0, message: '' });
    await sync;

    expect(resolver.enrich('callee', at(Date.now()), payload())?.status).toBeNull();
  });

  it('the process resolver has no call store until one is attached, and says so', async () => {
    const resolver = TencentCallMessageResolver.instance;
    // With a user bound, the missing store is the only reason left for not syncing.
    resolver.bindSelfUserId('caller');
    const lines = captureLogLines();

    await resolver.syncRecentCalls();
    // This resolver is shared by the whole process, so the user bound above must not stay behind
    // for other tests.
    resolver.clear();

    expect(lines()).toEqual(['[TencentCall] recent calls not synced | no call store']);
  });

  it('reads the store attached last; none attached stops the syncs', async () => {
    const first = new ScriptedCallStore();
    const second = new ScriptedCallStore();
    second.recentCalls = [fakeCall({ startTime: Date.now(), duration: 30 })];
    const resolver = resolverOf('caller', first);

    resolver.attachCallStore(second);
    await resolver.syncRecentCalls();
    resolver.attachCallStore(null);
    await resolver.syncRecentCalls();

    // The first store was replaced before any sync, and the second was detached after one, hence 0
    // and 1.
    expect([first.queries, second.queries]).toEqual([0, 1]);
    // Detaching a store stops further queries but keeps the calls already taken from it.
    expect(resolver.enrich('callee', at(Date.now()), payload())?.status).toBe(
      TencentCallMessageStatus.connected,
    );
  });
});

describe('clearing', () => {
  it('forgets the user and every call', () => {
    const resolver = resolverOf('caller');
    resolver.cacheEndedCall(fakeCall(), 'caller', 'video', CallEndReason.hangup);

    resolver.clear();
    // Handed over while no user is bound, so this call must not be kept either; had the user
    // survived the clearing, it would turn up below.
    resolver.cacheEndedCall(
      fakeCall({ callId: 'call-2' }),
      'caller',
      'video',
      CallEndReason.hangup,
    );
    resolver.bindSelfUserId('caller');

    // The first lookup goes by peer and time and the second by id, so neither way may still lead
    // to a call from before the clearing.
    expect(resolver.enrich('callee', at(Date.now()), payload())?.status).toBeNull();
    expect(
      resolver.enrich('callee', at(Date.now()), payload({ callId: 'call-1' }))?.status,
    ).toBeNull();
  });
});

describe('log lines', () => {
  it('hold no message text, custom data or image address', async () => {
    const text = 'Meet me at the café at five';
    const imageUrl = 'https://img.example.test/chat/secret-photo.png';
    const customNote = 'private-custom-note';
    const store = new ScriptedCallStore();
    store.recentCalls = [fakeCall({ startTime: Date.now(), duration: 30 })];
    const resolver = resolverOf('caller', store);
    const lines = captureLogLines();

    // Private values are placed in each of the four texts, so a log line that quoted any of them
    // would be caught.
    const parsed = TencentCallMessageParser.parse(
      JSON.stringify({ imageUrl, note: customNote }),
      JSON.stringify({ businessID: 'av_call', text, call_id: 'call-1' }),
      `video call ${text}`,
      JSON.stringify({ image: imageUrl }),
    );
    await resolver.syncRecentCalls();
    resolver.cacheEndedCall(fakeCall(), 'caller', 'video', CallEndReason.hangup);
    resolver.enrich('callee', at(Date.now()), parsed);

    // Without this check the loop below would pass on an empty log and prove nothing.
    expect(lines()).not.toEqual([]);
    for (const line of lines()) {
      // The host name is listed on its own as well, to catch a line that holds only part of the
      // image address.
      for (const secret of [text, imageUrl, customNote, 'img.example.test']) {
        expect(line).not.toContain(secret);
      }
    }
  });
});
