/*
 * These tests call the callbacks of the three built SDK listeners directly and compare the events
 * that a recording context collects, so no SDK or IM service runs here. The mappers in that
 * context are the real ones, which means the expectations also cover how records are trimmed,
 * dropped and sorted on the way to an event. Log lines are captured afresh before each test, and
 * several cases assert on them because dropped input shows up there and nowhere else. The last
 * group checks the receipt mapping on its own, without a listener.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { DateTime } from '@core/types/date_time';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { V2TimMessageReceipt } from './sdk/v2tim_records';
import { tencentChatMessageMapper } from './tencent_chat_message_mapper';
import { TencentConversationMapper } from './tencent_conversation_mapper';
import {
  TencentImAuthInvalidated,
  TencentImConnectionChanged,
  TencentImConversationsChanged,
  type TencentImEvent,
  type TencentImMessageReadReceiptsUpdated,
  TencentImMessageRevoked,
  type TencentImNewMessageReceived,
  TencentImPeerTyping,
  TencentImSyncFinished,
  TencentImUserProfilesChanged,
} from './tencent_im_events';
import { TencentImException } from './tencent_im_exception';
import {
  fakeCustomMessage,
  fakeSdkConversation,
  fakeSdkMessage,
  nowSeconds,
  TEST_PEER_ID,
} from './tencent_im_mapper_test_support';
import {
  buildAdvancedMsgListener,
  buildConversationListener,
  buildSdkListener,
  mapReadReceipts,
  type TencentImListenerContext,
} from './tencent_im_sdk_listeners';

let logs: () => string[];

beforeEach(() => {
  // `logs` is a function read at assertion time, so it includes lines written after this point.
  // The receipt test compares the complete list, which only works when no lines from an earlier
  // test are in it.
  logs = captureLogLines();
});

/** A listener context that keeps what it is asked to emit; the page comes from `page`. */
function fakeContext(page: () => Promise<readonly TencentConversationItem[]> = async () => []) {
  // The same array is filled by `emit` and handed to the test, so events that arrive later, such
  // as the page after a sync, still appear in it.
  const events: TencentImEvent[] = [];
  const context: TencentImListenerContext = {
    conversationMapper: new TencentConversationMapper(),
    messageMapper: tencentChatMessageMapper,
    emit: (event) => events.push(event),
    fetchConversationList: page,
  };
  return { context, events };
}

/**
 * The mapper recognises a typing signal by this JSON inside a custom element, so the payload has
 * to be a string, as it would arrive from the SDK.
 */
const typing = (typingStatus: number) =>
  fakeCustomMessage(JSON.stringify({ businessID: 'user_typing_status', typingStatus }));

/**
 * The defaults make a receipt that maps completely. The overrides are spread last, so each test
 * names only the field it is about.
 */
const receipt = (fields: Partial<V2TimMessageReceipt> = {}): V2TimMessageReceipt => ({
  userID: TEST_PEER_ID,
  msgID: 'msg-1',
  timestamp: nowSeconds(),
  isPeerRead: true,
  ...fields,
});

describe('the SDK listener', () => {
  it('reports a failed connection with the SDK error text', () => {
    const { context, events } = fakeContext();
    // A blank SDK text falls back to a fixed wording, and the code 6008 does not appear in it.
    buildSdkListener(context).onConnectFailed?.(6008, '  ');
    expect(events).toEqual([new TencentImConnectionChanged('failed', 'Tencent IM error')]);
  });

  it.each([
    ['onKickedOffline', 'kickedOffline'],
    ['onUserSigExpired', 'userSigExpired'],
  ] as const)('%s invalidates the sign-in as %s', (callback, reason) => {
    // Both callbacks take no arguments, and `as const` keeps their names as literals, so one body
    // can index the listener with either of them.
    const { context, events } = fakeContext();
    buildSdkListener(context)[callback]?.();
    expect(events).toEqual([new TencentImAuthInvalidated(reason)]);
  });

  it('reports the profiles that name a user, trimmed, in order', () => {
    const { context, events } = fakeContext();
    // The first record loses its outer spaces and its blank avatar becomes null. The second has
    // only spaces as its id and is dropped despite its nickname, and the third keeps its place
    // after the first.
    buildSdkListener(context).onUserInfoChanged?.([
      { userID: ' u1 ', nickName: ' Ann ', faceUrl: '  ' },
      { userID: '  ', nickName: 'nobody', faceUrl: null },
      { userID: 'u2', nickName: null, faceUrl: ' https://files.example/u2.png ' },
    ]);
    const [event] = events;
    expect(event).toBeInstanceOf(TencentImUserProfilesChanged);
    expect((event as TencentImUserProfilesChanged).profiles).toEqual([
      { userId: 'u1', nickname: 'Ann', avatarUrl: null },
      { userId: 'u2', nickname: null, avatarUrl: 'https://files.example/u2.png' },
    ]);
  });

  it('reports nothing when no profile names a user', () => {
    const { context, events } = fakeContext();
    const listener = buildSdkListener(context);
    // A blank id and an empty id both count as none. With no profile left there must be no event
    // at all, not an event with an empty list.
    listener.onUserInfoChanged?.([{ userID: ' ', nickName: 'a', faceUrl: 'b' }]);
    listener.onSelfInfoUpdated?.({ userID: '', nickName: 'me', faceUrl: null });
    expect(events).toEqual([]);
  });
});

describe('the conversation listener', () => {
  it('reports changed conversations mapped and sorted, and nothing for an empty list', () => {
    const { context, events } = fakeContext();
    const listener = buildConversationListener(context);
    // The older conversation is passed first on purpose: with activity times 100 and 200 the
    // result has to come back reversed, which shows that the listener sorts.
    const older = fakeSdkConversation({
      conversationID: 'c2c_a',
      userID: 'a',
      lastActiveTime: 100,
    });
    const newer = fakeSdkConversation({
      conversationID: 'c2c_b',
      userID: 'b',
      lastActiveTime: 200,
    });

    // The two empty calls come first, so the single event expected below can only stem from the
    // third call.
    listener.onConversationChanged?.([]);
    listener.onNewConversation?.([]);
    listener.onConversationChanged?.([older, newer]);

    expect(events).toHaveLength(1);
    const ids = (events[0] as TencentImConversationsChanged).conversations.map((item) => item.id);
    expect(ids).toEqual(['c2c_b', 'c2c_a']);
  });

  it('reports the sync, then the first page after it, also when it is empty', async () => {
    const { context, events } = fakeContext();
    // The callback returns before the page promise settles, so the second event arrives later and
    // the test has to wait for it. Unlike a change callback with an empty list, an empty page is
    // still reported.
    buildConversationListener(context).onSyncServerFinish?.();
    await vi.waitFor(() =>
      expect(events).toEqual([new TencentImSyncFinished(), new TencentImConversationsChanged([])]),
    );
  });

  it('reports a failed reload after the server sync as a failed connection', async () => {
    // The exception has no message, only the code 6014, so the expected text is the wording built
    // from that code. It also shows that the event text carries no error class name in front.
    const { context, events } = fakeContext(async () => {
      throw new TencentImException('', 6014);
    });
    buildConversationListener(context).onSyncServerFinish?.();
    await vi.waitFor(() =>
      expect(events).toEqual([
        new TencentImSyncFinished(),
        new TencentImConnectionChanged('failed', 'Tencent IM operation failed (6014)'),
      ]),
    );
  });
});

describe('the message listener', () => {
  it.each([['onRecvNewMessage'], ['onRecvMessageModified']] as const)(
    '%s reports the mapped message and logs it',
    (callback) => {
      const { context, events } = fakeContext();
      buildAdvancedMsgListener(context)[callback]?.(fakeSdkMessage({ msgID: 'msg-7' }));

      expect(events).toHaveLength(1);
      expect((events[0] as TencentImNewMessageReceived).message.id).toBe('msg-7');
      // Both lines come from the message log helper, since the listener itself adds a line only
      // for typing messages.
      expect(logs().filter((line) => line.includes(`source=${callback}`))).toHaveLength(2);
    },
  );

  it.each([
    [1, true],
    [0, false],
  ])(
    'a typing message with status %i reports the peer typing %s, not a message',
    (status, isTyping) => {
      const { context, events } = fakeContext();
      buildAdvancedMsgListener(context).onRecvNewMessage?.(typing(status));

      // Comparing the whole list proves that the typing signal did not also arrive as a new chat
      // message.
      expect(events).toEqual([new TencentImPeerTyping(TEST_PEER_ID, isTyping)]);
      expect(logs()).toContain(
        `[TencentIM][MessageTyping] source=onRecvNewMessage | conversationUserId=${TEST_PEER_ID} | typingStatus=${status} | isTyping=${isTyping}`,
      );
    },
  );

  it('reports nothing for a group message', () => {
    const { context, events } = fakeContext();
    // A message without a peer user maps to null. It raises no event, yet the log still records
    // it, because logging happens before the null check.
    buildAdvancedMsgListener(context).onRecvNewMessage?.(
      fakeSdkMessage({ userID: null, groupID: 'group-1', conversationID: 'group_group-1' }),
    );
    expect(events).toEqual([]);
    expect(logs()).toContain(
      '[TencentIM][MessageMapped] source=onRecvNewMessage | direction=incoming | mapped=null',
    );
  });

  it('reports a revocation from each of the two callbacks', () => {
    const { context, events } = fakeContext();
    const listener = buildAdvancedMsgListener(context);
    // The two callbacks lead to equal events, and the user info given to the second is not passed
    // on. Nothing merges them, so two calls for one message give two events.
    listener.onRecvMessageRevoked?.('msg-9');
    listener.onRecvMessageRevokedWithInfo?.('msg-9', {
      userID: TEST_PEER_ID,
      nickName: null,
      faceUrl: null,
    });
    expect(events).toEqual([
      new TencentImMessageRevoked('msg-9'),
      new TencentImMessageRevoked('msg-9'),
    ]);
  });

  it('reports nothing for receipts without a message id, and logs one raw and none mapped', () => {
    const { context, events } = fakeContext();
    // The blank message id makes the mapped list empty, which suppresses the event but not the
    // log.
    buildAdvancedMsgListener(context).onRecvC2CReadReceipt?.([
      receipt({ msgID: '  ', timestamp: 1_700_000_000 }),
    ]);

    expect(events).toEqual([]);
    // The missing mapped receipt is written as dashes, and its `isPeerRead` as false even though
    // the raw value is true.
    const head = '[TencentIM][ReadReceipt][Receive] source=onRecvC2CReadReceipt';
    expect(logs()).toEqual([
      `${head} | code=- | desc=- | rawCount=1 | mappedCount=0`,
      `${head} | index=0 | rawUserId=${TEST_PEER_ID} | rawMsgId=- | rawTimestamp=1700000000 | rawIsPeerRead=true | peerUserId=- | messageId=- | isPeerRead=false | readAt=-`,
    ]);
  });

  it('reports the receipts that map, with the read time in ISO-8601 in the log', () => {
    const { context, events } = fakeContext();
    buildAdvancedMsgListener(context).onRecvMessageReadReceipts?.([
      receipt({ msgID: ' msg-3 ', timestamp: 1_700_000_000 }),
    ]);

    expect(events).toHaveLength(1);
    const [read] = (events[0] as TencentImMessageReadReceiptsUpdated).receipts;
    expect(read?.messageId).toBe('msg-3');
    const readAt = DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000).toIso8601String();
    expect(logs()[1]).toContain(`messageId=msg-3 | isPeerRead=true | readAt=${readAt}`);
  });
});

describe('read-receipt mapping', () => {
  it.each([
    ['a time', { timestamp: 1_700_000_000 }, 1_700_000_000_000],
    ['the time 0', { timestamp: 0 }, null],
    ['a negative time', { timestamp: -5 }, null],
  ])('a receipt with %s reads at that local time or none', (_name, fields, millis) => {
    const [mapped] = mapReadReceipts([receipt(fields)]);
    // Zero and negative timestamps give no read time, and `?? null` brings a missing value into
    // the form the table uses.
    expect(mapped?.readAt?.millisecondsSinceEpoch ?? null).toBe(millis);
    expect(mapped?.readAt?.isUtc ?? false).toBe(false);
  });

  it('trims the ids, drops receipts without one and keeps the order', () => {
    // The second receipt has a message id but no peer, which is enough to drop it. The third takes
    // `isPeerRead` true from the defaults.
    const mapped = mapReadReceipts([
      receipt({ userID: ' a ', msgID: ' m1 ', isPeerRead: false }),
      receipt({ userID: '', msgID: 'm2' }),
      receipt({ userID: 'c', msgID: 'm3' }),
    ]);
    expect(mapped.map((item) => [item.peerUserId, item.messageId, item.isPeerRead])).toEqual([
      ['a', 'm1', false],
      ['c', 'm3', true],
    ]);
  });
});
