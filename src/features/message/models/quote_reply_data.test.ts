/*
 * Checks the quote reply payload in both directions: built from a quoted message and written as
 * JSON text, then read from current, older and broken payloads. The file runs in a fixed time zone
 * because the payload carries local wall time without an offset. Timestamps are tested through the
 * formatting function with given microseconds, and once through a composed reply. The last group
 * covers what the chat shows when the payload has no usable text.
 */
import { runFileInTimeZone } from '@core/testing/time_zone_test_support';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import { QuoteReplyData, quoteReplyTimestampText } from './quote_reply_data';

// Manila keeps one offset all year, so the wall times below hold on any run.
runFileInTimeZone('Asia/Manila');

/**
 * The message's own time is the epoch, so it cannot be mistaken for the payload's timestamp, which
 * is the time the reply was composed.
 */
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
    // With the clock held still, the stamp taken inside fromMessageSource and the later
    // DateTime.now() give the same millisecond; on a running clock the comparison could fail by
    // chance.
    vi.useFakeTimers();
  });

  it('writes the keys in the wire order, stamped with the local time', () => {
    const json = QuoteReplyData.fromMessageSource(quoted('Mia'), ' Nice ').toJsonString();
    const now = DateTime.now().toIso8601String();
    expect(now.endsWith('Z')).toBe(false);
    // The raw text is compared, not the parsed object, so a change in the order in which toJson
    // sets its keys fails here. The reply " Nice " arrives trimmed.
    expect(json).toBe(
      `{"type":"quote_reply","text":"Nice","quoteMessageId":"msg-7","quoteText":"[Image]","quoteSenderName":"Mia","quoteType":"image","timestamp":"${now}","minSupportedVersion":1}`,
    );
  });

  // A blank name becomes null when the reply is built, and toJson leaves out null fields instead
  // of writing them as null.
  it.each([null, '', '  '])('leaves out a sender name of %j', (name) => {
    const json = JSON.parse(QuoteReplyData.fromMessageSource(quoted(name), 'x').toJsonString());
    expect(Object.keys(json)).not.toContain('quoteSenderName');
  });

  it('names the quoted type by the enumeration value, a quote of a quote included', () => {
    const reply = QuoteReplyData.fromMessageSource(
      quoted('Mia', TencentChatMessageType.quoteReply),
      'x',
    );
    // The quoted type uses the enumeration's spelling "quoteReply", unlike the payload's own type,
    // which is "quote_reply".
    expect(reply.quoteType).toBe('quoteReply');
  });

  it('reads back what it wrote', () => {
    const reply = QuoteReplyData.fromMessageSource(quoted('Mia'), 'Nice');
    expect(QuoteReplyData.fromJson(reply.toJson())).toEqual(reply);
  });
});

describe('the quote reply timestamp', () => {
  const at = (utcMillis: number, extraMicros = 0) => utcMillis * 1000 + extraMicros;
  // Date.UTC counts months from zero, so 2 is March. 01:02:03.045 UTC is 09:02:03.045 in Manila,
  // eight hours ahead.
  const march4 = Date.UTC(2027, 2, 4, 1, 2, 3, 45);

  // The text ends in milliseconds, and a remainder of microseconds is padded to three digits: 7
  // becomes "007". For -1 the division rounds down to millisecond -1, which leaves -1 + 1000 = 999
  // microseconds, hence ".999" followed by "999"; rounding towards zero would leave a negative
  // remainder.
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

describe('reading a quote reply', () => {
  // Expected objects name just the fields a row is about, since toMatchObject ignores the rest. In
  // the older payload the empty quoteText counts as missing, so "Tomorrow?" is taken from
  // messageReply, and the absent type falls back to "quote_reply".
  it.each<[string, string, Partial<QuoteReplyData> | null]>([
    [
      'a full payload',
      '{"type":"quote_reply","text":"Sure","quoteMessageId":"m1","quoteText":"When?","quoteType":"text","minSupportedVersion":1}',
      {
        text: 'Sure',
        quoteMessageId: 'm1',
        quoteText: 'When?',
        quoteType: 'text',
        minSupportedVersion: 1,
      },
    ],
    [
      'an older client naming the quote in "messageReply"',
      '{"text":"Sure","quoteText":"","messageReply":{"messageID":"m2","messageAbstract":"Tomorrow?"}}',
      { type: 'quote_reply', quoteMessageId: 'm2', quoteText: 'Tomorrow?' },
    ],
    [
      'own keys winning over "messageReply"',
      '{"quoteMessageId":"m3","quoteText":"Kept","messageReply":{"messageID":"m2","messageAbstract":"x"}}',
      { quoteMessageId: 'm3', quoteText: 'Kept', text: '' },
    ],
    ['nothing at all', '{}', { text: '', quoteMessageId: '', quoteText: '', quoteType: null }],
    ['text that is not JSON', 'quote me', null],
    ['JSON that is no object', '["m1"]', null],
  ])('%s', (_case, text, expected) => {
    const read = QuoteReplyData.fromJsonString(text);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  it.each<[string, string | null, string]>([
    ['the payload text, trimmed', '{"text":"  On my way "}', 'On my way'],
    ['the message text for a blank reply', '{"text":"  "}', 'typed text'],
    ['the message text without a payload', null, 'typed text'],
    ['the message text for unreadable data', '{oops', 'typed text'],
  ])('the reply text is %s', (_case, data, expected) => {
    const message = quoted(null, TencentChatMessageType.quoteReply).copyWith({
      cloudCustomData: data,
    });
    // The text is replaced because the helper's is "[Image]"; "typed text" makes it plain that the
    // fallback is the message's own text.
    expect(
      QuoteReplyData.replyTextOf(new TencentChatMessage({ ...message, text: 'typed text' })),
    ).toBe(expected);
  });
});
