import { DateTime } from '@data/models/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import { KestuMessagePayload, KestuMessageType } from './kestu_message_payload';
import { QuoteReplyData } from './quote_reply_data';

function quoted(
  senderName: string | null,
  type: TencentChatMessageType = TencentChatMessageType.image,
): TencentChatMessage {
  return new TencentChatMessage({
    id: 'msg-7',
    conversationUserId: '20009_hr',
    text: '[Image]',
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(0),
    type,
    status: TencentChatMessageStatus.succeeded,
    senderName,
  });
}

describe('the quote reply payload', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('writes the keys in the wire order, stamped with the local time', () => {
    const json = QuoteReplyData.fromMessageSource(quoted('Mia'), ' Nice ').toJsonString();
    const now = DateTime.now().toIso8601String();
    expect(now.endsWith('Z')).toBe(false);
    expect(json).toBe(
      `{"type":"quote_reply","text":"Nice","quoteMessageId":"msg-7","quoteText":"[Image]","quoteSenderName":"Mia","quoteType":"image","timestamp":"${now}","minSupportedVersion":1}`,
    );
  });

  it.each([null, '', '  '])('leaves out a sender name of %j', (name) => {
    const json = JSON.parse(QuoteReplyData.fromMessageSource(quoted(name), 'x').toJsonString());
    expect(Object.keys(json)).not.toContain('quoteSenderName');
  });

  it('names the quoted type by the enumeration value, a quote of a quote included', () => {
    const reply = QuoteReplyData.fromMessageSource(
      quoted('Mia', TencentChatMessageType.quoteReply),
      'x',
    );
    expect(reply.quoteType).toBe('quoteReply');
  });

  it('reads back what it wrote', () => {
    const reply = QuoteReplyData.fromMessageSource(quoted('Mia'), 'Nice');
    expect(QuoteReplyData.fromJson(reply.toJson())).toEqual(reply);
  });
});

describe('the plain message envelope', () => {
  it.each(Object.values(KestuMessageType))(
    'writes %s with empty data and reads it back',
    (type) => {
      const payload = new KestuMessagePayload(type);
      expect(payload.toJsonString()).toBe(`{"type":"${type.name}","data":{}}`);
      expect(KestuMessagePayload.fromJson(payload.toJson())?.type).toBe(type);
    },
  );

  it('reads no envelope for a card kind it does not name', () => {
    expect(KestuMessagePayload.fromJson({ type: 'job_card', data: {} })).toBeNull();
  });
});
