import { runFileInTimeZone } from '@core/testing/time_zone_test_support';
import { DateTime } from '@data/models/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import { QuoteReplyData, quoteReplyTimestampText } from './quote_reply_data';

// Manila keeps one offset all year, so the wall times below hold on any run.
runFileInTimeZone('Asia/Manila');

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

describe('the quote reply timestamp', () => {
  const at = (utcMillis: number, extraMicros = 0) => utcMillis * 1000 + extraMicros;
  const march4 = Date.UTC(2027, 2, 4, 1, 2, 3, 45);

  it.each([
    ['whole milliseconds end at the third digit', at(march4), '2027-03-04T09:02:03.045'],
    ['microseconds follow the milliseconds', at(march4, 250), '2027-03-04T09:02:03.045250'],
    ['a single microsecond keeps its zeros', at(march4, 7), '2027-03-04T09:02:03.045007'],
    ['a round second keeps its milliseconds', at(Date.UTC(2027, 0, 1)), '2027-01-01T08:00:00.000'],
    ['a time before 1970 borrows from the millisecond', -1, '1970-01-01T07:59:59.999999'],
  ])('%s', (_, micros, text) => {
    expect(quoteReplyTimestampText(micros)).toBe(text);
  });

  it('stamps the reply with the time it was composed at', () => {
    const reply = QuoteReplyData.fromMessageSource(quoted('Mia'), 'Nice', at(march4, 250));
    expect(JSON.parse(reply.toJsonString()).timestamp).toBe('2027-03-04T09:02:03.045250');
  });
});
