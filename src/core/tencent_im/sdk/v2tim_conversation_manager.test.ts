/*
 * Drives the conversation manager of a started SDK over a scripted transport, checking both
 * directions. For calls, a test may queue an answer with `answerNext`, then calls the manager and
 * compares the request that went out or the result that came back. For events, `emit` plays the
 * hub and a recording listener shows which callback ran with what. Answers have to be queued
 * before the call that consumes them, and the listener added before the event.
 */
import {
  fakeWireConversation,
  fakeWireMessage,
  recordingListener,
  startedSdk,
  TEST_PEER,
} from './im_sdk_test_support';
import { IM_CODE, IM_CONVERSATION_MARK_HIDDEN, type ImWireEvent } from './im_wire';
import type { V2TimConversationListener } from './v2tim_listeners';

const CONVERSATION_ID = `c2c_${TEST_PEER}`;

/**
 * Builds a fresh SDK per call, so queued answers, recorded requests and listeners do not leak from
 * one test into the next.
 */
async function conversationsOfStartedSdk() {
  const started = await startedSdk();
  return { ...started, conversations: started.sdk.getConversationManager() };
}

type Manager = Awaited<ReturnType<typeof conversationsOfStartedSdk>>['conversations'];

describe('conversation pages', () => {
  // The position goes in as the number 0 or the text '20' and must leave as text in both cases: 0
  // becomes '0'.
  it.each([
    ['the plain list', {}, 0, { nextSeq: '0', count: 10 }],
    [
      'the hidden ones',
      { markType: IM_CONVERSATION_MARK_HIDDEN },
      '20',
      { markType: IM_CONVERSATION_MARK_HIDDEN, nextSeq: '20', count: 10 },
    ],
  ])('asks for %s from a position as text', async (_, filter, nextSeq, args) => {
    const { conversations, transport } = await conversationsOfStartedSdk();

    await conversations.getConversationListByFilter({ filter, nextSeq, count: 10 });

    // `toEqual` treats a property that is undefined as absent, so the plain row checks that no
    // mark is asked for, not that the key itself is missing.
    expect(transport.requestsNamed('getConversationList')).toEqual([args]);
  });

  it('answers the records, the next position and whether more follow', async () => {
    const { conversations, transport } = await conversationsOfStartedSdk();
    transport.answerNext('getConversationList', {
      value: {
        conversations: [fakeWireConversation({ unreadCount: 2, lastMessage: fakeWireMessage() })],
        nextSeq: '10',
        isFinished: false,
      },
    });

    const page = await conversations.getConversationListByFilter({
      filter: {},
      nextSeq: 0,
      count: 10,
    });

    // The message's `nickName` comes from the conversation's `showName`: the manager hands that
    // name to the session before it maps the records, and the mapping of `lastMessage` finds it
    // there.
    expect(page.data).toMatchObject({
      nextSeq: '10',
      isFinished: false,
      conversationList: [
        {
          conversationID: CONVERSATION_ID,
          unreadCount: 2,
          // The peer's name from the conversation names its messages too.
          lastMessage: { userID: TEST_PEER, nickName: 'Peer' },
        },
      ],
    });
  });

  it('passes a refusal on as it came', async () => {
    const { conversations, transport } = await conversationsOfStartedSdk();
    transport.answerNext('getConversationList', { code: IM_CODE.timeout, desc: 'late' });

    const page = await conversations.getConversationListByFilter({
      filter: {},
      nextSeq: 0,
      count: 10,
    });

    // Code and description come through unchanged and there is no `data`: a refused page must not
    // look like an empty one.
    expect(page).toEqual({ code: IM_CODE.timeout, desc: 'late' });
  });
});

describe('changing conversations', () => {
  it('answers one result per conversation of a deletion', async () => {
    const { conversations, transport } = await conversationsOfStartedSdk();
    // One deletion succeeds and the other is refused, yet the overall code expected below is 0.
    // Failures of single conversations show only in their own `resultCode`, so callers have to
    // look there too.
    const results = [
      { conversationID: CONVERSATION_ID, resultCode: 0, resultInfo: '' },
      { conversationID: 'c2c_gone', resultCode: IM_CODE.notFound, resultInfo: 'no such' },
    ];
    transport.answerNext('deleteConversations', { value: results });

    const deleted = await conversations.deleteConversationList({
      conversationIDList: [CONVERSATION_ID, 'c2c_gone'],
    });

    expect(transport.requestsNamed('deleteConversations')).toEqual([
      { conversationIDs: [CONVERSATION_ID, 'c2c_gone'] },
    ]);
    expect(deleted).toEqual({ code: 0, desc: '', data: results });
  });

  it.each([
    [
      'custom data',
      () => ({
        // The row holds the call as a function because the manager does not exist yet when the
        // table is built; the test body passes it in.
        run: (m: Manager) =>
          m.setConversationCustomData({ conversationIDList: [CONVERSATION_ID], customData: '{}' }),
        request: 'setConversationCustomData',
        args: { conversationIDs: [CONVERSATION_ID], customData: '{}' },
      }),
    ],
    [
      'the unread count cleared',
      () => ({
        run: (m: Manager) =>
          m.cleanConversationUnreadMessageCount({ conversationID: CONVERSATION_ID }),
        request: 'cleanUnread',
        args: { conversationID: CONVERSATION_ID },
      }),
    ],
  ] as const)('sends %s', async (_, of) => {
    const { conversations, transport } = await conversationsOfStartedSdk();
    const { run, request, args } = of();

    expect((await run(conversations)).code).toBe(IM_CODE.ok);
    // Compares the entire list of requests, so a call that sent a second one, or sent it twice,
    // fails as well.
    expect(transport.sent).toEqual([{ name: request, args }]);
  });

  it('answers the total unread count, 0 when the hub gave none', async () => {
    const { conversations, transport } = await conversationsOfStartedSdk();
    // The two queued answers are consumed in order: the first call gets 7, the second gets null,
    // which the manager turns into 0.
    transport.answerNext('getTotalUnreadCount', { value: 7 });
    transport.answerNext('getTotalUnreadCount', { value: null });

    const first = await conversations.getTotalUnreadMessageCount();
    const second = await conversations.getTotalUnreadMessageCount();

    expect([first.data, second.data]).toEqual([7, 0]);
  });
});

describe('conversation events', () => {
  // A row pairs a hub event with the recorded call, written as the callback's name followed by its
  // arguments; `onSyncServerFinish` has none.
  it.each<[ImWireEvent, unknown[]]>([
    [
      { kind: 'newConversations', conversations: [fakeWireConversation()] },
      ['onNewConversation', [expect.objectContaining({ conversationID: CONVERSATION_ID })]],
    ],
    [
      { kind: 'conversationsChanged', conversations: [fakeWireConversation({ unreadCount: 3 })] },
      ['onConversationChanged', [expect.objectContaining({ unreadCount: 3 })]],
    ],
    [
      { kind: 'conversationsDeleted', conversationIDs: [CONVERSATION_ID] },
      ['onConversationDeleted', [CONVERSATION_ID]],
    ],
    [{ kind: 'totalUnreadChanged', total: 4 }, ['onTotalUnreadMessageCountChanged', 4]],
    [{ kind: 'syncFinished' }, ['onSyncServerFinish']],
  ])('%o reaches the conversation listener', async (event, call) => {
    const { conversations, transport } = await conversationsOfStartedSdk();
    const { listener, calls } = recordingListener<V2TimConversationListener>();
    conversations.addConversationListener(listener);

    transport.emit(event);

    // Exactly one call may be recorded, so an event that also reached another callback would fail.
    expect(calls).toEqual([call]);
  });
});
