/*
 * Checks the pure list functions that chat loading and revocation build on: merging fetched hub
 * messages into the held list, finding the newest confirmed message, and marking one revoked. Each
 * case builds small lists through a shared message builder, whose times are offsets in seconds
 * from one start, then compares ids, texts or statuses. Several cases compare by reference,
 * because callers take an unchanged list object to mean that nothing happened.
 */
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { describe, expect, it } from 'vitest';

import {
  newestConfirmedOf,
  REVOKED_BY_ME_TEXT_KEY,
  REVOKED_BY_PEER_TEXT_KEY,
  withCaughtUp,
  withMessageRevoked,
} from './tencent_chat_message_list';

const START = DateTime.now().millisecondsSinceEpoch;

/** A message `second` seconds into the test's minute; own ones when `self`. */
function message(
  id: string,
  second: number,
  changes: Partial<ConstructorParameters<typeof TencentChatMessage>[0]> = {},
): TencentChatMessage {
  // The changes are spread last, so they win over the defaults. The text defaults to the id, which
  // lets a case recognise an untouched message by its text alone.
  return new TencentChatMessage({
    id,
    conversationUserId: 'peer',
    text: id,
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(START + second * 1000),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
    ...changes,
  });
}

const ids = (messages: readonly TencentChatMessage[]) => messages.map((m) => m.id);
const own = (status: TencentChatMessageStatus) => ({ isSelf: true, status });

describe('catching up on what the hub has', () => {
  it('adds each new message once, in time order, after held ones of the same second', () => {
    const held = [message('a', 0), message('b', 1)];
    const fetched = [message('a', 0), message('b', 1), message('c', 1), message('d', 2)];
    // The extra "c" repeats an id inside the fetched list itself, so duplicates must collapse
    // there too, not only against held messages.
    expect(ids(withCaughtUp(held, [...fetched, message('c', 1)]))).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps the hub order within a second: a live message stays after an older one caught up', () => {
    const held = [
      message('a', 0),
      message('live', 1),
      message('mine', 1, own(TencentChatMessageStatus.sending)),
    ];
    const fetched = [message('a', 0), message('dropped', 1), message('live', 1), message('e', 2)];
    // Second 1 holds "live" and "mine", while the hub gives "dropped" before "live". So "live"
    // moves behind "dropped", and "mine", which the hub did not return, stays ahead of both.
    expect(ids(withCaughtUp(held, fetched))).toEqual(['a', 'mine', 'dropped', 'live', 'e']);
  });

  it('keeps the held copy of a message the hub had confirmed before', () => {
    const held = [message('a', 0, { text: 'translated card' })];
    const list = withCaughtUp(held, [message('a', 0, { text: 'hub copy' }), message('b', 1)]);
    expect(list.map((m) => m.text)).toEqual(['translated card', 'b']);
  });

  it.each([
    ['failed', TencentChatMessageStatus.failed],
    ['sending', TencentChatMessageStatus.sending],
  ])('takes the hub copy of an own message still marked %s: it was sent', (_, status) => {
    // Only the held copy carries custom data. The merge has to take the status from the hub copy
    // and still keep this payload, so swapping in the hub message whole would fail the last check.
    const held = [message('mine', 0, { ...own(status), cloudCustomData: '{"type":"text"}' })];
    const [caught] = withCaughtUp(held, [
      message('mine', 0, own(TencentChatMessageStatus.succeeded)),
    ]);
    expect(caught?.status).toBe(TencentChatMessageStatus.succeeded);
    expect(caught?.cloudCustomData).toBe('{"type":"text"}');
  });

  it('gives the same list back when nothing was new', () => {
    const held = [message('a', 0), message('b', 1)];
    // toBe checks identity, not equal content: the catch-up sets state and runs its follow-up
    // syncs only when the merged list is a different object.
    expect(withCaughtUp(held, [message('b', 1)])).toBe(held);
    expect(withCaughtUp(held, [])).toBe(held);
  });
});

describe('the newest message the hub gave', () => {
  it.each([
    ['the newest of all', [message('a', 0), message('b', 1)], 'b'],
    [
      'the newest before own unconfirmed ones',
      [
        message('a', 0),
        message('f', 1, own(TencentChatMessageStatus.failed)),
        message('s', 2, own(TencentChatMessageStatus.sending)),
      ],
      'a',
    ],
    [
      'an own sent one',
      [message('a', 0), message('m', 1, own(TencentChatMessageStatus.succeeded))],
      'm',
    ],
    [
      'none among unconfirmed ones only',
      [message('f', 1, own(TencentChatMessageStatus.failed))],
      null,
    ],
  ] as const)('is %s', (_, messages, expected) => {
    // With no confirmed message there is no anchor, and the catch-up then stops after one page.
    expect(newestConfirmedOf(messages)?.id ?? null).toBe(expected);
  });
});

describe('revoking a held message', () => {
  it.each([
    ['an own message', 'a', true, [REVOKED_BY_ME_TEXT_KEY, 'b']],
    ["the peer's message", 'b', false, ['a', REVOKED_BY_PEER_TEXT_KEY]],
  ])('marks %s revoked with its side note, the others kept', (_, id, self, texts) => {
    const held = [message('a', 0, { isSelf: self }), message('b', 1, { isSelf: self })];
    const next = withMessageRevoked(held, id);
    expect(next.map((m) => m.text)).toEqual(texts);
    expect(next.find((m) => m.id === id)?.status).toBe(TencentChatMessageStatus.revoked);
    // The held list must keep its old statuses: revoking returns a new list and leaves its input
    // unmutated.
    expect(held.map((m) => m.status)).toEqual([
      TencentChatMessageStatus.succeeded,
      TencentChatMessageStatus.succeeded,
    ]);
  });

  it.each([
    ['an id not held', [message('a', 0)], 'gone'],
    [
      'a message already revoked',
      [message('a', 0, { status: TencentChatMessageStatus.revoked })],
      'a',
    ],
  ])('gives the same list for %s', (_, held, id) => {
    expect(withMessageRevoked(held, id)).toBe(held);
  });
});
