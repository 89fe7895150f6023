/*
 * Checks the conversation operations against two kinds of backend. `scripted` gives a transport
 * whose next answers a test sets and whose requests it can read back, which suits exact wire
 * content and failures. `overHub` signs a user in to the scope's mock hub, where messages sent
 * through `sendText` produce real conversations and unread counts. Hub tests send first and sign
 * the reader in afterwards.
 */
import { imHubOf } from '@mock/im_hub/im_hub';
import { installImHubCleanup } from '@mock/im_hub/im_hub_test_support';
import { currentScope } from '@mock/store/scope';

import {
  fakeWireConversation,
  type ScriptedImTransport,
  startedSdk,
  TEST_PEER,
} from './sdk/im_sdk_test_support';
import { IM_CODE } from './sdk/im_wire';
import { TencentImConversationOperations } from './tencent_im_conversation_operations';
import { TencentImException } from './tencent_im_exception';
import {
  closeHubSdks,
  signedInHubSdk,
  TestImServiceCore,
} from './tencent_im_operations_test_support';

installImHubCleanup();

async function scripted(): Promise<{
  transport: ScriptedImTransport;
  core: TestImServiceCore;
  operations: TencentImConversationOperations;
}> {
  const { transport, sdk } = await startedSdk();
  const core = new TestImServiceCore(sdk, 'u1001');
  return { transport, core, operations: new TencentImConversationOperations(core) };
}

// Registered for the whole file, so it also runs after tests that use only the scripted transport.
afterEach(closeHubSdks);

/** Operations over the scope's hub, signed in as the user. */
async function overHub(userID: string): Promise<TencentImConversationOperations> {
  // The SDK and the service core must be given the same user.
  const sdk = await signedInHubSdk(userID);
  return new TencentImConversationOperations(new TestImServiceCore(sdk, userID));
}

/** A text from `from` to `to`, as if sent from a client of the hub. */
function sendText(from: string, to: string, text: string): Promise<void> {
  return imHubOf(currentScope()).sendText(from, to, text);
}

describe('a conversation page', () => {
  it('asks for 10 from position 0 without criteria when given nothing', async () => {
    const { transport, operations } = await scripted();

    await operations.fetchConversationPageByFilter();

    // The number 0 goes out as the text "0". An exact match also shows that the empty filter adds
    // no criteria to the request.
    expect(transport.requestsNamed('getConversationList')).toEqual([{ nextSeq: '0', count: 10 }]);
  });

  it('is empty and finished, with no position, when the answer has no list', async () => {
    const { transport, operations } = await scripted();
    // A successful answer without data: the page must report itself finished, or a caller paging
    // on would ask again without a position.
    transport.answerNext('getConversationList', { value: null });

    const page = await operations.fetchConversationPageByFilter();

    expect(page).toMatchObject({ conversations: [], nextSeq: '', isFinished: true });
  });

  it('maps and sorts the list and trims the position', async () => {
    const { transport, operations } = await scripted();
    // The older conversation is listed first on purpose, so the expected order can only come from
    // sorting. The spaces around 20 exercise the trimming.
    transport.answerNext('getConversationList', {
      value: {
        conversations: [
          fakeWireConversation({ conversationID: 'c2c_old', userID: 'old', activeTime: 100 }),
          fakeWireConversation({ conversationID: 'c2c_new', userID: 'new', activeTime: 200 }),
        ],
        nextSeq: ' 20 ',
        isFinished: false,
      },
    });

    const page = await operations.fetchConversationPageByFilter({ nextSeq: 10 });

    // The position is a number for the caller and text on the wire.
    expect(transport.requestsNamed('getConversationList')[0]?.nextSeq).toBe('10');
    expect(page.conversations.map((item) => item.id)).toEqual(['c2c_new', 'c2c_old']);
    expect([page.nextSeq, page.isFinished]).toEqual(['20', false]);
  });

  it('fails with the SDK code and text, or the initialisation failure without asking', async () => {
    const { transport, core, operations } = await scripted();
    // The padded text shows that the error message is trimmed.
    transport.answerNext('getConversationList', { code: IM_CODE.notLoggedIn, desc: ' no user ' });

    await expect(operations.fetchConversationList()).rejects.toMatchObject({
      name: 'TencentImException',
      message: 'no user',
      code: IM_CODE.notLoggedIn,
    });

    const initFailure = new TencentImException('Tencent IM SDK init timeout');
    core.initFailure = initFailure;
    // Empties the record of the first, failed request, so the last check sees only what is sent
    // after initialisation starts to fail.
    transport.sent.length = 0;
    // Compares by identity: the initialisation failure must arrive as the same object, not wrapped
    // in another.
    await expect(operations.fetchConversationList()).rejects.toBe(initFailure);
    expect(transport.sent).toEqual([]);
  });

  it('lists hidden conversations only through the mark type', async () => {
    await sendText('hub_ana', 'hub_ben', 'hi');
    await sendText('hub_cem', 'hub_ben', 'hello');
    // Hides the conversation with hub_ana for hub_ben only after it exists. Each of the two
    // conversations must then appear in exactly one of the lists.
    imHubOf(currentScope()).setHidden('hub_ben', 'hub_ana', true);
    const ben = await overHub('hub_ben');

    const shown = await ben.fetchConversationList();
    const hidden = await ben.fetchConversationListByMarkType();

    expect(shown.map((item) => item.id)).toEqual(['c2c_hub_cem']);
    expect(hidden.map((item) => item.id)).toEqual(['c2c_hub_ana']);
  });
});

describe('unread counts', () => {
  it("clear the peer's conversation when its messages are marked read", async () => {
    await sendText('hub_ana', 'hub_ben', 'one');
    await sendText('hub_ana', 'hub_ben', 'two');
    await sendText('hub_cem', 'hub_ben', 'three');
    const ben = await overHub('hub_ben');
    // Two messages from hub_ana and one from hub_cem make 3. After hub_ana's are read, 1 must
    // remain, which shows that the other conversation is untouched.
    expect(await ben.fetchTotalUnreadCount()).toBe(3);

    await ben.markC2CMessageAsRead('hub_ana');

    expect(await ben.fetchTotalUnreadCount()).toBe(1);
  });

  it('are cleared for no conversation at once, without initialising', async () => {
    const { transport, core, operations } = await scripted();

    await operations.markAllConversationsAsRead([]);

    // Initialisation happens inside the clearing of each conversation, so an empty list never
    // reaches it.
    expect(core.initCalls).toBe(0);
    expect(transport.sent).toEqual([]);
  });

  it('are cleared one conversation after the other, past one that fails', async () => {
    const { transport, operations } = await scripted();
    // Only the next answer is scripted to fail, so it meets c2c_gone, the first in the list. The
    // awaited call must still resolve and go on to c2c_kept.
    transport.answerNext('cleanUnread', { code: IM_CODE.notFound, desc: 'no such conversation' });

    await operations.markAllConversationsAsRead(['c2c_gone', 'c2c_kept']);

    expect(transport.requestsNamed('cleanUnread')).toEqual([
      { conversationID: 'c2c_gone' },
      { conversationID: 'c2c_kept' },
    ]);
  });
});

describe('deleting a conversation', () => {
  // The rows differ in the text the conversation's own result carries: "gone already " is trimmed,
  // while an empty one gives way to the fallback.
  it.each([
    ['its own code and text', 'gone already ', 'gone already'],
    ['its code and a fallback text', '', 'Tencent IM error'],
  ])('fails with %s when only the conversation failed', async (_, resultInfo, message) => {
    const { transport, operations } = await scripted();
    // The answer sets no overall error code; the failure sits only in the entry for the
    // conversation.
    transport.answerNext('deleteConversations', {
      value: [{ conversationID: `c2c_${TEST_PEER}`, resultCode: IM_CODE.notFound, resultInfo }],
    });

    // Kept as a promise so that both expectations look at one deletion. A second call would not
    // meet the scripted answer again.
    const failure = operations.deleteConversation(`c2c_${TEST_PEER}`);

    await expect(failure).rejects.toBeInstanceOf(TencentImException);
    await expect(failure).rejects.toMatchObject({ message, code: IM_CODE.notFound });
  });

  it('completes when every conversation succeeded', async () => {
    const { transport, operations } = await scripted();

    // Resolving without an error is part of the check.
    await operations.deleteConversation(`c2c_${TEST_PEER}`);

    expect(transport.requestsNamed('deleteConversations')).toEqual([
      { conversationIDs: [`c2c_${TEST_PEER}`] },
    ]);
  });
});

describe('custom data of a conversation', () => {
  it('counts only the overall result', async () => {
    const { transport, operations } = await scripted();
    // The same kind of entry that makes a deletion fail must be ignored here, so the next call has
    // to resolve.
    transport.answerNext('setConversationCustomData', {
      value: [{ conversationID: 'c2c_x', resultCode: IM_CODE.notFound, resultInfo: 'no' }],
    });
    await operations.setConversationCustomData('c2c_x', '{"isGreeting":true}');

    // Now the overall result fails. With an empty description the message is the fallback text,
    // while the code is kept.
    transport.answerNext('setConversationCustomData', { code: IM_CODE.linkLost, desc: '' });
    await expect(
      operations.setConversationCustomData('c2c_x', '{"isGreeting":true}'),
    ).rejects.toMatchObject({ message: 'Tencent IM error', code: IM_CODE.linkLost });
    // Looks at the first of the two requests; the single id is sent as a list and the custom data
    // text unchanged.
    expect(transport.requestsNamed('setConversationCustomData')[0]).toEqual({
      conversationIDs: ['c2c_x'],
      customData: '{"isGreeting":true}',
    });
  });
});
