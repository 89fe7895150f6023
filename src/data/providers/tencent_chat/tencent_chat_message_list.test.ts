import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { describe, expect, it } from 'vitest';

import { newestConfirmedOf, withCaughtUp } from './tencent_chat_message_list';

const START = DateTime.now().millisecondsSinceEpoch;

/** A message `second` seconds into the test's minute; own ones when `self`. */
function message(
  id: string,
  second: number,
  changes: Partial<ConstructorParameters<typeof TencentChatMessage>[0]> = {},
): TencentChatMessage {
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
    expect(ids(withCaughtUp(held, [...fetched, message('c', 1)]))).toEqual(['a', 'b', 'c', 'd']);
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
    const held = [message('mine', 0, { ...own(status), cloudCustomData: '{"type":"text"}' })];
    const [caught] = withCaughtUp(held, [
      message('mine', 0, own(TencentChatMessageStatus.succeeded)),
    ]);
    expect(caught?.status).toBe(TencentChatMessageStatus.succeeded);
    expect(caught?.cloudCustomData).toBe('{"type":"text"}');
  });

  it('gives the same list back when nothing was new', () => {
    const held = [message('a', 0), message('b', 1)];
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
    expect(newestConfirmedOf(messages)?.id ?? null).toBe(expected);
  });
});
