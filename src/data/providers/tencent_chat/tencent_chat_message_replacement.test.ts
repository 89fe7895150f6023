/*
 * Checks the two steps that swap a locally made message for its sent copy. The table runs
 * mergeReplacement on one pair per rule, to show which side's value is kept. The list tests run
 * listWithReplacement on small lists and check order, absence and duplicates. The shared builder
 * makes an own message still sending under the local id, so a test names just the fields it is
 * about.
 */
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  type TencentChatMessageFields,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import { listWithReplacement, mergeReplacement } from './tencent_chat_message_replacement';

const at = (ms: number) => DateTime.fromMillisecondsSinceEpoch(ms);

function message(fields: Partial<TencentChatMessageFields> = {}): TencentChatMessage {
  return new TencentChatMessage({
    id: '_local_1',
    conversationUserId: '20009_hr',
    text: 'hello',
    isSelf: true,
    timestamp: at(1000),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.sending,
    ...fields,
  });
}

const { none, unread, read } = TencentChatMessageReadReceiptStatus;

describe('merging a sent message into the one it replaces', () => {
  it.each([
    [
      'keeps the custom data the sent copy lacks',
      { cloudCustomData: '{"type":"text","data":{}}' },
      { cloudCustomData: ' ' },
      { cloudCustomData: '{"type":"text","data":{}}' },
    ],
    [
      'takes the sent custom data when it has some',
      { cloudCustomData: 'old' },
      { cloudCustomData: 'new' },
      { cloudCustomData: 'new' },
    ],
    [
      'asks a receipt when either did',
      { needReadReceipt: true },
      { needReadReceipt: false },
      { needReadReceipt: true },
    ],
    [
      'keeps a receipt state when the sent one has none',
      { readReceiptStatus: read },
      { readReceiptStatus: none },
      { readReceiptStatus: read },
    ],
    [
      'takes the sent receipt state otherwise',
      { readReceiptStatus: read },
      { readReceiptStatus: unread },
      { readReceiptStatus: unread },
    ],
    [
      'keeps the receipt time the sent copy lacks',
      { readReceiptTimestamp: at(5) },
      {},
      { readReceiptTimestamp: at(5) },
    ],
    [
      'keeps an image’s measured size, even none',
      { type: TencentChatMessageType.image, imageWidth: null, imageHeight: null },
      { type: TencentChatMessageType.image, imageWidth: 0, imageHeight: 0 },
      { imageWidth: null, imageHeight: null },
    ],
    [
      'takes the sent size for other kinds',
      { type: TencentChatMessageType.file, imageWidth: 3, imageHeight: 4 },
      { type: TencentChatMessageType.file, imageWidth: 30, imageHeight: 40 },
      { imageWidth: 30, imageHeight: 40 },
    ],
  ] as const)('%s', (_, previous, sent, expected) => {
    // The sent copy's id must win in every row, while toMatchObject looks at no field beyond the
    // id and those the row expects. In the image row null must survive against 0, which works
    // because the size is chosen by message type and not by a missing value.
    const merged = mergeReplacement(message(previous), message({ id: 'msg-1', ...sent }));
    expect(merged).toMatchObject({ id: 'msg-1', ...expected });
  });
});

describe('replacing a message in the list', () => {
  const peer = message({ id: 'msg-peer', isSelf: false, timestamp: at(1500) });

  it('orders the list by time again after the sent copy took its server time', () => {
    // The replacement first lands in the old place, giving times 2000, 1500. Without the sort
    // after it the own message would stay ahead of the peer's.
    const list = listWithReplacement(
      [message(), peer],
      '_local_1',
      message({ id: 'msg-1', timestamp: at(2000), status: TencentChatMessageStatus.succeeded }),
    );
    expect(list?.map((item) => item.id)).toEqual(['msg-peer', 'msg-1']);
  });

  it('adds nothing when no message has the old id', () => {
    // Null, and not an unchanged list, tells the caller that nothing was replaced.
    expect(listWithReplacement([peer], '_local_1', message({ id: 'msg-1' }))).toBeNull();
  });

  it('keeps each id once when the sent copy arrived by event first', () => {
    // This copy already has the sent id, so it is filtered out before the merge. The local message
    // then takes that id and brings its custom data along, which the early copy lacks.
    const early = message({ id: 'msg-1', timestamp: at(1200), cloudCustomData: null });
    const list = listWithReplacement(
      [message({ cloudCustomData: 'payload' }), early],
      '_local_1',
      message({ id: 'msg-1', timestamp: at(1200) }),
    );
    expect(list?.map((item) => [item.id, item.cloudCustomData])).toEqual([['msg-1', 'payload']]);
  });
});
