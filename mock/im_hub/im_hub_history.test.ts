// @vitest-environment node
import { IM_CODE, IM_MESSAGE_STATUS, type WireMessage } from '@core/tencent_im/sdk/im_wire';
import { describe, expect, it } from 'vitest';

import { currentScope } from '../store/scope';
import { currentImHub } from './im_hub';
import { RECRUITER_IM_ID, SEEKER_IM_ID } from './im_hub_seed';
import {
  frames,
  installImHubCleanup,
  sendArgs,
  signedInClient,
  textMessage,
} from './im_hub_test_support';

installImHubCleanup();

/**
 * The tests expect exact lists of texts, so this pair must start each test with an empty history:
 * one leftover message would shift every page.
 */
const A = 'history_a';
const B = 'history_b';

const textsOf = (messages: readonly WireMessage[]) => messages.map((message) => message.text);

/** "Message n" for n from `from` down to `to`, as a newest-first page reads. */
const countingDown = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, index) => `Message ${from - index}`);

describe('pages of a history', () => {
  it.each([
    ['the newest 20 without an id', null, countingDown(50, 31)],
    ['the 20 before an id', 'Message 31', countingDown(30, 11)],
    ['what is left before an id near the start', 'Message 6', countingDown(5, 1)],
    ['none before the first message', 'Message 1', []],
  ])('answers %s, newest first', async (_case, beforeText, expected) => {
    // The hub makes its ids from a random prefix, so a case can't name one. It names a text
    // instead, and a first request for all 50 messages turns that text into an id.
    currentImHub().seedMessages(A, B, 50);
    const client = await signedInClient(A);
    const all = await client.value('getHistory', { userID: B, count: 50, lastMsgID: null });
    // A null `beforeText` matches no text message, so the id stays null and the page starts at the
    // newest message.
    const lastMsgID = all.find((message) => message.text === beforeText)?.msgID ?? null;

    const page = await client.value('getHistory', { userID: B, count: 20, lastMsgID });

    // The message named by the id is left out of the page. "Message 6" sits at index 5, so the
    // page runs from index 4 down to 0 and holds five messages rather than 20. "Message 1" sits at
    // index 0 and leaves none.
    expect(textsOf(page)).toEqual(expected);
  });

  // With 95 messages the walk gets four pages of 20, one of 15 and then an empty one.
  it('walks a long history page by page without a gap or a repeat', async () => {
    currentImHub().seedMessages(A, B, 95);
    const client = await signedInClient(B);
    const seen: WireMessage[] = [];
    let lastMsgID: string | null = null;
    for (;;) {
      const page: readonly WireMessage[] = await client.value('getHistory', {
        userID: A,
        count: 20,
        lastMsgID,
      });
      // Only an empty page ends the walk; the short page of 15 doesn't. This relies on the id
      // being exclusive: if a page included the message it was asked from, "Message 1" would come
      // back forever.
      if (page.length === 0) break;
      seen.push(...page);
      // Pages are newest first, so the last entry is the oldest one seen and the next page
      // continues just before it.
      lastMsgID = page[page.length - 1]?.msgID ?? null;
    }
    expect(textsOf(seen)).toEqual(countingDown(95, 1));
    const times = seen.map((message) => message.timestamp);
    // The sort works on a copy because it changes its array in place. Equal times pass, since the
    // sort is stable; the check on the texts above is what pins the order within one second.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('answers notFound for an id the history does not hold', async () => {
    currentImHub().seedMessages(A, B, 3);
    // This id exists in the hub but belongs to the history of another pair, so looking it up by id
    // alone would find it.
    const other = (
      await (
        await signedInClient(SEEKER_IM_ID)
      ).value('getHistory', {
        userID: RECRUITER_IM_ID,
        count: 1,
        lastMsgID: null,
      })
    )[0]?.msgID as string;
    const client = await signedInClient(A);

    // The first id has no row at all, the second has a row of a different history. Both must end
    // in the same answer, so a caller can't page through one conversation from a message of
    // another.
    for (const lastMsgID of ['no-such-message', other]) {
      const reply = await client.request('getHistory', { userID: B, count: 20, lastMsgID });
      expect(reply.code).toBe(IM_CODE.notFound);
    }
  });

  it('keeps one id and one time per message for both sides', async () => {
    const sender = await signedInClient(A);
    const receiver = await signedInClient(B);
    // Moving the clock by 90 seconds sets the scope's time apart from real time, so a message
    // stamped from the system clock would fail the check below.
    currentScope().clock.advance(90_000);

    const sent = await sender.value('send', sendArgs(B, textMessage('same for both')));
    const [seenBySender] = await sender.value('getHistory', {
      userID: B,
      count: 1,
      lastMsgID: null,
    });
    const [seenByReceiver] = await receiver.value('getHistory', {
      userID: A,
      count: 1,
      lastMsgID: null,
    });

    // The clock counts milliseconds and the wire carries whole seconds, rounded down.
    expect(sent.timestamp).toBe(Math.floor(currentScope().clock.now() / 1000));
    for (const message of [seenBySender, seenByReceiver]) {
      // An empty page would give undefined for both values and fail here, so the optional access
      // hides nothing.
      expect([message?.msgID, message?.timestamp]).toEqual([sent.msgID, sent.timestamp]);
    }
  });
});

describe('clearing a history', () => {
  it("empties the caller's view only; later messages show again", async () => {
    currentImHub().seedMessages(A, B, 5);
    const clearing = await signedInClient(A);
    const peer = await signedInClient(B);

    await clearing.value('clearHistory', { userID: B });
    // This must come after the clear. The clear leaves a marker at "Message 5" for A alone, and
    // only places after it stay visible. Places compare by timestamp and then by `seq`, so a
    // message of the same second as the marker still shows.
    await currentImHub().sendText(B, A, 'after the clear');

    const page = (client: typeof peer, userID: string) =>
      client.value('getHistory', { userID, count: 20, lastMsgID: null });
    expect(textsOf(await page(clearing, B))).toEqual(['after the clear']);
    expect(textsOf(await page(peer, A))).toEqual(['after the clear', ...countingDown(5, 1)]);
  });
});

describe('revoking a message', () => {
  // Signs in both users, sends one message from A to B and drops the events of that send, so that
  // each test starts from what the revoke alone causes.
  async function sentMessage() {
    const sender = await signedInClient(A);
    const receiver = await signedInClient(B);
    const message = await sender.value('send', sendArgs(B, textMessage('oops')));
    await frames();
    sender.clearEvents();
    receiver.clearEvents();
    return { sender, receiver, message };
  }

  it('marks it revoked for both sides and tells both', async () => {
    const { sender, receiver, message } = await sentMessage();

    await sender.value('revoke', { msgID: message.msgID });
    await frames();

    for (const [client, peer] of [
      [sender, B],
      [receiver, A],
    ] as const) {
      // A revoked message keeps its place in the history, so it is still the newest one returned;
      // only its status differs.
      const [latest] = await client.value('getHistory', {
        userID: peer,
        count: 1,
        lastMsgID: null,
      });
      expect(latest?.status).toBe(IM_MESSAGE_STATUS.revoked);
      // Filtered by kind because a revoke of the last visible message also sends each side a
      // changed conversation. The list must hold exactly one event, for the sender as well.
      expect(client.eventsOf('messageRevoked')).toEqual([
        { kind: 'messageRevoked', msgID: message.msgID, revoker: A },
      ]);
    }
  });

  // The two refusals come from different steps. The receiver belongs to the history, so the lookup
  // succeeds and the check on the sender refuses; an unknown id already fails at the lookup.
  it.each([
    ['the receiver', 'receiver', 'the message', IM_CODE.revokeRefused],
    ['the sender, for an unknown id', 'sender', 'no-such-message', IM_CODE.notFound],
  ] as const)('refuses %s', async (_case, who, target, code) => {
    const clients = await sentMessage();
    // The real id is known only after the send, so the table holds the words "the message" in its
    // place.
    const msgID = target === 'the message' ? clients.message.msgID : target;

    const reply = await clients[who].request('revoke', { msgID });

    expect(reply.code).toBe(code);
  });
});
