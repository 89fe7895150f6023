// @vitest-environment node
import { IM_CODE, IM_CONVERSATION_MARK_HIDDEN } from '@core/tencent_im/sdk/im_wire';
import { describe, expect, it } from 'vitest';

import { currentScope } from '../store/scope';
import { currentImHub } from './im_hub';
import { RECRUITER_IM_ID, SEEKER_IM_ID } from './im_hub_seed';
import {
  frames,
  type HubTestClient,
  installImHubCleanup,
  sendArgs,
  signedInClient,
  textMessage,
} from './im_hub_test_support';

installImHubCleanup();

/**
 * The exact lists and unread totals expected below hold only while this user starts with no
 * conversations, so keep the id out of any seeded data.
 */
const OWNER = 'list_owner';

/**
 * The query is spread first, so it can add a mark but not change the offset or the page size. Up
 * to 100 conversations fit in the one page, and the ids keep the hub's order, which the tests
 * compare.
 */
async function listOf(client: HubTestClient, query: { markType?: number } = {}) {
  const page = await client.value('getConversationList', { ...query, nextSeq: '0', count: 100 });
  return page.conversations.map((conversation) => conversation.userID);
}

const unreadOf = (client: HubTestClient) => client.value('getTotalUnreadCount', {});

/** Messages from each peer to the owner, a minute apart, the last one newest. */
async function conversationsWith(peers: readonly string[]): Promise<void> {
  for (const peer of peers) {
    // Message times count whole seconds, so without this step several sends could share one time
    // and newest-first would have no clear answer. After p1 to p4 the order is p4, p3, p2, p1.
    currentScope().clock.advance(60_000);
    await currentImHub().sendText(peer, OWNER, `hello from ${peer}`);
  }
}

describe('the conversation list', () => {
  it('puts pinned ones first, then the newest first', async () => {
    await conversationsWith(['p1', 'p2', 'p3', 'p4']);
    const client = await signedInClient(OWNER);

    // A one-to-one conversation id is "c2c_" plus the peer's user id. By time p2 would come third,
    // so its place at the head can only come from the pin.
    await client.value('pinConversation', { conversationID: 'c2c_p2', isPinned: true });

    expect(await listOf(client)).toEqual(['p2', 'p4', 'p3', 'p1']);
  });

  it('pages by offset until it is finished', async () => {
    await conversationsWith(['p1', 'p2', 'p3', 'p4', 'p5']);
    const client = await signedInClient(OWNER);
    const pages = [];
    let nextSeq = '0';
    for (;;) {
      const page = await client.value('getConversationList', { nextSeq, count: 2 });
      pages.push([page.conversations.map((c) => c.userID), page.nextSeq, page.isFinished]);
      // The loop leaves only on the hub's own end flag, so the last page is recorded before the
      // exit.
      if (page.isFinished) break;
      nextSeq = page.nextSeq;
    }
    // Five conversations in twos are read from offsets 0, 2 and 4. The last page holds one, so its
    // next offset is 5, the number of rows passed, not 6.
    expect(pages).toEqual([
      [['p5', 'p4'], '2', false],
      [['p3', 'p2'], '4', false],
      [['p1'], '5', true],
    ]);
  });

  // Each row gives the title, the query and the peers expected, newest first. A hidden
  // conversation shows up only when its mark is asked for, and then the others are left out.
  it.each([
    ['without a mark: the others', {}, ['p3', 'p1']],
    ['with the hidden mark: the hidden ones', { markType: IM_CONVERSATION_MARK_HIDDEN }, ['p2']],
  ])('lists %s', async (_case, query, expected) => {
    await conversationsWith(['p1', 'p2', 'p3']);
    currentImHub().setHidden(OWNER, 'p2', true);
    const client = await signedInClient(OWNER);

    expect(await listOf(client, query)).toEqual(expected);
  });

  it('leaves hidden conversations out of the unread total, and counts them again once shown', async () => {
    await conversationsWith(['p1', 'p2']);
    const client = await signedInClient(OWNER);

    // Each peer has sent one message, so the total starts at 2, falls to 1 while p2 is hidden and
    // returns to 2. The events must report the same two totals in that order.
    currentImHub().setHidden(OWNER, 'p2', true);
    const hidden = await unreadOf(client);
    currentImHub().setHidden(OWNER, 'p2', false);
    await frames();

    expect([hidden, await unreadOf(client)]).toEqual([1, 2]);
    expect(client.eventsOf('totalUnreadChanged').map((event) => event.total)).toEqual([1, 2]);
  });

  it('seeds the demo pair with unread messages for the job seeker', async () => {
    const seeker = await signedInClient(SEEKER_IM_ID);
    const [first] = (await seeker.value('getConversationList', { nextSeq: '0', count: 1 }))
      .conversations;
    expect([first?.userID, first?.showName, first?.unreadCount]).toEqual([
      RECRUITER_IM_ID,
      'Daniel Reyes',
      2,
    ]);
    // The message time is in seconds and the scope's clock in milliseconds, hence the factor of
    // 1000.
    expect((first?.lastMessage?.timestamp ?? 0) * 1000).toBeLessThan(currentScope().clock.now());
  });
});

describe("changes to one side's conversation", () => {
  // Each row pairs a change with the fields it must leave behind. The same fields are checked
  // twice: in the caller's list and in the event on the caller's other link.
  it.each([
    [
      'custom data',
      (client: HubTestClient) =>
        client.value('setConversationCustomData', {
          conversationIDs: ['c2c_peer'],
          customData: '{"job":1}',
        }),
      { customData: '{"job":1}' },
    ],
    [
      'a draft',
      (client: HubTestClient) =>
        client.value('setConversationDraft', { conversationID: 'c2c_peer', draftText: 'half' }),
      { draftText: 'half' },
    ],
    [
      'a pin',
      (client: HubTestClient) =>
        client.value('pinConversation', { conversationID: 'c2c_peer', isPinned: true }),
      { isPinned: true },
    ],
  ])('keep %s on the caller side and tell its links only', async (_case, change, fields) => {
    // The conversation must exist before it can be changed. Sending before anyone signs in also
    // keeps this message out of the events, so the tablet's first change event comes from the
    // change under test.
    await currentImHub().sendText('peer', OWNER, 'hi');
    const owner = await signedInClient(OWNER);
    const ownerTablet = await signedInClient(OWNER);
    const peer = await signedInClient('peer');

    await change(owner);
    await frames();

    const [mine] = (await owner.value('getConversationList', { nextSeq: '0', count: 1 }))
      .conversations;
    const [theirs] = (await peer.value('getConversationList', { nextSeq: '0', count: 1 }))
      .conversations;
    expect(mine).toMatchObject(fields);
    // The peer holds a separate row for the same chat, which keeps its defaults.
    expect(theirs).toMatchObject({ customData: '', draftText: null, isPinned: false });
    expect(ownerTablet.eventsOf('conversationsChanged')[0]?.conversations[0]).toMatchObject(fields);
    expect(peer.events).toEqual([]);
  });

  it('answers each id of a batch with its own result', async () => {
    await currentImHub().sendText('peer', OWNER, 'hi');
    const owner = await signedInClient(OWNER);

    // One bad id does not fail the request: the stranger has no conversation, and the group id is
    // not a one-to-one id, yet the first is still changed. Results follow the order of the ids.
    const results = await owner.value('setConversationCustomData', {
      conversationIDs: ['c2c_peer', 'c2c_stranger', 'group_1'],
      customData: 'x',
    });

    expect(results.map((result) => [result.conversationID, result.resultCode])).toEqual([
      ['c2c_peer', IM_CODE.ok],
      ['c2c_stranger', IM_CODE.notFound],
      ['group_1', IM_CODE.invalidParameters],
    ]);
  });
});

describe('unread counts', () => {
  // Leaves the reader with three unread messages, with `sent` in sending order.
  async function unreadPair() {
    const sender = await signedInClient('sender');
    const reader = await signedInClient(OWNER);
    const sent = [];
    for (const words of ['one', 'two', 'three']) {
      sent.push(await sender.value('send', sendArgs(OWNER, textMessage(words))));
    }
    // Pending events must arrive before the records are cleared, or they would be mistaken for the
    // effects of a test's own step.
    await frames();
    sender.clearEvents();
    reader.clearEvents();
    return { sender, reader, sent };
  }

  it('drop by one when an unread message is revoked', async () => {
    const { sender, reader, sent } = await unreadPair();

    await sender.value('revoke', { msgID: sent[1]?.msgID as string });
    await frames();

    expect(await unreadOf(reader)).toBe(2);
    expect(reader.eventsOf('totalUnreadChanged')).toEqual([
      { kind: 'totalUnreadChanged', total: 2 },
    ]);
  });

  it('stay when a message already read is revoked', async () => {
    const { sender, reader, sent } = await unreadPair();
    await reader.value('markC2CRead', { userID: 'sender' });

    // The total is already 0 here, so revoking must not take another one off.
    await sender.value('revoke', { msgID: sent[2]?.msgID as string });

    expect(await unreadOf(reader)).toBe(0);
  });

  it("go when the reader deletes the conversation; the sender's side and history stay", async () => {
    const { sender, reader } = await unreadPair();

    const results = await reader.value('deleteConversations', { conversationIDs: ['c2c_sender'] });
    await frames();

    expect(results).toEqual([{ conversationID: 'c2c_sender', resultCode: 0, resultInfo: '' }]);
    expect([await unreadOf(reader), await listOf(reader)]).toEqual([0, []]);
    expect(reader.eventsOf('conversationsDeleted')).toEqual([
      { kind: 'conversationsDeleted', conversationIDs: ['c2c_sender'] },
    ]);
    expect(await listOf(sender)).toEqual([OWNER]);
    const history = await sender.value('getHistory', { userID: OWNER, count: 10, lastMsgID: null });
    // History runs newest first, the reverse of the sending order.
    expect(history.map((message) => message.text)).toEqual(['three', 'two', 'one']);
  });

  it('clear on reading, with a receipt to the sender and the messages read', async () => {
    const { sender, reader, sent } = await unreadPair();

    await reader.value('cleanUnread', { conversationID: 'c2c_sender' });
    await frames();

    expect(await unreadOf(reader)).toBe(0);
    // A single receipt naming the newest message stands for all three: the history below shows the
    // older two as read as well.
    expect(sender.eventsOf('c2cReadReceipts')[0]?.receipts).toEqual([
      expect.objectContaining({ userID: OWNER, msgID: sent[2]?.msgID, peerRead: true }),
    ]);
    const history = await sender.value('getHistory', { userID: OWNER, count: 10, lastMsgID: null });
    expect(history.map((message) => message.peerRead)).toEqual([true, true, true]);
  });
});
